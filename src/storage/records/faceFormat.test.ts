/*
 * Pins the face and flag rules at their edges: stepping a value with an editor arrow, fitting a
 * stored face to the drawn images, and reading a flag number from a country text. The cases use
 * the real stops, so changing a range can fail them.
 */
import { describe, expect, it } from "vitest";
import { drawableFace, faceStops, flagOfCountry, flagStops, stepWithinStops } from "./faceFormat";

describe("an editor arrow's step", () => {
  it.each([
    // value, direction, stops, result
    [5, 1, faceStops.faceB, 5],
    [5, -1, faceStops.faceB, 4],
    [0, -1, faceStops.faceH, 0],
    [10, 1, faceStops.faceH, 11],
    [11, 1, faceStops.faceH, 11],
    [6, 1, faceStops.faceF, 6],
    [1, -1, faceStops.faceE, 1],
    // An own-face-set 6 is above the stop: it never climbs, and comes down into the stops.
    [6, 1, faceStops.faceC, 6],
    [6, -1, faceStops.faceC, 5],
    [211, 1, flagStops, 211],
    [1, -1, flagStops, 1],
    [17, 1, flagStops, 18],
  ] as const)("%i by %i gives %#", (value, direction, stops, result) => {
    // The title's %# is the row's index, as the stops are an object.
    expect(stepWithinStops(value, direction, stops)).toBe(result);
  });

  it("walks the hair styles from 0 to 11 and stays there", () => {
    let value = 0;
    // Eleven presses climb from 0 to 11; the twelfth must change nothing.
    for (let press = 0; press < 12; press++) value = stepWithinStops(value, 1, faceStops.faceH);
    expect(value).toBe(11);
  });
});

describe("a stored face as it is drawn", () => {
  it("keeps every value that has its images, the own face set's 6 included", () => {
    const face = { faceB: 3, faceC: 6, faceE: 6, faceF: 0, faceH: 11 };
    expect(drawableFace(face)).toEqual(face);
  });

  it("draws a damaged value as the nearest one that has images", () => {
    // Whole numbers clamp to the nearer end, so 9 becomes 6, but 1.5 is not rounded: it falls to
    // the minimum, 1.
    expect(drawableFace({ faceB: 0, faceC: 9, faceE: 1.5, faceF: -2, faceH: 12 })).toEqual({
      faceB: 1,
      faceC: 6,
      faceE: 1,
      faceF: 0,
      faceH: 11,
    });
  });
});

describe("the flag of a country text", () => {
  // "212" matches the digit pattern and fails on the upper stop, while "-3", "1.5" and "../9" fail
  // the pattern itself.
  it.each([
    ["17", 17],
    ["1", 1],
    ["211", 211],
    ["007", 7],
    ["0", null],
    ["212", null],
    ["", null],
    ["-3", null],
    ["1.5", null],
    ["../9", null],
  ])("%j gives %j", (country, flag) => {
    expect(flagOfCountry(country)).toBe(flag);
  });
});
