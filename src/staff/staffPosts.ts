/**
 * What the staff pages show of a club's coaching posts: the coach of each post or a vacancy, the
 * skill boosts that a unit coach gives while he plays his head coach's scheme, and the coaches whose
 * contract runs out, who retire or who are unhappy.
 */
import type { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";
import { isUnhappy } from "../storage/constants/moraleNumbers";
import { coachRatingTier } from "../rules/staff/coachModel";
import type { CoachRole, UnitCoachRole } from "../storage/constants/StaffConstants";

/** The posts in the order the staff pages list them. */
export const staffPostOrder: readonly CoachRole[] = Object.freeze(["HC", "PC", "BC", "RC", "FC", "CC"]);

/** The team's coach of a post, or null when the post is vacant (no coach of that code in its list). */
export function postCoach(team: Team, role: string): Coach | null {
  return (team.coaches ?? []).find((coach) => coach.position === role) ?? null;
}

type SchemeColumn = "schemeCON" | "schemePTC" | "schemeBAT" | "schemeFLD" | "schemeBAS";
type DrillColumn =
  "conditioningDrills" | "pitchingDrills" | "battingDrills" | "fieldingDrills" | "baseRunningDrills";

interface BoostRow {
  label: string;
  role: UnitCoachRole;
  scheme: SchemeColumn;
  skill: DrillColumn;
}

const boostRows: readonly BoostRow[] = [
  { label: "Stamina Boost (All Players)", role: "CC", scheme: "schemeCON", skill: "conditioningDrills" },
  {
    label: "Pitching skills boost (Linked Players)",
    role: "PC",
    scheme: "schemePTC",
    skill: "pitchingDrills",
  },
  { label: "Batting skills boost (Linked Players)", role: "BC", scheme: "schemeBAT", skill: "battingDrills" },
  {
    label: "Fielding skills boost (Linked Players)",
    role: "FC",
    scheme: "schemeFLD",
    skill: "fieldingDrills",
  },
  {
    label: "Base Running skills boost (Linked Players)",
    role: "RC",
    scheme: "schemeBAS",
    skill: "baseRunningDrills",
  },
];

/**
 * The five boosts of a club: a unit coach gives the tier of his drill skill while he and the head
 * coach play the same scheme of his unit, and nothing while either post is vacant.
 */
export function staffBoosts(team: Team): { label: string; value: number }[] {
  const head = postCoach(team, "HC");
  return boostRows.map((row) => {
    const unit = postCoach(team, row.role);
    const linked = head !== null && unit !== null && head[row.scheme] === unit[row.scheme];
    return { label: row.label, value: linked ? coachRatingTier(unit.position, unit[row.skill]) : 0 };
  });
}

export interface StaffAlerts {
  expiring: Coach[];
  retiring: Coach[];
  unhappy: Coach[];
}

/**
 * Sorts a club's coaches into its alerts. On the first day of the off-season the season that just
 * ended is the one whose departures count. A retiring coach is not also counted as expiring; an
 * unhappy one may be either.
 */
export function staffAlerts(team: Team, seasonYear: number, weekId: number): StaffAlerts {
  const year = weekId === 1 ? seasonYear - 1 : seasonYear;
  const alerts: StaffAlerts = { expiring: [], retiring: [], unhappy: [] };
  for (const coach of team.coaches ?? []) {
    if (coach.retirementYear === year) alerts.retiring.push(coach);
    else if (coach.currentContractExpiry === year) alerts.expiring.push(coach);
    if (isUnhappy(coach.happiness)) alerts.unhappy.push(coach);
  }
  return alerts;
}

/** Below this many coaches the staff count shows in red. */
export const staffCountWarning = 4;
