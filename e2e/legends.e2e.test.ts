/**
 * The legends features in the built app against the game's real web service, started here on
 * loopback: a legend career under a new nickname, its reports on the board, a friend added by his
 * invite code, and the board with the service gone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { inviteCodeOf } from "../server/legends/inviteCode";
import { mixedScriptsText, unshownCharactersText } from "../src/online/legends/legendsProfile";
import type { RunningService } from "../server/service";
import { passStartScreens, type AppSession } from "../harness/browser/appSession";
import { withCareerHooks } from "../harness/browser/appFlows";
import { loadedBackgroundPicture } from "../harness/browser/pictures";
import {
  createProfile,
  openLegendSetup,
  openLegendsFromHub,
  otherPlayer,
  postToService,
  startLegendCareer,
  startOnRealService,
  type RealServiceSession,
} from "../harness/browser/legendsFlows";

const career = 300_000;

let real: RealServiceSession;
let session: AppSession;
let service: RunningService;

beforeEach(async () => {
  real = await startOnRealService("legends-e2e");
  ({ session, service } = real);
});
afterEach(async () => {
  await real?.close();
});

const post = (path: string, fields: Record<string, string>) => postToService(service, path, fields);

/** From the main menu to a legend career's hub, creating the legends profile on the way. */
async function createLegendCareer(page: Page): Promise<void> {
  await openLegendSetup(page);
  await page.getByRole("button", { name: "PROCEED" }).click();
  // No profile yet: the nickname dialog asks for one, and refuses a short nickname first, then an
  // invisible one, then one that looks like another (a Cyrillic а), before anything is sent.
  const message = page.getByTestId("nickname-message");
  await page.getByLabel("Nickname").fill("Abc");
  await page.getByRole("button", { name: "Create" }).click();
  await expect.poll(() => message.innerText()).toContain("at least 5 characters");
  await page.getByLabel("Nickname").fill("\u200B".repeat(5));
  await page.getByRole("button", { name: "Create" }).click();
  await expect.poll(() => message.innerText()).toBe(unshownCharactersText);
  await page.getByLabel("Nickname").fill("аdmin1");
  await page.getByRole("button", { name: "Create" }).click();
  await expect.poll(() => message.innerText()).toBe(mixedScriptsText);
  expect(session.serviceRequests.filter((r) => r.path === "/Leaderboard/createUser")).toEqual([]);
  await createProfile(page, "AceGM");
  await expect.poll(() => page.getByTestId("nickname-value").innerText()).toContain("AceGM");
  await startLegendCareer(page);
}

describe("the legends board on the real service", () => {
  it(
    "ranks a legend career created under a new nickname, after its creation and after an advance",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await createLegendCareer(page);

      // The legend setup's difficulty is "Challenging" (1); the creation's report ranks the career at once.
      await expect
        .poll(() => post("/Leaderboard/getLeaderboardSeason/", { d: "1", oui: "-", type: "Global" }))
        .toMatchObject({ status: true, result: { leaders: [{ nickname: "AceGM", flag: "201" }] } });

      page = await withCareerHooks(session, page, async (hooks) => {
        await hooks.evaluate(() => window.careerHooks.advanceTo(3));
      });
      await expect
        .poll(() =>
          session.serviceRequests.filter((r) => r.path === "/Leaderboard/ra").map((r) => r.fields["action"]),
        )
        .toEqual(expect.arrayContaining(["new_game", "game_status"]));

      await openLegendsFromHub(page);
      const row = page.getByTestId("legends-row").first();
      await expect.poll(() => row.innerText()).toContain("AceGM");
      // The board stands on the legends picture.
      expect(await loadedBackgroundPicture(page.getByTestId("legends-screen"))).toBe(
        "/lib/assets/images/legends_bg.png",
      );
      await expect
        .poll(() => page.getByTestId("legends-title").innerText())
        .toMatch(/^GM LEGENDS - SEASON \d+$/);
      await row.click();
      await expect.poll(() => page.getByTestId("career-summary").innerText()).toContain("Career Summary");
    },
    career,
  );

  it(
    "adds a friend by his invite code, and says so when the service is gone",
    async () => {
      const friend = await otherPlayer(service, "Bobby", { difficulty: 2, wins: 9 });
      const page = await session.openApp();
      await passStartScreens(page);
      await createLegendCareer(page);
      await openLegendsFromHub(page);
      await page.getByRole("button", { name: "Friends", exact: true }).click();
      await page.getByRole("button", { name: "Extreme", exact: true }).click();
      await expect
        .poll(() => page.getByTestId("legends-empty").innerText())
        .toBe("No friend scores on Extreme Difficulty");

      await page.getByRole("button", { name: "Add A Friend" }).click();
      await page.getByLabel("Invite Code").fill(inviteCodeOf("", friend.userId));
      await page.getByRole("button", { name: "Add", exact: true }).click();
      await expect.poll(() => page.getByTestId("friend-success").innerText()).toContain("Friend Added");
      await page.getByRole("button", { name: "Cancel" }).click();
      await page.getByRole("button", { name: "Friends", exact: true }).click();
      await page.getByRole("button", { name: "Extreme", exact: true }).click();
      await expect.poll(() => page.getByTestId("legends-row").first().innerText()).toContain("Bobby");

      await service.close();
      session.forwardServiceTo("http://127.0.0.1:1");
      await page.getByRole("button", { name: "Casual", exact: true }).click();
      await expect
        .poll(() => page.getByTestId("legends-failed").innerText())
        .toContain("could not be reached");
    },
    career,
  );
});
