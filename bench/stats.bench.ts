/**
 * The statistics of a full season on a full-size league: the roll-up of about 130,000 per-game lines
 * into yearly lines, the award ranking of the regular-season totals, and the franchise-record check
 * of one game day; on the Node adapter and in headless Chromium.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildTestPages } from "../e2e/harness/buildTestPages";
import { startBrowserSession } from "../e2e/harness/browserSession";
import { NodeDatabaseHost } from "../src/platform/db/node/NodeDatabaseHost";
import { runStatsBenchmark, type StatsFigures } from "../src/stats/testing/statsBenchmark";
import { printFigure } from "./figures";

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
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-stats-"));
  try {
    printFigures("node", await runStatsBenchmark(new NodeDatabaseHost(folder), 1));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function browserFigures(): Promise<void> {
  await buildTestPages("bench");
  const session = await startBrowserSession("bench");
  try {
    const page = await session.openPage("bench-stats");
    printFigures("browser", await page.evaluate(() => window.statsBench.run()));
  } finally {
    await session.close();
  }
}

export default async function statsBenchmark(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
