import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { passStartScreens, startAppSession, type AppSession } from "./harness/appSession";
import {
  confirmFranchise,
  hubShown,
  jumpToDay,
  openRoster,
  openTeamSelection,
  routeShown,
  shownPage,
  withCareerHooks,
} from "./harness/appFlows";
import { answerInbox, answerRequests, openInbox } from "./harness/inboxFlows";
import { gmSkillBonusPercent } from "../src/rules/staff/gmFactors";
import { attributeLabels, type LabelledAttributeKey } from "../src/storage/constants/attributes";
import { firstRegularSeasonDayId } from "../src/storage/calendar/calendarIds";

/** A career, a few screens and a move of the calendar take a while on a shared machine. */
const career = 300_000;

let session: AppSession;

beforeEach(async () => {
  session = await startAppSession({ seed: 44 });
});
afterEach(async () => {
  await session?.close();
});

const shown = shownPage;
const button = (page: Page, name: string) => shown(page).getByRole("button", { name, exact: true });

type Row = Record<string, unknown>;

/** Reads the saved game with the game's tab closed, then continues it to its hub. */
async function readSave(page: Page, sql: string, args: (string | number)[] = []): Promise<[Page, Row[]]> {
  let rows: Row[] = [];
  const game = await withCareerHooks(session, page, async (hooks) => {
    rows = await hooks.evaluate(([query, values]) => window.careerHooks.rows(query, values), [
      sql,
      args,
    ] as const);
  });
  return [game, rows];
}

/** The names of an order list's rows, as they read ("1. Lastname" without the place). */
function orderNames(page: Page, testId: string): Promise<string[]> {
  return shown(page)
    .locator(`[data-testid=${testId}]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("aria-label")?.replace(/^\d+\. /, "") ?? ""));
}

describe("a new club's screens", () => {
  it(
    "opens the challenges from the welcome, declines every gear offer, shows the overview and the GM's boosts, and lists the spring training's gains",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      await openTeamSelection(page);
      await confirmFranchise(page, "Chicago Devils");
      await page.getByLabel("First Name").fill("Ada");
      await page.getByLabel("Last Name").fill("Stone");
      await page.getByRole("button", { name: "Advance" }).click();
      await routeShown(page, "/gm-welcome");

      // The owner's welcome leads to the challenges of the first tier, none of them done yet.
      await button(page, "Check challenges").click();
      await routeShown(page, "/challenges");
      const challenges = shown(page).getByTestId("challenges");
      const [done, total] = (
        /^(\d+)\/(\d+) Completed$/.exec(await challenges.getByTestId("tier-count").innerText()) ?? []
      )
        .slice(1)
        .map(Number);
      expect(done).toBe(0);
      expect(await challenges.getByTestId("challenge-row").count()).toBe(total);
      await button(page, "Back").click();
      await hubShown(page);

      // The gear request: "Decline All" answers it without a supplier.
      await openInbox(page);
      await shown(page).locator("[data-testid=inbox-row][data-request=true]", { hasText: "Gear" }).click();
      await shown(page).locator("[data-testid=message-page][data-kind=gear]").waitFor();
      await button(page, "Gear Screen").click();
      await routeShown(page, "/gear");
      await shown(page).getByTestId("gear-supplier").first().waitFor();
      await button(page, "Decline All").click();
      await hubShown(page);
      await openInbox(page);
      expect(await shown(page).locator("[data-testid=inbox-row]", { hasText: "Gear" }).count()).toBe(0);
      await button(page, "Hub").click();
      await hubShown(page);

      // The players' overview: the head coach's tile, the three ranks and, declined, no gear supplier.
      await button(page, "Players").click();
      await routeShown(page, "/players");
      const overview = shown(page).getByTestId("team-overview-panel").first();
      expect(await overview.getByTestId("overview-title").allInnerTexts()).toEqual([
        "Head Coach and Overalls",
        "Athletic Gear",
      ]);
      expect(await overview.getByTestId("gear-card").innerText()).toBe("No Gear Supplier");
      for (const rank of await overview.getByTestId("overview-rank").allInnerTexts())
        expect(rank).toMatch(/^\d+(st|nd|rd|th)$/);
      const tile = overview.getByTestId("coach-tile");
      const coachName = (await tile.getAttribute("aria-label")) ?? "";
      await tile.click();
      const coachProfile = shown(page).getByTestId("coach-profile");
      await coachProfile.waitFor();
      expect(await shown(page).innerText()).toContain(coachName.split(" ").at(-1));
      await page.goBack();
      await routeShown(page, "/players");
      await button(page, "Hub").click();
      await hubShown(page);

      // The GM's profile: his three skills' boosts, as the stored skills give them.
      await answerRequests(page);
      const [withGm, gm] = await readSave(
        page,
        "SELECT management, negotiations, finances FROM gm WHERE teamId = (SELECT value FROM app_data WHERE name = 'user-team-id')",
      );
      page = withGm;
      await button(page, "GM").click();
      const profile = shown(page).getByTestId("gm-profile");
      await profile.waitFor();
      const boosts = profile.getByTestId("gm-boosts").getByTestId("bonus-row");
      const skill = (name: string) => Number(gm[0]?.[name]);
      const expected = [
        ["Training Points requirement reduction", gmSkillBonusPercent("MNG", skill("management"))],
        ["Improved contract and trade negotiations", gmSkillBonusPercent("NEG", skill("negotiations"))],
        ["Facility upgrades and upkeep costs reduction", gmSkillBonusPercent("FIN", skill("finances"))],
      ] as const;
      expect(await boosts.count()).toBe(3);
      for (const [index, [label, percent]] of expected.entries()) {
        const row = boosts.nth(index);
        expect(await row.locator("span").first().innerText()).toBe(label);
        expect(await row.getByTestId("bonus-value").innerText()).toBe(percent === 0 ? "0" : `${percent}%`);
      }
      await page.goBack();
      await hubShown(page);

      // The regular season's first day brings the head coach's spring training report.
      page = await jumpToDay(session, page, firstRegularSeasonDayId);
      await answerInbox(page);
      const [withGains, gains] = await readSave(
        page,
        "SELECT t.playerId, t.attribute, t.oldValue, t.newValue FROM player_training t JOIN player p ON p.id = t.playerId " +
          "WHERE t.gameWeekId = (SELECT gameWeekId FROM message WHERE title = 'Spring Training Report') " +
          "AND t.attribute <> 'overall' AND p.teamId = (SELECT value FROM app_data WHERE name = 'user-team-id')",
      );
      page = withGains;
      await openInbox(page);
      await shown(page).locator("[data-testid=inbox-row]", { hasText: "Spring Training" }).click();
      const report = shown(page).getByTestId("weekly-training-report");
      await report.waitFor();
      const strips = report.getByTestId("change-strip");
      if (gains.length > 0) await strips.first().waitFor();
      const shownGains = await strips.evaluateAll((rows) =>
        rows.map((row) => `${row.getAttribute("data-player-id")} ${row.getAttribute("data-change")}`),
      );
      const storedGains = gains.map((row) => {
        const name = attributeLabels[String(row["attribute"]) as LabelledAttributeKey];
        return `${Number(row["playerId"])} ${name} +${Number(row["newValue"]) - Number(row["oldValue"])}`;
      });
      expect(storedGains.length).toBeGreaterThan(0);
      expect(shownGains.sort()).toEqual(storedGains.sort());
    },
    career,
  );

  it(
    "starts a bench player from the lineup editor, orders the rotation, resets both, and lists a roster alert",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await openTeamSelection(page);
      await confirmFranchise(page, "Chicago Devils");
      await page.getByLabel("First Name").fill("Ada");
      await page.getByLabel("Last Name").fill("Stone");
      await page.getByRole("button", { name: "Advance" }).click();
      await routeShown(page, "/gm-welcome");
      await button(page, "Go to team hub").click();
      await hubShown(page);
      await answerRequests(page);

      // The lineup editor: a bench fielder tapped takes his position on the field.
      await button(page, "Players").click();
      await routeShown(page, "/players");
      const majorTab = shown(page).getByTestId("players-tab").first();
      const slotOf = (root: Locator, position: string) =>
        root.locator(`[data-testid=field-slot][data-position='${position}']`).getAttribute("data-player-id");
      await majorTab.getByRole("button", { name: "Lineup", exact: true }).click();
      await routeShown(page, "/lineup");
      const editor = shown(page).getByTestId("lineup-editor");
      const fieldPositions = await editor
        .locator("[data-testid=field-slot]")
        .evaluateAll((slots) => slots.map((slot) => slot.getAttribute("data-position") ?? ""));
      let chosen: { id: string; position: string; before: string | null } | null = null;
      for (const row of await editor.getByTestId("lineup-bench-row").all()) {
        const position = (await row.getAttribute("data-position")) ?? "";
        if (!fieldPositions.includes(position) || ["SP", "RP"].includes(position)) continue;
        chosen = {
          id: (await row.getAttribute("data-player-id")) ?? "",
          position,
          before: await slotOf(editor, position),
        };
        await row.click();
        break;
      }
      if (!chosen) throw new Error("The bench has no fielder of a position on the field");
      await expect.poll(() => slotOf(editor, chosen.position)).toBe(chosen.id);
      await button(page, "Done").click();
      await routeShown(page, "/players");
      expect(await slotOf(shown(page).getByTestId("players-tab").first(), chosen.position)).toBe(chosen.id);

      // "Reset" hands the choice back to the head coach: his starter again.
      await shown(page)
        .getByTestId("players-tab")
        .first()
        .getByRole("button", { name: "Lineup", exact: true })
        .click();
      await routeShown(page, "/lineup");
      await button(page, "Reset").click();
      await page.getByRole("button", { name: "Yes", exact: true }).click();
      await routeShown(page, "/players");
      expect(await slotOf(shown(page).getByTestId("players-tab").first(), chosen.position)).toBe(
        chosen.before,
      );

      // The rotation: the first starter moved down one place, kept on "Done", given back on "Reset".
      await shown(page)
        .getByTestId("players-tab")
        .first()
        .getByRole("button", { name: "Pitchers", exact: true })
        .click();
      await routeShown(page, "/pitching-order");
      const starters = await orderNames(page, "starting-pitcher-row");
      expect(starters.length).toBeGreaterThanOrEqual(2);
      await shown(page)
        .locator("[data-testid=starting-pitcher-row]")
        .first()
        .getByRole("button", { name: `Move ${starters[0]} down`, exact: true })
        .click();
      const moved = [starters[1], starters[0], ...starters.slice(2)];
      await expect.poll(() => orderNames(page, "starting-pitcher-row")).toEqual(moved);
      await button(page, "Done").click();
      await routeShown(page, "/players");
      const openRotation = async () => {
        await shown(page)
          .getByTestId("players-tab")
          .first()
          .getByRole("button", { name: "Pitchers", exact: true })
          .click();
        await routeShown(page, "/pitching-order");
      };
      await openRotation();
      expect(await orderNames(page, "starting-pitcher-row")).toEqual(moved);
      await button(page, "Reset").click();
      await page.getByRole("button", { name: "Yes", exact: true }).click();
      await routeShown(page, "/players");
      await openRotation();
      expect(await orderNames(page, "starting-pitcher-row")).toEqual(starters);
      await button(page, "Done").click();
      await routeShown(page, "/players");

      // A roster alert with players opens its list: as many rows as it counts, each opening a profile.
      await openRoster(page, "Majors Roster");
      const tiles = shown(page).getByTestId("alert-count-tile");
      let opened = false;
      for (const tile of await tiles.all()) {
        const count = Number(((await tile.getAttribute("aria-label")) ?? "").split(" ").at(-1));
        if (!(count > 0)) continue;
        const label = await tile.getAttribute("data-label");
        await tile.click();
        const list = shown(page).getByTestId("alert-list");
        const first = list.getByTestId("alert-list-row").first();
        await first.waitFor();
        expect(await list.innerText(), `${label} lists what it counts`).toContain(`Players - ${count}`);
        const name = (await first.getAttribute("aria-label")) ?? "";
        await first.click();
        await shown(page).getByTestId("player-profile").waitFor();
        expect(await shown(page).innerText()).toContain(name.split(" ").at(-1));
        opened = true;
        break;
      }
      expect(opened).toBe(true);
    },
    career,
  );
});
