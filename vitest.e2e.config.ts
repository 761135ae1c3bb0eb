import { defineConfig } from "vitest/config";

/** The browser tests: headless Chromium against test pages built once by the global setup. */
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.test.ts"],
    environment: "node",
    pool: "forks",
    globalSetup: ["e2e/harness/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each test plays a new random league. Checks that turned out to depend on its draw were made
    // independent of it; one more try keeps a draw not yet met from failing the whole run.
    retry: 1,
  },
});
