/*
 * Checks the load queue with timed dummy loads: the order in which they run, and who receives a
 * failure.
 */
import { describe, expect, it } from "vitest";
import { runLoad } from "./loadQueue";

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("team loads", () => {
  // Unqueued, the 1 ms load would end before the 30 ms one; the paired start and end events prove
  // that none overlap.
  it("run one at a time in call order, even when an earlier one waits longer", async () => {
    const events: string[] = [];
    const load = (name: string, ms: number) =>
      runLoad(async () => {
        events.push(`${name} start`);
        await pause(ms);
        events.push(`${name} end`);
        return name;
      });
    const results = await Promise.all([load("league", 30), load("team", 1), load("again", 5)]);
    expect(results).toEqual(["league", "team", "again"]);
    expect(events).toEqual([
      "league start",
      "league end",
      "team start",
      "team end",
      "again start",
      "again end",
    ]);
  });

  it("let the next load run after one fails, and give the failure to its own caller", async () => {
    const failing = runLoad(async () => {
      await pause(5);
      throw new Error("the load failed");
    });
    // Queued before the first load has failed, so it runs only if the queue's tail absorbs that
    // rejection.
    const next = runLoad(async () => "next");
    await expect(failing).rejects.toThrow("the load failed");
    await expect(next).resolves.toBe("next");
  });
});
