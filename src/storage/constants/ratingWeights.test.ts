/*
 * Checks the weight tables and the ratings computed from them. The tables are tested first for
 * their keys, order and sums; the rating tests then feed in flat attribute sets, where the
 * expected result is simply the value times the sum of the weights. Position ratings take stored
 * thousandths and divide by 1000, whereas group ratings take shown units, so the inputs differ in
 * scale between the suites.
 */
import { describe, expect, it } from "vitest";
import { attributes, type AttributeKey } from "./attributes";
import { positions, type PositionCode } from "./positions";
import {
  groupRating,
  groupTraits,
  groupWeights,
  overallFromAttributes,
  positionWeights,
  ratingAtPosition,
  skillWeights,
  type StoredAttributes,
} from "./ratingWeights";

/**
 * Adds decimal fractions in floating point, so callers compare with `toBeCloseTo` and not for
 * equality.
 */
function sumOf(weights: ReadonlyMap<AttributeKey, number>): number {
  let sum = 0;
  for (const weight of weights.values()) sum += weight;
  return sum;
}

/**
 * `Object.fromEntries` loses the key names in its type, hence the cast; mapping over `attributes`
 * is what makes the record complete.
 */
function everyAttributeAt(value: number): StoredAttributes {
  return Object.fromEntries(attributes.map((key) => [key, value])) as StoredAttributes;
}

const pitchingKeys: AttributeKey[] = ["velocity", "control", "pitcherVision"];
/**
 * Repeats the row order of the weight table. Position players are expected to have the same list
 * without the three pitching keys, 14 - 3 = 11.
 */
const sheetOrder: AttributeKey[] = [
  "stamina",
  "speed",
  "contact",
  "power",
  "bunt",
  "batterVision",
  "fielding",
  "armAccuracy",
  "armStrength",
  "baseRunning",
  "stealing",
  "velocity",
  "control",
  "pitcherVision",
];

describe("position weights", () => {
  it("has a map for every position in the fixed order", () => {
    expect(Object.keys(positionWeights)).toEqual([...positions]);
  });

  // The DH column adds up to 0.9603 and is expected to stay there; scaling it to 1 would raise
  // every designated hitter's rating.
  it.each(positions.map((code) => [code, code === "DH" ? 0.9603 : 1.0] as const))(
    "weights of %s sum to %s",
    (code, total) => {
      expect(sumOf(positionWeights[code])).toBeCloseTo(total, 10);
    },
  );

  it("weighs 14 attributes for pitchers and 11 for everyone else, in sheet order", () => {
    for (const code of positions) {
      const keys = [...positionWeights[code].keys()];
      const pitcher = code === "SP" || code === "RP" || code === "CP";
      expect(keys).toEqual(pitcher ? sheetOrder : sheetOrder.filter((key) => !pitchingKeys.includes(key)));
    }
  });

  it("never counts personality, intelligence or injury", () => {
    for (const code of positions) {
      for (const key of ["personality", "intelligence", "injury"] as const) {
        expect(positionWeights[code].has(key)).toBe(false);
      }
    }
  });

  it("yields no weight for pitching attributes of a position player", () => {
    expect(positionWeights.C.get("velocity")).toBeUndefined();
    expect(positionWeights.CP.get("velocity")).toBe(0.2892);
  });
});

describe("rating at a position", () => {
  const nonDh = positions.filter((code) => code !== "DH");

  // The result is floored, so a floating-point sum just under 80,000 would give 79. Reordering the
  // weight rows changes the order of addition and could trip this.
  it.each(nonDh)("80,000 everywhere rates 80 at %s", (code) => {
    expect(overallFromAttributes(code, everyAttributeAt(80_000))).toBe(80);
  });

  it("rates a designated hitter about 4% under the weighted mean", () => {
    // 80,000 x 0.9603 / 1000 = 76.824, floored to 76.
    expect(ratingAtPosition("DH", everyAttributeAt(80_000))).toBe(76);
  });

  // The weighted rating may fall below 51; only the overall is raised. For DH, 50 x 0.9603 =
  // 48.015 gives 48, then 51.
  it.each([
    ["SP", 50, 51],
    ["C", 50, 51],
    ["DH", 48, 51],
  ] as const)("50,000 everywhere at %s: weighted %i, overall %i", (code: PositionCode, weighted, overall) => {
    expect(ratingAtPosition(code, everyAttributeAt(50_000))).toBe(weighted);
    expect(overallFromAttributes(code, everyAttributeAt(50_000))).toBe(overall);
  });

  // The catcher's map has no pitching keys, so those values are never read. For SP they weigh 0.63
  // together: the strong arm rates 107 and the weak one 25, which also shows that the rating has
  // no upper cap.
  it("ignores a catcher's pitching attributes whatever their values", () => {
    const base = everyAttributeAt(70_000);
    const strongArm = { ...base, velocity: 130_000, control: 130_000, pitcherVision: 130_000 };
    const weakArm = { ...base, velocity: 0, control: 0, pitcherVision: 0 };
    expect(ratingAtPosition("C", strongArm)).toBe(ratingAtPosition("C", weakArm));
    expect(ratingAtPosition("SP", strongArm)).toBeGreaterThan(ratingAtPosition("SP", weakArm));
  });

  it("drops the fraction of the weighted sum", () => {
    // Two weights of 0.2 on 1,000 more each add 400 thousandths: 70.4, shown as 70.
    const stored = { ...everyAttributeAt(70_000), velocity: 71_000, control: 71_000 };
    expect(ratingAtPosition("SP", stored)).toBe(70);
  });
});

describe("group and skill weights", () => {
  it("sums each group's and each skill's weights to 1", () => {
    for (const weights of Object.values(groupWeights)) expect(sumOf(weights)).toBeCloseTo(1, 10);
    for (const weights of Object.values(skillWeights)) expect(sumOf(weights)).toBeCloseTo(1, 10);
  });

  it("boosts four groups with a trait and leaves PHY without one", () => {
    expect([...groupTraits]).toEqual([
      ["BAT", "Hammer"],
      ["PTC", "Cannon"],
      ["BRN", "Jet"],
      ["FLD", "Shield"],
    ]);
    expect(groupTraits.has("PHY")).toBe(false);
  });

  it("floors the group rating of boosted shown values", () => {
    const shown = { ...everyAttributeAt(60), contact: 81, power: 75, bunt: 52, batterVision: 90 };
    // 81 x 0.3 + 75 x 0.2 + 52 x 0.1 + 90 x 0.4 = 80.5
    expect(groupRating("BAT", shown)).toBe(80);
    // Speed and stamina keep the flat 60, so PHY is untouched by the batting values: 60 x 0.5 + 60
    // x 0.5 = 60.
    expect(groupRating("PHY", shown)).toBe(60);
  });
});
