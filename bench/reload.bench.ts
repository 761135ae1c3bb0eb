/**
 * The team cache's hot paths on a full-size league (63 teams, rosters of 40, pools of free agents and
 * prospects, a season of games): the whole-league reload (as after opening a game, every part stale,
 * and as after an advance), the reload of one team and the daily refresh of every club's derived
 * state, each with the queries it sends; on the Node adapter and in headless Chromium.
 */
import { runReloadBenchmark, type ReloadFigures } from "../src/services/testing/reloadBenchmark";
import { onBenchPage, onTempNodeHost, printFigure } from "./figures";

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
  printFigures("node", await onTempNodeHost("reload", (host) => runReloadBenchmark(host, 1, RUNS)));
}

async function browserFigures(): Promise<void> {
  const figures = await onBenchPage("bench-reload", (page) =>
    page.evaluate((runs) => window.reloadBench.run(runs), RUNS),
  );
  printFigures("browser", figures);
}

export default async function reloadBenchmark(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
