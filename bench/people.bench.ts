/**
 * The person views in headless Chromium: drawing a list of the 40 players of a roster with their
 * faces, badges and marks, once the pictures are in the browser's cache (the goal is under 150 ms).
 */
import { buildTestPages } from "../harness/browser/buildTestPages";
import { startBrowserSession } from "../harness/browser/browserSession";
import { median } from "../src/testing/median";
import { printFigure } from "./figures";

const RUNS = 15;

async function rosterMs(): Promise<number[]> {
  await buildTestPages("tests");
  const session = await startBrowserSession();
  try {
    const page = await session.openPage("gallery");
    await page.setViewportSize({ width: 390, height: 844 });
    // The first drawing loads the pictures; the measured ones find them cached.
    await page.evaluate(() => window.gallery.show("people-roster-40"));
    const rows = await page.locator("[data-testid=roster-40] [data-testid=player-list-row]").count();
    if (rows !== 40) throw new Error(`The roster list drew ${rows} rows, not 40`);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      times.push(await page.evaluate(() => window.gallery.timeRender("people-roster-40")));
    }
    return times;
  } finally {
    await session.close();
  }
}

export default async function peopleBenchmark(): Promise<void> {
  printFigure("people.draw40PlayerRosterWithFaces", median(await rosterMs()), "ms");
}
