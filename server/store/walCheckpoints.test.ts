import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { openStore } from "./openStore";
import type { Store } from "./Store";

let folder = "";
let store: Store | null = null;
afterEach(async () => {
  await store?.close();
  store = null;
  rmSync(folder, { recursive: true, force: true });
});

it("checkpoints the service's SQLite file in a thread of its own while the store is open", async () => {
  folder = mkdtempSync(join(tmpdir(), "korvo-checkpoints-"));
  const path = join(folder, "service.db");
  store = await openStore({ postgresUrl: "", sqlitePath: path });
  // 2 MiB: half of what makes the connection that commits checkpoint by itself.
  await store.publishRecoveryFile("case-1", [new Uint8Array(2 * 1024 * 1024).fill(7)], 1, {
    count: 10,
    bytes: 1 << 30,
  });
  await expect.poll(() => statSync(path).size, { timeout: 5_000 }).toBeGreaterThan(2 * 1024 * 1024);
  // The thread lets go of the file at the close, which then ends its log.
  await store.close();
  store = null;
  expect(() => statSync(`${path}-wal`)).toThrow(/ENOENT/);
});
