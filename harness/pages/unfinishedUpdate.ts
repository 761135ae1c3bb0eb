import type { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import type { Database } from "../../src/platform/db/types";

/**
 * Fills the "item" table of an open database with `rows` long rows of amount 0, then leaves the
 * persistence worker inside a transaction that sets every amount to 1, with a page cache of a few
 * pages: the changed pages go to the file long before the transaction would commit, and a page closed
 * now leaves the file half changed, with the journal that rolls it back beside it.
 */
export async function leaveUnfinishedUpdate(
  host: BrowserDatabaseHost,
  db: Database,
  rows: number,
): Promise<void> {
  const batch = db.batch();
  const padding = "x".repeat(200);
  for (let i = 0; i < rows; i++) void batch.insert("item", { name: `row ${i} ${padding}`, amount: 0 });
  await batch.commit({ noResult: true });
  for (const sql of ["PRAGMA cache_size = 8", "BEGIN", "UPDATE item SET amount = amount + 1"]) {
    await host.runOnFileForTest(db.path, sql);
  }
}
