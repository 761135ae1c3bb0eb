/** The user's progress through the challenge tiers, as the challenges screen shows it. */
import type { Challenge } from "../../storage/records/Challenge";
import {
  challengeRewardFor,
  challengesById,
  challengeTierNames,
  currentChallengeTier,
} from "./ChallengeService";

export interface ChallengeProgress {
  tier: number;
  /** For example "Rookie Tier". */
  title: string;
  done: number;
  total: number;
  /** The current tier's challenges, in cache order. */
  challenges: Challenge[];
  /** The training points each open challenge of the tier pays. */
  reward: number;
  /** Every challenge of every tier is completed. */
  mastered: boolean;
}

export function challengeProgress(): ChallengeProgress {
  const all = [...challengesById.values()];
  const tier = currentChallengeTier();
  const challenges = all.filter((challenge) => challenge.tier === tier);
  return {
    tier,
    title: `${challengeTierNames.get(tier) ?? ""} Tier`,
    done: challenges.filter((challenge) => challenge.completed === 1).length,
    total: challenges.length,
    challenges,
    reward: challengeRewardFor(tier),
    mastered: all.length > 0 && all.every((challenge) => challenge.completed === 1),
  };
}
