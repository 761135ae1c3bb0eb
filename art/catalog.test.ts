/*
 * Checks the asset list and the icon font without writing any files. The catalog is built once
 * when the module loads, and the tests of the list share it and the set of its paths without
 * changing either. The path and code point checks only ask whether something is listed, which
 * draws nothing. Two tests go further: one draws every team logo and compares the SVG texts, the
 * other renders a few samples and counts their visible pixels.
 */
import { describe, expect, it } from "vitest";
import { Resvg } from "@resvg/resvg-js";
import { artCatalog, builtInLogoTeamIds } from "./catalog";
import { iconGlyphs } from "./icons";
import { presetTeams } from "./draw/teamLogos";
import { sponsorNames } from "../src/storage/constants/SponsorConstants";

const catalog = artCatalog();
const paths = new Set(catalog.map((entry) => entry.path));

describe("the asset list", () => {
  it("names every path once", () => {
    // A Set drops duplicates, so the counts differ as soon as two entries share a path. In
    // buildArt such entries would write to the same file, the later one replacing the earlier.
    expect(paths.size).toBe(catalog.length);
  });

  it.each([
    // Page backgrounds and boxes named by the frame, the tiles, the hub and the game screens.
    "grass_bg.png",
    "grass_dark_bg.png",
    "stadium_bg.png",
    "menu_bg.png",
    "whiteBG.png",
    "dark_bg.png",
    "legends_bg.png",
    "floor.png",
    "field_grass_bg.png",
    "order_bg.png",
    "seasonend.png",
    "court.png",
    "infoboxBG.png",
    "infoboxGreenBG.png",
    "buttonBG.png",
    "orangeBG.png",
    "orangerBG.png",
    "seperator.png",
    "gameBG.png",
    "game.png",
    "rest.png",
    "freeAgents.png",
    "internationalSigning.png",
    "draft.png",
    "trainingCamp.png",
    "signWeek.png",
    "newSeason.png",
    // Badges, trophies, logos.
    "b1.png",
    "b5.png",
    "bDraft.png",
    "league-w.png",
    "conf-w.png",
    "minor-w.png",
    "gm-w.png",
    "legendsCrown.png",
    "korvo_logo.png",
    "studio_logo.png",
    "reddit.png",
    // The installed app's icons.
    "app_icon_192.png",
    "app_icon_512.png",
    "app_icon_maskable_512.png",
    "apple_touch_icon.png",
    // People and business families.
    "faces/pos_P.png",
    "faces/pos_F.png",
    "faces/pos_S.png",
    "faces/pos_HC.png",
    "faces/pos_GM.png",
    "faces/card/BG5.png",
    "faces/player/playerBGnew.png",
    "faces/gm/gmBG.png",
    "faces/staff/coachBG.png",
    "faces/new/jerseyBase.png",
    "faces/new/base/5.png",
    "faces/new/eyes/6.png",
    "faces/new/brows/6.png",
    "faces/new/hair/6_11.png",
    "faces/new/hair/1_0.png",
    "faces/new/facial/3_0.png",
    "faces/new/facial/6_6.png",
    "flags/flag_1.png",
    "flags/flag_199.png",
    "flags/flag_211.png",
    "owner/3_4.png",
    "owner/1_1.png",
    "agents/5.png",
    "sponsors/0.png",
    "gear/10.png",
    "gear/Glasses.png",
    "facilities/stadium_5.png",
    "facilities/wellness_1.png",
    "facilities/trim/t_marketing_3.png",
    "facilities/stadium_ground.png",
    "facilities/trainingComplex_ground.png",
    "facilities/stadiumGround.png",
    "help/tutorial/diploma.png",
    "help/tutorial/franchise2.png",
  ])("has a drawing for %s", (path) => {
    expect(paths.has(path)).toBe(true);
  });

  it("has a logo for every sponsor", () => {
    for (const id of sponsorNames.keys()) expect(paths.has(`sponsors/${id}.png`)).toBe(true);
  });

  it("has a built-in logo for each of the 63 teams of the preset", () => {
    expect(builtInLogoTeamIds).toHaveLength(63);
    // Both sides are sorted by number because the default sort compares as text and would put 10
    // before 2. The spread copies the id list first, since sort works in place.
    expect(
      presetTeams()
        .map((team) => team.id)
        .sort((a, b) => a - b),
    ).toEqual([...builtInLogoTeamIds].sort((a, b) => a - b));
    for (const id of builtInLogoTeamIds) expect(paths.has(`base_logos/${id}.png`)).toBe(true);
  });

  it("draws 63 different logos", () => {
    // Compares the SVG source, not the pixels: two logos count as different if any attribute
    // differs, even where the eye would see no change.
    const logos = catalog
      .filter((entry) => entry.path.startsWith("base_logos/"))
      .map((entry) => entry.draw());
    expect(new Set(logos).size).toBe(63);
  });

  it("draws pictures that render and are not blank", () => {
    for (const path of [
      "grass_bg.png",
      "infoboxBG.png",
      "base_logos/7.png",
      "faces/new/hair/3_7.png",
      "b3.png",
    ]) {
      // The assertion holds only while each sample path is in the catalog. After a rename, find
      // gives undefined and the test stops with a TypeError instead of a failed count.
      const entry = catalog.find((candidate) => candidate.path === path)!;
      const pixels = new Resvg(entry.draw(), { font: { loadSystemFonts: false } }).render().pixels;
      let opaque = 0;
      // The pixels come as four bytes each, red, green, blue and alpha, so starting at 3 and
      // stepping by 4 reads the alpha values alone.
      for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 0) opaque++;
      // Dividing by 4 gives the number of pixels and by 50 two percent of them: a 256 by 256 logo
      // has 65,536 pixels, so at least 1,311 must be visible.
      expect(opaque, path).toBeGreaterThan(pixels.length / 4 / 50);
    }
  });
});

describe("the icon font", () => {
  it.each([
    [0xe83b, "the players tab"],
    [0xe82c, "the coaches tab"],
    [0xe840, "the hub tab and the baseball"],
    [0xe82d, "the market tab"],
    [0xe83f, "the league tab and the trophy"],
    [0xe830, "the legends tile"],
    [0xe815, "the staff count"],
    [0xe816, "the players count"],
    [0xe814, "retiring"],
    [0xe81c, "rookie"],
    [0xe802, "base running"],
    [0xe83c, "batting"],
    [0xe83d, "fielding"],
    [0xe83e, "pitching"],
    [0xe832, "the shield"],
    [0xe834, "the jet"],
    [0xe841, "the hammer"],
    [0xe842, "the cannon"],
    [0xe83a, "the bat"],
    [0xe843, "the shoe"],
    [0xe845, "the glasses"],
    [0xe846, "the mitt"],
    [0xe847, "the sleeve"],
  ])("has U+%s (%s)", (codePoint) => {
    expect(iconGlyphs.some((glyph) => glyph.codePoint === codePoint)).toBe(true);
  });

  it("covers the mood faces, the seven base patterns and the twenty field layers", () => {
    const points = new Set(iconGlyphs.map((glyph) => glyph.codePoint));
    for (let point = 0xe817; point <= 0xe81b; point++) expect(points.has(point)).toBe(true);
    // From 0xe848 to 0xe862 there are 27 code points: the seven base patterns and the twenty field
    // layers.
    for (let point = 0xe848; point <= 0xe862; point++) expect(points.has(point)).toBe(true);
    // Fails when two glyphs claim the same code point.
    expect(points.size).toBe(iconGlyphs.length);
  });
});
