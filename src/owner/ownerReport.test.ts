/*
 * Pins the wording of the owner's report with plain inputs and no database: the mood band of a
 * level, the job security text, the concern lines and the goal text.
 */
import { describe, expect, it } from "vitest";
import { concernLine, goalText, jobSecurityText, ownerMood } from "./ownerReport";

describe("the owner's report", () => {
  // Levels are paired on both sides of each band's lower edge: 29 and 30, 49 and 50, 69 and 70, 84
  // and 85.
  it.each([
    [29, 1, "Insecure"],
    [30, 2, "Questionable"],
    [49, 2, "Questionable"],
    [50, 3, "Secure"],
    [69, 3, "Secure"],
    [70, 4, "Safe"],
    [84, 4, "Safe"],
    [85, 5, "Untouchable"],
    [0, 1, "Insecure"],
  ])("level %i is band %i", (level, band, security) => {
    expect(ownerMood(level)).toMatchObject({ band, security });
  });

  // Patience shows at levels 40 and 49 after three and four years, but not at level 20 after five.
  // At level 60 the text is the same after one year or twenty.
  it.each([
    // level, season, joined
    [40, 2030, 2027, "Secure due to owner patience"],
    [20, 2030, 2025, "Insecure"],
    [60, 2030, 2029, "Secure"],
    [60, 2030, 2010, "Secure"],
    [49, 2030, 2026, "Secure due to owner patience"],
  ])("job security at level %i in %i, joined %i", (level, season, joined, text) => {
    expect(jobSecurityText(level, season, joined)).toBe(text);
  });

  it("writes each concern with its threshold for the club's stars", () => {
    expect(concernLine("Weak Staff", 3)).toBe("• Weak Staff - Coaches overall below 80 .");
    expect(concernLine("Playoff Drought", 3)).toBe("• Playoff Drought.");
    expect(concernLine("Weak Roster", 5)).toBe("• Weak Roster - Team overall below 90.");
    // The level rises with the stars, from 2.5 at one star to 8.75 at five.
    expect([1, 2, 3, 4, 5].map((stars) => concernLine("Inadequate Facilities", stars))).toEqual(
      [2.5, 4.375, 6.25, 7.5, 8.75].map((level) => `• Inadequate Facilities - Average level below ${level}.`),
    );
    // Stars outside the tables read the nearest row.
    expect(concernLine("Weak Roster", 0)).toBe("• Weak Roster - Team overall below 82.");
  });

  it("names the goal, or none for '-'", () => {
    expect(goalText("winner")).toBe("Become world champions");
    // The "-" goal gives null, not an empty text.
    expect(goalText("-")).toBeNull();
  });
});
