/**
 * The stored plays of the games: the scoring plays of every played game as `game_play` rows, exactly
 * as the pitch step produced them, read back per game for the recap. Import it as a namespace:
 * `import * as GamePlayService from "../engine/gameDay/GamePlayService"`.
 */
import type { Executor } from "../../platform/db/types";
import { openGameDatabase } from "../../storage/GameDatabase";
import { GamePlay } from "../../storage/records/GamePlay";
import type { PlayRow } from "../playRows";

/** Inserts a play row as it is; the table assigns the id. */
export async function insertGamePlay(play: Readonly<PlayRow>, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.insert("game_play", { ...play });
}

/** The stored plays of a game in the order they were stored, which is play order. */
export async function loadGamePlays(gameId: number): Promise<GamePlay[]> {
  const db = await openGameDatabase();
  const rows = await db.query("game_play", { where: "gameId = ?", whereArgs: [gameId], orderBy: "id" });
  return rows.map((row) => GamePlay.fromMap(row));
}
