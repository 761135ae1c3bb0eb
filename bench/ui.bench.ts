/**
 * The interface in headless Chromium: the time from a cold load of the built app to its first drawn
 * frame, and the time to draw the gallery's table of 1,000 rows.
 */
import { join } from "node:path";
import { build } from "vite";
import { chromium } from "playwright-core";
import { buildTestPages } from "../harness/browser/buildTestPages";
import { startBrowserSession } from "../harness/browser/browserSession";
import { findChromium } from "../harness/browser/chromium";
import { serveFolder } from "../harness/browser/staticServer";
import { printFigure } from "./figures";
import { median } from "../src/testing/median";

/**
 * With five samples the median is the third in order, so one or two unusually slow runs do not
 * move the figure.
 */
const RUNS = 5;
const appFolder = join(import.meta.dirname, "..", "dist-e2e", "app");

async function firstFrameMs(): Promise<number[]> {
  // Building once, ahead of the loop, keeps the build time out of the samples. The output folder
  // is emptied first, so no file of an earlier build is served.
  await build({ logLevel: "warn", build: { outDir: appFolder, emptyOutDir: true } });
  const server = await serveFolder(appFolder);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu"],
  });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A new context each time: nothing cached from the run before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${server.origin}/`);
      // The page's load event can come before the app has drawn, so the run waits until the app's
      // own performance entry exists.
      await page.waitForFunction(() => performance.getEntriesByName("korvo-first-frame").length > 0);
      // An entry's startTime counts from the start of the navigation, so the sample includes
      // loading as well as drawing. A missing entry would give NaN.
      times.push(
        await page.evaluate(
          () => performance.getEntriesByName("korvo-first-frame")[0]?.startTime ?? Number.NaN,
        ),
      );
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function tableMs(): Promise<number[]> {
  await buildTestPages("tests");
  const session = await startBrowserSession();
  try {
    const page = await session.openPage("gallery");
    await page.setViewportSize({ width: 390, height: 844 });
    // This draw is not recorded. It takes the first-time costs, so the five timed draws below all
    // run on a page that has drawn the table before.
    await page.evaluate(() => window.gallery.timeRender("table-1000"));
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++)
      times.push(await page.evaluate(() => window.gallery.timeRender("table-1000")));
    return times;
  } finally {
    await session.close();
  }
}

export default async function uiBenchmark(): Promise<void> {
  printFigure("ui.coldLoadToFirstFrame", median(await firstFrameMs()), "ms");
  printFigure("ui.draw1000RowTable", median(await tableMs()), "ms");
}
