/*
 * Checks the statement cache against a fake engine that runs no SQL but logs prepared and
 * finalized texts in call order, so the two arrays show which lookups missed and which entries
 * were evicted.
 */
import { describe, expect, it } from "vitest";
import type { EngineStatement, SqlEngine } from "./engine";
import { StatementCache } from "./StatementCache";

/** An engine that counts what it prepares and which statements were finalized. */
function countingEngine(): { engine: SqlEngine; prepared: string[]; finalized: string[] } {
  const prepared: string[] = [];
  const finalized: string[] = [];
  const engine: SqlEngine = {
    prepare(sql: string): EngineStatement {
      prepared.push(sql);
      return {
        readonly: true,
        all: () => [],
        run: () => ({ changes: 0, lastInsertRowid: 0 }),
        finalize: () => finalized.push(sql),
      };
    },
    lastWrite: () => ({ changes: 0, lastInsertRowid: 0 }),
    close: () => {},
  };
  return { engine, prepared, finalized };
}

describe("statement cache", () => {
  it("prepares each text once and evicts the least recently used when full", () => {
    const { engine, prepared, finalized } = countingEngine();
    const cache = new StatementCache(engine, 2);
    const a = cache.get("A");
    cache.get("B");
    // The same object must come back, and this hit moves A's last use from 1 to 3, past B's 2.
    expect(cache.get("A")).toBe(a);
    cache.get("C"); // B is the least recently used
    expect(finalized).toEqual(["B"]);
    // Stamps A with use 5; without this hit A (3) would be evicted before C (4).
    cache.get("A");
    cache.get("B"); // prepared again; now C is the oldest
    expect(finalized).toEqual(["B", "C"]);
    // Three lookups of A cost one prepare.
    expect(prepared).toEqual(["A", "B", "C", "B"]);
    expect(cache.size).toBe(2);
  });
});
