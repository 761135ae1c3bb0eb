/*
 * Checks the two clip shapes by geometry instead of by string: each polygon is parsed into corners
 * for a 100 x 40 box, then one point is tested for lying inside it. The points near the slanted
 * edges tell the two slants apart.
 */
import { describe, expect, it } from "vitest";
import { LogoClipperA, LogoClipperB } from "./logoClippers";

/** The corners of a CSS polygon of percentages, in a box of the given size. */
function corners(polygon: string, width: number, height: number): [number, number][] {
  const inside = /^polygon\((.*)\)$/.exec(polygon)?.[1] ?? "";
  return inside.split(",").map((corner) => {
    const [x, y] = corner
      .trim()
      .split(/\s+/)
      .map((value) => parseFloat(value) / 100);
    return [x * width, y * height];
  });
}

/** Even-odd test of a point against the closed path. */
function keeps(path: [number, number][], [x, y]: [number, number]): boolean {
  let inside = false;
  for (let i = 0, j = path.length - 1; i < path.length; j = i++) {
    const [xi, yi] = path[i];
    const [xj, yj] = path[j];
    // Horizontal edges fail the first test, so the division never sees yj equal to yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

describe("logo clip shapes", () => {
  // B's left edge at y = 4 is x = 15 - 15 * 4 / 40 = 13.5, so x = 5 is cut.
  it.each([
    ["B", LogoClipperB, [50, 20], true],
    ["B", LogoClipperB, [5, 4], false],
    ["B", LogoClipperB, [95, 36], false],
    ["B", LogoClipperB, [5, 36], true],
    ["A", LogoClipperA, [50, 20], true],
    ["A", LogoClipperA, [95, 4], false],
    ["A", LogoClipperA, [5, 36], false],
    ["A", LogoClipperA, [5, 4], true],
  ] as const)("%s in a box of 100 x 40 keeps %j: %s", (_name, clipper, point, kept) => {
    expect(keeps(corners(clipper, 100, 40), [...point])).toBe(kept);
  });
});
