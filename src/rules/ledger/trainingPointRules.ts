/** The rule of every purchase paid in training points: the user team must hold at least the price. */
import { ActionBlockedError, actionBlockedTitle } from "../ActionBlockedError";
import { openGameDatabase } from "../../storage/GameDatabase";

export const notEnoughTrainingPointsText = "You do not have enough training points.";

/** A team's training points as stored. */
export async function storedTrainingPoints(teamId: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT trainingPoints FROM team WHERE id = ?", [teamId]);
  if (!rows[0]) throw new Error(`There is no team ${teamId}`);
  return Number(rows[0]["trainingPoints"]);
}

/** Refuses a purchase of `cost` training points that the team cannot pay. */
export async function ensureEnoughTrainingPoints(teamId: number, cost: number): Promise<void> {
  if ((await storedTrainingPoints(teamId)) < cost) {
    throw new ActionBlockedError(actionBlockedTitle, notEnoughTrainingPointsText);
  }
}
