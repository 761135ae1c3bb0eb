/** Small SQLite files for the upload and recovery tests: a whole one, and bytes that only look like one. */
import Database from "better-sqlite3";

export function smallSaveFile(): Uint8Array {
  const db = new Database(":memory:");
  db.exec(
    "CREATE TABLE team (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO team (name) VALUES ('Recovered')",
  );
  const bytes = db.serialize();
  db.close();
  return new Uint8Array(bytes);
}

/** A whole file's header with its pages overwritten: it looks like SQLite and fails its integrity check. */
export function damagedSaveFile(): Uint8Array {
  const bytes = smallSaveFile();
  bytes.fill(0x41, 100);
  return bytes;
}
