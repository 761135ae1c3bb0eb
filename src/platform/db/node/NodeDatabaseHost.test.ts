import BetterSqlite3 from "better-sqlite3";
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";
import { afterEach, describe, expect, inject, it } from "vitest";
import { databaseContract } from "../contract/databaseContract";
import { DamagedDatabaseError } from "../integrity";
import { commitOutcome } from "../testing/commitOutcome";
import { damageLastCopyOf } from "../testing/damagedFile";
import type { OpenOptions } from "../types";
import { median } from "../../../testing/median";
import { NodeDatabaseHost } from "./NodeDatabaseHost";

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function newFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "korvo-db-"));
  folders.push(folder);
  return folder;
}

describe("Node database host", () => {
  for (const contractCase of databaseContract) {
    it(contractCase.name, async () => {
      const folder = newFolder();
      const host = new NodeDatabaseHost(folder);
      await contractCase.run({ host, folder });
    });
  }
});

const ITEMS: OpenOptions = {
  version: 1,
  onCreate: async (db) => {
    await db.execute("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT, amount INTEGER)");
    await db.execute("CREATE INDEX item_name ON item (name)");
  },
};

/** A new file with its one row "before". */
async function fileWithOneRow(host: NodeDatabaseHost, path: string): Promise<void> {
  const db = await host.open(path, ITEMS);
  await db.insert("item", { name: "before" });
  await db.close();
}

describe("a damaged file", () => {
  it("is refused with an error that says so, and can still be exported and deleted", async () => {
    const folder = newFolder();
    const host = new NodeDatabaseHost(folder);
    const path = join(folder, "3_g.db");
    await fileWithOneRow(host, path);
    writeFileSync(path, damageLastCopyOf(readFileSync(path), "before"));

    const refusal = await host.open(path, ITEMS).then(
      () => null,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(DamagedDatabaseError);
    expect(refusal).toMatchObject({
      path,
      problem: expect.stringMatching(/missing from index item_name/) as unknown,
    });
    expect((refusal as Error).message).toMatch(
      /^The database file .*3_g\.db is damaged and cannot be opened/,
    );

    const copy = new BetterSqlite3(Buffer.from(await host.exportBytes(path)));
    expect(copy.pragma("integrity_check", { simple: true })).toMatch(/missing from index/);
    copy.close();
    await host.deleteDatabase(path);
    expect(await host.exists(path)).toBe(false);
  });

  it("is refused when it is not a database at all", async () => {
    const folder = newFolder();
    const path = join(folder, "4_g.db");
    writeFileSync(path, "a text file, not a database".repeat(100));
    await expect(new NodeDatabaseHost(folder).open(path, ITEMS)).rejects.toThrow(DamagedDatabaseError);
  });
});

/** testing/commitInChild.ts, bundled for the test run: two dozen children start in seconds, not minutes. */
const CHILD = join(inject("childBundles"), "commitInChild.mjs");

/**
 * Runs a child that commits `rows` rows into the file and kills it `killAfterMs` after it began the
 * commit (never, for null). Resolves once it ended, with the milliseconds from the start of its
 * commit until it was saved (null when it was killed first).
 */
function commitInChild(path: string, rows: number, killAfterMs: number | null): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [CHILD, dirname(path), basename(path), String(rows)], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    let errors = "";
    let writingAt: number | null = null;
    let savedAfterMs: number | null = null;
    let kill: NodeJS.Timeout | undefined;
    child.stdout.setEncoding("utf8").on("data", (text: string) => {
      output += text;
      if (writingAt === null && output.includes("writing\n")) {
        writingAt = performance.now();
        if (killAfterMs !== null) kill = setTimeout(() => child.kill("SIGKILL"), killAfterMs);
      }
      if (writingAt !== null && savedAfterMs === null && output.includes("saved\n")) {
        savedAfterMs = performance.now() - writingAt;
      }
    });
    child.stderr.setEncoding("utf8").on("data", (text: string) => (errors += text));
    child.on("error", reject);
    child.on("exit", (code, signal) => {
      clearTimeout(kill);
      if (code === 0 || signal === "SIGKILL") resolve(savedAfterMs);
      else reject(new Error(`The committing child ended with ${code ?? signal}: ${errors}`));
    });
  });
}

describe("a process killed while it commits", () => {
  it("leaves each file with all of the commit or none of it, exported or opened", async () => {
    // About 2 MB in one commit: hundreds of pages written, and the kills are spread over its length.
    const rows = 1000;
    const moments = 20;
    const lanes = 4;
    const folder = newFolder();
    const host = new NodeDatabaseHost(folder);

    // One commit per lane runs to its end, side by side as the sweep runs them, to know how long
    // committing takes.
    const commitTimes = await Promise.all(
      Array.from({ length: lanes }, async (_unused, lane) => {
        const path = join(folder, `timed-${lane}.db`);
        await fileWithOneRow(host, path);
        return commitInChild(path, rows, null);
      }),
    );
    expect(commitTimes).not.toContain(null);
    const commitMs = median(commitTimes.map(Number));

    const found: Array<{ exported: string; opened: string }> = [];
    await Promise.all(
      Array.from({ length: lanes }, async (_unused, lane) => {
        for (let moment = lane; moment < moments; moment += lanes) {
          const path = join(folder, `${moment}.db`);
          await fileWithOneRow(host, path);
          await commitInChild(path, rows, (commitMs * moment) / (moments - 1));
          // The export comes first, while the file may still have the killed commit's journal beside it.
          const copy = new BetterSqlite3(Buffer.from(await host.exportBytes(path)));
          const exported = await commitOutcome(async (sql) => copy.prepare(sql).all() as [], rows);
          copy.close();
          const opened = await commitOutcome(
            async (sql) => (await host.open(path, ITEMS)).rawQuery(sql),
            rows,
          );
          await host.deleteDatabase(path);
          found[moment] = { exported, opened };
        }
      }),
    );
    const outcomes = found.flatMap(({ exported, opened }) => [exported, opened]);
    expect(outcomes.filter((outcome) => outcome !== "none" && outcome !== "all")).toEqual([]);
    expect(found.every(({ exported, opened }) => exported === opened)).toBe(true);
    // At least one kill fell inside the commit: after it began, before it was saved.
    expect(outcomes).toContain("none");
  });
});
