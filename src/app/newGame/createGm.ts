/**
 * The GM creation of a new game: the user's team with its GM, freshly loaded, and naming the GM
 * through the GM editor's save (`applyEdits`), which checks the typed texts and keeps the face.
 */
import { logAction } from "../Analytics";
import { loadTeamAggregate } from "../../services/team/leagueReload";
import { applyEdits } from "../../staff/GmService";
import { loadUserTeamId } from "../../storage/SettingsStore";
import { checkTypedText, maximumNameLength } from "../../storage/typedText";
import type { Team } from "../../storage/records/Team";

export { maximumNameLength as gmNameMaxLength };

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

/** The trimmed names, or a `GmNameError` when one is empty, too long or holds unprintable characters. */
export function checkGmNames(firstName: string, lastName: string): { firstName: string; lastName: string } {
  try {
    const names = {
      firstName: checkTypedText(firstName, "first name"),
      lastName: checkTypedText(lastName, "last name"),
    };
    if (names.firstName === "" || names.lastName === "") {
      throw new GmNameError("Missing values", "Names cant be empty");
    }
    return names;
  } catch (error) {
    if (error instanceof RangeError) throw new GmNameError("Invalid name", error.message);
    throw error;
  }
}

/** Gives the user team's GM the names typed (the cached GM too) and logs the step. */
export async function nameUserGm(team: Team, firstName: string, lastName: string): Promise<void> {
  const gm = team.gm;
  if (!gm) throw new Error(`The team ${team.id} has no GM`);
  const names = checkGmNames(firstName, lastName);
  await applyEdits(gm, {
    ...names,
    country: gm.country,
    faceB: gm.faceB,
    faceC: gm.faceC,
    faceE: gm.faceE,
    faceF: gm.faceF,
    faceH: gm.faceH,
  });
  void logAction("new_game_create_gm_done");
}
