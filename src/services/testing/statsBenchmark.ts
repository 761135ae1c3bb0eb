/**
 * The measurements of the statistics benchmark, shared by its Node run and its browser page: a
 * fixture league written into a fresh slot and loaded, a full season of per-game lines generated
 * straight into the game statistics (162 days of both levels, about 130,000 lines, with traded
 * players), then the season roll-up of both leagues, the award ranking of the regular-season totals
 * and the franchise-record check of one played game day.
 */
import type { GameDayResult } from "../../engine/gameDayResult";
import { playGameDay } from "../gameDay/playGameDay";
import { openGameDayLeague } from "../gameDay/testing/gameDayBenchmark";
import { setDatabaseHost } from "../../platform/db/host";
import type { Database, DatabaseHost } from "../../platform/db/types";
import { randomInt, seedRandom } from "../../platform/random";
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import { leagueTeams, teamById } from "../../league/teamCache";
import { scheduledDays } from "../../teamState/testing/fixtureSchedule";
import type { Player } from "../../storage/records/Player";
import type { PlayerGameStat } from "../../storage/records/PlayerGameStat";
import { seasonYear } from "../../storage/SettingsStore";
import { median } from "../../testing/median";
import { rankHitters, rankPitchers, selectAllStarTeams, sortByHitterScore } from "../../stats/awardRankings";
import { insertGameStat } from "../../stats/gameStats";
import { loadRegularSeasonTotals } from "../../stats/seasonAggregates";
import { forgetSeasonLineSums } from "../../stats/seasonLineSums";
import { rollUpSeasonStats } from "../../stats/seasonRollUp";
import { emptyStatLine } from "../../stats/statLines";
import { checkWeekRecords } from "../../stats/teamRecords/weekRecords";

export interface StatsFigures {
  /** Game lines of the generated season. */
  gameLines: number;
  /** Yearly lines the roll-up of both leagues wrote. */
  yearlyLines: number;
  /** Milliseconds: the roll-up of both leagues queued into the rollover's batch, and its commit. */
  rollUpMs: number;
  rollUpCommitMs: number;
  /** Milliseconds: the regular-season totals read and ranked for the awards and the all-star teams. */
  awardRankingMs: number;
  /**
   * Median milliseconds of the check of one game day: on the seeded table of a new game (every club
   * sets every record), and mid-season, on the first day of an advance and on a later one.
   */
  dayCheckSeededMs: number;
  dayCheckFirstMs: number;
  dayCheckMs: number;
  /** Games of the checked day. */
  dayGames: number;
}

const battersPerGame = 10;
const pitchersPerGame = 4;
const repeats = 15;

/** A day's line of a player, with plausible counters. */
function gameLine(
  player: Player,
  teamId: number,
  opponentTeamId: number,
  day: number,
  pitcher: boolean,
): PlayerGameStat {
  const line = emptyStatLine({
    year: seasonYear(),
    gameWeekId: day,
    playerId: player.id,
    playerTeamId: teamId,
    opponentTeamId,
    startOverall: player.overallBoosted,
    endOverall: player.overallBoosted,
    games: 1,
    gamesPlayed: 1,
    gamesStarted: 1,
  });
  if (pitcher) {
    Object.assign(line, {
      inningsPitched: randomInt(0, 6),
      atBatFaced: randomInt(3, 25),
      pitchesThrown: randomInt(10, 100),
      strikes: randomInt(5, 60),
      hitsAllowed: randomInt(0, 8),
      earnedRuns: randomInt(0, 5),
      strikeouts: randomInt(0, 9),
    });
  } else {
    const hits = randomInt(0, 3);
    Object.assign(line, {
      atBats: randomInt(3, 5),
      hits,
      homeRuns: randomInt(0, hits) >> 1,
      runsBattedIn: randomInt(0, 3),
      walks: randomInt(0, 1),
      strikeoutSuffered: randomInt(0, 2),
    });
  }
  return line;
}

/** One season of lines for every club's first players, one game a day against the next club. */
export async function generateSeason(db: Database): Promise<number> {
  const clubs = leagueTeams();
  const batch = db.batch();
  const queued: Promise<void>[] = [];
  for (let dayIndex = 0; dayIndex < scheduledDays; dayIndex++) {
    const day = regularSeasonDayIds[dayIndex] ?? 0;
    // Half way through, every major-league club's first batter moves to the next club.
    const traded = dayIndex >= scheduledDays / 2;
    for (const [index, club] of clubs.entries()) {
      const roster = club.players ?? [];
      const opponent = clubs[index % 2 === 0 ? index + 1 : index - 1] ?? club;
      for (let k = 0; k < battersPerGame + pitchersPerGame; k++) {
        const player = roster[k];
        if (!player) continue;
        const tradedTo = traded && k === 0 && club.parentTeamId === 0 ? (club.id % 30) + 1 : club.id;
        const line = gameLine(player, tradedTo, opponent.id, day, k >= battersPerGame);
        queued.push(insertGameStat(line.toMap(), batch));
      }
    }
  }
  await Promise.all(queued);
  await batch.commit({ noResult: true });
  // Written behind the kept sums' back: they are summed again from the file.
  forgetSeasonLineSums();
  return queued.length;
}

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

/** Writes the fixture league as a slot of the host, generates its season and measures the statistics. */
export async function runStatsBenchmark(host: DatabaseHost, slot: number): Promise<StatsFigures> {
  setDatabaseHost(host);
  const db = await openGameDayLeague(slot, 30);
  seedRandom(77);

  // One played game day for the record check, before the generated lines replace the table's content.
  const dayBatch = db.batch();
  const day: GameDayResult = await playGameDay(regularSeasonDayIds[30] ?? 0, false, dayBatch);
  const seededChecks: number[] = [];
  for (let run = 0; run < repeats; run++)
    seededChecks.push((await timed(() => checkWeekRecords(day, db.batch())))[1]);
  // The day's records stored, as after an earlier advance; then the first and a later day of an advance.
  const stored = db.batch();
  await checkWeekRecords(day, stored);
  await stored.commit({ noResult: true });
  const firstChecks: number[] = [];
  const laterChecks: number[] = [];
  for (let run = 0; run < repeats; run++) {
    const advance = db.batch();
    firstChecks.push((await timed(() => checkWeekRecords(day, advance)))[1]);
    laterChecks.push((await timed(() => checkWeekRecords(day, advance)))[1]);
  }
  await db.execute("DELETE FROM player_game_stat");

  const gameLines = await generateSeason(db);
  const champion = teamById(1);
  if (champion) champion.reigningChampion = 1;

  const awardRankings: number[] = [];
  for (let run = 0; run < 5; run++) {
    const [, ms] = await timed(async () => {
      const totals = await loadRegularSeasonTotals();
      await rankHitters(totals);
      await rankPitchers(totals);
      await sortByHitterScore(totals);
      selectAllStarTeams(totals);
    });
    awardRankings.push(ms);
  }

  // The roll-up is queued into three rollover batches; only the last one is committed.
  const rollUps: number[] = [];
  let rollover = db.batch();
  let summed = 0;
  for (let run = 0; run < 3; run++) {
    rollover = db.batch();
    const [lines, ms] = await timed(async () => {
      const majors = await rollUpSeasonStats("Majors", rollover);
      const minors = await rollUpSeasonStats("Minors", rollover);
      return majors.length + minors.length;
    });
    summed = lines;
    rollUps.push(ms);
  }
  const yearlyLines = rollover.size;
  const [, rollUpCommitMs] = await timed(() => rollover.commit({ noResult: true }));
  if (summed === 0) throw new Error("The roll-up summed no line");
  return {
    gameLines,
    yearlyLines,
    rollUpMs: median(rollUps),
    rollUpCommitMs,
    awardRankingMs: median(awardRankings),
    dayCheckSeededMs: median(seededChecks),
    dayCheckFirstMs: median(firstChecks),
    dayCheckMs: median(laterChecks),
    dayGames: day.games.length,
  };
}
