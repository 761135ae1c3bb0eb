/**
 * A full game day on a full-size league: about 30 games of both levels played pitch by pitch, with
 * their game rows, scoring plays, player lines and gate money queued into one write batch and
 * committed in memory, where the day loop goes on (the file's copy follows, and its further wait is
 * shown apart); on the Node adapter and in headless Chromium.
 */
import { runGameDayBenchmark, type GameDayFigures } from "../src/services/gameDay/testing/gameDayBenchmark";
import { onBenchPage, onTempNodeHost, printFigure } from "./figures";

const DAYS = 7;

function printFigures(prefix: string, figures: GameDayFigures): void {
  printFigure(`${prefix}.gameDay.games`, figures.games, "games");
  printFigure(`${prefix}.gameDay.statements`, figures.statements, "statements");
  printFigure(`${prefix}.gameDay.play`, figures.playMs, "ms");
  printFigure(`${prefix}.gameDay.commit`, figures.commitMs, "ms");
  printFigure(`${prefix}.gameDay`, figures.totalMs, "ms");
  printFigure(`${prefix}.gameDay.perGame`, figures.totalMs / figures.games, "ms");
  printFigure(`${prefix}.gameDay.untilStored`, figures.storedMs, "ms");
  printFigure(`${prefix}.gameDay.recordedUserGame`, figures.recordedDayMs, "ms");
  printFigure(`${prefix}.gameDay.clubCardsKept`, figures.cards.clubCardsKept, "cards");
  printFigure(`${prefix}.gameDay.clubCardsWorkedOut`, figures.cards.clubCardsWorkedOut, "cards");
}

async function nodeFigures(): Promise<void> {
  printFigures("node", await onTempNodeHost("gameday", (host) => runGameDayBenchmark(host, 1, DAYS)));
}

async function browserFigures(): Promise<void> {
  const figures = await onBenchPage("bench-gameday", (page) =>
    page.evaluate((days) => window.gameDayBench.run(days), DAYS),
  );
  printFigures("browser", figures);
}

export default async function gameDayBenchmark(): Promise<void> {
  await nodeFigures();
  await browserFigures();
}
