/**
 * Reads and single-row writes of the `player` table. Nothing here touches the team cache. A write given
 * an executor issues its statement at the call, before anything is awaited, so unawaited writes keep
 * their call order in a batch.
 */
import type { Executor, SqlArg } from "../../platform/db/types";
import { openGameDatabase } from "../GameDatabase";
import { Player } from "../records/Player";
import { freeAgentTeamId, internationalTeamId, seasonYear } from "../SettingsStore";

/** The columns of `player`, which the increments may name. */
const playerColumnNames: ReadonlySet<string> = new Set(Object.keys(new Player().toMap()));

/** Sets the named columns of one player's row; the names are checked against the table. */
export async function updatePlayerFields(
  playerId: number,
  values: Readonly<Record<string, SqlArg>>,
  executor?: Executor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.update("player", { ...values }, "id = ?", [playerId]);
}

/**
 * Adds each delta to its column of one player's row in one statement. The column names must be
 * columns of `player`; the deltas are bound, never written into the text. An empty map does nothing.
 */
export async function incrementPlayerFields(
  playerId: number,
  deltas: Readonly<Record<string, number>>,
  executor?: Executor,
): Promise<void> {
  const entries = Object.entries(deltas);
  if (entries.length === 0) return;
  for (const [column, delta] of entries) {
    if (!playerColumnNames.has(column)) throw new Error(`Unknown column "${column}" in table "player"`);
    if (!Number.isFinite(delta)) throw new Error(`The change of ${column} must be a number, not ${delta}`);
  }
  const assignments = entries.map(([column]) => `${column} = ${column} + ?`).join(", ");
  const target = executor ?? (await openGameDatabase());
  await target.rawUpdate(`UPDATE player SET ${assignments} WHERE id = ?`, [
    ...entries.map(([, delta]) => delta),
    playerId,
  ]);
}

/** The most players one multi-row increment takes: 32 rows of up to 30 values stay below 999 variables. */
const mostRowsPerIncrement = 32;

/** The largest power of two not above n (n at least 1), so a few statement texts serve every count. */
function rowsInNextStatement(left: number): number {
  let rows = 1;
  while (rows * 2 <= Math.min(left, mostRowsPerIncrement)) rows *= 2;
  return rows;
}

/**
 * Updates many players' rows from a VALUES list that the update joins by id, many players per
 * statement: a few statement texts (one per power of two of rows) serve any number of players, and
 * the rows end as one update per player would leave them (a map holds each player once). `assign`
 * gives a column's new value from its joined value (`d.column2` for the first column, and so on).
 */
async function updatePlayersFromValues(
  columns: readonly string[],
  valuesByPlayer: ReadonlyMap<number, readonly SqlArg[]>,
  executor: Executor,
  assign: (column: string, joined: string) => string,
): Promise<void> {
  const assignments = columns.map((column, index) => `${column} = ${assign(column, `d.column${index + 2}`)}`);
  const tuple = `(${Array<string>(columns.length + 1)
    .fill("?")
    .join(", ")})`;
  const rows = [...valuesByPlayer];
  const writes: Promise<unknown>[] = [];
  for (let start = 0; start < rows.length;) {
    const count = rowsInNextStatement(rows.length - start);
    const args: SqlArg[] = [];
    for (const [playerId, values] of rows.slice(start, start + count)) args.push(playerId, ...values);
    const values = Array<string>(count).fill(tuple).join(", ");
    writes.push(
      executor.rawUpdate(
        `UPDATE player SET ${assignments.join(", ")} FROM (VALUES ${values}) AS d WHERE player.id = d.column1`,
        args,
      ),
    );
    start += count;
  }
  await Promise.all(writes);
}

function checkPlayerColumns(columns: readonly string[], what: string): void {
  if (columns.length === 0 || columns.length > 30) throw new Error(`${what} names 1 to 30 columns`);
  for (const column of columns) {
    if (!playerColumnNames.has(column)) throw new Error(`Unknown column "${column}" in table "player"`);
  }
}

/**
 * Adds each player's deltas to the given columns of his row, many players per statement, as one
 * increment per player would. The columns must be columns of `player`; every player has a delta for
 * each (0 leaves it as it is).
 */
export async function incrementPlayersColumns(
  columns: readonly string[],
  deltasByPlayer: ReadonlyMap<number, readonly number[]>,
  executor: Executor,
): Promise<void> {
  checkPlayerColumns(columns, "An increment");
  for (const [playerId, deltas] of deltasByPlayer) {
    if (deltas.length !== columns.length || !deltas.every(Number.isFinite)) {
      throw new Error(`Player ${playerId} needs one number per column, not ${deltas.join(", ")}`);
    }
  }
  await updatePlayersFromValues(
    columns,
    deltasByPlayer,
    executor,
    (column, joined) => `player.${column} + ${joined}`,
  );
}

/**
 * Sets the given columns of each player's row to his values, many players per statement, as one
 * `updatePlayerFields` per player in the map's order would leave the rows. The columns must be
 * columns of `player`; every player has a value for each.
 */
export async function setPlayersColumns(
  columns: readonly string[],
  valuesByPlayer: ReadonlyMap<number, readonly SqlArg[]>,
  executor: Executor,
): Promise<void> {
  checkPlayerColumns(columns, "A multi-player update");
  for (const [playerId, values] of valuesByPlayer) {
    if (values.length !== columns.length) {
      throw new Error(`Player ${playerId} needs one value per column, not ${values.length}`);
    }
  }
  await updatePlayersFromValues(columns, valuesByPlayer, executor, (_column, joined) => joined);
}

/** Writes the player's whole row as held in memory (the in-memory `overall` included). */
export async function updatePlayer(player: Player, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.update("player", player.toMap(), "id = ?", [player.id]);
}

/** One player by id; an id without a row is an error. */
export async function loadPlayer(playerId: number): Promise<Player> {
  const db = await openGameDatabase();
  const rows = await db.query("player", { where: "id = ?", whereArgs: [playerId] });
  const first = rows[0];
  if (!first) throw new Error(`No element: the saved game has no player ${playerId}`);
  return Player.fromMap(first);
}

async function playersOf(sql: string, args: readonly SqlArg[] = []): Promise<Player[]> {
  const db = await openGameDatabase();
  return (await db.rawQuery(sql, args)).map((row) => Player.fromMap(row));
}

/** Every shortlisted player, in row order. */
export function loadShortlistedPlayers(): Promise<Player[]> {
  return playersOf("SELECT * FROM player WHERE shortlist = 1");
}

/** The free agents whose retirement year has passed. */
export function loadRetiredPlayers(): Promise<Player[]> {
  return playersOf("SELECT * FROM player WHERE teamId=? AND retirementYear < ?", [
    freeAgentTeamId(),
    seasonYear(),
  ]);
}

/** The ids of the players whose first major-league year is the current season, in row order. */
export async function loadPlayersByFirstMajorsYear(): Promise<number[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT id FROM player WHERE firstYearOnMajorTeam = ?", [seasonYear()]);
  return rows.map((row) => Number(row["id"]));
}

/** Counts a rejected low offer on the player's row at once; the cached object is not changed. */
export async function countPlayerBadOffer(player: Player): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE player SET badOffers = badOffers+1 WHERE id =?", [player.id]);
}

/** Clears every player's shortlist mark. */
export async function clearShortlists(): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE player SET shortlist = 0");
}

/** Deletes the worn-out free agents and international players: overall 65 or less, 2 stars or less, 30 or older. */
export async function purgeWeakFreeAgents(executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawDelete(
    "DELETE FROM player WHERE overall <= ? AND potentialStars <= ? AND age >= ? AND teamId IN (?,?)",
    [65, 2, 30, freeAgentTeamId(), internationalTeamId()],
  );
}

/**
 * The club's veterans (older than 25, stored overall above 80) leave for the free-agent pool, fully
 * happy and without batting or pitching order. Rows only: the caller reloads.
 */
export async function moveStarsAwayFromTeam(teamId: number, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawUpdate(
    "UPDATE player SET teamId = ?, happiness = 100, battingOrder = 100, pitchingOrder = 100 " +
      "WHERE age > 25 AND overall > 80 AND teamId = ?",
    [freeAgentTeamId(), teamId],
  );
}
