/**
 * Editing the league's teams in the built app: a preset team renamed, recoloured and given a logo of
 * the player's own shows so on the team selection, in the new career's hub and after a reload; a
 * logo that is too large or no picture is refused with its line and changes nothing; the franchise
 * screen's "Edit" saves into the running game; the preset's reset puts every team back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  passStartScreens,
  shownRoute,
  startAppSession,
  type AppSession,
} from "../harness/browser/appSession";
import { chooseLogoFile, drawnLogoPng } from "../harness/browser/drawnLogo";
import {
  confirmFranchise,
  hubShown,
  nameGm,
  openTeamSelection,
  reloadToHub,
  routeShown,
} from "../harness/browser/appFlows";

/**
 * In milliseconds, so four minutes. It is passed only to the test that goes through a whole
 * career.
 */
const career = 240_000;

let session: AppSession;
beforeEach(async () => {
  session = await startAppSession();
});
afterEach(async () => {
  await session?.close();
});

/**
 * Goes from the main menu to the preset list. It ends only when a first row is there, because the
 * callers read counts and row lists with calls that do not wait for content.
 */
async function openPresetList(page: Page): Promise<void> {
  await openTeamSelection(page);
  await page.getByRole("button", { name: "Edit Teams" }).click();
  await routeShown(page, "/edit-teams-list");
  await page.getByTestId("preset-row").first().waitFor();
}

/** The source of the logo picture of the team inside the element. */
function logoSource(page: Page, scope: string, teamId: number): Promise<string | null> {
  // The scope is a CSS selector and the logo must be a descendant of what it matches. Reading the
  // attribute waits for the picture to exist but not for its source to change, so callers that
  // expect a new logo poll this function.
  return page
    .locator(`${scope} [data-testid=team-logo][data-team-id="${teamId}"] img`)
    .first()
    .getAttribute("src");
}

/** The source of the logo chosen in the editor and not yet saved, or null while none is. */
async function chosenLogo(page: Page): Promise<string | null> {
  const chosen = page.getByTestId("chosen-logo");
  // Counting returns at once, whereas reading an attribute of an absent element would wait until
  // it times out. That is why the count comes first and an absent logo gives null.
  return (await chosen.count()) === 0 ? null : chosen.getAttribute("src");
}

/**
 * The locator is looked up anew at each use, so it still finds the row after the list has been
 * left, saved or reset.
 */
const presetRow = (page: Page, teamId: number) =>
  page.locator(`[data-testid=preset-row][data-team-id="${teamId}"]`);

describe("the preset list", () => {
  it("lists the 60 league teams under Pros and Minors, and Back leads to the main menu", async () => {
    const page = await session.openApp();
    await passStartScreens(page);
    await openPresetList(page);
    const ids = await page
      .getByTestId("preset-row")
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("data-team-id"))));
    expect(ids).toHaveLength(60);
    // The first thirty rows are teams 1 to 30 in that order. The other thirty cannot simply be 31
    // to 60, since 33 must be missing.
    expect(ids.slice(0, 30)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(ids).not.toContain(33);
    const list = await page.getByTestId("preset-list").innerText();
    expect(list.indexOf("Pros")).toBeLessThan(list.indexOf("Minors"));
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.locator("[data-testid=main-menu]").waitFor();
  });

  it("explains the export, whose instructions lead to the team file's submission", async () => {
    const page = await session.openApp();
    await passStartScreens(page);
    await openPresetList(page);
    await page.getByRole("button", { name: "Export", exact: true }).click();
    await page.getByText("To export your created team file,").waitFor();
    // A tap outside closes it and nothing else happens.
    await page.mouse.click(5, 5);
    // The dialog has to be gone before the route is read and "Export" is pressed again.
    await page.getByTestId("alert-dialog").waitFor({ state: "detached" });
    expect(await shownRoute(page)).toBe("/edit-teams-list");
    await page.getByRole("button", { name: "Export", exact: true }).click();
    await page.getByRole("button", { name: "instructions" }).click();
    await routeShown(page, "/export-team-file");
    // One route and no dialog: the instructions took the place of the list and its dialog instead
    // of opening on top of them.
    expect(await page.locator("[data-route]").count()).toBe(1);
    expect(await page.locator("[data-dialog]").count()).toBe(0);
  });
});

describe("a team edited in the preset", () => {
  it(
    "keeps its new names, colours and logo on the team selection, in the new career and after a reload",
    async () => {
      const page = await session.openApp();
      await passStartScreens(page);
      await openPresetList(page);
      const teamId = 1;
      // The button's label is "Edit " followed by the team's name. The bare name is kept to show
      // later that the team selection no longer offers it.
      const oldName = (await presetRow(page, teamId).getByRole("button").getAttribute("aria-label"))!.replace(
        /^Edit /,
        "",
      );
      await presetRow(page, teamId).getByRole("button").click();
      await page.getByTestId("edit-team-dialog").waitFor();
      // Kept as the baseline: after both refusals the editor must still show exactly this source.
      const builtIn = await logoSource(page, "[data-testid=edit-team-logo]", teamId);
      expect(builtIn).toContain("base_logos/1.png");

      // A refused logo says why and changes nothing.
      await chooseLogoFile(page, {
        name: "huge.png",
        mimeType: "image/png",
        buffer: Buffer.alloc(600 * 1024, 0x89),
      });
      // The file above is 600 * 1024 = 614,400 bytes, over the limit of 512 * 1024 = 524,288. No
      // refusal was up before, so reading the text simply waits for the line to appear.
      const refusal = page.getByTestId("logo-refusal");
      expect(await refusal.innerText()).toBe("The logo must be at most 512 KB");
      // Name and type both say PNG while the bytes are SVG text, so this is refused only if the
      // content itself is examined.
      await chooseLogoFile(page, {
        name: "logo.png",
        mimeType: "image/png",
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      });
      // The file is read before it is judged: the first refusal stays up until then.
      await expect.poll(() => refusal.innerText()).toBe("The logo must be a PNG, JPEG, GIF or WebP image");
      expect(await logoSource(page, "[data-testid=edit-team-logo]", teamId)).toBe(builtIn);
      expect(await chosenLogo(page)).toBeNull();

      // Empty names are refused before anything is written.
      await page.getByLabel("Mascot").fill("");
      await page.getByRole("button", { name: "Save", exact: true }).click();
      await page.getByText("Names cant be empty").waitFor();
      // Closes the message about empty names. The team editor stays open beneath it, and the
      // fields are filled in there next.
      await page.getByRole("button", { name: "Close", exact: true }).click();

      await page.getByLabel("City Or State").fill("Akron");
      await page.getByLabel("Mascot").fill("Moths");
      await page.getByLabel("Short Name").fill("AKM");
      const primary = page.getByRole("button", { name: "Home Primary" });
      const before = await primary.getAttribute("data-color");
      await primary.click();
      const palette = page.locator("[data-testid=color-picker] .react-colorful__saturation");
      // The click lands 90% across and 80% down the palette, which means strong saturation and low
      // brightness at the current hue. The box is measured at run time because the click takes
      // page coordinates.
      const box = (await palette.boundingBox())!;
      await page.mouse.click(box.x + box.width * 0.9, box.y + box.height * 0.8);
      // A tap outside closes the picker and keeps the colour.
      await page.mouse.click(5, 5);
      await page.getByTestId("color-picker").waitFor({ state: "detached" });
      const chosen = (await primary.getAttribute("data-color"))!;
      // Six uppercase hex digits without a leading "#". The conversion to red, green and blue
      // further down relies on this form.
      expect(chosen).toMatch(/^[0-9A-F]{6}$/);
      expect(chosen).not.toBe(before);
      expect(await primary.innerText()).toContain(chosen);

      await chooseLogoFile(page, {
        name: "moth.png",
        mimeType: "image/png",
        buffer: await drawnLogoPng(page),
      });
      // The chosen file turns up as an object URL after it has been read, hence the poll. Once it
      // is there, the refusal line left by the earlier files must have gone.
      await expect.poll(() => chosenLogo(page)).toMatch(/^blob:/);
      expect(await page.getByTestId("logo-refusal").count()).toBe(0);
      await page.getByRole("button", { name: "Save", exact: true }).click();

      await routeShown(page, "/edit-teams-list");
      await presetRow(page, teamId).getByText("AKRON MOTHS").waitFor();
      // The row can show its new name before its logo is loaded, so the source is polled
      // separately from the text.
      await expect
        .poll(() => logoSource(page, `[data-testid=preset-row][data-team-id="${teamId}"]`, teamId))
        .toMatch(/^blob:/);
      await page.getByRole("button", { name: "Back", exact: true }).click();

      await openTeamSelection(page);
      const choice = page.getByRole("button", { name: "Akron Moths", exact: true });
      await choice.waitFor();
      // This count does not wait. It means something only because the renamed team's button has
      // already appeared, so the selection is known to be drawn.
      expect(await page.getByRole("button", { name: oldName, exact: true }).count()).toBe(0);
      await expect.poll(() => logoSource(page, "[data-testid=team-selection]", teamId)).toMatch(/^blob:/);
      const fill = await choice
        .locator("span")
        .first()
        .evaluate((bar) => getComputedStyle(bar).backgroundColor);
      // Cuts the colour into pairs of hex digits: "1A2B3C" gives 26, 43 and 60, and so "rgb(26,
      // 43, 60)", the form in which the browser reports a computed opaque colour.
      const [r, g, b] = [0, 2, 4].map((at) => parseInt(chosen.slice(at, at + 2), 16));
      expect(fill).toBe(`rgb(${r}, ${g}, ${b})`);

      await confirmFranchise(page, "Akron Moths");
      await nameGm(page, "Ada", "Stone");
      await expect.poll(() => logoSource(page, '[data-route="/team-hub"]', teamId)).toMatch(/^blob:/);
      // The hub may write the team in capitals, in mixed case or by its short name, and any of
      // these is accepted.
      expect(await page.getByTestId("team-hub").innerText()).toMatch(/AKRON MOTHS|Akron Moths|AKM/);

      await reloadToHub(page);
      // An object URL does not outlive the document that made it, so a blob source after the
      // reload was made again from what had been kept.
      await expect.poll(() => logoSource(page, '[data-route="/team-hub"]', teamId)).toMatch(/^blob:/);
      expect(await page.getByTestId("team-hub").innerText()).toMatch(/AKRON MOTHS|Akron Moths|AKM/);

      // The franchise screen's "Edit" saves into the running game and ends on the league screen.
      await page.getByRole("button", { name: "Franchise" }).click();
      await routeShown(page, "/franchise");
      await page.getByRole("button", { name: "Edit", exact: true }).click();
      await page.getByTestId("edit-team-dialog").waitFor();
      // The editor opened inside the career must start from the name the career took over from the
      // preset.
      expect(await page.getByLabel("Mascot").inputValue()).toBe("Moths");
      await page.getByLabel("Mascot").fill("Hornets");
      await page.getByRole("button", { name: "Save", exact: true }).click();
      await routeShown(page, "/league");
      await reloadToHub(page);
      expect(await page.getByTestId("team-hub").innerText()).toMatch(/AKRON HORNETS|Akron Hornets|AKM/);
      await hubShown(page);
    },
    career,
  );
});

describe("the preset's reset", () => {
  it("puts back every team and its built-in logo; Cancel changes nothing", async () => {
    const page = await session.openApp();
    await passStartScreens(page);
    await openPresetList(page);
    const teamId = 2;
    await presetRow(page, teamId).getByRole("button").click();
    await page.getByLabel("Mascot").fill("Owls");
    await chooseLogoFile(page, { name: "owl.png", mimeType: "image/png", buffer: await drawnLogoPng(page) });
    await expect.poll(() => chosenLogo(page)).toMatch(/^blob:/);
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await routeShown(page, "/edit-teams-list");
    // Only the mascot was changed, so the pattern leaves the city open and ties " OWLS" to the end
    // of the text.
    await presetRow(page, teamId)
      .getByText(/ OWLS$/)
      .waitFor();

    await page.getByRole("button", { name: "Reset", exact: true }).click();
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    // After Cancel the row must still carry the edited name, which also leaves something for the
    // real reset below to undo.
    await presetRow(page, teamId)
      .getByText(/ OWLS$/)
      .waitFor();

    await page.getByRole("button", { name: "Reset", exact: true }).click();
    await page.getByText("You are about to reset the current preset, this cannot be undone").waitFor();
    // The list's own button and the dialog's confirming button are both called "Reset". The
    // dialog's comes later in the page, so the last match is the one that confirms.
    await page.getByRole("button", { name: "Reset", exact: true }).last().click();
    await page.getByTestId("alert-dialog").waitFor({ state: "detached" });
    // The dialog can close before the rows are redrawn, so both the name and the logo are polled
    // until the built-in ones are back.
    await expect.poll(() => presetRow(page, teamId).innerText()).not.toMatch(/OWLS/);
    await expect
      .poll(() => logoSource(page, `[data-testid=preset-row][data-team-id="${teamId}"]`, teamId))
      .toContain("base_logos/2.png");
  });
});
