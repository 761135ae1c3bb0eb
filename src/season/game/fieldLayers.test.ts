/*
 * Pins the exact glyph stack drawn for a play and the title shown with it. Each case overrides a
 * few fields of one blank situation and compares glyph numbers in order; colours are not checked.
 */
import { describe, expect, it } from "vitest";
import { fieldLayers, fieldTitle, type FieldSituation } from "./fieldLayers";

const seeded: FieldSituation = {
  playerOnBase1: 0,
  playerOnBase2: 0,
  playerOnBase3: 0,
  scoringPlay: 0,
  playOutcomeText: "-",
  finished: false,
};
const glyphs = (situation: Partial<FieldSituation>) =>
  fieldLayers({ ...seeded, ...situation }).map((l) => l.glyph);
/**
 * The four glyphs under every picture, bottom first; the cases append their figures to them.
 */
const field = [59477, 59476, 59484, 59475];

describe("the field picture", () => {
  it("before the first play is the bare field, without a title", () => {
    expect(glyphs({})).toEqual(field);
    expect(fieldTitle("-", false)).toBe("-");
  });

  it.each([
    ["Home Run | A homers", 1, [59473, 59474]],
    // A grand slam's title is not "Home Run": the run-scored figure comes too.
    ["Grand Slam! | A", 1, [59473, 59489, 59474, 59490]],
    ["Walk | A walks", 0, [59485, 59486]],
    ["Single | A singles", 0, [59485, 59486]],
    ["Triple | A", 0, [59487, 59488]],
    ["Ball | A", 0, []],
  ])("after %s draws its figure, outlines before fills", (text, scoringPlay, figure) => {
    expect(glyphs({ playOutcomeText: text, scoringPlay })).toEqual([...field, ...figure]);
  });

  // The final title replaces "Single", so the hit's figure goes while runners and run stay. Third
  // base comes before first: outlines 59482, 59478, 59489, then their fills in the same order.
  it("keeps the runners and, at the end, the run scored but no hit", () => {
    const layers = glyphs({
      playerOnBase1: 4,
      playerOnBase3: 5,
      scoringPlay: 1,
      playOutcomeText: "Single | A",
      finished: true,
    });
    expect(layers).toEqual([...field, 59482, 59478, 59489, 59483, 59479, 59490]);
    expect(fieldTitle("Single | A", true)).toBe("Final Score");
  });

  it.each([
    ["Foul | A", "-"],
    ["Base Stolen! | A", "-"],
    ["Home Stolen! | A", "Home Stolen!"],
  ])("titles %s as %s", (text, title) => {
    expect(fieldTitle(text, false)).toBe(title);
  });
});
