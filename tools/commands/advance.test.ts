import BetterSqlite3 from "better-sqlite3";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fileDump, korvo, readRows } from "../testing/driver";

// Each case runs the driver in children that open the save and play days: more than the usual time on a
// busy machine.
describe("korvo advance", { timeout: 90_000 }, () => {
  let folder = "";
  let game = "";

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "korvo-advance-"));
    game = join(folder, "3_g.db");
    expect((await korvo("fixture", "--dir", folder, "--slot", "3", "--seed", "6")).code).toBe(0);
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    [[], /Give exactly one of --days K, --to ID and --seasons S/],
    [["--days", "3", "--to", "9"], /Give exactly one of/],
    [["--to", "252"], /--to must be a day id of the calendar, from 1 to 251, not 252/],
    [["--days", "0"], /--days must be a positive whole number/],
    [["--days", "2", "--seed", "x"], /--seed must be a positive whole number/],
  ])("refuses %j with a usage error and leaves the save alone", async (args, error) => {
    const before = fileDump(game);
    const result = await korvo("advance", "--dir", folder, "--slot", "3", ...args);
    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(error);
    expect(fileDump(game)).toBe(before);
  });

  it("refuses a folder or a slot without a saved game", async () => {
    const missing = join(folder, "none");
    const noFolder = await korvo("advance", "--dir", missing, "--slot", "3", "--days", "1");
    expect(noFolder).toMatchObject({ code: 1 });
    expect(noFolder.stderr).toMatch(/holds no saved games/);
    expect(existsSync(missing)).toBe(false);
    const noSlot = await korvo("advance", "--dir", folder, "--slot", "9", "--days", "1");
    expect(noSlot.code).toBe(1);
    expect(noSlot.stderr).toMatch(/no saved game 9/);
  });

  it("advances through the off-season steps, one advance after another, and ends with the day as JSON", async () => {
    const result = await korvo("advance", "--dir", folder, "--slot", "3", "--to", "6", "--seed", "5");
    expect(result).toMatchObject({ code: 0 });
    const lines = result.stdout.trim().split("\n");
    for (const [day, name, step] of [
      [2, "Offseason Free Agency", "openFreeAgency"],
      [3, "Offseason International Signing", "openInternationalSigning"],
      [4, "Spring Training", "runSpringTrainingWeek"],
      [5, "Regular Season", "startRegularSeason"],
    ] as const) {
      const at = lines.indexOf(`day ${day} ${name}`);
      expect(at).toBeGreaterThanOrEqual(0);
      expect(lines[at + 1]).toBe(`  step ${step}`);
    }
    expect(lines.at(-2)).toBe("day 6 Regular Season");
    const last = JSON.parse(lines.at(-1) ?? "") as { slot: number; day: number; year: number };
    expect(last).toMatchObject({ slot: 3, day: 6 });
    const [stored] = readRows(game, "SELECT value FROM app_data WHERE name = 'game-week-week-id'");
    expect(stored?.["value"]).toBe("6");
  });

  it("ends a failed advance with status 1 and the save as it was before that advance", async () => {
    // Every line of a played game is refused: the first advance that plays a day fails at its commit.
    const db = new BetterSqlite3(game);
    db.exec(
      "CREATE TRIGGER refuse_lines BEFORE INSERT ON player_game_stat BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    db.close();
    const first = await korvo("advance", "--dir", folder, "--slot", "3", "--days", "2", "--seed", "8");
    const before = fileDump(game);
    const second = await korvo("advance", "--dir", folder, "--slot", "3", "--days", "2", "--seed", "8");
    for (const result of [first, second]) {
      expect(result.code).toBe(1);
      expect(result.stderr).toMatch(/The advance from day 6 failed: .*refused/);
    }
    // The second run answered and filled nothing new before its advance: the file is the first's.
    expect(fileDump(game)).toBe(before);
    const [stored] = readRows(game, "SELECT value FROM app_data WHERE name = 'game-week-week-id'");
    expect(stored?.["value"]).toBe("6");
  });
});
