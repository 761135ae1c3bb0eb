/*
 * Runs the tab lock in pages of one browser session and follows it from owner to owner: the first
 * page holds it, the second is refused and then takes it over, and the third gets it after the
 * second has closed. The steps build on each other, so each expected answer depends on who held
 * the lock just before.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startBrowserSession, type BrowserSession } from "../harness/browser/browserSession";

describe("one tab at a time", () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startBrowserSession();
  });
  afterEach(async () => {
    await session?.close();
  });

  it("tells a second tab that the game is open elsewhere, and lets it take over", async () => {
    const first = await session.openPage("tabs");
    const second = await session.openPage("tabs");
    // Two calls of one tab at once both get it: the tab does not find the lock held by itself.
    expect(
      await first.evaluate(() => Promise.all([window.tabsPage.acquire(), window.tabsPage.acquire()])),
    ).toEqual(["acquired", "acquired"]);
    expect(await second.evaluate(() => window.tabsPage.acquire())).toBe("held-elsewhere");
    expect(await second.evaluate(() => window.tabsPage.message)).toBe(
      "korvo is already open in another tab. Close it there, or take over here.",
    );

    await second.evaluate(() => window.tabsPage.takeOver());
    // The first tab learns of its loss on its own time, so its counter is polled rather than read
    // once.
    await first.waitForFunction(() => window.tabsPage.lostCount() === 1);
    expect(await second.evaluate(() => window.tabsPage.acquire())).toBe("acquired");
    expect(await second.evaluate(() => window.tabsPage.lostCount())).toBe(0);

    // A tab that closes gives the lock up.
    await second.close();
    const third = await session.openPage("tabs");
    expect(await third.evaluate(() => window.tabsPage.acquire())).toBe("acquired");
  });
});
