/*
 * Checks the face pictures by drawing them and looking at their pixels. Catalog entries under
 * faces/new/ are indexed by path once, and the tests ask for them by the paths they build from
 * playerFaceBounds. Each requested drawing is rendered afresh and reduced to an alpha lookup, a
 * count of visible pixels and a key for comparing whole images. The sample points come from the
 * shared face geometry or are fixed canvas coordinates, so they hold only while the layers keep
 * the common canvas.
 */
import { describe, expect, it } from "vitest";
import { Resvg } from "@resvg/resvg-js";
import { artCatalog, playerFaceBounds } from "./catalog";
import { faceCanvas, leftEyeX, rightEyeX, eyeY } from "./draw/faceGeometry";

const facePaths = new Map(
  artCatalog()
    .filter((entry) => entry.path.startsWith("faces/new/"))
    .map((entry) => [entry.path, entry]),
);

interface Raster {
  width: number;
  alpha(x: number, y: number): number;
  opaqueCount: number;
  key: string;
}

/**
 * A path missing from the catalog throws, so a gap in the numbering fails the test that asks for
 * it. The original fit mode keeps the drawing's own size, which the sample points rely on.
 */
function raster(path: string): Raster {
  const entry = facePaths.get(path);
  if (!entry) throw new Error(`${path} is not in the catalog`);
  const image = new Resvg(entry.draw(), { fitTo: { mode: "original" } }).render();
  const pixels = image.pixels;
  let opaqueCount = 0;
  // Pixels are four bytes with alpha last, hence the start at 3; an alpha of 24 or less counts as
  // empty.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 24) opaqueCount++;
  return {
    width: image.width,
    // In an image 100 wide, the point (2, 1) reads byte (1 * 100 + 2) * 4 + 3 = 411.
    alpha: (x, y) => pixels[(y * image.width + x) * 4 + 3],
    opaqueCount,
    key: Buffer.from(pixels).toString("base64"),
  };
}

/**
 * Both ends are included: [2, 5] gives 2, 3, 4, 5.
 */
const range = ([from, to]: readonly [number, number]): number[] =>
  Array.from({ length: to - from + 1 }, (_, k) => from + k);
const colors = range(playerFaceBounds.hairColor);

describe("the face layers", () => {
  it("are all drawn on one canvas, so they stack into one face", () => {
    for (const entry of facePaths.values()) {
      if (entry.path === "faces/new/jerseyBase.png") continue;
      expect(entry.size, entry.path).toEqual(faceCanvas);
    }
  });

  it("draw a different hair for every style of every colour", () => {
    const keys = new Set(
      colors.flatMap((color) =>
        range(playerFaceBounds.hair).map((style) => raster(`faces/new/hair/${color}_${style}.png`).key),
      ),
    );
    // Keys are compared across colours too, so a style that left the canvas blank would repeat in
    // each colour and fail.
    expect(keys.size).toBe(colors.length * range(playerFaceBounds.hair).length);
  });

  it("draw nothing for a clean shave and a different beard for every other style", () => {
    for (const color of colors) {
      expect(raster(`faces/new/facial/${color}_0.png`).opaqueCount).toBe(0);
      // Starts at 1 because style 0 is the clean shave checked above.
      const beards = range([1, playerFaceBounds.facial[1]]).map((style) =>
        raster(`faces/new/facial/${color}_${style}.png`),
      );
      for (const beard of beards) expect(beard.opaqueCount).toBeGreaterThan(0);
      expect(new Set(beards.map((beard) => beard.key)).size).toBe(beards.length);
    }
  });

  it("never cover the eyes with hair or a beard, nor the lips with a beard", () => {
    const eyes = [
      [leftEyeX, eyeY],
      [rightEyeX, eyeY],
    ] as const;
    for (const color of colors) {
      for (const style of range(playerFaceBounds.hair)) {
        const hair = raster(`faces/new/hair/${color}_${style}.png`);
        // Must be exactly 0, stricter than the threshold of opaqueCount.
        for (const [x, y] of eyes) expect(hair.alpha(x, y), `hair ${color}_${style}`).toBe(0);
      }
      for (const style of range(playerFaceBounds.facial)) {
        const beard = raster(`faces/new/facial/${color}_${style}.png`);
        for (const [x, y] of [...eyes, [80, 141]] as const)
          expect(beard.alpha(x, y), `facial ${color}_${style}`).toBe(0);
      }
    }
  });

  it("put the eyes where the head has them, and a head with its neck down to the shoulders", () => {
    for (const kind of range(playerFaceBounds.eyes)) {
      const eyes = raster(`faces/new/eyes/${kind}.png`);
      expect(eyes.alpha(leftEyeX, eyeY)).toBe(255);
      expect(eyes.alpha(rightEyeX, eyeY)).toBe(255);
    }
    for (const tone of range(playerFaceBounds.base)) {
      const base = raster(`faces/new/base/${tone}.png`);
      expect(base.alpha(80, 60)).toBe(255);
      // The last row of the canvas, so the neck may not stop short of the bottom edge.
      expect(base.alpha(80, faceCanvas.height - 1)).toBe(255);
      expect(base.alpha(4, 4)).toBe(0);
    }
  });
});
