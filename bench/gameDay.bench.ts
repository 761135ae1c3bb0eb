/**
 * A full game day on a full-size league: about 30 games of both levels played pitch by pitch, with
 * their game rows, scoring plays, player lines and gate money queued into one write batch and
 * committed; on the Node adapter and in headless Chromium.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildTestPages } from "../e2e/harness/buildTestPages";
import { startBrowserSession } from "../e2e/harness/browserSession";
import { runGameDayBenchmark, type GameDayFigures } from "../src/engine/gameDay/testing/gameDayBenchmark";
import { NodeDatabaseHost } from "../src/platform/db/node/NodeDatabaseHost";
import { printFigure } from "./figures";

const DAYS = 7;

function printFigures(prefix: string, figures: GameDayFigures): void {
  printFigure(`${prefix}.gameDay.games`, figures.games, "games");
  printFigure(`${prefix}.gameDay.statements`, figures.statements, "statements");
  printFigure(`${prefix}.gameDay.play`, figures.playMs, "ms");
  printFigure(`${prefix}.gameDay.commit`, figures.commitMs, "ms");
  printFigure(`${prefix}.gameDay`, figures.totalMs, "ms");
  printFigure(`${prefix}.gameDay.perGame`, figures.totalMs / figures.games, "ms");
  printFigure(`${prefix}.gameDay.recordedUserGame`, figures.recordedDayMs, "ms");
}

async function nodeFigures(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-gameday-"));
  try {
    printFigures("node", await runGameDayBenchmark(new NodeDatabaseHost(folder), 1, DAYS));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function browserFigures(): Promise<void> {
  await buildTestPages("bench");
  const session = await startBrowserSession("bench");
  try {
    const page = await session.openPage("bench-gameday");
    printFigures("browser", await page.evaluate((days) => window.gameDayBench.run(days), DAYS));
  } finally {
    await session.close();
  }
}

export default async function gameDayBenchmark(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
