/** A draft pick's transfer to the club that receives it in a trade. */
import type { Executor } from "../../platform/db/types";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Team } from "../../storage/records/Team";
import { transferPickOwnership } from "../../teamState/draftPickRows";
import { reloadTeamDraftPicks } from "../../teamState/teamWrites";

/**
 * Hands the pick to the receiving club. Without an executor the cached picks of the receiving club
 * and then of the former owner are reread; with one the caller refreshes them after its commit. The
 * pick object itself is not changed.
 */
export async function transferDraftPick(
  pick: DraftPick,
  receivingTeam: Team,
  executor?: Executor,
): Promise<void> {
  const formerOwnerId = pick.currentOwnerTeamId;
  await transferPickOwnership(pick.id, receivingTeam.id, executor);
  if (executor) return;
  await reloadTeamDraftPicks(receivingTeam.id);
  await reloadTeamDraftPicks(formerOwnerId);
}
