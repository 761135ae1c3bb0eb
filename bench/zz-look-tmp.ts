/*
 * Plays a new career in the built app up to its fifth day and then simulates a week, saving
 * screenshots and logging the day on the way. The steps form one chain: each works on the screen
 * the one before it left, so they cannot be reordered. The page variable is replaced after each
 * round of answered requests, and later steps must use the new value. A failing step ends the run,
 * keeps the shots already taken and still closes the session.
 */
import type { Page } from "playwright-core";
import { buildTestApp } from "../e2e/harness/appBuild";
import { passStartScreens, startAppSession } from "../e2e/harness/appSession";
import { answerRequests, createCareer, hubDay, routeShown } from "../e2e/harness/appFlows";
/**
 * With --nobuild the run uses the app as it was last built.
 */
const skipBuild = process.argv.includes("--nobuild");
if (!skipBuild) await buildTestApp();
const session = await startAppSession();
/**
 * The 400 ms give transitions time to finish before the picture is taken.
 */
const shot = async (page: Page, name: string) => { await page.waitForTimeout(400); await page.screenshot({ path: `/tmp/hubprep/shots/${name}.png` }); };
try {
  let page = await session.openApp();
  page.on("console", (m) => { if (m.type() === "error") console.log("[console]", m.text()); });
  await passStartScreens(page);
  await createCareer(page, "Chicago Devils");
  await shot(page, "hub-day1");
  await page.getByRole("button", { name: "Advance" }).click();
  await shot(page, "hub-day1-mail");
  await page.getByRole("button", { name: "Close", exact: true }).click();
  page = await answerRequests(session, page);
  // Listeners belong to a Page object, so the page handed back by answerRequests gets its own.
  page.on("console", (m) => { if (m.type() === "error") console.log("[console]", m.text()); });
  await shot(page, "hub-day1-answered");
  // Stops at day 5 or after four advances, whichever comes first, so a day that does not move on
  // cannot loop forever.
  for (let i = 0; i < 4 && (await hubDay(page)) < 5; i++) {
    await page.getByRole("button", { name: "Advance", exact: true }).click();
    await page.waitForTimeout(300);
    const proceed = page.getByRole("button", { name: "Proceed" });
    // count() does not wait for an element, which is why the pause above gives the confirmation
    // time to appear.
    if (await proceed.count()) { await shot(page, `confirm-day${await hubDay(page)}`); await proceed.click(); }
    // A timeout here is swallowed: if the hub stays shown for the whole minute, the run goes on
    // with whatever page is there.
    await page.waitForFunction(() => !document.querySelector("[data-route='/team-hub'][data-page-shown=true]"), undefined, { timeout: 60000 }).catch(() => {});
    await page.locator("[data-page-shown=true]").last().waitFor();
    const route = await page.locator("[data-page-shown=true]").last().getAttribute("data-route");
    console.log("after advance:", route);
    if (route !== "/team-hub") { await page.getByRole("button", { name: "Hub", exact: true }).click(); }
    await routeShown(page, "/team-hub");
    await page.getByTestId("team-hub").waitFor();
    console.log("day", await hubDay(page));
  }
  await shot(page, "hub-day5");
  page = await answerRequests(session, page);
  await shot(page, "hub-day5-filled");
  await page.getByRole("button", { name: "SIM", exact: true }).click();
  await shot(page, "sim-menu");
  await page.getByRole("button", { name: "Simulate One Week" }).click();
  await shot(page, "sim-confirm");
  await page.getByRole("button", { name: "Simulate", exact: true }).click();
  // Two pictures 400 ms apart catch the simulation while it runs.
  await page.waitForTimeout(400);
  await page.screenshot({ path: "/tmp/hubprep/shots/sim-progress.png" });
  await page.waitForTimeout(400);
  await page.screenshot({ path: "/tmp/hubprep/shots/sim-progress2.png" });
  await routeShown(page, "/team-hub", 120000);
  await page.getByTestId("team-hub").waitFor();
  console.log("day after week", await hubDay(page));
  await shot(page, "hub-after-week");
} finally {
  await session.close();
}
