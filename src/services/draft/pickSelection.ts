/**
 * Making a draft pick: the pick's row records the prospect and the prospect is drafted to the club,
 * in one batch, so a pick is never marked used without its player or the reverse.
 */
import { asOneCommitUnless } from "../../teamState/oneCommit";
import type { Executor } from "../../platform/db/types";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { noFollowUp, settleFollowUp, writeAtomically, type FollowUp } from "../../teamState/atomicWrites";
import { payingTeamIdOf } from "../player/actions/contractMoney";
import { setPickSelection } from "../../teamState/draftPickRows";
import { draftToTeam } from "./drafting";

/** The length of every rookie contract a pick signs. */
export const rookieContractYears = 4;

export interface PickSelectionOptions {
  /** The draft's write batch; without one the selection commits a batch of its own. */
  executor?: Executor;
}

/**
 * Uses the pick on the prospect for the team (the club that owns the pick, or its affiliate): the
 * pick's row takes his id and he is drafted with a rookie contract on the scale of the pick's overall
 * number. Both writes go into one batch. Without an executor the selection commits its own batch
 * once, then runs the user organisation's follow-ups and resolves to `noFollowUp`; with one it only
 * queues the writes and resolves to the follow-ups, which the batch's owner runs after the commit.
 * The pick object is not changed: callers reload the picks. A pick not numbered yet, already used or
 * owned by another club is refused before anything is written. When the own batch fails nothing is
 * stored and the player object is put back.
 */
export async function selectWithPick(
  pick: DraftPick,
  player: Player,
  team: Team,
  options: PickSelectionOptions = {},
): Promise<FollowUp> {
  return asOneCommitUnless(options.executor, async () => {
    // Picks are found by year, round and number: an unnumbered pick would match every one of its round.
    if (pick.pick === 0) throw new Error(`Pick ${pick.id} has no number yet: the draft order is not set`);
    if (pick.playerIdSelectedWithPick !== 0) {
      throw new Error(`Pick ${pick.id} has already selected player ${pick.playerIdSelectedWithPick}`);
    }
    const clubId = payingTeamIdOf(team);
    if (pick.currentOwnerTeamId !== clubId) {
      throw new Error(`Pick ${pick.id} belongs to team ${pick.currentOwnerTeamId}, not to team ${clubId}`);
    }
    let followUp: FollowUp = noFollowUp;
    const scope = { players: [player], teamIds: [player.teamId, team.id] };
    await writeAtomically(options.executor, scope, async (target) => {
      await setPickSelection(pick.year, pick.round, pick.pick, player.id, target);
      followUp = await draftToTeam(
        player,
        team,
        rookieContractYears,
        pick.pickOverallProjection,
        pick.round,
        {
          executor: target,
        },
      );
    });
    return settleFollowUp(options.executor, followUp);
  });
}
