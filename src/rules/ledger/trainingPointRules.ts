/**
 * The rule of every purchase paid in training points: the user team must hold at least the price. The
 * caller passes the stored points (`storedTrainingPoints` of the ledger).
 */
import { ActionBlockedError, actionBlockedTitle } from "../ActionBlockedError";

export const notEnoughTrainingPointsText = "You do not have enough training points.";

/** Refuses a purchase of `cost` training points that a team holding `points` cannot pay. */
export function ensureEnoughTrainingPoints(points: number, cost: number): void {
  if (points < cost) throw new ActionBlockedError(actionBlockedTitle, notEnoughTrainingPointsText);
}
