/*
 * Loads a fixture league once and compares the cached teams with the fixture's sizes, with raw
 * table rows and with values recomputed here. The tests only read the game, so they share the
 * single reload done in the setup. Clubs and pools are checked apart because the loader finishes
 * them differently: a pool gets people but no facilities, staff slots or games.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openFixtureGame, type FixtureGame } from "./testing/fixtureGame";
import { fixtureLaterClassSize, fixturePoolSizes, fixtureRosterSize } from "./testing/fixtureLeague";
import * as TeamService from "../services/TeamService";
import { unrankedConference, unrankedDivision } from "../rules/standings/ranking";

let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 11, playedDays: 12 });
  await TeamService.reloadLeague();
  // The last test reads the projected draft order from the database, and the reload does not wait
  // for it to be stored.
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

/**
 * Throws for an id that is not cached, so a test stops with the id in the message instead of
 * failing on null.
 */
function team(id: number) {
  const cached = TeamService.teamById(id);
  if (!cached) throw new Error(`team ${id} is not cached`);
  return cached;
}

describe("a fixture league loaded into the cache", () => {
  // The 63 cached teams are 60 league teams plus the three pools 33, 34 and 35, which leagueTeams
  // leaves out.
  it("holds 63 clubs in name order, 60 league teams, 30 majors and 30 affiliates", () => {
    expect(TeamService.teamCache.size).toBe(63);
    const names = [...TeamService.teamCache.values()].map((t) => t.name);
    expect(names).toEqual([...names].sort());
    expect(TeamService.leagueTeams()).toHaveLength(60);
    expect(TeamService.leagueTeams({ majorOnly: true })).toHaveLength(30);
    expect(TeamService.minorLeagueTeams()).toHaveLength(30);
    expect(TeamService.userTeam()?.id).toBe(1);
  });

  it("gives every club its roster, staff, GM, facilities, cash, picks and season games", () => {
    for (const club of TeamService.leagueTeams()) {
      expect(club.players).toHaveLength(fixtureRosterSize);
      expect(club.coaches).toHaveLength(6);
      // With no role vacant, the slots checked below hold coaches from the table and not interim
      // ones.
      expect(club.vacantRoles).toEqual([]);
      for (const slot of [
        "headCoach",
        "pitchingCoach",
        "baseRunningCoach",
        "battingCoach",
        "fieldingCoach",
        "conditioningCoach",
      ] as const) {
        expect(club[slot]?.teamId).toBe(club.id);
      }
      expect(club.headCoach?.position).toBe("HC");
      expect(club.gm?.position).toBe("GM");
      expect(club.facilities).toHaveLength(8);
      expect(club.trainingComplex?.name).toBe("Training Complex");
      expect(club.marketingHq?.name).toBe("Marketing");
      expect(club.seasonGames.size).toBe(162);
      expect(club.conferenceId).toBe(unrankedDivision(club.divisionId)?.conferenceId);
    }
    const major = team(7);
    expect(major.cashItems?.map((item) => item.amount)).toEqual([1, 2, 3, 4]);
    expect(major.draftPicks).toHaveLength(30);
    expect(major.gear).toBeGreaterThan(0);
    const affiliate = team(47);
    expect(affiliate.cashItems).toEqual([]);
    expect(affiliate.draftPicks).toEqual([]);
    // Gear contracts are read for majors only, so an affiliate falls back to 0 in all three
    // fields.
    expect([affiliate.gear, affiliate.gearYearlyCost, affiliate.gearContractExpiry]).toEqual([0, 0, 0]);
  });

  it("orders a club's draft picks by year, round and pick", () => {
    const picks = team(3).draftPicks ?? [];
    const keys = picks.map((pick) => [pick.year, pick.round, pick.pick]);
    // Sorts a copy by year, then round, then pick; a later key counts only when the earlier ones
    // are equal.
    const sorted = [...keys].sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
    expect(keys).toEqual(sorted);
  });

  it("keeps the pools to their people, with floored injuries, no retirees and the best first", () => {
    const freeAgents = team(33);
    // An upper bound only, because the pool's finish leaves out players whose retirement year is
    // before the current season.
    expect(freeAgents.players?.length).toBeLessThanOrEqual(fixturePoolSizes.freeAgents);
    expect(team(34).players).toHaveLength(fixturePoolSizes.college + 2 * fixtureLaterClassSize);
    for (const pool of [team(33), team(34), team(35)]) {
      const players = pool.players ?? [];
      expect(players.every((player) => player.injury >= 60_000)).toBe(true);
      expect(players.every((player) => player.retirementYear >= game.summary.year)).toBe(true);
      const ratings = players.map((player) => player.overallBoosted);
      expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
      // Pools skip the step that fills facilities, staff slots and season games, so these fields
      // must still be empty after the load.
      expect(pool.facilities).toBeNull();
      expect(pool.headCoach).toBeNull();
      expect(pool.gm).toBeNull();
      expect(pool.seasonGames.size).toBe(0);
    }
    expect(team(33).coaches).toHaveLength(210);
  });

  it("counts titles from the history: world titles for majors, minor titles for affiliates", async () => {
    const rows = await game.db.rawQuery("SELECT teamId, playoffResult FROM team_history");
    const count = (teamId: number, result: string) =>
      rows.filter((row) => row["teamId"] === teamId && row["playoffResult"] === result).length;
    for (const club of TeamService.leagueTeams()) {
      // A parent id of 0 marks a major here. Affiliates count only minor-league titles, and the
      // loader sets their conference titles to 0.
      if (club.parentTeamId === 0) {
        expect(club.titles).toBe(count(club.id, "World Champion"));
        expect(club.conferenceTitles).toBe(count(club.id, "Conference Champion"));
      } else {
        expect(club.titles).toBe(count(club.id, "Minor League Champion"));
        expect(club.conferenceTitles).toBe(0);
      }
    }
  });

  it("loads the owner and the unhandled random events for the user's organisation only", () => {
    expect(team(1).owner?.name).toBe("Owner");
    expect(team(1).randomEvents).toHaveLength(1);
    // Team 41 is the affiliate of the user's team 1. Both receive the same unhandled events, but
    // the owner goes to team 1 alone.
    expect(team(41).randomEvents).toHaveLength(1);
    expect(team(2).owner).toBeNull();
    expect(team(2).randomEvents).toEqual([]);
  });

  it("shows a stadium without a name as the mascot's stadium, in memory only", async () => {
    // The query runs after the reload and still finds "-" in the table, which shows that the load
    // did not write the substitute name back.
    const unnamed = await game.db.rawQuery(
      "SELECT id, mascot FROM team WHERE stadiumName = '-' AND id <= 30",
    );
    const first = unnamed[0];
    if (!first) throw new Error("the fixture has no unnamed stadium");
    expect(team(Number(first["id"])).stadiumName).toBe(`${String(first["mascot"])} Stadium`);
  });

  it("tallies every club's season record from its played games", () => {
    for (const club of TeamService.leagueTeams()) {
      expect(club.regularSeasonWins + club.regularSeasonLosses).toBe(12);
      expect(club.gamesLeft).toBe(150);
      // The percentage is in thousandths, rounded down: 7 wins in 12 games give floor(7000 / 12) =
      // 583.
      expect(club.winPercentage).toBe(Math.floor((club.regularSeasonWins * 1000) / 12));
    }
  });

  it("registers every club in its division and conference", () => {
    expect(unrankedConference(1)?.teamIds).toHaveLength(15);
    expect(unrankedConference(4)?.teamIds).toHaveLength(15);
    // The order of registration does not matter, so the ids are sorted first. The default sort
    // compares them as text, which is enough for ids of two digits.
    expect(unrankedDivision(7)?.teamIds.sort()).toEqual([33, 34, 35]);
  });

  it("derives each club's state: sorted roster, depth chart, payroll and cap space", () => {
    for (const club of TeamService.leagueTeams()) {
      const ratings = (club.players ?? []).map((player) => player.overallBoosted);
      expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
      expect(club.starters.length).toBeGreaterThan(0);
      // Only contracts that run to this season or later count towards the first payroll entry; an
      // expired one adds nothing.
      const paid = (club.players ?? [])
        .filter((player) => player.currentContractExpiry >= game.summary.year)
        .reduce((sum, player) => sum + player.currentContractSalary, 0);
      expect(club.payroll[0]).toBe(paid);
      // With no penalty and 150,000,000 paid, the expected cap space is 200,000,000 - 150,000,000
      // + 10,000,000,000 = 10,050,000,000.
      expect(club.capSpace).toBe(200_000_000 - club.capPenaltyThisYear - paid + 10_000_000_000);
    }
  });

  it("projects next season's draft order after the reload: projections 1 to 300, no slot fixed", async () => {
    const rows = await game.db.rawQuery(
      "SELECT pickOverallProjection, pick FROM draft_pick WHERE year = ? ORDER BY pickOverallProjection",
      [game.summary.year + 1],
    );
    // The rows come sorted by projection, so equality with 1 to 300 rules out gaps, duplicates and
    // surplus picks at once.
    expect(rows.map((row) => row["pickOverallProjection"])).toEqual(
      Array.from({ length: 300 }, (_, k) => k + 1),
    );
    expect(rows.every((row) => row["pick"] === 0)).toBe(true);
  });
});
