import BetterSqlite3 from "better-sqlite3";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fileDump, korvo, readRows } from "../testing/driver";

describe("korvo advance", () => {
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
    // A usage error is found before the save is opened: the file is not touched, byte for byte.
    const before = readFileSync(game);
    const result = await korvo("advance", "--dir", folder, "--slot", "3", ...args);
    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(error);
    expect(readFileSync(game).equals(before)).toBe(true);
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

  // One child takes the four season steps (a week of spring training among them) and plays a day: the
  // longest single run of these tests, twice the usual limit on a busy machine.
  it(
    "advances through the off-season steps, one advance after another, and ends with the day as JSON",
    {
      timeout: 60_000,
    },
    async () => {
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
    },
  );

  describe("an advance that fails at its commit", () => {
    // The file refuses every line of a played game (the lines live in the file alone): the first
    // advance that plays a day is refused there, and told with the first day the file lacks.
    beforeAll(() => {
      const db = new BetterSqlite3(game);
      db.exec(
        "CREATE TRIGGER refuse_lines BEFORE INSERT ON player_game_stat BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      db.close();
    });

    const failedAdvance = () =>
      korvo("advance", "--dir", folder, "--slot", "3", "--days", "2", "--seed", "8");

    it("ends with status 1 and says which advance failed and why", async () => {
      const result = await failedAdvance();
      expect(result.code).toBe(1);
      expect(result.stderr).toMatch(/The days from day 6 on were not saved: refused/);
      const [stored] = readRows(game, "SELECT value FROM app_data WHERE name = 'game-week-week-id'");
      expect(stored?.["value"]).toBe("6");
    });

    it("leaves the save as it was before that advance", async () => {
      // The earlier failed run has opened the save already, so whatever opening fills in is there: a
      // second run fills in nothing before its advance, and its failed advance must leave the file so.
      const before = fileDump(game);
      const result = await failedAdvance();
      expect(result.code).toBe(1);
      expect(fileDump(game)).toBe(before);
    });
  });
});
