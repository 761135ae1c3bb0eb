/**
 * What keeps the game from using a database file on disk, told before SQLite opens it: SQLite would
 * answer only "unable to open database file" or "attempt to write a readonly database", or, for a
 * file in WAL mode, make files beside it and fold its log into it. Each answer says what is wrong in
 * words; null for a file the game can use (or one it is about to create).
 */
import { accessSync, closeSync, constants, existsSync, openSync, readSync, statSync } from "node:fs";
import { dirname } from "node:path";
import { isWalHeader, sqliteHeaderBytes } from "../sqliteHeader";

/** The first bytes of a file, as far as an SQLite header takes (zeros past the end of a shorter one). */
export function sqliteHeaderOf(path: string): Uint8Array {
  const header = new Uint8Array(sqliteHeaderBytes);
  const file = openSync(path, "r");
  try {
    readSync(file, header, 0, sqliteHeaderBytes, 0);
  } finally {
    closeSync(file);
  }
  return header;
}

/** Why the file cannot be read as a database of the game: a folder in its place, or WAL mode. */
export function unreadableFileReason(path: string): string | null {
  if (!existsSync(path)) return null;
  if (statSync(path).isDirectory()) return "it is a folder";
  if (isWalHeader(sqliteHeaderOf(path))) return "it is in WAL journal mode, which the game does not use";
  return null;
}

function cannotWrite(path: string): NodeJS.ErrnoException | null {
  try {
    accessSync(path, constants.W_OK);
    return null;
  } catch (error) {
    return error as NodeJS.ErrnoException;
  }
}

/**
 * Why this process could not write the file: the file or its folder (where the journal of each
 * commit goes) is read-only to it, or lies on a read-only file system.
 */
export function unwritableFileReason(path: string): string | null {
  const file = existsSync(path) ? cannotWrite(path) : null;
  const folder = file === null ? cannotWrite(dirname(path)) : null;
  const refusal = file ?? folder;
  if (refusal === null) return null;
  if (refusal.code === "EROFS") return "it lies on a read-only file system";
  return file ? "it is read-only" : `its folder ${dirname(path)} is read-only`;
}
