/**
 * The measurements of the game-day benchmark, shared by its Node run and its browser page: a fixture
 * league written into a fresh slot and loaded, then one calendar day after another played into a write
 * batch of its own and committed, as the day loop does (about 30 games a day, both levels).
 */
import { cardCounts, resetCardCounts, type CardCounts } from "../../../engine/cardCounts";
import { ensureTeamTicket } from "../../../finance/TicketService";
import { setDatabaseHost } from "../../../platform/db/host";
import type { Database, DatabaseHost } from "../../../platform/db/types";
import { seedRandom } from "../../../platform/random";
import { clearPendingFatigue } from "../../../rules/condition/pendingFatigue";
import { regularSeasonDayIds } from "../../../storage/calendar/calendarIds";
import { leagueTeams } from "../../../league/teamCache";
import { openLoadedFixtureLeague } from "../../../teamState/testing/loadedFixtureLeague";
import { CountingDatabaseHost } from "../../../teamState/testing/queryCounter";
import { resetStaffTallies } from "../../../staff/GmService";
import { resetGameDayCaches } from "../gameAttendance";
import { playGameDay } from "../playGameDay";
import { median } from "../../../testing/median";

export interface GameDayFigures {
  /** Games played per day. */
  games: number;
  /** Statements each day queued into its batch. */
  statements: number;
  /**
   * Median milliseconds of a day: playing and queueing, committing in memory (after which the day
   * loop goes on), both; and the further wait until the file holds the commit.
   */
  playMs: number;
  commitMs: number;
  totalMs: number;
  storedMs: number;
  /** Median milliseconds of a day on which the user's game keeps every play and the lines after each. */
  recordedDayMs: number;
  /** The club and player cards of the days after the first, kept and worked out afresh. */
  cards: CardCounts;
}

const playedBefore = 30;

/**
 * The fixture league (seed 1) written into a fresh slot of the current database host with `playedDays`
 * regular-season days played, and loaded as after the season start: every club with its ticket row, the
 * game-day caches, staff tallies and pending fatigue empty.
 */
export async function openGameDayLeague(slot: number, playedDays: number): Promise<Database> {
  const { db } = await openLoadedFixtureLeague(slot, { seed: 1, playedDays });
  // Every club has its ticket row, as after the season start (the fixture gives the affiliates none).
  for (const team of leagueTeams()) await ensureTeamTicket(team.id);
  resetGameDayCaches();
  resetStaffTallies();
  clearPendingFatigue();
  return db;
}

/** Writes the fixture league as a slot of the host and plays `days` days of it, then `days` recorded ones. */
export async function runGameDayBenchmark(
  inner: DatabaseHost,
  slot: number,
  days: number,
): Promise<GameDayFigures> {
  const host = new CountingDatabaseHost(inner);
  setDatabaseHost(host);
  const db = await openGameDayLeague(slot, playedBefore);
  seedRandom(20_261_221);

  const play: number[] = [];
  const commit: number[] = [];
  const stored: number[] = [];
  const recorded: number[] = [];
  let games = 0;
  let statements = 0;
  // The first day also fills the ticket caches; it is played but not counted.
  for (let day = 0; day <= 2 * days; day++) {
    const recordPlays = day > days;
    const batch = db.batch();
    host.reset();
    const start = performance.now();
    const result = await playGameDay(regularSeasonDayIds[playedBefore + day], recordPlays, batch);
    const played = performance.now();
    const { persisted } = await batch.commitInMemory({ noResult: true });
    const committed = performance.now();
    // The next day waits for the file, so that its writing does not share the next day's time.
    await persisted;
    const durable = performance.now();
    if (day === 0) {
      resetCardCounts();
      continue;
    }
    if (recordPlays) {
      recorded.push(committed - start);
      continue;
    }
    play.push(played - start);
    commit.push(committed - played);
    stored.push(durable - committed);
    games = result.games.length;
    statements = host.counts.writes;
  }
  const totals = play.map((ms, index) => ms + (commit[index] ?? 0));
  return {
    games,
    statements,
    playMs: median(play),
    commitMs: median(commit),
    totalMs: median(totals),
    storedMs: median(stored),
    recordedDayMs: median(recorded),
    cards: cardCounts(),
  };
}
