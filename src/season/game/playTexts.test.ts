/*
 * Checks how one stored play becomes the texts, icon and bases glyph of a list row. The plays are
 * built in memory with only the fields a case needs, so no league or database is opened. A stored
 * play holds the situation after it, so the cases centre on what that changes: the half inning of
 * a third out and the outs already reset to 0.
 */
import { describe, expect, it } from "vitest";
import { GamePlay } from "../../storage/records/GamePlay";
import { basesGlyph, basesPattern, outcomeIcon, playRowTexts } from "./playTexts";

/**
 * The spread comes last, so a case's own `inning` or `top` replaces the default top of the first.
 */
const play = (fields: ConstructorParameters<typeof GamePlay>[0]) =>
  new GamePlay({ inning: 1, top: 1, ...fields });

describe("a play's row", () => {
  it("reads its half inning from the play before in a list of every play, so a third out keeps its own half", () => {
    const before = play({ inning: 3, top: 1, outs: 2, playOutcomeText: "Ball | Smith to Jones" });
    // The third out already carries the bottom of the third.
    const out = play({ inning: 3, top: 0, outs: 0, playOutcomeText: "Fly Out | Jones flies out" });
    expect(playRowTexts(out, before)).toMatchObject({ inning: "3rd", top: true });
    // Without a previous play the row falls back to the play's own `top` of 0, the bottom half.
    expect(playRowTexts(out, null)).toMatchObject({ inning: "3rd", top: false });
  });

  it.each([
    ["Ball | Smith to Jones", 1, 0, "Ball ,  1-0"],
    ["Strike | Smith to Jones", 1, 2, "Strike ,  1-2"],
    ["Base Stolen! | Jones steals second base", 0, 1, "Base Stolen! ,  0-1"],
    ["Single | Jones singles", 0, 0, "Single"],
    ["Walk & Run Scored | Jones walks", 0, 0, "Walk & Run Scored"],
  ])("titles %s as its title with the count only for a pitch or a steal", (text, balls, strikes, title) => {
    expect(playRowTexts(play({ playOutcomeText: text, balls, strikes }), null).title).toBe(title);
  });

  it.each([
    ["Strikeout | Jones strikes out", 0, false],
    ["Double Play | Jones into a double play", 0, false],
    ["Strikeout | Jones strikes out", 1, true],
    // A runner caught for the third out: the stored situation is already reset, and it shows.
    ["Base Stealer Caught! | Jones is caught", 0, true],
  ])("after %s with %i outs shows the bases and outs: %s", (text, outs, shown) => {
    // The situation is hidden only when both hold: the title is one of the batter's outs and
    // `outs` is 0. One out after a strikeout therefore still shows it.
    const texts = playRowTexts(play({ playOutcomeText: text, outs }), null);
    expect(texts.showSituation).toBe(shown);
    expect(texts.outs).toBe(`${outs} OUT`);
  });

  // The first match in the icon list wins, so order matters: "Double Play" also contains "Double",
  // and "Strikeout" also contains "Strike", and each longer text must be tried first.
  it.each([
    ["Strikeout | A to B", 59454],
    ["Double Play | A", 59442],
    ["Double | A", 59450],
    ["Walk & Run Scored | A", 59459],
    ["Strike | A", 59453],
    ["Fly Out | A", null],
    // The whole text is searched, names included.
    ["Ball | Walker to Jones", 59459],
  ])("gives %s the icon %s", (text, glyph) => {
    expect(outcomeIcon(text)).toBe(glyph);
  });

  it("names innings past the 20th by the same rule", () => {
    expect(playRowTexts(play({ inning: 21, playOutcomeText: "Ball | x" }), null).inning).toBe("21st");
  });

  it("lights the bases third, second, first", () => {
    const pattern = basesPattern({ playerOnBase1: 7, playerOnBase2: 0, playerOnBase3: 9 });
    // Third base is written first: id 9 gives "1", id 0 gives "0", id 7 gives "1".
    expect(pattern).toBe("101");
    expect(basesGlyph(pattern)).toBe(0xe84c);
    expect(basesGlyph("000")).toBeNull();
  });
});
