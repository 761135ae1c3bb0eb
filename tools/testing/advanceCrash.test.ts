import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundledChild, fileDump, integrityOf, korvo } from "./driver";

const repository = dirname(dirname(dirname(fileURLToPath(import.meta.url))));
const days = "16";
const seed = "9";

interface ChildRun {
  /** Milliseconds from the start of the advance's first commit to the end of its last; NaN when it never ended. */
  commitsMs: number;
  killedAfterMs: number | null;
}

/**
 * Runs one advance of the saved game in a child process; with `killWithin`, sends it SIGKILL at a
 * random moment from the start of the advance's first commit up to that many milliseconds later.
 * With `record` the child keeps the file as each of its commits stored it.
 */
function runChild(folder: string, killWithin: number | null, record = false): Promise<ChildRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [bundledChild("advanceChild"), folder, "1", days, seed, ...(record ? ["record"] : [])],
      { cwd: repository, stdio: ["ignore", "pipe", "inherit"] },
    );
    let firstCommit = Number.NaN;
    let lastCommitted = Number.NaN;
    let killedAfterMs: number | null = null;
    let buffered = "";
    child.stdout.on("data", (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split("\n");
      buffered = lines.pop() ?? "";
      for (const line of lines) {
        const size = /^commit (\d+)$/.exec(line);
        // The advance's own batches, not the draft order that the reload at opening stores.
        if (size && Number(size[1]) > 1000 && Number.isNaN(firstCommit)) {
          firstCommit = performance.now();
          if (killWithin !== null) {
            const delay = Math.random() * killWithin;
            setTimeout(() => {
              killedAfterMs = delay;
              child.kill("SIGKILL");
            }, delay);
          }
        }
        if (line === "committed" && !Number.isNaN(firstCommit)) lastCommitted = performance.now();
      }
    });
    child.on("error", reject);
    child.on("exit", () => resolve({ commitsMs: lastCommitted - firstCommit, killedAfterMs }));
  });
}

describe("an advance killed during its commits", () => {
  let root = "";
  let base = "";
  /** The file before the advance, then as each of its commits stored it, the last the advance's end. */
  let storedStates: string[] = [];
  let commitsMs = 0;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "korvo-crash-"));
    base = join(root, "base");
    expect((await korvo("fixture", "--dir", base, "--slot", "1", "--seed", "6")).code).toBe(0);
    // The first day of the regular season: its steps taken, no game played yet.
    expect((await korvo("advance", "--dir", base, "--slot", "1", "--to", "5", "--seed", "2")).code).toBe(0);
    const whole = join(root, "whole");
    cpSync(base, whole, { recursive: true });
    const run = await runChild(whole, null, true);
    expect(run.commitsMs).toBeGreaterThan(0);
    commitsMs = run.commitsMs;
    const units = readdirSync(whole)
      .filter((name) => /^unit-\d+\.db$/.test(name))
      .sort((a, b) => Number(/\d+/.exec(a)?.[0]) - Number(/\d+/.exec(b)?.[0]));
    // Sixteen days from the season's first reach the file in three commits: two whole weeks and the
    // days after them.
    expect(units.length).toBeGreaterThanOrEqual(3);
    storedStates = [fileDump(join(base, "1_g.db")), ...units.map((unit) => fileDump(join(whole, unit)))];
    expect(storedStates.at(-1)).toBe(fileDump(join(whole, "1_g.db")));
    expect(new Set(storedStates).size).toBe(storedStates.length);
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([1, 2, 3, 4])(
    "leaves an intact file with the state before the advance or after one of its commits (run %i)",
    async (run) => {
      const folder = join(root, `killed-${run}`);
      cpSync(base, folder, { recursive: true });
      // Anywhere among the commits, now and then just after the last.
      const outcome = await runChild(folder, commitsMs * 1.1);
      const path = join(folder, "1_g.db");
      expect(integrityOf(path)).toBe("ok");
      const state = storedStates.indexOf(fileDump(path));
      // The kill's moment is named when the state is none of them, to reproduce it.
      expect(state, `killed ${outcome.killedAfterMs ?? "never"} ms into the commits`).toBeGreaterThanOrEqual(
        0,
      );
    },
  );
});
