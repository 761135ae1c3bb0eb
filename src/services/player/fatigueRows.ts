/** Writes the fatigue values collected during an advance into the player rows. */
import type { Executor } from "../../platform/db/types";
import { pendingFatigue } from "../../rules/condition/pendingFatigue";
import { openGameDatabase } from "../../storage/GameDatabase";
import { setPlayersColumns } from "../../storage/rows/playerRows";

/**
 * Every entry of `pendingFatigue` into its player's row, many players per statement, as one update
 * per entry in the map's order would leave the rows. The map is left as it is; the week engine
 * empties it when the next advance starts.
 */
export async function updateFatigue(executor?: Executor): Promise<void> {
  const values = new Map<number, [number]>();
  for (const [playerId, fatigue] of pendingFatigue) values.set(playerId, [fatigue]);
  await setPlayersColumns(["fatigue"], values, executor ?? (await openGameDatabase()));
}
