/*
 * Runs the custom logo storage against real files in a folder made anew for each test. Logos go in
 * through the module's own write, which checks size and image type first, and come back through a
 * read that repeats the check. Some tests look at the disk directly, to see the file name or to
 * place a file the write would refuse.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDocumentsTestFolder } from "../../platform/files/testing/documentsTestFolder";
import * as CustomLogos from "./customLogos";

/**
 * Bytes that the image check takes for a PNG: only the start is set and the rest stays zero, so
 * tests can vary the size alone. A size below 8 would make the set call throw.
 */
const png = (size = 16) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};
const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>');

let folder: string;
let remove: () => void;
beforeEach(() => {
  ({ folder, remove } = useDocumentsTestFolder());
});
// Wrapped in a function because remove is still unassigned when this line runs; it gets its value
// in beforeEach.
afterEach(() => remove());

describe("custom logos", () => {
  it("stores a team's logo as <id>.png in the logos folder and reads it back", async () => {
    await CustomLogos.writeCustomLogo(12, png());
    expect(readdirSync(join(folder, "logos"))).toEqual(["12.png"]);
    expect(await CustomLogos.hasCustomLogo(12)).toBe(true);
    expect(await CustomLogos.hasCustomLogo(13)).toBe(false);
    expect(await CustomLogos.readCustomLogo(12)).toEqual({ bytes: png(), type: "image/png" });
  });

  it.each([
    ["an SVG", svg, CustomLogos.logoRefusals.notAnImage],
    ["a text file", new TextEncoder().encode("hello"), CustomLogos.logoRefusals.notAnImage],
    ["an image over the limit", png(CustomLogos.largestLogoBytes + 1), CustomLogos.logoRefusals.tooLarge],
  ])("refuses %s and keeps the logo it would replace", async (_name, bytes, reason) => {
    // 20 bytes rather than the default 16, so the read at the end can tell that this very logo
    // survived.
    await CustomLogos.writeCustomLogo(5, png(20));
    await expect(CustomLogos.writeCustomLogo(5, bytes)).rejects.toThrow(reason);
    expect(await CustomLogos.readCustomLogo(5)).toEqual({ bytes: png(20), type: "image/png" });
  });

  it("takes an image of exactly the limit", async () => {
    // The check refuses only sizes greater than the limit, so 512 * 1024 bytes still pass.
    await CustomLogos.writeCustomLogo(5, png(CustomLogos.largestLogoBytes));
    expect(await CustomLogos.hasCustomLogo(5)).toBe(true);
  });

  it.each([[0], [-1], [1.5], [Number.NaN]])("names no file for the team id %s", (id) => {
    // The path function throws at once instead of returning a promise, hence the wrapping function
    // and no await.
    expect(() => CustomLogos.customLogoPath(id)).toThrow(RangeError);
  });

  it("deletes every logo, and a missing folder without a fault", async () => {
    await CustomLogos.writeCustomLogo(1, png());
    await CustomLogos.writeCustomLogo(70, png());
    await CustomLogos.deleteCustomLogos();
    expect(existsSync(join(folder, "logos"))).toBe(false);
    expect(await CustomLogos.hasCustomLogo(1)).toBe(false);
    // The folder is already gone here; a rejected promise would fail the test.
    await CustomLogos.deleteCustomLogos();
  });

  it("reads a stored file that is no image as no logo", async () => {
    // Written past the module, whose own write would refuse these bytes; the folder has to be made
    // by hand as no logo has been stored yet.
    mkdirSync(join(folder, "logos"));
    writeFileSync(join(folder, "logos", "9.png"), "not an image");
    expect(await CustomLogos.readCustomLogo(9)).toBeNull();
  });

  it("tells its listeners of every change of the logos folder", async () => {
    const listener = vi.fn();
    const stop = CustomLogos.onCustomLogosChanged(listener);
    await CustomLogos.writeCustomLogo(1, png());
    await CustomLogos.deleteCustomLogo(1);
    await CustomLogos.deleteCustomLogos();
    // A refused write throws before the listeners are called, so it adds nothing to the count.
    await expect(CustomLogos.writeCustomLogo(1, svg)).rejects.toThrow();
    stop();
    await CustomLogos.writeCustomLogo(2, png());
    // One call each for the write, the single delete and the delete of all; the write after stop()
    // is not heard.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
