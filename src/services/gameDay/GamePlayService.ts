/**
 * The stored plays of the games: the scoring plays of every played game as `game_play` rows, exactly
 * as the pitch step produced them, read back per game for the recap. Import it as a namespace:
 * `import * as GamePlayService from "../services/gameDay/GamePlayService"`.
 */
import type { Batch, Executor, SqlArg } from "../../platform/db/types";
import { openGameDatabase } from "../../storage/GameDatabase";
import { GamePlay } from "../../storage/records/GamePlay";
import type { PlayRow } from "../../engine/playRows";

/** Inserts a play row as it is; the table assigns the id. */
export async function insertGamePlay(play: Readonly<PlayRow>, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.insert("game_play", { ...play });
}

/** The columns of a play row, in the order `latestPlayRow` makes its keys. */
const playRowColumns = [
  "gameId",
  "inning",
  "top",
  "currentScoreAway",
  "currentScoreHome",
  "playerOnBase1",
  "playerOnBase2",
  "playerOnBase3",
  "pitcherId",
  "batterId",
  "outs",
  "balls",
  "strikes",
  "teamId",
  "playType",
  "playOutcome",
  "teamIdWithBallAfterPlay",
  "playOutcomeText",
  "scoringPlay",
] as const satisfies readonly (keyof PlayRow)[];

function playValues(play: Readonly<PlayRow>): SqlArg[] {
  return playRowColumns.map((column) => play[column]);
}

/** Queues the play rows into the batch in their order under one statement text; the table assigns the ids. */
export async function insertGamePlays(plays: readonly Readonly<PlayRow>[], batch: Batch): Promise<void> {
  await batch.insertRows("game_play", playRowColumns, plays.map(playValues));
}

/** The stored plays of a game in the order they were stored, which is play order. */
export async function loadGamePlays(gameId: number): Promise<GamePlay[]> {
  const db = await openGameDatabase();
  const rows = await db.query("game_play", { where: "gameId = ?", whereArgs: [gameId], orderBy: "id" });
  return rows.map((row) => GamePlay.fromMap(row));
}
