/**
 * How a coach's schemes are shown: each value in a box that is green while the unit's coach of his
 * team plays the head coach's scheme, dark when not, and grey with "?" while the user's scouts have
 * not revealed the coach.
 */
import type { Coach } from "../storage/records/Coach";
import { teamById } from "../league/teamCache";
import { cachedTeams } from "../league/teamReader";
import { freeAgentTeamId } from "../storage/SettingsStore";
import { isCoachInUserOrganisation, isCoachUnscouted, scoutedSchemes } from "../rules/staff/coachModel";
import { schemeCodes } from "../storage/constants/StaffConstants";
import { postCoach } from "./staffPosts";

export type SchemeLook = "hidden" | "green" | "dark";

type UnitColumn = "schemePTC" | "schemeBAT" | "schemeBAS" | "schemeFLD" | "schemeCON";
type SchemeColumn = UnitColumn | "schemeDH" | "schemeCP";

const unitPosts: Readonly<Record<UnitColumn, string>> = {
  schemePTC: "PC",
  schemeBAT: "BC",
  schemeBAS: "RC",
  schemeFLD: "FC",
  schemeCON: "CC",
};

const unitNames: Readonly<Record<UnitColumn, string>> = {
  schemePTC: "Pitching",
  schemeBAT: "Batting",
  schemeBAS: "Base Running",
  schemeFLD: "Fielding",
  schemeCON: "Conditioning",
};

const columnOfPost: Readonly<Record<string, UnitColumn>> = {
  PC: "schemePTC",
  BC: "schemeBAT",
  RC: "schemeBAS",
  FC: "schemeFLD",
};

/** The scheme column of a unit coach's post; any post but the four named is conditioning. */
export function unitColumnOf(position: string): UnitColumn {
  return columnOfPost[position] ?? "schemeCON";
}

/** In the coach's team, the unit's coach plays the head coach's scheme of that unit (no match when vacant). */
export function unitMatchesHeadCoach(coach: Coach, column: UnitColumn): boolean {
  const team = teamById(coach.teamId);
  if (!team) return false;
  const head = postCoach(team, "HC");
  const unit = postCoach(team, unitPosts[column]);
  return head !== null && unit !== null && head[column] === unit[column];
}

/** The user may not see this coach's schemes. */
export function isCoachHidden(coach: Coach): boolean {
  return !isCoachInUserOrganisation(coach) && isCoachUnscouted(coach, cachedTeams);
}

export interface SchemeRow {
  label: string;
  value: string;
  look: SchemeLook;
}

const headRows: ReadonlyArray<readonly [SchemeColumn, string]> = [
  ["schemePTC", "Pitching Style"],
  ["schemeBAT", "Batting Style"],
  ["schemeBAS", "Base Running Style"],
  ["schemeFLD", "Fielding Style"],
  ["schemeCON", "Conditioning Style"],
  ["schemeDH", "Designation Style"],
  ["schemeCP", "Closer Style"],
];

/** The rows of the profile's schemes panel: seven for a head coach, his own unit's for any other. */
export function coachSchemeRows(coach: Coach): SchemeRow[] {
  const hidden = isCoachHidden(coach);
  const freeAgent = coach.teamId === freeAgentTeamId();
  const seen = scoutedSchemes(coach, cachedTeams);
  const matches = (column: UnitColumn) => !freeAgent && unitMatchesHeadCoach(coach, column);
  if (coach.position === "HC") {
    return headRows.map(([column, label]) => {
      const unit = column in unitPosts ? (column as UnitColumn) : null;
      const look: SchemeLook = hidden ? "hidden" : unit && !matches(unit) ? "dark" : "green";
      return { label, value: seen[column], look };
    });
  }
  const column = unitColumnOf(coach.position);
  const inOrganisation = isCoachInUserOrganisation(coach);
  return [
    {
      label: `${unitNames[column]} Style`,
      value: hidden ? "?" : coach[column],
      look: hidden ? "hidden" : inOrganisation && matches(column) ? "green" : "dark",
    },
  ];
}

/** The short code of a scheme as the compact views show it. */
export function schemeCodeOf(scheme: string): string {
  return schemeCodes.get(scheme) ?? scheme;
}

const tileColumns: readonly (UnitColumn | "schemeDH")[] = [
  "schemePTC",
  "schemeBAT",
  "schemeBAS",
  "schemeFLD",
  "schemeCON",
  "schemeDH",
];

/**
 * The six boxes of a head coach's tile: pitching, batting, base running, fielding, conditioning and
 * designated hitter. A unit box is green when it matches (whatever the club), the designated hitter's
 * whenever the coach is not hidden.
 */
export function coachTileBoxes(coach: Coach): { column: string; code: string; look: SchemeLook }[] {
  const hidden = isCoachHidden(coach);
  return tileColumns.map((column) => {
    const green = column === "schemeDH" ? !hidden : !hidden && unitMatchesHeadCoach(coach, column);
    return { column, code: hidden ? "?" : schemeCodeOf(coach[column]), look: green ? "green" : "dark" };
  });
}

/** The placeholder that stands in a vacant post. */
export function isPlaceholderCoach(coach: Coach): boolean {
  return coach.lastName === "Coach" && coach.overall === 50;
}
