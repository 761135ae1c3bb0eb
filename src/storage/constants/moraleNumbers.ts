/** Morale and signing numbers read by the weekly happiness steps, the views and the signing rules. */

/** Base of the weekly happiness change of a player or coach. */
export const weeklyHappinessStep = 25;

/** Below this happiness a player or coach shows as unhappy. */
export const unhappyThreshold = 30;

/** The owner's weekly review counts the players below this happiness. */
export const lowHappinessThreshold = 50;

/** Players one team may sign in one international signing period. */
export const internationalSigningLimit = 3;
export const internationalSigningLimitTitle = "Cannot Sign Player";
export const internationalSigningLimitText = `${internationalSigningLimit} players already signed during the international signing period.`;

/** Money base of the compensation owed to a player's former team when he signs elsewhere. */
export const signingCompensationBase = 1_000_000;

export function isUnhappy(happiness: number): boolean {
  return happiness < unhappyThreshold;
}
