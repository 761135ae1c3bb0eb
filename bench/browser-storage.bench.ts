/**
 * The browser database host in headless Chromium: a large commit including the write to the file in
 * OPFS, single writes, and opening new databases.
 */
import { buildTestPages } from "../e2e/harness/buildTestPages";
import { startBrowserSession } from "../e2e/harness/browserSession";
import { printFigure } from "./figures";
import { median } from "../src/testing/median";

const RUNS = 5;

export default async function browserStorageBenchmark(): Promise<void> {
  await buildTestPages("bench");
  const session = await startBrowserSession("bench");
  try {
    const page = await session.openPage("bench-storage");
    // The first open starts the persistence worker and its file pool; the figures leave that out.
    await page.evaluate(() => window.storageBench.openSmallSchema());

    const opens: number[] = [];
    for (let run = 0; run < RUNS; run++)
      opens.push(await page.evaluate(() => window.storageBench.openSmallSchema()));
    printFigure("browser.openSmallSchema", median(opens), "ms");

    printFigure("browser.singleWrite", await page.evaluate(() => window.storageBench.singleWrite()), "ms");

    const commits: Array<{ totalMs: number; mainThreadMs: number; readMs: number }> = [];
    for (let run = 0; run < 3; run++)
      commits.push(await page.evaluate(() => window.storageBench.commitInserts(100_000)));
    printFigure("browser.commit100kInserts", median(commits.map((commit) => commit.totalMs)), "ms");
    printFigure(
      "browser.commit100kInserts.mainThread",
      median(commits.map((commit) => commit.mainThreadMs)),
      "ms",
    );
    printFigure("browser.read100kRows", median(commits.map((commit) => commit.readMs)), "ms");

    const creates: number[] = [];
    for (let run = 0; run < 3; run++)
      creates.push(await page.evaluate(() => window.storageBench.createGameDatabase()));
    printFigure("browser.createGameDatabase", median(creates), "ms");
  } finally {
    await session.close();
  }
}
