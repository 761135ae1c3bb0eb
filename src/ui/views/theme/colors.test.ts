/*
 * Pins the exact CSS strings that team colour texts and packed ARGB numbers turn into, including
 * the inputs that must yield the fallback.
 */
import { describe, expect, it } from "vitest";
import { argb, fallbackTeamColor, teamColor } from "./colors";

describe("colours of the views", () => {
  it.each([
    ["0c2340", "#0C2340"],
    ["FFFFFF", "#FFFFFF"],
    ["", fallbackTeamColor],
    ["12345G", fallbackTeamColor],
    ["#FFFFFF", fallbackTeamColor],
    [null, fallbackTeamColor],
  ])("draws the team colour %j as %s, never failing", (text, css) => {
    expect(teamColor(text)).toBe(css);
  });

  it("writes ARGB values with their opacity", () => {
    expect(argb(0xff263238)).toBe("rgb(38 50 56)");
    // 0xb3 is 179, and 179 / 255 rounds to 0.702.
    expect(argb(0xb3ffffff)).toBe("rgb(255 255 255 / 0.702)");
    expect(argb(0x00000000)).toBe("rgb(0 0 0 / 0)");
  });
});
