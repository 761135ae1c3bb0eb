/** The team editor's save of a club's names and colours. */
import { Team } from "../storage/records/Team";
import { reloadTeam } from "./leagueReload";
import { updateTeam } from "./teamWrites";

export interface TeamIdentity {
  cityOrState: string;
  mascot: string;
  shortName: string;
  homePrimaryColor: string;
  homeSecondaryColor: string;
  homeTextColor: string;
  awaySecondaryColor: string;
  awayTextColor: string;
}

/** Every league team shows this away colour. */
export const leagueAwayPrimaryColor = "C4CED3";
/** The longest name text the editor accepts. */
export const longestIdentityText = 40;

const sixHexDigits = /^[0-9A-Fa-f]{6}$/;

/** Refuses texts that are empty or too long and colours that are not six hex digits, before any change. */
function checkIdentity(identity: TeamIdentity): void {
  for (const field of ["cityOrState", "mascot", "shortName"] as const) {
    const text = identity[field].trim();
    if (text === "" || text.length > longestIdentityText) {
      throw new Error(`The team's ${field} must have 1 to ${longestIdentityText} characters`);
    }
  }
  const colours = [
    "homePrimaryColor",
    "homeSecondaryColor",
    "homeTextColor",
    "awaySecondaryColor",
    "awayTextColor",
  ] as const;
  for (const field of colours) {
    if (!sixHexDigits.test(identity[field])) throw new Error(`The team's ${field} must be six hex digits`);
  }
}

/**
 * Sets the club's names and colours (its name is city + " " + mascot, its away primary colour the
 * league's), writes the row and reloads the club; the caller sees a failure of either.
 */
export async function saveTeamIdentity(team: Team, identity: TeamIdentity): Promise<void> {
  checkIdentity(identity);
  const values = {
    ...identity,
    awayPrimaryColor: leagueAwayPrimaryColor,
    name: `${identity.cityOrState} ${identity.mascot}`,
  };
  // The row is written from a copy, so a failed write leaves the cached club as it was.
  await updateTeam(Object.assign(Team.fromMap(team.toMap()), values));
  Object.assign(team, values);
  await reloadTeam(team.id);
}
