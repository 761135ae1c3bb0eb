/*
 * Runs the check of a saved game and the publishing built on it against real files in a temporary
 * folder. The builders make the bytes, `fileOf` puts them on disk, and the check answers null for
 * a whole save or a text that names the problem. Publishing makes the same check on a copy and
 * throws with that text inside its message, so the second group also asks the store what it holds
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { savedGameFileProblem } from "../endpoints/savedGameFile";
import { openStore } from "../store/openStore";
import type { Store } from "../store/Store";
import {
  damagedSaveFile,
  foreignSaveFile,
  headerOnlyFile,
  newerSaveFile,
  smallSaveFile,
} from "../testing/saveFiles";
import { bytesOfFile } from "../testing/storedFileBytes";
import { publishRecovery } from "./publishRecovery";

let folder = "";
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-publish-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** The bytes as a file of the test's folder. */
function fileOf(bytes: Uint8Array, name = "1_g.db"): string {
  // Calls that leave out the name share one path, so a later file replaces the earlier one within
  // a test.
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return path;
}

describe("the check of a saved game's whole file", () => {
  it.each([
    ["text", () => new TextEncoder().encode("hello, not a database at all"), /not an SQLite database/],
    ["a header and a page of 'A'", headerOnlyFile, /cannot be read|integrity/],
    ["a file whose pages were overwritten", damagedSaveFile, /cannot be read|integrity/],
    ["another program's database", foreignSaveFile, /lacks \d+ of the game's tables \(app_data, /],
    ["a game of another schema version", newerSaveFile, /schema version 999, not 1/],
  ])("refuses %s", async (_, bytes, problem) => {
    expect(await savedGameFileProblem(fileOf(bytes()))).toMatch(problem);
  });

  it("takes a whole save, in WAL mode too", async () => {
    expect(await savedGameFileProblem(fileOf(smallSaveFile(), "plain.db"))).toBeNull();
    const path = fileOf(smallSaveFile());
    const db = new Database(path);
    db.pragma("journal_mode = WAL");
    db.close();
    expect(readFileSync(path)[18]).toBe(2);
    expect(await savedGameFileProblem(path)).toBeNull();
  });
});

describe("publishing a recovered save", () => {
  let store: Store | null = null;
  afterEach(async () => {
    await store?.close();
    store = null;
  });

  it("publishes a whole saved game, and refuses a bad id and a file that is not one", async () => {
    store = await openStore({ postgresUrl: "", sqlitePath: ":memory:" });
    const save = smallSaveFile();
    await publishRecovery(store, "case-1", fileOf(save));
    expect(await bytesOfFile(await store.recoveryFile("case-1"))).toEqual(save);
    await expect(publishRecovery(store, "../x", fileOf(save))).rejects.toThrow(/recovery id/);
    await expect(publishRecovery(store, "case-3", fileOf(headerOnlyFile()))).rejects.toThrow(
      /not a saved game to hand out: it cannot be read/,
    );
    // The check throws before the store is called, so the refused file leaves nothing under its
    // id.
    expect(await store.recoveryFile("case-3")).toBeNull();
  });
});
