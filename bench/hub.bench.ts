/**
 * The hub's simulation in headless Chromium on the built game, as a player plays it: a new career
 * moved to opening day, then "SIM" > "Simulate One Week" > "Simulate" several times, and, on a second
 * career, the whole regular season through the simulate-to menu ("Simulate To Draft", the draft,
 * "Simulate Regular Season"). Each run is measured from the press of "Simulate" until the new hub is
 * drawn: the wall time, the main thread's longest task, the tasks over 50 ms and the frames drawn.
 * The owner's requests are answered in the inbox, and the draft (whose screen belongs to a later
 * version) is played on the career hooks page; neither is timed.
 *
 * With `--profile` the app is built without minifying and every run is also profiled: the functions
 * that take the time of the tasks over 100 ms (or over 50 ms when none is that long) are listed.
 */
import type { Page } from "playwright-core";
import { buildTestApp } from "../harness/browser/appBuild";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import { createCareer, hubDay, jumpToDay } from "../harness/browser/appFlows";
import { answerInbox, answerRequests } from "../harness/browser/inboxFlows";
import { draftDayId, firstPlayoffId, firstRegularSeasonDayId } from "../src/storage/calendar/calendarIds";
import { median } from "../src/testing/median";
import { breakDownTasks, startCpuProfile, type TaskBreakdown } from "./cpuProfile";
import { installMainThreadProbe, measureToNextHub, type RunFigures } from "./mainThreadProbe";
import { printFigure } from "./figures";

const WEEK_RUNS = 5;
const profiling = process.argv.includes("--profile");

interface Measured {
  /** The day the run started from. */
  fromDay: number;
  figures: RunFigures;
  breakdown: TaskBreakdown | null;
}

/** A new career of the team, moved on the hooks page to opening day, its requests answered in the inbox. */
async function careerOnOpeningDay(session: AppSession, page: Page, teamName: string): Promise<Page> {
  await createCareer(page, teamName);
  await answerInbox(page);
  const moved = await jumpToDay(session, page, firstRegularSeasonDayId);
  await answerInbox(moved);
  return moved;
}

/**
 * "SIM" and the simulate-to menu, once the player has done what the hub asks before a run: the
 * owner's mail answered in the inbox, a position or coaching post the clubs miss (an injury, a
 * pitcher gone in the draft) filled on the roster and market screens. A pre-check that still blocks
 * (the owner's offer to sign for a club close to the red) is answered once by a day played on the
 * hooks page, where the driver signs the missing people; answers the page that shows the menu.
 */
async function openSimulateTo(session: AppSession, page: Page): Promise<Page> {
  await answerRequests(page);
  for (let attempt = 0; ; attempt++) {
    await page.getByRole("button", { name: "SIM", exact: true }).click();
    await page.locator("[data-dialog]").first().waitFor();
    if ((await page.getByTestId("simulate-to-menu").count()) > 0) return page;
    const dialog = (await page.getByRole("dialog").last().innerText()).replace(/\s+/g, " ");
    if (attempt > 0) throw new Error(`"SIM" stays blocked after the requests were answered: ${dialog}`);
    await page
      .getByRole("button", { name: /^(Close|Cancel)$/ })
      .last()
      .click();
    page = await jumpToDay(session, page, (await hubDay(page)) + 1);
    await answerRequests(page);
  }
}

/** One run from the menu's entry: measured from "Simulate" to the next hub drawn, profiled if asked. */
async function simulate(page: Page, entry: string): Promise<Omit<Measured, "fromDay">> {
  await page.getByRole("button", { name: entry, exact: true }).click();
  // The player presses "Simulate" once the question has slid in; the clock starts at the press.
  await page.getByRole("button", { name: "Simulate", exact: true }).waitFor();
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  const press = () => page.getByRole("button", { name: "Simulate", exact: true }).click();
  if (!profiling) return { figures: await measureToNextHub(page, press), breakdown: null };
  const profile = await startCpuProfile(page);
  const figures = await measureToNextHub(page, press);
  const taken = await profile.stop();
  const over100 = figures.longTasks.filter((task) => task.durationMs >= 100);
  const tasks = over100.length > 0 ? over100 : figures.longTasks;
  return { figures, breakdown: tasks.length > 0 ? breakDownTasks(taken, figures.startedAtMs, tasks) : null };
}

/**
 * Runs an entry of the menu until the hub shows the target day; a run that stops short (the day loop
 * stops when the user's roster lacks a position) is followed by another one.
 */
async function simulateUntil(
  session: AppSession,
  start: Page,
  entry: string,
  targetDay: number,
): Promise<{ page: Page; runs: Measured[] }> {
  let page = start;
  const runs: Measured[] = [];
  while ((await hubDay(page)) < targetDay) {
    const from = await hubDay(page);
    page = await openSimulateTo(session, page);
    const run = await simulate(page, entry);
    console.log(`# ${entry}: day ${from} to ${run.figures.hubDay} in ${run.figures.wallMs.toFixed(0)} ms`);
    runs.push({ ...run, fromDay: from });
  }
  return { page, runs };
}

interface Totals {
  wallMs: number;
  longestTaskMs: number;
  longTasks: number;
  frames: number;
  longestFrameGapMs: number;
}

function totalsOf(runs: readonly RunFigures[]): Totals {
  return {
    wallMs: runs.reduce((sum, run) => sum + run.wallMs, 0),
    longestTaskMs: Math.max(...runs.map((run) => run.longestTaskMs)),
    longTasks: runs.reduce((sum, run) => sum + run.longTasks.length, 0),
    frames: runs.reduce((sum, run) => sum + run.frames, 0),
    longestFrameGapMs: Math.max(...runs.map((run) => run.longestFrameGapMs)),
  };
}

function printTotals(prefix: string, totals: Totals): void {
  printFigure(`${prefix}.wall`, totals.wallMs, "ms");
  printFigure(`${prefix}.longestTask`, totals.longestTaskMs, "ms");
  printFigure(`${prefix}.longTasks`, totals.longTasks, "tasks over 50 ms");
  printFigure(`${prefix}.frames`, totals.frames, "frames");
  printFigure(`${prefix}.fps`, (totals.frames * 1000) / totals.wallMs, "frames/s");
  printFigure(`${prefix}.longestFrameGap`, totals.longestFrameGapMs, "ms");
}

function printWeeks(weeks: readonly RunFigures[]): void {
  const of = (pick: (run: RunFigures) => number) => weeks.map(pick);
  const fps = of((run) => (run.frames * 1000) / run.wallMs);
  printFigure("hub.week.wall.median", median(of((run) => run.wallMs)), "ms");
  printFigure("hub.week.wall.max", Math.max(...of((run) => run.wallMs)), "ms");
  printFigure("hub.week.longestTask.median", median(of((run) => run.longestTaskMs)), "ms");
  printFigure("hub.week.longestTask.max", Math.max(...of((run) => run.longestTaskMs)), "ms");
  printFigure("hub.week.longTasks.max", Math.max(...of((run) => run.longTasks.length)), "tasks over 50 ms");
  printFigure("hub.week.frames.median", median(of((run) => run.frames)), "frames");
  printFigure("hub.week.fps.median", median(fps), "frames/s");
  printFigure("hub.week.fps.min", Math.min(...fps), "frames/s");
}

function printBreakdowns(name: string, runs: readonly Measured[]): void {
  runs.forEach((run, index) => {
    const breakdown = run.breakdown;
    if (!breakdown) return;
    const longest = run.figures.longestTaskMs.toFixed(0);
    console.log(
      `# ${name} run ${index + 1}: ${breakdown.tasks} long tasks (longest ${longest} ms), ` +
        `${breakdown.sampledMs.toFixed(0)} ms sampled in them`,
    );
    console.log("#   self time:");
    for (const share of breakdown.self) console.log(`#     ${share.ms.toFixed(1)} ms  ${share.name}`);
    console.log("#   total time:");
    for (const share of breakdown.total) console.log(`#     ${share.ms.toFixed(1)} ms  ${share.name}`);
  });
}

export default async function hubBenchmark(): Promise<void> {
  await buildTestApp({ minify: !profiling });
  const session = await startAppSession();
  try {
    await installMainThreadProbe(session.context);
    let page = await session.openApp();
    await passStartScreens(page);

    page = await careerOnOpeningDay(session, page, "Chicago Devils");
    const weeks: Measured[] = [];
    for (let run = 0; run < WEEK_RUNS; run++) {
      const target = (await hubDay(page)) + 7;
      const done = await simulateUntil(session, page, "Simulate One Week", target);
      page = done.page;
      weeks.push(...done.runs);
    }
    // A run that stopped short of its week (a roster short of a position) is not a week's figure.
    const wholeWeeks = weeks.filter((week) => week.figures.hubDay === week.fromDay + 7);
    if (wholeWeeks.length === 0) throw new Error("No simulated week ran its seven days");
    printFigure("hub.week.runs", wholeWeeks.length, "whole weeks");
    printWeeks(wholeWeeks.map((week) => week.figures));
    printBreakdowns("week", weeks);

    await page.getByRole("button", { name: "Main Menu" }).click();
    await page.getByTestId("main-menu").waitFor();
    page = await careerOnOpeningDay(session, page, "Seattle Monsters");
    const toDraft = await simulateUntil(session, page, "Simulate To Draft", draftDayId);
    page = await jumpToDay(session, toDraft.page, draftDayId + 1);
    const rest = await simulateUntil(session, page, "Simulate Regular Season", firstPlayoffId);
    const season = [...toDraft.runs, ...rest.runs];
    printFigure("hub.season.runs", season.length, "runs");
    printTotals("hub.season", totalsOf(season.map((run) => run.figures)));
    printBreakdowns("season", season);
  } finally {
    await session.close();
  }
}
