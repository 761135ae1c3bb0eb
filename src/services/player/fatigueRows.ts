/** Writes the fatigue values collected during an advance into the player rows. */
import type { Executor } from "../../platform/db/types";
import { pendingFatigue } from "../../rules/condition/pendingFatigue";
import { updatePlayerFields } from "../../storage/rows/playerRows";

/**
 * One update per entry of `pendingFatigue`, in the map's order, each awaited before the next. The map
 * is left as it is; the week engine empties it when the next advance starts.
 */
export async function updateFatigue(executor?: Executor): Promise<void> {
  for (const [playerId, fatigue] of pendingFatigue) await updatePlayerFields(playerId, { fatigue }, executor);
}
