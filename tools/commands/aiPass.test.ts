/*
 * Runs the ai-pass command as a child over a fixture league in a temporary folder and checks its
 * effect by reading the save file directly. The first case thins out some positions, lets the
 * command refill them and runs it again to show that nothing is left to do. The other cases check
 * the exit status and message of refused runs, on slots other than the fixture's or with bad
 * options.
 */
import BetterSqlite3 from "better-sqlite3";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { korvo } from "../testing/driver";

/**
 * Closes the connection even when the work throws, so that no handle of the test is still open on
 * the file when a child process opens it.
 */
function withDatabase<T>(path: string, work: (db: BetterSqlite3.Database) => T): T {
  const db = new BetterSqlite3(path);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** Players per team and position, as stored. */
function countAt(path: string, teamId: number, position: string): number {
  return withDatabase(path, (db) => {
    const row = db
      .prepare("SELECT COUNT(*) AS n FROM player WHERE teamId = ? AND position = ?")
      .get(teamId, position);
    return (row as { n: number }).n;
  });
}

describe("korvo ai-pass", () => {
  let folder = "";
  let game = "";
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "korvo-ai-pass-"));
    expect((await korvo("fixture", "--dir", folder, "--slot", "2", "--seed", "4")).code).toBe(0);
    game = join(folder, "2_g.db");
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("fills the AI clubs' missing positions once, commits, and prints what it did", async () => {
    // Two AI clubs, an AI affiliate and the user's team each keep one player of a position.
    withDatabase(game, (db) => {
      // Keeps the row with the lowest id and deletes the others of that team and position. The
      // team and position are bound twice, once for the outer query and once for the subquery.
      const remove = db.prepare(
        "DELETE FROM player WHERE teamId = ? AND position = ? AND id > " +
          "(SELECT MIN(id) FROM player WHERE teamId = ? AND position = ?)",
      );
      for (const [teamId, position] of [
        [5, "C"],
        [6, "LF"],
        [48, "2B"],
        [1, "C"],
      ] as const) {
        remove.run(teamId, position, teamId, position);
      }
    });
    const result = await korvo("ai-pass", "--dir", folder, "--slot", "2");
    expect(result).toMatchObject({ code: 0, stderr: "" });
    // The pattern is anchored at both ends, so any extra output line fails the case.
    const match = /^signed (\d+), released (\d+), moved (\d+)\n$/.exec(result.stdout);
    expect(match).not.toBeNull();
    const [signed, released, moved] = (match ?? []).slice(1).map(Number);
    expect(released).toBe(0);
    // Three AI-run teams lack a player, and a gap may be closed by a signing or by a move, so only
    // the sum is bounded.
    expect(signed + moved).toBeGreaterThanOrEqual(3);
    expect([countAt(game, 5, "C"), countAt(game, 6, "LF"), countAt(game, 48, "2B")]).toEqual([2, 2, 2]);
    // The user's team was thinned out in the same way but must stay at one catcher: the pass
    // leaves its roster to the user.
    expect(countAt(game, 1, "C")).toBe(1);

    // Nothing is left to do on a second run.
    const again = await korvo("ai-pass", "--dir", folder, "--slot", "2");
    expect(again.stdout).toBe("signed 0, released 0, moved 0\n");
  });

  // Status 2 marks a usage error found in the options, status 1 a run that failed on the save
  // itself.
  it.each([
    { args: ["--slot", "9"], code: 1, error: /There is no saved game 9/ },
    { args: ["--slot", "0"], code: 2, error: /--slot must be a positive whole number/ },
    { args: [], code: 2, error: /--slot N is required/ },
  ])("refuses $args with a clear error", async ({ args, code, error }) => {
    const result = await korvo("ai-pass", "--dir", folder, ...args);
    expect(result.code).toBe(code);
    expect(result.stdout).toBe("");
    expect(result.stderr).toMatch(error);
  });

  it("refuses a slot that holds no league, saying why in one line", async () => {
    // The init command makes the slot's file without a league in it, which is the state refused
    // below.
    expect((await korvo("init", "--dir", folder, "--slot", "7")).code).toBe(0);
    const result = await korvo("ai-pass", "--dir", folder, "--slot", "7");
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(
      /^korvo ai-pass: The saved game 7 is not listed, and its file \S*7_g\.db holds no league yet\n$/,
    );
  });
});
