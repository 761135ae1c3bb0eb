/*
 * Holds the reader of shown characters to the platform's own segmenter, which serves as the
 * reference for where each character starts. It also checks the index reported for the first
 * non-Latin character and where reading stops at a limit.
 */
import { describe, expect, it } from "vitest";
import { readShownCharacters } from "./shownCharacters";
import { codePointMixtures } from "./testing/codePointMixtures";

/**
 * With no limit on characters, the whole text is read.
 */
const everything = { mostMarksInARow: 3, mostCharacters: Number.POSITIVE_INFINITY };
const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const segmenterStarts = (text: string): number[] => [...graphemes.segment(text)].map(({ index }) => index);

describe("the shown characters of a text", () => {
  it("begin where the platform's segmenter begins them, for any mixture of code points", () => {
    for (const text of codePointMixtures(20_000))
      expect(readShownCharacters(text, everything).starts, JSON.stringify(text)).toEqual(
        segmenterStarts(text),
      );
  });

  it.each<[string, string, number]>([
    ["the first character of another script", "Ace李", 3],
    ["none in a Latin name with emoji and accents", "José 👩🏽‍💻 1", -1],
    ["a Cyrillic letter after Latin ones", "adminа", 5],
  ])("find %s", (_, text, index) => {
    // Indexes count from zero, so the letter after the five of "admin" is at 5.
    expect(readShownCharacters(text, everything).firstOutsideLatin).toBe(index);
  });

  it.each([
    ["split by its code points", "Abcdé"],
    ["segmented whole (Hangul jamo)", "\u1100\u1161Abcdé"],
  ])("stop one past the most characters when the text is %s", (_, text) => {
    const { starts } = readShownCharacters(text, { mostMarksInARow: 3, mostCharacters: 2 });
    // A limit of 2 yields three starts: 0, 1, 2 for the plain text, and 0, 2, 3 where two jamo
    // form the first character.
    expect(starts).toEqual(segmenterStarts(text).slice(0, 3));
  });
});
