/**
 * The training-point ledger and the player training log. `addTrainingPoints` is the only way to change
 * a team's stored training points: it adds the amount to the team row and books one ledger row. Writes
 * never touch the team cache; a caller that changes a team's points patches the cached team itself.
 * Points the user's club spends also count on the user GM: callers that may spend go through
 * `addTrainingPointsCountingSpent` of the staff services, which books here and counts there.
 */
import type { Executor } from "../../platform/db/types";
import { openGameDatabase } from "../GameDatabase";
import type { PlayerTraining } from "../records/PlayerTraining";
import { TrainingPointAction } from "../records/TrainingPointAction";

/** Adds the signed amount to the team's training points and books it. Both statements enter the executor at the call. */
export async function addTrainingPoints(
  teamId: number,
  amount: number,
  action: string,
  description: string,
  gameWeekId: number,
  executor?: Executor,
): Promise<void> {
  if (!Number.isSafeInteger(amount)) throw new Error(`Training points must be a whole amount, not ${amount}`);
  const target = executor ?? (await openGameDatabase());
  const row = new TrainingPointAction({ teamId, gameWeekId, amount, action, description }).toMap();
  // Both statements are issued before the first wait, so a caller's batch holds them in call order.
  await Promise.all([
    target.rawUpdate("UPDATE team SET trainingPoints = trainingPoints + ? WHERE id = ?", [amount, teamId]),
    target.insert("training_point_action", row),
  ]);
}

/** A team's training points as stored. */
export async function storedTrainingPoints(teamId: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT trainingPoints FROM team WHERE id = ?", [teamId]);
  if (!rows[0]) throw new Error(`There is no team ${teamId}`);
  return Number(rows[0]["trainingPoints"]);
}

/** Inserts one row of the player training log. */
export async function addPlayerTraining(record: PlayerTraining, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.insert("player_training", record.toMap());
}

/** Empties the training-point ledger of every team (the season rollover, with its batch). */
export async function deleteAllTrainingPointActions(executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).rawDelete("DELETE FROM training_point_action");
}

/** Empties the player training log (the season rollover, with its batch). */
export async function clearPlayerTraining(executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).rawDelete("DELETE FROM player_training");
}
