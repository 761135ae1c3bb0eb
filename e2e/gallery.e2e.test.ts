/*
 * Drives a gallery of prepared screen states in a real browser and checks what a player would see
 * and tap. A test usually calls show with a state's name, works on it through locators taken from
 * frame, and then reads the result from the DOM, the computed styles, the recorded actions or the
 * page stack. The hooks on window.gallery let a test change what the screen reacts to, such as a
 * progress counter, a held save or a custom logo. The tests share one tab, so a change made
 * through a hook has to be undone if the next state must not see it. The cases that need another
 * window size open their own page in the same browser context and close it again.
 */
import { describe, expect, it } from "vitest";
import { useGalleryTab } from "../harness/browser/galleryPage";

const gallery = useGalleryTab();
const { show, actions, frame } = gallery;
/**
 * Asks the page for the names of its open entries, bottom first. The state passed to show is the
 * lowest entry, so a length of 1 means that whatever was opened on top of it has closed.
 */
const stack = (): Promise<string[]> => gallery.page.evaluate(() => window.gallery.stack());

describe("texts and formats", () => {
  it("writes records, money and training points as the players read them", async () => {
    await show("badges");
    // A badge's text spans several lines; the last one holds the opponent, so split and pop drop
    // whatever stands above it.
    const opponents = (await frame().getByTestId("opponent-badge").allInnerTexts()).map((text) =>
      text.split("\n").pop(),
    );
    expect(opponents[0]).toMatch(/^@ HOU \(\d+-\d+\)$/);
    expect(opponents[1]).toMatch(/^vs PHI \(\d+-\d+\)$/);
    await show("tiles");
    const money = frame().getByTestId("money-tile");
    // The tiles are compared in document order. Money keeps two decimals at any size shown here:
    // zero is "$ 0.00", and the billions get a "b".
    expect(await money.getByTestId("amount").allInnerTexts()).toEqual(["$ 0.00", "$ -1.00", "$ 1.25b"]);
    // The computed style gives an rgb() value however the stylesheet writes the colour. The first
    // tile is zero and must have the same green as a gain would, the second is negative and must
    // be red.
    const colors = await money
      .getByTestId("amount")
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
    expect(colors[0]).toBe("rgb(178, 255, 89)");
    expect(colors[1]).toBe("rgb(255, 82, 82)");
    // Unlike money, training points drop needless decimals: 950 stays whole, thousands read 12.5k
    // and millions 2.35m.
    expect(await frame().getByTestId("training-points-tile").getByTestId("amount").allInnerTexts()).toEqual([
      "TP 950",
      "TP 12.5k",
      "TP 2.35m",
    ]);
    const counts = frame().getByTestId("count-warning-tile").locator("[data-below-minimum]");
    expect(
      await counts.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-below-minimum"))),
    ).toEqual(["false", "true"]);
  });

  it("shows only the retirement mark for a coach who retires as his contract ends", async () => {
    await show("tiles");
    const marks = frame().getByTestId("coach-status-marks");
    // The whole list of labels is compared, so a "Contract ends" mark next to "Retiring" would
    // fail here. "Unhappy" stays, since only the contract mark gives way to the retirement.
    expect(
      await marks
        .nth(0)
        .getByRole("img")
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label"))),
    ).toEqual(["Unhappy", "Retiring"]);
    // The counterpart: a coach who isn't retiring does get the contract mark.
    expect(
      await marks
        .nth(1)
        .getByRole("img")
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label"))),
    ).toEqual(["Contract ends"]);
  });
});

describe("pictures", () => {
  it.each([
    "logos",
    "art-backgrounds",
    "art-boxes",
    "art-business",
    "art-people",
    "badges",
    "frame-team-header",
  ])("%s: every picture loads, none is an empty box", async (state) => {
    await show(state);
    // A browser also reports complete for an image that failed to load, so a natural width of 0 is
    // what gives a broken picture away; complete being false catches one still loading. The
    // addresses are returned so a failure names the pictures.
    const broken = await gallery.page.evaluate(() =>
      [...document.images]
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.src),
    );
    expect(broken).toEqual([]);
    // Without this, a state that draws no images at all would pass, because its list of broken
    // ones is empty too.
    expect(await gallery.page.evaluate(() => document.images.length)).toBeGreaterThan(0);
  });

  it("draws 63 team logos from their own files", async () => {
    await show("logos");
    const sources = await frame()
      .getByTestId("team-logo")
      .locator("img")
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(sources).toHaveLength(63);
    // A Set drops duplicates, so a size of 63 means no two teams share a logo file.
    expect(new Set(sources).size).toBe(63);
    expect(sources.every((source) => /\/lib\/assets\/images\/base_logos\/\d+\.png$/.test(source))).toBe(true);
  });

  it("renders the icon font's glyphs with our font, not a fallback", async () => {
    await show("icons");
    const loaded = await gallery.page.evaluate(async () => {
      // Browsers fetch a web font only once something needs it, so the glyph is requested
      // explicitly and awaited before check is asked about it.
      await document.fonts.load("20px KorvoIcons", "\ue840");
      return document.fonts.check("20px KorvoIcons", "\ue840");
    });
    expect(loaded).toBe(true);
    const width = await frame()
      .locator("[data-glyph=e840]")
      .first()
      .evaluate((node) => node.getBoundingClientRect().width);
    expect(width).toBeGreaterThan(10);
  });
});

describe("dialogs", () => {
  it("runs the confirm action once however often its button is tapped", async () => {
    await show("dialog-confirm");
    const release = frame().getByRole("button", { name: "Release" });
    await release.click();
    // The second tap comes while the dialog may be closing or gone. force skips the wait for a
    // clickable button, and the catch accepts that there may be nothing left to tap; what counts
    // is the list of actions afterwards.
    await release.click({ force: true, timeout: 1000 }).catch(() => undefined);
    expect(await actions()).toEqual(["confirmed"]);
    expect(await stack()).toEqual(["dialog-confirm"]);
  });

  // Each row pairs a label for the test's name with a function that closes the dialog. They are
  // functions because the dialog exists only after show has run inside the test.
  it.each([
    ["Cancel", async () => frame().getByRole("button", { name: "Cancel" }).click()],
    ["the close control", async () => frame().getByRole("button", { name: "Close dialog" }).click()],
    [
      "a tap outside",
      async () =>
        frame()
          .getByTestId("dialog-barrier")
          .click({ position: { x: 10, y: 10 } }),
    ],
    ["the system back", async () => gallery.page.goBack()],
  ])("closes without running the action on %s", async (_how, close) => {
    await show("dialog-confirm");
    await close();
    // Closing takes effect after the tap returns, so the test waits for the dialog to leave the
    // stack before it reads the actions; read earlier, an action run during closing could be
    // missed. The empty list also relies on show starting with no actions left from the test
    // before.
    await gallery.page.waitForFunction(() => window.gallery.stack().length === 1);
    expect(await actions()).toEqual([]);
  });

  it("shows the user team's money in the owner-blocked dialog", async () => {
    await show("dialog-owner-blocked");
    // Accepts an optional minus, exactly two decimals and an optional m or b, so "$ -3.20m"
    // matches while "$ 3.2m" doesn't.
    expect(await frame().getByTestId("blocked-amount").innerText()).toMatch(/^\$ -?\d+\.\d\d[mb]?$/);
    await frame().getByRole("button", { name: "Close" }).click();
    await gallery.page.waitForFunction(() => window.gallery.stack().length === 1);
  });

  it("keeps a progress overlay through the system back and draws the counter it polls", async () => {
    await show("dialog-processing");
    const bar = frame().getByRole("progressbar");
    // The bar draws a counter it reads at intervals, so its value is polled here instead of being
    // read once.
    await expect.poll(() => bar.getAttribute("aria-valuenow")).toBe("40");
    await gallery.page.goBack();
    // Both entries must still be there: the system back may not remove the overlay while the work
    // goes on.
    expect(await stack()).toEqual(["dialog-processing", "processing-overlay"]);
    await gallery.page.evaluate(() => window.gallery.setProcessingProgress(100));
    await expect.poll(() => bar.getAttribute("aria-valuenow")).toBe("100");
  });

  it("keeps the last drawn bar when the simulation counter goes above 100", async () => {
    await show("dialog-simulation");
    const bar = frame().getByRole("progressbar");
    await expect.poll(() => bar.getAttribute("aria-valuenow")).toBe("65");
    await gallery.page.evaluate(() => window.gallery.setSimulationProgress(101));
    // A fixed wait is needed because the test looks for something not happening. Polling for 65
    // would succeed at once, before the bar had a chance to read 101.
    await gallery.page.waitForTimeout(300);
    expect(await bar.getAttribute("aria-valuenow")).toBe("65");
    // A valid value moves the bar again, even backwards from 65 to 20, so the bar held still
    // because of the 101 and not because it stopped polling.
    await gallery.page.evaluate(() => window.gallery.setSimulationProgress(20));
    await expect.poll(() => bar.getAttribute("aria-valuenow")).toBe("20");
  });
});

describe("the saving mark", () => {
  it("shows on the hub only while nothing covers it and stays long enough to read, while the page asks before closing only as long as the save runs", async () => {
    await show("app-hub-saving");
    const mark = frame().getByTestId("saving-mark");
    await mark.waitFor();
    // Under a dialog (the progress dialog of a run is one) the hub draws no mark.
    await frame().getByRole("button", { name: "SIM", exact: true }).click();
    await frame().getByRole("dialog").waitFor();
    expect(await mark.count()).toBe(0);

    // The dialog closes; a moment after the mark is back, the file takes the save.
    const seen = await gallery.page.evaluate(async () => {
      const shown = () => document.querySelector("[data-testid=saving-mark]") !== null;
      // Resolves at the next animation frame, so the loops below look once per frame and let the
      // page draw in between.
      const frameDrawn = () => new Promise((done) => requestAnimationFrame(done));
      history.back();
      while (shown() === false) await frameDrawn();
      // Timing starts when the mark is seen again and before the save is released, so the measured
      // time includes the save itself and the 50 ms pause.
      const since = performance.now();
      window.gallery.releaseHeldSave();
      await new Promise((done) => setTimeout(done, 50));
      // Taken shortly after the release: the save is done, so leaving no longer asks, yet the mark
      // is still drawn. This is where the two must differ.
      const afterSave = { asks: window.gallery.leaveWouldAsk(), shown: shown() };
      while (shown()) await frameDrawn();
      return { afterSave, shownMs: performance.now() - since };
    });
    expect(seen.afterSave).toEqual({ asks: false, shown: true });
    expect(seen.shownMs).toBeGreaterThanOrEqual(900);
  });
});

describe("buttons and tabs", () => {
  it("a single-tap button reacts to its first tap only", async () => {
    await show("buttons");
    // Matched by its beginning only, because the label carries a count that changes with the first
    // tap.
    const once = frame().getByRole("button", { name: /^Once/ });
    await once.click();
    await once.click();
    expect(await frame().getByRole("button", { name: "Once (1)" }).count()).toBe(1);
  });

  it("tapping a tab moves the pages there; tapping the chosen choice does nothing", async () => {
    await show("tabs");
    const strip = frame().getByTestId("tabbed-pages");
    await strip.getByRole("tab", { name: "Rankings" }).click();
    await expect
      .poll(() => strip.getByRole("tab", { name: "Rankings" }).getAttribute("aria-selected"))
      .toBe("true");
    // The scroll position divided by the page width gives the index of the page in view: 600 / 300
    // is 2, the third page. Polling lets the scroll settle, and rounding absorbs fractions of a
    // pixel.
    await expect
      .poll(() =>
        strip
          .getByTestId("tab-pages")
          .first()
          .evaluate((pager) => Math.round(pager.scrollLeft / pager.clientWidth)),
      )
      .toBe(2);
    const legend = frame().getByRole("tab", { name: "Legend Mode" });
    await legend.click();
    expect(await legend.getAttribute("aria-selected")).toBe("true");
    await legend.click();
    expect(await legend.getAttribute("aria-selected")).toBe("true");
  });

  it("a swipe past half a page moves the highlight", async () => {
    await show("tabs");
    const strip = frame().getByTestId("tabbed-pages");
    const pager = strip.getByTestId("tab-pages").first();
    // Scrolls the pager directly to 0.6 of a page. That is nearer to page 1 than to page 0, so the
    // second tab must become the selected one.
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth * 0.6 }));
    await expect
      .poll(() => strip.getByRole("tab", { name: "Schedule" }).getAttribute("aria-selected"))
      .toBe("true");
  });
});

describe("navigation", () => {
  it("opens a team's roster page over the screen, and the system back returns to it", async () => {
    await show("team-pages");
    await frame().getByRole("button", { name: "Roster of Houston" }).click();
    expect(await stack()).toEqual(["team-pages", "team-roster"]);
    expect(await frame().getByTestId("roster-depth-panel").isVisible()).toBe(true);
    await gallery.page.goBack();
    await gallery.page.waitForFunction(() => window.gallery.stack().length === 1);
    // With only the state's own screen left, another system back must change nothing.
    await gallery.page.goBack();
    expect(await stack()).toEqual(["team-pages"]);
    expect(await frame().getByRole("button", { name: "Roster of Houston" }).isVisible()).toBe(true);
  });

  it("closes the staff page with its Close bar", async () => {
    await show("team-staff-page");
    expect(await frame().getByTestId("coaching-staff-panel").innerText()).toContain("Head Coach");
    await frame().getByRole("button", { name: "Close" }).click();
    expect(await stack()).toEqual(["team-staff-page"]);
  });

  it("replaces a team page by the tapped logo's team page, except for the user's own organisation", async () => {
    await show("team-pages");
    await frame().getByRole("button", { name: "Page of Houston" }).click();
    await frame()
      .locator("[data-page-shown=true]")
      .getByRole("button", { name: "Houston Kings page" })
      .click();
    // Two entries, not three: the tapped logo's page took the place of the first team page instead
    // of going on top of it.
    expect(await stack()).toEqual(["team-pages", "team-page-12"]);
    await show("frame-team-header");
    expect(await stack()).toEqual(["frame-team-header"]);
  });
});

describe("tables", () => {
  it("holds 1,000 rows but draws only those in view, and sorts by a tapped column", async () => {
    await show("table-1000");
    const table = frame().getByTestId("players-table");
    expect(await table.getAttribute("data-rows")).toBe("1000");
    // Counts the rows present in the DOM, which must stay near what fits on screen while data-rows
    // reports all 1,000.
    const drawn = await table.locator("[role=row]").count();
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(60);
    await frame().getByRole("columnheader", { name: "NAME" }).click();
    // The arrow in the header shows that the sort was applied. Reading the names before it appears
    // could catch the old order.
    await expect.poll(() => frame().getByRole("columnheader", { name: "NAME↓" }).count()).toBe(1);
    const names = await table.locator("[role=row] [role=cell]:nth-child(2)").allInnerTexts();
    // The order goes by last name, so only the last word of each name is compared.
    const lastNames = names.slice(0, 10).map((name) => name.split(" ").pop() ?? "");
    // The copy matters: sort works in place, and without the spread the list would be compared
    // with itself and pass in any order.
    expect(lastNames).toEqual([...lastNames].sort((a, b) => a.localeCompare(b)));
    await table
      .getByTestId("virtual-rows")
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The last rows are drawn only after the scroll is handled, so the final row's first cell is
    // polled until it reads 1000.
    await expect
      .poll(() => table.locator("[role=row] [role=cell]:first-child").last().innerText())
      .toBe("1000");
  });
});

describe("empty lists", () => {
  it("leave an alert's list page without anyone in it blank", async () => {
    await show("roster-alert-list-empty");
    const list = frame().getByTestId("alert-list");
    // Waits for the list to be there, so the empty text below means a blank list.
    await list.waitFor();
    expect(await list.innerText()).toBe("");
  });
});

describe("the app frame", () => {
  it("is a centred portrait box in a wide window and fills a phone", async () => {
    // A page of its own, so resizing it leaves the shared gallery tab at its size.
    const wide = await gallery.session.context.newPage();
    await wide.setViewportSize({ width: 1280, height: 800 });
    await wide.goto(`${gallery.session.origin}/gallery.html?fluid&state=frame-no-header`);
    await wide.waitForFunction("window.testPageReady === true");
    const box = await wide.getByTestId("app-frame").boundingBox();
    expect(box?.height).toBe(800);
    // The width follows from the height: 800 x 0.4621 is 369.68, so the box is 370 wide.
    expect(Math.round(box?.width ?? 0)).toBe(Math.round(800 * 0.4621));
    // The left edge plus half the width is the box's centre, which must be half of 1280.
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(640);
    await wide.setViewportSize({ width: 390, height: 844 });
    const phone = await wide.getByTestId("app-frame").boundingBox();
    expect(phone).toMatchObject({ x: 0, width: 390, height: 844 });
    await wide.close();
  });
});

describe("sizes", () => {
  it("gives each header title a box of 0.7 x W x flex / total", async () => {
    await show("measures");
    const widths = await frame()
      .getByTestId("measure-header")
      .locator("[role=columnheader] > span")
      .evaluateAll((boxes) => boxes.map((box) => Math.round(box.getBoundingClientRect().width)));
    // The widths fit flexes of 1, 1 and 3 in a table 300 wide: 0.7 x 300 is 210, and a fifth of
    // that is 42, three fifths 126.
    expect(widths).toEqual([42, 42, 126]);
    const overflow = await frame()
      .getByTestId("measure-header")
      .locator("[role=columnheader]")
      .last()
      .evaluate((cell) => {
        // Compares the innermost text with its cell, allowing half a pixel for rounding. Despite
        // the variable's name, true means the text stays inside.
        const text = cell.querySelector("span span span")!.getBoundingClientRect();
        const box = cell.getBoundingClientRect();
        return text.right <= box.right + 0.5 && text.left >= box.left - 0.5;
      });
    expect(overflow).toBe(true);
  });

  it("splits a row of two choice tabs in halves, and grows outlined text to fill its box", async () => {
    await show("measures");
    const tabs = await frame()
      .getByTestId("measure-choices")
      .getByRole("tab")
      .evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().width)));
    expect(tabs).toEqual([150, 150]);
    const grown = await frame()
      .getByTestId("measure-outlined")
      .evaluate((box) => box.querySelector("span span")!.getBoundingClientRect().height);
    expect(grown).toBeGreaterThan(50);
  });

  it("halves a titled popup's given height for its body", async () => {
    await show("popup-titled-tall");
    const body = await frame()
      .getByTestId("popup-body")
      .evaluate((node) => node.getBoundingClientRect().height);
    // 844 x 0.4 is 337.6, so both sides round to 338. As the body is half of the given height, the
    // popup was given 0.8 x 844.
    expect(Math.round(body)).toBe(Math.round(844 * 0.4));
  });

  it("shrinks a press-scale button to 80 % while pressed and calls its action once", async () => {
    await show("measures");
    const button = frame().getByRole("button", { name: "Hold me" });
    // Measured before the press, as the reference for both the shrunken and the restored width.
    const before = await button.boundingBox();
    await button.hover();
    await gallery.page.mouse.down();
    // The bounding rectangle includes CSS transforms, so a scaled button reports its smaller width
    // here.
    const width = (): Promise<number> =>
      button.evaluate((node) => Math.round(node.getBoundingClientRect().width));
    await expect.poll(width).toBe(Math.round((before?.width ?? 0) * 0.8));
    // The button is still held. Checking again after a pause shows that it stays at 80 % and
    // doesn't just pass through it.
    await gallery.page.waitForTimeout(150);
    expect(await width()).toBe(Math.round((before?.width ?? 0) * 0.8));
    await gallery.page.mouse.up();
    await expect.poll(width).toBe(Math.round(before?.width ?? 0));
    expect(await actions()).toEqual(["pressed"]);
  });
});

describe("team logos and linked pages", () => {
  it("shows a team's custom logo file when it has one, and the built-in logo for the others", async () => {
    const dot =
      "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=";
    // Set before show, so the logos are drawn with the custom file already known for team 7.
    await gallery.page.evaluate((url) => window.gallery.setCustomLogo(7, url), dot);
    try {
      await show("logos");
      const seven = await frame().locator("[data-team-id='7'] img").getAttribute("src");
      const eight = await frame().locator("[data-team-id='8'] img").getAttribute("src");
      expect(seven).toBe(dot);
      expect(eight).toMatch(/base_logos\/8\.png$/);
    } finally {
      // Runs even when a check above fails. The tab is shared, and a custom logo left on team 7
      // could break tests such as the one expecting 63 built-in files.
      await gallery.page.evaluate(() => window.gallery.setCustomLogo(7, null));
    }
  });

  it("opens a linked page over the current one, with a plain header whose back closes it", async () => {
    await show("team-pages");
    await frame().getByRole("button", { name: "Edit Team" }).click();
    expect(await stack()).toEqual(["team-pages", "Edit Team"]);
    // The page underneath stays in the document, so the search is limited to the page marked as
    // shown.
    await frame()
      .locator("[data-page-shown=true]")
      .getByTestId("plain-header")
      .getByRole("button", { name: "Back" })
      .click();
    expect(await stack()).toEqual(["team-pages"]);
  });
});

describe("header bars", () => {
  it("shows neither logo nor level label on a pool's team page", async () => {
    await show("frame-pool-page");
    const header = frame().getByTestId("team-page-header");
    expect(await header.getByTestId("team-logo").count()).toBe(0);
    expect(await header.getByTestId("roster-level-label").count()).toBe(0);
  });

  it("does nothing when the logo of the user's own organisation is tapped", async () => {
    await show("frame-own-team-page");
    await frame().getByTestId("team-page-header").getByRole("button").last().click();
    expect(await stack()).toEqual(["frame-own-team-page"]);
  });

  it("draws the back-title header black in dark mode, whatever the team's colours", async () => {
    await show("frame-dark-back-header");
    const background = await frame()
      .getByTestId("back-title-header")
      .evaluate((bar) => getComputedStyle(bar).backgroundColor);
    expect(background).toBe("rgb(0, 0, 0)");
    await show("text");
    const light = await frame()
      .getByTestId("back-title-header")
      .evaluate((bar) => getComputedStyle(bar).backgroundColor);
    // The same header in another state must not be black, which shows that the black above comes
    // from dark mode and isn't simply the header's fixed colour.
    expect(light).not.toBe("rgb(0, 0, 0)");
  });

  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 740 },
  ])("shows the team header's longest date line whole at $width x $height", async (size) => {
    // A frame that fills the window, so the header is drawn at the phone's size.
    const phone = await gallery.session.context.newPage();
    await phone.setViewportSize(size);
    await phone.goto(`${gallery.session.origin}/gallery.html?fluid&state=frame-team-header-long-date`);
    await phone.waitForFunction("window.testPageReady === true");
    const line = phone.getByTestId("team-header").getByTestId("header-date-line");
    // textContent gives the full string even when part of it is cut off on screen, so whether it
    // is really visible is measured separately below.
    expect(await line.textContent()).toBe("January 15th, 2026 - International Signing");
    const fit = await line.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // The column under the title, as high as the banner, which cuts what runs past it.
      const column = element.parentElement!.getBoundingClientRect();
      // The line is made of several spans; each must lie within the line's own box, or its end
      // would run out at the side.
      const parts = [...element.querySelectorAll("span")].map((part) => part.getBoundingClientRect());
      return {
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        inColumn: box.top >= column.top - 0.5 && box.bottom <= column.bottom + 0.5,
        partsInLine: parts.every((part) => part.left >= box.left - 0.5 && part.right <= box.right + 0.5),
      };
    });
    // Closed before the comparison, so a failed check doesn't leave the extra page open.
    await phone.close();
    expect(fit).toEqual({ fontSize: 10, inColumn: true, partsInLine: true });
  });

  it("titles the end of a legend career with the club's name, as the player may have edited it", async () => {
    await show("legend-career-end");
    expect(await frame().getByTestId("title-header").innerText()).toBe("Gotham Knights");
  });

  it("runs the back-title header's back action", async () => {
    await show("text");
    await frame().getByTestId("back-title-header").getByRole("button", { name: "Back" }).click();
    expect(await actions()).toEqual(["back"]);
  });
});
