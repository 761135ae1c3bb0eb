/**
 * The service's tables, written once for both engines: the few words that differ (an auto-numbered
 * key, a byte column, a 64-bit integer) come from the dialect.
 */

export interface Dialect {
  readonly serialKey: string;
  readonly bytes: string;
  readonly bigint: string;
  /** The names of the tables and views in the database (or PostgreSQL schema) the store opened. */
  readonly tableNames: string;
  /** Settings written into the database once it is known to be the service's own. */
  readonly settings: readonly string[];
}

export const sqliteDialect: Dialect = {
  serialKey: "INTEGER PRIMARY KEY AUTOINCREMENT",
  bytes: "BLOB",
  bigint: "INTEGER",
  tableNames: "SELECT name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
  settings: ["PRAGMA journal_mode = WAL"],
};
export const postgresDialect: Dialect = {
  serialKey: "BIGSERIAL PRIMARY KEY",
  bytes: "BYTEA",
  bigint: "BIGINT",
  tableNames:
    "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema()",
  settings: [],
};

/**
 * The schema's version; a store refuses a database written by a newer one. Version 1 kept each file
 * whole in a column of its row; version 2 keeps files in chunks (`schemaUpgrade.ts` moves them).
 */
export const schemaVersion = 2;

export function schemaStatements(d: Dialect): string[] {
  return [
    `CREATE TABLE IF NOT EXISTS service_meta (name TEXT PRIMARY KEY, value TEXT NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS legends_user (
      id TEXT PRIMARY KEY,
      nickname TEXT NOT NULL,
      nickname_key TEXT NOT NULL UNIQUE,
      country INTEGER NOT NULL,
      invite_code TEXT NOT NULL UNIQUE,
      secret_hash TEXT NOT NULL,
      created_at ${d.bigint} NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS legends_friend (
      user_id TEXT NOT NULL,
      friend_id TEXT NOT NULL,
      PRIMARY KEY (user_id, friend_id))`,
    `CREATE TABLE IF NOT EXISTS status_report (
      id ${d.serialKey},
      user_id TEXT NOT NULL,
      action TEXT NOT NULL,
      received_at ${d.bigint} NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS career_standing (
      user_id TEXT NOT NULL,
      game_id TEXT NOT NULL,
      season INTEGER NOT NULL,
      difficulty INTEGER NOT NULL,
      score ${d.bigint} NOT NULL,
      stats TEXT NOT NULL,
      updated_at ${d.bigint} NOT NULL,
      PRIMARY KEY (user_id, game_id, season))`,
    // The boards' orders, so that a board is read down an index and not sorted out of the table.
    `DROP INDEX IF EXISTS career_standing_board`,
    `CREATE INDEX IF NOT EXISTS career_standing_season_board
      ON career_standing (season, difficulty, score DESC, updated_at, user_id)`,
    `CREATE INDEX IF NOT EXISTS career_standing_all_time
      ON career_standing (difficulty, score DESC, updated_at, user_id)`,
    `CREATE TABLE IF NOT EXISTS team_file (
      id ${d.serialKey},
      file_name TEXT NOT NULL UNIQUE,
      nickname TEXT NOT NULL,
      url TEXT NOT NULL UNIQUE,
      downloads INTEGER NOT NULL DEFAULT 0,
      submitted_at ${d.bigint} NOT NULL)`,
    `CREATE INDEX IF NOT EXISTS team_file_list ON team_file (downloads DESC, id)`,
    // A kept file's chunks (see storedFiles.ts); a row that keeps a file names it by its id.
    `CREATE TABLE IF NOT EXISTS stored_file (
      id ${d.serialKey},
      bytes ${d.bigint} NOT NULL,
      complete INTEGER NOT NULL,
      created_at ${d.bigint} NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS file_chunk (
      file_id ${d.bigint} NOT NULL,
      n INTEGER NOT NULL,
      data ${d.bytes} NOT NULL,
      PRIMARY KEY (file_id, n))`,
    `CREATE TABLE IF NOT EXISTS bug_report (
      id ${d.serialKey},
      email TEXT NOT NULL,
      description TEXT NOT NULL,
      game_name TEXT NOT NULL,
      file_name TEXT NOT NULL,
      file_id ${d.bigint} NOT NULL,
      received_at ${d.bigint} NOT NULL)`,
    `CREATE INDEX IF NOT EXISTS bug_report_file ON bug_report (file_id)`,
    `CREATE TABLE IF NOT EXISTS recovery_file (
      id TEXT PRIMARY KEY,
      file_id ${d.bigint} NOT NULL,
      published_at ${d.bigint} NOT NULL)`,
    `CREATE INDEX IF NOT EXISTS recovery_file_file ON recovery_file (file_id)`,
    `CREATE TABLE IF NOT EXISTS action_record (
      id ${d.serialKey},
      action TEXT NOT NULL,
      body TEXT NOT NULL,
      received_at ${d.bigint} NOT NULL)`,
  ];
}

/** The tables the schema creates, in its order. */
export const serviceTables: readonly string[] = schemaStatements(sqliteDialect).flatMap(
  (statement) => /^CREATE TABLE IF NOT EXISTS (\w+)/.exec(statement)?.[1] ?? [],
);
