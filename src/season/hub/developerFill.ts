/**
 * The developer mode's "FILL": every vacancy of the user's organisation filled at once by the owner's
 * fills (coaches first, the affiliate's roster before the major team's), then the user team reloaded.
 * It stops at the first fill that fails.
 */
import { fillMajorCoachVacancies, fillMinorCoachVacancies } from "../../services/ai/coachVacancies";
import { fillMajorRosterVacancies, fillMinorRosterVacancies } from "../../services/ai/rosterVacancies";
import { reloadTeam } from "../../teamState/leagueReload";
import { userTeamId } from "../../storage/SettingsStore";

export async function fillEveryUserVacancy(): Promise<void> {
  await fillMajorCoachVacancies();
  await fillMinorCoachVacancies();
  await fillMinorRosterVacancies();
  await fillMajorRosterVacancies();
  await reloadTeam(userTeamId());
}
