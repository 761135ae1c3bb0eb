/**
 * The phone-fit measure on small pages made for it: a text cut by a box that clips it is found, at
 * whichever ancestor cuts it, and the texts that only look cut to a naive measure are not.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { startBrowserSession, type BrowserSession } from "../harness/browser/browserSession";
import { phoneFitFindings } from "../harness/browser/phoneFit";

/** A card as the draft room's pick strip draws one: narrow, of a fixed height, clipping its content. */
const card = (height: number, body: string) =>
  `<div style="width:60px;height:${height}px;overflow:hidden;border:2px solid #000;box-sizing:border-box">${body}</div>`;
/**
 * The test id is what a cut case looks for in its finding, so a text that should be reported has
 * to carry it.
 */
const label = (text: string) => `<span data-testid="label" style="font-size:12px">${text}</span>`;

/**
 * With `cut: true` a case must give exactly one finding, with `cut: false` none. For example,
 * `card(24, …)` has 2 px borders counted inside its 24 px, which leaves 20 px of height and 56 px
 * of width: "On the clock" wraps, and its second line runs past the bottom. The same label in
 * `card(60, …)` has 56 px of height and fits.
 */
const cases: { name: string; html: string; cut: boolean }[] = [
  {
    name: "a label wrapped onto a second line past a card's bottom",
    html: card(24, label("On the clock")),
    cut: true,
  },
  {
    name: "a label cut by a clipping box further out than its parent",
    html: card(24, `<div style="padding:2px"><div>${label("On the clock")}</div></div>`),
    cut: true,
  },
  {
    name: "an unwrapped line past a card's side",
    html: card(
      40,
      `<span data-testid="label" style="white-space:nowrap;font-size:12px">CHD(NYM) CHD(NYM)</span>`,
    ),
    cut: true,
  },
  {
    name: "a label past the cross axis of a strip that scrolls sideways",
    html: `<div style="width:300px;height:14px;overflow-x:auto;overflow-y:hidden;font-size:12px"><div style="width:600px">${label("On the<br>clock")}</div></div>`,
    cut: true,
  },
  {
    name: "a status line pushed wholly out of its card",
    html: card(40, `<div style="height:40px"></div>${label("Picked")}`),
    cut: true,
  },
  { name: "a label that fits its card", html: card(60, label("On the clock")), cut: false },
  {
    name: "a text its own box shortens with an ellipsis",
    html: `<div data-testid="label" style="width:60px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:12px">Philadelphia Founders</div>`,
    cut: false,
  },
  {
    name: "a text its own box shortens with an ellipsis inside a bar that clips",
    html: `<div style="width:120px;overflow:hidden"><div data-testid="label" style="overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:12px">Welcome to the front office of a club that wins</div></div>`,
    cut: false,
  },
  {
    name: "a name its box fades out at the side",
    html: `<div data-testid="label" style="width:60px;overflow:hidden;white-space:nowrap;font-size:12px;mask-image:linear-gradient(to right, black 80%, transparent)">J.Dominguez-Hernandez</div>`,
    cut: false,
  },
  {
    name: "rows past the bottom of a list that scrolls, inside a clipping page",
    html: `<div style="height:40px;overflow:hidden"><div style="height:40px;overflow-y:auto;font-size:12px">${Array.from({ length: 8 }, (_, k) => `<div>Row ${k}</div>`).join("")}</div></div>`,
    cut: false,
  },
  {
    name: "a text wholly inside a closed panel",
    html: `<div style="height:0;overflow:hidden">${label("Hidden details")}</div>`,
    cut: false,
  },
  {
    name: "a positioned text that escapes a clipping box inside its containing block",
    html: `<div style="position:relative;height:60px"><div style="height:10px;width:40px;overflow:hidden"><span data-testid="label" style="position:absolute;top:20px;white-space:nowrap;font-size:12px">On the clock</span></div></div>`,
    cut: false,
  },
];

// All cases share one browser session and one page, each replacing the document of the case
// before, so they have to run one after another.
describe("the phone-fit measure finds text cut by a clipping box", () => {
  let session: BrowserSession;
  let page: Page;
  beforeAll(async () => {
    session = await startBrowserSession();
    page = await session.context.newPage();
    // Set once, since replacing the content keeps the viewport. The body's 8 px margins leave 344
    // px of the 360, so the widest fixture box, 300 px, stays inside the screen.
    await page.setViewportSize({ width: 360, height: 740 });
  });
  afterAll(async () => {
    await session.close();
  });

  it.each(cases)("$name", async ({ html, cut }) => {
    // The doctype keeps the page in standards mode, so the boxes are laid out by the usual CSS
    // rules.
    await page.setContent(
      `<!doctype html><html lang="en"><body style="margin:8px;font-family:sans-serif">${html}</body></html>`,
    );
    // The measure returns its findings as text lines, and other kinds are dropped here so that
    // they can't decide a case. The prefix must match the measure's wording: if it differed, the
    // `cut: false` cases would pass without checking anything, and only the `cut: true` ones would
    // fail.
    const findings = (await phoneFitFindings(page)).filter((line) => line.startsWith("text cut:"));
    if (cut) {
      // Exactly one, so a label nested in several boxes must not be reported once per box. The
      // joined findings are the failure message.
      expect(findings, findings.join("\n")).toHaveLength(1);
      expect(findings[0]).toContain("[data-testid=label]");
    } else expect(findings, findings.join("\n")).toEqual([]);
  });
});
