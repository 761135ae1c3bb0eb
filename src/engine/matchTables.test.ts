/*
 * Checks the fixed wording of plays without simulating a game: first the lookup tables and inning
 * words, then the functions that turn a template into finished text. Both halves use literal
 * expected strings, so a changed space or punctuation mark fails here. The calls share no mutable
 * state, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  ordinalWord,
  ordinalWords,
  outcomeTemplate,
  playOutcomes,
  playTypeIds,
  playTypes,
} from "./matchTables";
import {
  endOfHalfInningSuffix,
  fillOutcomeTemplate,
  runsBattedInSuffix,
  shortPlayerName,
} from "./outcomeText";

describe("match tables", () => {
  it("has the one play type, Pitch = 1, in both directions", () => {
    expect([...playTypes]).toEqual([[1, { name: "Pitch" }]]);
    expect([...playTypeIds]).toEqual([["Pitch", 1]]);
  });

  it("gives every outcome 1..21 a title and a running text split by one ' | '", () => {
    const codes = [...(playOutcomes.get("Pitch")?.keys() ?? [])];
    // Map keys come out in insertion order, so this catches a gap or a reordered row as well as a
    // missing code.
    expect(codes).toEqual(Array.from({ length: 21 }, (_, index) => index + 1));
    // Two parts means exactly one separator; a second " | " inside a running text would yield
    // three.
    for (const code of codes) expect(outcomeTemplate(code).split(" | ")).toHaveLength(2);
    expect(() => outcomeTemplate(22)).toThrow(RangeError);
  });

  it.each([
    [9, "Strikeout | Pitched by #pitcher, #batter stroke out"],
    [2, "Base Stolen! | #baseStealer successfully stolen #baseStealAttempt"],
    [11, "Home Stolen! | #baseStealer successfully stolen #baseStealAttempt"],
    [18, "Fly Out, Runner Advance | Pitched by #pitcher, #batter flied out, #runnersAdvanceOnFlyOut"],
  ])("keeps template %i exactly", (code, text) => {
    expect(outcomeTemplate(code)).toBe(text);
  });

  it("names innings 1st to 20th from the table and goes on by the same rule past it", () => {
    expect(ordinalWords.size).toBe(20);
    expect([1, 2, 3, 4, 11, 12, 13, 20].map((inning) => ordinalWords.get(inning))).toEqual([
      "1st",
      "2nd",
      "3rd",
      "4th",
      "11th",
      "12th",
      "13th",
      "20th",
    ]);
    // The last two digits decide before the last one: 111 % 100 is 11, giving "111th", while 21
    // ends in 1 and gives "21st".
    expect([21, 22, 23, 24, 111, 112].map(ordinalWord)).toEqual([
      "21st",
      "22nd",
      "23rd",
      "24th",
      "111th",
      "112th",
    ]);
    expect(() => ordinalWord(0)).toThrow(RangeError);
  });
});

describe("outcome texts", () => {
  const values = {
    pitcher: "A. Arm",
    batter: "B. Bat",
    baseStealer: "C. Legs",
    baseStealAttempt: "third base",
    runnersAdvanceOnFlyOut: "2 runners advance",
  };

  it("fills every placeholder and nothing else", () => {
    expect(fillOutcomeTemplate(1, values)).toBe(
      "Base Stealer Caught! | C. Legs was caught stealing third base",
    );
    expect(fillOutcomeTemplate(18, values)).toBe(
      "Fly Out, Runner Advance | Pitched by A. Arm, B. Bat flied out, 2 runners advance",
    );
  });

  it("does not substitute into a value that itself holds a placeholder word", () => {
    // Slots are located in the template before values are joined in, so the "#batter" supplied as
    // pitcher stays literal.
    expect(fillOutcomeTemplate(7, { ...values, pitcher: "#batter" })).toBe(
      "Single | Pitched by #batter, B. Bat singled",
    );
  });

  it("writes the suffixes exactly, with two spaces after a bottom half", () => {
    expect(runsBattedInSuffix(1)).toBe(", 1 RBI");
    expect(runsBattedInSuffix(3)).toBe(", 3 RBIs");
    expect(endOfHalfInningSuffix(true)).toBe(", End of the half- inning !");
    // The word between the two literal spaces is empty here, which leaves both standing.
    expect(endOfHalfInningSuffix(false)).toBe(", End of the  inning !");
  });

  it("shortens a name to its first character and the last name", () => {
    expect(shortPlayerName("Jack", "Reed")).toBe("J. Reed");
    expect(shortPlayerName("Ümit", "Kaya")).toBe("Ü. Kaya");
    // An empty first name has no code point, so only the dot and space precede the last name.
    expect(shortPlayerName("", "Solo")).toBe(". Solo");
  });
});
