import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { commitOutcome } from "../src/platform/db/testing/commitOutcome";
import { median } from "../src/testing/median";
import { startBrowserSession, type BrowserSession } from "../harness/browser/browserSession";
import type { DumpValue, Outcome } from "../harness/pages/pageApi";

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

  it("keeps none of a large batch that fails in memory after its first parts went to the worker", async () => {
    const outcome = await page.evaluate(() => window.databasePage.failLargeBatchInMemory("7_g.db", 6_000));
    expectFailure(outcome, /UNIQUE/);
    expect(await page.evaluate(() => window.databasePage.names("7_g.db"))).toEqual(["one", "two"]);
    await page.evaluate(() => window.databasePage.insertNames("7_g.db", ["after"]));
    const memory = await page.evaluate(() => window.databasePage.dumpMemory("7_g.db"));
    expect(await page.evaluate(() => window.databasePage.dumpFile("7_g.db"))).toEqual(memory);
    expect(memory.tables["item"]?.map((row) => row["name"])).toEqual(["one", "two", "after"]);
  });
});

type Rows = Array<Record<string, DumpValue>>;

/** A page closed while the persistence worker writes: the file keeps its last committed state. */
describe("browser database host: a page closed in the middle of saving", () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startBrowserSession();
  });
  afterEach(async () => {
    await session?.close();
  });

  const reads: Array<[string, (page: Page, sql: string) => Promise<Rows>]> = [
    ["opened", (page, sql) => page.evaluate(([f, q]) => window.databasePage.query(f, q), ["6_g.db", sql])],
    [
      "exported before it is opened",
      (page, sql) => page.evaluate(([f, q]) => window.databasePage.queryExport(f, q), ["6_g.db", sql]),
    ],
  ];

  it.each(reads)(
    "holds none of a transaction whose changed pages reached the file, %s",
    async (_how, read) => {
      const rows = 3000;
      const page = await session.openPage("database");
      await page.evaluate((count) => window.databasePage.leaveUnfinishedUpdate("6_g.db", count), rows);
      await page.close();

      const reopened = await session.openPage("database");
      expect(await read(reopened, "PRAGMA integrity_check")).toEqual([{ integrity_check: "ok" }]);
      expect(await read(reopened, "SELECT count(*) AS n, total(amount) AS amounts FROM item")).toEqual([
        { n: rows, amounts: 0 },
      ]);
    },
  );

  // Each moment opens two pages and commits 20,000 rows: about a second alone, several beside the
  // other browser tests. Twelve moments over four lanes are three rounds each.
  it("holds all of a large commit or none of it when the page closes at moments spread over its writing", async () => {
    const rows = 20_000;
    const moments = 12;
    // Pages side by side, each with a pool of its own, keep the sweep to a few seconds.
    const lanes = 4;
    const file = "2_g.db";
    const openLane = (lane: number): Promise<Page> => session.openPage("database", `?pool=sweep-${lane}`);

    /** Gives the file one row, then commits `rows` more; resolves once the worker has begun writing. */
    async function startCommit(page: Page): Promise<void> {
      await page.evaluate((f) => window.databasePage.insertNames(f, ["before"]), file);
      await page.evaluate(([f, n]) => window.databasePage.startLargeCommit(f, n), [file, rows] as const);
    }

    /** What the reopened file holds of the commit; the file is deleted for the next moment. */
    async function outcome(page: Page): Promise<string> {
      const found = await commitOutcome(
        (sql) => page.evaluate(([f, q]) => window.databasePage.query(f, q), [file, sql] as const),
        rows,
      );
      await page.evaluate((f) => window.databasePage.deleteFile(f), file);
      return found;
    }

    // One commit per lane runs to its end, side by side as the sweep runs them, to know how long the
    // worker takes to write one.
    const pages = await Promise.all(Array.from({ length: lanes }, (_unused, lane) => openLane(lane)));
    const writePhases = await Promise.all(
      pages.map(async (page) => {
        await startCommit(page);
        const writePhaseMs = await page.evaluate(() => window.databasePage.largeCommitWritePhase());
        await page.evaluate((f) => window.databasePage.deleteFile(f), file);
        return writePhaseMs;
      }),
    );
    const writePhaseMs = median(writePhases);

    const found: string[] = [];
    await Promise.all(
      pages.map(async (first, lane) => {
        let page = first;
        for (let moment = lane; moment < moments; moment += lanes) {
          await startCommit(page);
          await new Promise((resolve) => setTimeout(resolve, (writePhaseMs * moment) / (moments - 1)));
          await page.close();
          page = await openLane(lane);
          found[moment] = await outcome(page);
        }
        await page.close();
      }),
    );
    expect(found.filter((state) => state !== "none" && state !== "all")).toEqual([]);
    // At least one close fell inside the write phase: after the worker began, before it finished.
    expect(found).toContain("none");
  });

  it("refuses a damaged file with an error that says so, and lets it be exported and deleted", async () => {
    const page = await session.openPage("database");
    await page.evaluate(() => window.databasePage.insertNames("1_g.db", ["sound"]));
    await page.evaluate(() => window.databasePage.damageFile("7_g.db"));
    await session.reloadPage(page);

    expect(await page.evaluate(() => window.databasePage.openOutcome("7_g.db"))).toEqual({
      opened: false,
      damaged: true,
      path: "/databases/7_g.db",
      message: expect.stringMatching(
        /^The database file \/databases\/7_g\.db is damaged and cannot be opened \(.*missing from index item_name/,
      ) as unknown,
    });
    // The other files still open; a damaged save can still go out with a bug report.
    expect(await page.evaluate(() => window.databasePage.names("1_g.db"))).toEqual(["sound"]);
    const [check] = await page.evaluate(() =>
      window.databasePage.queryExport("7_g.db", "PRAGMA integrity_check"),
    );
    expect(check?.["integrity_check"]).toMatch(/missing from index/);

    await page.evaluate(() => window.databasePage.deleteFile("7_g.db"));
    expect(await page.evaluate(() => window.databasePage.exists("7_g.db"))).toBe(false);
    expect(await page.evaluate(() => window.databasePage.names("7_g.db"))).toEqual([]);
  });
});
