/*
 * Checks the rating rules on small hand-worked cases: the overalls, the batting score, each source
 * of a boost, and when a training breakdown is kept or rebuilt. A test builds a player and, where
 * boosts matter, a team from fixtures, calls a rule and then reads the results off the player,
 * because the rules write into the record they are given. Stored ratings are in thousandths
 * (60_000 is a rating of 60) while boosted values are whole numbers, so the two scales must not be
 * mixed in a case. Settings come from a shared double that is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetAllTeams } from "../../league/teamCache";
import type { AttributeKey } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import { allAttributesAt, makeCoach, makePlayer, makeTeam } from "../testing/fixtures";
import { resetTestSettings } from "../testing/settingsDouble";
import {
  storeTrainingBreakdown,
  trainingBreakdownOf,
  type TrainingBreakdown,
} from "../training/trainingBreakdown";
import { battingScore, overallBoostedRating, overallRating } from "./overallRating";
import { refreshPlayerDisplayRatings, traitBoosts } from "./traitBoosts";

// Vitest hoists this call above the imports, so the rule modules get the double when they load the
// settings. The factory imports the double itself because the static imports are not ready at that
// point.
vi.mock("../../storage/SettingsStore", () => import("../testing/settingsDouble"));

beforeEach(resetTestSettings);
// The tests reuse team id 1, so a team still cached from one test could otherwise answer for the
// next test's team.
afterEach(forgetAllTeams);

/**
 * Keeps the boosted entries and strips their suffix, so a result can be compared with a plain
 * attribute record such as `allAttributesAt(60)`. Comparing whole records also catches a boost
 * that lands on the wrong attribute.
 */
function boosted(player: Player): Record<AttributeKey, number> {
  const values = player.attributesWithBoosts();
  return Object.fromEntries(
    Object.entries(values)
      .filter(([key]) => key.endsWith("Boosted"))
      .map(([key, value]) => [key.replace("Boosted", ""), value]),
  ) as Record<AttributeKey, number>;
}

describe("overall rating", () => {
  // The expected overall is the weighted sum divided by 1000, rounded down and raised to at least
  // 51. The designated hitter gives 0.9603 * 70 = 67.2, so 67; the shortstop at 45 everywhere
  // falls below the floor and gets 51.
  it.each([
    ["a shortstop at 60 everywhere", "SS", allAttributesAt(60_000), 60],
    ["a designated hitter, whose weights add up to 0.9603", "DH", allAttributesAt(70_000), 67],
    [
      "a starting pitcher led by his pitching",
      "SP",
      { ...allAttributesAt(50_000), velocity: 90_000, control: 80_000, pitcherVision: 85_000 },
      72,
    ],
    ["a weighted sum of 45,000, raised to 51", "SS", allAttributesAt(45_000), 51],
    [
      "personality, intelligence and injury weigh nothing",
      "C",
      { ...allAttributesAt(60_000), personality: 99_000, intelligence: 99_000, injury: 99_000 },
      60,
    ],
  ] as const)("%s", (_name, position, values, expected) => {
    const player = makePlayer({ position, ...values });
    overallRating(player);
    expect(player.overall).toBe(expected);
  });

  it("rates the boosted values without dividing, never below 51", () => {
    const player = makePlayer();
    for (const key of [
      "contact",
      "power",
      "bunt",
      "batterVision",
      "fielding",
      "armAccuracy",
      "armStrength",
    ] as const) {
      player[`${key}Boosted`] = 70;
    }
    overallBoostedRating(player);
    // The shortstop's weights of these seven attributes add up to 0.94: 65.8.
    expect(player.overallBoosted).toBe(65);
    // One boosted value of 38 leaves the weighted sum under the floor, so the lowest overall is
    // stored instead.
    const weak = makePlayer();
    weak.contactBoosted = 38;
    overallBoostedRating(weak);
    expect(weak.overallBoosted).toBe(51);
  });

  it("weighs bunt and batter vision 0.1 and 0.4 in the batting score", () => {
    // The two players mirror each other, so swapped weights would swap the scores. The first gives
    // 21 + 14 + 32 + 6 = 73, the second 21 + 14 + 24 + 8 = 67.
    const seer = makePlayer();
    Object.assign(seer, { contactBoosted: 70, powerBoosted: 70, batterVisionBoosted: 80, buntBoosted: 60 });
    const bunter = makePlayer();
    Object.assign(bunter, { contactBoosted: 70, powerBoosted: 70, batterVisionBoosted: 60, buntBoosted: 80 });
    expect(battingScore(seer)).toBe(73);
    expect(battingScore(bunter)).toBe(67);
    // Rating the overall also stores the batting score, taken from the boosted values set above.
    overallRating(seer);
    expect(seer.battingRating).toBe(73);
  });
});

describe("traitBoosts", () => {
  // Drills of 75 are tier 5; Wellness level 4, Academy 6 and Medical 8 step 3, 5 and 7.
  const staffedLevels = { wellnessCenter: 4, sportsAcademy: 6, medicalComplex: 8 };
  // The unboosted baseline on the whole-number scale of the boosted values, not the thousandths of
  // the stored ones.
  const plain = allAttributesAt(60);

  it("adds coach, facility and scheme boosts to the whole values", () => {
    const player = makePlayer();
    const team = makeTeam({ id: 1, levels: staffedLevels, players: [player] });
    traitBoosts(player, team);
    // Speed is missing from the raised values because no coach unit adds to it; it stays at 60.
    // The other changes are coach tier 5 or the facility steps 3, 5 and 7.
    expect(boosted(player)).toEqual({
      ...plain,
      personality: 63,
      intelligence: 65,
      injury: 67,
      stamina: 65,
      contact: 65,
      power: 65,
      bunt: 65,
      batterVision: 65,
      fielding: 65,
      armAccuracy: 65,
      armStrength: 65,
      baseRunning: 65,
      stealing: 65,
      velocity: 65,
      control: 65,
      pitcherVision: 65,
    });
    // The overall comes from the stored ratings and ignores boosts, while the boosted overall
    // follows them. One call sets both, and the breakdown too.
    expect(player.overall).toBe(60);
    expect(player.overallBoosted).toBe(64);
    expect(trainingBreakdownOf(player)).not.toBeNull();
  });

  // What the facilities alone give: 60 + 3, 60 + 5 and 60 + 7. Cases where no coach unit counts
  // must come out exactly here.
  const noCoachBonus = { ...plain, personality: 63, intelligence: 65, injury: 67 };

  // Each staff is a function, so the coaches are made inside the test that uses them. It lists
  // just the roles its case needs; a role absent from the staff adds nothing, which keeps the
  // other units out of the result.
  it.each([
    [
      "a batting coach whose scheme differs from the head coach's gives no batting bonus",
      () => [makeCoach("HC"), makeCoach("BC", { schemeBAT: "Contact" })],
      { ...noCoachBonus },
    ],
    [
      "a player whose scheme differs from both gets no bonus of that unit",
      () => [makeCoach("HC", { schemeBAT: "Contact" }), makeCoach("BC", { schemeBAT: "Contact" })],
      { ...noCoachBonus },
    ],
    [
      "the conditioning coach raises stamina only",
      () => [makeCoach("HC"), makeCoach("CC")],
      { ...noCoachBonus, stamina: 65 },
    ],
    [
      "conditioning compares the head coach's and the conditioning coach's schemes",
      () => [makeCoach("HC"), makeCoach("CC", { schemeCON: "Speed" })],
      { ...noCoachBonus },
    ],
    [
      "without a head coach on the staff no unit gives a bonus",
      () => [makeCoach("PC"), makeCoach("BC"), makeCoach("RC"), makeCoach("FC"), makeCoach("CC")],
      { ...noCoachBonus },
    ],
  ])("%s", (_name, staff, expected) => {
    const coaches = staff();
    const player = makePlayer();
    const team = makeTeam({ id: 1, levels: staffedLevels, coaches, players: [player] });
    // A vacant role still has its per-role coach object; only the staff list tells who is there.
    team.headCoach ??= makeCoach("HC");
    traitBoosts(player, team);
    expect(boosted(player)).toEqual(expected);
  });

  // With no coaches and the default facility levels nothing else raises a value, so each
  // difference from 60 is the gear bonus. Glasses raise both visions, the bat contact, power and
  // bunt, the shoe speed and both running skills, the mit fielding, and the sleeve the arm and
  // pitch values.
  it.each([
    ["no gear supplier", 0, {}],
    [
      "supplier 9 (glasses and bat, bonus 3)",
      9,
      { contact: 63, power: 63, bunt: 63, batterVision: 63, pitcherVision: 63 },
    ],
    ["supplier 5 (shoe and mit, bonus 2)", 5, { speed: 62, baseRunning: 62, stealing: 62, fielding: 62 }],
    ["supplier 4 (sleeve, bonus 1)", 4, { armAccuracy: 61, armStrength: 61, velocity: 61, control: 61 }],
  ])("%s", (_name, gear, raised) => {
    const player = makePlayer();
    const team = makeTeam({ id: 1, coaches: [], gear, players: [player] });
    traitBoosts(player, team);
    expect(boosted(player)).toEqual({ ...plain, ...raised });
  });

  // The trait level is added as it stands: 60 + 2 = 62. A Leader raises nothing here because his
  // trait counts through the team's starters, and the team is built without naming him as one.
  it.each([
    ["Cannon", { velocity: 62, control: 62, pitcherVision: 62 }],
    ["Hammer", { contact: 62, power: 62, bunt: 62, batterVision: 62 }],
    ["Jet", { speed: 62, baseRunning: 62, stealing: 62 }],
    ["Shield", { fielding: 62, armAccuracy: 62, armStrength: 62 }],
    ["Leader", {}],
  ])("a %s trait of level 2 raises its group only", (trait, raised) => {
    const player = makePlayer({ position: "SP", trait, traitLevel: 2 });
    const team = makeTeam({ id: 1, coaches: [], players: [player] });
    traitBoosts(player, team);
    expect(boosted(player)).toEqual({ ...plain, ...raised });
  });

  // The levels 3, 1 and 5 tell the possible rules apart: adding the starters' levels would give 64
  // and taking the highest on the roster 65, but the first starter's level gives 63.
  it("counts the first Leader among the starters for everyone, himself included", () => {
    const leader = makePlayer({ id: 1, trait: "Leader", traitLevel: 3 });
    const second = makePlayer({ id: 2, trait: "Leader", traitLevel: 1 });
    const benchLeader = makePlayer({ id: 3, trait: "Leader", traitLevel: 5 });
    const team = makeTeam({
      id: 1,
      coaches: [],
      players: [leader, second, benchLeader],
      starters: [leader, second],
    });
    for (const player of [leader, second, benchLeader]) {
      traitBoosts(player, team);
      expect([player.personalityBoosted, player.intelligenceBoosted]).toEqual([63, 63]);
    }
    // Rating again replaces the earlier boost instead of adding to it, so the value drops from 63
    // back to 60.
    team.starters = [];
    traitBoosts(leader, team);
    expect(leader.personalityBoosted).toBe(60);
  });

  // The stored value is rounded down before the boost is added: 64 + 5 = 69. Rounding to the
  // nearest would give 70.
  it("adds boosts to the whole value: 64,999 counts as 64", () => {
    const player = makePlayer({ contact: 64_999 });
    const team = makeTeam({ id: 1, levels: staffedLevels, players: [player] });
    traitBoosts(player, team);
    expect(player.contactBoosted).toBe(69);
  });

  it("does not cap a boosted value", () => {
    const player = makePlayer({ position: "SP", velocity: 99_000, trait: "Cannon", traitLevel: 3 });
    const team = makeTeam({ id: 1, levels: staffedLevels, gear: 10, players: [player] });
    traitBoosts(player, team);
    // The whole value, the coach tier, the trait level and the gear bonus add up to 110, past the
    // 99 he started from.
    expect(player.velocityBoosted).toBe(99 + 5 + 3 + 3);
  });

  it("keeps the stored breakdown while its inputs stand, and works it out anew once one changes", () => {
    const player = makePlayer();
    const team = makeTeam({ id: 1, levels: staffedLevels, players: [player] });
    traitBoosts(player, team);
    const first = trainingBreakdownOf(player);
    traitBoosts(player, team);
    // `toBe` compares identity: the same breakdown object must survive a second rating, not merely
    // an equal one.
    expect(trainingBreakdownOf(player)).toBe(first);

    // A breakdown other code stored in its place is not taken for the computed one.
    const replaced = { ...first, basePoints: 99 } as TrainingBreakdown;
    storeTrainingBreakdown(player, replaced);
    traitBoosts(player, team);
    expect(trainingBreakdownOf(player)).toEqual(first);

    const batting = team.battingCoach;
    // A coach's training of 50 to 99 maps to an effect of 0 to 10, so 95 gives 45 * 10 / 49, about
    // 9.18. The coach object is changed in place, so the change has to be noticed by value.
    if (batting) batting.training = 95;
    traitBoosts(player, team);
    expect(trainingBreakdownOf(player)?.coachesEffect.BC).toBeCloseTo((45 * 10) / 49, 10);
    if (team.trainingComplex) team.trainingComplex.level = 9;
    traitBoosts(player, team);
    expect(trainingBreakdownOf(player)?.trainingComplexEffect).toBe(40);
  });

  it("refuses a team whose facilities are not loaded", () => {
    const player = makePlayer();
    const team = makeTeam({ id: 1, players: [player] });
    team.sportsAcademy = null;
    expect(() => traitBoosts(player, team)).toThrow("sportsAcademy");
  });

  // The two levels just outside the range of 1 to 10. They must raise an error rather than yield a
  // step, which would quietly shift personality.
  it.each([0, 11])("refuses a Wellness Center level of %i, which no facility has", (level) => {
    const player = makePlayer();
    const team = makeTeam({ id: 1, levels: { ...staffedLevels, wellnessCenter: level }, players: [player] });
    expect(() => traitBoosts(player, team)).toThrow(`facility level ${level}`);
  });
});

describe("refreshPlayerDisplayRatings", () => {
  it("sets plain whole values and both overalls, and leaves the breakdown alone", () => {
    // Stored values of 70,500 round down to 70. No team is passed, and the Hammer level must not
    // show either: contact would be 74 if it did.
    const player = makePlayer({ ...allAttributesAt(70_500), trait: "Hammer", traitLevel: 4 });
    // Cleared first, so the check below proves that the call wrote the overall.
    player.overall = 0;
    refreshPlayerDisplayRatings(player);
    expect(boosted(player)).toEqual(allAttributesAt(70));
    expect(player.overall).toBe(70);
    expect(player.overallBoosted).toBe(70);
    expect(player.battingRating).toBe(70);
    expect(player.trainingBreakdown).toBeNull();
  });
});
