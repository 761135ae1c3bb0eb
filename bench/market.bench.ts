/**
 * The player market in headless Chromium on the real app, on the free-agency day: from the filter's
 * "Search" (or "Reset") to the list of every free agent that passes, filtered, ordered and drawn on
 * the new page (the goal is under 150 ms). The list draws only the rows in view.
 */
import type { Page } from "playwright-core";
import { buildTestApp } from "../harness/browser/appBuild";
import { passStartScreens, startAppSession } from "../harness/browser/appSession";
import { createCareer, routeShown } from "../harness/browser/appFlows";
import { answerInbox } from "../harness/browser/inboxFlows";
import { median } from "../src/testing/median";
import { printFigure } from "./figures";

const RUNS = 9;

/**
 * One press of the form's button, timed in the page from the press to the first frame that shows the
 * new list's rows. Answers the milliseconds and how many free agents the list holds.
 */
async function timedSearch(
  page: Page,
  buttonName: "Search" | "Reset",
): Promise<{ ms: number; count: number }> {
  await page.getByRole("button", { name: "Filter", exact: true }).first().click();
  await page.getByTestId("player-search-filter").waitFor();
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  if (buttonName === "Search")
    await page.getByLabel("Position", { exact: true }).selectOption({ label: "SP" });
  return page.evaluate(async (name) => {
    for (const old of document.querySelectorAll("[data-testid=market-list]"))
      old.setAttribute("data-old", "1");
    const button = [...document.querySelectorAll("button")].find(
      (candidate) => candidate.textContent === name,
    );
    if (!button) throw new Error(`No "${name}" button`);
    const start = performance.now();
    button.click();
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const list = document.querySelector("[data-testid=market-list]:not([data-old])");
      if (list && list.querySelector("[data-row-id]")) {
        // The frame that shows the rows is painted after this callback.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return { ms: performance.now() - start, count: Number(list.getAttribute("data-count")) };
      }
    }
  }, buttonName);
}

export default async function marketBenchmark(): Promise<void> {
  await buildTestApp();
  const session = await startAppSession();
  try {
    const page = await session.openApp();
    await passStartScreens(page);
    await createCareer(page, "Chicago Devils");
    await answerInbox(page);
    await page.getByRole("button", { name: "Advance", exact: true }).click();
    await page.getByRole("button", { name: "Proceed", exact: true }).click();
    await routeShown(page, "/world", 120_000);
    await page.getByTestId("market-list").locator("[data-row-id]").first().waitFor();
    const filtered: number[] = [];
    const all: number[] = [];
    let allCount = 0;
    let filteredCount = 0;
    for (let run = 0; run < RUNS; run++) {
      const pitchers = await timedSearch(page, "Search");
      filtered.push(pitchers.ms);
      filteredCount = pitchers.count;
      const everybody = await timedSearch(page, "Reset");
      all.push(everybody.ms);
      allCount = everybody.count;
    }
    printFigure("market.freeAgents", allCount, "players");
    printFigure("market.freeAgentsFilteredAndDrawn", median(all), "ms");
    printFigure("market.freeAgentPitchersFiltered", filteredCount, "players");
    printFigure("market.freeAgentPitchersFilteredAndDrawn", median(filtered), "ms");
  } finally {
    await session.close();
  }
}
