/*
 * Checks that commands meeting an unusable save end with one clear line and change nothing on
 * disk. One sound fixture league is built once; each pairing of a damage and a command gets its
 * own copy, which is spoiled, digested, run over by a child process and digested again. The
 * damages table holds how to spoil a copy and which refusal to expect, with a separate expectation
 * for digest, which opens the file only to read. A last group covers a folder that cannot be
 * created.
 */
import { createHash } from "node:crypto";
import {
  chmodSync,
  chownSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from "node:fs";
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { execSql, korvo, runKorvo, type DriverRunOptions } from "../testing/driver";

/** A child that hangs fails the case instead of the whole run. */
const childTimeoutMs = 60_000;
/** The user a read-only save is opened as when the tests run as root, whom no file mode stops. */
const otherUser = 65534;
/**
 * The optional call gives undefined on platforms without getuid, which counts as not being root.
 */
const runsAsRoot = process.getuid?.() === 0;

/** Every file of a folder with the digest of its bytes, so that any change, or a file left beside, shows. */
function folderBytes(dir: string): Record<string, string> {
  // Names are part of the result, so a journal file left beside the database shows as an extra key
  // even when the database bytes are the same.
  return Object.fromEntries(
    readdirSync(dir)
      .sort()
      .map((name) => [
        name,
        createHash("sha256")
          .update(readFileSync(join(dir, name)))
          .digest("hex"),
      ]),
  );
}

/**
 * One way to make a save unusable, with what the commands must then say. The spoil function gets a
 * private copy of the folder, so it may change any file in it.
 */
interface Damage {
  name: string;
  spoil(dir: string): void;
  /** What every command that opens the save says, after "korvo <command>: ". */
  refusal: RegExp;
  /** What `digest`, which only reads the file, says; null where it reads the tables. */
  digestRefusal: RegExp | null;
  /** How the driver is run over the save. */
  options?: DriverRunOptions;
}

const game = (dir: string): string => join(dir, "1_g.db");

const damages: Damage[] = [
  {
    name: "its game_play table dropped",
    spoil: (dir) => execSql(game(dir), "DROP TABLE game_play"),
    refusal: /1_g\.db is damaged and cannot be opened \(it lacks the game's table game_play\)$/,
    digestRefusal: null,
  },
  {
    name: "its settings table dropped",
    spoil: (dir) => execSql(game(dir), "DROP TABLE app_data"),
    refusal: /1_g\.db is damaged and cannot be opened \(it lacks the game's table app_data\)$/,
    digestRefusal: null,
  },
  {
    name: "the calendar id 9999",
    // Far beyond the calendar's last day, 251, so the day cannot be taken for a valid one.
    spoil: (dir) => execSql(game(dir), "UPDATE app_data SET value = '9999' WHERE name = 'game-week-week-id'"),
    refusal: /1_g\.db is damaged and cannot be opened \(its calendar day 9999 is outside the calendar/,
    digestRefusal: null,
  },
  {
    name: "the user's club deleted",
    // Foreign keys are switched off first so that rows pointing at the team neither block the
    // delete nor go with it; only the team row is lost.
    spoil: (dir) => execSql(game(dir), "PRAGMA foreign_keys = OFF; DELETE FROM team WHERE id = 1"),
    refusal: /1_g\.db is damaged and cannot be opened \(its user team 1 is not among its teams\)$/,
    digestRefusal: null,
  },
  {
    name: "WAL journal mode",
    // SQLite records WAL mode in the database file itself, so it is still in force when the child
    // opens the copy.
    spoil: (dir) => execSql(game(dir), "PRAGMA journal_mode = WAL"),
    refusal: /1_g\.db cannot be opened: it is in WAL journal mode, which the game does not use$/,
    digestRefusal: /1_g\.db cannot be read: it is in WAL journal mode, which the game does not use$/,
  },
  {
    name: "a file it may not write",
    // Root writes any file whatever its mode: the driver runs as a user the file is closed to.
    spoil: (dir) => {
      // As root, the folder and the saved-game list are handed to the other user while the game
      // file stays root's, so the game file is the one that user cannot write. Otherwise clearing
      // the write bits is enough.
      if (runsAsRoot) {
        chmodSync(dir, 0o755);
        chownSync(dir, otherUser, otherUser);
        chownSync(join(dir, "korvo_app_m.db"), otherUser, otherUser);
      } else chmodSync(game(dir), 0o444);
    },
    refusal: /1_g\.db cannot be opened: it is read-only$/,
    digestRefusal: null,
    options: runsAsRoot ? { userId: otherUser } : {},
  },
  {
    name: "no database in the file",
    // Fifteen bytes repeated 400 times make 6000, well over the 100 bytes of an SQLite header, so
    // the content is refused for what it says and not for being too short.
    spoil: (dir) => writeFileSync(game(dir), "not a database\n".repeat(400)),
    refusal: /1_g\.db is damaged and cannot be opened \(file is not a database\)$/,
    digestRefusal: /1_g\.db cannot be read: file is not a database$/,
  },
  {
    name: "a saved-game list without its table",
    // Here the game file is sound and the list of saves is broken. The digest command never opens
    // that list, so it still succeeds.
    spoil: (dir) => execSql(join(dir, "korvo_app_m.db"), "DROP TABLE saved_game"),
    refusal: /korvo_app_m\.db is damaged and cannot be opened \(it lacks the app's table saved_game\)$/,
    digestRefusal: null,
  },
];

/** Every command that opens save slot 1, each with options it would take on a sound save. */
const commands: readonly (readonly string[])[] = [
  ["resume"],
  ["advance", "--days", "1", "--seed", "2"],
  ["ai-pass"],
  ["play-day", "--day", "5", "--seed", "2"],
  ["tickets", "--price", "100"],
  ["upgrade", "--facility", "gym"],
  ["trade", "--give", "1", "--get", "161", "--with", "5", "--execute", "--seed", "2"],
  ["offer", "--player", "2401", "--salary", "3000000", "--years", "2", "--seed", "2"],
  ["digest"],
];

describe("every command over a save it cannot use", () => {
  let root = "";
  let sound = "";
  let copies = 0;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "korvo-damaged-"));
    // mkdtempSync makes a folder that only its owner may enter; the child running as another user
    // has to pass through it to reach its copy.
    chmodSync(root, 0o755);
    sound = join(root, "sound");
    expect((await korvo("fixture", "--dir", sound, "--slot", "1", "--seed", "6")).code).toBe(0);
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  describe.each(damages)("with $name", (damage) => {
    // The for form passes each command as one array and the test context after it. Concurrent
    // cases take expect from that context so that assertions are tied to the right case. The
    // case's limit is ten seconds longer than the child's, so a hanging child is ended and
    // reported first.
    it.concurrent.for(commands)(
      "%j refuses it in one line and leaves every file as it was",
      { timeout: childTimeoutMs + 10_000 },
      async (command, { expect }) => {
        // The counter is raised before the first await, so concurrent cases cannot share a folder.
        const dir = join(root, `copy-${++copies}`);
        cpSync(sound, dir, { recursive: true });
        damage.spoil(dir);
        // Taken after the spoiling, so that only changes made by the command count.
        const before = folderBytes(dir);
        const [name = ""] = command;
        const outcome = await runKorvo([...command, "--dir", dir, "--slot", "1"], {
          ...damage.options,
          timeoutMs: childTimeoutMs,
        });
        const refusal = name === "digest" ? damage.digestRefusal : damage.refusal;
        // A null refusal means the command must succeed on this damage, as digest does when a
        // table is gone: it digests whatever tables remain.
        if (refusal === null) {
          expect(outcome, outcome.stderr).toMatchObject({ code: 0, stderr: "" });
          expect(outcome.stdout).toMatch(/ all tables\n$/);
        } else {
          expect(outcome.code, outcome.stderr).toBe(1);
          expect(outcome.stdout).toBe("");
          // One line with its newline splits into two parts, the text and an empty string, hence
          // the length of 2.
          const lines = outcome.stderr.split("\n");
          expect(lines.at(-1)).toBe("");
          expect(lines).toHaveLength(2);
          expect(lines[0]).toMatch(new RegExp(`^korvo ${name}: The database file ${dir}/`));
          expect(lines[0]).toMatch(refusal);
        }
        // Holds for refusals and for successful digests alike.
        expect(folderBytes(dir)).toEqual(before);
      },
    );
  });
});

// Needs a system with /proc, where even root cannot create folders, so the failure does not depend
// on who runs the tests.
describe.skipIf(!existsSync("/proc/self"))("a folder the system will not make", () => {
  it.concurrent.for<string[]>([
    ["new-game", "--team", "1", "--seed", "2"],
    ["init", "--slot", "1"],
    ["fixture", "--slot", "1"],
  ])("%j under /proc fails at once, saying so in one line", async (command, { expect }) => {
    const dir = `/proc/korvo-${process.pid}/saves`;
    const outcome = await runKorvo([...command, "--dir", dir], { timeoutMs: 20_000 });
    // The short time limit above is part of the check: a command that kept retrying or waiting
    // would not end with status 1.
    expect(outcome.code, "the driver did not end in time").toBe(1);
    expect(outcome.stderr).toMatch(
      new RegExp(
        `^korvo ${command[0]}: The database file ${dir}/\\S+ cannot be opened: its folder ${dir} cannot be made: ENOENT`,
      ),
    );
    expect(outcome.stderr.trim().split("\n")).toHaveLength(1);
  });
});
