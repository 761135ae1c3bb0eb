/**
 * The GM creation of a new game: the user's team with its GM, freshly loaded, and naming the GM.
 * Names are typed by the player, so they are trimmed and kept to a sensible length.
 */
import { logAction } from "../Analytics";
import { loadTeamAggregate } from "../../services/team/leagueReload";
import { updateGmColumns } from "../../staff/GmService";
import { loadUserTeamId } from "../../storage/SettingsStore";
import type { Team } from "../../storage/records/Team";

/** The longest first or last name a GM may have. */
export const gmNameMaxLength = 20;

/** The user's team with its roster, staff and GM, loaded into the team cache. */
export async function loadCreateGmData(): Promise<{ team: Team } | null> {
  const team = await loadTeamAggregate(await loadUserTeamId(), { reload: true });
  return team?.gm ? { team } : null;
}

/** Why names are refused: the dialog's title and text. */
export class GmNameError extends Error {
  constructor(
    readonly title: string,
    text: string,
  ) {
    super(text);
    this.name = "GmNameError";
  }
}

/** The trimmed names, or a `GmNameError` when one is empty or too long. */
export function checkGmNames(firstName: string, lastName: string): { firstName: string; lastName: string } {
  const first = firstName.trim();
  const last = lastName.trim();
  if (first === "" || last === "") throw new GmNameError("Missing values", "Names cant be empty");
  if (first.length > gmNameMaxLength || last.length > gmNameMaxLength) {
    throw new GmNameError("Names too long", `A name may have at most ${gmNameMaxLength} letters`);
  }
  return { firstName: first, lastName: last };
}

/** Gives the user team's GM the names typed (the cached GM too) and logs the step. */
export async function nameUserGm(team: Team, firstName: string, lastName: string): Promise<void> {
  const gm = team.gm;
  if (!gm) throw new Error(`The team ${team.id} has no GM`);
  const names = checkGmNames(firstName, lastName);
  await updateGmColumns(gm, names);
  gm.firstName = names.firstName;
  gm.lastName = names.lastName;
  void logAction("new_game_create_gm_done");
}
