/*
 * Checks the colour parser and the small number helpers by their exact results, including the
 * inputs they refuse or leave out.
 */
import { describe, expect, it } from "vitest";
import { millionsToDollars, ordinalSuffixes, sortMapByValueAsc, sortMapByValueDesc } from "./numbers";
import { ColorFormatError, colorFromHex } from "./colorFromHex";

describe("colorFromHex", () => {
  it("reads six hex digits as an opaque ARGB colour", () => {
    // The leading ff is the alpha byte that `colorFromHex` puts in front of the six digits.
    expect(colorFromHex("263238")).toBe(0xff263238);
    expect(colorFromHex("ffc107")).toBe(0xffffc107);
  });

  it.each(["", "12345", "1234567", "GG0000", "#123456"])("refuses %j with a format error", (text) => {
    expect(() => colorFromHex(text)).toThrow(ColorFormatError);
  });
});

describe("the map sorts", () => {
  it("orders by value both ways and leaves the given map alone", () => {
    // The insertion order matches neither sorted order, and 10 beside 2 would expose a comparison
    // of values as text.
    const given = new Map([
      ["b", 2],
      ["c", 10],
      ["a", -1],
    ]);
    expect([...sortMapByValueDesc(given).keys()]).toEqual(["c", "b", "a"]);
    expect([...sortMapByValueAsc(given).keys()]).toEqual(["a", "b", "c"]);
    expect([...given.keys()]).toEqual(["b", "c", "a"]);
    expect(sortMapByValueDesc(new Map()).size).toBe(0);
  });
});

describe("ordinalSuffixes", () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 42 and 53 follow their last digit
  // again.
  it.each([
    [1, "st"],
    [2, "nd"],
    [3, "rd"],
    [4, "th"],
    [11, "th"],
    [12, "th"],
    [13, "th"],
    [21, "st"],
    [42, "nd"],
    [53, "rd"],
    [60, "th"],
  ])("%i takes %s", (n, suffix) => {
    expect(ordinalSuffixes.get(n)).toBe(suffix);
  });

  it("has no entry outside 1..60", () => {
    expect(ordinalSuffixes.has(0)).toBe(false);
    expect(ordinalSuffixes.has(61)).toBe(false);
  });
});

describe("millionsToDollars", () => {
  it("multiplies by a million", () => {
    expect(millionsToDollars(175)).toBe(175_000_000);
  });
});
