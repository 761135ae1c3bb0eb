/**
 * One whole season of a new seeded league, from day 1 to day 1 of the next season, as the driver
 * plays it: the total and its parts (game days, the other daily steps, the season steps, the
 * rollover, the commits and the reloads after them), the commits, the largest batch, the peak heap
 * and the save's size afterwards; on the Node adapter and in headless Chromium.
 */
import { runSeasonBenchmark, type SeasonFigures } from "../harness/advance/seasonBenchmark";
import { unitParts } from "../src/season/engine/advanceTimings";
import { onBenchPage, onTempNodeHost, printFigure } from "./figures";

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
  printFigure(`${prefix}.season.statements`, figures.statements, "statements");
  // A unit's end, part by part, per commit: what a commit costs besides its statements shows here.
  for (const part of unitParts) {
    printFigure(
      `${prefix}.season.perCommit.${part}`,
      figures.unitParts[part] / Math.max(1, figures.commits),
      "ms",
    );
  }
  printFigure(`${prefix}.season.peakHeap`, figures.peakHeapBytes / 1_048_576, "MiB");
  printFigure(`${prefix}.season.saveSize`, figures.saveBytes / 1_048_576, "MiB");
  printFigure(`${prefix}.season.clubCardsKept`, figures.cards.clubCardsKept, "cards");
  printFigure(`${prefix}.season.clubCardsWorkedOut`, figures.cards.clubCardsWorkedOut, "cards");
  printFigure(`${prefix}.season.playerCardsKept`, figures.cards.playerCardsKept, "cards");
  printFigure(`${prefix}.season.playerCardsWorkedOut`, figures.cards.playerCardsWorkedOut, "cards");
}

async function nodeFigures(): Promise<void> {
  const heapUsed = (): number => process.memoryUsage().heapUsed;
  printFigures("node", await onTempNodeHost("season", (host) => runSeasonBenchmark(host, SEED, heapUsed)));
}

async function browserFigures(): Promise<void> {
  const figures = await onBenchPage("bench-season", (page) =>
    page.evaluate((seed) => window.seasonBench.run(seed), SEED),
  );
  printFigures("browser", figures);
}

export default async function seasonBenchmark(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
