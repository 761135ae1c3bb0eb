import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { korvo, readRows, type DriverOutcome } from "../testing/driver";

function settings(path: string): Record<string, string> {
  return Object.fromEntries(
    readRows(path, "SELECT name, value FROM app_data").map((row) => [
      String(row["name"]),
      String(row["value"]),
    ]),
  );
}

describe("the new-game and resume commands", () => {
  let folder = "";
  let saves = "";
  let created: DriverOutcome;
  let legend: DriverOutcome;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "korvo-new-game-driver-"));
    saves = join(folder, "saves");
    created = await korvo(
      "new-game",
      "--dir",
      saves,
      "--team",
      "9",
      "--difficulty",
      "2",
      "--level",
      "3",
      "--seed",
      "5",
    );
    legend = await korvo("new-game", "--dir", saves, "--team", "17", "--legend", "--seed", "6");
  }, 180_000);

  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  it("creates a saved game with the chosen options and prints its slot and file as one JSON line", () => {
    expect(created).toMatchObject({ code: 0, stderr: "" });
    expect(created.stdout).toBe(`${JSON.stringify({ slot: 1, file: "1_g.db" })}\n`);
    const game = join(saves, "1_g.db");
    expect(settings(game)).toMatchObject({
      "user-team-id": "9",
      "game-difficulty": "2",
      "legend-mode": "0",
      gameId: "1",
    });
    expect(readRows(join(saves, "korvo_app_m.db"), "SELECT id, progress FROM saved_game")[0]).toMatchObject({
      id: 1,
    });
    expect(readRows(game, "SELECT COUNT(*) AS n FROM game")[0]).toEqual({ n: 4860 });
  });

  it("starts a legend career at level 0 on the legends' default difficulty", () => {
    expect(legend).toMatchObject({ code: 0, stderr: "" });
    expect(JSON.parse(legend.stdout)).toEqual({ slot: 2, file: "2_g.db" });
    expect(settings(join(saves, "2_g.db"))).toMatchObject({
      "legend-mode": "1",
      "game-difficulty": "1",
      "salary-cap": "200",
    });
  });

  it("resumes a saved game and prints its team, calendar day and next screen", async () => {
    const resumed = await korvo("resume", "--dir", saves, "--slot", "1");
    expect(resumed).toMatchObject({ code: 0, stderr: "" });
    const line = JSON.parse(resumed.stdout) as Record<string, unknown>;
    expect(line).toMatchObject({ slot: 1, userTeam: { id: 9 }, calendarDay: { id: 1 }, next: "/team-hub" });
    expect(typeof (line["userTeam"] as { name: unknown }).name).toBe("string");
    expect(line["seasonYear"]).toBe(Number(settings(join(saves, "1_g.db"))["game-week-year"]));
  }, 60_000);

  it.concurrent.for<[string[], number, RegExp]>([
    [["new-game", "--team", "9"], 2, /--dir DIR is required/],
    [["new-game", "--dir", "SAVES", "--team", "44"], 2, /--team 44 is not a major-league team/],
    [
      ["new-game", "--dir", "SAVES", "--team", "9", "--difficulty", "3"],
      2,
      /--difficulty must be a whole number from 0 to 2/,
    ],
    [
      ["new-game", "--dir", "SAVES", "--team", "9", "--level", "5"],
      2,
      /--level must be a whole number from 0 to 4/,
    ],
    [
      ["new-game", "--dir", "SAVES", "--team", "9", "--legend", "--level", "2"],
      2,
      /legend career always starts at level 0/,
    ],
    [["new-game", "--dir", "SAVES", "--team", "9", "--legend=yes"], 2, /--legend takes no value/],
    [["resume", "--dir", "SAVES", "--slot", "9"], 1, /There is no saved game 9/],
    [["resume", "--dir", "SAVES", "--slot", "0"], 2, /--slot must be a positive whole number/],
    [["resume", "--dir", "NOWHERE", "--slot", "1"], 1, /holds no saved games/],
  ])(
    "refuses %j with a clear message and creates nothing",
    { timeout: 60_000 },
    async ([args, code, message], { expect }) => {
      const argv = args.map((arg) =>
        arg === "SAVES" ? saves : arg === "NOWHERE" ? join(folder, "nowhere") : arg,
      );
      const before = readdirSync(saves).sort();
      const outcome = await korvo(...argv);
      expect(outcome.code).toBe(code);
      expect(outcome.stdout).toBe("");
      expect(outcome.stderr).toMatch(message);
      expect(readdirSync(saves).sort()).toEqual(before);
      expect(existsSync(join(folder, "nowhere"))).toBe(false);
    },
  );
});
