/**
 * The staff tables that coach generation reads: the six roles, the order in which a new coach's
 * skills are drawn, and the schemes of each unit and role. These are the staff logic's own tables,
 * kept here under their own names until the staff constants hold them.
 */
export const coachRoles = Object.freeze(["HC", "PC", "RC", "BC", "FC", "CC"] as const);

export type CoachRole = (typeof coachRoles)[number];

/** The eight skills in the order a new coach draws them. */
export const coachSkillKeys = Object.freeze([
  "motivating",
  "gameManagement",
  "training",
  "pitchingDrills",
  "battingDrills",
  "fieldingDrills",
  "baseRunningDrills",
  "conditioningDrills",
] as const);

export type CoachSkillKey = (typeof coachSkillKeys)[number];

/** The units a coach holds a scheme for, in the order new schemes are drawn. */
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

const roleSet: ReadonlySet<string> = new Set(coachRoles);

export function isCoachRole(value: string): value is CoachRole {
  return roleSet.has(value);
}

export function toCoachRole(value: string): CoachRole {
  if (!isCoachRole(value)) throw new RangeError(`"${value}" is not a coach role`);
  return value;
}
