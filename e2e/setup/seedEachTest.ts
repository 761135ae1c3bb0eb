/**
 * Set up before every browser test: the sessions a test starts play a league drawn from a seed of
 * its own (its file and name hashed), so a check cannot pass on one draw and fail on the next.
 * KORVO_E2E_SEED=N mixes N into every test's seed, to play other leagues when looking for checks
 * that hold for one draw only. A failed test names its seed.
 */
import { basename } from "node:path";
import { beforeEach, onTestFailed } from "vitest";
import { seedOfName, seedSessionsFrom } from "../../harness/browser/appSession";

beforeEach(({ task }) => {
  const shift = process.env["KORVO_E2E_SEED"] ?? "";
  const name = `${basename(task.file.name)} ${task.fullName}`;
  const seed = seedOfName(shift === "" ? name : `${name} ${shift}`);
  seedSessionsFrom(seed);
  onTestFailed(() => {
    const how = shift === "" ? "" : ` with KORVO_E2E_SEED=${shift}`;
    console.error(`[seed] "${task.fullName}" played the league of seed ${seed}${how}`);
  });
});
