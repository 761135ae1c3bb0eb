import { describe, expect, it } from "vitest";
import { readShownCharacters } from "./shownCharacters";

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const segmenterStarts = (text: string): number[] => [...graphemes.segment(text)].map(({ index }) => index);

/**
 * Code points of every part a cluster can take: letters, marks, spacing vowel signs, viramas and the
 * consonants they join, joiners, emoji with their skin tones, selectors and tags, regional indicators,
 * Hangul syllables and jamo, prepended marks, controls and a carriage return with its line feed.
 */
const parts = [
  ..."aéZ1 -'",
  ..."\u0301\u0308\u093C\u093F\u094D\u09CD\u0BCD\u0D4D\u1039\u17D2\u103A\u0E31\u0E33\u0E48\u0EB3\u064E",
  ..."कषरকমமകကកกلか",
  ..."\u200D\u200C\uFE0F\u20E3",
  ..."👩👨🏽🏻💻❤🏴\u{E0067}\u{E007F}🇫🇮",
  ..."가\u1100\u1161\u11A8",
  ..."\u0600\u0D4E\r\n\t\uFFFD\u3099\u{11046}\u{11013}",
];

/** A fixed sequence of pseudo-random numbers, so that a failure can be run again. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state;
  };
}

describe("the shown characters of a text", () => {
  it("begin where the platform's segmenter begins them, for any mixture of code points", () => {
    const next = numbers(20_260_101);
    for (let run = 0; run < 20_000; run++) {
      let text = "";
      for (let length = 1 + (next() % 8); length > 0; length--) text += parts[next() % parts.length];
      expect(readShownCharacters(text, 3).starts, JSON.stringify(text)).toEqual(segmenterStarts(text));
    }
  });

  it.each<[string, string, number]>([
    ["the first character of another script", "Ace李", 3],
    ["none in a Latin name with emoji and accents", "José 👩🏽‍💻 1", -1],
    ["a Cyrillic letter after Latin ones", "adminа", 5],
  ])("find %s", (_, text, index) => {
    expect(readShownCharacters(text, 3).firstOutsideLatin).toBe(index);
  });
});
