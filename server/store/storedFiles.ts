/**
 * The files the store keeps (a bug report's saved game, a recovery file), in chunks of 256 KiB: a
 * file of 90 MiB is written, read and dropped a chunk per statement, so that no statement holds
 * the engine (and, on SQLite, the service's one thread) for longer than a chunk takes, and a
 * download or an upload holds no more than a chunk or two in memory.
 *
 * A file is written before the row that keeps it, each chunk in a statement of its own, and is
 * marked complete in the transaction that adds that row. A complete file that no row keeps any more
 * was dropped; an incomplete one whose writer failed, or whose process ended, is left behind. The
 * collector removes both, a few chunks at a time (an incomplete file only once it is an hour old:
 * it may still be on its way in, from this process or another).
 */
import { bytesOf, numberOf, type SqlDriver } from "./SqlDriver";
import type { FileSource, StoredFile } from "./Store";

export const chunkBytes = 256 * 1024;
/** The chunks one statement of the collector deletes. */
const chunksPerDelete = 8;
/** How old an incomplete file must be before the collector takes it for one that was left behind. */
const abandonedAfterMs = 60 * 60_000;

/** The pieces of `source` cut or joined into chunks of `chunkBytes` (the last one shorter). */
async function* chunksOf(source: FileSource): AsyncGenerator<Uint8Array> {
  const held: Uint8Array[] = [];
  let heldBytes = 0;
  const take = (bytes: number): Uint8Array => {
    const chunk = new Uint8Array(bytes);
    let filled = 0;
    while (filled < bytes) {
      const piece = held[0];
      const used = Math.min(piece.length, bytes - filled);
      chunk.set(piece.subarray(0, used), filled);
      filled += used;
      if (used === piece.length) held.shift();
      else held[0] = piece.subarray(used);
    }
    heldBytes -= bytes;
    return chunk;
  };
  for await (const piece of source) {
    held.push(piece);
    heldBytes += piece.length;
    while (heldBytes >= chunkBytes) yield take(chunkBytes);
  }
  if (heldBytes > 0) yield take(heldBytes);
}

/**
 * Writes the file's chunks and answers its id and size; the file stays incomplete (and unkept)
 * until `completeFile` runs in the transaction of the row that keeps it. A failed write removes
 * what it wrote.
 */
export async function writeFile(db: SqlDriver, source: FileSource): Promise<{ id: number; bytes: number }> {
  const rows = await db.all(
    "INSERT INTO stored_file (bytes, complete, created_at) VALUES (0, 0, ?) RETURNING id",
    [Date.now()],
  );
  const id = numberOf(rows[0]?.["id"]);
  let bytes = 0;
  try {
    let n = 0;
    for await (const chunk of chunksOf(source)) {
      await db.run("INSERT INTO file_chunk (file_id, n, data) VALUES (?, ?, ?)", [id, n++, chunk]);
      bytes += chunk.length;
    }
  } catch (error) {
    await removeFile(db, id);
    throw error;
  }
  return { id, bytes };
}

/** Marks a written file complete, in the transaction that adds the row keeping it. */
export async function completeFile(tx: SqlDriver, file: { id: number; bytes: number }): Promise<void> {
  await tx.run("UPDATE stored_file SET bytes = ?, complete = 1 WHERE id = ?", [file.bytes, file.id]);
}

/**
 * A kept file, read a chunk at a time. A file dropped while it is read (its recovery id published
 * anew, say) ends the reading with an error: no reader is ever handed the chunks of two files.
 */
export function storedFile(db: SqlDriver, id: number, bytes: number): StoredFile {
  return {
    bytes,
    async *read() {
      const chunks = Math.ceil(bytes / chunkBytes);
      for (let n = 0; n < chunks; n++) {
        const rows = await db.all("SELECT data FROM file_chunk WHERE file_id = ? AND n = ?", [id, n]);
        if (!rows[0]) throw new Error("The file was dropped while it was read");
        yield bytesOf(rows[0]["data"]);
      }
    },
  };
}

async function removeFile(db: SqlDriver, id: number): Promise<void> {
  const batch = `DELETE FROM file_chunk WHERE file_id = ? AND n IN (
    SELECT n FROM file_chunk WHERE file_id = ? ORDER BY n LIMIT ${String(chunksPerDelete)})`;
  while ((await db.run(batch, [id, id])).changes > 0);
  await db.run("DELETE FROM stored_file WHERE id = ?", [id]);
}

/** Removes every file that no row keeps: dropped ones, and incomplete ones left behind. */
export async function removeUnkeptFiles(db: SqlDriver): Promise<void> {
  for (;;) {
    const rows = await db.all(
      `SELECT id FROM stored_file f
       WHERE (complete = 1 OR created_at < ?)
         AND NOT EXISTS (SELECT 1 FROM bug_report b WHERE b.file_id = f.id)
         AND NOT EXISTS (SELECT 1 FROM recovery_file r WHERE r.file_id = f.id)
       LIMIT 10`,
      [Date.now() - abandonedAfterMs],
    );
    if (rows.length === 0) return;
    for (const row of rows) await removeFile(db, numberOf(row["id"]));
  }
}
