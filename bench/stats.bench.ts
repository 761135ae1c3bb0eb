/**
 * The statistics of a full season on a full-size league: the roll-up of about 130,000 per-game lines
 * into yearly lines, the award ranking of the regular-season totals, and the franchise-record check
 * of one game day; on the Node adapter and in headless Chromium.
 */
import { runStatsBenchmark, type StatsFigures } from "../src/services/testing/statsBenchmark";
import { onBenchPage, onTempNodeHost, printFigure } from "./figures";

function printFigures(prefix: string, figures: StatsFigures): void {
  printFigure(`${prefix}.stats.gameLines`, figures.gameLines, "lines");
  printFigure(`${prefix}.stats.yearlyLines`, figures.yearlyLines, "lines");
  printFigure(`${prefix}.stats.rollUp`, figures.rollUpMs, "ms");
  printFigure(`${prefix}.stats.rollUp.commit`, figures.rollUpCommitMs, "ms");
  printFigure(`${prefix}.stats.awardRanking`, figures.awardRankingMs, "ms");
  printFigure(`${prefix}.stats.dayCheck.games`, figures.dayGames, "games");
  printFigure(`${prefix}.stats.dayCheck.newGame`, figures.dayCheckSeededMs, "ms");
  printFigure(`${prefix}.stats.dayCheck.firstDay`, figures.dayCheckFirstMs, "ms");
  printFigure(`${prefix}.stats.dayCheck`, figures.dayCheckMs, "ms");
}

async function nodeFigures(): Promise<void> {
  printFigures("node", await onTempNodeHost("stats", (host) => runStatsBenchmark(host, 1)));
}

async function browserFigures(): Promise<void> {
  printFigures(
    "browser",
    await onBenchPage("bench-stats", (page) => page.evaluate(() => window.statsBench.run())),
  );
}

export default async function statsBenchmark(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
