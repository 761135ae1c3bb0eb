/** The new-game figures in the browser, read by bench/newGame.bench.ts. */
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { runNewGameBenchmark, type NewGameFigures } from "../../src/creation/testing/newGameBenchmark";

interface NewGameBenchApi {
  run(runs: number, seed: number): Promise<NewGameFigures>;
}

declare global {
  interface Window {
    newGameBench: NewGameBenchApi;
  }
}

// Each call opens a host on a folder named after the current time, so a new game is not created
// among files of an earlier call. `runs` and `seed` pass through unchanged.
window.newGameBench = {
  run: (runs, seed) =>
    runNewGameBenchmark(
      new BrowserDatabaseHost({ poolDirectory: `.bench-new-game-${Date.now()}` }),
      runs,
      seed,
    ),
};
window.testPageReady = true;
