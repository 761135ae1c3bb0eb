/*
 * Checks which tie notes remain after each of the two screen rankings has run. Both tests build
 * the same league of two tied pairs, rank for its first team and read the division notes back by
 * key. The notes outlive a single ranking call, which is why clearing them matters and why the
 * first test plants an old one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetSeasonSettings } from "../testing/seasonSettingsDouble";
import { installLeague, makeTeam } from "../testing/standingsLeague";
import {
  appendTiebreakerNote,
  tiebreakerNotesKeys,
  tiebreakerNotesOf,
} from "../../rules/tiebreakers/tiebreakerNotes";
import { rankForLeagueInfo, rankForLeagueScreen } from "./standingsRefresh";

vi.mock("../../storage/SettingsStore", () => import("../testing/seasonSettingsDouble"));

beforeEach(() => resetSeasonSettings());

/** Two clubs tied in division 1 (conference A) and two in division 4 (conference N), split by streak. */
function tiedLeague() {
  const teams = [
    makeTeam(1, 1, { winPercentage: 500 }),
    makeTeam(2, 1, { winPercentage: 500, regularSeasonStreak: 2 }),
    makeTeam(3, 4, { winPercentage: 400 }),
    makeTeam(4, 4, { winPercentage: 400, regularSeasonStreak: 3 }),
  ];
  installLeague(teams);
  return teams;
}

describe("the league screens' rankings", () => {
  it("clear the old notes and keep those of the user's conference only on the league screen", () => {
    const [user] = tiedLeague();
    if (!user) throw new Error("no user club");
    appendTiebreakerNote(tiebreakerNotesKeys.division, "an old note");
    rankForLeagueScreen(user);
    const division = tiebreakerNotesOf(tiebreakerNotesKeys.division);
    expect(division).not.toContain("an old note");
    // Either order of the pair passes, but a note on T3 and T4 fails, as their tie lies in the
    // other conference. An empty list would pass this check too, hence the length check below.
    expect(division.every((note) => note.startsWith("T1, T2") || note.startsWith("T2, T1"))).toBe(true);
    expect(division.length).toBeGreaterThan(0);
  });

  it("record the ties of both major conferences for the league information", () => {
    const [user] = tiedLeague();
    if (!user) throw new Error("no user club");
    rankForLeagueInfo(user);
    const division = tiebreakerNotesOf(tiebreakerNotesKeys.division).join("|");
    expect(division).toContain("T1, T2");
    expect(division).toContain("T3, T4");
  });
});
