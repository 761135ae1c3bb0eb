/**
 * The shown-name rule in Chromium, whose own Unicode tables (grapheme breaks, emoji sequences,
 * categories and scripts) the game's forms check names with: it makes of every name of the table what
 * Node makes of it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { codePointMixtures } from "../src/rules/names/testing/codePointMixtures";
import { refusedNames, tableBounds, takenNames } from "../src/rules/names/testing/shownNameCases";
import { startBrowserSession, type BrowserSession } from "../harness/browser/browserSession";

let session: BrowserSession;
let page: Page;

// The page is opened once for all the tests here, which only evaluate functions in it and navigate
// nowhere.
beforeAll(async () => {
  session = await startBrowserSession();
  page = await session.openPage("names");
});
afterAll(async () => {
  await session?.close();
});

describe("the shown-name rule in the browser", () => {
  it("refuses the names that hide or fake what they show", async () => {
    const names = refusedNames.map(([, name]) => name);
    // The callback runs inside Chromium and cannot see variables of this test, so the names and
    // the bounds travel as its argument.
    const checks = await page.evaluate(
      ([texts, bounds]) => texts.map((text) => window.namesPage.check(text, bounds)),
      [names, tableBounds] as const,
    );
    expect(checks).toEqual(refusedNames.map(([, , problem]) => ({ ok: false, problem })));
  });

  it("takes the real names, composed, with their shown lengths", async () => {
    const typed = takenNames.map(([, text]) => text);
    const checks = await page.evaluate(
      ([texts, bounds]) => texts.map((text) => window.namesPage.check(text, bounds)),
      [typed, tableBounds] as const,
    );
    // Each case holds the text as typed, then the name and length expected back, so a composed
    // result may differ from its input.
    expect(checks).toEqual(takenNames.map(([, , name, length]) => ({ ok: true, name, length })));
  });

  it("splits any mixture of code points where the browser's segmenter splits it", async () => {
    // The segmenter is built inside the page so that Chromium's tables decide, not Node's. Both
    // sides are start offsets in UTF-16 units: "e" with a combining accent, then "x", gives "0,2".
    // Returning the mismatching texts themselves makes a failure show them.
    const mismatches = await page.evaluate((texts) => {
      const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
      return texts.filter((text) => {
        const segmented = [...graphemes.segment(text)].map(({ index }) => index);
        return segmented.join() !== window.namesPage.starts(text).join();
      });
    }, codePointMixtures(20_000));
    expect(mismatches).toEqual([]);
  });
});
