/*
 * Checks the virama test on marks of several scripts, including a spacing one and one outside the
 * 16-bit range, and on near misses.
 */
import { describe, expect, it } from "vitest";
import { isVirama } from "./virama";

describe("a virama, found by the order normalization puts marks in", () => {
  it.each([
    ["Devanagari", "\u094D"],
    ["Bengali", "\u09CD"],
    ["Tamil", "\u0BCD"],
    ["Malayalam", "\u0D4D"],
    ["Myanmar's invisible stacker", "\u1039"],
    ["Balinese, a spacing mark", "\u1B44"],
    ["Brahmi, above U+FFFF", "\u{11046}"],
  ])("the %s virama is one", (_, mark) => {
    expect(isVirama(mark)).toBe(true);
  });

  // Classes 8 and 10 are the nearest misses on either side of 9. U+0344 fails because NFD splits
  // it, so the reordered text never equals the expected one.
  it.each([
    ["an acute accent (class 230)", "\u0301"],
    ["a Devanagari nukta (class 7)", "\u093C"],
    ["a Devanagari vowel sign (class 0)", "\u093F"],
    ["the kana voicing mark it is measured against (class 8)", "\u3099"],
    ["the Hebrew sheva it is measured against (class 10)", "\u05B0"],
    ["a mark that decomposes into two", "\u0344"],
    ["a letter", "क"],
  ])("%s is none", (_, char) => {
    expect(isVirama(char)).toBe(false);
  });
});
