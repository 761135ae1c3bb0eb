/*
 * Gives a test its own game database on disk and a way to remove it afterwards.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setDatabaseHost } from "../../platform/db/host";
import { NodeDatabaseHost } from "../../platform/db/node/NodeDatabaseHost";
import type { Database } from "../../platform/db/types";
import { openNewGameDatabase } from "../GameDatabase";

/** A fresh save slot in a temporary folder, on the Node adapter; `dispose` removes the folder. */
export interface TempGame {
  folder: string;
  db: Database;
  dispose(): void;
}

export async function openTempGame(slot = 1): Promise<TempGame> {
  // `mkdtempSync` adds random characters to the prefix, so two calls never share a folder.
  const folder = mkdtempSync(join(tmpdir(), "korvo-test-"));
  // The host has to be set before the open below, which is given a slot but no folder.
  setDatabaseHost(new NodeDatabaseHost(folder));
  const db = await openNewGameDatabase(slot);
  return {
    folder,
    db,
    dispose: () => {
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
