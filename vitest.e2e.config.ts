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
    // Each career is a new random league, and a few checks still depend on how it falls (a trade's
    // verdict, a game's first pitches, a tie-breaker note): such a test gets two more tries while
    // those checks are made independent of the draw.
    retry: 2,
  },
});
