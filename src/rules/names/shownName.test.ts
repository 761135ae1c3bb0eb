/*
 * Runs the shown-name rule over a shared table of refused and taken names, then probes a field's
 * bounds and the character count with small cases of its own. Each taken name goes through the
 * check twice, the second time in its kept form, because a name that was trimmed and composed
 * before sending must come back unchanged when it is checked again.
 */
import { describe, expect, it } from "vitest";
import { checkShownName, mostUnitsInOneCharacter, shownLength } from "./shownName";
import { refusedNames, tableBounds, takenNames } from "./testing/shownNameCases";

const acute = "\u0301";

describe("names that hide or fake what they show", () => {
  it.each(refusedNames)("%s is refused", (_, name, problem) => {
    expect(checkShownName(name, tableBounds)).toEqual({ ok: false, problem });
  });
});

describe("real names", () => {
  it.each(takenNames)("%s is taken, and taken as it is when checked again", (_, typed, name, length) => {
    expect(checkShownName(typed, tableBounds)).toEqual({ ok: true, name, length });
    expect(checkShownName(name, tableBounds)).toEqual({ ok: true, name, length });
  });
});

describe("a field's bounds", () => {
  const bounds = { shortest: 3, longest: 5 };
  // Null stands for a taken name. The last two rows fix the order of refusals: too long, then bad
  // characters, then too short.
  it.each<[string, string, string | null]>([
    ["two letters", "Ab", "tooShort"],
    ["three letters", "Abc", null],
    ["five letters", "Abcde", null],
    ["six letters", "Abcdef", "tooLong"],
    ["five accented letters typed apart", `e${acute}`.repeat(5), null],
    ["six of them", `e${acute}`.repeat(6), "tooLong"],
    ["three letters inside white space, which does not count", "  Abc \u3000", null],
    ["two letters inside white space", " \u00A0Ab  ", "tooShort"],
    ["hidden characters in a short name: the characters first", "A\u200B", "hiddenCharacters"],
    ["hidden characters in a long name: the length first", "Abcdef\u200B", "tooLong"],
  ])("%s", (_, text, problem) => {
    const check = checkShownName(text, bounds);
    expect(check.ok ? null : check.problem).toBe(problem);
  });

  it("takes a name of the longest characters at its bound, which the early refusal must let through", () => {
    // The longest standard emoji: a kiss of two people with skin tones, 15 units.
    const kiss = "👨🏻‍❤️‍💋‍👨🏻";
    expect(kiss.length).toBeLessThanOrEqual(mostUnitsInOneCharacter);
    // Five take 75 units, within the 5 × 16 = 80 that pass the early refusal; six take 90 and are
    // refused on units alone.
    expect(checkShownName(kiss.repeat(5), bounds)).toEqual({ ok: true, name: kiss.repeat(5), length: 5 });
    expect(checkShownName(kiss.repeat(6), bounds)).toEqual({ ok: false, problem: "tooLong" });
  });

  it("refuses a text far past its bound as too long, whatever its characters", () => {
    // The third text shows a single character, so counting characters would not find it too long;
    // its 100,000 units against 80 do.
    for (const text of ["A".repeat(100_000), "\u200B".repeat(100_000), `é${acute.repeat(99_999)}`])
      expect(checkShownName(text, bounds)).toEqual({ ok: false, problem: "tooLong" });
  });
});

describe("a name's shown length", () => {
  // Counting neither trims nor refuses: the stacked marks here still get a length, though a name
  // check would turn four or more down.
  it.each<[string, string, number]>([
    ["an accent typed apart counts with its letter", `Jose${acute}`, 4],
    ["a joined emoji counts once", "👨‍👩‍👧", 1],
    ["an emoji with stacked marks counts once", `😀${acute.repeat(5)}`, 1],
    ["a letter with stacked marks counts once", `q${acute}${acute}`, 1],
    ["a conjunct counts once", "क्ष", 1],
    ["white space counts", "  Abby  ", 8],
  ])("%s", (_, text, length) => {
    expect(shownLength(text)).toBe(length);
  });
});
