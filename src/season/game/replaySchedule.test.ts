/*
 * Checks the replay's pace as plain numbers computed from scoring flags, a shown count and a
 * speed, so no timer runs.
 */
import { describe, expect, it } from "vitest";
import { clampSpeed, nextSpeed, playDelayMs, replaySchedule, scoringHoldMs } from "./replaySchedule";

const plays = (...scoring: number[]) => scoring.map((scoringPlay) => ({ scoringPlay }));

describe("the replay's pace", () => {
  it("holds every play after a scoring play back: at speed 3, A, B (scoring), C come at 300, 600, 3150 ms", () => {
    // One delay is 300 ms and the hold is 750 + 5 * 300 = 2250 ms, so C comes at 2250 + 3 * 300 =
    // 3150.
    expect(replaySchedule(plays(0, 1, 0), 0, 3).map((entry) => entry.atMs)).toEqual([300, 600, 3150]);
  });

  // At speed 2 five delays make 3000 ms, cut to 2500, hence the same hold as at speed 1.
  it.each([
    [1, 1000, 3250],
    [2, 600, 3250],
    [3, 300, 2250],
    [4, 200, 1750],
    [5, 100, 1250],
  ])("at speed %i plays every %i ms and holds %i ms after a run", (speed, delay, hold) => {
    expect([playDelayMs(speed), scoringHoldMs(speed)]).toEqual([delay, hold]);
  });

  it("starts again one delay from now with the plays not yet shown", () => {
    // The scoring play at index 0 was already shown and adds no hold; only the one at index 3
    // delays index 4.
    expect(replaySchedule(plays(1, 0, 0, 1, 0), 2, 5)).toEqual([
      { index: 2, atMs: 100 },
      { index: 3, atMs: 200 },
      { index: 4, atMs: 300 + 1250 },
    ]);
    expect(replaySchedule(plays(0, 0), 2, 1)).toEqual([]);
  });

  it("cycles the speed 1 to 5 and back, and plays a stored speed outside that range at the nearest one", () => {
    expect([1, 2, 3, 4, 5].map(nextSpeed)).toEqual([2, 3, 4, 5, 1]);
    expect([0, 9, Number.NaN, 2.4].map(clampSpeed)).toEqual([1, 5, 1, 2]);
  });
});
