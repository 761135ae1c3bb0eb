/**
 * The measurements of the season benchmark, shared by its Node run and its browser page: a new seeded
 * league in a fresh slot of the host, then one whole season, from day 1 to day 1 of the next, played as
 * the driver plays it, with the time of each part of the advances and the save's size after it.
 */
import { createGameDatabase, createNewGame } from "../../src/creation/NewGameService";
import { setDatabaseHost } from "../../src/platform/db/host";
import type { DatabaseHost } from "../../src/platform/db/types";
import { cardCounts, resetCardCounts, type CardCounts } from "../../src/engine/cardCounts";
import { seedRandom } from "../../src/platform/random";
import { advanceTimings, resetAdvanceTimings, type UnitPart } from "../../src/season/engine/advanceTimings";
import { installSeasonLookups } from "../../src/storage/calendar/installSeasonLookups";
import { draftOrderSettled } from "../../src/teamState/leagueReload";
import { listPresetTeams } from "../../src/storage/AppDatabase";
import { gameDatabasePath } from "../../src/storage/GameDatabase";
import { seasonYear } from "../../src/storage/SettingsStore";
import { advanceTo } from "./advanceRun";

export interface SeasonFigures {
  totalMs: number;
  gameDaysMs: number;
  otherDailyStepsMs: number;
  phaseStepsMs: number;
  rolloverMs: number;
  commitMs: number;
  /** The caches' reload and the rest of the work after each commit. */
  afterCommitMs: number;
  commits: number;
  advances: number;
  largestBatch: number;
  /** The statements of all commits. */
  statements: number;
  /** Each part of a unit's end, summed over the season's commits. */
  unitParts: Record<UnitPart, number>;
  /** The most heap in use after an advance, in bytes (0 where the platform does not tell). */
  peakHeapBytes: number;
  saveBytes: number;
  /** The games' club cards dressed on a kept fielders card and worked out afresh, and the player cards. */
  cards: CardCounts;
}

/** Creates the league in slot 1 of the host and plays its first season. */
export async function runSeasonBenchmark(
  host: DatabaseHost,
  seed: number,
  heapUsed: () => number,
): Promise<SeasonFigures> {
  setDatabaseHost(host);
  installSeasonLookups();
  seedRandom(seed);
  const team = (await listPresetTeams()).find((candidate) => candidate.id === 1);
  if (!team) throw new Error("The team preset has no team 1");
  const slot = await createGameDatabase(team, 200, false, false, false, 0, false);
  await createNewGame(team.id, "Average");
  await draftOrderSettled();

  resetAdvanceTimings();
  resetCardCounts();
  let advances = 0;
  let peakHeapBytes = heapUsed();
  const start = performance.now();
  await advanceTo(
    { year: seasonYear() + 1, dayId: 1 },
    {
      line: () => {},
      advanced: async () => {
        advances += 1;
        peakHeapBytes = Math.max(peakHeapBytes, heapUsed());
      },
    },
  );
  // advanceTo returns once the file holds the last advance too: the total includes that wait.
  const totalMs = performance.now() - start;
  const timings = { ...advanceTimings };
  return {
    totalMs,
    gameDaysMs: timings.gameDaysMs,
    otherDailyStepsMs: timings.dailyStepsMs,
    phaseStepsMs: timings.phaseStepsMs,
    rolloverMs: timings.rolloverMs,
    commitMs: timings.commitMs,
    afterCommitMs: timings.afterCommitMs,
    commits: timings.commits,
    advances,
    largestBatch: timings.largestBatch,
    statements: timings.statements,
    unitParts: { ...timings.unitParts },
    peakHeapBytes,
    saveBytes: (await host.exportBytes(await gameDatabasePath(slot))).length,
    cards: cardCounts(),
  };
}
