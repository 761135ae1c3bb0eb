/**
 * The season schedule on the Node adapter: planning both levels' 4,860 games and queueing them into
 * one write batch, then committing that batch into a fresh game database.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setDatabaseHost } from "../src/platform/db/host";
import { NodeDatabaseHost } from "../src/platform/db/node/NodeDatabaseHost";
import { seedRandom } from "../src/platform/random";
import { generateSeasonSchedule } from "../src/services/schedule/ScheduleGenerator";
import { presetLeagueTeams } from "../src/services/schedule/testing/presetLeague";
import { openNewGameDatabase } from "../src/storage/GameDatabase";
import { printFigure, timeMs } from "./figures";
import { median } from "../src/testing/median";

/**
 * An odd count makes the median one measured run: of five sorted times it is the third, so a
 * single slow first run does not shift the figure.
 */
const RUNS = 5;

export default async function scheduleBenchmark(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-schedule-"));
  try {
    // Must come before the first openNewGameDatabase call, which takes no host or folder of its
    // own.
    setDatabaseHost(new NodeDatabaseHost(folder));
    const teams = presetLeagueTeams();
    const queueTimes: number[] = [];
    const commitTimes: number[] = [];
    for (let run = 1; run <= RUNS; run++) {
      // The run number is both the slot and the random seed, so runs 1 to 5 each commit into a
      // database of their own.
      const db = await openNewGameDatabase(run);
      const batch = db.batch();
      // Reseeding per run, outside the timed call, gives run 3 the same seed in every execution of
      // the benchmark.
      seedRandom(run);
      queueTimes.push(await timeMs(() => generateSeasonSchedule(2030, batch, { teams })));
      commitTimes.push(await timeMs(() => batch.commit({ noResult: true })));
      await db.close();
    }
    printFigure("schedule.generateAndQueueBothLevels", median(queueTimes), "ms");
    printFigure("schedule.commitBothLevels", median(commitTimes), "ms");
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
