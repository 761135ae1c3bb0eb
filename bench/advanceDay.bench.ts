/**
 * One-day advances of the regular season, as the hub runs them when the user's club plays every day:
 * a new seeded league is taken to day 30, then each of ten advances plays one day with its commit and
 * what follows it (min / median / max, and the commit and after-commit parts of the median day).
 */
import { createGameDatabase, createNewGame } from "../src/creation/NewGameService";
import { setDatabaseHost } from "../src/platform/db/host";
import { seedRandom } from "../src/platform/random";
import { advanceGameWeeks, advancesStored } from "../src/season/engine/advanceGameWeeks";
import { advanceTimings, resetAdvanceTimings } from "../src/season/engine/advanceTimings";
import { installSeasonLookups } from "../src/storage/calendar/installSeasonLookups";
import { draftOrderSettled } from "../src/teamState/leagueReload";
import { listPresetTeams } from "../src/storage/AppDatabase";
import { seasonYear } from "../src/storage/SettingsStore";
import { median } from "../src/testing/median";
import { advanceTo } from "../harness/advance/advanceRun";
import { onTempNodeHost, printFigure } from "./figures";

const SEED = 7;
const FROM_DAY = 30;
const DAYS = 10;

/**
 * Figures of one advance. `totalMs` is measured here around the call; the other three are copied
 * from the shared `advanceTimings` object.
 */
interface DayTiming {
  totalMs: number;
  commitMs: number;
  afterCommitMs: number;
  statements: number;
}

/**
 * Sets up and plays the league inside the temporary host and prints only after that callback has
 * returned its timings.
 */
export default async function advanceDayBenchmark(): Promise<void> {
  const days = await onTempNodeHost("advance-day", async (host) => {
    setDatabaseHost(host);
    installSeasonLookups();
    // Seeded before the league is created, so that creation and the days played afterwards draw
    // from the same seeded sequence.
    seedRandom(SEED);
    const team = (await listPresetTeams()).find((candidate) => candidate.id === 1);
    if (!team) throw new Error("The team preset has no team 1");
    await createGameDatabase(team, 200, false, false, false, 0, false);
    await createNewGame(team.id, "Average");
    await draftOrderSettled();
    // Plays up to the starting day outside the timed loop, with a `line` callback that discards
    // the progress output.
    await advanceTo({ year: seasonYear(), dayId: FROM_DAY }, { line: () => {} });
    const timings: DayTiming[] = [];
    // The samples are not repeats of the same work: each advance starts from the league the
    // previous one left behind.
    for (let day = 0; day < DAYS; day++) {
      // `advanceTimings` is shared state, so it is cleared before each advance to keep one day's
      // parts out of the next.
      resetAdvanceTimings();
      const start = performance.now();
      // Only an exact `false` counts as failure; it ends the whole benchmark, so no figures are
      // printed from a partial run.
      if ((await advanceGameWeeks()) === false) throw new Error("A one-day advance failed");
      timings.push({
        totalMs: performance.now() - start,
        commitMs: advanceTimings.commitMs,
        afterCommitMs: advanceTimings.afterCommitMs,
        statements: advanceTimings.largestBatch,
      });
    }
    // Waits for storing to finish before the callback ends. It comes after the last sample, so
    // this wait is in no day's total.
    await advancesStored();
    return timings;
  });
  const totals = days.map((day) => day.totalMs);
  const middle = days.find((day) => day.totalMs === median(totals));
  printFigure("node.advanceDay.min", Math.min(...totals), "ms");
  printFigure("node.advanceDay.median", median(totals), "ms");
  printFigure("node.advanceDay.max", Math.max(...totals), "ms");
  printFigure("node.advanceDay.median.commit", middle?.commitMs ?? Number.NaN, "ms");
  printFigure("node.advanceDay.median.afterCommit", middle?.afterCommitMs ?? Number.NaN, "ms");
  printFigure("node.advanceDay.median.statements", middle?.statements ?? Number.NaN, "statements");
}
