import BetterSqlite3 from "better-sqlite3";
import { readFileSync, writeFileSync } from "node:fs";
import { damageLastCopyOf } from "../../testing/damagedFile";

/** Writes a small database file at `path` whose index has lost its one row. */
export function writeDamagedDatabaseFile(path: string): void {
  const marker = "a row its index lost";
  const db = new BetterSqlite3(path);
  db.exec("CREATE TABLE note (id INTEGER PRIMARY KEY, text TEXT); CREATE INDEX note_text ON note (text)");
  db.prepare("INSERT INTO note (text) VALUES (?)").run(marker);
  db.close();
  writeFileSync(path, damageLastCopyOf(readFileSync(path), marker));
}
