/*
 * Checks that recorded writes come out of packing and unpacking as they went in. Each test packs a
 * range of writes into a chunk and rebuilds them in the same process, so the column layout is
 * covered but no transfer between threads.
 */
import { describe, expect, it } from "vitest";
import type { RecordedWrite } from "../engine";
import { forEachWrite, packWrites } from "./writeChunks";

/**
 * The first and fourth writes share one SQL text, so these six writes pack into five texts. The
 * third has no arguments, which must not shift the arguments of the writes after it.
 */
const WRITES: RecordedWrite[] = [
  { sql: "INSERT INTO t (a, b) VALUES (?, ?)", args: [1n, "one"], changes: 1, insertId: 1 },
  { sql: "UPDATE t SET a = ?", args: [2.5], changes: 3, insertId: -1 },
  { sql: "DELETE FROM t", args: [], changes: 0, insertId: -1 },
  {
    sql: "INSERT INTO t (a, b) VALUES (?, ?)",
    args: [null, new Uint8Array([9, 8])],
    changes: 1,
    insertId: 2,
  },
  {
    sql: "INSERT INTO t (a, b, c, d) VALUES (?, ?, ?, ?)",
    // Whole numbers past 2^53 - 1 travel as text, 2^53 - 1 itself as a number.
    args: [9_007_199_254_740_993n, 9_007_199_254_740_991n, 9_007_199_254_740_992n, -9_007_199_254_740_992n],
    changes: 1,
    insertId: 10_000_000_000,
  },
  {
    sql: "UPDATE t SET a = ?, b = ?, c = ?, d = ?, e = ? WHERE f = ? AND g = ?",
    args: [0n, -7n, 70_000n, -9_007_199_254_740_993n, 3.25, "", -0.5],
    changes: 2,
    insertId: -1,
  },
];

function unpack(writes: readonly RecordedWrite[], start: number, end: number): RecordedWrite[] {
  const out: RecordedWrite[] = [];
  // `forEachWrite` reuses one write object, so each visit must copy it; otherwise every entry
  // would end up showing the last write.
  forEachWrite(packWrites(writes, start, end), (write) => out.push({ ...write, args: [...write.args] }));
  return out;
}

describe("write chunks", () => {
  it("carry every write's text, arguments, counts and ids across, in order", () => {
    expect(unpack(WRITES, 0, WRITES.length)).toEqual(WRITES);
  });

  it("keep each argument's kind: whole numbers as BigInts, other numbers as numbers", () => {
    const [last] = unpack(WRITES, WRITES.length - 1, WRITES.length);
    expect(last.args.map((arg) => typeof arg)).toEqual([
      "bigint", "bigint", "bigint", "bigint", "number", "string", "number",
    ]); // prettier-ignore
  });

  it("carry the whole numbers of a write the file alone runs, which are not bound, as BigInts", () => {
    const fileOnly: RecordedWrite = {
      sql: "INSERT INTO log (a, b, c, d) VALUES (?, ?, ?, ?)",
      args: [250, -0, 2.5, 2 ** 60],
      changes: -1,
      insertId: -1,
    };
    // 2 ** 60 is whole but not a safe integer, so it travels as a real and stays a number.
    expect(unpack([fileOnly], 0, 1)[0].args).toEqual([250n, 0n, 2.5, 2 ** 60]);
  });

  it("pack a slice, and each distinct text once", () => {
    expect(unpack(WRITES, 1, 4)).toEqual(WRITES.slice(1, 4));
    expect(packWrites(WRITES, 0, WRITES.length).sqls).toHaveLength(5);
    // An empty range (start equal to end) gives a chunk without statements.
    expect(packWrites(WRITES, 2, 2).sqlIndex).toHaveLength(0);
  });
});
