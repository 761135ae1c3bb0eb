/**
 * Publishes a repaired saved game for the recovery screen. The file must be a whole saved game of
 * this version that passes its integrity check, so that a player is never handed a damaged save. It
 * is checked and published from a copy of its own, which cannot change between the two.
 */
import { createReadStream } from "node:fs";
import { copyFile, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { savedGameFileProblem } from "../endpoints/savedGameFile";
import { safeId } from "../endpoints/fields";
import { defaultKept } from "../config";
import { chunkBytes } from "../store/storedFiles";
import type { KeptFiles, Store } from "../store/Store";

export async function publishRecovery(
  store: Store,
  id: string,
  path: string,
  kept: KeptFiles = defaultKept.recoveryFiles,
  now = Date.now(),
): Promise<number> {
  if (!safeId.safeParse(id).success) throw new Error("A recovery id is 1 to 64 letters, digits, '-' or '_'");
  const folder = await mkdtemp(join(tmpdir(), "korvo-recovery-"));
  try {
    const copy = join(folder, "save.db");
    await copyFile(path, copy);
    const problem = await savedGameFileProblem(copy);
    if (problem !== null) throw new Error(`The file is not a saved game to hand out: ${problem}`);
    return await store.publishRecoveryFile(
      id,
      createReadStream(copy, { highWaterMark: chunkBytes }),
      now,
      kept,
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
