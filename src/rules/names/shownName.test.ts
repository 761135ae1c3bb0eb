import { describe, expect, it } from "vitest";
import { checkShownName, shownLength } from "./shownName";
import { refusedNames, takenNames } from "./testing/shownNameCases";

const acute = "\u0301";

describe("names that hide or fake what they show", () => {
  it.each(refusedNames)("%s is refused", (_, name, problem) => {
    expect(checkShownName(name)).toEqual({ ok: false, problem });
  });
});

describe("real names", () => {
  it.each(takenNames)("%s is taken", (_, typed, name, length) => {
    expect(checkShownName(typed)).toEqual({ ok: true, name, length });
  });
});

describe("a name's shown length", () => {
  it.each<[string, string, number]>([
    ["an accent typed apart counts with its letter", `Jose${acute}`, 4],
    ["a joined emoji counts once", "👨‍👩‍👧", 1],
    ["an emoji with stacked marks counts once", `😀${acute.repeat(5)}`, 1],
    ["a letter with stacked marks counts once", `q${acute}${acute}`, 1],
    ["white space counts", "  Abby  ", 8],
  ])("%s", (_, text, length) => {
    expect(shownLength(text)).toBe(length);
  });
});
