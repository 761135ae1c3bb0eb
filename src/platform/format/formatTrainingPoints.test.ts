/*
 * Pins each unit limit of `formatTrainingPoints`.
 */
import { describe, expect, it } from "vitest";
import { formatTrainingPoints } from "./formatTrainingPoints";

describe("formatTrainingPoints", () => {
  // 1,050 scales to 10.5 tenths and rounds up to 1.1k; -5,000 passes no limit, so it stays plain.
  it.each([
    [0, "TP 0"],
    [999, "TP 999"],
    [1_000, "TP 1.0k"],
    [1_050, "TP 1.1k"],
    [999_999, "TP 1000.0k"],
    [1_000_000, "TP 1.00m"],
    [2_345_678, "TP 2.35m"],
    [1_500_000_000, "TP 1.50b"],
    [-5_000, "TP -5000"],
  ])("writes %i as %s", (amount, text) => {
    expect(formatTrainingPoints(amount)).toBe(text);
  });
});
