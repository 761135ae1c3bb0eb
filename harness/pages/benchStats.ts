/** The statistics figures in the browser, read by bench/stats.bench.ts. */
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { runStatsBenchmark, type StatsFigures } from "../../src/services/testing/statsBenchmark";

interface StatsBenchApi {
  run(): Promise<StatsFigures>;
}

declare global {
  interface Window {
    statsBench: StatsBenchApi;
  }
}

// The pool folder carries the current time, so the figures start from a folder without files of an
// earlier run.
window.statsBench = {
  run: () => runStatsBenchmark(new BrowserDatabaseHost({ poolDirectory: `.bench-stats-${Date.now()}` }), 1),
};
window.testPageReady = true;
