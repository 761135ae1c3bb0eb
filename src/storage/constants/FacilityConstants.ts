/**
 * What is constant about facilities: the eight kinds with their display names, the level names, and
 * the tables by level 1..10 that the costs, ticket sales, attendance, finances, staff and personnel
 * rules read. Levels are always 1..10; a lookup of any other level is a caller's error.
 */

/** The eight kind keys, in the order a team's facilities are created. */
export const facilityKinds = Object.freeze([
  "Stadium",
  "Training Complex",
  "Gym",
  "Medical",
  "Scouting",
  "Academy",
  "Marketing",
  "Wellness",
] as const);

export type FacilityKind = (typeof facilityKinds)[number];

/** Facility levels run from 1 to 10. */
export const maxFacilityLevel = 10;

/** Kind key -> the name the messages and facility screens show. */
export const facilityDisplayNames: Readonly<Record<FacilityKind, string>> = Object.freeze({
  Stadium: "Stadium",
  "Training Complex": "Training Complex",
  Gym: "Gym",
  Medical: "Medical Complex",
  Scouting: "Scouting HQ",
  Academy: "Sports Academy",
  Marketing: "Marketing HQ",
  Wellness: "Wellness Center",
});

/** A table keyed by level 1..10, built from its ten values in level order. */
function byLevel(values: readonly number[]): ReadonlyMap<number, number> {
  if (values.length !== maxFacilityLevel) throw new Error("A level table needs one value per level");
  return new Map(values.map((value, index) => [index + 1, value]));
}

/** Seats of a stadium by its level. */
export const stadiumCapacities = byLevel([
  5_000, 10_000, 15_000, 20_000, 30_000, 40_000, 50_000, 60_000, 70_000, 80_000,
]);

/** Base price of the step up to a level (the level-1 entry is never charged). */
export const upgradeBaseCosts = byLevel([
  50_000_000, 100_000_000, 150_000_000, 250_000_000, 400_000_000, 550_000_000, 700_000_000, 850_000_000,
  1_000_000_000, 1_200_000_000,
]);

/** Base yearly running cost of a facility at a level. */
export const maintenanceBaseCosts = byLevel([
  2_500_000, 5_000_000, 10_000_000, 20_000_000, 40_000_000, 55_000_000, 70_000_000, 85_000_000, 100_000_000,
  120_000_000,
]);

/** Players the user can scout per season: 3 per Scouting HQ level. */
export const scoutingSlotsPerLevel = byLevel([3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);

/** The rating that decides whether another team's hidden ratings are shown, by Scouting HQ level. */
export const scoutingVisibilityRatings = byLevel([55, 60, 65, 70, 75, 80, 85, 90, 95, 100]);

/** The boost step of a Wellness, Medical or Academy level: the level minus one. */
export const facilityLevelSteps = byLevel([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

/** Factor of the training-point costs of restyling and repositioning, by Sports Academy level. */
export const academyTpCostFactors = byLevel([1.0, 0.97, 0.95, 0.93, 0.9, 0.87, 0.85, 0.83, 0.8, 0.75]);

/** Factor of the weekly happiness change, by Wellness Center level. */
export const wellnessHappinessFactors = byLevel([1.0, 0.95, 0.9, 0.85, 0.8, 0.75, 0.7, 0.65, 0.6, 0.55]);

/** Factor of a random injury's length, by Medical Complex level. */
export const medicalInjuryFactors = byLevel([0.95, 0.9, 0.85, 0.8, 0.75, 0.7, 0.65, 0.6, 0.55, 0.5]);

/** Factor of the weekly fanbase growth, by Marketing HQ level. */
export const marketingFanbaseFactors = byLevel([1.0, 1.025, 1.05, 1.075, 1.1, 1.125, 1.15, 1.175, 1.2, 1.25]);

/**
 * The marketing factor of merchandise sales, the season projection and the game day's attendance and
 * gate money, by Marketing HQ level (`stadiumLevelFactor`). Level 1 gives 1.01, not 1.
 */
export const marketingFactors = byLevel([1.01, 1.25, 1.5, 2.0, 2.5, 3.0, 3.5, 4.0, 4.5, 5.0]);

/** Weight of a kind in its upgrade and maintenance costs. */
export const facilityKindWeights: Readonly<Record<FacilityKind, number>> = Object.freeze({
  Stadium: 1.25,
  "Training Complex": 0.75,
  Gym: 0.75,
  Scouting: 0.65,
  Academy: 0.5,
  Medical: 0.5,
  Wellness: 0.5,
  Marketing: 0.5,
});

/** The only kinds whose maintenance counts for a minor-league affiliate. */
export const minorTeamMaintainedKinds: readonly FacilityKind[] = Object.freeze([
  "Training Complex",
  "Gym",
  "Medical",
]);

const levelWords = ["Poor", "Basic", "Decent", "Average", "OK", "Good", "Great", "Amazing", "World Class"];

/** The level's name on the facility screens: "Poor (1/10)" up to "State of the art (10/10)". */
export const facilityLevelNames: ReadonlyMap<number, string> = new Map(
  [...levelWords, "State of the art"].map((word, index) => [index + 1, `${word} (${index + 1}/10)`]),
);

/** Whether a text is one of the eight kind keys. */
export function isFacilityKind(name: string): name is FacilityKind {
  return (facilityKinds as readonly string[]).includes(name);
}

/** The kind of a stored facility name; any other name is an error. */
export function facilityKindOf(name: string): FacilityKind {
  if (!isFacilityKind(name)) throw new Error(`"${name}" is not a facility kind`);
  return name;
}

/** A table's value at a level; a level outside 1..10 is an error that names the table. */
export function valueAtLevel<T>(table: ReadonlyMap<number, T>, level: number, tableName: string): T {
  const value = table.get(level);
  if (value === undefined) throw new Error(`${tableName} has no entry for the facility level ${level}`);
  return value;
}

/** The boost step 0..9 of a level 1..10. */
export function facilityLevelStep(level: number): number {
  return valueAtLevel(facilityLevelSteps, level, "facilityLevelSteps");
}

/** The scouting visibility rating 55..100 of a level 1..10. */
export function facilityLevelRating(level: number): number {
  return valueAtLevel(scoutingVisibilityRatings, level, "scoutingVisibilityRatings");
}

/** `facilityLevelRating`, with null for a level outside 1..10 (the form the records look up). */
export function facilityLevelRatingOrNull(level: number): number | null {
  return scoutingVisibilityRatings.get(level) ?? null;
}

/** The marketing factor 1.01..5.0 of a Marketing HQ level 1..10. */
export function stadiumLevelFactor(level: number): number {
  return valueAtLevel(marketingFactors, level, "The marketing factor table");
}

/** Training points of a day with a game, per Gym level. */
export const gymPointsPerLevel = 59;
