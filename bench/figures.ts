import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { buildTestPages } from "../harness/browser/buildTestPages";
import { startBrowserSession } from "../harness/browser/browserSession";
import { NodeDatabaseHost } from "../src/platform/db/node/NodeDatabaseHost";
import { clearAppCaches } from "../src/storage/AppDatabase";
import { closeAppDatabase } from "../src/storage/AppDatabaseFile";
import { openGameDatabase } from "../src/storage/GameDatabase";
import { draftOrderSettled } from "../src/teamState/leagueReload";

/** Prints one benchmark figure as "name: value unit". */
export function printFigure(name: string, value: number, unit: string): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 3 : 1);
  console.log(`${name}: ${shown} ${unit}`);
}

/** Milliseconds an async step takes. */
export async function timeMs(step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

/**
 * Runs work on a Node database host over a temporary folder, which is removed afterwards. The app's
 * and the game's connections are process-wide and would outlive the folder: they are closed first, so
 * the next benchmark in the same process opens its own files in its own folder.
 */
export async function onTempNodeHost<T>(
  name: string,
  work: (host: NodeDatabaseHost) => Promise<T>,
): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), `korvo-bench-${name}-`));
  const host = new NodeDatabaseHost(folder);
  try {
    return await work(host);
  } finally {
    await closeConnections();
    // The worker thread may still be writing the last commits into the folder.
    await host.flush().catch(() => undefined);
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Closes the connections a benchmark left open; none open (or no game chosen) is no fault. */
async function closeConnections(): Promise<void> {
  await draftOrderSettled().catch(() => undefined);
  await (await openGameDatabase().catch(() => null))?.close();
  await closeAppDatabase();
  clearAppCaches();
}

/** Builds the benchmark pages, opens one in headless Chromium and runs work on it. */
export async function onBenchPage<T>(name: string, work: (page: Page) => Promise<T>): Promise<T> {
  await buildTestPages("bench");
  const session = await startBrowserSession("bench");
  try {
    return await work(await session.openPage(name));
  } finally {
    await session.close();
  }
}
