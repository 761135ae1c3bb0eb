/** The season figures in the browser, read by bench/season.bench.ts. */
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { runSeasonBenchmark, type SeasonFigures } from "../advance/seasonBenchmark";

interface SeasonBenchApi {
  run(seed: number): Promise<SeasonFigures>;
}

declare global {
  interface Window {
    seasonBench: SeasonBenchApi;
  }
}

/** Chromium's heap in use; 0 where the page cannot read it. */
function heapUsed(): number {
  const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  return memory?.usedJSHeapSize ?? 0;
}

window.seasonBench = {
  run: (seed) =>
    runSeasonBenchmark(
      new BrowserDatabaseHost({ poolDirectory: `.bench-season-${Date.now()}` }),
      seed,
      heapUsed,
    ),
};
window.testPageReady = true;
