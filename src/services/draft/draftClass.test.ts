/*
 * Runs the yearly player top-up and the closing of a draft year on one fixture league, checking
 * database rows and, for the closing, the cached teams as well. The game is opened once and
 * shared, so changes made by one case are still there in the next. Expected numbers come mostly
 * from counts taken just before the call, which is why those counts must stay ahead of it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { draftClassQuotas, positions } from "../../storage/constants/GameConstants";
import { loadAllSettings, seasonYear, setSeasonYear } from "../../storage/SettingsStore";
import {
  cachedTeam,
  countRows,
  failUpdatesOf,
  openActionGame,
  tableDump,
} from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { advanceDraftYear, generateDraftClass } from "./draftClass";
import { clearStaleAggregateParts, isPoolTeamId, teamCache } from "../../league/teamCache";
import { reloadGamesAndPicks } from "../../teamState/loadTeamAggregates";

let game: FixtureGame;
const freeAgents = 33;
const college = 34;
/**
 * Has to equal the length of leagueTeams() in the code under test, which multiplies each quota
 * plus one by that number.
 */
const leagueTeams = 60;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(28);
}, 60_000);

afterAll(() => game.dispose());

/** Active players per position outside the college pool, as the top-up counts them. */
async function activeByPosition(year: number): Promise<Map<string, number>> {
  // A player whose retirementYear equals the year is already left out, because the comparison is
  // strict. A position with nobody left has no row and so no key, hence the fallback to 0 at the
  // lookup.
  const rows = await game.db.rawQuery(
    "SELECT position, COUNT(*) AS n FROM player WHERE teamId != 34 AND retirementYear > ? GROUP BY position",
    [year],
  );
  return new Map(rows.map((row) => [String(row["position"]), Number(row["n"])]));
}

async function maxPlayerId(): Promise<number> {
  // Read before the top-up, this lets "id >= highest + 1" single out the rows it adds.
  const rows = await game.db.rawQuery("SELECT MAX(id) AS id FROM player");
  return Number(rows[0]?.["id"]);
}

describe("the yearly top-up of the player pools", () => {
  it("adds to each position what it lacks of (quota + 1) x 60, not counting college players", async () => {
    const year = seasonYear();
    // A position with nobody outside the college gets its whole target.
    await game.db.rawUpdate("UPDATE player SET teamId = 34 WHERE position = 'DH' AND teamId IN (33, 35)");
    // The remaining DHs outside the college get this year as their retirement year, which the
    // strict comparison excludes. DH therefore starts from 0 and needs its full target of 180,
    // that is 3 x 60.
    await game.db.rawUpdate("UPDATE player SET retirementYear = ? WHERE position = 'DH' AND teamId != 34", [
      year,
    ]);
    const before = await activeByPosition(year);
    const firstNew = (await maxPlayerId()) + 1;
    await generateDraftClass(year);
    const added = await game.db.rawQuery(
      "SELECT position, COUNT(*) AS n, MIN(teamId) AS low, MAX(teamId) AS high FROM player WHERE id >= ? GROUP BY position",
      [firstNew],
    );
    const addedBy = new Map(added.map((row) => [String(row["position"]), Number(row["n"])]));
    for (const position of positions) {
      // A surplus is clamped to 0: a position with 200 active players against a target of 180
      // expects no new rows, not -20.
      const need = Math.max(0, (draftClassQuotas[position] + 1) * leagueTeams - (before.get(position) ?? 0));
      expect([position, addedBy.get(position) ?? 0]).toEqual([position, need]);
    }
    expect(addedBy.get("DH")).toBe(180);
    // Lowest and highest team id both being 33 proves that no new player of the position landed
    // elsewhere.
    for (const row of added) expect([row["low"], row["high"]]).toEqual([freeAgents, freeAgents]);
  });

  it("reads nothing more and writes nothing once every target is met", async () => {
    const year = seasonYear();
    // Some of the new players retire this very season and so do not count: keep them on.
    await game.db.rawUpdate(
      "UPDATE player SET retirementYear = ? WHERE retirementYear <= ? AND teamId = 33",
      [year + 5, year],
    );
    // This call fills whatever gap is left, and the counters are reset after it, so only the
    // second call is measured.
    await generateDraftClass(year);
    game.host.reset();
    await generateDraftClass(year);
    expect(game.host.counts.writes).toBe(0);
    // The single query is the count per position; with nothing short the function returns before
    // it loads the name pools.
    expect(game.host.counts.queries).toBe(1);
  });
});

describe("closing a draft year", () => {
  it("frees the undrafted class, makes the picks and class of three years ahead and drops the year's picks", async () => {
    const year = seasonYear();
    const nextClass = (cachedTeam(college).players ?? []).slice(0, 5).map((player) => player.id);
    await game.db.rawUpdate(
      `UPDATE player SET yearDraftedOn = ? WHERE id IN (${nextClass.map(() => "?").join(", ")})`,
      [year + 1, ...nextClass],
    );
    // The cached players need the same change as their rows, because advanceDraftYear picks the
    // undrafted from the cached list, not from the database.
    for (const player of cachedTeam(college).players ?? []) {
      if (nextClass.includes(player.id)) player.yearDraftedOn = year + 1;
    }
    // The class as the college pool's cached list holds it (players retired before this season are not listed).
    const undrafted = (cachedTeam(college).players ?? []).filter((p) => p.yearDraftedOn === year).length;
    // This can exceed the cached number, since rows of retired players are counted too. Those rows
    // are not moved: with 460 rows and 450 listed players, 10 would stay in the college pool.
    const leftBefore = await countRows(game.db, "player", "teamId = 34 AND yearDraftedOn = ?", [year]);
    const freeAgentsBefore = await countRows(game.db, "player", "teamId = 33");
    const nextClassBefore = await countRows(game.db, "player", "teamId = 34 AND yearDraftedOn = ?", [
      year + 1,
    ]);

    await advanceDraftYear(false);

    expect(await countRows(game.db, "player", "teamId = 34 AND yearDraftedOn = ?", [year])).toBe(
      leftBefore - undrafted,
    );
    expect(
      await countRows(
        game.db,
        "player",
        "teamId = 33 AND draftingTeamId = 33 AND yearDraftedOn = ? AND battingOrder = 100",
        [year],
      ),
    ).toBe(undrafted);
    expect(await countRows(game.db, "player", "teamId = 33")).toBe(freeAgentsBefore + undrafted);
    // The next class stays in the college pool as it was.
    expect(await countRows(game.db, "player", "teamId = 34 AND yearDraftedOn = ?", [year + 1])).toBe(
      nextClassBefore,
    );
    // Ten rounds for each of the 30 major clubs; the other league clubs get no picks.
    expect(await countRows(game.db, "draft_pick", "year = ?", [year + 3])).toBe(300);
    expect(await countRows(game.db, "draft_pick", "year = ?", [year])).toBe(0);
    expect(
      await countRows(game.db, "player", "yearDraftedOn = ? AND teamId IN (34, 35)", [year + 3]),
    ).toBeGreaterThanOrEqual(450);
    // The cached lists must already show the move here, without a reload of either pool.
    expect(cachedTeam(freeAgents).players?.filter((p) => p.yearDraftedOn === year).length).toBe(undrafted);
    expect(cachedTeam(college).players?.some((p) => p.yearDraftedOn === year)).toBe(false);
    // The clubs' cached picks take in the new year's, as memory takes in the advance that closed the draft.
    const clubs = [...teamCache.values()].filter((team) => !isPoolTeamId(team.id));
    // Closing the year only marks the cached picks as stale, so they have to be read again before
    // the new ones can be counted.
    await reloadGamesAndPicks(clubs);
    clearStaleAggregateParts();
    const cachedNewPicks = clubs.flatMap((team) => team.draftPicks ?? []).filter((p) => p.year === year + 3);
    expect(cachedNewPicks).toHaveLength(300);
  });

  it("makes nothing of it when one of its statements fails", async () => {
    const year = seasonYear() + 1;
    // Next year's class stands in for the closing year's.
    await setSeasonYear(year);
    await loadAllSettings();
    // The victim must come from the cached list, as only players found there get the update that
    // is made to fail.
    const victim = (cachedTeam(college).players ?? []).find((p) => p.yearDraftedOn === year);
    if (!victim) throw new Error("no prospect of next year");
    const tables = ["player", "draft_pick"];
    const before = await tableDump(game.db, tables);
    const restore = await failUpdatesOf(game.db, "player", victim.id);
    try {
      await expect(advanceDraftYear(false)).rejects.toThrow(/refused/);
    } finally {
      // Restoring in the finally block keeps the refusal and the shifted season year from
      // outliving the case when the expectation fails.
      await restore();
      await setSeasonYear(year - 1);
      await loadAllSettings();
    }
    expect(await tableDump(game.db, tables)).toBe(before);
    // The rollback has to cover memory too: the prospect is still listed in the college pool, not
    // among the free agents.
    expect(cachedTeam(college).players?.some((p) => p.id === victim.id)).toBe(true);
  });
});
