import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startBrowserSession, type BrowserSession } from "./harness/browserSession";
import type { Outcome } from "./pages/pageApi";

function expectFailure(outcome: Outcome | null, message: RegExp): void {
  expect(outcome?.ok).toBe(false);
  expect(outcome && !outcome.ok ? outcome.error : "").toMatch(message);
}

/** What only the browser shows: the file in OPFS survives the page, and never drifts from memory. */
describe("browser database host: durable files", () => {
  let session: BrowserSession;
  let page: Page;

  beforeEach(async () => {
    session = await startBrowserSession();
    page = await session.openPage("database");
  });
  afterEach(async () => {
    await session?.close();
  });

  it("keeps written data across a page reload", async () => {
    await page.evaluate(() => window.databasePage.insertNames("1_g.db", ["Ace", "Slugger", "Closer"]));
    await session.reloadPage(page);
    expect(await page.evaluate(() => window.databasePage.names("1_g.db"))).toEqual([
      "Ace",
      "Slugger",
      "Closer",
    ]);
  });

  it("holds all of a large commit or none of it when the page closes while it is being saved", async () => {
    const rows = 100_000;
    await page.evaluate(() => window.databasePage.insertNames("2_g.db", ["before"]));
    await page.evaluate((count) => window.databasePage.startLargeCommit("2_g.db", count), rows);
    // Close while the worker is still writing the commit (it takes a few seconds).
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await page.evaluate(() => window.databasePage.largeCommitState())).toBe("replicating");
    await page.close();

    const reopened = await session.openPage("database");
    const [check] = await reopened.evaluate(() =>
      window.databasePage.query("2_g.db", "PRAGMA integrity_check"),
    );
    expect(check).toEqual({ integrity_check: "ok" });
    const [count] = await reopened.evaluate(() =>
      window.databasePage.query("2_g.db", "SELECT count(*) AS n, sum(name = 'before') AS kept FROM item"),
    );
    expect(count?.["kept"]).toBe(1);
    expect([1, 1 + rows]).toContain(count?.["n"]);
  });

  it("leaves memory and the file alike after a run of mixed writes", async () => {
    await page.evaluate(() => window.databasePage.runMixedWrites("3_g.db"));
    const memory = await page.evaluate(() => window.databasePage.dumpMemory("3_g.db"));
    const file = await page.evaluate(() => window.databasePage.dumpFile("3_g.db"));
    expect(Object.keys(memory.tables).sort()).toEqual(["player", "sqlite_sequence", "team"]);
    expect(memory.tables["player"]?.length).toBeGreaterThan(5000);
    expect(file).toEqual(memory);
  });

  it("refuses writes, reloads from the file and reports when the file no longer matches memory", async () => {
    const report = await page.evaluate(() => window.databasePage.forceMismatch("4_g.db"));
    expectFailure(report.failedWrite, /differs from memory/);
    expectFailure(report.writeBehind, /Not saved: an earlier write/);
    expectFailure(report.writeWhileRefused, /refused/);
    expect(report.failures.map((failure) => failure.path)).toEqual(["/databases/4_g.db"]);
    expect(report.failures[0]?.message).toMatch(/differs from memory/);

    await page.evaluate(() => window.databasePage.waitUntilWritable("4_g.db"));
    // Memory was reloaded from the file: the row the file lost is gone, the refused writes never happened.
    expect(await page.evaluate(() => window.databasePage.names("4_g.db"))).toEqual(["one", "three"]);
    await page.evaluate(() => window.databasePage.insertNames("4_g.db", ["after recovery"]));
    const memory = await page.evaluate(() => window.databasePage.dumpMemory("4_g.db"));
    expect(await page.evaluate(() => window.databasePage.dumpFile("4_g.db"))).toEqual(memory);
    expect(await page.evaluate(() => window.databasePage.names("4_g.db"))).toEqual([
      "one",
      "three",
      "after recovery",
    ]);
  });

  it("keeps none of a large batch whose replay fails in its first chunk", async () => {
    const outcome = await page.evaluate(() => window.databasePage.failLargeBatch("5_g.db", 12_000));
    expectFailure(outcome, /differs from memory/);
    await page.evaluate(() => window.databasePage.waitUntilWritable("5_g.db"));
    expect(await page.evaluate(() => window.databasePage.names("5_g.db"))).toEqual(["two"]);
    await page.evaluate(() => window.databasePage.insertNames("5_g.db", ["after"]));
    const memory = await page.evaluate(() => window.databasePage.dumpMemory("5_g.db"));
    expect(await page.evaluate(() => window.databasePage.dumpFile("5_g.db"))).toEqual(memory);
  });
});
