import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { korvo } from "../testing/driver";

/** The digest lines of a save (every table's rows and hash, then all tables), as one text each. */
async function digestOf(folder: string): Promise<string[]> {
  const result = await korvo("digest", "--dir", folder, "--slot", "1");
  expect(result.code, result.stderr).toBe(0);
  return result.stdout.trim().split("\n");
}

async function advance(folder: string, ...target: string[]): Promise<void> {
  const result = await korvo("advance", "--dir", folder, "--slot", "1", ...target);
  expect(result.code, result.stderr).toBe(0);
}

/**
 * A seeded game played to the second season's draft in one driver call, and the same game played in
 * four calls, each opening the save the last one left. The calls end where the whole run's advance
 * ends one of its stored weeks (the third week's first day) or the advance itself (the first playoff
 * day, the new season's first day), so both play the same days in the same units; the save carries
 * the random stream across, and the files must end the same table for table.
 */
describe("a seeded run split into driver calls", () => {
  let folder = "";

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), "korvo-resumed-"));
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("gives the tables of the run played in one call", { timeout: 600_000 }, async () => {
    const whole = join(folder, "whole");
    const split = join(folder, "split");
    for (const dir of [whole, split]) {
      const created = await korvo("new-game", "--dir", dir, "--team", "1", "--seed", "7");
      expect(created.code, created.stderr).toBe(0);
    }
    // From the first day of the first season to the day after the second season's draft.
    await advance(whole, "--days", "334");
    await advance(split, "--to", "15");
    await advance(split, "--to", "219");
    await advance(split, "--to", "1");
    await advance(split, "--to", "84");

    const [wholeDigest, splitDigest] = [await digestOf(whole), await digestOf(split)];
    expect(splitDigest.filter((line) => !wholeDigest.includes(line))).toEqual([]);
    expect(wholeDigest.at(-1)).toBe(splitDigest.at(-1));
    // The runs played through a season's end into the second season.
    expect(wholeDigest.find((line) => line.endsWith(" league_history"))).toMatch(/\s1 league_history$/);
  });
});
