/** Opens the configured store: PostgreSQL when a connection address is given, else the SQLite file. */
import { postgresDialect, sqliteDialect } from "./schema";
import { openPostgresDriver } from "./postgresDriver";
import type { SqlDriver } from "./SqlDriver";
import { openSqliteDriver } from "./sqliteDriver";
import { checkOwnDatabase, checkWritable, createSchema } from "./databaseSetup";
import { SqlStore } from "./SqlStore";
import type { Store } from "./Store";

export interface StoreSettings {
  /** A PostgreSQL connection address ("postgres://..."); empty for the embedded file. */
  readonly postgresUrl: string;
  /** The SQLite file (or ":memory:"), used when no PostgreSQL address is given. */
  readonly sqlitePath: string;
}

/** What a start-up error names: the file, or the PostgreSQL database without its address (it may hold a password). */
const databaseName = (settings: StoreSettings): string =>
  settings.postgresUrl !== "" ? "The PostgreSQL database" : `The database file ${settings.sqlitePath}`;

/** Whether a connection address is a PostgreSQL one ("postgres://..." or "postgresql://..."). */
function isPostgresAddress(address: string): boolean {
  try {
    return ["postgres:", "postgresql:"].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

export async function openStore(settings: StoreSettings): Promise<Store> {
  const postgres = settings.postgresUrl !== "";
  const dialect = postgres ? postgresDialect : sqliteDialect;
  let driver: SqlDriver | null = null;
  try {
    if (postgres && !isPostgresAddress(settings.postgresUrl)) {
      throw new Error("its address is not a PostgreSQL address (postgres://user:password@host/database)");
    }
    const sqlite = postgres ? null : openSqliteDriver(settings.sqlitePath);
    driver = sqlite ?? openPostgresDriver(settings.postgresUrl);
    await checkOwnDatabase(driver, dialect);
    for (const setting of dialect.settings) await driver.all(setting);
    await createSchema(driver, dialect);
    await checkWritable(driver);
    sqlite?.checkpointInThread();
    const store = new SqlStore(driver);
    // Files left behind by a process that ended while it wrote them, or dropped before it removed them.
    store.removeUnkeptFilesSoon();
    return store;
  } catch (error) {
    await driver?.close();
    throw new Error(
      `${databaseName(settings)} cannot be used: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
