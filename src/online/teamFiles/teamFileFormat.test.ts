/*
 * Feeds checkTeamFileEntries values built in memory, so no test here downloads anything. One table
 * holds files that must be refused with their exact words and entry index, another holds unusual
 * entries that must pass. The remaining tests pin the mapping from entries to club ids, the
 * handling of surplus entries and "-" logos, and the rounding of the progress figure.
 */
import { describe, expect, it } from "vitest";
import { checkTeamFileEntries, checkWords, entryProgress, teamIdOfEntry } from "./teamFileFormat";
import { entryOf, teamFile } from "./testing/teamFileFixtures";

const without = (key: string) => {
  const entry: Record<string, unknown> = entryOf(7);
  // The key is deleted, not set to undefined: the check looks for keys with `in`, which would
  // still find an undefined one and report the wrong kind of value instead.
  delete entry[key];
  return entry;
};

describe("checking a parsed team file", () => {
  // Each row gives a description, the file, the expected words and the index of the failing entry,
  // which is undefined when the file as a whole is refused.
  const bad: [string, unknown, string, number | undefined][] = [
    ["an object at the top", { teams: teamFile() }, checkWords.invalidStructure, undefined],
    ["a text at the top", "[]", checkWords.invalidStructure, undefined],
    ["31 teams", teamFile().slice(0, 31), "The file must hold 60 teams, it holds 31", undefined],
    ["no teams", [], "The file must hold 60 teams, it holds 0", undefined],
    [
      "an entry without logoURL",
      Object.assign(teamFile(), { 7: without("logoURL") }),
      checkWords.missingElements,
      7,
    ],
    [
      "an entry without city",
      Object.assign(teamFile(), { 7: without("city") }),
      checkWords.missingElements,
      7,
    ],
    ["an entry that is a list", Object.assign(teamFile(), { 3: ["a"] }), checkWords.missingElements, 3],
    ["an entry that is null", Object.assign(teamFile(), { 3: null }), checkWords.missingElements, 3],
    ["a number for a city", teamFile({ 5: { city: 12 } }), checkWords.notTexts, 5],
    ["a null colour", teamFile({ 5: { homeMain: null } }), checkWords.notTexts, 5],
    ["a short name of 4 characters", teamFile({ 9: { short: "ABCD" } }), checkWords.shortTooLong, 9],
    ["five hex digits", teamFile({ 2: { homeText: "FFFFF" } }), checkWords.badColor, 2],
    ["seven hex digits", teamFile({ 2: { homeSecondary: "FFFFFF0" } }), checkWords.badColor, 2],
    ["a number sign", teamFile({ 2: { awayText: "#FFFFF" } }), checkWords.badColor, 2],
    ["a letter beyond F", teamFile({ 2: { awaySecondary: "FFFFFG" } }), checkWords.badColor, 2],
    ["only awayMain wrong", teamFile({ 2: { awayMain: "red" } }), checkWords.badColor, 2],
    ["a city of 41 characters", teamFile({ 4: { city: "x".repeat(41) } }), checkWords.nameTooLong, 4],
    [
      "a logo address that is not a web address",
      teamFile({ 6: { logoURL: "file:///etc/passwd" } }),
      "logo download failed for C6",
      6,
    ],
    [
      "a script logo address",
      teamFile({ 6: { logoURL: "javascript:alert(1)" } }),
      "logo download failed for C6",
      6,
    ],
  ];

  it.each(bad)("refuses %s with one clear message", (_, file, words, entryIndex) => {
    // The whole result is compared, so an entryIndex on a whole-file refusal would fail the row
    // too.
    expect(checkTeamFileEntries(file)).toEqual({
      ok: false,
      words,
      ...(entryIndex === undefined ? {} : { entryIndex }),
    });
  });

  it("passes two clubs of the same name", () => {
    const file = teamFile({ 40: { city: "Port", mascot: "Gulls" }, 41: { city: "PORT", mascot: "gulls" } });
    expect(checkTeamFileEntries(file)).toMatchObject({ ok: true });
  });

  it("names the first failing entry in file order", () => {
    // Entry 3 is listed first here, but the check walks the file by index and stops at entry 1, so
    // its colour is reported and the long short name is not reached.
    const file = teamFile({ 3: { short: "LONG" }, 1: { homeMain: "nope" } });
    expect(checkTeamFileEntries(file)).toMatchObject({ entryIndex: 1, words: checkWords.badColor });
  });

  it("passes a file of 60 good entries, and maps entries 0-29 to clubs 1-30 and 30-59 to 41-70", () => {
    const check = checkTeamFileEntries(teamFile());
    if (!check.ok) throw new Error(check.words);
    const ids = check.teams.map((team) => team.teamId);
    expect(ids.slice(0, 30)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Ids 31 to 40 are skipped: index 29 gives 30, index 30 gives 30 + 11 = 41.
    expect(ids.slice(30)).toEqual(Array.from({ length: 30 }, (_, i) => i + 41));
    expect([teamIdOfEntry(0), teamIdOfEntry(29), teamIdOfEntry(30), teamIdOfEntry(59)]).toEqual([
      1, 30, 41, 70,
    ]);
  });

  // The short name has only an upper limit, so an empty one passes, and keys outside the schema
  // are no reason to refuse an entry.
  it.each([
    ["a short name of 3 characters", { short: "ABC" }],
    ["an empty short name", { short: "" }],
    ["colours in mixed case", { homeText: "aBcDeF", awayMain: "0f0F0f" }],
    ["a logo address", { logoURL: "https://logos.example/7.png" }],
    ["extra keys", { motto: "We win" }],
  ])("passes %s", (_, changes) => {
    const check = checkTeamFileEntries(teamFile({ 7: changes }));
    expect(check.ok).toBe(true);
  });

  it("ignores the entries after the 60th, whatever they hold", () => {
    const check = checkTeamFileEntries([...teamFile(), { broken: true }, 42]);
    // A refusal makes this expression false, so the one assertion covers both the outcome and the
    // count.
    expect(check.ok && check.teams.length).toBe(60);
  });

  it("keeps a logo address and turns '-' into none", () => {
    const check = checkTeamFileEntries(teamFile({ 0: { logoURL: "https://logos.example/1.png" } }));
    if (!check.ok) throw new Error(check.words);
    expect(check.teams[0]?.logoUrl).toBe("https://logos.example/1.png");
    // Entry 1 keeps the fixture's own logoURL, which is "-".
    expect(check.teams[1]?.logoUrl).toBeNull();
  });
});

describe("the progress of an entry", () => {
  it("rounds its share of the file, from 0 to 98", () => {
    // Index 1 gives 100 / 60 = 1.67, rounded to 2; index 59 gives 98.33, rounded to 98, so 100 is
    // not reached.
    expect([0, 1, 2, 3, 4, 5, 59].map(entryProgress)).toEqual([0, 2, 3, 5, 7, 8, 98]);
  });
});
