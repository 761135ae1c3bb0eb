/**
 * The owner's `stakeholder` row: read by name and written back whole, the seasonal goal, the level
 * reset after a job change and the owner's set-up in a new game.
 */
import { asOneCommit } from "../teamState/oneCommit";
import type { Executor } from "../platform/db/types";
import { randomInt } from "../platform/random";
import { requireCachedTeam } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import { Stakeholder } from "../storage/records/Stakeholder";
import { userTeamId } from "../storage/SettingsStore";
import { completeChallenge } from "./challenges/ChallengeService";
import { postSeasonExpectationsMessage } from "./messages/ownerRequests";
import { notePendingStakeholder, pendingStakeholder } from "../storage/rows/pendingOwnerState";
import { loadStakeholderByName } from "../storage/rows/stakeholderRows";
import { isGoalKey } from "../storage/constants/SeasonalGoalConstants";
import { countOpenConcerns, evaluateOwnerConcerns } from "./StakeholderConcernService";

/** The stakeholder rows are read in storage; the owner's callers find the reads here as well. */
export { loadStakeholderByName, loadStakeholders } from "../storage/rows/stakeholderRows";

export const ownerName = "Owner";

/** The owner level is cut by this much for each open concern, from 100. */
export const ceilingDropPerConcern = 5;
/** The level every stakeholder restarts at after the GM changes club or is fired. */
export const levelAfterJobChange = 60;

/** Writes the record's whole row; with an executor the statement joins it. */
export async function updateStakeholder(stakeholder: Stakeholder, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  notePendingStakeholder(executor, new Stakeholder(stakeholder));
  await target.update("stakeholder", stakeholder.toMap(), "id = ?", [stakeholder.id]);
}

/**
 * Stores the goal chosen with the owner and its two rewards, then completes the challenge of setting
 * one. A key that is not one of the goals is refused before anything is written.
 */
export async function setSeasonalGoal(goal: string, tpReward: number, bankReward: number): Promise<void> {
  return asOneCommit(async () => {
    if (!isGoalKey(goal)) throw new Error(`"${goal}" is not a seasonal goal`);
    if (!Number.isSafeInteger(tpReward) || !Number.isSafeInteger(bankReward)) {
      throw new Error("The rewards of a seasonal goal are whole numbers");
    }
    const owner = await loadStakeholderByName(ownerName);
    owner.goal = goal;
    owner.goalTPReward = tpReward;
    owner.goalBankReward = bankReward;
    await updateStakeholder(owner);
    await completeChallenge("Set seasonal goal");
  });
}

/** Every stakeholder's level back to 60 (a job change or a firing). */
export async function resetStakeholderLevels(executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawUpdate("UPDATE stakeholder SET level = ?", [levelAfterJobChange]);
  const pending = pendingStakeholder(executor, ownerName);
  if (pending) pending.level = levelAfterJobChange;
}

/**
 * The owner of a new game: a first concern review of the user team, a portrait, the level cut by the
 * concerns found, and the request for the season's expectations.
 */
export async function evaluateOwnerAtNewGame(): Promise<void> {
  const owner = await loadStakeholderByName(ownerName);
  await evaluateOwnerConcerns(requireCachedTeam(userTeamId(), "The owner's set-up"));
  const concerns = await countOpenConcerns();
  owner.type = randomInt(1, 3);
  owner.level = 100 - ceilingDropPerConcern * concerns;
  await updateStakeholder(owner);
  await postSeasonExpectationsMessage();
}
