/**
 * Reads and writes of the `game` table. A game is still to be played while its `attendance` is 0, so
 * the queries of remaining games test the attendance, not `toBePlayed`.
 */
import type { Executor, Row, SqlArg } from "../../platform/db/types";
import { openGameDatabase } from "../GameDatabase";
import { Game } from "../records/Game";
import { teamCopyById, type Team } from "../records/Team";
import { seasonYear } from "../SettingsStore";

/** A game read by id, with detached copies of its two teams' columns. */
export class GameWithTeams extends Game {
  constructor(
    row: Row,
    readonly homeTeam: Team,
    readonly awayTeam: Team,
  ) {
    super(Game.fromMap(row).toMap());
  }
}

async function gamesWhere(where: string, args: readonly SqlArg[]): Promise<Game[]> {
  const db = await openGameDatabase();
  const rows = await db.query("game", { where, whereArgs: args });
  return rows.map((row) => Game.fromMap(row));
}

/** One game by id with its calendar day and copies of its teams; an id without a row is an error. */
export async function loadGame(gameId: number): Promise<GameWithTeams> {
  const db = await openGameDatabase();
  const rows = await db.query("game", { where: "id = ?", whereArgs: [gameId] });
  const row = rows[0];
  if (!row) throw new Error(`No element: the saved game has no game ${gameId}`);
  const homeTeam = teamCopyById(Number(row["homeTeamId"]));
  const awayTeam = teamCopyById(Number(row["awayTeamId"]));
  const game = new GameWithTeams(row, homeTeam, awayTeam);
  await game.attachGameWeek();
  return game;
}

/** The games of one calendar day of a season. */
export function loadGamesOfWeek(weekId: number, year: number): Promise<Game[]> {
  return gamesWhere("gameWeekId = ? AND year = ?", [weekId, year]);
}

/** The games of the calendar days from `fromWeekId` up to, not including, `toWeekId`. */
export function loadGamesOfWeekRange(fromWeekId: number, toWeekId: number, year: number): Promise<Game[]> {
  return gamesWhere("gameWeekId >= ? AND gameWeekId < ? AND year = ?", [fromWeekId, toWeekId, year]);
}

/** The team's games of the current season still to be played. */
export function loadRemainingGamesOfTeam(teamId: number): Promise<Game[]> {
  return gamesWhere("(homeTeamId = ? OR awayTeamId = ?) AND year = ? AND attendance = 0", [
    teamId,
    teamId,
    seasonYear(),
  ]);
}

/** How many home games of the current season the team still has to play. */
export async function loadRemainingHomeGames(teamId: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT COUNT(*) AS games FROM game WHERE homeTeamId = ? AND year = ? AND attendance = 0",
    [teamId, seasonYear()],
  );
  return Number(rows[0]?.["games"] ?? 0);
}

/**
 * Inserts a game; one without an id gets the next key. A game repeating the year, day and teams of a
 * stored one is dropped without an error by the table's unique constraint.
 */
export async function addGame(game: Game, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.insert("game", game.toMap());
}

/** Writes the game's whole row (all eleven columns). */
export async function updateGame(game: Game, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.update("game", game.toMap(), "id = ?", [game.id]);
}

/** Sets the named columns of one game's row; the names are checked against the table. */
export async function updateGameFields(
  gameId: number,
  values: Readonly<Record<string, SqlArg>>,
  executor?: Executor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.update("game", { ...values }, "id = ?", [gameId]);
}

/** Seasons before the given year that stay stored. */
const keptSeasons = 5;

/**
 * Deletes the games of seasons more than five years before `year`, then every stored play whose game
 * is gone. On a batch both statements are queued in this order.
 */
export async function deleteOldGames(year: number, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  // Both enter the executor at the call, in this order.
  await Promise.all([
    target.rawDelete("DELETE FROM game WHERE year < ?", [year - keptSeasons]),
    target.rawDelete("DELETE FROM game_play WHERE gameId NOT IN (SELECT id FROM game)"),
  ]);
}
