/**
 * Publishes a repaired saved game for the recovery screen. The file must be a whole saved game of
 * this version that passes its integrity check, so that a player is never handed a damaged save.
 */
import { savedGameBytesProblem } from "../endpoints/savedGameFile";
import { safeId } from "../endpoints/fields";
import { defaultKept } from "../config";
import type { KeptFiles, Store } from "../store/Store";

export async function publishRecovery(
  store: Store,
  id: string,
  bytes: Uint8Array,
  kept: KeptFiles = defaultKept.recoveryFiles,
  now = Date.now(),
): Promise<number> {
  if (!safeId.safeParse(id).success) throw new Error("A recovery id is 1 to 64 letters, digits, '-' or '_'");
  const problem = savedGameBytesProblem(bytes);
  if (problem !== null) throw new Error(`The file is not a saved game to hand out: ${problem}`);
  return store.publishRecoveryFile(id, bytes, now, kept);
}
