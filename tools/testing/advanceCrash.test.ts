import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fileDump, integrityOf, korvo } from "./driver";

const repository = dirname(dirname(dirname(fileURLToPath(import.meta.url))));
const days = "30";
const seed = "9";

interface ChildRun {
  /** Milliseconds from the start of the advance's commit to its end; NaN when it never ended. */
  commitMs: number;
  killedAfterMs: number | null;
}

/**
 * Runs one advance of the saved game in a child process; with `killWithin`, sends it SIGKILL at a
 * random moment from the start of the advance's commit up to that many milliseconds later.
 */
function runChild(folder: string, killWithin: number | null): Promise<ChildRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ["--import", "tsx", "tools/testing/advanceChild.ts", folder, "1", days, seed],
      { cwd: repository, stdio: ["ignore", "pipe", "inherit"] },
    );
    let commitStart = Number.NaN;
    let commitMs = Number.NaN;
    let killedAfterMs: number | null = null;
    let buffered = "";
    child.stdout.on("data", (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split("\n");
      buffered = lines.pop() ?? "";
      for (const line of lines) {
        const size = /^commit (\d+)$/.exec(line);
        // The advance's own batch, not the draft order that the reload at opening stores.
        if (size && Number(size[1]) > 1000) {
          commitStart = performance.now();
          if (killWithin !== null) {
            const delay = Math.random() * killWithin;
            setTimeout(() => {
              killedAfterMs = delay;
              child.kill("SIGKILL");
            }, delay);
          }
        }
        if (line === "committed" && !Number.isNaN(commitStart) && Number.isNaN(commitMs)) {
          commitMs = performance.now() - commitStart;
        }
      }
    });
    child.on("error", reject);
    child.on("exit", () => resolve({ commitMs, killedAfterMs }));
  });
}

describe("an advance killed during its commit", () => {
  let root = "";
  let base = "";
  let before = "";
  let after = "";
  let commitMs = 0;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "korvo-crash-"));
    base = join(root, "base");
    expect((await korvo("fixture", "--dir", base, "--slot", "1", "--seed", "6")).code).toBe(0);
    expect((await korvo("advance", "--dir", base, "--slot", "1", "--to", "20", "--seed", "2")).code).toBe(0);
    before = fileDump(join(base, "1_g.db"));
    const whole = join(root, "whole");
    cpSync(base, whole, { recursive: true });
    const run = await runChild(whole, null);
    expect(run.commitMs).toBeGreaterThan(0);
    commitMs = run.commitMs;
    after = fileDump(join(whole, "1_g.db"));
    expect(after).not.toBe(before);
  }, 180_000);

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([1, 2, 3, 4])(
    "leaves an intact file with the state before or after the advance (run %i)",
    async (run) => {
      const folder = join(root, `killed-${run}`);
      cpSync(base, folder, { recursive: true });
      // Mostly inside the commit, now and then just after it.
      const outcome = await runChild(folder, commitMs * 1.2);
      const path = join(folder, "1_g.db");
      expect(integrityOf(path)).toBe("ok");
      const state = fileDump(path);
      const which = state === before ? "before" : state === after ? "after" : "neither";
      // The kill's moment is named when the state is neither, to reproduce it.
      expect(["before", "after"], `killed ${outcome.killedAfterMs ?? "never"} ms into the commit`).toContain(
        which,
      );
    },
    120_000,
  );
});
