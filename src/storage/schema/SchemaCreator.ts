import type { Batch, SqlArg } from "../../platform/db/types";

/** One statement of a schema creator: fixed SQL text and, for seed rows, the values bound to it. */
export interface SchemaStatement {
  readonly sql: string;
  readonly args?: readonly SqlArg[];
}

/**
 * Adds a fixed list of statements to a write batch; nothing runs until the batch commits. The
 * statements enter the batch synchronously at the call, so creators called one after another keep their
 * order without waiting for each other.
 */
export interface SchemaCreator {
  create(batch: Batch): Promise<void>;
  /** The statements `create` adds, as they would be built now. */
  statements(): readonly SchemaStatement[];
}

/** A creator whose statements are built at each call (seed rows may depend on the clock). */
export function schemaCreator(statements: () => readonly SchemaStatement[]): SchemaCreator {
  return {
    create(batch) {
      const queued = statements().map((statement) => batch.execute(statement.sql, statement.args));
      return Promise.all(queued).then(() => undefined);
    },
    statements,
  };
}

const createdTable = /^CREATE TABLE (?:IF NOT EXISTS )?(\w+)/;

/** The names of the tables the creators make, in their order. */
export function tableNamesOf(creators: readonly SchemaCreator[]): string[] {
  return creators.flatMap((creator) =>
    creator.statements().flatMap((statement) => createdTable.exec(statement.sql)?.[1] ?? []),
  );
}
