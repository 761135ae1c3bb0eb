/**
 * The live game's replay in headless Chromium on the built game, as a player watches it: a new
 * career on opening day, "Play Game", then "Start" and the replay at each speed for a while on its
 * busiest tab ("Play-by-Play": the field, the tiles and the play list change with every play). The
 * figures are the main thread's work per frame drawn (the browser's own task time over the frames),
 * the gap between frames (the longest is a frame the player sees late), the frames whose own work
 * took 50 ms or more, and the longest task. The gaps also count what else the machine was doing.
 */
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { buildTestApp } from "../harness/browser/appBuild";
import { passStartScreens, startAppSession } from "../harness/browser/appSession";
import { createCareer, jumpToDay } from "../harness/browser/appFlows";
import { advanceToGamePreview, liveNumber, openLiveGame } from "../harness/browser/gameFlows";
import { firstRegularSeasonDayId } from "../src/storage/calendar/calendarIds";
import { printFigure } from "./figures";

/** Real seconds each speed is watched for. */
const WATCH_MS = 8000;

interface FrameFigures {
  frames: number;
  meanGapMs: number;
  longestGapMs: number;
  longestTaskMs: number;
  /** Frames whose work took 50 ms or more (the browser's long animation frames), and the longest. */
  longFrames: number;
  longestFrameMs: number;
}

declare global {
  interface Window {
    liveFrameProbe: { start(): void; stop(): FrameFigures };
  }
}

/** Counts frames with the browser's own clock and frames, which the test clock would replace. */
function installFrameProbe(): void {
  const now = performance.now.bind(performance);
  const frame = window.requestAnimationFrame.bind(window);
  let running = false;
  let gaps: number[] = [];
  let last = 0;
  let longestTask = 0;
  let longFrames: number[] = [];
  new PerformanceObserver((list) => {
    if (!running) return;
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  }).observe({ type: "longtask" });
  if (PerformanceObserver.supportedEntryTypes.includes("long-animation-frame")) {
    new PerformanceObserver((list) => {
      if (!running) return;
      for (const entry of list.getEntries()) longFrames.push(entry.duration);
    }).observe({ type: "long-animation-frame" });
  }
  const tick = (): void => {
    if (!running) return;
    const at = now();
    gaps.push(at - last);
    last = at;
    frame(tick);
  };
  window.liveFrameProbe = {
    start() {
      gaps = [];
      longestTask = 0;
      longFrames = [];
      last = now();
      running = true;
      frame(tick);
    },
    stop() {
      running = false;
      const total = gaps.reduce((sum, gap) => sum + gap, 0);
      return {
        frames: gaps.length,
        meanGapMs: gaps.length > 0 ? total / gaps.length : 0,
        longestGapMs: Math.max(0, ...gaps),
        longestTaskMs: longestTask,
        longFrames: longFrames.length,
        longestFrameMs: Math.max(0, ...longFrames),
      };
    },
  };
}

async function installProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `var __name = (target) => target;\n(${installFrameProbe.toString()})();`,
  });
}

/** The main thread's task time so far, in milliseconds (the browser's own count). */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return 1000 * (metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0);
}

async function watch(page: Page, cdp: CDPSession, speed: number): Promise<void> {
  const before = await taskMs(cdp);
  await page.evaluate(() => window.liveFrameProbe.start());
  const shownBefore = await liveNumber(page, "data-shown");
  await page.waitForTimeout(WATCH_MS);
  const figures = await page.evaluate(() => window.liveFrameProbe.stop());
  const work = (await taskMs(cdp)) - before;
  const shown = (await liveNumber(page, "data-shown")) - shownBefore;
  const name = `liveGame.speed${speed}`;
  printFigure(`${name}.plays`, shown, "plays shown");
  printFigure(`${name}.frames`, figures.frames, "frames");
  printFigure(`${name}.workPerFrame`, work / Math.max(1, figures.frames), "ms");
  printFigure(`${name}.frameGap.mean`, figures.meanGapMs, "ms");
  printFigure(`${name}.frameGap.max`, figures.longestGapMs, "ms");
  printFigure(`${name}.longestTask`, figures.longestTaskMs, "ms");
  printFigure(`${name}.longFrames`, figures.longFrames, "frames of 50 ms or more");
  printFigure(`${name}.longestLongFrame`, figures.longestFrameMs, "ms");
}

export default async function liveGameBenchmark(): Promise<void> {
  await buildTestApp();
  const session = await startAppSession();
  try {
    await installProbe(session.context);
    let page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    page = await jumpToDay(session, page, firstRegularSeasonDayId);
    await advanceToGamePreview(page);
    await openLiveGame(page);
    const cdp = await session.context.newCDPSession(page);
    await cdp.send("Performance.enable");
    // Back to speed 1 whatever the save holds, then each speed in turn.
    while (
      (await page.getByRole("button", { name: /^Play Speed x/ }).innerText()).trim().endsWith("x1") === false
    )
      await page.getByRole("button", { name: /^Play Speed x/ }).click();
    await page.getByRole("button", { name: "Start" }).click();
    for (let speed = 1; speed <= 5; speed++) {
      if (speed > 1) await page.getByRole("button", { name: /^Play Speed x/ }).click();
      if ((await page.getByTestId("live-game").getAttribute("data-finished")) === "true") break;
      await watch(page, cdp, speed);
    }
  } finally {
    await session.close();
  }
}
