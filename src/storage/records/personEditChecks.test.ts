/*
 * Pins what the person editors accept before they write: typed names and shirt numbers. Name cases
 * compare the whole result, either the problem or the trimmed names. Number cases share one small
 * roster and expect the problem object, or null when the number may be kept or taken.
 */
import { describe, expect, it } from "vitest";
import {
  checkEditedNames,
  checkShirtNumber,
  freePlayerNumbers,
  isNumericText,
  maximumNameLength,
  missingNames,
  nameCharacters,
  nameTooLong,
  numberNotNumeric,
  numberTaken,
} from "./personEditChecks";
import { Player } from "./Player";
import { Team } from "./Team";

describe("the editors' name check", () => {
  // The single blank is trimmed to an empty name, so it counts as missing. The direction mark
  // U+202E is not whitespace, so trimming leaves it for the character check to refuse.
  it.each([
    ["Ana", "", missingNames],
    ["", "Silva", missingNames],
    [" ", "Silva", missingNames],
    ["Ana", "x".repeat(maximumNameLength + 1), nameTooLong],
    ["Ana", "Sil\u0007va", nameCharacters],
    ["Ana\u202E", "Silva", nameCharacters],
    ["Ana", "Silva \u{1F600}", nameCharacters],
    ["<b>Ana</b>", "Silva", nameCharacters],
  ])("refuses %j %j", (first, last, problem) => {
    expect(checkEditedNames(first, last)).toEqual({ ok: false, problem });
  });

  it.each([
    ["José", "Núñez-O'Neil", "José", "Núñez-O'Neil"],
    ["  Min-jun ", "Kim", "Min-jun", "Kim"],
    ["Seo", "김", "Seo", "김"],
    ["J.R.", "x".repeat(maximumNameLength), "J.R.", "x".repeat(maximumNameLength)],
  ])("stores %j %j as %j %j", (first, last, storedFirst, storedLast) => {
    expect(checkEditedNames(first, last)).toEqual({ ok: true, firstName: storedFirst, lastName: storedLast });
  });

  it("counts characters, not code units, against the length limit", () => {
    // Each of these letters takes two UTF-16 code units.
    expect(checkEditedNames("𝒜".repeat(maximumNameLength), "Lee").ok).toBe(true);
    expect(checkEditedNames("𝒜".repeat(maximumNameLength + 1), "Lee")).toEqual({
      ok: false,
      problem: nameTooLong,
    });
  });
});

describe("the shirt number check", () => {
  const team = new Team({ id: 4 });
  const wearing = (playerNumber: number): Player =>
    new Player({ id: playerNumber + 1000, teamId: 4, playerNumber });
  // The 0 lies outside the offered numbers, so only 23 and 7 are removed: 99 - 2 = 97 free.
  team.players = [wearing(23), wearing(7), wearing(0)];

  it("lists the numbers 1 to 99 nobody of the team wears", () => {
    const free = freePlayerNumbers(team);
    expect(free).toHaveLength(97);
    expect(free).not.toContain(23);
    expect(free).not.toContain(7);
    expect(free[0]).toBe(1);
    expect(free.at(-1)).toBe(99);
  });

  // A player's own number passes before the free list is consulted, which is why "0" suits only
  // the wearer of 0. "-4" and "100" read as whole numbers, so they fail as taken, not as
  // non-numeric.
  it.each([
    // number text, the player's own number, problem
    ["23", 23, null],
    ["7", 23, numberTaken],
    ["8", 23, null],
    ["0", 23, numberTaken],
    ["0", 0, null],
    ["100", 23, numberTaken],
    ["-4", 23, numberTaken],
    ["", 23, null],
    ["ab", 23, numberNotNumeric],
    ["7.5", 23, numberNotNumeric],
    ["1e1", 23, numberNotNumeric],
    [" 8", 23, numberNotNumeric],
  ])("%j for a player wearing %i", (text, own, problem) => {
    expect(checkShirtNumber(text, wearing(own), team)).toBe(problem);
  });

  it("checks against the player's own team only", () => {
    const affiliate = new Team({ id: 44 });
    affiliate.players = [new Player({ id: 9, teamId: 44, playerNumber: 12 })];
    // Number 7 is worn in the roster above but not in this one, so it is free here.
    expect(checkShirtNumber("7", new Player({ id: 9, teamId: 44, playerNumber: 12 }), affiliate)).toBeNull();
  });

  it.each(["12", "-3", "0"])("reads %j as a whole number", (text) => expect(isNumericText(text)).toBe(true));
});
