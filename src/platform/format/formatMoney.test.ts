/*
 * Pins the text `formatMoney` gives around its unit limits, for both signs and for other symbols.
 */
import { describe, expect, it } from "vitest";
import { formatMoney } from "./formatMoney";

describe("formatMoney", () => {
  // The unit is chosen before rounding: 999,999,999 is still below a billion, so it becomes
  // 999.999999 millions and is written as 1000.00m. In the same way -1,000 becomes -0.001 and
  // keeps its minus as -0.00m.
  it.each([
    [0, "$ 0.00"],
    [999, "$ 999.00"],
    [-999, "$ -999.00"],
    [1_000, "$ 0.00m"],
    [5_000, "$ 0.01m"],
    [25_000, "$ 0.03m"],
    [1_500_000, "$ 1.50m"],
    [999_999_999, "$ 1000.00m"],
    [-999_999_999, "$ -1000.00m"],
    [1_000_000_000, "$ 1.00b"],
    [-1_000, "$ -0.00m"],
    [-2_500_000, "$ -2.50m"],
    [-1_000_000_000, "$ -1.00b"],
    [-1_250_000_000, "$ -1.25b"],
  ])("writes %i as %s", (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it("leaves out the prefix with an empty symbol", () => {
    expect(formatMoney(2_000_000, { symbol: "" })).toBe("2.00m");
    expect(formatMoney(2_000_000, { symbol: "€" })).toBe("€ 2.00m");
  });
});
