import { bigIntOf } from "../binding";
import type { BoundValue, RecordedWrite } from "../engine";

/**
 * Recorded writes packed by columns for the trip to the persistence worker: a few arrays copy many
 * times faster between threads than one object (and one argument array) per statement. The
 * arguments are packed the same way: most are whole numbers, which travel in one typed array handed
 * over whole, where a list of BigInts would be copied one by one.
 */
export interface WriteChunk {
  /** The distinct SQL texts of the chunk. */
  sqls: string[];
  /** Per statement: its text's place in `sqls`. */
  sqlIndex: Int32Array<ArrayBuffer>;
  /** Per statement: how many arguments are its own. */
  argCounts: Int32Array<ArrayBuffer>;
  /** Per statement: the rows it changed in memory. */
  changes: Float64Array<ArrayBuffer>;
  /** Per statement: the row id its INSERT made, or -1. */
  insertIds: Float64Array<ArrayBuffer>;
  /** Per argument, one statement's after another: what it is (one of the kinds below). */
  argKinds: Uint8Array<ArrayBuffer>;
  /** Per argument: the value of a whole or real number (0 for the other kinds). */
  argNumbers: Float64Array<ArrayBuffer>;
  /** The texts, blobs and whole numbers beyond 2^53 among the arguments, in their order. */
  argOthers: (string | Uint8Array)[];
}

/** What an argument is, and where its value travels (`argKinds`). */
const nullKind = 0;
/** A whole number bound as an INTEGER (a BigInt), its value in `argNumbers`. */
const integerKind = 1;
/** A number bound as a REAL, its value in `argNumbers`. */
const realKind = 2;
const textKind = 3;
const blobKind = 4;
/** An INTEGER too large for a double, its decimal text in `argOthers`. */
const largeIntegerKind = 5;

function argumentCount(writes: readonly RecordedWrite[], start: number, end: number): number {
  let count = 0;
  for (let i = start; i < end; i++) count += writes[i].args.length;
  return count;
}

export function packWrites(writes: readonly RecordedWrite[], start: number, end: number): WriteChunk {
  const count = end - start;
  const sqls: string[] = [];
  const places = new Map<string, number>();
  const argTotal = argumentCount(writes, start, end);
  const chunk: WriteChunk = {
    sqls,
    sqlIndex: new Int32Array(count),
    argCounts: new Int32Array(count),
    changes: new Float64Array(count),
    insertIds: new Float64Array(count),
    argKinds: new Uint8Array(argTotal),
    argNumbers: new Float64Array(argTotal),
    argOthers: [],
  };
  const { argKinds, argNumbers, argOthers } = chunk;
  let at = 0;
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
    for (const arg of write.args) {
      switch (typeof arg) {
        case "bigint": {
          // A BigInt beyond 2^53 - 1 converts to a double at or beyond 2^53, never to a safe integer:
          // one conversion tells the two apart, where comparing BigInts costs twice as much.
          const value = Number(arg);
          if (Number.isSafeInteger(value)) {
            argKinds[at] = integerKind;
            argNumbers[at] = value;
          } else {
            argKinds[at] = largeIntegerKind;
            argOthers.push(arg.toString());
          }
          break;
        }
        case "number":
          // A bound number is never a safe integer (those bind as BigInts); a write the file alone
          // runs keeps its numbers, and its whole ones are INTEGERs.
          argKinds[at] = Number.isSafeInteger(arg) ? integerKind : realKind;
          argNumbers[at] = arg;
          break;
        case "string":
          argKinds[at] = textKind;
          argOthers.push(arg);
          break;
        default:
          if (arg === null) argKinds[at] = nullKind;
          else {
            argKinds[at] = blobKind;
            argOthers.push(arg);
          }
      }
      at += 1;
    }
  }
  return chunk;
}

/** The typed arrays of a chunk, handed over to the worker rather than copied. */
export function chunkTransfers(chunk: WriteChunk): ArrayBuffer[] {
  return [
    chunk.sqlIndex.buffer,
    chunk.argCounts.buffer,
    chunk.changes.buffer,
    chunk.insertIds.buffer,
    chunk.argKinds.buffer,
    chunk.argNumbers.buffer,
  ];
}

/** Calls `visit` with each write of a chunk, in order (the write object is reused between calls). */
export function forEachWrite(chunk: WriteChunk, visit: (write: RecordedWrite, index: number) => void): void {
  const { argKinds, argNumbers, argOthers } = chunk;
  let at = 0;
  let other = 0;
  const write: RecordedWrite = { sql: "", args: [], changes: 0, insertId: -1 };
  for (let i = 0; i < chunk.sqlIndex.length; i++) {
    const argCount = chunk.argCounts[i];
    const args = new Array<BoundValue>(argCount);
    for (let a = 0; a < argCount; a++, at++) {
      switch (argKinds[at]) {
        case nullKind:
          args[a] = null;
          break;
        case integerKind:
          args[a] = bigIntOf(argNumbers[at]);
          break;
        case realKind:
          args[a] = argNumbers[at];
          break;
        case largeIntegerKind:
          args[a] = BigInt(argOthers[other++] as string);
          break;
        default:
          args[a] = argOthers[other++];
      }
    }
    write.sql = chunk.sqls[chunk.sqlIndex[i]];
    write.args = args;
    write.changes = chunk.changes[i];
    write.insertId = chunk.insertIds[i];
    visit(write, i);
  }
}
