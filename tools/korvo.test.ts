/*
 * Tests the korvo driver's argument handling and its init command on real files in a temporary
 * folder. One test creates databases for two slots in the same folder and then tries the first
 * slot again, so its steps build on each other. The table of refused calls runs concurrently and
 * checks that a usage error prints nothing to stdout and leaves no folder behind.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { korvo, readRows } from "./testing/driver";

/**
 * The table name is spliced into the SQL because a name cannot be a bound parameter; the callers
 * pass fixed names. A missing row would give NaN, which fails the comparison.
 */
function tableCount(path: string, table: string): number {
  return Number(readRows(path, `SELECT COUNT(*) AS n FROM ${table}`)[0]?.["n"]);
}

describe("the korvo driver", () => {
  let folder = "";
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), "korvo-driver-"));
  });
  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  it("init creates the slot's game database and the app database and prints their paths", async () => {
    // Setup does not create this subfolder, so init has to make it.
    const dir = join(folder, "saves");
    const result = await korvo("init", "--dir", dir, "--slot", "4");
    expect(result).toMatchObject({ code: 0, stderr: "" });
    expect(result.stdout).toBe(`${join(dir, "4_g.db")}\n${join(dir, "korvo_app_m.db")}\n`);
    const game = join(dir, "4_g.db");
    const app = join(dir, "korvo_app_m.db");
    expect(tableCount(game, "team_record")).toBe(1560);
    expect(tableCount(game, "app_data")).toBe(21);
    expect(tableCount(app, "team")).toBe(63);
    // The new app database has its teams but no saved game: init makes the files without listing a
    // save.
    expect(tableCount(app, "saved_game")).toBe(0);

    // The app database is shared by the slots; a second slot reuses it.
    const second = await korvo("init", `--dir=${dir}`, "--slot=5");
    expect(second.code).toBe(0);
    // The count stays at 63, not 126, so the second init did not add the teams again.
    expect(tableCount(app, "team")).toBe(63);

    const again = await korvo("init", "--dir", dir, "--slot", "4");
    // The arguments are valid and the failure is the existing file, so the code is 1 and not the 2
    // of a usage error.
    expect(again.code).toBe(1);
    expect(again.stderr).toMatch(/4_g\.db already exists/);
  });

  // "DIR" stands for a folder inside the temporary one, which a refused command must not create.
  it.concurrent.each([
    { args: [], error: /No command given/ },
    { args: ["frob"], error: /Unknown command "frob"/ },
    { args: ["init", "--slot", "1"], error: /--dir DIR is required/ },
    { args: ["init", "--dir", "DIR"], error: /--slot N is required/ },
    {
      args: ["init", "--dir", "DIR", "--slot", "0"],
      error: /--slot must be a positive whole number, not "0"/,
    },
    { args: ["init", "--dir", "DIR", "--slot", "-2"], error: /--slot must be a positive whole number/ },
    { args: ["init", "--dir", "DIR", "--slot", "1.5"], error: /--slot must be a positive whole number/ },
    { args: ["init", "--dir", "DIR", "--slot", "../1"], error: /--slot must be a positive whole number/ },
    { args: ["init", "--dir", "DIR", "--slot"], error: /--slot needs a N/ },
    { args: ["init", "--dir", "DIR", "--slot", "1", "--seed", "3"], error: /Unknown option --seed/ },
    {
      args: ["init", "--dir", "DIR", "--dir", "DIR2", "--slot", "1"],
      error: /--dir is given more than once/,
    },
    { args: ["init", "extra", "--dir", "DIR", "--slot", "1"], error: /Unexpected argument "extra"/ },
  ])("refuses $args with a clear error and creates nothing", async ({ args, error }) => {
    // Both DIR and DIR2 become paths inside the temporary folder; the lower-case "--dir" does not
    // match and passes through unchanged.
    const result = await korvo(...args.map((arg) => (arg.startsWith("DIR") ? join(folder, arg) : arg)));
    expect(result.code).toBe(2);
    expect(result.stdout).toBe("");
    expect(result.stderr).toMatch(error);
    // The concurrent cases share this one path, which works only because none of them may create
    // it; a single case that did could fail the others too.
    expect(existsSync(join(folder, "DIR"))).toBe(false);
  });
});
