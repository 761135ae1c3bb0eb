/**
 * The dead cap a club keeps when a player leaves it in a trade: his yearly bonus for the seasons his
 * contract still runs. In the off-season it all falls on this season; later in the year this
 * season's bonus stays and the remaining seasons' bonuses fall on the next one.
 */
import type { Player } from "../../storage/records/Player";
import { recordLookup } from "../../storage/records/recordLookups";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";

export interface PlayerDeadCap {
  deadCapThisYear: number;
  deadCapNextYear: number;
}

export function playerDeadCap(player: Player): PlayerDeadCap {
  const week = recordLookup("gameWeekById")(currentWeekId());
  if (!week)
    throw new Error(`The dead cap needs the calendar day ${currentWeekId()}, which is not in the calendar`);
  const bonus = player.currentContractBonus;
  if (week.weekType === "offSeason") {
    return { deadCapThisYear: (player.currentContractExpiry - seasonYear() + 1) * bonus, deadCapNextYear: 0 };
  }
  return { deadCapThisYear: bonus, deadCapNextYear: (player.currentContractExpiry - seasonYear()) * bonus };
}
