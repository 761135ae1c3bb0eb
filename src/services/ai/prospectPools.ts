/**
 * The international prospects the AI clubs sign at spring training: young players of sound character
 * (personality and intelligence above a shown 60), the top prospects by their potential stars and a
 * short list of depth prospects.
 */
import type { Player } from "../../storage/records/Player";
import { internationalTeamId } from "../../storage/SettingsStore";
import { teamById } from "../../league/teamCache";

/** Personality and intelligence are stored in thousandths: 60000 is a shown 60. */
const characterAbove = 60_000;
const depthPoolSize = 30;

function isYoungProspect(player: Player): boolean {
  return (
    player.age >= 18 &&
    player.age <= 24 &&
    player.personality > characterAbove &&
    player.intelligence > characterAbove
  );
}

/** The international pool's players still in it, in roster order. */
function internationalPlayers(): Player[] {
  const poolId = internationalTeamId();
  return (teamById(poolId)?.players ?? []).filter((player) => player.teamId === poolId);
}

/** Young prospects with 4 or more potential stars, in roster order. */
export function topProspectPool(): Player[] {
  return internationalPlayers().filter((player) => isYoungProspect(player) && player.potentialStars >= 4);
}

/** Young prospects with 3 or fewer potential stars: the first 30 in roster order. */
export function depthProspectPool(): Player[] {
  return internationalPlayers()
    .filter((player) => isYoungProspect(player) && player.potentialStars <= 3)
    .slice(0, depthPoolSize);
}
