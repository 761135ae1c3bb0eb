/**
 * Set up before every browser test: the sessions a test starts play a league drawn from a seed of
 * its own (its file and name hashed), so a check cannot pass on one draw and fail on the next.
 * KORVO_E2E_SEED=N mixes N into every test's seed, to play other leagues when looking for checks
 * that hold for one draw only. A failed test names its seed.
 */
import { basename } from "node:path";
import { beforeEach, onTestFailed } from "vitest";
import { seedSessionsFrom } from "../../harness/browser/appSession";

/** FNV-1a over the text's UTF-16 units: a stable 31-bit number for a name. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0) & 0x7fffffff;
}

beforeEach(({ task }) => {
  const shift = process.env["KORVO_E2E_SEED"] ?? "";
  const name = `${basename(task.file.name)} ${task.fullName}`;
  const seed = hashOf(shift === "" ? name : `${name} ${shift}`);
  seedSessionsFrom(seed);
  onTestFailed(() => {
    const how = shift === "" ? "" : ` with KORVO_E2E_SEED=${shift}`;
    console.error(`[seed] "${task.fullName}" played the league of seed ${seed}${how}`);
  });
});
