/**
 * A player's major-league games over his career: the games of his past seasons' lines and of this
 * season's game lines with a major-league club. The send-down reads it to tell a rookie who has barely
 * played, whose first major-league year then starts again.
 */
import { openGameDatabase } from "../../../storage/GameDatabase";
import { lastMajorLeagueTeamId } from "../../team/teamCache";

async function gamesIn(table: "player_yearly_stat" | "player_game_stat", playerId: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    `SELECT SUM(gamesPlayed) AS games FROM ${table} WHERE playerId = ? AND playerTeamId <= ?`,
    [playerId, lastMajorLeagueTeamId],
  );
  return Number(rows[0]?.["games"] ?? 0);
}

export async function countMajorLeagueGames(playerId: number): Promise<number> {
  return (await gamesIn("player_yearly_stat", playerId)) + (await gamesIn("player_game_stat", playerId));
}
