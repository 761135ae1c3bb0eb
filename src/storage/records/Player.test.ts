/*
 * Checks how a `Player` turns stored attributes into ratings, survives copying and refilling,
 * counts writes to his ratings, and shows or hides what scouts know. The tests share one temporary
 * game whose settings name team 1 as the user's and 2031 as the season year, and both must be
 * loaded before the placeholder and scouting cases run. Team lookups are separate: a test that
 * needs them installs a league itself, and they are cleared after each test. A test that changes a
 * setting has to put it back, since settings last for the whole run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { positions } from "../constants/GameConstants";
import { clearSettingsCache, loadAllSettings, writeSetting } from "../SettingsStore";
import { openTempGame, type TempGame } from "../testing/tempGameDatabase";
import {
  attributeReaders,
  attributeWriters,
  groupPlayersByPosition,
  placeholderPlayer,
  Player,
  positionGroup,
  type PlayerRow,
} from "./Player";
import { clearRecordLookups } from "./recordLookups";
import { installTestLeague } from "./testing/testLeague";

/**
 * The stored attributes are in thousandths, so 80000 stands for a rating of 80. Giving all
 * seventeen the same value makes an expected overall depend only on the sum of a position's
 * weights.
 */
const attributeKeys = [
  "personality", "intelligence", "speed", "injury", "stamina", "contact", "power", "bunt", "batterVision",
  "fielding", "armAccuracy", "armStrength", "baseRunning", "stealing", "velocity", "control", "pitcherVision",
] as const; // prettier-ignore

function playerWith(value: number, fields: Partial<PlayerRow> = {}): Player {
  // `fields` is spread last, so a test can override single attributes on top of the uniform value.
  return new Player({ ...Object.fromEntries(attributeKeys.map((key) => [key, value])), ...fields });
}

let game: TempGame;

// The order matters: the cache is emptied first, the settings are written once the temporary game
// is open, and `loadAllSettings` comes last so that the tests see the written values.
beforeAll(async () => {
  clearSettingsCache();
  game = await openTempGame();
  await writeSetting("user-team-id", "1");
  await writeSetting("game-week-year", "2031");
  await loadAllSettings();
});

afterAll(() => game.dispose());
// Without this, a league installed by one test would still answer lookups in the next, and the
// test that expects "teamById" not to be installed would depend on the run order.
afterEach(() => clearRecordLookups());

describe("overall at a position", () => {
  // An overall drops its fraction and does not go below 51. At 80000 a designated hitter gets
  // 0.9603 x 80 = 76.82, hence 76; at 50000 he gets about 48, which is raised to 51.
  it.each([
    ["every attribute at 50000", 50000, "SP", 51],
    ["every attribute at 50000, as a designated hitter", 50000, "DH", 51],
    ["every attribute at 0", 0, "C", 51],
    ["every attribute at 80000", 80000, "SS", 80],
    ["every attribute at 80000, as a designated hitter (weights sum to 0.9603)", 80000, "DH", 76],
  ])("%s", (_case, value, position, expected) => {
    expect(playerWith(value).overallAtPosition(position)).toBe(expected);
  });

  it("ignores a catcher's pitching attributes", () => {
    const catcher = playerWith(60000, { velocity: 99000, control: 99000, pitcherVision: 99000 });
    // All the other attributes are 60, so a weight on one of the three pitching attributes, here
    // 99, would lift the result above 60. The reliever's rating on the next line does rise, which
    // shows that the values were really set.
    expect(catcher.overallAtPosition("C")).toBe(60);
    expect(catcher.overallAtPosition("RP")).toBeGreaterThan(60);
  });

  it("takes the best of all twelve positions", () => {
    // A catcher with a pitcher's arm rates highest as a closer: 0.7892 x 90 + 0.2108 x 40 = 79.46.
    const player = playerWith(40000, {
      position: "C",
      velocity: 90000,
      control: 90000,
      pitcherVision: 90000,
    });
    expect(player.bestPositionRating()).toBe(79);
    // Pins the closer as a position that reaches the maximum; the player's own position "C" does
    // not limit the search.
    expect(player.overallAtPosition("CP")).toBe(79);
  });

  it("refuses a position code outside the twelve", () => {
    // "P" is a player group, not a position code, so it is refused like an unknown code.
    expect(() => playerWith(50000).overallAtPosition("P")).toThrow(RangeError);
    // The best rating runs over the twelve known codes, yet a player whose own position is unknown
    // is still refused rather than rated.
    expect(() => playerWith(50000, { position: "XX" }).bestPositionRating()).toThrow(RangeError);
  });

  it("rates a player built without attributes, which are then 0, at the lowest overall", () => {
    expect(new Player({ position: "SP" }).overallAtPosition("SP")).toBe(51);
  });
});

describe("the placeholder player", () => {
  it("stands in an empty slot with the fixed values and the current season year", () => {
    const placeholder = placeholderPlayer("C", 12);
    // Only the listed columns are compared. `currentContractStart` is 2031 because it follows the
    // season year written in `beforeAll`; the other years are fixed.
    expect(placeholder.toMap()).toMatchObject({
      id: -1,
      firstName: "!!! Missing",
      lastName: "Player !!!",
      age: 21,
      teamId: 12,
      position: "C",
      playerGroup: "F",
      personality: 50000,
      pitcherVision: 50000,
      potential: 50,
      potentialStars: 1,
      overall: 50,
      currentContractSalary: 500000,
      currentContractStart: 2031,
      currentContractExpiry: 2050,
      currentContractSigningTeamId: 34,
      currentContractType: "Balanced",
      nextContractType: "-",
      yearDraftedOn: 2049,
      retirementYear: 2100,
      battingOrder: 100,
      country: "199",
      height: 0,
      weight: 0,
      school: "",
      agent: 0,
      draftingTeamId: 0,
      draftedOnRound: 0,
      draftedOnPick: 0,
    });
    // These values are not columns, so the row map cannot show them. The boosted overall is filled
    // with 50, while the boosted attributes stay at 0.
    expect(placeholder.overallBoosted).toBe(50);
    expect(placeholder.contactBoosted).toBe(0);
    expect(placeholder.trainingBreakdown).toBeNull();
  });

  it("is a pitcher exactly at the three pitcher positions", () => {
    const groups = positions.map((code) => placeholderPlayer(code, 1).playerGroup);
    // The expected list relies on the order of `positions`, whose first three codes are the
    // pitchers SP, RP and CP.
    expect(groups).toEqual(["P", "P", "P", "F", "F", "F", "F", "F", "F", "F", "F", "F"]);
    expect(positions.filter((code) => placeholderPlayer(code, 1).isPitcher())).toEqual(["SP", "RP", "CP"]);
    expect(positionGroup("DH")).toBe("F");
  });
});

describe("stored and derived values", () => {
  it("comes back from its row map with the same columns and every derived value reset", () => {
    const player = playerWith(61000, { id: 8, position: "LF", overall: 63 });
    player.overallBoosted = 66;
    player.battingRating = 58;
    player.overallChange = 3;
    player.trainingBreakdown = { basePoints: 10 };
    // The row map carries stored columns only, so the 66, 58 and 3 set above must come back as 0
    // and the breakdown as null.
    const copy = Player.fromMap(player.toMap());
    expect(copy.toMap()).toEqual(player.toMap());
    expect([copy.overallBoosted, copy.battingRating, copy.overallChange, copy.trainingBreakdown]).toEqual([
      0,
      0,
      0,
      null,
    ]);
  });

  it("refilled from another player, is what a fresh copy of that player is", () => {
    const source = playerWith(61000, { id: 8, position: "LF", overall: 63, age: 29 });
    source.overallBoosted = 66;
    source.trainingBreakdown = { basePoints: 10 };
    // A working copy last filled from someone else, its derived values set since.
    const reused = new Player().refillFrom(playerWith(72000, { id: 9, position: "SP", overall: 75 }));
    reused.overallBoosted = 80;
    reused.battingRating = 41;
    reused.overallChange = 2;
    reused.trainingBreakdown = { basePoints: 4 };
    reused.id = -2;
    // Spreading both objects compares derived fields as well as columns. Nothing of the earlier
    // player may remain, neither the id -2 nor the boosted 80, and the source's own boosted 66
    // must not come over either.
    expect({ ...reused.refillFrom(source) }).toEqual({ ...new Player(source.toMap()) });
  });

  it("copied from another player, is what a fresh copy of his row map is, and has counted no write", () => {
    const source = playerWith(61000, { id: 8, position: "LF", overall: 63, age: 29 });
    source.overallBoosted = 66;
    source.overallChange = 3;
    const copy = new Player(source);
    // Comparing entries also checks the order of the fields, which comparing the objects with
    // `toEqual` would not.
    expect(Object.entries(copy)).toEqual(Object.entries(new Player(source.toMap())));
    expect(copy.ratingsVersion).toBe(0);
  });

  it("counts a refill among its ratings' writes, so what was kept for the working copy is not kept on", () => {
    const reused = new Player().refillFrom(playerWith(72000, { id: 9, position: "SP" }));
    const before = reused.ratingsVersion;
    reused.refillFrom(playerWith(61000, { id: 8, position: "LF" }));
    expect(reused.ratingsVersion).toBeGreaterThan(before);
  });

  it("reads and writes each attribute through the reader and writer of its name", () => {
    const player = playerWith(61000);
    player.powerBoosted = 64;
    attributeWriters.speed(player, 72_000);
    expect([player.speed, attributeReaders.speed(player), attributeReaders.powerBoosted(player)]).toEqual([
      72_000, 72_000, 64,
    ]);
  });

  it("lists every attribute with its boosted value in the fixed order", () => {
    const player = playerWith(61000);
    player.speedBoosted = 64;
    player.pitcherVisionBoosted = 70;
    const values = player.attributesWithBoosts();
    expect(Object.keys(values).slice(0, 10)).toEqual([
      "personality", "personalityBoosted", "intelligence", "intelligenceBoosted", "speed", "speedBoosted",
      "injury", "injuryBoosted", "stamina", "staminaBoosted",
    ]); // prettier-ignore
    expect(Object.keys(values).slice(10, 12)).toEqual(["contact", "power"]);
    // Ten paired keys, then twelve plain ones, put the matching boosted keys at index 22. The
    // slice is open-ended, so an extra key at the end would fail here.
    expect(Object.keys(values).slice(22)).toEqual(
      ["contact", "power", "bunt", "batterVision", "fielding", "armAccuracy", "armStrength", "baseRunning",
        "stealing", "velocity", "control", "pitcherVision"].map((key) => `${key}Boosted`),
    ); // prettier-ignore
    expect([values.speed, values.speedBoosted, values.pitcherVisionBoosted]).toEqual([61000, 64, 70]);
  });

  it("groups a roster by position in the league's order, every position present", () => {
    // An empty roster still yields twelve entries with empty lists, so a caller can read a known
    // position without checking that it is there.
    expect([...groupPlayersByPosition([]).entries()]).toEqual(positions.map((code) => [code, []]));
    const first = new Player({ id: 1, position: "SS" });
    const second = new Player({ id: 2, position: "SS" });
    const pitcher = new Player({ id: 3, position: "SP" });
    const groups = groupPlayersByPosition([first, pitcher, second]);
    expect(groups.get("SS")).toEqual([first, second]);
    expect(groups.get("SP")).toEqual([pitcher]);
    expect(() => groupPlayersByPosition([new Player({ id: 4, position: "P" })])).toThrow(RangeError);
  });

  // Values that feed a rating must count; fatigue, mood and contract must not. A write counts even
  // when it changes nothing: the breakdown is already null when null is written. `Object.assign`
  // counts too, because it assigns through setters.
  it.each<[string, (player: Player) => void, boolean]>([
    ["a stored rating", (player) => (player.contact += 1), true],
    ["the trait level", (player) => (player.traitLevel = 2), true],
    ["a style", (player) => (player.schemeFLD = "Shift"), true],
    ["the age", (player) => (player.age += 1), true],
    ["a boosted value", (player) => (player.contactBoosted = 80), true],
    ["the stored overall", (player) => (player.overall = 40), true],
    ["the training breakdown", (player) => (player.trainingBreakdown = null), true],
    ["a copy of another row", (player) => Object.assign(player, { power: 55_000, position: "C" }), true],
    ["a stored rating through its writer", (player) => attributeWriters.power(player, 55_000), true],
    ["the fatigue", (player) => (player.fatigue = 20), false],
    ["the mood", (player) => (player.happiness = 10), false],
    ["the contract", (player) => (player.currentContractSalary = 2_000_000), false],
  ])("counts a write of %s among its ratings' writes: %s", (_what, write, counted) => {
    const player = playerWith(61000, { id: 8, position: "LF" });
    const before = player.ratingsVersion;
    write(player);
    // Only growth is checked, not the step, since one case writes two fields.
    expect(player.ratingsVersion > before).toBe(counted);
  });

  it("keeps the count of writes out of his fields: two copies of a row written apart show the same fields", () => {
    const loaded = playerWith(61000, { id: 8, position: "LF" });
    const played = playerWith(61000, { id: 8, position: "LF" });
    played.contact = 70_000;
    // Writing the old value back makes the fields equal again while the count has moved on, so a
    // difference in the entries could come only from the counter showing up among them.
    played.contact = 61_000;
    expect(played.ratingsVersion).toBeGreaterThan(loaded.ratingsVersion);
    expect(Object.entries(played)).toEqual(Object.entries(loaded));
  });

  it("keeps the contract but clears team, orders (100: not set) and mood when released", () => {
    const player = new Player({ teamId: 5, happiness: 40, badOffers: 2, starter: 1, battingOrder: 3 });
    player.currentContractSalary = 900000;
    // The argument becomes the new team; 33 is the free-agent pool.
    player.applyRelease(33);
    expect(player.toMap()).toMatchObject({
      teamId: 33,
      happiness: 100,
      badOffers: 100,
      starter: 0,
      battingOrder: 100,
      pitchingOrder: 100,
      currentContractSalary: 900000,
    });
  });
});

describe("the user's organisation", () => {
  it("holds the players of the user's team and its affiliate only", () => {
    installTestLeague(1);
    // Team 41 is the affiliate of team 1. Teams 5 and 45 lie outside the user's organisation, and
    // so does the pool, 33.
    expect([1, 41, 5, 45, 33].map((teamId) => new Player({ teamId }).isInUserOrganisation())).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it("needs the team cache to be installed", () => {
    expect(() => new Player({ teamId: 5 }).isInUserOrganisation()).toThrow('"teamById" is not installed');
  });
});

describe("what the scouts reveal", () => {
  // The given fields override the defaults, including `scouted: 0`, so a player is unscouted
  // unless a case says otherwise.
  const scouted = (fields: Partial<PlayerRow>) =>
    new Player({
      schemeBAT: "Go Big",
      schemeFLD: "Shifted",
      schemeBAS: "Play Safe",
      schemePTC: "Slider",
      trait: "Jet",
      traitLevel: 2,
      potential: 88,
      potentialStars: 4,
      scouted: 0,
      ...fields,
    }).scoutedAttributes();
  // `potential` is 4, the stars, and not the stored 88: even a revealed player does not show the
  // exact number.
  const revealed = {
    schemeBAT: "Go Big",
    schemeFLD: "Shifted",
    schemeBAS: "Play Safe",
    schemePTC: "Slider",
    trait: "Jet",
    traitLevel: 2,
    potential: 4,
  };
  // A hidden trait level turns into the text "?", while a hidden potential stays a number, 0.
  const hidden = {
    schemeBAT: "?",
    schemeFLD: "?",
    schemeBAS: "?",
    schemePTC: "?",
    trait: "?",
    traitLevel: "?",
    potential: 0,
  };

  // The slot is the id modulo 49: 54 gives 5, 55 gives 6, 98 gives 0, and -44 wraps to 5. At level
  // 1 slot 5 is revealed and slot 6 is not. The organisation cases use id 55, which the facility
  // would hide, so belonging to the user is what reveals them.
  it.each([
    ["a player of the user's team, with his potential as stars", 1, 55, 0, 1, revealed],
    ["a player of the user's affiliate", 1, 55, 0, 41, revealed],
    ["another team's player in slot 5 at the lowest level", 1, 54, 0, 5, revealed],
    ["another team's player in slot 0 at the lowest level", 1, 98, 0, 45, revealed],
    ["another team's player in slot 6 at the lowest level", 1, 55, 0, 5, hidden],
    ["the same player once scouted", 1, 55, 1, 5, revealed],
    ["a player in slot 48 at the top level", 10, 48, 0, 5, revealed],
    ["an unscouted international player even at the top level", 10, 98, 0, 35, hidden],
    ["a scouted international player", 1, 55, 1, 35, revealed],
    ["a negative id, counted from the top slot", 1, -44, 0, 5, revealed],
  ])("%s", (_case, level, id, scoutedFlag, teamId, expected) => {
    installTestLeague(level);
    expect(scouted({ id, teamId, scouted: scoutedFlag })).toEqual(expected);
  });

  it("reveals nothing by scouting facility to a GM without a club, whose team is the free-agent pool", async () => {
    installTestLeague(10);
    await writeSetting("user-team-id", "33");
    await loadAllSettings();
    try {
      // Id 98 falls in slot 0, which even level 1 reveals to a GM with a club, so only the missing
      // club can hide this player. The scouted flag and membership of the user's current team
      // still reveal.
      expect(scouted({ id: 98, teamId: 5 })).toEqual(hidden);
      expect(scouted({ id: 98, teamId: 5, scouted: 1 })).toEqual(revealed);
      expect(scouted({ id: 98, teamId: 33 })).toEqual(revealed);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave team 33 as the user's team for
      // the tests that follow.
      await writeSetting("user-team-id", "1");
      await loadAllSettings();
    }
  });

  it("fails when the user's scouting facility has no rated level", () => {
    installTestLeague(11);
    // The player belongs to another team and is unscouted, so the answer hangs on the facility
    // level. Level 11 has no rating and must raise an error instead of counting as hidden or
    // revealed.
    expect(() => scouted({ id: 54, teamId: 5 })).toThrow("The scouting facility level 11 has no rating");
  });
});
