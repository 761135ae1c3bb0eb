/**
 * The staff market's coach list: the free coaches or the coaches of every league club, narrowed by a
 * role, a coaching style and an overall range (both ends included), best overall first. A style keeps
 * the head coaches and the coaches of the style's own unit only.
 */
import type { TeamReader } from "../../league/teamReader";
import { schemesByUnit } from "../../storage/constants/StaffConstants";
import type { Coach } from "../../storage/records/Coach";
import { freeAgentTeamId } from "../../storage/SettingsStore";

export type CoachListKind = "Coach" | "Coach-League";

export interface CoachMarketCriteria {
  kind: CoachListKind;
  /** "All" or a role code. */
  position: string;
  /** "All" or a coaching style. */
  style: string;
  overallMin: number;
  overallMax: number;
}

export const defaultCoachCriteria = Object.freeze({
  position: "All",
  style: "All",
  overallMin: 50,
  overallMax: 100,
});

/** The role choices of the coach filter, "All" first. */
export const coachRoleChoices: readonly string[] = Object.freeze(["All", "HC", "PC", "RC", "BC", "FC", "CC"]);

/** The style choices of the coach filter: "All", then the styles of the five coaching units. */
export const coachStyleChoices: readonly string[] = Object.freeze([
  "All",
  ...schemesByUnit.Pitching,
  ...schemesByUnit.BaseRunning,
  ...schemesByUnit.Batting,
  ...schemesByUnit.Fielding,
  ...schemesByUnit.Conditioning,
]);

/** The unit's coach role of each style; a style of none of the five units keeps head coaches only. */
const roleOfUnit: readonly [readonly string[], string][] = [
  [schemesByUnit.Pitching, "PC"],
  [schemesByUnit.Batting, "BC"],
  [schemesByUnit.BaseRunning, "RC"],
  [schemesByUnit.Fielding, "FC"],
  [schemesByUnit.Conditioning, "CC"],
];

function rolesOfStyle(style: string): ReadonlySet<string> {
  const unit = roleOfUnit.find(([styles]) => styles.includes(style));
  return new Set(unit ? ["HC", unit[1]] : ["HC"]);
}

function hasStyle(coach: Coach, style: string): boolean {
  return [coach.schemeBAT, coach.schemePTC, coach.schemeBAS, coach.schemeFLD, coach.schemeCON].includes(
    style,
  );
}

/** The coaches of the list among `teams` that meet the criteria, highest overall first. */
export function filterMarketCoaches(teams: TeamReader, criteria: CoachMarketCriteria): Coach[] {
  const candidates =
    criteria.kind === "Coach"
      ? (teams.find(freeAgentTeamId())?.coaches ?? [])
      : teams.league().flatMap((team) => team.coaches ?? []);
  const roles = criteria.style === "All" ? null : rolesOfStyle(criteria.style);
  const kept = candidates.filter(
    (coach) =>
      coach.overall >= criteria.overallMin &&
      coach.overall <= criteria.overallMax &&
      (criteria.position === "All" || coach.position === criteria.position) &&
      (roles === null || (hasStyle(coach, criteria.style) && roles.has(coach.position))),
  );
  return kept.sort((a, b) => b.overall - a.overall);
}
