/**
 * The hub's advance in headless Chromium on the built game, as a player presses it: a one-week run
 * from the tap on "Simulate" to the next day's hub drawn, and the regular season from the first day
 * after the draft to the playoffs (the runs added up; when the run stops short, on a roster the
 * driver then fills, the next run goes on). For each, the longest main-thread task and the frames
 * drawn while it ran, which show whether the progress dialog kept moving.
 */
import type { Page } from "playwright-core";
import { buildTestApp } from "../e2e/harness/appBuild";
import { passStartScreens, startAppSession } from "../e2e/harness/appSession";
import { createCareer, hubDay, hubShown, jumpToDay } from "../e2e/harness/appFlows";
import { median } from "../src/testing/median";
import { printFigure } from "./figures";

const WEEK_RUNS = 3;

interface PageMeter {
  frames: number;
  longestTaskMs: number;
}

declare global {
  interface Window {
    hubMeter?: PageMeter;
  }
}

/**
 * Every page counts its drawn frames and keeps its longest task from its first script on. (A text,
 * so that the bundler's helpers never reach the page.)
 */
const meterScript = `
  const meter = { frames: 0, longestTaskMs: 0 };
  window.hubMeter = meter;
  const tick = () => {
    meter.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) meter.longestTaskMs = Math.max(meter.longestTaskMs, entry.duration);
  }).observe({ type: "longtask", buffered: false });
`;

interface RunFigures {
  ms: number;
  frames: number;
  longestTaskMs: number;
}

/** One simulate-to run from the tap on "Simulate" to the hub drawn again. */
async function timedRun(page: Page, entry: string): Promise<RunFigures> {
  await page.getByRole("button", { name: "SIM", exact: true }).click();
  await page.getByRole("button", { name: entry, exact: true }).click();
  // The player presses "Simulate" once the question has slid in; the clock starts at the press.
  await page.getByRole("button", { name: "Simulate", exact: true }).waitFor();
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  await page.evaluate(() => Object.assign(window.hubMeter ?? {}, { frames: 0, longestTaskMs: 0 }));
  const start = Date.now();
  await page.getByRole("button", { name: "Simulate", exact: true }).click();
  await hubShown(page, 600_000);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const ms = Date.now() - start;
  const meter = await page.evaluate(() => window.hubMeter ?? { frames: 0, longestTaskMs: 0 });
  return { ms, ...meter };
}

export default async function hubBenchmark(): Promise<void> {
  await buildTestApp();
  const session = await startAppSession();
  try {
    await session.context.addInitScript(meterScript);
    let page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    page = await jumpToDay(session, page, 5);
    const weeks: RunFigures[] = [];
    for (let run = 0; run < WEEK_RUNS; run++) {
      weeks.push(await timedRun(page, "Simulate One Week"));
      page = await jumpToDay(session, page, null);
    }
    printFigure("hub.weekAdvance", median(weeks.map((week) => week.ms)), "ms");
    printFigure("hub.weekLongestTask", Math.max(...weeks.map((week) => week.longestTaskMs)), "ms");
    printFigure("hub.weekFrames", median(weeks.map((week) => week.frames)), "frames");

    page = await jumpToDay(session, page, 84);
    const season: RunFigures = { ms: 0, frames: 0, longestTaskMs: 0 };
    let runs = 0;
    while ((await hubDay(page)) < 219 && runs < 10) {
      const run = await timedRun(page, "Simulate Regular Season");
      season.ms += run.ms;
      season.frames += run.frames;
      season.longestTaskMs = Math.max(season.longestTaskMs, run.longestTaskMs);
      runs++;
      if ((await hubDay(page)) < 219) page = await jumpToDay(session, page, null);
    }
    printFigure("hub.regularSeason", season.ms, "ms");
    printFigure("hub.regularSeasonRuns", runs, "runs");
    printFigure("hub.regularSeasonLongestTask", season.longestTaskMs, "ms");
    printFigure("hub.regularSeasonFramesPerSecond", (season.frames * 1000) / Math.max(season.ms, 1), "fps");
  } finally {
    await session.close();
  }
}
