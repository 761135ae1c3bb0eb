/**
 * The owner's rules on spending: while the club's bank balance is negative no action that commits
 * money is allowed, and no action may take the balance below zero. The stored balance is read, so a
 * stale cached team cannot let an action through.
 */
import { ActionBlockedError, actionBlockedTitle } from "../ActionBlockedError";
import { openGameDatabase } from "../../storage/GameDatabase";

export const ownerBlockedText = "Owner blocked this action until the bank balance is positive.";
export const negativeBalanceText = "Owner blocks your action, as it will result in a negative bank balance.";

/** A team's balance as stored. */
export async function storedBalance(teamId: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT balance FROM team WHERE id = ?", [teamId]);
  if (!rows[0]) throw new Error(`There is no team ${teamId}`);
  return Number(rows[0]["balance"]);
}

/**
 * Refuses spending `cost` from the team's balance when the balance is already negative or would
 * become negative; a balance left at exactly 0 is allowed.
 */
export async function ensureOwnerAllowsSpending(teamId: number, cost: number): Promise<void> {
  const balance = await storedBalance(teamId);
  if (balance < 0) throw new ActionBlockedError(actionBlockedTitle, ownerBlockedText);
  if (balance - cost < 0) throw new ActionBlockedError(actionBlockedTitle, negativeBalanceText);
}

export const signingBlockedTitle = "Owner Block";
export const signingBlockedText = "This signing will result in a negative balance.";

/** Refuses a signing whose money (bonus, compensation) would leave the team's balance below 0. */
export async function ensureSigningAffordable(teamId: number, cost: number): Promise<void> {
  if ((await storedBalance(teamId)) - cost < 0)
    throw new ActionBlockedError(signingBlockedTitle, signingBlockedText);
}
