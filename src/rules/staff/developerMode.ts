/** The hidden developer mode of the open game: the user's GM carries the configured access code. */
import { userTeam } from "../../league/teamCache";
import { hasDeveloperAccess } from "./developerAccess";

export function isDeveloperMode(): boolean {
  return hasDeveloperAccess(userTeam()?.gm);
}
