/**
 * Small files for the upload and recovery tests: a saved game of this version (every game table,
 * empty), and files that only look like one in different ways.
 */
import Database from "better-sqlite3";
import { databaseSchemaVersion } from "../../src/storage/savedGameFile";
import { gameTableNames } from "../../src/storage/schema/gameSchema";

function serialized(build: (db: Database.Database) => void): Uint8Array {
  const db = new Database(":memory:");
  build(db);
  const bytes = db.serialize();
  db.close();
  return new Uint8Array(bytes);
}

/** A saved game of this version of about `size` bytes at `path`: every game table, one holding the bulk. */
export function writeLargeSaveFile(path: string, size: number): void {
  const db = new Database(path);
  for (const table of gameTableNames()) db.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, data BLOB)`);
  const insert = db.prepare("INSERT INTO player (data) VALUES (randomblob(?))");
  const piece = 1024 * 1024;
  db.transaction(() => {
    for (let done = 0; done < size; done += piece) insert.run(Math.min(piece, size - done));
  })();
  db.pragma(`user_version = ${databaseSchemaVersion}`);
  db.close();
}

export function smallSaveFile(): Uint8Array {
  return serialized((db) => {
    for (const table of gameTableNames())
      db.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, name TEXT)`);
    db.exec("INSERT INTO team (name) VALUES ('Recovered')");
    db.pragma(`user_version = ${databaseSchemaVersion}`);
  });
}

/** A whole file's header with its pages overwritten: it looks like SQLite and fails its integrity check. */
export function damagedSaveFile(): Uint8Array {
  const bytes = smallSaveFile();
  bytes.fill(0x41, 100);
  return bytes;
}

/** The header of an SQLite file of this version, a page size, and a page of "A" behind it. */
export function headerOnlyFile(): Uint8Array {
  const bytes = new Uint8Array(4096).fill(0x41);
  bytes.set(new TextEncoder().encode("SQLite format 3\u0000"));
  new DataView(bytes.buffer).setUint16(16, 4096);
  new DataView(bytes.buffer).setInt32(60, databaseSchemaVersion);
  return bytes;
}

/** A sound SQLite file of this version with another program's tables. */
export function foreignSaveFile(): Uint8Array {
  return serialized((db) => {
    db.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('mine')");
    db.pragma(`user_version = ${databaseSchemaVersion}`);
  });
}

/** A sound game file of another schema version. */
export function newerSaveFile(): Uint8Array {
  return serialized((db) => {
    for (const table of gameTableNames()) db.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY)`);
    db.pragma("user_version = 999");
  });
}
