/** The game-day figures in the browser, read by bench/gameDay.bench.ts. */
import {
  runGameDayBenchmark,
  type GameDayFigures,
} from "../../src/services/gameDay/testing/gameDayBenchmark";
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";

interface GameDayBenchApi {
  run(days: number): Promise<GameDayFigures>;
}

declare global {
  interface Window {
    gameDayBench: GameDayBenchApi;
  }
}

window.gameDayBench = {
  // The time in the folder name gives each run a pool of its own, so no database of an earlier run
  // is found there.
  run: (days) =>
    runGameDayBenchmark(new BrowserDatabaseHost({ poolDirectory: `.bench-gameday-${Date.now()}` }), 1, days),
};
// Raised last, so that whoever waits for it finds `gameDayBench` in place.
window.testPageReady = true;
