/**
 * Attribute changes the gallery writes for a player of the user's club (and removes again), for the
 * states of the training reports: two changes on one day, one a day later, an overall row (which the
 * reports never show) and a change of the season before (which they leave out).
 */
import { openGameDatabase } from "../../src/storage/GameDatabase";
import type { Player } from "../../src/storage/records/Player";
import { currentWeekId, seasonYear } from "../../src/storage/SettingsStore";

/** The days of the season's changes: the earlier one holds two. */
export const galleryTrainingDays = () => ({ first: currentWeekId() - 3, second: currentWeekId() - 2 });

const written: number[] = [];

export async function writeTrainingLog(player: Player): Promise<void> {
  await removeTrainingLog();
  const db = await openGameDatabase();
  const { first, second } = galleryTrainingDays();
  const rows: Array<[number, number, string, number, number]> = [
    [seasonYear(), first, "contact", 61, 62],
    [seasonYear(), first, "power", 55, 56],
    [seasonYear(), second, "speed", 70, 71],
    [seasonYear(), second, "overall", 66, 67],
    [seasonYear() - 1, second, "stamina", 40, 41],
  ];
  for (const [year, day, attribute, oldValue, newValue] of rows) {
    written.push(
      await db.rawInsert(
        "INSERT INTO player_training (year, gameWeekId, playerId, attribute, oldValue, newValue) VALUES (?,?,?,?,?,?)",
        [year, day, player.id, attribute, oldValue, newValue],
      ),
    );
  }
}

export async function removeTrainingLog(): Promise<void> {
  if (written.length === 0) return;
  const db = await openGameDatabase();
  await db.rawUpdate(
    `DELETE FROM player_training WHERE id IN (${written.map(() => "?").join(",")})`,
    written,
  );
  written.length = 0;
}
