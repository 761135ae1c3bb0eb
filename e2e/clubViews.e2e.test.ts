/*
 * Opens club and award screens in the gallery and checks what they draw against the ids, lineups
 * and teams that the same page reports through window.gallery.clubs. A test shows a named state,
 * reads the values it expects, then looks up elements through shown() and compares their
 * attributes, order or measured places. Taps are checked by polling gallery.actions for the text
 * they should have recorded. The tests share one gallery tab, so each shows its own state instead
 * of building on where another ended.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { useGalleryTab } from "../harness/browser/galleryPage";

const gallery = useGalleryTab();
/**
 * Looked up afresh at each call, so it follows the page on show after a change of state. When
 * several pages carry the mark, last() takes the one latest in the document.
 */
const shown = () => gallery.frame().locator("[data-page-shown=true]").last();
const ids = () => gallery.page.evaluate(() => window.gallery.clubs.ids());
/**
 * The function runs inside the browser and cannot see this file's variables, so teamId travels as
 * the second argument and arrives as id.
 */
const lineup = (teamId: number) => gallery.page.evaluate((id) => window.gallery.clubs.lineup(id), teamId);

/** The centre of each element, rounded to whole pixels. */
async function centres(locators: Locator[]): Promise<Array<{ x: number; y: number }>> {
  // Promise.all keeps the order of its input, so callers may pair the results with their locators
  // by position.
  return Promise.all(
    locators.map(async (locator) => {
      // A locator without a visible box yields null. Throwing here names the cause, where a
      // made-up position would fail later in a comparison.
      const box = await locator.boundingBox();
      if (!box) throw new Error("An element is not on screen");
      // A box at x 10 with a width of 25 has its centre at 22.5, which becomes 23.
      return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    }),
  );
}

/**
 * Returns once the tab reports itself selected, not merely once it was clicked. Callers count
 * elements straight afterwards, and those counts do not wait by themselves.
 */
async function tab(name: string): Promise<void> {
  await shown().getByRole("tab", { name, exact: true }).click();
  await shown().getByRole("tab", { name, exact: true, selected: true }).waitFor();
}

describe("the award teams on the field", () => {
  it("place one player per position in the four rows and list them best first", async () => {
    await gallery.show("award-team-of-the-year");
    const team = await gallery.page.evaluate(() => window.gallery.clubs.awardTeam());
    expect(team).toHaveLength(12);
    const view = shown().getByTestId("team-of-the-year");
    const slot = (position: string) =>
      view.locator(`[data-testid=field-position][data-position='${position}']`);

    // Each slot shows the award player of its position.
    for (const player of team) {
      // Attributes are read as text, so the numeric id is turned into a string before the
      // comparison.
      expect(await slot(player.position).getByTestId("lineup-slot-row").getAttribute("data-player-id")).toBe(
        String(player.id),
      );
    }
    // The rows top to bottom: LF CF RF, 3B 2B 1B, RP SP CP, SS C DH, each read left to right.
    const rows = [
      ["LF", "CF", "RF"],
      ["3B", "2B", "1B"],
      ["RP", "SP", "CP"],
      ["SS", "C", "DH"],
    ];
    // The result is indexed by row and then by column, so places[1][0] is the centre of 3B.
    const places = await Promise.all(rows.map((row) => centres(row.map(slot))));
    for (const [index, row] of places.entries()) {
      // A set drops equal values: three centres at y 200 leave one entry, while 200, 200 and 214
      // leave two and fail.
      expect(new Set(row.map((place) => place.y)).size, `row ${index + 1} is one line`).toBe(1);
      // The centres must already be in ascending order: 60, 195, 330 passes and 195, 60, 330 does
      // not.
      expect(row.map((place) => place.x)).toEqual([...row.map((place) => place.x)].sort((a, b) => a - b));
      // The first row has none above it to compare with. The Infinity fallback makes a missing
      // measurement fail instead of pass.
      if (index > 0) expect(row[0]?.y).toBeGreaterThan(places[index - 1]?.[0]?.y ?? Infinity);
    }

    // Under "Players", the same twelve, highest boosted overall first (the screen was given them by position).
    expect(await view.getByText("Players", { exact: true }).count()).toBe(1);
    const listed = await view
      .getByTestId("field-positions-list")
      .getByTestId("player-list-row")
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-player-id"))));
    // The spread copies the team because sort works in place, and the unsorted order is needed
    // again below. Players of equal overall keep their order from the team.
    const best = [...team].sort((a, b) => b.overall - a.overall).map((player) => player.id);
    expect(listed).toEqual(best);
    // Shows that the check above means something: had the team arrived already sorted, a list that
    // did no sorting would match too.
    expect(listed).not.toEqual(team.map((player) => player.id));

    // A slot opens its player's profile.
    const catcher = team.find((player) => player.position === "C");
    await slot("C").click();
    // The action may be recorded a moment after the click returns, so it is polled for.
    await expect.poll(gallery.actions).toContain(`player profile ${catcher?.id}`);
  });

  it("show each conference's all-stars on a tab of their own", async () => {
    await gallery.show("award-all-stars");
    for (const [title, testId] of [
      ["Conference A", "all-stars-a"],
      ["Conference B", "all-stars-b"],
    ] as const) {
      // The tab must be selected before the cards are counted, as evaluateAll takes whatever is in
      // the document at that moment.
      await tab(title);
      const positions = await shown()
        .getByTestId(testId)
        .getByTestId("lineup-slot-row")
        .evaluateAll((cards) => cards.length);
      expect(positions).toBe(12);
    }
  });
});

describe("a club's page", () => {
  it("shows another club's starters on the field with its gear supplier and its head coach", async () => {
    const { rival } = await ids();
    const expected = await lineup(rival);
    await gallery.show("club-page-rival");
    // The team id is part of the selector, so a page showing some other club would not be found at
    // all.
    const page = shown().locator(`[data-testid=team-page][data-team='${rival}']`);
    const field = page.getByTestId("team-lineup");
    // The count below does not wait, so the field has to be there first.
    await field.waitFor();
    expect(await field.getByTestId("team-lineup-gear").getByTestId("gear-card").count()).toBe(1);
    // The designated hitter is left out here because his slot depends on the head coach; he is
    // checked on his own below.
    for (const position of ["LF", "CF", "RF", "SS", "2B", "3B", "SP", "1B", "C"]) {
      const card = field.locator(`[data-testid=field-slot][data-position='${position}']`);
      expect(await card.getAttribute("data-player-id"), position).toBe(String(expected.starters[position]));
    }
    // The designated hitter stands in the bottom row only when the head coach plays with one.
    expect(await field.locator("[data-testid=field-slot][data-position='DH']").count()).toBe(
      expected.withDh ? 1 : 0,
    );
    // The bottom row: the head coach, the catcher, then the designated hitter or an empty place.
    const [coach, catcher] = await centres([
      field.getByTestId("lineup-head-coach"),
      field.locator("[data-testid=field-slot][data-position='C']"),
    ]);
    expect(coach?.x).toBeLessThan(catcher?.x ?? 0);
    // The two centres may differ a little and still count as one row: y 600 and 625 pass, 600 and
    // 630 do not.
    expect(Math.abs((coach?.y ?? 0) - (catcher?.y ?? 0))).toBeLessThan(30);
    await field.getByTestId("coach-tile").click();
    await expect.poll(gallery.actions).toContain(`coach profile ${expected.headCoach}`);
  });

  it("shows an affiliate's field without gear, its tabs a third of the screen wide", async () => {
    const { rivalAffiliate } = await ids();
    await gallery.show("club-page-rival-affiliate");
    const page = shown().locator(`[data-testid=team-page][data-team='${rivalAffiliate}']`);
    // Waiting for the picture gives the next check its worth: on a page not yet drawn, a gear
    // count of 0 would prove nothing.
    await page.getByTestId("team-lineup").getByTestId("field-picture").waitFor();
    expect(await page.getByTestId("team-lineup-gear").count()).toBe(0);
    const widths = await page.getByRole("tab").evaluateAll((tabs) => tabs.map((tab) => tab.clientWidth));
    expect(widths).toHaveLength(3);
    // A precision of -1 allows a difference of less than 5. A third of the screen is 0.33 * 390 =
    // 128.7, so whole widths from 124 to 133 pass.
    for (const width of widths) expect(width).toBeCloseTo(0.33 * 390, -1);
  });

  // Each entry pairs a gallery state with its number of tabs; the rival's page has one more than
  // the other two.
  it.each([
    ["club-page-own", 3],
    ["club-page-own-affiliate", 3],
    ["club-page-rival", 4],
  ])("%s has tabs a quarter of the screen wide", async (state, count) => {
    await gallery.show(state);
    const widths = await shown()
      .getByTestId("team-page")
      .getByRole("tab")
      .evaluateAll((tabs) => tabs.map((tab) => tab.clientWidth));
    expect(widths).toHaveLength(count);
    // 0.24 * 390 is 93.6 and the tolerance is again below 5, so whole widths from 89 to 98 pass.
    for (const width of widths) expect(width).toBeCloseTo(0.24 * 390, -1);
  });

  it("lists another club's six posts, then its roster table, in one scrolling list", async () => {
    await gallery.show("club-page-rival");
    await tab("Personnel");
    const personnel = shown().getByTestId("team-personnel");
    const table = personnel.getByTestId("roster-table");
    await table.getByTestId("roster-row").first().waitFor();
    expect(
      await table
        .getByTestId("staff-row")
        .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-role"))),
    ).toEqual(["HC", "PC", "BC", "RC", "FC", "CC"]);
    // The roster's groups come after the posts, and the list scrolls down through them.
    const scroller = table.getByTestId("virtual-rows");
    // Both are measured in one go before the list is scrolled, since scrolling would move them.
    const [lastPost, firstGroup] = await centres([
      table.getByTestId("staff-row").last(),
      table.getByTestId("roster-group").first(),
    ]);
    expect(firstGroup?.y).toBeGreaterThan(lastPost?.y ?? Infinity);
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Either group may be the one that shows up near the end. With both present the selector
    // matches two elements, and waitFor accepts a single one, hence first().
    await table
      .locator(
        "[data-testid=roster-group][data-position='DH'], [data-testid=roster-group][data-position='1B']",
      )
      .first()
      .waitFor();
    const row = table.getByTestId("roster-row").last();
    // Read before the click, while the row is sure to be on the page still.
    const id = await row.getAttribute("data-player-id");
    await row.click();
    await expect.poll(gallery.actions).toContain(`player profile ${id}`);
  });

  it("shows the roster table on the team view's Roster tab", async () => {
    await gallery.show("club-view-rival");
    const view = shown().getByTestId("team-view");
    const row = view.getByTestId("roster-table").getByTestId("roster-row").first();
    await row.waitFor();
    // The heading must be the full position name and a count in brackets, as in "Starting Pitcher
    // (5)", with nothing before or after.
    expect(await view.getByTestId("roster-group").first().innerText()).toMatch(/^Starting Pitcher \(\d+\)$/);
    const id = await row.getAttribute("data-player-id");
    await row.click();
    await expect.poll(gallery.actions).toContain(`player profile ${id}`);
  });
});

describe("the players screen's overview", () => {
  it("shows the head coach's tile, and the gear supplier for the major club only", async () => {
    const { user, userAffiliate } = await ids();
    await gallery.show("roster-players");
    // Finds the panel by team id in the whole frame, so the same helper serves the major club and,
    // after the tab change, its affiliate.
    const overview = (teamId: number) =>
      gallery
        .frame()
        .locator(`[data-testid=players-tab][data-team-id='${teamId}']`)
        .getByTestId("team-overview-panel");
    const major = overview(user);
    expect(await major.getByTestId("overview-title").allInnerTexts()).toEqual([
      "Head Coach and Overalls",
      "Athletic Gear",
    ]);
    expect(await major.getByTestId("overview-gear").getByTestId("gear-card").count()).toBe(1);
    expect(
      await major
        .getByTestId("overview-rating")
        .evaluateAll((blocks) => blocks.map((b) => b.getAttribute("data-label"))),
    ).toEqual(["Team", "Chemistry", "Coaches"]);
    // Checks the form of a rank, digits with an ordinal ending such as 12th, and not its value.
    for (const rank of await major.getByTestId("overview-rank").allInnerTexts())
      expect(rank).toMatch(/^\d+(st|nd|rd|th)$/);

    await gallery.frame().getByRole("tab", { name: "Minor Team", exact: true }).click();
    const minor = overview(userAffiliate);
    // The affiliate's tile has to be drawn before the missing gear card can be taken as a result.
    await minor.getByTestId("coach-tile").waitFor();
    expect(await minor.getByTestId("overview-title").allInnerTexts()).toEqual(["Head Coach and Overalls"]);
    expect(await minor.getByTestId("gear-card").count()).toBe(0);

    const coach = (await lineup(userAffiliate)).headCoach;
    await minor.getByTestId("coach-tile").click();
    await expect.poll(gallery.actions).toContain(`coach profile ${coach}`);
  });
});
