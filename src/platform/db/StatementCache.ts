import type { EngineStatement, SqlEngine } from "./engine";

/** Prepared statements by SQL text, least recently used evicted first. */
export class StatementCache {
  private readonly entries = new Map<string, EngineStatement>();

  constructor(
    private engine: SqlEngine,
    private readonly capacity = 256,
  ) {}

  get(sql: string): EngineStatement {
    const hit = this.entries.get(sql);
    if (hit) {
      // Re-insert to mark as most recently used (Map keeps insertion order).
      this.entries.delete(sql);
      this.entries.set(sql, hit);
      return hit;
    }
    const statement = this.engine.prepare(sql);
    this.entries.set(sql, statement);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.get(oldest)?.finalize();
      this.entries.delete(oldest);
    }
    return statement;
  }

  get size(): number {
    return this.entries.size;
  }

  /** Finalizes every statement; used before the engine closes or is replaced. */
  clear(nextEngine?: SqlEngine): void {
    for (const statement of this.entries.values()) statement.finalize();
    this.entries.clear();
    if (nextEngine) this.engine = nextEngine;
  }
}
