import BetterSqlite3 from "better-sqlite3";
import type { BoundValue, EngineStatement, SqlEngine } from "../engine";
import type { Row, WriteResult } from "../types";

class NodeStatement implements EngineStatement {
  readonly readonly: boolean;

  constructor(private readonly statement: BetterSqlite3.Statement<BoundValue[], Row>) {
    this.readonly = statement.readonly;
  }

  all(args: readonly BoundValue[]): Row[] {
    if (!this.statement.reader) {
      this.statement.run(...args);
      return [];
    }
    return this.statement.all(...args);
  }

  run(args: readonly BoundValue[]): WriteResult {
    const result = this.statement.run(...args);
    return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
  }

  finalize(): void {
    // better-sqlite3 frees statements with the connection or the garbage collector.
  }
}

/** better-sqlite3 on a file on disk. */
export class NodeEngine implements SqlEngine {
  private readonly lastWriteStatement: BetterSqlite3.Statement<[], { c: number; id: number | bigint }>;

  constructor(readonly db: BetterSqlite3.Database) {
    this.lastWriteStatement = db.prepare("SELECT changes() AS c, last_insert_rowid() AS id");
  }

  static openFile(path: string): NodeEngine {
    return new NodeEngine(new BetterSqlite3(path));
  }

  prepare(sql: string): EngineStatement {
    return new NodeStatement(this.db.prepare<BoundValue[], Row>(sql));
  }

  lastWrite(): WriteResult {
    const row = this.lastWriteStatement.get();
    return { changes: row?.c ?? 0, lastInsertRowid: Number(row?.id ?? 0) };
  }

  close(): void {
    this.db.close();
  }
}
