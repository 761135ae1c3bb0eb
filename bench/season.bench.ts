/**
 * One whole season of a new seeded league, from day 1 to day 1 of the next season, as the driver
 * plays it: the total and its parts (game days, the other daily steps, the season steps, the
 * rollover, the commits and the reloads after them), the commits, the largest batch, the peak heap
 * and the save's size afterwards; on the Node adapter and in headless Chromium.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildTestPages } from "../e2e/harness/buildTestPages";
import { startBrowserSession } from "../e2e/harness/browserSession";
import { NodeDatabaseHost } from "../src/platform/db/node/NodeDatabaseHost";
import { runSeasonBenchmark, type SeasonFigures } from "../tools/advance/seasonBenchmark";
import { printFigure } from "./figures";

const SEED = 7;

function printFigures(prefix: string, figures: SeasonFigures): void {
  printFigure(`${prefix}.season`, figures.totalMs, "ms");
  printFigure(`${prefix}.season.gameDays`, figures.gameDaysMs, "ms");
  printFigure(`${prefix}.season.otherDailySteps`, figures.otherDailyStepsMs, "ms");
  printFigure(`${prefix}.season.phaseSteps`, figures.phaseStepsMs, "ms");
  printFigure(`${prefix}.season.rollover`, figures.rolloverMs, "ms");
  printFigure(`${prefix}.season.commits`, figures.commitMs, "ms");
  printFigure(`${prefix}.season.afterCommits`, figures.afterCommitMs, "ms");
  printFigure(`${prefix}.season.commitCount`, figures.commits, "commits");
  printFigure(`${prefix}.season.advances`, figures.advances, "advances");
  printFigure(`${prefix}.season.largestBatch`, figures.largestBatch, "statements");
  printFigure(`${prefix}.season.peakHeap`, figures.peakHeapBytes / 1_048_576, "MiB");
  printFigure(`${prefix}.season.saveSize`, figures.saveBytes / 1_048_576, "MiB");
}

async function nodeFigures(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-season-"));
  try {
    printFigures(
      "node",
      await runSeasonBenchmark(new NodeDatabaseHost(folder), SEED, () => process.memoryUsage().heapUsed),
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function browserFigures(): Promise<void> {
  await buildTestPages("bench");
  const session = await startBrowserSession("bench");
  try {
    const page = await session.openPage("bench-season");
    printFigures("browser", await page.evaluate((seed) => window.seasonBench.run(seed), SEED));
  } finally {
    await session.close();
  }
}

export default async function seasonBenchmark(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
