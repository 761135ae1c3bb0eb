/**
 * The fixed tables of the staff logic: coach roles and their names, how a coach's overall follows from
 * his skills, which skills and schemes belong to which role, the skill tiers behind player boosts, the
 * contract-demand weights, the labels and filters of the screens, and the roster-position tables that
 * depend on the head coach's designated-hitter and closer schemes. Every table is exported under its
 * own name and gathered on `StaffConstants`.
 */
import type { AttributeKey } from "./attributes";
import type { PositionCode } from "./positions";
import { orderedMap, range, type InclusiveRange } from "./tableHelpers";

// ---- roles ---------------------------------------------------------------------------------------

export const coachRoles = Object.freeze(["HC", "PC", "RC", "BC", "FC", "CC"] as const);

export type CoachRole = (typeof coachRoles)[number];
/** The roles that lead a unit (every role but the head coach). */
export type UnitCoachRole = Exclude<CoachRole, "HC">;

export const coachRoleNames: Readonly<Record<CoachRole, string>> = Object.freeze({
  HC: "Head Coach",
  PC: "Pitching Coach",
  FC: "Fielding Coach",
  BC: "Batting Coach",
  RC: "Base Running Coach",
  CC: "Conditioning Coach",
});

/** Role -> the five other roles, the targets a reposition offers, in role order. */
export const otherCoachRoles: Readonly<Record<CoachRole, readonly CoachRole[]>> = Object.freeze(
  Object.fromEntries(
    coachRoles.map((role) => [role, Object.freeze(coachRoles.filter((other) => other !== role))]),
  ) as Record<CoachRole, readonly CoachRole[]>,
);

/** The role filter of the coach market. */
export const coachRoleFilters = Object.freeze(["All", ...coachRoles] as const);

const coachRoleSet: ReadonlySet<string> = new Set(coachRoles);

export function isCoachRole(value: string): value is CoachRole {
  return coachRoleSet.has(value);
}

/** The role of a role code; a code that is none of the six is refused with an error naming it. */
export function toCoachRole(value: string): CoachRole {
  if (!isCoachRole(value)) throw new RangeError(`"${value}" is not a coach role`);
  return value;
}

// ---- skills --------------------------------------------------------------------------------------

/** The eight skills that teaching and courses can raise. */
export const teachableCoachSkills = Object.freeze([
  "motivating",
  "gameManagement",
  "training",
  "pitchingDrills",
  "battingDrills",
  "baseRunningDrills",
  "fieldingDrills",
  "conditioningDrills",
] as const);

export type TeachableCoachSkill = (typeof teachableCoachSkills)[number];
/** Every skill a coach's overall can weigh. */
export type CoachSkill = TeachableCoachSkill | "intelligence";

/** The order in which a new coach's skills are drawn. */
export const coachSkillKeys: readonly TeachableCoachSkill[] = Object.freeze([
  "motivating",
  "gameManagement",
  "training",
  "pitchingDrills",
  "battingDrills",
  "fieldingDrills",
  "baseRunningDrills",
  "conditioningDrills",
]);

export const coachSkillLabels: Readonly<Record<TeachableCoachSkill, string>> = Object.freeze({
  motivating: "Motivating",
  gameManagement: "Game Management",
  pitchingDrills: "Pitching Drills",
  battingDrills: "Batting Drills",
  baseRunningDrills: "Base Running Drills",
  fieldingDrills: "Fielding Drills",
  conditioningDrills: "Conditioning Drills",
  training: "Training",
});

/** Role -> (skill, weight) pairs, summed in this order into the coach's overall. */
export const coachOverallWeights: Readonly<Record<CoachRole, ReadonlyArray<readonly [CoachSkill, number]>>> =
  Object.freeze({
    HC: [
      ["intelligence", 0.1],
      ["motivating", 0.45],
      ["gameManagement", 0.45],
    ],
    PC: [
      ["intelligence", 0.1],
      ["pitchingDrills", 0.45],
      ["training", 0.45],
    ],
    BC: [
      ["intelligence", 0.1],
      ["battingDrills", 0.45],
      ["training", 0.45],
    ],
    RC: [
      ["intelligence", 0.1],
      ["baseRunningDrills", 0.45],
      ["training", 0.45],
    ],
    FC: [
      ["intelligence", 0.1],
      ["fieldingDrills", 0.45],
      ["training", 0.45],
    ],
    CC: [
      ["intelligence", 0.1],
      ["conditioningDrills", 0.45],
      ["training", 0.45],
    ],
  });

/** The two skills that teaching and courses raise for each role. */
export const roleTeachSkills: Readonly<
  Record<CoachRole, readonly [TeachableCoachSkill, TeachableCoachSkill]>
> = Object.freeze({
  HC: ["motivating", "gameManagement"],
  PC: ["training", "pitchingDrills"],
  BC: ["training", "battingDrills"],
  RC: ["training", "baseRunningDrills"],
  FC: ["training", "fieldingDrills"],
  CC: ["training", "conditioningDrills"],
});

/** The player attributes a unit coach trains and boosts; the head coach has none. */
export const roleTrainedAttributes: Readonly<Record<CoachRole, readonly AttributeKey[]>> = Object.freeze({
  HC: [],
  PC: ["velocity", "control", "pitcherVision"],
  BC: ["contact", "power", "bunt", "batterVision"],
  RC: ["baseRunning", "stealing"],
  FC: ["fielding", "armAccuracy", "armStrength"],
  CC: ["speed", "stamina"],
});

/** The inverse of `roleTrainedAttributes`: each trained attribute (fourteen) -> its role. */
export const attributeCoachRole: ReadonlyMap<AttributeKey, UnitCoachRole> = orderedMap(
  coachRoles.flatMap((role) =>
    role === "HC" ? [] : roleTrainedAttributes[role].map((attribute) => [attribute, role] as const),
  ),
);

/** Skill tier key -> the inclusive skill range of that tier; the last tier is six wide (95 to 100). */
export const coachRatingTiers: ReadonlyMap<string, InclusiveRange> = orderedMap([
  ["0", range(50, 54)],
  ["1", range(55, 59)],
  ["2", range(60, 64)],
  ["3", range(65, 69)],
  ["4", range(70, 74)],
  ["5", range(75, 79)],
  ["6", range(80, 84)],
  ["7", range(85, 89)],
  ["8", range(90, 94)],
  ["9", range(95, 100)],
]);

// ---- schemes -------------------------------------------------------------------------------------

/** The units a coach holds a scheme for, in the order new schemes are drawn and a scheme's unit is sought. */
export const coachSchemeUnits = Object.freeze([
  "Pitching",
  "BaseRunning",
  "Batting",
  "Fielding",
  "Conditioning",
  "Designated",
  "Closer",
] as const);

export type CoachSchemeUnit = (typeof coachSchemeUnits)[number];

export const schemesByUnit: Readonly<Record<CoachSchemeUnit, readonly string[]>> = Object.freeze({
  Pitching: Object.freeze(["Fast Ball", "Change Up", "Curve Ball", "Slider", "Knuckle ball"]),
  BaseRunning: Object.freeze(["Aggressive Stealing", "Play Safe", "Balanced"]),
  Batting: Object.freeze(["Score Runs", "Go Big", "Situational"]),
  Fielding: Object.freeze(["Structured", "Shifted", "Conservative"]),
  Conditioning: Object.freeze(["Low Intensity", "High Intensity", "Balanced Intensity"]),
  Designated: Object.freeze(["Designated Hitter", "No Designated Hitter"]),
  Closer: Object.freeze(["Closer", "No Closer"]),
});

/** Role -> the schemes of its own unit; the head coach has none ("-"). */
export const schemesByRole: Readonly<Record<CoachRole, readonly string[]>> = Object.freeze({
  HC: Object.freeze(["-"]),
  PC: schemesByUnit.Pitching,
  RC: schemesByUnit.BaseRunning,
  BC: schemesByUnit.Batting,
  FC: schemesByUnit.Fielding,
  CC: schemesByUnit.Conditioning,
});

/** Scheme -> the short code lists show. */
export const schemeCodes: ReadonlyMap<string, string> = orderedMap([
  ["Fast Ball", "FST"],
  ["Change Up", "CHG"],
  ["Curve Ball", "CRV"],
  ["Slider", "SDR"],
  ["Knuckle ball", "NKL"],
  ["Aggressive Stealing", "STL"],
  ["Play Safe", "SAF"],
  ["Balanced", "BLC"],
  ["Score Runs", "RUN"],
  ["Go Big", "BIG"],
  ["Situational", "SIT"],
  ["Structured", "STR"],
  ["Shifted", "SFT"],
  ["Conservative", "CON"],
  ["Low Intensity", "LI"],
  ["High Intensity", "HI"],
  ["Balanced Intensity", "BI"],
  ["Designated Hitter", "DH"],
  ["No Designated Hitter", "NDH"],
  ["-", "-"],
  ["?", "?"],
  ["All", "All"],
]);

/** The style filter of the coach market: "All", then the seventeen unit schemes. */
export const coachStyleFilters: readonly string[] = Object.freeze([
  "All",
  ...schemesByUnit.Pitching,
  ...schemesByUnit.BaseRunning,
  ...schemesByUnit.Batting,
  ...schemesByUnit.Fielding,
  ...schemesByUnit.Conditioning,
]);

// ---- contracts -----------------------------------------------------------------------------------

/** Role -> its factor in the coach contract demand. */
export const coachRoleDemandWeights: Readonly<Record<CoachRole, number>> = Object.freeze({
  HC: 4,
  PC: 2,
  BC: 2,
  RC: 2,
  FC: 2,
  CC: 1,
});

/** The base amount of a coach's compensation. */
export const coachCompensationBase = 50_000_000;

/** Coach level -> demand factor; the contract demand reads the entry of level 3. */
export const CoachLevelFactors: ReadonlyMap<number, number> = orderedMap([
  [1, 1.1],
  [2, 1.05],
  [3, 1.0],
  [4, 0.95],
  [5, 0.9],
]);

// ---- roster positions by the head coach's schemes ------------------------------------------------

/** The head coach's schemes that open a designated-hitter and a closer place. */
export const designatedHitterScheme = "Designated Hitter";
export const noDesignatedHitterScheme = "No Designated Hitter";
export const closerScheme = "Closer";
export const noCloserScheme = "No Closer";

/** The key of the roster-position tables: `schemeDH` + " " + `schemeCP`, or "all" without a head coach. */
export type SchemePairKey =
  | "all"
  | "Designated Hitter No Closer"
  | "No Designated Hitter No Closer"
  | "No Designated Hitter Closer"
  | "Designated Hitter Closer";

type PerSchemePair<V> = Readonly<Record<SchemePairKey, V>>;

/** The positions that have a starter under each scheme pair, each once, in the league's order. */
export const positionsBySchemePair: PerSchemePair<readonly PositionCode[]> = Object.freeze({
  all: Object.freeze(["SP", "RP", "CP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"] as const),
  "Designated Hitter No Closer": Object.freeze([
    "SP",
    "RP",
    "C",
    "LF",
    "CF",
    "RF",
    "3B",
    "SS",
    "2B",
    "1B",
    "DH",
  ] as const),
  "No Designated Hitter No Closer": Object.freeze([
    "SP",
    "RP",
    "C",
    "LF",
    "CF",
    "RF",
    "3B",
    "SS",
    "2B",
    "1B",
  ] as const),
  "No Designated Hitter Closer": Object.freeze([
    "SP",
    "RP",
    "CP",
    "C",
    "LF",
    "CF",
    "RF",
    "3B",
    "SS",
    "2B",
    "1B",
  ] as const),
  "Designated Hitter Closer": Object.freeze([
    "SP",
    "RP",
    "CP",
    "C",
    "LF",
    "CF",
    "RF",
    "3B",
    "SS",
    "2B",
    "1B",
    "DH",
  ] as const),
});

const fieldPositions = ["C", "LF", "CF", "RF", "3B", "SS", "2B", "1B"] as const;
const fourStartersAndFourRelievers = ["SP", "SP", "SP", "SP", "RP", "RP", "RP", "RP"] as const;
const secondPitchersAndFielders = ["SP", "RP", ...fieldPositions] as const;

/** The full roster under each scheme pair: ordered places, a repeated position meaning more places. */
export const rosterPlanBySchemePair: PerSchemePair<readonly PositionCode[]> = Object.freeze({
  all: Object.freeze([
    ...positionsBySchemePair.all,
    ...secondPitchersAndFielders,
    ...secondPitchersAndFielders,
    "SP",
    "SP",
    "RP",
    "RP",
  ] as const),
  "Designated Hitter No Closer": Object.freeze([
    ...fourStartersAndFourRelievers,
    ...fieldPositions,
    "DH",
    ...secondPitchersAndFielders,
  ] as const),
  "No Designated Hitter No Closer": Object.freeze([
    ...fourStartersAndFourRelievers,
    ...fieldPositions,
    ...secondPitchersAndFielders,
  ] as const),
  "No Designated Hitter Closer": Object.freeze([
    ...fourStartersAndFourRelievers,
    ...fieldPositions,
    ...secondPitchersAndFielders,
    "CP",
  ] as const),
  "Designated Hitter Closer": Object.freeze([
    ...fourStartersAndFourRelievers,
    ...fieldPositions,
    "DH",
    "CP",
    ...secondPitchersAndFielders,
  ] as const),
});

function perPosition(
  pitchers: [number, number, number],
  fielders: number,
  dh: number,
): Readonly<Record<PositionCode, number>> {
  const [sp, rp, cp] = pitchers;
  const table: Partial<Record<PositionCode, number>> = { SP: sp, RP: rp, CP: cp };
  for (const code of fieldPositions) table[code] = fielders;
  table.DH = dh;
  return Object.freeze(table as Record<PositionCode, number>);
}

/** Position -> the number of starting places; a position with fewer usable players is short. */
export const starterCounts = perPosition([5, 5, 1], 1, 1);

/** Position -> the number of players a club wants there. */
export const positionTargets = perPosition([5, 5, 1], 2, 1);

const schemePairKeys: ReadonlySet<string> = new Set(Object.keys(positionsBySchemePair));

function isSchemePairKey(value: string): value is SchemePairKey {
  return schemePairKeys.has(value);
}

/**
 * The roster-table key of a head coach's two schemes. A pair that is not one of the four known ones
 * is a broken coach row: it is refused with an error naming it.
 */
export function schemePairKeyOf(schemeDH: string, schemeCP: string): SchemePairKey {
  const key = `${schemeDH} ${schemeCP}`;
  if (key === "all" || !isSchemePairKey(key)) {
    throw new RangeError(`"${schemeDH}" with "${schemeCP}" is not a head coach's scheme pair`);
  }
  return key;
}

// ---- the holder ----------------------------------------------------------------------------------

export class StaffConstants {
  private constructor() {}

  static readonly coachRoles = coachRoles;
  static readonly coachRoleNames = coachRoleNames;
  static readonly otherCoachRoles = otherCoachRoles;
  static readonly coachRoleFilters = coachRoleFilters;
  static readonly teachableCoachSkills = teachableCoachSkills;
  static readonly coachSkillKeys = coachSkillKeys;
  static readonly coachSkillLabels = coachSkillLabels;
  static readonly coachOverallWeights = coachOverallWeights;
  static readonly roleTeachSkills = roleTeachSkills;
  static readonly roleTrainedAttributes = roleTrainedAttributes;
  static readonly attributeCoachRole = attributeCoachRole;
  static readonly coachRatingTiers = coachRatingTiers;
  static readonly coachSchemeUnits = coachSchemeUnits;
  static readonly schemesByUnit = schemesByUnit;
  static readonly schemesByRole = schemesByRole;
  static readonly schemeCodes = schemeCodes;
  static readonly coachStyleFilters = coachStyleFilters;
  static readonly coachRoleDemandWeights = coachRoleDemandWeights;
  static readonly coachCompensationBase = coachCompensationBase;
  static readonly CoachLevelFactors = CoachLevelFactors;
  static readonly positionsBySchemePair = positionsBySchemePair;
  static readonly rosterPlanBySchemePair = rosterPlanBySchemePair;
  static readonly starterCounts = starterCounts;
  static readonly positionTargets = positionTargets;
}
