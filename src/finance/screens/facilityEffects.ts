/** What a facility of each kind does at each level, as the facility screen lists it ("• " lines). */
import type { FacilityKind } from "../../storage/constants/FacilityConstants";

const bullets = (lines: readonly string[]): string => lines.map((line) => `• ${line}`).join("\n");
/**
 * Levels start at 1 and the tables at index 0, so level 3 of injuryRisks reads index 2 and gives
 * 20. The range check in facilityEffects keeps the level inside the ten entries; without it, level
 * 11 would quietly read as 0.
 */
const at = (values: readonly number[], level: number): number => values[level - 1] ?? 0;

/**
 * The leading 0 is not printed, because level 1 has a sentence of its own.
 */
const trainingBoosts = [0, 5, 10, 15, 20, 25, 30, 35, 40, 50];
const injuryRisks = [10, 15, 20, 25, 30, 40, 50, 60, 70, 80];
/**
 * Level 1 of the Academy writes fixed costs of 5% and 1% instead of this table's first entry.
 */
const learningCosts = [0, 3, 5, 7, 10, 13, 15, 17, 20, 25];
const fanBaseRises = [1, 2.5, 5, 7.5, 10, 12.5, 15, 17.5, 20, 25];
const salesRises = [1, 25, 50, 100, 150, 200, 250, 300, 350, 400];
const wellnessSteps = [1, 5, 10, 15, 20, 25, 30, 35, 40, 50];

/**
 * There is no default case: under strict null checks, a kind added to FacilityKind without a case
 * here fails to compile.
 */
function lines(kind: FacilityKind, level: number): string[] {
  switch (kind) {
    case "Training Complex":
      return [
        level === 1
          ? "No boost to player training effectiveness"
          : `Boost player training effectiveness by ${at(trainingBoosts, level)}`,
        `Decrease veteran players deterioration by ${level}%`,
      ];
    case "Gym":
      // The fixed locale keeps the comma grouping the same on every machine: level 10 gives
      // "100,000".
      return [`${(level * 10_000).toLocaleString("en-US")} TP generated per season`];
    case "Medical":
      return [
        `Decrease injury risk by ${at(injuryRisks, level)}%`,
        `Speed up injury recovery time by ${5 * level}%`,
        level === 1
          ? "No boost to player injury resistance"
          : `Boost player injury resistance by ${level - 1} points`,
      ];
    case "Scouting":
      return [`${50 + 5 * level}% market knowledge`, `${3 * level} Scouting slots`];
    case "Academy":
      return level === 1
        ? [
            "No boost to player intelligence",
            "Decrease player special learning cost by 5%",
            "Decrease coach special learning cost by 1%",
          ]
        : [
            `Boost player intelligence by ${level - 1} points`,
            `Decrease all special learning cost by ${at(learningCosts, level)}%`,
          ];
    case "Marketing":
      return [
        `Increase weekly fan base rise by ${at(fanBaseRises, level)}%`,
        `Increase merchandise and ticket sales by ${at(salesRises, level)}%`,
      ];
    case "Wellness": {
      const step = at(wellnessSteps, level);
      return [
        level === 1 ? "No personality player boost" : `Boost player personality by ${level - 1} point`,
        level <= 4
          ? `Decrease negative event occurrence by ${step}%`
          : `Decrease negative event occurrence ${step}%`,
        `Speed happiness regain by ${step}%`,
      ];
    }
    // With no lines to join, facilityEffects returns an empty string for the stadium.
    case "Stadium":
      return [];
  }
}

/** The effects text of a kind at a level 1..10; the Academy's begins with an empty line. */
export function facilityEffects(kind: FacilityKind, level: number): string {
  // This runs before any text is built, since the computed lines would accept any number: a Gym at
  // level 11 would promise 110,000 TP.
  if (!Number.isInteger(level) || level < 1 || level > 10)
    throw new RangeError(`No effects at level ${level}`);
  const text = bullets(lines(kind, level));
  return kind === "Academy" ? `\n${text}` : text;
}
