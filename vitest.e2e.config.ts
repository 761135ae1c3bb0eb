import { defineConfig } from "vitest/config";

/** The browser tests: headless Chromium against test pages built once by the global setup. */
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.test.ts"],
    environment: "node",
    pool: "forks",
    globalSetup: ["e2e/setup/globalSetup.ts"],
    setupFiles: ["e2e/setup/seedEachTest.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // No second try: a test that fails once points at a fault, in the game or in the test.
    retry: 0,
  },
});
