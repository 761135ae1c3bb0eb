/** The season's overall progress of a team's players, from the "overall" rows of the training log. */
import { openGameDatabase } from "../../storage/GameDatabase";
import { PlayerTraining } from "../../storage/records/PlayerTraining";
import { seasonYear } from "../../storage/SettingsStore";

/**
 * One record per player of the team with "overall" rows in the current season: the id and calendar
 * id of his first row, `oldValue` of that row (his overall before the season's first change) and
 * `newValue` = that old value plus the sum of every row's change (his overall after the last one).
 * Players count under their current team.
 */
export async function loadTeamOverallProgress(teamId: number): Promise<PlayerTraining[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT player_training.id, player_training.year, player_training.gameWeekId, player_training.playerId, " +
      "player_training.attribute, player_training.oldValue, player_training.newValue " +
      "FROM player_training JOIN player ON player_training.playerId = player.id " +
      "WHERE player.teamId = ? AND player_training.attribute = ? AND player_training.year = ? " +
      "ORDER BY player_training.id",
    [teamId, "overall", seasonYear()],
  );
  const byPlayer = new Map<number, PlayerTraining>();
  for (const row of rows) {
    const change = PlayerTraining.fromMap(row);
    const first = byPlayer.get(change.playerId);
    if (!first) {
      byPlayer.set(change.playerId, change);
      continue;
    }
    first.newValue += change.newValue - change.oldValue;
  }
  return [...byPlayer.values()];
}
