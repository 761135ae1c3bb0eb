/**
 * The players the user's organisation drafted this season: drafted players join the affiliate of the
 * club that picked them, so they are the affiliate's players of this season's class who came through
 * the draft (their country is one of the draft countries, and a pick brought them), in pick order.
 * A player of the class whom nobody picked (signed undrafted, pick 0) is not one of them.
 */
import { isDraftCountry } from "../../storage/constants/nationalities";
import type { Player } from "../../storage/records/Player";
import { seasonYear, userTeamId } from "../../storage/SettingsStore";
import { requireCachedTeam } from "../../league/teamCache";

export function userDraftedPlayers(): Player[] {
  const affiliate = requireCachedTeam(userTeamId(), "The draft summary").affiliate();
  const year = seasonYear();
  return (affiliate.players ?? [])
    .filter(
      (player) => player.yearDraftedOn === year && player.draftedOnPick > 0 && isDraftCountry(player.country),
    )
    .sort((a, b) => a.draftedOnPick - b.draftedOnPick);
}
