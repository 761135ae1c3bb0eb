/** Opens the configured store: PostgreSQL when a connection address is given, else the SQLite file. */
import { postgresDialect, sqliteDialect } from "./schema";
import { openPostgresDriver } from "./postgresDriver";
import { openSqliteDriver } from "./sqliteDriver";
import { createSchema, SqlStore } from "./SqlStore";
import type { Store } from "./Store";

export interface StoreSettings {
  /** A PostgreSQL connection address ("postgres://..."); empty for the embedded file. */
  readonly postgresUrl: string;
  /** The SQLite file (or ":memory:"), used when no PostgreSQL address is given. */
  readonly sqlitePath: string;
}

export async function openStore(settings: StoreSettings): Promise<Store> {
  const postgres = settings.postgresUrl !== "";
  const driver = postgres ? openPostgresDriver(settings.postgresUrl) : openSqliteDriver(settings.sqlitePath);
  try {
    await createSchema(driver, postgres ? postgresDialect : sqliteDialect);
  } catch (error) {
    await driver.close();
    throw error;
  }
  return new SqlStore(driver);
}
