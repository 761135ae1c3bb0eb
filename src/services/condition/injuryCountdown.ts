/**
 * The daily injury countdown: every injured player of a league team sits out one more day; on the day
 * his remaining length reaches 0 he is fit again. The cached player changes at once, the row through
 * the executor.
 */
import type { Executor, SqlArg } from "../../platform/db/types";
import { openGameDatabase } from "../../storage/GameDatabase";
import { setPlayersColumns } from "../../storage/rows/playerRows";
import { putPlayerInTeamCache } from "../../teamState/cacheEdits";
import { leagueTeams } from "../../league/teamCache";
import { fitStatus } from "../../storage/constants/rosterNumbers";
import type { Player } from "../../storage/records/Player";

export const injuredStatus = "Injured";

export async function countDownInjuries(executor?: Executor): Promise<void> {
  const injured: Player[] = [];
  for (const team of leagueTeams()) {
    for (const player of team.players ?? []) if (player.status === injuredStatus) injured.push(player);
  }
  const rows = new Map<number, SqlArg[]>();
  for (const player of injured) {
    if (player.statusLength <= 0) continue;
    const statusLength = player.statusLength - 1;
    const status = statusLength === 0 ? fitStatus : injuredStatus;
    player.statusLength = statusLength;
    player.status = status;
    putPlayerInTeamCache(player.teamId, player, { recompute: false });
    rows.set(player.id, [status, statusLength]);
  }
  // Many players per statement, as one update per player would leave the rows.
  await setPlayersColumns(["status", "statusLength"], rows, executor ?? (await openGameDatabase()));
}
