/*
 * Walks a new club's screens in a real browser and checks what they show, partly against the rows
 * of the saved game. Each test gets its own session from a fixed seed, creates its career through
 * the start screens and then moves from screen to screen by button and route. To look into the
 * save, a test goes through `readSave`, which closes the game's tab and hands back another page on
 * the hub. From then on the test must use that page, and locators built on the earlier one are of
 * no more use.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import {
  passStartScreens,
  shownRoute,
  startAppSession,
  type AppSession,
} from "../harness/browser/appSession";
import {
  confirmFranchise,
  createCareer,
  hubShown,
  jumpToDay,
  openRoster,
  openTeamSelection,
  routeShown,
  scrollDownHalf,
  shownPage,
  withCareerHooks,
} from "../harness/browser/appFlows";
import { answerInbox, answerRequests, openInbox } from "../harness/browser/inboxFlows";
import { gmSkillBonusPercent } from "../src/rules/staff/gmFactors";
import { attributeLabels, type LabelledAttributeKey } from "../src/storage/constants/attributes";
import { firstRegularSeasonDayId } from "../src/storage/calendar/calendarIds";
import { config } from "../src/platform/config";

/** A career, a few screens and a move of the calendar take a while on a shared machine. */
const career = 300_000;

/**
 * Replaced before each test, so nothing a test does to its career reaches the next one.
 */
let session: AppSession;

// The seed is fixed because the tests lean on what the league holds, such as a bench fielder who
// can be swapped in, a roster alert with players and some training gains.
beforeEach(async () => {
  session = await startAppSession({ seed: 44 });
});
// If the first session fails to start, `session` is still unset. The optional call then leaves the
// start's own error as the one reported.
afterEach(async () => {
  await session?.close();
});

/**
 * Lookups go through the page on show, so a button of the same name elsewhere in the document is
 * not taken by mistake.
 */
const shown = shownPage;
/**
 * The exact match matters: by default Playwright accepts part of a name, and "Shortlist" would
 * also find "Clear Shortlist" and "Remove Shortlist".
 */
const button = (page: Page, name: string) => shown(page).getByRole("button", { name, exact: true });

/**
 * Column values come back untyped, so callers convert them with `Number` or `String` before
 * comparing.
 */
type Row = Record<string, unknown>;

/** Reads the saved game with the game's tab closed, then continues it to its hub. */
async function readSave(page: Page, sql: string, args: (string | number)[] = []): Promise<[Page, Row[]]> {
  // `withCareerHooks` answers with the page to go on with, so the rows leave its callback through
  // this variable.
  let rows: Row[] = [];
  const game = await withCareerHooks(session, page, async (hooks) => {
    // `evaluate` passes a single argument into the browser, hence the query and its values travel
    // together as one tuple. The `?` places in the query are filled from `args` in their order.
    rows = await hooks.evaluate(([query, values]) => window.careerHooks.rows(query, values), [
      sql,
      args,
    ] as const);
  });
  // Callers must take over the returned page, because the one they passed in has been closed.
  return [game, rows];
}

/** The names of an order list's rows, as they read ("1. Lastname" without the place). */
function orderNames(page: Page, testId: string): Promise<string[]> {
  // Without the place, "2. Smith" reads "Smith" both before and after a move, so two orders can be
  // compared by names alone. A row with no label gives an empty string and still keeps its
  // position in the list.
  return shown(page)
    .locator(`[data-testid=${testId}]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("aria-label")?.replace(/^\d+\. /, "") ?? ""));
}

describe("a new club's screens", () => {
  it(
    "opens the challenges from the welcome, declines every gear offer, shows the overview and the GM's boosts, and lists the spring training's gains",
    async () => {
      // Not a constant, because `readSave` and `jumpToDay` each give back the page to continue on.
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
      // A text such as "0/12 Completed" yields 0 and 12, since `slice(1)` drops the whole match
      // and keeps the two groups. If the text has another form, both stay undefined and the check
      // for 0 fails.
      const [done, total] = (
        /^(\d+)\/(\d+) Completed$/.exec(await challenges.getByTestId("tier-count").innerText()) ?? []
      )
        .slice(1)
        .map(Number);
      expect(done).toBe(0);
      // The total in the text must agree with the rows really listed.
      expect(await challenges.getByTestId("challenge-row").count()).toBe(total);
      await button(page, "Back").click();
      await hubShown(page);

      // The gear request: "Decline All" answers it without a supplier.
      await openInbox(page);
      // Only a row that is a request will do here. The check after declining leaves that condition
      // out, so no gear message of any kind may remain.
      await shown(page).locator("[data-testid=inbox-row][data-request=true]", { hasText: "Gear" }).click();
      await shown(page).locator("[data-testid=message-page][data-kind=gear]").waitFor();
      await button(page, "Gear Screen").click();
      await routeShown(page, "/gear");
      await shown(page).getByTestId("gear-supplier").first().waitFor();
      // The carousel opens on the first supplier and wraps round both ways, a page at a swipe.
      const carousel = shown(page).getByTestId("gear-carousel");
      // Tells which child of the carousel is in the middle, as its test id and supplier number, by
      // comparing the middle of each child with that of the row. With a row from 0 to 400 the
      // middle is 200: a child filling it is 0 away and its right neighbour 400 away, so the first
      // is named.
      const centred = () =>
        carousel.evaluate((row) => {
          const middle = row.getBoundingClientRect().left + row.clientWidth / 2;
          const away = (page: Element) => {
            const box = page.getBoundingClientRect();
            return Math.abs(box.left + box.width / 2 - middle);
          };
          // On a tie the earlier child stays, because only a strictly smaller distance replaces
          // it.
          const nearest = [...row.children].reduce((best, page) => (away(page) < away(best) ? page : best));
          return `${nearest.getAttribute("data-testid")} ${nearest.getAttribute("data-supplier")}`;
        });
      expect(await centred()).toBe("gear-supplier 1");
      // Wheel events go to wherever the mouse is, so it has to be over the carousel before the
      // first turn.
      await carousel.hover();
      await page.mouse.wheel(-250, 0);
      // Going left from supplier 1 lands on supplier 10. `mouse.wheel` does not wait for the
      // scrolling to finish, so the position is polled.
      await expect.poll(centred).toBe("gear-supplier 10");
      // From 10 one turn to the right wraps to 1, and a second one reaches 2, which shows that the
      // carousel moves on normally after wrapping.
      await page.mouse.wheel(250, 0);
      await expect.poll(centred).toBe("gear-supplier 1");
      await page.mouse.wheel(250, 0);
      await expect.poll(centred).toBe("gear-supplier 2");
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
      // The name is read before the click, while the tile is still on show.
      const coachName = (await tile.getAttribute("aria-label")) ?? "";
      await tile.click();
      const coachProfile = shown(page).getByTestId("coach-profile");
      await coachProfile.waitFor();
      // Only the last word of the name is looked for, so the profile may write the first name in
      // another way.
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
      // The hub is where the game continues after the read, and the "GM" button is pressed from
      // there.
      page = withGm;
      await button(page, "GM").click();
      const profile = shown(page).getByTestId("gm-profile");
      await profile.waitFor();
      const boosts = profile.getByTestId("gm-boosts").getByTestId("bonus-row");
      // A missing row or column turns into NaN here, not into a skill of 0.
      const skill = (name: string) => Number(gm[0]?.[name]);
      // The order counts: the entries are compared with the rows of the profile by index.
      const expected = [
        ["Training Points requirement reduction", gmSkillBonusPercent("MNG", skill("management"))],
        ["Improved contract and trade negotiations", gmSkillBonusPercent("NEG", skill("negotiations"))],
        ["Facility upgrades and upkeep costs reduction", gmSkillBonusPercent("FIN", skill("finances"))],
      ] as const;
      // Counting first makes a surplus row fail too, which the loop over the expected entries
      // would not notice.
      expect(await boosts.count()).toBe(3);
      for (const [index, [label, percent]] of expected.entries()) {
        const row = boosts.nth(index);
        expect(await row.locator("span").first().innerText()).toBe(label);
        // A boost of zero is written as a bare "0", any other with its sign, such as "5%".
        expect(await row.getByTestId("bonus-value").innerText()).toBe(percent === 0 ? "0" : `${percent}%`);
      }
      await page.goBack();
      await hubShown(page);

      // The regular season's first day brings the head coach's spring training report.
      page = await jumpToDay(session, page, firstRegularSeasonDayId);
      await answerInbox(page);
      // The week is taken from the report's own message, and only players now at the user's club
      // are read. The query leaves out `overall`, so the comparison below holds only as long as
      // the report has no strip for it.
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
      // With nothing stored, waiting for a strip would end in a timeout. Skipping the wait lets
      // the test reach the check on the number of gains, which names the real cause.
      if (gains.length > 0) await strips.first().waitFor();
      const shownGains = await strips.evaluateAll((rows) =>
        rows.map((row) => `${row.getAttribute("data-player-id")} ${row.getAttribute("data-change")}`),
      );
      // Builds the same text as the strips carry: for player 12, a rise from 60 to 62 becomes his
      // id, the attribute's label and "+2".
      const storedGains = gains.map((row) => {
        const name = attributeLabels[String(row["attribute"]) as LabelledAttributeKey];
        return `${Number(row["playerId"])} ${name} +${Number(row["newValue"]) - Number(row["oldValue"])}`;
      });
      // Without this, two empty lists would count as equal and the comparison would prove nothing.
      expect(storedGains.length).toBeGreaterThan(0);
      // Both lists are sorted because the query sets no order. What is compared is which gains are
      // listed, not their sequence.
      expect(shownGains.sort()).toEqual(storedGains.sort());
    },
    career,
  );

  it(
    "starts a bench player from the lineup editor, orders the rotation, resets both, and lists a roster alert",
    async () => {
      // This test never reads the save or jumps to a day, so one page serves it to the end.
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
      // Takes its root as an argument because the same field is read in two places, the editor and
      // the players page. A slot without a player id gives null.
      const slotOf = (root: Locator, position: string) =>
        root.locator(`[data-testid=field-slot][data-position='${position}']`).getAttribute("data-player-id");
      await majorTab.getByRole("button", { name: "Lineup", exact: true }).click();
      await routeShown(page, "/lineup");
      const editor = shown(page).getByTestId("lineup-editor");
      const fieldPositions = await editor
        .locator("[data-testid=field-slot]")
        .evaluateAll((slots) => slots.map((slot) => slot.getAttribute("data-position") ?? ""));
      // `before` keeps the starter whom the tap is about to displace, for the check after "Reset".
      let chosen: { id: string; position: string; before: string | null } | null = null;
      for (const row of await editor.getByTestId("lineup-bench-row").all()) {
        const position = (await row.getAttribute("data-position")) ?? "";
        // A bench player qualifies only if the field has a slot for his position. Pitchers are
        // passed over even then, as their order has its own editor further down.
        if (!fieldPositions.includes(position) || ["SP", "RP"].includes(position)) continue;
        chosen = {
          id: (await row.getAttribute("data-player-id")) ?? "",
          position,
          before: await slotOf(editor, position),
        };
        await row.click();
        // One swap is enough. The remaining locators go by index and would be looked up again on a
        // bench that the tap has changed.
        break;
      }
      // Stops with a clear message when nobody qualifies, and also tells TypeScript that `chosen`
      // is set from here on.
      if (!chosen) throw new Error("The bench has no fielder of a position on the field");
      // Polled because the click can return before the field has been drawn again.
      await expect.poll(() => slotOf(editor, chosen.position)).toBe(chosen.id);
      await button(page, "Done").click();
      await routeShown(page, "/players");
      // Read from the players page this time, which shows that the choice outlived the editor.
      expect(await slotOf(shown(page).getByTestId("players-tab").first(), chosen.position)).toBe(chosen.id);

      // "Reset" hands the choice back to the head coach: his starter again.
      await shown(page)
        .getByTestId("players-tab")
        .first()
        .getByRole("button", { name: "Lineup", exact: true })
        .click();
      await routeShown(page, "/lineup");
      await button(page, "Reset").click();
      // "Reset" takes effect only once confirmed. The confirming button is looked up on the whole
      // page, not just within the screen on show.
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
      // With a single starter there would be no one to change places with, and the expected order
      // below would contain an undefined name.
      expect(starters.length).toBeGreaterThanOrEqual(2);
      // The button's name includes the player's, so finding it in the first row also confirms
      // whose row that is.
      await shown(page)
        .locator("[data-testid=starting-pitcher-row]")
        .first()
        .getByRole("button", { name: `Move ${starters[0]} down`, exact: true })
        .click();
      // An order of A, B, C, D becomes B, A, C, D.
      const moved = [starters[1], starters[0], ...starters.slice(2)];
      await expect.poll(() => orderNames(page, "starting-pitcher-row")).toEqual(moved);
      await button(page, "Done").click();
      await routeShown(page, "/players");
      // Coming back through the players page makes the editor load its order anew, so the names
      // read next are those that were kept.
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
        // The count is the last word of the tile's label, so a label ending in "3" gives 3.
        const count = Number(((await tile.getAttribute("aria-label")) ?? "").split(" ").at(-1));
        // Written as a negation so that a label without a number is skipped as well: NaN is not
        // greater than 0, but it is not less than or equal to 0 either.
        if (!(count > 0)) continue;
        const label = await tile.getAttribute("data-label");
        await tile.click();
        const list = shown(page).getByTestId("alert-list");
        const first = list.getByTestId("alert-list-row").first();
        await first.waitFor();
        // The tile's label goes into the message, because which alert gets tested depends on the
        // league that was drawn.
        expect(await list.innerText(), `${label} lists what it counts`).toContain(`Players - ${count}`);
        const name = (await first.getAttribute("aria-label")) ?? "";
        await first.click();
        await shown(page).getByTestId("player-profile").waitFor();
        expect(await shown(page).innerText()).toContain(name.split(" ").at(-1));
        opened = true;
        // The click has left the roster, so the other tiles are no longer there to be tried.
        break;
      }
      // Fails when no alert had any players, since the loop would then have checked nothing.
      expect(opened).toBe(true);
    },
    career,
  );

  it(
    "opens the league summary and the picks value from a developer GM's hub, a club's history tab, and the shortlists",
    async () => {
      let page = await session.openApp();
      await passStartScreens(page);
      // A GM named with the developer access code gets the hub's developer buttons.
      await createCareer(page, "Chicago Devils", ["Ada", config().developerAccessCode]);
      await answerRequests(page);
      // The two subqueries come back as columns of a single row, which is taken out of the list
      // right here.
      const [withSave, [settings]] = await readSave(
        page,
        "SELECT (SELECT value FROM app_data WHERE name = 'user-team-id') AS user, " +
          "(SELECT value FROM app_data WHERE name = 'game-week-year') AS year",
      );
      page = withSave;
      const user = Number(settings?.["user"]);
      const year = Number(settings?.["year"]);

      // The league summary: this season only, one card per club and pool by id; a club's card opens
      // its page, a pool's card nothing; "Exit" leads to the hub.
      await shown(page).getByTestId("developer-buttons").getByRole("button", { name: "SMR" }).click();
      await routeShown(page, "/league-summary");
      const summary = shown(page).getByTestId("league-summary");
      await summary.getByTestId("summary-card").first().waitFor();
      // Opened on a cleared stack: a centred title and no back arrow, only "Exit".
      expect(await shown(page).getByTestId("title-header").innerText()).toBe("League Info");
      expect(await shown(page).getByRole("button", { name: "Back" }).count()).toBe(0);
      expect(await summary.getByRole("button", { pressed: true }).allInnerTexts()).toEqual([String(year)]);
      // The check above sees pressed buttons only. This one counts the unpressed too, so no other
      // season is on offer.
      expect(await summary.locator("button[aria-pressed]").count()).toBe(1);
      const cards = await summary
        .getByTestId("summary-card")
        .evaluateAll((shownCards) => shownCards.map((card) => Number(card.getAttribute("data-team"))));
      expect(cards).toHaveLength(62);
      // Sorting works on a copy, since `sort` changes its array in place. It needs the comparison
      // by number because the default goes by text and would put 10 before 9.
      expect(cards).toEqual([...cards].sort((a, b) => a - b));
      expect(cards).toEqual(expect.arrayContaining([user, 33, 34]));
      expect(await summary.locator(`[data-testid=summary-card][data-team='${user}']`).innerText()).toContain(
        "(0-0)",
      );
      await summary.locator("[data-testid=summary-card][data-team='33']").click();
      // Nothing is supposed to happen here, so there is no event to wait for. A short pause gives
      // a wrong move to another page the time to show itself.
      await page.waitForTimeout(300);
      expect(await shownRoute(page)).toBe("/league-summary");
      // Picks the first club other than the user's. With ids from 1 upwards, a user's club of 1
      // gives 2 and any other gives 1. The same rival is looked up again for the "Info" tab.
      const rival = cards.find((id) => id !== user && id <= 30) ?? 0;
      await summary.locator(`[data-testid=summary-card][data-team='${rival}']`).click();
      await shown(page).locator(`[data-testid=team-page][data-team='${rival}']`).waitFor();
      await page.goBack();
      await routeShown(page, "/league-summary");
      await button(page, "Exit").click();
      await hubShown(page);

      // The picks value: this draft and the next two, each by trade value, highest first.
      await shown(page).getByTestId("developer-buttons").getByRole("button", { name: "PIK" }).click();
      await routeShown(page, "/pick-summary");
      const picks = shown(page).getByTestId("picks-value");
      // With 2030 as the current year, the tabs read 2030, 2031 and 2032.
      expect(await picks.getByRole("tab").allInnerTexts()).toEqual([year, year + 1, year + 2].map(String));
      const rows = picks.getByRole("tabpanel").first().getByTestId("pick-value-row");
      await rows.first().waitFor();
      // The trade value is the last cell of a row. Equal values pass the check for falling order
      // in either sequence.
      const values = await rows.evaluateAll((shownRows) =>
        shownRows.map((row) => Number(row.lastElementChild?.textContent)),
      );
      expect(values.length).toBeGreaterThan(10);
      expect(values).toEqual([...values].sort((a, b) => b - a));
      // Another club's pick opens its page; the user's own leads to the hub.
      await rows.and(picks.locator("[data-owned=false]")).first().click();
      await shown(page).getByTestId("team-page").waitFor();
      await page.goBack();
      await routeShown(page, "/pick-summary");
      const own = picks
        .getByRole("tabpanel")
        .first()
        .locator("[data-testid=pick-value-row][data-owned=true]");
      // The user's own pick may lie too far down to be in the document yet, so the list is
      // scrolled by halves until one turns up. The limit of 20 steps ends the search if none does,
      // and the click below then fails.
      for (let step = 0; step < 20 && (await own.count()) === 0; step++)
        await scrollDownHalf(page, picks.getByRole("tabpanel").first().getByTestId("virtual-rows"));
      await own.first().click();
      await hubShown(page);

      // Another club's "Info" tab: no last season yet, no titles, and the picks it holds as stored.
      const [withPicks, held] = await readSave(
        page,
        "SELECT year, round FROM draft_pick WHERE currentOwnerTeamId = ? AND COALESCE(playerIdSelectedWithPick, 0) = 0 " +
          "ORDER BY year, round, pick",
        [rival],
      );
      // The ids read earlier are plain numbers and stay valid on the new page. The query takes a
      // pick as unused whether its player column is empty or 0.
      page = withPicks;
      await shown(page).getByTestId("bottom-nav").getByRole("button").nth(4).click();
      await routeShown(page, "/league");
      await shown(page)
        .locator(`[data-testid=conference-table] [data-testid=standings-row][data-team='${rival}']`)
        .click();
      // Tied to the rival's id, so every lookup below also confirms that it is this club's page.
      const club = shown(page).locator(`[data-testid=team-page][data-team='${rival}']`);
      // Its lineup: the starters on the field with the head coach, and its gear supplier above.
      const lineup = club.getByTestId("team-lineup");
      await lineup.getByTestId("field-picture").waitFor();
      expect(await lineup.getByTestId("coach-tile").count()).toBe(1);
      expect(await lineup.getByTestId("team-lineup-gear").getByTestId("gear-card").count()).toBe(1);
      expect(await lineup.getByTestId("field-slot").count()).toBeGreaterThanOrEqual(9);
      // Its personnel: the six posts over the roster table.
      await club.getByRole("tab", { name: "Personnel", exact: true }).click();
      const personnel = club.getByTestId("team-personnel");
      // `count` does not wait, so the staff is counted only after the tab has drawn its roster.
      await personnel.getByTestId("roster-row").first().waitFor();
      expect(await personnel.getByTestId("staff-row").count()).toBe(6);
      await club.getByRole("tab", { name: "Info", exact: true }).click();
      const history = club.getByTestId("team-history-page");
      // The same care matters more before a check for zero: on a page not yet filled, "no last
      // season" would hold for the wrong reason.
      await history.getByTestId("draft-picks").waitFor();
      expect(await history.getByTestId("last-season").count()).toBe(0);
      expect(await history.getByTestId("trophy-count").allInnerTexts()).toEqual(["x 0", "x 0"]);
      const pickRows = await history
        .getByTestId("draft-pick-row")
        .evaluateAll((shownRows) =>
          shownRows.map((row) =>
            [...row.querySelectorAll("[role=cell]")].map((cell) => cell.textContent ?? ""),
          ),
        );
      // Compares the sequence as well, so the tab must list the picks by year and then by round,
      // as the query does.
      expect(pickRows.map(([pickYear, round]) => [Number(pickYear), Number(round)])).toEqual(
        held.map((pick) => [Number(pick["year"]), Number(pick["round"])]),
      );
      // Only picks more than a year ahead must have a label starting with a question mark. With
      // 2030 as the current year, those of 2032 are checked and those of 2031 are not.
      for (const [pickYear, , label] of pickRows)
        if (Number(pickYear) > year + 1) expect(label).toMatch(/^\?/);
      await page.goBack();
      await routeShown(page, "/league");

      // The shortlists: a free agent marked from his profile is listed, and "Clear Shortlist" empties them.
      await button(page, "Market").click();
      await routeShown(page, "/world-trade");
      await shown(page).getByRole("tab", { name: "Players" }).click();
      await routeShown(page, "/world");
      const market = shown(page).getByTestId("market-list");
      const first = market.locator("[data-row-id]").first();
      await first.waitFor();
      // The id is kept because it identifies the player in the shortlist and on his profile later
      // on.
      const marked = await first.getAttribute("data-row-id");
      await first.click();
      await shown(page).getByTestId("player-profile").waitFor();
      await button(page, "Shortlist").click();
      await routeShown(page, "/world");
      // The same name does two things: on the profile the button marks the player and returns to
      // the market, where it opens the shortlists.
      await button(page, "Shortlist").click();
      const shortlists = shown(page).getByTestId("shortlists");
      const listed = shortlists.getByTestId("shortlist-group").first().locator("[data-row-id]");
      await listed.first().waitFor();
      // The whole list is compared, so a player nobody marked would fail it too.
      expect(
        await listed.evaluateAll((shownRows) => shownRows.map((row) => row.getAttribute("data-row-id"))),
      ).toEqual([marked]);
      await listed.first().click();
      await shown(page).locator(`[data-testid=player-profile][data-player-id='${marked}']`).waitFor();
      // Once the player is marked, his profile offers the way back under a different name.
      await expect.poll(() => button(page, "Remove Shortlist").count()).toBe(1);
      await page.goBack();
      await shown(page).getByTestId("shortlists").waitFor();
      await button(page, "Clear Shortlist").click();
      // The exact name keeps "Clear Shortlist" out, and `last` takes the final match in the
      // document.
      await page.getByRole("button", { name: "Clear", exact: true }).last().click();
      await routeShown(page, "/world");
      // The shortlists are opened afresh, so what is checked is the stored state and not a view
      // left from before.
      await button(page, "Shortlist").click();
      await shown(page).getByTestId("shortlists").waitFor();
      await expect.poll(() => shown(page).getByTestId("shortlists").locator("[data-row-id]").count()).toBe(0);
      // An emptied list says so rather than showing a blank box.
      await expect
        .poll(() => shown(page).getByTestId("shortlists").innerText())
        .toContain("No free agents on the shortlist.");
    },
    career,
  );
});
