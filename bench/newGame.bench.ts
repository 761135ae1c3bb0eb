/**
 * Creating a new league, the wait a player sees at the start of every career: seeded leagues created
 * in fresh slots (with the time of each phase of the chain), the players, coaches and rows they hold,
 * and the time to reopen one; on the Node adapter and in headless Chromium.
 */
import { runNewGameBenchmark, type NewGameFigures } from "../src/creation/testing/newGameBenchmark";
import { onBenchPage, onTempNodeHost, printFigure } from "./figures";

const RUNS = 3;
const SEED = 7;

function printFigures(prefix: string, figures: NewGameFigures): void {
  printFigure(`${prefix}.newGame.create`, figures.createMs, "ms");
  for (const [phase, ms] of Object.entries(figures.phaseMs))
    printFigure(`${prefix}.newGame.phase.${phase}`, ms, "ms");
  printFigure(`${prefix}.newGame.players`, figures.players, "players");
  printFigure(`${prefix}.newGame.coaches`, figures.coaches, "coaches");
  printFigure(`${prefix}.newGame.gms`, figures.gms, "GMs");
  printFigure(`${prefix}.newGame.games`, figures.games, "games");
  printFigure(`${prefix}.newGame.draftPicks`, figures.draftPicks, "picks");
  printFigure(`${prefix}.newGame.rowsAdded`, figures.rowsAdded, "rows");
  printFigure(`${prefix}.newGame.writeStatements`, figures.statements, "statements");
  printFigure(`${prefix}.newGame.queries`, figures.queries, "queries");
  printFigure(`${prefix}.newGame.resume`, figures.resumeMs, "ms");
}

async function nodeFigures(): Promise<void> {
  printFigures("node", await onTempNodeHost("new-game", (host) => runNewGameBenchmark(host, RUNS, SEED)));
}

async function browserFigures(): Promise<void> {
  const figures = await onBenchPage("bench-new-game", (page) =>
    page.evaluate(([runs, seed]) => window.newGameBench.run(runs, seed), [RUNS, SEED] as const),
  );
  printFigures("browser", figures);
}

export default async function newGameBenchmark(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
