import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: [
      "src/**/*.test.ts",
      "tools/**/*.test.ts",
      "art/**/*.test.ts",
      "bench/**/*.test.ts",
      "server/**/*.test.ts",
    ],
    environment: "node",
    pool: "forks",
    // Bundles the scripts that tests start as child processes (the driver among them).
    globalSetup: ["tools/testing/globalSetup.ts"],
    // Some tests start the driver as a child process, which takes seconds on a busy machine.
    testTimeout: 30_000,
    // The driver tests make their league in a child process in beforeAll.
    hookTimeout: 60_000,
  },
});
