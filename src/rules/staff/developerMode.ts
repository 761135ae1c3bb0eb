/** The hidden developer mode of the open game: the user's GM carries the configured access code. */
import type { TeamReader } from "../../league/teamReader";
import { userTeamId } from "../../storage/SettingsStore";
import { hasDeveloperAccess } from "./developerAccess";

/** Whether the GM of the user's club, as `teams` finds it, carries the access code; no club, no mode. */
export function isDeveloperMode(teams: TeamReader): boolean {
  return hasDeveloperAccess(teams.find(userTeamId())?.gm);
}
