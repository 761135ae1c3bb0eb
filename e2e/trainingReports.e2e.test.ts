/*
 * Checks three views of training changes against data the gallery holds: a profile's seasonal
 * report, a weekly message and a regression message. Each test opens its scene, waits for a first
 * row or strip and then reads them all at once. The ids of the learner and the roster come from
 * the gallery's own page, so no player id is written into the tests.
 */
import { describe, expect, it } from "vitest";
import { useGalleryTab } from "../harness/browser/galleryPage";

const gallery = useGalleryTab();
const shown = () => gallery.frame().locator("[data-page-shown=true]").last();
const learner = () => gallery.page.evaluate(() => window.gallery.training.learner());

/** The report's rows as their cells read. */
function reportRows(): Promise<string[][]> {
  // Playwright's evaluateAll does not wait and gives an empty list when nothing matches, so
  // callers must first wait for a row.
  return shown()
    .getByTestId("training-report-row")
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll("[role=cell]")].map((cell) => cell.textContent ?? "")),
    );
}

describe("the training reports", () => {
  // The gallery wrote the learner two changes on one day, one a day later, an overall row and a
  // change of last season.
  it("continue the profile's Training tab with the season's changes, newest first", async () => {
    await gallery.show("training-profile-tab");
    const id = await learner();
    await shown().getByRole("tab", { name: "Training", exact: true }).click();
    const training = shown().getByTestId("profile-training");
    await training.getByText("Training Effectiveness (Per Game)", { exact: true }).waitFor();
    // The title comes after the per-game line, and the report after the title.
    const order = await training.evaluate((page) => {
      const text = page.textContent ?? "";
      return [
        text.indexOf("Training Effectiveness (Per Game)"),
        text.indexOf("Seasonal training report"),
        text.indexOf("Attribute"),
      ];
    });
    // A text that is missing has index -1 and fails at once; otherwise each index must exceed the
    // one before, as in 120, 480, 510.
    expect(order.every((at, index) => at >= 0 && (index === 0 || at > (order[index - 1] ?? 0)))).toBe(true);
    await training.getByTestId("training-report-row").first().waitFor();
    const rows = await reportRows();
    // The first cell, the date, is cut off here and only compared between rows below, so no
    // calendar day is fixed in the test.
    expect(rows.map((cells) => cells.slice(1))).toEqual([
      ["Speed", "70", "71"],
      ["Contact", "61", "62"],
      ["Power", "55", "56"],
    ]);
    // The two changes of one day carry one date, the later day another.
    expect(rows[1]?.[0]).toBe(rows[2]?.[0]);
    expect(rows[0]?.[0]).not.toBe(rows[1]?.[0]);
    expect(await shown().getByTestId("player-profile").getAttribute("data-player-id")).toBe(String(id));
  });

  it("list the user club's changes of the message's day, each with its rise", async () => {
    await gallery.show("training-report-week");
    const id = await learner();
    const strips = shown().locator(`[data-testid=change-strip][data-player-id='${id}']`);
    await strips.first().waitFor();
    const changes = await strips.evaluateAll((rows) => rows.map((row) => row.getAttribute("data-change")));
    // Sorting makes the order of the strips irrelevant, but the list must match in full: Speed's
    // rise from the later day would fail it.
    expect(changes.sort()).toEqual(["Contact +1", "Power +1"]);
  });

  it("list the players whose overall the aging moved, in roster order, with the change", async () => {
    await gallery.show("training-report-regression");
    const roster = await gallery.page.evaluate(() => window.gallery.training.roster());
    const strips = shown().getByTestId("change-strip");
    await strips.first().waitFor();
    // Only the first and the last of the roster are expected, in that order; a strip for any
    // player between them would fail.
    expect(
      await strips.evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-player-id")))),
    ).toEqual([roster[0], roster[roster.length - 1]]);
    // A rise stands without a plus here, unlike the weekly strips' "+1", while a fall keeps its
    // minus.
    expect(await strips.evaluateAll((rows) => rows.map((row) => row.getAttribute("data-change")))).toEqual([
      "2 Overall",
      "-3 Overall",
    ]);
  });
});
