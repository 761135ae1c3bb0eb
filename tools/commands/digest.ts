import BetterSqlite3 from "better-sqlite3";
import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { unreadableFileReason } from "../../src/platform/db/node/fileUsability";
import { gameFileName } from "../../src/storage/GameDatabase";
import { defineCommand } from "../command";

interface ColumnInfo {
  name: string;
  pk: number;
}

/**
 * The digest of every table of a database file: each table's rows ordered by its key (all columns
 * where it has none), every value as its SQL literal, so 250 and 250.0 differ. Two files give the
 * same digests exactly when their tables hold the same values.
 */
export function tableDigests(path: string): Map<string, { rows: number; sha256: string }> {
  const db = new BetterSqlite3(path, { readonly: true, fileMustExist: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY name").all() as {
      name: string;
    }[];
    const digests = new Map<string, { rows: number; sha256: string }>();
    for (const { name } of tables) {
      const quoted = `"${name.replaceAll('"', '""')}"`;
      const columns = db.prepare(`PRAGMA table_info(${quoted})`).all() as ColumnInfo[];
      const keys = columns.filter((column) => column.pk > 0).sort((a, b) => a.pk - b.pk);
      const order = (keys.length > 0 ? keys : columns).map((column) => `"${column.name}"`).join(", ");
      const values = columns.map((column) => `quote("${column.name}")`).join(" || '|' || ");
      const hash = createHash("sha256");
      let rows = 0;
      for (const line of db
        .prepare(`SELECT ${values} AS line FROM ${quoted} ORDER BY ${order}`)
        .pluck()
        .iterate()) {
        hash.update(`${String(line)}\n`);
        rows++;
      }
      digests.set(name, { rows, sha256: hash.digest("hex") });
    }
    return digests;
  } finally {
    db.close();
  }
}

/** Prints every table's row count and digest, then the digest of them all. */
export const digestCommand = defineCommand({
  name: "digest",
  summary:
    "Print the row count and SHA-256 of every table of saved game N (rows by key, values as SQL literals), " +
    "then one digest of all tables; two saves with equal digests hold the same tables.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "the saved game's slot id", required: true },
  },
  async run({ dir, slot }, output) {
    const path = join(dir, gameFileName(slot));
    if (!existsSync(path)) throw new Error(`There is no saved game in slot ${slot}: ${path} does not exist`);
    const cannotRead = (reason: string): Error =>
      new Error(`The database file ${path} cannot be read: ${reason}`);
    // SQLite would leave its files beside one in WAL mode: such a file is refused untouched.
    const unreadable = unreadableFileReason(path);
    if (unreadable !== null) throw cannotRead(unreadable);
    let digests: ReturnType<typeof tableDigests>;
    try {
      digests = tableDigests(path);
    } catch (error) {
      if (error instanceof BetterSqlite3.SqliteError) throw cannotRead(error.message);
      throw error;
    }
    const all = createHash("sha256");
    for (const [name, { rows, sha256 }] of digests) {
      output.out(`${sha256} ${String(rows).padStart(8)} ${name}`);
      all.update(`${name} ${sha256}\n`);
    }
    output.out(`${all.digest("hex")} all tables`);
  },
});
