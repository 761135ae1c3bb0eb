/*
 * Checks the pure layout rules by passing small option objects to `frameLayout`, `headerVariant`
 * and `accentColor` and comparing the plain data that comes back, so nothing is rendered. Three
 * teams with different colour relations feed the stripe cases, and tables of rows cover the orders
 * of precedence. Dark mode and the default background are passed as arguments, so no stored
 * setting has to be prepared. Heights are fractions of H and colours are six hex digits without a
 * leading "#".
 */
import { describe, expect, it } from "vitest";
import { Team } from "../../../storage/records/Team";
import { accentColor, frameLayout, headerVariant, type FrameLayoutOptions } from "./frameLayout";

/**
 * All three colours differ, so an expected value shows which field a stripe was painted from.
 */
const navy = new Team({
  id: 7,
  homePrimaryColor: "0C2340",
  homeSecondaryColor: "E31937",
  homeTextColor: "FFFFFF",
});
/**
 * The secondary "000000" is the exact string that `accentColor` replaces with white in dark mode.
 */
const blackTrim = new Team({
  id: 1,
  homePrimaryColor: "DF4601",
  homeSecondaryColor: "000000",
  homeTextColor: "FFFFFF",
});
/**
 * Text and secondary are equal, which makes the light-mode accent fall back to the primary.
 */
const sameText = new Team({
  id: 2,
  homePrimaryColor: "134A8E",
  homeSecondaryColor: "E8291C",
  homeTextColor: "E8291C",
});

describe("the header variant", () => {
  // Rows that set two options pin the order of the checks in `headerVariant`. The `teamHeader:
  // false` row holds because that option is compared with undefined, not tested for truth.
  it.each<[string, FrameLayoutOptions, string]>([
    ["no header option: none", {}, "none"],
    ["teamHeader given as false still selects the team header", { teamHeader: false }, "team"],
    ["plain wins over back", { plainHeader: true, backHeader: true }, "plain"],
    ["back wins over back with badge", { backHeader: true, backHeaderWithBadge: true }, "back"],
    ["inbox wins over the team page", { inboxHeader: true, teamPageHeader: true }, "inbox"],
    ["the team page wins over the title", { teamPageHeader: true, titleHeader: true }, "teamPage"],
    ["the title wins over the team header", { titleHeader: true, teamHeader: true }, "title"],
  ])("%s", (_case, options, variant) => {
    expect(headerVariant(options)).toBe(variant);
  });

  it("gives no header height without a header", () => {
    expect(frameLayout({}, false, "grass_bg").headerHeight).toBe(0);
    expect(frameLayout({ titleHeader: true }, false, "grass_bg").headerHeight).toBe(0.065);
  });
});

describe("the stripes", () => {
  it("draws none without a team, leaving only the transparent bottom gap", () => {
    const layout = frameLayout({}, false, "grass_bg");
    expect(layout.top).toEqual({
      thick: { height: 0, color: null },
      thin: { height: 0, color: null },
      gap: 0,
    });
    expect(layout.bottom).toEqual({
      gapBelowRow: 0.0025,
      thin: { height: 0, color: null },
      thick: { height: 0, color: null },
    });
  });

  it("paints a team's secondary and text colours, and its primary as the thick stripe in dark mode", () => {
    // In light mode the thick stripe takes the secondary E31937, and the thin one the text colour
    // FFFFFF because it differs from the secondary. The gap appears only for a team without a page
    // team.
    expect(frameLayout({ team: navy }, false, "grass_bg").top).toEqual({
      thick: { height: 0.006, color: "E31937" },
      thin: { height: 0.005, color: "FFFFFF" },
      gap: 0.0025,
    });
    expect(frameLayout({ team: navy }, true, "grass_bg").top.thick.color).toBe("0C2340");
  });

  it("uses the accent rules: white for a black trim in dark mode, the primary when text equals secondary", () => {
    expect(accentColor(blackTrim, true)).toBe("FFFFFF");
    expect(accentColor(sameText, false)).toBe("134A8E");
    // A secondary other than black passes through unchanged in dark mode; in light mode this team
    // would give FFFFFF.
    expect(accentColor(navy, true)).toBe("E31937");
  });

  it("takes the page team's colours on top and the team's below", () => {
    const layout = frameLayout({ team: navy, pageTeam: sameText, teamPageHeader: true }, false, "grass_bg");
    // The page team wins on top: its text equals its secondary E8291C, so the thin stripe becomes
    // the primary 134A8E. Its height is 0.006, against 0.005 for a plain team, and the gap drops
    // to 0.
    expect(layout.top).toEqual({
      thick: { height: 0.006, color: "E8291C" },
      thin: { height: 0.006, color: "134A8E" },
      gap: 0,
    });
    expect(layout.bottom.thick.color).toBe("E31937");
    expect(layout.bottom.gapBelowRow).toBe(0);
  });

  it("gives the plain and inbox headers a white thin stripe and no thick one", () => {
    // Both option sets carry a team, which shows that the header variant overrides team colours on
    // top.
    for (const options of [
      { plainHeader: true, team: navy },
      { inboxHeader: true, team: navy },
    ]) {
      const layout = frameLayout(options, false, "grass_bg");
      expect(layout.top.thick.height).toBe(0);
      expect(layout.top.thin).toEqual({ height: 0.006, color: "FFFFFF" });
    }
  });
});

describe("background and the bar under the page", () => {
  it("takes the given background over the setting's default", () => {
    expect(frameLayout({}, false, "grass_dark_bg").background).toBe("grass_dark_bg");
    expect(frameLayout({ background: "menu_bg" }, false, "grass_dark_bg").background).toBe("menu_bg");
  });

  // Each row drops the winner of the row before. `customBottomBar: false` still selects the custom
  // bar, since only undefined counts as not given.
  it.each<[FrameLayoutOptions, string]>([
    [{ bottomNavigation: true, customBottomBar: true, gameDayButton: true }, "navigation"],
    [{ customBottomBar: false, gameDayButton: true }, "custom"],
    [{ gameDayButton: true }, "gameDay"],
    [{}, "none"],
  ])("%j puts %s under the page", (options, under) => {
    expect(frameLayout(options, false, "grass_bg").under).toBe(under);
  });
});

describe("the frame's back arrow", () => {
  const back = () => {};
  // The arrow needs a page below, no bar underneath, and a header without its own way out. Each
  // false row breaks one of these conditions; the stack's first page, for example, leaves
  // `overPage` unset.
  it.each<[string, FrameLayoutOptions, boolean]>([
    ["a team page header over a page, nothing under it", { overPage: true, teamPageHeader: true }, true],
    ["a title header over a page", { overPage: true, titleHeader: true }, true],
    ["a team header over a page", { overPage: true, teamHeader: true }, true],
    ["the first page of the stack", { teamPageHeader: true }, false],
    ["a team page header with its own back", { overPage: true, teamPageHeader: true, onBack: back }, false],
    ["the navigation bar under it", { overPage: true, teamPageHeader: true, bottomNavigation: true }, false],
    ["a custom bar under it", { overPage: true, titleHeader: true, customBottomBar: true }, false],
    ["the game-day button under it", { overPage: true, teamHeader: true, gameDayButton: true }, false],
    ["a plain header, which closes the page", { overPage: true, plainHeader: true }, false],
    ["a back header", { overPage: true, backHeader: true, onBack: back }, false],
    ["an inbox header", { overPage: true, inboxHeader: true }, false],
    ["no header to hold it", { overPage: true }, false],
  ])("%s", (_case, options, frameBack) => {
    expect(frameLayout(options, false, "grass_bg").frameBack).toBe(frameBack);
  });
});
