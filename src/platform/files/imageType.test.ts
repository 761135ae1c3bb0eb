/*
 * Feeds short hand-made byte arrays to `imageTypeOf` and expects a format only when every required
 * mark is present at its offset, and null otherwise.
 */
import { describe, expect, it } from "vitest";
import { imageTypeOf } from "./imageType";

const ascii = (text: string) => [...text].map((letter) => letter.charCodeAt(0));
const bytes = (...values: number[]) => new Uint8Array(values);

describe("image type by first bytes", () => {
  // The WAVE case matches "RIFF" at offset 0 but fails at offset 8, so both marks are needed. The
  // short PNG has four of the eight signature bytes, which must not count as a match.
  it.each([
    ["a PNG", bytes(0x89, ...ascii("PNG\r\n"), 0x1a, 0x0a, 0, 0), "image/png"],
    ["a JPEG", bytes(0xff, 0xd8, 0xff, 0xe0), "image/jpeg"],
    ["a GIF", bytes(...ascii("GIF89a")), "image/gif"],
    ["a WebP", bytes(...ascii("RIFF"), 1, 2, 3, 4, ...ascii("WEBPVP8 ")), "image/webp"],
    ["a RIFF that is not WebP", bytes(...ascii("RIFF"), 1, 2, 3, 4, ...ascii("WAVE")), null],
    ["an SVG", bytes(...ascii('<svg xmlns="http://www.w3.org/2000/svg"/>')), null],
    ["an HTML page", bytes(...ascii("<!doctype html>")), null],
    ["a PNG cut short", bytes(0x89, ...ascii("PNG")), null],
    ["nothing", bytes(), null],
  ])("%s is %s", (_name, data, type) => {
    expect(imageTypeOf(data)).toBe(type);
  });
});
