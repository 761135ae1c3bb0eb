/**
 * The team editor's save: a team's city or state, mascot, short name and five of its six colours,
 * into the team-name preset or into the running game, with the team's custom logo when one was chosen.
 */
import { savePresetTeam } from "../../storage/AppDatabase";
import * as CustomLogos from "../../storage/logos/customLogos";
import type { Team } from "../../storage/records/Team";
import { longestIdentityText, saveTeamIdentity, type TeamIdentity } from "../../teamState/teamIdentity";
import { editedColor } from "../../rules/teamEditing/teamColors";

/** What the editor changes; the colours are six upper-case hex digits. */
export type TeamEdit = TeamIdentity;

export type TeamEditTarget = "preset" | "game";

/** The editor's start: the team's names and colours as stored. */
export function teamEditOf(team: Team): TeamEdit {
  return {
    cityOrState: team.cityOrState,
    mascot: team.mascot,
    shortName: team.shortName,
    homePrimaryColor: editedColor(team.homePrimaryColor),
    homeSecondaryColor: editedColor(team.homeSecondaryColor),
    homeTextColor: editedColor(team.homeTextColor),
    awaySecondaryColor: editedColor(team.awaySecondaryColor),
    awayTextColor: editedColor(team.awayTextColor),
  };
}

/** Why the edit cannot be saved, as the editor's alert says it; null when it can. */
export function teamEditRefusal(edit: TeamEdit): { title: string; text: string } | null {
  const names = [edit.cityOrState, edit.mascot, edit.shortName];
  // A name of blanks only would show as no name at all in every list.
  if (names.some((name) => name.trim() === ""))
    return { title: "Missing values", text: "Names cant be empty" };
  if (names.some((name) => name.length > longestIdentityText)) {
    return { title: "Names too long", text: `Names can have at most ${longestIdentityText} characters` };
  }
  return null;
}

/** The custom logo as it was, to put back when the rest of the save fails. */
async function swapLogo(teamId: number, logo: Uint8Array): Promise<() => Promise<void>> {
  const before = await CustomLogos.readCustomLogo(teamId);
  await CustomLogos.writeCustomLogo(teamId, logo);
  return () =>
    before ? CustomLogos.writeCustomLogo(teamId, before.bytes) : CustomLogos.deleteCustomLogo(teamId);
}

/**
 * Saves the edit: the team's name becomes city + " " + mascot and its away primary colour the
 * league's; a refused edit or logo changes nothing, and a failed save puts the old logo back.
 */
export async function saveTeamEdit(
  team: Team,
  edit: TeamEdit,
  target: TeamEditTarget,
  logo: Uint8Array | null = null,
): Promise<void> {
  const refusal = teamEditRefusal(edit);
  if (refusal) throw new Error(refusal.text);
  if (logo) {
    const check = CustomLogos.checkLogoImage(logo);
    if (!check.ok) throw new CustomLogos.LogoRefusedError(check.reason);
  }
  const restoreLogo = logo ? await swapLogo(team.id, logo) : null;
  try {
    if (target === "preset") {
      await savePresetTeam(
        team,
        edit.cityOrState,
        edit.mascot,
        edit.shortName,
        edit.homePrimaryColor,
        edit.homeSecondaryColor,
        edit.homeTextColor,
        edit.awaySecondaryColor,
        edit.awayTextColor,
      );
    } else {
      await saveTeamIdentity(team, edit);
    }
  } catch (error) {
    await restoreLogo?.().catch((restoreError: unknown) =>
      console.error("The team's old logo could not be put back", restoreError),
    );
    throw error;
  }
}
