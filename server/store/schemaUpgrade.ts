/**
 * The upgrade of a database of schema 1, which kept each bug report's and recovery file's bytes
 * whole in a column of its row, to the chunks of schema 2: each file is moved into chunks of its
 * own, one file at a time, and the old column goes. It runs once, in the schema's transaction.
 */
import type { Dialect } from "./schema";
import { bytesOf, numberOf, textOf, type SqlDriver, type SqlValue } from "./SqlDriver";
import { completeFile, writeFile } from "./storedFiles";

/** The tables whose rows held their files, with each one's key. */
const fileTables = [
  { table: "bug_report", key: "id", keyOf: numberOf },
  { table: "recovery_file", key: "id", keyOf: textOf },
] as const;

/** Adds the column naming a row's file, before the schema's statements index it. */
export async function addFileColumns(tx: SqlDriver, dialect: Dialect): Promise<void> {
  for (const { table } of fileTables)
    await tx.run(`ALTER TABLE ${table} ADD COLUMN file_id ${dialect.bigint}`);
}

export async function moveFilesIntoChunks(tx: SqlDriver): Promise<void> {
  for (const { table, key, keyOf } of fileTables) {
    const keys: SqlValue[] = (await tx.all(`SELECT ${key} FROM ${table}`)).map((row) => keyOf(row[key]));
    for (const rowKey of keys) {
      const rows = await tx.all(`SELECT file FROM ${table} WHERE ${key} = ?`, [rowKey]);
      const bytes = bytesOf(rows[0]?.["file"]);
      const file = await writeFile(tx, [bytes]);
      await completeFile(tx, file);
      await tx.run(`UPDATE ${table} SET file_id = ? WHERE ${key} = ?`, [file.id, rowKey]);
    }
    await tx.run(`ALTER TABLE ${table} DROP COLUMN file`);
  }
}
