/**
 * The team cache's hot paths on a full-size league (63 teams, rosters of 40, pools of free agents and
 * prospects, a season of games): the whole-league reload (as after opening a game, every part stale,
 * and as after an advance), the reload of one team and the daily refresh of every club's derived
 * state, each with the queries it sends; on the Node adapter and in headless Chromium.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildTestPages } from "../e2e/harness/buildTestPages";
import { startBrowserSession } from "../e2e/harness/browserSession";
import { NodeDatabaseHost } from "../src/platform/db/node/NodeDatabaseHost";
import { runReloadBenchmark, type ReloadFigures } from "../src/services/testing/reloadBenchmark";
import { printFigure } from "./figures";

const RUNS = 5;

function printFigures(prefix: string, figures: ReloadFigures): void {
  const { league } = figures;
  printFigure(`${prefix}.league.players`, league.players, "players");
  printFigure(`${prefix}.league.games`, league.games, "games");
  for (const [name, figure] of [
    ["reloadLeague.allStale", figures.reloadLeagueStale],
    ["reloadLeague", figures.reloadLeague],
    ["reloadTeam", figures.reloadTeam],
    ["dailyRefresh", figures.dailyRefresh],
  ] as const) {
    printFigure(`${prefix}.${name}`, figure.ms, "ms");
    printFigure(`${prefix}.${name}.queries`, figure.queries, "queries");
    printFigure(`${prefix}.${name}.writes`, figure.writes, "statements");
  }
}

async function nodeFigures(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-reload-"));
  try {
    printFigures("node", await runReloadBenchmark(new NodeDatabaseHost(folder), 1, RUNS));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function browserFigures(): Promise<void> {
  await buildTestPages("bench");
  const session = await startBrowserSession("bench");
  try {
    const page = await session.openPage("bench-reload");
    printFigures("browser", await page.evaluate((runs) => window.reloadBench.run(runs), RUNS));
  } finally {
    await session.close();
  }
}

export default async function reloadBenchmark(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
