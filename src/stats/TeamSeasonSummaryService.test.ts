/*
 * Compares the season summaries with the cached teams of a seeded fixture game that has four days
 * played. The league is loaded into the team cache once the game is open, because the summaries
 * are computed from that cache and not from the tables. The tests share cache and table: the first
 * expects an empty table, so the test that stores rows has to come after it, and the one that
 * changes player ratings puts them back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as TeamService from "../services/TeamService";
import { openFixtureGame, type FixtureGame } from "../teamState/testing/fixtureGame";
import { seasonYear } from "../storage/SettingsStore";
import * as TeamSeasonSummaryService from "./TeamSeasonSummaryService";

let fixture: FixtureGame;

beforeAll(async () => {
  fixture = await openFixtureGame({ seed: 31, playedDays: 4 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
}, 60_000);

afterAll(() => fixture.dispose());

async function storedCount(): Promise<number> {
  const [row] = await fixture.db.rawQuery("SELECT COUNT(*) AS n FROM team_season_summary");
  return Number(row?.["n"]);
}

describe("the season summaries", () => {
  it("summarise the 60 clubs and the free-agent and college pools from the team cache, by team id", async () => {
    const rows = await TeamSeasonSummaryService.createSeasonSummaries({ store: false });
    // Ids 1 to 30, the pools 33 and 34, then 41 to 70: 62 rows in all.
    expect(rows.map((row) => row.teamId)).toEqual([
      ...Array.from({ length: 30 }, (_, k) => k + 1),
      33,
      34,
      ...Array.from({ length: 30 }, (_, k) => k + 41),
    ]);
    expect(await storedCount()).toBe(0);
    for (const row of rows) {
      const team = TeamService.teamById(row.teamId);
      const players = team?.players ?? [];
      expect(row).toMatchObject({
        year: seasonYear(),
        teamName: team?.shortName,
        record: `${team?.regularSeasonWins}-${team?.regularSeasonLosses}`,
        playoff: "?",
        overall: team?.overall,
        balance: team?.balance,
        stadium: team?.stadium?.level ?? 0,
        numPlayers: players.length,
        numCoaches: team?.coaches?.length,
      });
      const overallBands =
        row.playersOvr90 + row.playersOvr80 + row.playersOvr70 + row.playersOvr60 + row.playersOvr50;
      // The service drops star counts outside 1 to 5, so a sum short of the roster would reveal a
      // player who fell in no band.
      expect(overallBands).toBe(players.length);
      const fives = players.filter((player) => player.potentialStars === 5).length;
      expect(row.playersPot5).toBe(fives);
    }
    const pool = rows.find((row) => row.teamId === 33);
    expect([pool?.stadium, pool?.trainingComplex]).toEqual([0, 0]);
    expect(rows.find((row) => row.teamId === 1)?.record).not.toBe("0-0");
  });

  it("count an overall of 45 in the lowest band and one of 100 in the highest", async () => {
    const players = TeamService.teamById(7)?.players ?? [];
    const saved = players.map((player) => player.overallBoosted);
    // Ratings of 100 and 45 lie outside the tens the columns are named after, yet must still count
    // as five stars and one star.
    players.forEach((player, index) => (player.overallBoosted = index === 0 ? 100 : 45));
    const rows = await TeamSeasonSummaryService.createSeasonSummaries({ store: false });
    // These are the shared cached players, so their ratings are restored before the expectation,
    // which may throw.
    players.forEach((player, index) => (player.overallBoosted = saved[index] ?? 0));
    const row = rows.find((summary) => summary.teamId === 7);
    expect(
      row && [row.playersOvr90, row.playersOvr80, row.playersOvr70, row.playersOvr60, row.playersOvr50],
    ).toEqual([1, 0, 0, 0, players.length - 1]);
  });

  it("store the rows through the caller's batch and read them back by year", async () => {
    const batch = fixture.db.batch();
    const rows = await TeamSeasonSummaryService.createSeasonSummaries({ executor: batch });
    // The rows still wait in the batch, and the count reads the table itself.
    expect(await storedCount()).toBe(0);
    await batch.commit();
    const byYear = await TeamSeasonSummaryService.loadSeasonSummaries();
    expect([...byYear.keys()]).toEqual([seasonYear()]);
    expect(byYear.get(seasonYear())?.map((row) => row["teamId"])).toEqual(rows.map((row) => row.teamId));
    const records = await TeamSeasonSummaryService.loadAllSeasonSummaries();
    expect(records).toHaveLength(62);
    expect(records[0]).toMatchObject({ year: seasonYear(), teamId: 1, teamName: rows[0]?.teamName });
  });
});
