/**
 * The 60 league teams of the team-name preset (major teams 1-30, affiliates 41-70) as `Team` objects
 * with the preset's divisions and parents, in name order as the team cache holds them. Pools are left
 * out, as the cache's league teams leave them out.
 */
import { Team } from "../../../storage/records/Team";
import { TEAM_PRESET_COLUMNS, teamPresetRows } from "../../../storage/schema/teamPreset";

const poolDivisionId = 7;

export function presetLeagueTeams(): Team[] {
  const teams = teamPresetRows().map((values) =>
    Team.fromMap(Object.fromEntries(TEAM_PRESET_COLUMNS.map((column, k) => [column, values[k] ?? null]))),
  );
  return teams
    .filter((team) => team.divisionId !== poolDivisionId)
    .sort((a, b) => a.name.localeCompare(b.name));
}
