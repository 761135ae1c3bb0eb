/**
 * The challenges: 40 small tasks in six tiers, played in order. Only a challenge of the current tier
 * (the lowest tier with an open challenge) can be completed; completing one pays the user team its
 * tier's training points, posts an inbox message and reports it to the attribution service. The
 * challenges are cached by id and by name (`storage/rows/challengeStore.ts`); game actions complete
 * them by name after their own writes.
 */
import { logAchievementUnlocked, logAction, logLevelAchieved } from "../../platform/Analytics";
import { postChallengeCompleteMessage } from "../messages/challengeMessages";
import { refreshInboxCounters } from "../../storage/rows/messageStore";
import {
  challengesById,
  challengesByName,
  completionsPending,
  loadChallenges,
} from "../../storage/rows/challengeStore";
import type { Executor } from "../../platform/db/types";
import { reloadTeam } from "../../teamState/leagueReload";
import { requireCachedTeam } from "../../league/teamCache";
import { addTrainingPoints } from "../../storage/rows/trainingPointLedger";
import { openGameDatabase } from "../../storage/GameDatabase";
import { affiliateOf } from "../../storage/records/teamRelations";
import { currentWeekId, userTeamId } from "../../storage/SettingsStore";

export { challengesById, challengesByName, loadChallenges };

export const challengeTierNames: ReadonlyMap<number, string> = new Map([
  [0, "Rookie"],
  [1, "Intermediate"],
  [2, "Veteran"],
  [3, "Pro"],
  [4, "Master"],
  [5, "Elite"],
]);
export const challengeTierNameList: readonly string[] = Object.freeze([...challengeTierNames.values()]);

export const challengeBaseReward = 10_000;
export const challengeRewardMultipliers: ReadonlyMap<number, number> = new Map([
  [0, 0.5],
  [1, 1.2],
  [2, 1.2],
  [3, 1],
  [4, 1],
  [5, 1],
]);

/** The training points a challenge of the tier pays. */
export function challengeRewardFor(tier: number): number {
  const multiplier = challengeRewardMultipliers.get(tier);
  if (multiplier === undefined) throw new Error(`${tier} is not a challenge tier`);
  return Math.trunc(challengeBaseReward * multiplier);
}

/** The lowest tier with an open challenge; 0 when every challenge is completed (or none is loaded). */
export function currentChallengeTier(): number {
  for (const tier of challengeTierNames.keys()) {
    for (const challenge of challengesById.values()) {
      if (challenge.tier === tier && challenge.completed !== 1) return tier;
    }
  }
  return 0;
}

/**
 * Completes the challenge of that name when it is open and of the current tier, and returns 1; else
 * returns 0 and does nothing (a later tier's challenge is not remembered for later). Without an
 * executor the completion commits on its own and the caches, the inbox and the user's teams are
 * reloaded; with one, all of that is left to the executor's owner after its commit.
 */
export async function completeChallenge(
  name: string,
  options: { executor?: Executor } = {},
): Promise<number> {
  const challenge = challengesByName.get(name);
  if (!challenge || challenge.completed !== 0 || challenge.tier !== currentChallengeTier()) return 0;
  if (completionsPending.has(name)) return 0;
  completionsPending.add(name);
  try {
    await markChallengeCompleted(challenge.id, options);
  } catch (error) {
    completionsPending.delete(name);
    throw error;
  }
  reportCompletion(name);
  return 1;
}

/** The two attribution events of a completion, sent without waiting; a failure only goes to the action log. */
function reportCompletion(name: string): void {
  const report = async (): Promise<void> => {
    await logAchievementUnlocked(name);
    await logLevelAchieved(name);
  };
  void report().catch((error: unknown) => {
    void logAction("exception", { action: "challenge_attribution", error: String(error) }).catch(() => {});
  });
}

/**
 * The write half of a completion: the challenge marked completed, its reward booked to the user team
 * and the inbox message, in the caller's batch or in one batch of its own that is committed here.
 */
export async function markChallengeCompleted(
  id: number,
  options: { executor?: Executor } = {},
): Promise<void> {
  const challenge = challengesById.get(id);
  if (!challenge) throw new Error(`Challenge ${id} is not loaded`);
  const ownBatch = options.executor ? null : (await openGameDatabase()).batch();
  const executor = options.executor ?? ownBatch;
  if (!executor) throw new Error("Completing a challenge needs an executor");
  const reward = challengeRewardFor(challenge.tier);
  await executor.rawUpdate("UPDATE challenge SET completed = 1 WHERE id = ?", [id]);
  // A reward is never spending, so the ledger alone books it.
  await addTrainingPoints(userTeamId(), reward, "Challenge Completion", "-", currentWeekId(), executor);
  await postChallengeCompleteMessage(challenge.name, reward, executor);
  if (!ownBatch) return;
  await ownBatch.commit({ noResult: true });
  await reloadAfterCompletions();
}

/** After completions are committed: the caches, the inbox counters, the user team and its affiliate. */
export async function reloadAfterCompletions(): Promise<void> {
  await loadChallenges();
  await refreshInboxCounters();
  const team = requireCachedTeam(userTeamId(), "Reloading after a challenge");
  await reloadTeam(team.id);
  // While the user's GM has no club his team is the free-agent pool, which has no affiliate.
  const affiliate = affiliateOf(team);
  if (affiliate) await reloadTeam(affiliate.id);
}
