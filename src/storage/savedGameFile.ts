/**
 * What makes a file a saved game of this version, told from its bytes and its table names: an SQLite
 * database of whole pages whose header holds this schema version (`user_version`, at offset 60), with
 * every table a game database holds. The game checks a recovered save by it, and the web service
 * checks an uploaded one by the same rule; it needs no database host, so both can share it.
 */
import { hasSqliteMagic, sqliteHeaderBytes } from "../platform/db/sqliteHeader";
import { gameTableNames } from "./schema/gameSchema";

export { sqliteHeaderBytes };

/** The schema version of the game's database files, the saved games' and the app database's. */
export const databaseSchemaVersion = 1;

/**
 * The schema version in an SQLite header, given the file's first bytes and its whole size; null
 * when the bytes are no SQLite database of whole pages.
 */
export function sqliteHeaderVersion(header: Uint8Array, fileSize: number): number | null {
  if (header.byteLength < sqliteHeaderBytes || fileSize < sqliteHeaderBytes) return null;
  if (!hasSqliteMagic(header)) return null;
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const raw = view.getUint16(16);
  const pageSize = raw === 1 ? 65536 : raw;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0 || fileSize % pageSize !== 0) return null;
  return view.getInt32(60);
}

/** The schema version in a whole file's header; null when the bytes are no SQLite database. */
export const sqliteUserVersion = (bytes: Uint8Array): number | null =>
  sqliteHeaderVersion(bytes, bytes.byteLength);

/** The game's tables that a database with these tables lacks, in the schema's order. */
export function missingGameTables(present: ReadonlySet<string>): string[] {
  return gameTableNames().filter((table) => !present.has(table));
}
