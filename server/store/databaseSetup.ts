/**
 * What the store does to a database before it serves from it: refuse one that is not its own,
 * create its tables (upgrading those of an older schema) and make sure it can write there.
 */
import { schemaStatements, schemaVersion, serviceTables, type Dialect } from "./schema";
import { addFileColumns, moveFilesIntoChunks } from "./schemaUpgrade";
import { textOf, type SqlDriver } from "./SqlDriver";

/**
 * The database must be empty or hold the service's own tables and nothing else: a file or schema of
 * another program is refused before anything is written to it.
 */
export async function checkOwnDatabase(driver: SqlDriver, dialect: Dialect): Promise<void> {
  const names = (await driver.all(dialect.tableNames)).map((row) => textOf(row["name"]));
  const foreign = names.filter((name) => !serviceTables.includes(name)).sort();
  if (foreign.length > 0) {
    throw new Error(`it is not the service's database: it holds ${foreign.join(", ")}`);
  }
  if (names.length > 0 && !names.includes("service_meta")) {
    throw new Error("it is not the service's database: it has tables but no service_meta");
  }
}

export async function createSchema(driver: SqlDriver, dialect: Dialect): Promise<void> {
  await driver.transaction(async (tx) => {
    await tx.run(schemaStatements(dialect)[0]);
    const rows = await tx.all("SELECT value FROM service_meta WHERE name = 'schema'");
    const stored = rows[0] ? Number(rows[0]["value"]) : null;
    if (stored !== null && !(stored <= schemaVersion)) {
      throw new Error(`The service's database was written by a newer version (schema ${String(stored)})`);
    }
    if (stored === 1) await addFileColumns(tx, dialect);
    for (const statement of schemaStatements(dialect)) await tx.run(statement);
    if (stored === 1) await moveFilesIntoChunks(tx);
    if (stored === null) {
      await tx.run("INSERT INTO service_meta (name, value) VALUES ('schema', ?)", [String(schemaVersion)]);
    } else if (stored < schemaVersion) {
      await tx.run("UPDATE service_meta SET value = ? WHERE name = 'schema'", [String(schemaVersion)]);
    }
  });
}

/**
 * Proves that the service can write where it keeps its data, by a write in a transaction that is
 * rolled back: a database it may only read (a file of another user's, a read-only mount or
 * connection) would otherwise be served from, and every write answered with a failure.
 */
export async function checkWritable(driver: SqlDriver): Promise<void> {
  const rolledBack = new Error("rolled back");
  try {
    await driver.transaction(async (tx) => {
      await tx.run("UPDATE service_meta SET value = value WHERE name = 'schema'");
      throw rolledBack;
    });
  } catch (error) {
    if (error === rolledBack) return;
    throw new Error(`it cannot be written: ${error instanceof Error ? error.message : String(error)}`);
  }
}
