/*
 * Checks that the portrait request resolves to an outcome whatever the lock does: settle, reject,
 * throw at once or hang.
 */
import { describe, expect, it, vi } from "vitest";
import { lockPortrait, type OrientationLock } from "./orientation";

describe("the portrait request", () => {
  it.each<[string, OrientationLock | undefined, string]>([
    ["a platform that locks", { lock: async () => {} }, "locked"],
    [
      "a browser that refuses outside full screen",
      { lock: () => Promise.reject(new Error("NotSupported")) },
      "refused",
    ],
    [
      "a lock that throws at once",
      {
        lock: () => {
          throw new Error("sync");
        },
      },
      "refused",
    ],
    ["a browser without the API", undefined, "refused"],
  ])("never fails start-up: %s", async (_case, target, outcome) => {
    // An undefined target makes the parameter's default apply, so that row looks up the lock in
    // the test's own environment.
    await expect(lockPortrait(target)).resolves.toBe(outcome);
  });

  it("counts a request that never settles as refused", async () => {
    // The fake clock must be in place before the call, which starts its 1000 ms timer at once.
    vi.useFakeTimers();
    try {
      const answer = lockPortrait({ lock: () => new Promise<void>(() => {}) });
      await vi.advanceTimersByTimeAsync(1000);
      await expect(answer).resolves.toBe("refused");
    } finally {
      vi.useRealTimers();
    }
  });
});
