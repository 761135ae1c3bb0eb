/** The hidden developer mode: the user's GM carries the configured access code as his last name. */
import { config } from "../app/config";
import { userTeam } from "../services/team/teamCache";

export function isDeveloperMode(): boolean {
  return userTeam()?.gm?.lastName === config().developerAccessCode;
}
