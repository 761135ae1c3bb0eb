/*
 * Plays two market stories through the built app: one career re-signs, releases and signs players
 * over successive advances, the other fires a coach and hires a successor. The screens are driven
 * by their buttons, while the hooks on the window give the season, contracts, teams and coach
 * posts that the screens' results are checked against. The steps of a story depend on each other,
 * since ids, the season and the user's team are read early and compared later, so they cannot be
 * reordered. Each test gets its own session, started before it and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TestRoutes } from "../src/ui/screens/app/testRoutes";
import { passStartScreens, startAppSession, type AppSession } from "../harness/browser/appSession";
import {
  createCareer,
  hubDay,
  hubShown,
  openProfileOf,
  openRoster,
  routeShown,
  shownPage,
} from "../harness/browser/appFlows";
import { answerInbox } from "../harness/browser/inboxFlows";
import { negotiateWithFirstWilling, raiseUntilAccepted, sendAccepted } from "../harness/browser/marketFlows";
import { fireMajorCoach } from "../harness/browser/squadFlows";

/**
 * Handed to each test as its timeout in milliseconds, so a story has five minutes.
 */
const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  // If the very first start throws, no session has been assigned yet, and the optional call keeps
  // this hook from adding an error of its own.
  await session?.close();
});

describe("the markets", () => {
  it(
    "keeps two expiring players and lets one go, signs a filtered free agent and an international prospect on their days",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      await answerInbox(page);
      expect(await hubDay(page)).toBe(1);
      const season = await page.evaluate(() => (window as unknown as TestRoutes).korvoSeasonYear());

      // The players whose contracts ended are released when the week is left; those whose contracts
      // end with this season may agree their next one now.
      // On a draw where no contract has ended, nobody is let go.
      const expiring = await page.evaluate(() => (window as unknown as TestRoutes).korvoExpiringContracts());
      // The last ended contract is the one left to lapse. With no ended contracts this is
      // undefined, and the checks on a released player are skipped.
      const released = expiring.ended.at(-1);
      // Ended contracts come first, and those ending this season fill up the pair. With ended [4,
      // 9, 12] and ending [20], player 12 is let go and 4 and 9 are kept; with ended [4] and
      // ending [20, 21], player 4 goes and 20 and 21 stay.
      const keep = [...expiring.ended.slice(0, -1), ...expiring.ending].slice(0, 2);
      expect(keep).toHaveLength(2);
      const [kept1, kept2] = keep as [number, number];
      const keptUntil = new Map<number, number>();
      for (const playerId of [kept1, kept2]) {
        // His row on the roster, his profile's "Negotiate".
        await openRoster(page, "Majors Roster");
        await openProfileOf(page, playerId);
        await shownPage(page).getByRole("button", { name: "Negotiate", exact: true }).click();
        // Counting does not wait, so the page must be up first; otherwise the zero below would
        // also hold on a page that has not been drawn.
        await page.getByTestId("negotiation").waitFor();
        // An own player joins no team: the page offers no team choice.
        expect(await page.getByTestId("team-row").count()).toBe(0);
        expect(await raiseUntilAccepted(page)).toBe(true);
        await sendAccepted(page, "/roster");
        const kept = await page.evaluate((id) => (window as unknown as TestRoutes).korvoPlayer(id), playerId);
        expect(kept.currentContractExpiry).toBeGreaterThanOrEqual(season);
        // The agreed expiry is remembered because the check after the loop depends on it: only a
        // contract running past this season must have left the ending list.
        keptUntil.set(playerId, kept.currentContractExpiry);
        // Every round starts from the hub, and the advance after the loop does too.
        await page.getByRole("button", { name: "Hub", exact: true }).click();
        await hubShown(page);
      }
      const still = await page.evaluate(() => (window as unknown as TestRoutes).korvoExpiringContracts());
      // A kept player's contract has not ended; one of a single year ends with this season again.
      for (const playerId of [kept1, kept2]) {
        expect(still.ended).not.toContain(playerId);
        if (keptUntil.get(playerId)! > season) expect(still.ending).not.toContain(playerId);
      }
      if (released !== undefined) expect(still.ended).toContain(released);

      // Leaving the re-sign week releases the rest and opens free agency's market.
      await page.getByRole("button", { name: "Advance", exact: true }).click();
      await page.getByRole("button", { name: "Proceed", exact: true }).click();
      // Advancing may take long, so the route gets two minutes rather than the helper's usual
      // wait.
      await routeShown(page, "/world", 120_000);
      await page.getByTestId("free-agency-notice").waitFor();
      // The club's id is taken from a player who has just been kept, as he still belongs to it.
      // The later checks on the released and the signed players compare against this id.
      const userTeamId = (
        await page.evaluate((id) => (window as unknown as TestRoutes).korvoPlayer(id), kept1)
      ).teamId;
      if (released !== undefined)
        expect(
          (await page.evaluate((id) => (window as unknown as TestRoutes).korvoPlayer(id), released)).teamId,
        ).not.toBe(userTeamId);

      // The filter narrows the free agents to shortstops; one of them signs.
      const list = page.getByTestId("market-list");
      // Read before the filter is set, as the figure that the filtered count must fall below.
      const everybody = Number(await list.getAttribute("data-count"));
      await page.getByRole("button", { name: "Filter", exact: true }).first().click();
      await page.getByLabel("Position", { exact: true }).selectOption({ label: "SS" });
      await page.getByRole("button", { name: "Search", exact: true }).click();
      // The bar has to name the position before the count is read, or the unfiltered figure could
      // still be standing there.
      await expect.poll(() => page.getByTestId("market-bar-texts").innerText()).toContain("SS");
      const shortstops = Number(await page.getByTestId("market-list").getAttribute("data-count"));
      // Both bounds matter: zero would leave nobody to negotiate with, and an equal count would
      // mean that the filter removed nobody.
      expect(shortstops).toBeGreaterThan(0);
      expect(shortstops).toBeLessThan(everybody);
      const signed = await negotiateWithFirstWilling(page, "market-list");
      await page.getByTestId("team-row").waitFor();
      // A contract of two seasons at least, unless he plays his last one (the page offers no length then).
      const lastSeason = (await page.getByTestId("length-row").count()) === 0;
      if (!lastSeason) await page.getByRole("button", { name: "More Length" }).click();
      expect(await raiseUntilAccepted(page)).toBe(true);
      await sendAccepted(page, "/world");
      const contract = await page.evaluate((id) => (window as unknown as TestRoutes).korvoPlayer(id), signed);
      expect(contract.teamId).toBe(userTeamId);
      // Compares two yes-or-no answers, so it checks both cases. With season 2030, a player who
      // goes on must be signed to 2031 or later, and one in his last season must not be.
      expect(contract.currentContractExpiry >= season + 1).toBe(!lastSeason);

      // Just signed, he takes no second offer: his profile's "Negotiate" says why and opens no talks.
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      await openRoster(page, "Majors Roster");
      await openProfileOf(page, signed);
      await shownPage(page).getByRole("button", { name: "Negotiate", exact: true }).click();
      const refusal = page.locator("[data-dialog=alert]");
      await refusal.waitFor();
      // The reason depends on the same flag as the contract length: a player in his last season is
      // refused as retiring, any other as signed too recently.
      expect(await refusal.innerText()).toContain(lastSeason ? "Player Retiring" : "Too Soon");
      await page.getByRole("button", { name: "Close", exact: true }).last().click();
      // Only once the alert has gone does the missing negotiation page show that no talks opened
      // behind it.
      await refusal.waitFor({ state: "detached" });
      expect(await page.getByTestId("negotiation").count()).toBe(0);
      // The whole record is compared, not just the expiry, so a refused offer that changed any
      // other returned field would be noticed too.
      expect(await page.evaluate((id) => (window as unknown as TestRoutes).korvoPlayer(id), signed)).toEqual(
        contract,
      );
      // The profile was opened over the roster, so going back must land there, and the hub button
      // is pressed from a known page.
      await page.goBack();
      await routeShown(page, "/roster");

      // The international day: its notice counts the signings left.
      await page.getByRole("button", { name: "Hub", exact: true }).click();
      await hubShown(page);
      await page.getByRole("button", { name: "Advance", exact: true }).click();
      await page.getByRole("button", { name: "Proceed", exact: true }).click();
      await routeShown(page, "/world", 120_000);
      const notice = page.getByTestId("international-notice");
      await expect.poll(() => notice.innerText()).toBe("Signings left during week : 3");
      const prospect = await negotiateWithFirstWilling(page, "market-list");
      await page.getByTestId("compensation").waitFor();
      expect(await raiseUntilAccepted(page)).toBe(true);
      await sendAccepted(page, "/world");
      // The notice is polled because it may still show 3 when the market returns; one signing must
      // take exactly one from it.
      await expect
        .poll(() => page.getByTestId("international-notice").innerText())
        .toBe("Signings left during week : 2");
      expect(
        (await page.evaluate((id) => (window as unknown as TestRoutes).korvoPlayer(id), prospect)).teamId,
      ).toBe(userTeamId);
    },
    career,
  );

  it(
    "hires a free coach from the staff market into a vacant post",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await createCareer(page, "Chicago Devils");
      await answerInbox(page);
      // The pitching coach is fired (the staff page's "Fire"): the market fills his post.
      const role = "PC";
      // A vacancy has to exist before the week is left, and the roles read next prove that the
      // post is really empty. Otherwise the final count could be met by the old coach.
      await fireMajorCoach(page, role);
      const before = await page.evaluate(() => (window as unknown as TestRoutes).korvoCoachRoles());
      expect(before.major).not.toContain(role);
      await page.getByRole("button", { name: "Advance", exact: true }).click();
      await page.getByRole("button", { name: "Proceed", exact: true }).click();
      await routeShown(page, "/world", 120_000);

      await page.getByRole("tab", { name: "Coaches" }).click();
      await routeShown(page, "/world-staff");
      // Position comes first in this text: after the filter it reads "PC, All", with the second
      // criterion untouched.
      await expect.poll(() => page.getByTestId("coach-criteria").innerText()).toBe("All, All");
      await page.getByRole("button", { name: "Filter", exact: true }).first().click();
      await page.getByLabel("Position", { exact: true }).selectOption(role);
      await page.getByRole("button", { name: "Search", exact: true }).click();
      await expect.poll(() => page.getByTestId("coach-criteria").innerText()).toBe(`${role}, All`);
      await negotiateWithFirstWilling(page, "coach-market-list", true);
      const outcome = page.getByTestId("negotiation-outcome");
      // Each round raises salary and bonus once and then reads the outcome again. The cap of 30
      // rounds keeps an offer that is never accepted from looping until the timeout; the check
      // after the loop then reports the outcome that was reached.
      for (let presses = 0; presses < 30 && (await outcome.innerText()) !== "Accepted"; presses++) {
        await page.getByRole("button", { name: "More Salary" }).click();
        await page.getByRole("button", { name: "More Bonus" }).click();
      }
      expect(await outcome.innerText()).toBe("Accepted");
      await page.getByRole("button", { name: "Send Offer" }).click();
      await page.getByText("DEAL!").waitFor();
      await routeShown(page, "/staff", 60_000);
      const after = await page.evaluate(() => (window as unknown as TestRoutes).korvoCoachRoles());
      // Exactly one holder: none would mean that the hire was lost, two that he was added beside
      // another coach.
      expect(after.major.filter((held) => held === role)).toHaveLength(1);
    },
    career,
  );
});
