/**
 * The league statistics screen in headless Chromium over a season of game lines: the time from the
 * tap on "Majors" to the frame with every major-league batter listed (the goal is under 300 ms).
 */
import { median } from "../src/testing/median";
import { onBenchPage, printFigure } from "./figures";

export default async function leagueStatsBenchmark(): Promise<void> {
  const figures = await onBenchPage("bench-league-stats", (page) =>
    page.evaluate(() => window.leagueStatsBench.run(7)),
  );
  printFigure("browser.leagueStats.batters", figures.batters, "rows");
  printFigure("browser.leagueStats.drawMajors", median(figures.drawMs.slice(1)), "ms");
}
