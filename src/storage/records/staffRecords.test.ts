/*
 * Checks how face-and-name edits are applied to a coach and a GM, and how a GM's derived and
 * unsaved fields behave. The edit tests share one set of face values but build a new record each
 * time, so an edit made in one case cannot reach another.
 */
import { describe, expect, it } from "vitest";
import type { AppearanceEdits } from "./appearanceEdits";
import { Coach } from "./Coach";
import { GM } from "./GM";

/**
 * None of these equals the 1 a coach starts with, so a face part left uncopied shows up in the
 * comparison.
 */
const faces = { faceB: 3, faceC: 4, faceE: 5, faceF: 6, faceH: 7 };

function coach(): Coach {
  return new Coach({
    id: 12,
    firstName: "Bo",
    lastName: "Reyes",
    country: "33",
    faceB: 1,
    faceC: 1,
    faceE: 1,
    faceF: 1,
    faceH: 1,
    faceG: 2,
    suitId: 9,
  });
}

describe("the face-and-name editor's changes", () => {
  it("keep a name the editor leaves empty and take the faces and the country", () => {
    const edited = coach();
    edited.applyAppearanceEdits({ firstName: "", lastName: "", country: "152", ...faces });
    expect(edited.toMap()).toMatchObject({ firstName: "Bo", lastName: "Reyes", country: "152", ...faces });
    // Neither field is part of the edits, so both must keep the values the coach was built with.
    expect([edited.faceG, edited.suitId]).toEqual([2, 9]);
  });

  it("replace names that are given, on a GM as on a coach", () => {
    const gm = new GM({ firstName: "User", lastName: "User", country: "199" });
    gm.applyAppearanceEdits({ firstName: "Kai", lastName: "Moreno", country: "199", ...faces });
    expect([gm.firstName, gm.lastName, gm.faceH]).toEqual(["Kai", "Moreno", 7]);
  });

  it.each([
    ["a missing name", { firstName: null }],
    ["a face part that is not a whole number", { faceC: 2.5 }],
    ["a country that is not text", { country: 33 }],
  ])("refuse %s and change nothing", (_case, bad) => {
    const edited = coach();
    const before = edited.toMap();
    // The bad value is spread last and replaces the valid one under the same key; the other fields
    // stay valid.
    const edits = { firstName: "Kai", lastName: "Moreno", country: "152", ...faces, ...bad };
    expect(() => edited.applyAppearanceEdits(edits as unknown as AppearanceEdits)).toThrow(TypeError);
    // The valid names and faces beside the bad value must not be stored either: an edit applies
    // whole or not at all.
    expect(edited.toMap()).toEqual(before);
  });
});

describe("the GM record", () => {
  it("derives its overall as the mean of the three skills, fraction dropped", () => {
    const gm = new GM({ negotiations: 70, management: 71, finances: 73 });
    gm.refreshOverall();
    // (70 + 71 + 73) / 3 is 71.33, which gives 71; below, 70 / 3 is 23.33, which gives 23.
    expect(gm.overall).toBe(71);
    const unrated = new GM({ negotiations: 70 });
    unrated.refreshOverall();
    expect(unrated.overall).toBe(23); // the skills not given count as 0
  });

  it("keeps its playoff appearances in memory only", () => {
    const gm = GM.fromMap({ id: 1, seasons: 3 });
    expect(gm.playoffAppearances).toBe(0);
    gm.playoffAppearances = 2;
    expect("playoffAppearances" in gm.toMap()).toBe(false);
  });
});
