/*
 * Measures texts and logos as the browser really draws them in the gallery. A test shows a named
 * state, runs a function inside the page that turns elements into plain numbers and flags, and
 * asserts on those back in the test. Elements themselves cannot cross that boundary, so boxes,
 * computed styles and scroll widths are all read in the page. The tests share one gallery tab, so
 * a test has to show its own state before it measures.
 */
import { describe, expect, it } from "vitest";
import { useGalleryTab } from "../harness/browser/galleryPage";

const gallery = useGalleryTab();
const { show, frame } = gallery;

describe("team logos in their blocks", () => {
  it("fill the slanted block's height and stay inside its width", async () => {
    await show("badges");
    const boxes = await frame()
      .locator("[data-testid=logo-block-inside]")
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          // A missing parent yields a block of 0 by 0, which then fails the width check below
          // unless the logo is at most 1 px wide.
          const block = node.parentElement?.getBoundingClientRect();
          const logo = node.querySelector("img")?.getBoundingClientRect();
          return { block: { width: block?.width ?? 0, height: block?.height ?? 0 }, logo };
        }),
      );
    // The matchup's two full badges, the name row and the team header's banner.
    expect(boxes.length).toBeGreaterThanOrEqual(4);
    for (const { block, logo } of boxes) {
      if (!logo) throw new Error("A logo block without its logo");
      // The logo's larger side must reach 80% of the block's height, or of 70% of its width where
      // that is smaller. In a block of 100 by 40 the smaller figure is 40, so the logo needs 32 px
      // on one side and may be at most 71 px wide.
      expect(Math.max(logo.width, logo.height)).toBeGreaterThanOrEqual(
        0.8 * Math.min(block.height, block.width * 0.7),
      );
      expect(logo.width).toBeLessThanOrEqual(0.7 * block.width + 1);
    }
  });
});

describe("fitted texts", () => {
  it("never shrink below 10 px: a surname too long for its tile is cut with an ellipsis", async () => {
    await show("people-faces");
    const name = frame().getByText("Vanderhoeven-Castellanos", { exact: false }).first();
    const drawn = await name.evaluate((node) => {
      const element = node as HTMLElement;
      const box = element.parentElement?.getBoundingClientRect();
      const rect = element.getBoundingClientRect();
      // The computed font size ignores a CSS scale, and so does offsetHeight, while the bounding
      // rectangle includes it. Their ratio is the scale: 20 px drawn at half height counts as 10
      // px.
      return {
        fontSize: parseFloat(getComputedStyle(element).fontSize) * (rect.height / element.offsetHeight),
        cut: element.scrollWidth > element.clientWidth,
        ellipsis: getComputedStyle(element).textOverflow,
        right: rect.right,
        boxRight: box?.right ?? 0,
      };
    });
    // Slightly under 10, because the scale comes from a division and may land a hair below the
    // exact figure.
    expect(drawn.fontSize).toBeGreaterThanOrEqual(9.99);
    expect(drawn.cut).toBe(true);
    expect(drawn.ellipsis).toBe("ellipsis");
    expect(drawn.right).toBeLessThanOrEqual(drawn.boxRight + 0.5);
  });

  it.each(["people-list-rows", "people-face-cards"])(
    "draw the scheme codes of %s at 10 px or more, inside their boxes",
    async (state) => {
      await show(state);
      const codes = await frame()
        .locator("[data-testid=scheme-code] > span, [data-testid=pitching-scheme-box] > span")
        .evaluateAll((nodes) =>
          nodes.map((node) => {
            const element = node as HTMLElement;
            const box = element.parentElement?.getBoundingClientRect();
            const rect = element.getBoundingClientRect();
            return {
              text: element.textContent ?? "",
              size: parseFloat(getComputedStyle(element).fontSize),
              inside: !!box && rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5,
            };
          }),
        );
      // Without this count, a selector that matches nothing would let the loop below pass without
      // checking a single code.
      expect(codes.length).toBeGreaterThan(3);
      for (const code of codes.filter((entry) => entry.text !== "?")) {
        expect(code.size, code.text).toBeGreaterThanOrEqual(10);
        expect(code.inside, code.text).toBe(true);
      }
    },
  );

  it("let a header title too wide for its box use the rest of its column before it is cut", async () => {
    await show("measures");
    const team = await frame()
      .getByTestId("measure-tight-header")
      .getByRole("columnheader")
      .first()
      .evaluate((cell) => {
        // The innermost span holds the title's text.
        const text = [...cell.querySelectorAll("span")].pop() as HTMLElement;
        const drawn = text.getBoundingClientRect();
        const column = cell.getBoundingClientRect();
        // Either sign counts as cut: the ellipsis style being set, or text wider than the element
        // that holds it.
        return {
          cut: getComputedStyle(text).textOverflow === "ellipsis" || text.scrollWidth > text.clientWidth,
          inside: drawn.left >= column.left - 0.5 && drawn.right <= column.right + 0.5,
        };
      });
    expect(team).toEqual({ cut: false, inside: true });
  });

  it("keep a text that fits at its full fitted size, uncut", async () => {
    await show("badges");
    const names = await frame()
      .getByTestId("team-badge-full")
      .first()
      .locator("span[style*='scale']")
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          const element = node as HTMLElement;
          const rect = element.getBoundingClientRect();
          // Both widths are rounded to whole pixels, so one pixel of overflow is not yet taken as
          // a cut.
          return {
            size: parseFloat(getComputedStyle(element).fontSize) * (rect.height / element.offsetHeight),
            cut: element.scrollWidth > element.clientWidth + 1,
          };
        }),
      );
    expect(names.length).toBe(2);
    for (const name of names) {
      expect(name.size).toBeGreaterThan(12);
      expect(name.cut).toBe(false);
    }
  });
});
