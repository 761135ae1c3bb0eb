/**
 * One write batch per player action: the statements that belong together (the money, the row, the
 * dead cap) are queued and committed at once, so a failure leaves nothing half done. With a caller's
 * executor the statements only join it and its owner commits.
 */
import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { Player, type PlayerRow } from "../storage/records/Player";
import { reloadTeam } from "./leagueReload";
import { asOneCommit } from "./oneCommit";
import { teamById } from "../league/teamCache";

/**
 * What an action sets off once its writes are stored: the user organisation's challenge, inbox notes,
 * GM counters and reactions. These write after the action's batch, so an action that joins a caller's
 * batch hands them back instead of running them: the batch's owner runs them after its commit and
 * drops them when the batch fails, so a failed batch leaves none of them behind. The follow-ups of one
 * action (or of one batch's actions) are stored together as one commit.
 */
export type FollowUp = () => Promise<void>;

/** The follow-up of an action that sets nothing off (or has already run what it sets off). */
export const noFollowUp: FollowUp = () => Promise.resolve();

/**
 * The end of an action that may join a caller's batch: with the caller's executor its follow-up is
 * handed back for after that commit; without one the action's own batch is committed, so it runs now.
 */
export async function settleFollowUp(executor: Executor | undefined, followUp: FollowUp): Promise<FollowUp> {
  if (executor) return followUp;
  await runFollowUps([followUp]);
  return noFollowUp;
}

/** Runs the follow-ups of a committed batch in the order of their actions, as one commit. */
export async function runFollowUps(followUps: readonly FollowUp[]): Promise<void> {
  if (followUps.every((followUp) => followUp === noFollowUp)) return;
  await asOneCommit(async () => {
    for (const followUp of followUps) await followUp();
  });
}

export interface AtomicWriteScope {
  /** Player objects the action changes in memory before its commit; put back when it fails. */
  players?: readonly Player[];
  /** Cached teams whose rosters the action touches; reloaded from the unchanged rows when it fails. */
  teamIds?: readonly number[];
}

/** Keeps a player's stored columns and puts them back on request; the derived values stay. */
function snapshotOf(player: Player): () => void {
  const saved = Player.fromMap(player.toMap());
  const columns = Object.keys(saved.toMap()) as (keyof PlayerRow)[];
  return () => {
    for (const column of columns) Object.assign(player, { [column]: saved[column] });
  };
}

/**
 * Queues the action's writes on the caller's executor, or on a batch of its own that is committed at
 * the end. When the own batch fails (a step before the commit or the commit itself) the players'
 * columns are restored and the teams reloaded, so memory shows the database as it still is; then the
 * failure is passed on.
 */
export async function writeAtomically(
  executor: Executor | undefined,
  scope: AtomicWriteScope,
  queue: (target: Executor) => Promise<void>,
): Promise<void> {
  if (executor) {
    await queue(executor);
    return;
  }
  const restores = (scope.players ?? []).map(snapshotOf);
  const batch = (await openGameDatabase()).batch();
  try {
    await queue(batch);
    await batch.commit({ noResult: true });
  } catch (failure) {
    for (const restore of restores) restore();
    for (const teamId of new Set(scope.teamIds ?? [])) {
      if (teamById(teamId)) await reloadTeam(teamId).catch(() => undefined);
    }
    throw failure;
  }
}
