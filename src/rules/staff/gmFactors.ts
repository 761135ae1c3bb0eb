/**
 * What the user GM's three skills are worth: the factor each skill gives contract talks, trade values,
 * training-point prices and facility costs of the user's organisation, and the bonus in percent the GM
 * profile shows. Every caller passes a skill of the user team's GM; other clubs use no factor.
 *
 * The contract demands scale by the GM's negotiation stars through a rule of their own
 * (`gmNegotiationFactor`); it is re-exported here so that every GM skill rule is found in one place.
 */
import { orderedMap, range, type InclusiveRange } from "../../storage/constants/tableHelpers";

export { gmNegotiationFactor } from "../contracts/contractFactors";

/** The kinds `gmSkillFactor` knows, each compared as exact text. */
export type GmFactorKind = "contract" | "trade" | "facility" | "tp";
/** The kinds `gmSkillBonusPercent` knows: the skills' short labels. */
export type GmBonusKind = "NEG" | "FIN" | "MNG";

/** The ten skill bands; the last two are nine and two wide. */
const skillBands: readonly InclusiveRange[] = Object.freeze([
  range(50, 54),
  range(55, 59),
  range(60, 64),
  range(65, 69),
  range(70, 74),
  range(75, 79),
  range(80, 84),
  range(85, 89),
  range(90, 98),
  range(99, 100),
]);

/** A table of one value per band, in band order, as a map from the value to its band. */
function perBand(values: readonly number[]): ReadonlyMap<number, InclusiveRange> {
  if (values.length !== skillBands.length) throw new Error("A GM skill table needs one value per band");
  return orderedMap(values.map((value, index) => [value, skillBands[index]] as const));
}

/** The constant tables of the GM skills. The neutral band holds 1.00001 and 0.00001, not 1 and 0. */
export const GmSkillTables = Object.freeze({
  skillBands,
  /** Multiplies facility costs and training-point prices. */
  facilityAndTpFactors: perBand([1.05, 1.00001, 0.99, 0.98, 0.97, 0.96, 0.94, 0.92, 0.9, 0.85]),
  /** Multiplies the trade value of the user organisation's players. */
  tradeFactors: perBand([0.95, 1.00001, 1.01, 1.02, 1.03, 1.04, 1.06, 1.08, 1.1, 1.15]),
  /** Is added to the acceptance ratio of a contract negotiation. */
  contractBonuses: perBand([-0.01, 0.00001, 0.01, 0.02, 0.03, 0.04, 0.06, 0.08, 0.1, 0.15]),
  /** The bonus in percent the GM profile shows for any skill. */
  shownBonusPercents: perBand([-1, 0, 1, 2, 3, 4, 6, 8, 10, 15]),
});

/** The short label of an achievement's skill, as the GM profile lists it. */
export const gmSkillAbbreviations: ReadonlyMap<string, GmBonusKind> = orderedMap([
  ["Finances", "FIN"],
  ["Management", "MNG"],
  ["Negotiations", "NEG"],
]);

/** A fired GM with at least this overall receives job offers. */
export const gmJobOfferThreshold = 70;

const lowestSkill = skillBands[0]?.low ?? 50;
const highestSkill = skillBands[skillBands.length - 1]?.high ?? 100;

/**
 * The skill as the tables read it. A skill outside 50 to 100 (a GM raised above 100 by achievements
 * after a job change) is read as the nearest table edge: the tables would give it no band, and a
 * factor of 0 would make the user's facility upgrades and training free and his players worthless.
 */
function tableSkill(skill: number): number {
  return Math.min(highestSkill, Math.max(lowestSkill, skill));
}

/** The value whose band holds the skill; `fallback` when none does. */
function lookUp(table: ReadonlyMap<number, InclusiveRange>, skill: number, fallback: number): number {
  let result = fallback;
  for (const [value, band] of table) if (band.low <= skill && skill <= band.high) result = value;
  return result;
}

function factorTableOf(kind: string): ReadonlyMap<number, InclusiveRange> | null {
  switch (kind) {
    case "contract":
      return GmSkillTables.contractBonuses;
    case "trade":
      return GmSkillTables.tradeFactors;
    case "facility":
    case "tp":
      return GmSkillTables.facilityAndTpFactors;
    default:
      return null;
  }
}

/**
 * The factor of a skill for a kind: "contract" (an acceptance bonus, from `negotiations`), "trade"
 * (from `negotiations`), "facility" (from `finances`) or "tp" (from `management`). Any other kind
 * gives 0.0.
 */
export function gmSkillFactor(kind: GmFactorKind | (string & {}), skill: number): number {
  const table = factorTableOf(kind);
  return table === null ? 0.0 : lookUp(table, tableSkill(skill), 0.0);
}

/** The whole-number bonus in percent the GM profile shows for "NEG", "FIN" or "MNG"; 0 for another kind. */
export function gmSkillBonusPercent(kind: GmBonusKind | (string & {}), skill: number): number {
  if (kind !== "NEG" && kind !== "FIN" && kind !== "MNG") return 0;
  return lookUp(GmSkillTables.shownBonusPercents, tableSkill(skill), 0);
}
