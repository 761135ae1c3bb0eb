/** The team cache's reload figures in the browser, read by bench/reload.bench.ts. */
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { runReloadBenchmark, type ReloadFigures } from "../../src/services/testing/reloadBenchmark";

interface ReloadBenchApi {
  run(runs: number): Promise<ReloadFigures>;
}

declare global {
  interface Window {
    reloadBench: ReloadBenchApi;
  }
}

window.reloadBench = {
  run: (runs) =>
    runReloadBenchmark(new BrowserDatabaseHost({ poolDirectory: `.bench-reload-${Date.now()}` }), 1, runs),
};
window.testPageReady = true;
