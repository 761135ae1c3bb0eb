import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundledChild, fileDump, integrityOf, korvo } from "./driver";

const repository = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

interface DriverRun {
  code: number | null;
  stderr: string;
  /** Milliseconds from the driver's first write to a game file to its exit; NaN when it never wrote. */
  writingMs: number;
  killedAfterMs: number | null;
}

/**
 * Runs one driver command on a folder; with `killWithin`, sends it SIGKILL at a random moment from its
 * first write to the game file up to that many milliseconds later.
 */
function runDriver(args: readonly string[], killWithin: number | null): Promise<DriverRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [bundledChild("reportingKorvo"), ...args], {
      cwd: repository,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let firstWrite = Number.NaN;
    let killedAfterMs: number | null = null;
    child.stdout.on("data", (chunk: Buffer) => {
      if (!Number.isNaN(firstWrite) || !chunk.toString().split("\n").includes("write")) return;
      firstWrite = performance.now();
      if (killWithin === null) return;
      const delay = Math.random() * killWithin;
      setTimeout(() => {
        killedAfterMs = delay;
        child.kill("SIGKILL");
      }, delay);
    });
    let stderr = "";
    child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
    child.on("error", reject);
    child.on("exit", (code) =>
      resolve({ code, stderr, writingMs: performance.now() - firstWrite, killedAfterMs }),
    );
  });
}

/** The four player actions of the driver, each on a save where it goes through. */
const actions = [
  { name: "tickets", save: "new", args: ["tickets", "--price", "100"] },
  { name: "upgrade", save: "new", args: ["upgrade", "--facility", "gym"] },
  {
    name: "offer",
    save: "new",
    args: ["offer", "--player", "2146", "--salary", "3000000", "--years", "2", "--seed", "4"],
  },
  {
    name: "trade",
    save: "season",
    args: ["trade", "--give", "8,17", "--get", "1384", "--with", "5", "--execute", "--seed", "4"],
  },
] as const;

const killsPerAction = 5;

describe("a player action of the driver killed at a random moment", () => {
  let root = "";
  const saves = { new: "", season: "" };

  // Each save is made in a hook of its own: a new career, and a league on the season's first day.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "korvo-action-crash-"));
    saves.new = join(root, "new");
    saves.season = join(root, "season");
    expect((await korvo("new-game", "--dir", saves.new, "--team", "2", "--seed", "3")).code).toBe(0);
  });

  beforeAll(async () => {
    expect((await korvo("fixture", "--dir", saves.season, "--slot", "1", "--seed", "6")).code).toBe(0);
    // The first day of the regular season: its steps taken, no game played yet.
    const advance = await korvo("advance", "--dir", saves.season, "--slot", "1", "--to", "5", "--seed", "2");
    expect(advance.code).toBe(0);
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  describe.each(actions)("$name", (action) => {
    let before = "";
    let after = "";
    let writingMs = 0;

    beforeAll(async () => {
      const base = saves[action.save];
      before = fileDump(join(base, "1_g.db"));
      const whole = join(root, `${action.name}-whole`);
      cpSync(base, whole, { recursive: true });
      const run = await runDriver([...action.args, "--dir", whole, "--slot", "1"], null);
      expect(run.code).toBe(0);
      writingMs = run.writingMs;
      after = fileDump(join(whole, "1_g.db"));
      expect(after).not.toBe(before);
    });

    // Each kill is a run of its own on a fresh copy of the save.
    it.each(Array.from({ length: killsPerAction }, (_, index) => index + 1))(
      "leaves the save intact, exactly as before or after the action (kill %i)",
      async (run) => {
        const folder = join(root, `${action.name}-killed-${run}`);
        cpSync(saves[action.save], folder, { recursive: true });
        const outcome = await runDriver([...action.args, "--dir", folder, "--slot", "1"], writingMs * 1.1);
        const path = join(folder, "1_g.db");
        expect(integrityOf(path)).toBe("ok");
        const state = fileDump(path);
        const which = state === before ? "before" : state === after ? "after" : "neither";
        // The kill's moment is named when the state is neither, to reproduce it.
        expect(
          which,
          `killed ${outcome.killedAfterMs ?? "never"} ms after the first write (status ${outcome.code}: ${outcome.stderr})`,
        ).not.toBe("neither");
      },
    );
  });
});
