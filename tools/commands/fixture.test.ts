/*
 * Runs the fixture command as a child process and reads the written files back to check the
 * league, its saved-game row and its refusal to overwrite. The cases share one folder and depend
 * on their order: the first writes slot 3 with seed 9, and later ones read that file, compare with
 * it or try to write it again. The long season run uses a folder of its own, so slot 3 stays as it
 * was written.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { korvo, readRows } from "../testing/driver";

describe("korvo fixture", () => {
  let folder = "";
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), "korvo-fixture-cmd-"));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("writes a seeded league as the slot, with its saved-game row", async () => {
    const result = await korvo("fixture", "--dir", folder, "--slot", "3", "--seed", "9");
    expect(result).toMatchObject({ code: 0, stderr: "" });
    const game = join(folder, "3_g.db");
    // The first output line is the path of the slot's file; the counts follow on the next.
    expect(result.stdout.split("\n")[0]).toBe(game);
    expect(readRows(game, "SELECT COUNT(*) AS n FROM team")).toEqual([{ n: 63 }]);
    expect(readRows(game, "SELECT COUNT(DISTINCT position) AS n FROM player WHERE teamId = 1")).toEqual([
      { n: 12 },
    ]);
    expect(readRows(game, "SELECT COUNT(*) AS n FROM coach WHERE teamId = 41")).toEqual([{ n: 6 }]);
    const saved = readRows(join(folder, "korvo_app_m.db"), "SELECT id, name, team_name FROM saved_game");
    expect(saved).toEqual([{ id: 3, name: "Game", team_name: "CHD" }]);
  });

  // Reads the file left by the case above. For each year with picks, the subquery counts the
  // players of team 34 whose draft year is the same.
  it("holds a draft class for every year it holds picks, each larger than its draft", () => {
    const classes = readRows(
      join(folder, "3_g.db"),
      `SELECT year, COUNT(*) AS picks,
         (SELECT COUNT(*) FROM player WHERE teamId = 34 AND yearDraftedOn = year) AS prospects
       FROM draft_pick GROUP BY year ORDER BY year`,
    );
    expect(classes).toHaveLength(3);
    // With more prospects than picks, a draft cannot run out of players to choose.
    for (const { picks, prospects } of classes) expect(Number(prospects)).toBeGreaterThan(Number(picks));
  });

  it("plays on through the next season into its draft", async () => {
    const dir = join(folder, "seasons");
    expect((await korvo("fixture", "--dir", dir, "--slot", "1", "--seed", "6")).code).toBe(0);
    // One season ahead means day 1 of the next year, so --to 84 below is still ahead and stays in
    // that same year.
    const season = await korvo("advance", "--dir", dir, "--slot", "1", "--seasons", "1", "--seed", "2");
    expect(season).toMatchObject({ code: 0, stderr: "" });
    const draft = await korvo("advance", "--dir", dir, "--slot", "1", "--to", "84", "--seed", "2");
    expect(draft).toMatchObject({ code: 0, stderr: "" });
    expect(draft.stdout).toContain("  drafted 300 players\n");
    expect(JSON.parse(draft.stdout.trim().split("\n").at(-1) ?? "")).toMatchObject({ day: 84 });
  }, 300_000);

  it("gives the same league for the same seed", async () => {
    await korvo("fixture", "--dir", join(folder, "again"), "--slot", "3", "--seed", "9");
    // Ordering by id makes the two lists comparable row by row; the first 50 players stand for the
    // league.
    const sql = "SELECT firstName, lastName, overall, teamId FROM player ORDER BY id LIMIT 50";
    expect(readRows(join(folder, "again", "3_g.db"), sql)).toEqual(readRows(join(folder, "3_g.db"), sql));
  });

  it("refuses a slot that exists and leaves it as it was", async () => {
    // No seed is needed, because the existing file is noticed before anything is drawn or opened.
    const result = await korvo("fixture", "--dir", folder, "--slot", "3");
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(/already exists/);
    expect(existsSync(join(folder, "3_g.db"))).toBe(true);
  });
});
