/**
 * What the player sees of the elements of the shown page, measured in the page: how much of each
 * element's box is in view (neither cut by a box that clips it, scrolling or not, nor past the
 * screen), and the contrast of a text as drawn (its colour and its ground, with any translucent
 * cover above both). Each function takes a CSS selector, looked up in the open dialog, or in the page
 * shown when there is none.
 */
import type { Page } from "playwright-core";

export interface ShownShare {
  /** The element's test id, or its text. */
  label: string;
  /** The share of the element's box in view, 0 to 1. */
  share: number;
}

export interface DrawnContrast {
  text: string;
  /** The contrast ratio of the text's colour with its ground, 1 to 21. */
  ratio: number;
}

/**
 * Sends a function to the page as text, with a stand-in for the name helper that some TypeScript
 * runners add to functions: the function must use no outside names.
 */
function runInPage<A, R>(page: Page, body: (arg: A) => R, arg: A): Promise<R> {
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${body.toString()})(${JSON.stringify(arg)}); })()`,
  );
}

/** The share of each matching element's box that is in view. */
export function shownShares(page: Page, selector: string): Promise<ShownShare[]> {
  return runInPage(
    page,
    (query: string) => {
      const dialogs = document.querySelectorAll("[data-dialog]");
      const pages = document.querySelectorAll("[data-page-shown=true]");
      const root = dialogs[dialogs.length - 1] ?? pages[pages.length - 1] ?? document.body;
      return [...root.querySelectorAll(query)].map((element) => {
        const box = element.getBoundingClientRect();
        let left = Math.max(box.left, 0);
        let top = Math.max(box.top, 0);
        let right = Math.min(box.right, document.documentElement.clientWidth);
        let bottom = Math.min(box.bottom, document.documentElement.clientHeight);
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          const outer = parent.getBoundingClientRect();
          if (style.overflowX !== "visible") {
            left = Math.max(left, outer.left);
            right = Math.min(right, outer.right);
          }
          if (style.overflowY !== "visible") {
            top = Math.max(top, outer.top);
            bottom = Math.min(bottom, outer.bottom);
          }
        }
        const area = box.width * box.height;
        const seen = Math.max(0, right - left) * Math.max(0, bottom - top);
        const label = element.getAttribute("data-testid") ?? (element.textContent ?? "").trim().slice(0, 30);
        return { label, share: area === 0 ? 0 : seen / area };
      });
    },
    selector,
  );
}

/**
 * The drawn contrast of each matching element's text: its colour over its ground (the background
 * colours of the boxes under it, down to an opaque one), and any translucent box drawn over the text
 * laid over both. Pictures and gradients are not read: a ground of them counts as white.
 */
export function drawnContrasts(page: Page, selector: string): Promise<DrawnContrast[]> {
  return runInPage(
    page,
    (query: string) => {
      type Colour = [number, number, number, number];
      const parse = (text: string): Colour => {
        const parts = (text.match(/[\d.]+/g) ?? []).map(Number);
        return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
      };
      const over = (top: Colour, under: Colour): Colour => {
        const alpha = top[3];
        return [
          top[0] * alpha + under[0] * (1 - alpha),
          top[1] * alpha + under[1] * (1 - alpha),
          top[2] * alpha + under[2] * (1 - alpha),
          1,
        ];
      };
      const luminance = ([r, g, b]: Colour): number => {
        const channel = (value: number) => {
          const share = value / 255;
          return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const dialogs = document.querySelectorAll("[data-dialog]");
      const pages = document.querySelectorAll("[data-page-shown=true]");
      const root = dialogs[dialogs.length - 1] ?? pages[pages.length - 1] ?? document.body;
      return [...root.querySelectorAll(query)].map((element) => {
        const box = element.getBoundingClientRect();
        const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const at = stack.findIndex((candidate) => candidate === element || element.contains(candidate));
        const fill = (node: Element): Colour => {
          const colour = parse(getComputedStyle(node).backgroundColor);
          return [colour[0], colour[1], colour[2], colour[3] * Number(getComputedStyle(node).opacity)];
        };
        // The ground: the boxes under the text, from the lowest that is opaque up to the text's own.
        const under = at < 0 ? [] : stack.slice(at);
        let ground: Colour = [255, 255, 255, 1];
        const lowest = under.findIndex((node) => fill(node)[3] >= 1);
        const layers = (lowest < 0 ? under : under.slice(0, lowest + 1)).reverse();
        for (const layer of layers) ground = over(fill(layer), ground);
        let ink = over(parse(getComputedStyle(element).color), ground);
        // The covers: boxes drawn over the text that are not part of it.
        for (const cover of (at < 0 ? [] : stack.slice(0, at)).reverse()) {
          if (cover.contains(element)) continue;
          ground = over(fill(cover), ground);
          ink = over(fill(cover), ink);
        }
        const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
        return { text: (element.textContent ?? "").trim(), ratio: (light + 0.05) / (dark + 0.05) };
      });
    },
    selector,
  );
}
