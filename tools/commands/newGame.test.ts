/*
 * Checks how saves are created, reopened and relisted by running the driver on real folders. The
 * outer beforeAll creates a normal career in slot 1 and a legend career in slot 2, and the first
 * tests read those two. Tests that damage something work on a copy of that folder or on a fresh
 * one, so the shared saves stay usable. The usual pattern is to record the file bytes or the
 * folder listing, run a command, then compare both its output and what is on disk.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { execSql, korvo, readRows, type DriverOutcome } from "../testing/driver";

/**
 * Turns the name and value rows of app_data into one object. Every value becomes a string, so
 * expectations are written as "9" and not 9, and a name without a row reads as undefined.
 */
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

  // The saves folder is not made here, so the first new-game also shows that the command creates
  // it. The two calls run one after the other because the tests rely on slots 1 and 2 being given
  // in that order.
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
    // Compares the exact text, not the parsed object, so extra output or a missing final newline
    // fails.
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
    // The games of the season are already in the file at creation, before any day has been played.
    expect(readRows(game, "SELECT COUNT(*) AS n FROM game")[0]).toEqual({ n: 4860 });
  });

  it("starts a legend career at level 0 on the legends' default difficulty", () => {
    expect(legend).toMatchObject({ code: 0, stderr: "" });
    expect(JSON.parse(legend.stdout)).toEqual({ slot: 2, file: "2_g.db" });
    // No --difficulty was passed, so this is the legend default of 1 and not the ordinary default
    // of 0. The cap of 200 is the fixed one the command passes for each new game.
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
    // The expected year is read from the save itself, so the test holds whatever year a new game
    // starts in.
    expect(line["seasonYear"]).toBe(Number(settings(join(saves, "1_g.db"))["game-week-year"]));
  }, 60_000);

  // The rows run at the same time on the shared saves folder, which works because each command is
  // refused and writes nothing there. Concurrent tests take expect from their own context so that
  // a failure is credited to the right row.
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
      // SAVES and NOWHERE are placeholders, since the table is built before beforeAll has chosen
      // the real paths.
      const argv = args.map((arg) =>
        arg === "SAVES" ? saves : arg === "NOWHERE" ? join(folder, "nowhere") : arg,
      );
      const before = readdirSync(saves).sort();
      const outcome = await korvo(...argv);
      expect(outcome.code).toBe(code);
      expect(outcome.stdout).toBe("");
      expect(outcome.stderr).toMatch(message);
      expect(readdirSync(saves).sort()).toEqual(before);
      // Resuming from a folder that does not exist must not create it.
      expect(existsSync(join(folder, "nowhere"))).toBe(false);
    },
  );

  describe("with a damaged or partial folder", () => {
    // Counts up before each use, giving copy-1, copy-2 and so on, so no two tests spoil the same
    // folder.
    let copies = 0;
    /** A copy of the saves folder to spoil. */
    function copyOfSaves(): string {
      const copy = join(folder, `copy-${++copies}`);
      cpSync(saves, copy, { recursive: true });
      return copy;
    }
    // Sorted by id, so in a copy where both saves are listed, index 0 is slot 1.
    const savedGames = (dir: string): Record<string, unknown>[] =>
      readRows(join(dir, "korvo_app_m.db"), "SELECT id, progress FROM saved_game ORDER BY id");

    it.each(["deleted", "emptied"])(
      "a new game beside saves whose list was %s keeps them, lists them again and takes the next slot",
      async (how) => {
        const dir = copyOfSaves();
        // Slot 1 is held at index 0 and slot 2 at index 1, hence the slot - 1 in the comparison
        // further down.
        const bytes = [1, 2].map((slot) => readFileSync(join(dir, `${slot}_g.db`)));
        // The two cases differ: one leaves no list file, the other leaves a file of zero bytes.
        // Both must be treated as a list that lost its rows.
        if (how === "deleted") rmSync(join(dir, "korvo_app_m.db"));
        else writeFileSync(join(dir, "korvo_app_m.db"), "");
        const outcome = await korvo("new-game", "--dir", dir, "--team", "2", "--seed", "7");
        expect(outcome).toMatchObject({ code: 0, stderr: "" });
        // Slot 3 shows that the files on disk count as taken even though the list no longer names
        // them. Going by the empty list alone would give slot 1 and collide with an existing save.
        expect(JSON.parse(outcome.stdout)).toEqual({ slot: 3, file: "3_g.db" });
        expect(
          [1, 2].map((slot) =>
            readFileSync(join(dir, `${slot}_g.db`)).equals(bytes[slot - 1] ?? Buffer.alloc(0)),
          ),
        ).toEqual([true, true]);
        expect(savedGames(dir).map((row) => row["id"])).toEqual([1, 2, 3]);
        // The label was lost with the list, so a text starting with a four-digit year must have
        // been rebuilt from the game file.
        expect(savedGames(dir)[0]?.["progress"]).toMatch(/^\d{4} - /);
      },
      60_000,
    );

    it.each<[string, (list: string) => void]>([
      ["deleted", (list) => rmSync(list)],
      ["emptied", (list) => writeFileSync(list, "")],
      ["cleared of its rows", (list) => execSql(list, "DELETE FROM saved_game")],
    ])(
      "resume and advance find a save whose list was %s, listing it again from its file",
      async (_how, spoil) => {
        const dir = copyOfSaves();
        const list = join(dir, "korvo_app_m.db");
        const year = settings(join(dir, "1_g.db"))["game-week-year"];
        spoil(list);
        const resumed = await korvo("resume", "--dir", dir, "--slot", "1");
        expect(resumed).toMatchObject({ code: 0, stderr: "" });
        expect(JSON.parse(resumed.stdout)).toMatchObject({ slot: 1, userTeam: { id: 9 }, next: "/team-hub" });
        // Resuming slot 1 relists slot 2 as well, because the sweep covers the lost saves of the
        // folder and not just the one asked for.
        expect(savedGames(dir)).toEqual([
          { id: 1, progress: `${year} - Re-Sign Week` },
          { id: 2, progress: expect.stringMatching(/^\d{4} - /) as unknown },
        ]);
        // The resume above has repaired the list, so it is spoiled again. Otherwise advance would
        // find the row and its own relisting would go untested.
        spoil(list);
        const advanced = await korvo("advance", "--dir", dir, "--slot", "1", "--days", "1", "--seed", "4");
        expect(advanced.code).toBe(0);
        // Only the last line of the output is parsed, which leaves room for lines printed before
        // it. One day on from calendar day 1 gives day 2.
        expect(JSON.parse(advanced.stdout.trim().split("\n").at(-1) ?? "")).toMatchObject({
          slot: 1,
          day: 2,
        });
        // The label follows the advance, from Re-Sign Week on day 1 to Free Agency on day 2.
        expect(savedGames(dir)[0]).toEqual({ id: 1, progress: `${year} - Free Agency` });
      },
      120_000,
    );

    it("resume sets right a saved-game label that trails its file", async () => {
      const dir = copyOfSaves();
      execSql(
        join(dir, "korvo_app_m.db"),
        "UPDATE saved_game SET progress = '1999 - Season End' WHERE id = 1",
      );
      const year = settings(join(dir, "1_g.db"))["game-week-year"];
      expect((await korvo("resume", "--dir", dir, "--slot", "1")).code).toBe(0);
      // Needs the file's year, a dash and some text after it, so the stale 1999 label cannot pass.
      expect(savedGames(dir)[0]?.["progress"]).toMatch(new RegExp(`^${year} - \\S`));
      // A label that tells where the game stands stays as it is.
      execSql(join(dir, "korvo_app_m.db"), "UPDATE saved_game SET progress = '" + year + "' WHERE id = 1");
      // A bare year with no phase after it already agrees with the file, so this second resume
      // must not rewrite it.
      expect((await korvo("resume", "--dir", dir, "--slot", "1")).code).toBe(0);
      expect(savedGames(dir)[0]?.["progress"]).toBe(year);
    }, 60_000);

    // Each row names the damage, applies it to slot 1 of a copied folder and gives the message
    // expected. The messages differ by cause, so a general failure to open the file would not
    // satisfy them.
    it.each<[string, (dir: string) => void, RegExp]>([
      [
        "a calendar day off the calendar",
        (dir) =>
          execSql(join(dir, "1_g.db"), "UPDATE app_data SET value = '9999' WHERE name = 'game-week-week-id'"),
        /1_g\.db is damaged .*calendar day 9999 is outside the calendar \(1 to 251\)/,
      ],
      [
        "a newer version",
        (dir) => execSql(join(dir, "1_g.db"), "PRAGMA user_version = 999"),
        /1_g\.db was written by a newer version of the game/,
      ],
      ["no game at all", (dir) => writeFileSync(join(dir, "1_g.db"), ""), /1_g\.db is damaged .*it is empty/],
      [
        "a table of the game missing",
        (dir) => execSql(join(dir, "1_g.db"), "DROP TABLE trade_history"),
        /1_g\.db is damaged .*it lacks the game's table trade_history/,
      ],
      [
        "a user team it does not hold",
        (dir) =>
          execSql(join(dir, "1_g.db"), "UPDATE app_data SET value = '999' WHERE name = 'user-team-id'"),
        /1_g\.db is damaged .*its user team 999 is not among its teams/,
      ],
      [
        "a folder in place of the file",
        (dir) => {
          // The file has to go first, since a folder cannot be made at a path that is already in
          // use.
          rmSync(join(dir, "1_g.db"));
          mkdirSync(join(dir, "1_g.db"));
        },
        /The database file .*1_g\.db cannot be opened: it is a folder/,
      ],
    ])(
      "resume refuses a save file with %s and leaves it as it was",
      async (_what, spoil, message) => {
        const dir = copyOfSaves();
        spoil(dir);
        const path = join(dir, "1_g.db");
        // Stays null when a folder stands in place of the file, because reading a folder as a file
        // throws. The byte comparison below is then skipped for that row.
        const before =
          existsSync(path) &&
          !readdirSync(dir, { withFileTypes: true })
            .find((entry) => entry.name === "1_g.db")
            ?.isDirectory()
            ? readFileSync(path)
            : null;
        // Read after the damage and before the resume, so the last check proves that a refused
        // resume leaves the list alone too.
        const list = readFileSync(join(dir, "korvo_app_m.db"));
        const outcome = await korvo("resume", "--dir", dir, "--slot", "1");
        expect(outcome.code).toBe(1);
        expect(outcome.stderr).toMatch(message);
        if (before) expect(readFileSync(path).equals(before)).toBe(true);
        expect(readFileSync(join(dir, "korvo_app_m.db")).equals(list)).toBe(true);
      },
      60_000,
    );

    it("a new game beside a slot made by init says nothing of it and leaves it as it was", async () => {
      const dir = join(folder, "init-first");
      // init writes the schema and seed rows but no league, which makes slot 7 a file that exists
      // without being a saved game.
      expect((await korvo("init", "--dir", dir, "--slot", "7")).code).toBe(0);
      const empty = readFileSync(join(dir, "7_g.db"));
      const created = await korvo("new-game", "--dir", dir, "--team", "2", "--seed", "3");
      expect(created).toMatchObject({ code: 0, stderr: "" });
      // The new game takes slot 8, after the highest slot in use, although 1 to 6 are free and
      // slot 7 holds no league.
      expect(JSON.parse(created.stdout)).toEqual({ slot: 8, file: "8_g.db" });
      expect(readFileSync(join(dir, "7_g.db")).equals(empty)).toBe(true);
      // Slot 7 is passed over without a row and, as the empty stderr above shows, without a
      // warning.
      expect(savedGames(dir).map((row) => row["id"])).toEqual([8]);

      // This reaches the refusal for empty slots in openListedSave, which comes before the save
      // would be opened.
      const resumed = await korvo("resume", "--dir", dir, "--slot", "7");
      expect(resumed.code).toBe(1);
      expect(resumed.stderr).toBe(
        `korvo resume: The saved game 7 is not listed, and its file ${join(dir, "7_g.db")} holds no league yet\n`,
      );
      expect(readFileSync(join(dir, "7_g.db")).equals(empty)).toBe(true);
    }, 60_000);

    it("a new game beside a save that lost its row and cannot be read says so in one line", async () => {
      const dir = copyOfSaves();
      // Both changes are needed: the unknown team makes the file unreadable as a save, and
      // deleting its row is what makes the command try to list it again.
      execSql(join(dir, "1_g.db"), "UPDATE app_data SET value = '999' WHERE name = 'user-team-id'");
      execSql(join(dir, "korvo_app_m.db"), "DELETE FROM saved_game WHERE id = 1");
      const spoiled = readFileSync(join(dir, "1_g.db"));
      const created = await korvo("new-game", "--dir", dir, "--team", "2", "--seed", "3");
      // One unreadable save does not stop a new one from being created, so the problem goes to
      // stderr while the exit code stays 0.
      expect(created.code).toBe(0);
      expect(created.stderr).toBe(
        `The saved game file of slot 1 has no row and cannot be read: ${join(dir, "1_g.db")} holds no user team\n`,
      );
      expect(readFileSync(join(dir, "1_g.db")).equals(spoiled)).toBe(true);
      // Slot 1 gets no row, yet its file still holds the number, so the new game goes to slot 3.
      expect(savedGames(dir).map((row) => row["id"])).toEqual([2, 3]);
    }, 60_000);

    it("a refused new game in an empty folder leaves no file, and a folder that is a file says so", async () => {
      const empty = join(folder, "empty");
      mkdirSync(empty);
      // Team 44 is rejected only after the preset teams have been read from the app database,
      // which this run had to create. The command deletes that database again on failure, so the
      // folder ends up empty.
      const refused = await korvo("new-game", "--dir", empty, "--team", "44");
      expect(refused.code).toBe(2);
      expect(readdirSync(empty)).toEqual([]);

      const notAFolder = join(folder, "plain-file");
      writeFileSync(notAFolder, "x");
      const outcome = await korvo("new-game", "--dir", notAFolder, "--team", "2");
      // The argument is well formed but the path is unusable, so the code is 1 and not the 2 of a
      // usage error.
      expect(outcome.code).toBe(1);
      expect(outcome.stderr).toMatch(new RegExp(`${notAFolder} is not a folder`));
      expect(readFileSync(notAFolder, "utf8")).toBe("x");
    }, 60_000);
  });
});
