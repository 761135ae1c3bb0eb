import type { EngineStatement, SqlEngine } from "./engine";

interface Entry {
  readonly statement: EngineStatement;
  /** The use count at this statement's last use: the smallest marks the least recently used. */
  lastUse: number;
}

/**
 * Prepared statements by SQL text, least recently used evicted first. A hit only stamps its entry, so
 * the statements that a batch runs thousands of times cost one map lookup each; the scan for the
 * oldest entry happens only when a new statement does not fit.
 */
export class StatementCache {
  private readonly entries = new Map<string, Entry>();
  private uses = 0;

  constructor(
    private engine: SqlEngine,
    private readonly capacity = 256,
  ) {}

  get(sql: string): EngineStatement {
    const hit = this.entries.get(sql);
    if (hit) {
      hit.lastUse = ++this.uses;
      return hit.statement;
    }
    const statement = this.engine.prepare(sql);
    if (this.entries.size >= this.capacity) this.evictOldest();
    this.entries.set(sql, { statement, lastUse: ++this.uses });
    return statement;
  }

  get size(): number {
    return this.entries.size;
  }

  /** Finalizes every statement; used before the engine closes or is replaced. */
  clear(nextEngine?: SqlEngine): void {
    for (const entry of this.entries.values()) entry.statement.finalize();
    this.entries.clear();
    if (nextEngine) this.engine = nextEngine;
  }

  private evictOldest(): void {
    let oldestSql: string | null = null;
    let oldestUse = Number.POSITIVE_INFINITY;
    for (const [sql, entry] of this.entries) {
      if (entry.lastUse < oldestUse) {
        oldestUse = entry.lastUse;
        oldestSql = sql;
      }
    }
    if (oldestSql === null) return;
    this.entries.get(oldestSql)?.statement.finalize();
    this.entries.delete(oldestSql);
  }
}
