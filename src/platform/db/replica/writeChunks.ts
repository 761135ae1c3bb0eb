import type { BoundValue, RecordedWrite } from "../engine";

/**
 * Recorded writes packed by columns for the trip to the persistence worker: a few arrays copy many
 * times faster between threads than one object (and one argument array) per statement.
 */
export interface WriteChunk {
  /** The distinct SQL texts of the chunk. */
  sqls: string[];
  /** Per statement: its text's place in `sqls`. */
  sqlIndex: Int32Array<ArrayBuffer>;
  /** Per statement: how many of `args` are its arguments. */
  argCounts: Int32Array<ArrayBuffer>;
  /** Per statement: the rows it changed in memory. */
  changes: Float64Array<ArrayBuffer>;
  /** Per statement: the row id its INSERT made, or -1. */
  insertIds: Float64Array<ArrayBuffer>;
  /** Every statement's arguments, one statement after another. */
  args: BoundValue[];
}

export function packWrites(writes: readonly RecordedWrite[], start: number, end: number): WriteChunk {
  const count = end - start;
  const sqls: string[] = [];
  const places = new Map<string, number>();
  const chunk: WriteChunk = {
    sqls,
    sqlIndex: new Int32Array(count),
    argCounts: new Int32Array(count),
    changes: new Float64Array(count),
    insertIds: new Float64Array(count),
    args: [],
  };
  for (let i = 0; i < count; i++) {
    const write = writes[start + i];
    let place = places.get(write.sql);
    if (place === undefined) {
      place = sqls.length;
      sqls.push(write.sql);
      places.set(write.sql, place);
    }
    chunk.sqlIndex[i] = place;
    chunk.argCounts[i] = write.args.length;
    chunk.changes[i] = write.changes;
    chunk.insertIds[i] = write.insertId;
    for (const arg of write.args) chunk.args.push(arg);
  }
  return chunk;
}

/** The typed arrays of a chunk, handed over to the worker rather than copied. */
export function chunkTransfers(chunk: WriteChunk): ArrayBuffer[] {
  return [chunk.sqlIndex.buffer, chunk.argCounts.buffer, chunk.changes.buffer, chunk.insertIds.buffer];
}

/** Calls `visit` with each write of a chunk, in order (the write object is reused between calls). */
export function forEachWrite(chunk: WriteChunk, visit: (write: RecordedWrite, index: number) => void): void {
  let offset = 0;
  const write: RecordedWrite = { sql: "", args: [], changes: 0, insertId: -1 };
  for (let i = 0; i < chunk.sqlIndex.length; i++) {
    const argCount = chunk.argCounts[i];
    write.sql = chunk.sqls[chunk.sqlIndex[i]];
    write.args = chunk.args.slice(offset, offset + argCount);
    write.changes = chunk.changes[i];
    write.insertId = chunk.insertIds[i];
    offset += argCount;
    visit(write, i);
  }
}
