/**
 * The season's sums kept in memory against full scans of the stored lines: after a seeded stretch of
 * game days with a trade and a send-down in it (lines of both leagues, a player with two clubs), once
 * summed again from the file (as a load does), with award marks, with playoff lines, and after the
 * rollover's delete.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetGameDayCaches } from "../services/gameDay/gameAttendance";
import { playGameDay } from "../services/gameDay/playGameDay";
import { seedRandom } from "../platform/random";
import { clearPendingFatigue } from "../rules/condition/pendingFatigue";
import * as TeamService from "../services/TeamService";
import { openFixtureGame, type FixtureGame } from "../teamState/testing/fixtureGame";
import { resetStaffTallies } from "../staff/staffTallies";
import { firstPlayoffId, regularSeasonDayIds } from "../storage/calendar/calendarIds";
import type { Player } from "../storage/records/Player";
import { seasonYear, setCurrentWeekId } from "../storage/SettingsStore";
import { updatePlayerFields } from "../storage/rows/playerRows";
import { addSeasonLines, forgetSeasonLineSums, markSeasonAward, seasonLineSums } from "./seasonLineSums";
import { emptyStatLine } from "./statLines";
import * as StatsService from "./StatsService";
import { scanSeasonStats, seasonSumsAgainstScan } from "./testing/seasonLineScan";

let fixture: FixtureGame;
let traded: Player;
let sentDown: Player;

async function playDays(dayIndexes: readonly number[]): Promise<void> {
  // All the days share one batch, committed after the last of them, so a later day is played while
  // the earlier days' writes are still queued.
  const batch = fixture.db.batch();
  for (const index of dayIndexes) {
    const day = regularSeasonDayIds[index] ?? 0;
    await setCurrentWeekId(day, batch);
    await playGameDay(day, false, batch);
  }
  await batch.commit({ noResult: true });
}

/** The lineup batter of a club at a position, moved to another club as a trade or a send-down does. */
async function moveLineupBatter(fromTeamId: number, position: string, toTeamId: number): Promise<Player> {
  const club = TeamService.teamById(fromTeamId);
  const player = club?.battingLineup.find((candidate) => candidate.position === position);
  // Failing here stops the setup with a clear reason, before a missing batter could distort the
  // comparisons.
  if (!player) throw new Error(`team ${fromTeamId} has no ${position} in its batting lineup`);
  await updatePlayerFields(player.id, { teamId: toTeamId });
  TeamService.movePlayerBetweenTeams(fromTeamId, toTeamId, player.id);
  return player;
}

/** Every sum the season-end steps read, as comparable text. */
async function everySum(): Promise<string> {
  // The lists come by player id, with a player's clubs by first game, so equal sums give equal
  // text and a changed order shows up as a difference too.
  return JSON.stringify([
    await StatsService.aggregateSeasonStats(2, "Majors"),
    await StatsService.aggregateSeasonStats(0, "Minors", "regularSeason"),
    await StatsService.aggregateSeasonStats(0, "Majors", "playoffs"),
    await StatsService.loadRegularSeasonTotals(),
  ]);
}

beforeAll(async () => {
  // The fixture comes with three days played, so play goes on at index 3.
  fixture = await openFixtureGame({ seed: 31, playedDays: 3 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
  resetGameDayCaches();
  resetStaffTallies();
  clearPendingFatigue();
  // Seeded after the resets and before the first day, so the days played here come out the same on
  // each run.
  seedRandom(808);
  await playDays([3, 4]);
  // The moves fall between two stretches of play, so that a moved batter can have lines for both
  // his clubs. One batter goes each way between clubs 2 and 3, which leaves their player counts
  // unchanged.
  traded = await moveLineupBatter(2, "C", 3);
  await moveLineupBatter(3, "SS", 2);
  sentDown = await moveLineupBatter(5, "CF", 5 + TeamService.affiliateIdOffset);
  await TeamService.reloadLeague();
  await playDays([5, 6]);
}, 60_000);

afterAll(() => fixture.dispose());

// The cases build on each other and must run in this order: they share one game, and each starts
// from the lines, marks and sums the one before left.
describe("the season's kept sums", () => {
  it("equal full scans of the lines after a stretch with a trade and a send-down", async () => {
    expect(await seasonSumsAgainstScan(3)).toEqual([]);
    const majors = await StatsService.aggregateSeasonStats(0, "Majors");
    // Club 2 comes first because his first line was for it; sorting is by first game, not by club
    // id.
    expect(majors.filter((line) => line.playerId === traded.id).map((line) => line.playerTeamId)).toEqual([
      2, 3,
    ]);
    const minors = await StatsService.aggregateSeasonStats(0, "Minors");
    expect(minors.some((line) => line.playerId === sentDown.id)).toBe(true);
    const [totals] = (await StatsService.loadRegularSeasonTotals()).filter(
      (line) => line.playerId === traded.id,
    );
    // `teams` holds one entry per game line, newest first: five lines for club 2 and then two for
    // club 3 would read "3,3,2,2,2,2,2". Its length must therefore match the games played.
    expect([totals?.playerTeamId, totals?.teams.split(",").length]).toEqual([3, totals?.gamesPlayed]);
  });

  it("are summed again from the file to the same sums, and go on from there", async () => {
    const kept = await everySum();
    // With nothing kept, the next call has to group the stored lines. New lines then take their
    // order from the highest stored id plus one, which the extra day below puts to use.
    forgetSeasonLineSums();
    expect(await everySum()).toEqual(kept);
    await playDays([7]);
    expect(await seasonSumsAgainstScan()).toEqual([]);
  });

  it("take the award marks as the lines do, kept on the club of a traded player's last game", async () => {
    const year = seasonYear();
    // `markSeasonAward` changes the sums in memory and not the file, so the stored lines get the
    // same mark by hand; otherwise the scan would differ.
    await fixture.db.rawUpdate("UPDATE player_game_stat SET mvp = 1 WHERE year = ? AND playerId = ?", [
      year,
      traded.id,
    ]);
    await markSeasonAward("mvp", [traded.id], year);
    // Another season's mark changes nothing.
    await markSeasonAward("roy", [traded.id], year - 1);
    expect(await seasonSumsAgainstScan()).toEqual([]);
    const lines = (await StatsService.aggregateSeasonStats(0, "Majors")).filter(
      (line) => line.playerId === traded.id,
    );
    // The mark sits on the sums of both clubs, but the aggregate keeps it just where the last line
    // is the player's latest, at club 3. Summing his lines thus counts the award once.
    expect(lines.map((line) => [line.playerTeamId, line.mvp, line.roy])).toEqual([
      [2, 0, 0],
      [3, 1, 0],
    ]);
  });

  it("count playoff lines apart from the regular season's", async () => {
    const player = traded.id;
    const line = emptyStatLine({
      year: seasonYear(),
      gameWeekId: firstPlayoffId,
      playerId: player,
      playerTeamId: 3,
    });
    line.games = 1;
    line.hits = 2;
    const batch = fixture.db.batch();
    await StatsService.insertGameStat(line.toMap(), batch);
    await batch.commit();
    // The line goes both into the file and into the sums; with one of the two left out, the
    // comparison with the scan would fail.
    await addSeasonLines([line.toMap()]);
    expect(await seasonSumsAgainstScan()).toEqual([]);
    const playoffs = await StatsService.aggregateSeasonStats(0, "Majors", "playoffs");
    expect(playoffs.map((sum) => [sum.playerId, sum.playerTeamId, sum.hits])).toEqual([[player, 3, 2]]);
    expect(await scanSeasonStats(0, "Majors", "playoffs")).toEqual(playoffs);
  });

  it("start from nothing at the rollover's delete, while its batch is still queued", async () => {
    const rollover = fixture.db.batch();
    await StatsService.deleteAllGameStats(rollover);
    // The rows are still in the file here. The sums stay empty because an empty set is kept for
    // this database, so nothing is read from the file.
    expect(await seasonLineSums()).toEqual([]);
    await rollover.commit();
    expect(await seasonSumsAgainstScan()).toEqual([]);
    await playDays([8]);
    expect(await seasonSumsAgainstScan()).toEqual([]);
    // Guards the comparison above, which two empty sides would also pass.
    expect((await seasonLineSums()).length).toBeGreaterThan(0);
  });
});
