/*
 * Checks comma grouping on both sides of a thousand, and that negative zero is written without a
 * minus.
 */
import { describe, expect, it } from "vitest";
import { formatThousands } from "./formatThousands";

describe("formatThousands", () => {
  it.each([
    [0, "0"],
    [-0, "0"],
    [999, "999"],
    [20_200, "20,200"],
    [1_234_567, "1,234,567"],
    [-64_000, "-64,000"],
  ])("groups %d as %s", (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });
});
