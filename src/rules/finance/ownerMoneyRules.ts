/**
 * The owner's rules on spending: while the club's bank balance is negative no action that commits
 * money is allowed, and no action may take the balance below zero. The caller passes the stored
 * balance (`storedBalance` of the money ledger), so a stale cached team cannot let an action through.
 */
import { ActionBlockedError, actionBlockedTitle } from "../ActionBlockedError";

export const ownerBlockedText = "Owner blocked this action until the bank balance is positive.";
export const negativeBalanceText = "Owner blocks your action, as it will result in a negative bank balance.";

/**
 * Refuses spending `cost` from a balance that is already negative or would become negative; a
 * balance left at exactly 0 is allowed.
 */
export function ensureOwnerAllowsSpending(balance: number, cost: number): void {
  if (balance < 0) throw new ActionBlockedError(actionBlockedTitle, ownerBlockedText);
  if (balance - cost < 0) throw new ActionBlockedError(actionBlockedTitle, negativeBalanceText);
}

export const signingBlockedTitle = "Owner Block";
export const signingBlockedText = "This signing will result in a negative balance.";

/** Refuses a signing whose money (bonus, compensation) would leave the balance below 0. */
export function ensureSigningAffordable(balance: number, cost: number): void {
  if (balance - cost < 0) throw new ActionBlockedError(signingBlockedTitle, signingBlockedText);
}
