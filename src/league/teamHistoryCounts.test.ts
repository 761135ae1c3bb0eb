/*
 * Checks the season history counts against a real temporary game database, not against mocks.
 * Before each test a game is opened, its settings are loaded and the team cache is emptied; the
 * tests then write history rows dated backwards from the current season year and compare the
 * counts with totals worked out by hand. Rows sit on both sides of each limit, so a window or
 * threshold moved by one changes a total.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadAllSettings, seasonYear } from "../storage/SettingsStore";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { forgetAllTeams } from "./teamCache";
import {
  countConferenceTitles,
  countMinorLeagueTitles,
  countMissedGoalSeasons,
  countPlayoffAppearancesUnderGm,
  countRecentPlayoffAppearances,
  countRecentWinningSeasons,
  countTitlesOfTeams,
  countWorldTitles,
  loadTeamHistoryOfYear,
} from "./teamHistoryCounts";

let temp: TempGame;
let year: number;

beforeEach(async () => {
  temp = await openTempGame();
  await loadAllSettings();
  // With no cached user team, the GM's joining year has to come from the `gm` table, which the
  // last test writes and then updates.
  forgetAllTeams();
  year = seasonYear();
});

afterEach(async () => {
  await temp.db.close();
  temp.dispose();
});

/**
 * `back` counts seasons before the current one: 0 is this season, 5 the oldest inside the recent
 * window and 6 the first outside it.
 */
async function season(
  teamId: number,
  back: number,
  wins: number,
  playoffResult: string,
  missedOwnerGoals = 0,
): Promise<void> {
  await temp.db.insert("team_history", {
    year: year - back,
    teamId,
    regularSeasonWins: wins,
    regularSeasonLoses: 162 - wins,
    regularSeasonTies: 0,
    playoffResult,
    missedOwnerGoals,
  });
}

describe("the history counts", () => {
  it("count titles by result, one team at a time or several at once", async () => {
    await season(3, 1, 100, "World Champion");
    await season(3, 2, 95, "World Champion");
    await season(3, 3, 95, "Conference Champion");
    await season(43, 1, 90, "Minor League Champion");
    expect([
      await countWorldTitles(3),
      await countConferenceTitles(3),
      await countMinorLeagueTitles(43),
    ]).toEqual([2, 1, 1]);
    // Team 5 has no history row, so the query returns nothing for it; its zeros come from the
    // entries made for each id beforehand.
    const all = await countTitlesOfTeams([3, 43, 5]);
    expect(all.get(3)).toEqual({ worldTitles: 2, conferenceTitles: 1, minorLeagueTitles: 0 });
    expect(all.get(43)).toEqual({ worldTitles: 0, conferenceTitles: 0, minorLeagueTitles: 1 });
    expect(all.get(5)).toEqual({ worldTitles: 0, conferenceTitles: 0, minorLeagueTitles: 0 });
  });

  it("count the six seasons up to this one: winning seasons from 80 wins, any playoff result", async () => {
    await season(4, 0, 80, "-");
    await season(4, 5, 85, "Wild Card Round");
    await season(4, 6, 99, "World Champion");
    await season(4, 2, 79, "Conference Final");
    // The 80 and 85 wins count; 79 falls short and the 99 lie six seasons back.
    expect(await countRecentWinningSeasons(4)).toBe(2);
    // Here the season with "-" drops out and the one with 79 wins counts.
    expect(await countRecentPlayoffAppearances(4)).toBe(2);
    expect((await loadTeamHistoryOfYear(year - 2)).map((row) => row.teamId)).toEqual([4]);
  });

  it("count the recent seasons with a missed owner goal, of that team only", async () => {
    await season(6, 0, 70, "-", 1);
    await season(6, 5, 70, "-", 1);
    await season(6, 6, 70, "-", 1);
    await season(6, 1, 90, "-", 0);
    await season(7, 0, 70, "-", 1);
    // Seasons 0 and 5 back count; team 7's row must not add a third.
    expect(await countMissedGoalSeasons(6)).toBe(2);
  });

  it("count playoff appearances since the user GM joined, this season when he has no year", async () => {
    await season(1, 0, 90, "Wild Card Round");
    await season(1, 3, 90, "Wild Card Round");
    await temp.db.insert("gm", {
      firstName: "U",
      lastName: "U",
      age: 40,
      faceB: 1,
      faceC: 1,
      faceF: 1,
      faceH: 1,
      faceE: 1,
      faceG: 0,
      suitId: 1,
      teamId: 1,
      yearJoined: year - 4,
      position: "GM",
      school: "-",
      overall: 60,
      negotiations: 60,
      management: 60,
      finances: 60,
      seasons: 0,
      championships: 0,
      achievements: 0,
      gmAwards: 0,
      gamesWonRecord: 0,
      gamesLostRecord: 0,
      gamesTiedRecord: 0,
      playerEvents: 0,
      draftedTOTY: 0,
      draftedPOY: 0,
      draftedHOY: 0,
      roy: 0,
      draftedCAS: 0,
      draftedMVP: 0,
      contractsTerminated: 0,
      contractsNegotiated: 0,
      trades: 0,
      playersDrafted: 0,
      playersPromoted: 0,
      facilityUpgraded: 0,
      stadiumUpgraded: 0,
      bestOverall: 0,
      bestAttendance: 0,
      bestBalance: 0,
      tpSpent: 0,
      retirementYear: 2100,
      country: "199",
    });
    // Both seasons, 0 and 3 back, fall after the joining year 4 back. This needs team 1 to be the
    // user team, or the GM row is not found.
    expect(await countPlayoffAppearancesUnderGm(1)).toBe(2);
    await temp.db.rawUpdate("UPDATE gm SET yearJoined = 0");
    // Year 0 makes the count start at the current season, leaving out the one 3 back.
    expect(await countPlayoffAppearancesUnderGm(1)).toBe(1);
  });
});
