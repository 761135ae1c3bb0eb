/*
 * Runs play-day through the korvo driver on a real save and checks the exit codes, the printed
 * lines and the rows left in the database. Setup writes one seeded fixture and copies its folder
 * before a day is played, so the same day can be played twice from the same state. The tests share
 * these folders and depend on their order: the first plays the day in the original, the second
 * plays it in the copy and compares the two, and the third needs the original already played.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { korvo, readRows } from "../testing/driver";

/** The first regular-season day. */
const day = 5;

describe("korvo play-day", () => {
  let folder = "";
  let game = "";
  /** A copy of the save as the fixture wrote it, to play the same day a second time. */
  let again = "";

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "korvo-play-day-"));
    game = join(folder, "2_g.db");
    const fixture = await korvo("fixture", "--dir", folder, "--slot", "2", "--seed", "4");
    expect(fixture.code).toBe(0);
    again = mkdtempSync(join(tmpdir(), "korvo-play-day-again-"));
    // The copy has to be taken before the first test runs, since a day already played in it would
    // leave the second test no games to repeat.
    cpSync(folder, again, { recursive: true });
  });

  afterAll(() => {
    for (const path of [folder, again]) rmSync(path, { recursive: true, force: true });
  });

  it("plays and stores the day's games, flushes the tallies and prints one line per game", async () => {
    // Every figure comes back in a single row, so the row read before the command and the one read
    // after can be subtracted key by key.
    const tallies =
      "SELECT (SELECT SUM(gamesWon) FROM coach) AS coachWins, (SELECT SUM(gamesLost) FROM coach) AS coachLosses, " +
      "(SELECT SUM(gamesWonRecord) FROM gm) AS gmWins, (SELECT SUM(gamesLostRecord) FROM gm) AS gmLosses, " +
      "(SELECT COUNT(*) FROM player WHERE fatigue < 100) AS tired";
    const [before] = readRows(game, tallies);
    const result = await korvo(
      "play-day",
      "--dir",
      folder,
      "--slot",
      "2",
      "--day",
      String(day),
      "--seed",
      "3",
    );
    expect(result).toMatchObject({ code: 0, stderr: "" });
    const lines = result.stdout.trim().split("\n");
    expect(lines).toHaveLength(30);
    for (const line of lines) expect(line).toMatch(/^.+ \d+ at .+ \d+( \(\d+ innings\))?$/);
    // Attendance above 0 marks a played game; the command itself takes attendance 0 to mean still
    // to be played.
    expect(readRows(game, `SELECT id FROM game WHERE gameWeekId = ${day} AND attendance > 0`)).toHaveLength(
      30,
    );
    const [after] = readRows(game, tallies);
    const gained = (key: string): number => Number(after?.[key]) - Number(before?.[key]);
    // Each of the 30 games has one winner and one loser, so each of the four sums must rise by
    // exactly 30.
    expect(["coachWins", "coachLosses", "gmWins", "gmLosses"].map(gained)).toEqual([30, 30, 30, 30]);
    expect(gained("tired")).toBeGreaterThan(30);
    // The day's franchise records: each side's runs, where it scored.
    const records = readRows(
      game,
      "SELECT r.recordValue AS value, CASE WHEN g.homeTeamId = r.teamId THEN g.homeTeamResult " +
        "ELSE g.awayTeamResult END AS runs FROM team_record AS r JOIN game AS g ON g.gameWeekId = " +
        `${day} AND r.teamId IN (g.homeTeamId, g.awayTeamId) WHERE r.record = 'mostRunsScoredForGame'`,
    );
    // The join pairs a team's record with its game of the day, so 30 games with two sides each
    // give 60 rows.
    expect(records).toHaveLength(60);
    for (const row of records) expect(row?.["value"]).toBe(row?.["runs"]);
  });

  it("gives the same day the same results for the same seed", async () => {
    await korvo("play-day", "--dir", again, "--slot", "2", "--day", String(day), "--seed", "3");
    const sql = "SELECT * FROM player_game_stat ORDER BY id";
    // Sorting by id fixes the row order, so the comparison covers the ids as well as the
    // statistics.
    expect(readRows(join(again, "2_g.db"), sql)).toEqual(readRows(game, sql));
  });

  it("plays nothing a second time and says so", async () => {
    const result = await korvo("play-day", "--dir", folder, "--slot", "2", "--day", String(day));
    // A day with nothing left to play is no failure: the code stays 0 and the notice goes to
    // stderr, keeping stdout for scores.
    expect(result).toMatchObject({ code: 0, stdout: "" });
    expect(result.stderr).toMatch(/No game of day 5 was still to be played/);
  });

  it.each([
    { args: ["--slot", "9", "--day", "5"], code: 1, message: /There is no saved game 9/ },
    {
      args: ["--slot", "2", "--day", "300"],
      code: 1,
      message: /no calendar day 300: the calendar runs from 1 to 251/,
    },
    { args: ["--slot", "2", "--day", "0"], code: 2, message: /--day must be a positive whole number/ },
    { args: ["--slot", "2"], code: 2, message: /--day/ },
  ])("fails clearly for $args", async ({ args, code, message }) => {
    // Code 2 marks arguments refused while parsing, code 1 a failure of the command itself: 300 is
    // a valid positive number, so it passes the parser and is refused by the calendar check.
    const result = await korvo("play-day", "--dir", folder, ...args);
    expect(result.code).toBe(code);
    expect(result.stderr).toMatch(message);
  });
});
