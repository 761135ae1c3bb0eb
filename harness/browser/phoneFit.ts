/**
 * What a player meets on a phone, measured from the page: nothing past the screen's edges outside a
 * box that scrolls sideways with its edge cue, every control's tap area at least 44 x 44 px, no text
 * under 10 px, no text cut by a box that clips it, and axe-core's contrast and target-size rules.
 * Each finding is one line that names the element, so a failing test says what to mend.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";

/** The smallest tap area, in CSS pixels, on each side. */
export const minimumTapSide = 44;
/** The smallest drawn font size, in CSS pixels, of a text the player reads. */
export const minimumTextSize = 10;

/** The phone sizes every screen is measured at. */
export const phoneSizes = [
  { width: 360, height: 740 },
  { width: 430, height: 932 },
] as const;

export interface FitOptions {
  /**
   * axe findings to let pass, each with the reason: colours or sizes that the game's design fixes
   * for that element. A selector matches the element axe names or one of its ancestors.
   */
  designFixed?: readonly { selector: string; rules: readonly string[]; reason: string }[];
}

/** Every finding on the page as shown, measured by the page itself and by axe-core. */
export async function phoneFitFindings(page: Page, options: FitOptions = {}): Promise<string[]> {
  // Sent as text with a stand-in for the name helper that some TypeScript runners add to functions.
  const limits = JSON.stringify({ tap: minimumTapSide, text: minimumTextSize });
  const own = await page.evaluate<string[]>(
    `(() => { const __name = (f) => f; return (${measureInPage.toString()})(${limits}); })()`,
  );
  const axe = await axeFindings(page, options);
  return [...own, ...axe];
}

async function axeFindings(page: Page, options: FitOptions): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(["color-contrast", "target-size"]).analyze();
  const fixed = options.designFixed ?? [];
  const findings: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(" ");
      const excused = await page.evaluate(
        ({ target, selectors }) => {
          const element = document.querySelector(target);
          return element !== null && selectors.some((selector) => element.closest(selector) !== null);
        },
        {
          target,
          selectors: fixed.filter((entry) => entry.rules.includes(violation.id)).map((e) => e.selector),
        },
      );
      if (excused) continue;
      const summary = (node.failureSummary ?? "").split("\n").slice(1).join(" ").trim();
      findings.push(`axe ${violation.id}: ${target} ${node.html.slice(0, 120)} (${summary})`);
    }
  }
  return findings;
}

/**
 * Runs inside the page. Kept free of outside names: the function is sent to the browser as text.
 */
function measureInPage(minimum: { tap: number; text: number }): string[] {
  const findings: string[] = [];
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = document.documentElement.clientHeight;

  const describe = (element: Element): string => {
    const parts: string[] = [];
    let node: Element | null = element;
    while (node && parts.length < 4) {
      const id = node.getAttribute("data-testid");
      const label = node.getAttribute("aria-label");
      let part = node.tagName.toLowerCase();
      if (id) part += `[data-testid=${id}]`;
      else if (label) part += `[aria-label="${label.slice(0, 30)}"]`;
      parts.unshift(part);
      if (id) break;
      node = node.parentElement;
    }
    const text = (element.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
    return `${parts.join(" > ")}${text ? ` "${text}"` : ""}`;
  };

  const shown = (element: Element): boolean =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const scrollsSideways = (element: Element): boolean => {
    const overflow = getComputedStyle(element).overflowX;
    return (overflow === "auto" || overflow === "scroll") && element.scrollWidth > element.clientWidth + 1;
  };
  const clipsSideways = (element: Element): boolean => getComputedStyle(element).overflowX !== "visible";
  /** A pager of whole pages (the tabbed pages), or a box that shows its sideways scroll with a cue. */
  const sidewaysAllowed = (element: Element): boolean =>
    element.hasAttribute("data-side-scroll") || getComputedStyle(element).scrollSnapType.startsWith("x");

  // 1. Past the edge: an element reaching outside the screen that no box inside the screen clips.
  const all = [...document.body.querySelectorAll("*")];
  const reported = new Set<Element>();
  for (const element of all) {
    if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    if (rect.right <= viewWidth + 1 && rect.left >= -1) continue;
    if (!shown(element)) continue;
    let clipped = false;
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      if (!clipsSideways(box)) continue;
      const outer = box.getBoundingClientRect();
      if (outer.right <= viewWidth + 1 && outer.left >= -1) {
        clipped = true;
        break;
      }
    }
    if (clipped) continue;
    if (element.parentElement && reported.has(element.parentElement)) {
      reported.add(element);
      continue;
    }
    reported.add(element);
    findings.push(
      `past the edge: ${describe(element)} spans ${Math.round(rect.left)}-${Math.round(rect.right)} of ${viewWidth}`,
    );
  }

  // 2. Sideways scrolling without its cue.
  for (const element of all) {
    if (!scrollsSideways(element) || sidewaysAllowed(element) || !shown(element)) continue;
    findings.push(`scrolls sideways without an edge cue: ${describe(element)}`);
  }

  // 3. Tap areas: probed along the control's middle lines with the page's own hit testing, so a
  // neighbour's area or a cover that takes the taps shortens it.
  const controlSelector =
    "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=switch], [role=link], [role=checkbox], [role=radio], [role=slider], [role=option], [role=menuitem]";
  const pointer = (element: Element | null): boolean =>
    element !== null && getComputedStyle(element).cursor === "pointer";
  const controls = all.filter(
    (element) => element.matches(controlSelector) || (pointer(element) && !pointer(element.parentElement)),
  );
  const visibleInside = (element: Element, rect: DOMRect): boolean => {
    if (rect.left < 0 || rect.top < 0 || rect.right > viewWidth || rect.bottom > viewHeight) return false;
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      const outer = box.getBoundingClientRect();
      if (rect.left < outer.left - 0.5 || rect.right > outer.right + 0.5) return false;
      if (rect.top < outer.top - 0.5 || rect.bottom > outer.bottom + 0.5) return false;
    }
    return true;
  };
  const controlSet = new Set(controls);
  const controlOf = (element: Element | null): Element | null => {
    for (let node = element; node; node = node.parentElement) if (controlSet.has(node)) return node;
    return null;
  };
  for (const control of controls) {
    if (control.matches(":disabled, [aria-disabled=true]")) continue;
    if (control.closest("[aria-hidden=true], [inert]")) continue;
    if (!shown(control)) continue;
    const rect = control.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || !visibleInside(control, rect)) continue;
    // A row of a list or a table, or a table's column title, is a target as wide as its row or
    // column, stacked on its neighbours at the height its table gives.
    const row =
      control.matches("[role=row], [role=columnheader], [data-list-row]") ||
      (control.tagName !== "BUTTON" && !control.matches("[role=tab]") && rect.width >= 0.8 * viewWidth);
    if (row) continue;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const hit = document.elementFromPoint(x, y);
    const taker = controlOf(hit);
    // Under an open dialog a control is not for tapping.
    const dialog = hit?.closest("[data-dialog]");
    if (dialog && !dialog.contains(control)) continue;
    if (!hit || !(taker === control || control.contains(taker))) {
      // Covered: by a dialog's scrim or a view on top (not a finding), or by a neighbour's tap area.
      // A control's padded area is its own layer, so the hit is the control itself outside its box.
      const box = hit?.getBoundingClientRect();
      const stolen =
        hit !== null &&
        hit === taker &&
        box !== undefined &&
        !(x >= box.left && x <= box.right && y >= box.top && y <= box.bottom);
      if (stolen) findings.push(`tap taken by a neighbour: ${describe(control)} by ${describe(hit)}`);
      continue;
    }
    // A tap on a field's label focuses the field, so the label is part of its tap area.
    const label = control.matches("input, select, textarea") ? control.closest("label") : null;
    const hits = (px: number, py: number): boolean => {
      const at = document.elementFromPoint(px, py);
      const owner = controlOf(at);
      if (owner === control || (owner !== null && control.contains(owner))) return true;
      return label !== null && owner === null && label.contains(at);
    };
    const reach = (dx: number, dy: number): number => {
      let distance = 0;
      while (distance < minimum.tap && hits(x + dx * (distance + 1), y + dy * (distance + 1))) distance++;
      return distance;
    };
    const width = reach(-1, 0) + reach(1, 0) + 1;
    const height = reach(0, -1) + reach(0, 1) + 1;
    if (width >= minimum.tap && height >= minimum.tap) continue;
    findings.push(
      `tap area ${Math.min(width, 99)} x ${Math.min(height, 99)}: ${describe(control)} drawn ${Math.round(rect.width)} x ${Math.round(rect.height)}`,
    );
  }

  // 4. Text under the legible size, as drawn (a scale on the text or its boxes counts).
  const scaleOf = new Map<Element, number>();
  const drawnScale = (element: Element | null): number => {
    if (!element) return 1;
    const known = scaleOf.get(element);
    if (known !== undefined) return known;
    const transform = getComputedStyle(element).transform;
    let own = 1;
    if (transform && transform !== "none") {
      const matrix = new DOMMatrixReadOnly(transform);
      own = Math.hypot(matrix.b, matrix.d);
    }
    const scale = own * drawnScale(element.parentElement);
    scaleOf.set(element, scale);
    return scale;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const small = new Map<Element, string>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? "").trim();
    const parent = node.parentElement;
    if (!text || !parent || small.has(parent)) continue;
    if (parent.closest(".korvo-glyph, script, style, [aria-hidden=true]")) continue;
    if (!shown(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const size = parseFloat(getComputedStyle(parent).fontSize) * drawnScale(parent);
    if (size < minimum.text - 0.05) small.set(parent, `${size.toFixed(1)} px`);
  }
  for (const [element, size] of small) findings.push(`text ${size}: ${describe(element)}`);

  // 5. Text cut by a box that clips it: a text partly outside a box with overflow hidden or clip on
  // that side, or outside a scroller on a side it cannot scroll to. Text that reaches past a
  // scroller's edge where it can scroll is reached by scrolling, so the boxes further out see only
  // the part inside the scroller. A line pushed wholly out of its box is cut as well; the text of a
  // closed box (no height or width) is hidden on purpose, and a text its own box cuts with an
  // ellipsis, fades out at its side or cuts with a line clamp is shortened on purpose.
  interface Span {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  /** The box that clips an element's content: its padding box, as drawn. */
  const clipBoxOf = (box: Element): Span => {
    const outer = box.getBoundingClientRect();
    const html = box as HTMLElement;
    const scaleX = html.offsetWidth > 0 ? outer.width / html.offsetWidth : 1;
    const scaleY = html.offsetHeight > 0 ? outer.height / html.offsetHeight : 1;
    const style = getComputedStyle(box);
    return {
      left: outer.left + parseFloat(style.borderLeftWidth) * scaleX,
      right: outer.right - parseFloat(style.borderRightWidth) * scaleX,
      top: outer.top + parseFloat(style.borderTopWidth) * scaleY,
      bottom: outer.bottom - parseFloat(style.borderBottomWidth) * scaleY,
    };
  };
  const createsContainingBlock = (box: Element, fixed: boolean): boolean => {
    const style = getComputedStyle(box);
    if (style.transform !== "none" || style.filter !== "none" || style.perspective !== "none") return true;
    if (/paint|layout|strict|content/.test(style.contain)) return true;
    return !fixed && style.position !== "static";
  };
  /** The next box whose overflow applies to `element`: a positioned box skips to its containing block. */
  const clipParent = (element: Element): Element | null => {
    const position = getComputedStyle(element).position;
    if (position !== "absolute" && position !== "fixed") return element.parentElement;
    for (let box = element.parentElement; box; box = box.parentElement)
      if (createsContainingBlock(box, position === "fixed")) return box;
    return null;
  };
  // A line's box runs from the font's ascent to its descent; its letters draw inside that, so a box
  // may cut the empty part (above the capitals, below the baseline) without cutting a letter.
  const pen = document.createElement("canvas").getContext("2d");
  const inkInsets = (element: Element, text: string): { top: number; bottom: number } => {
    if (!pen) return { top: 0, bottom: 0 };
    pen.font = getComputedStyle(element).font;
    const metrics = pen.measureText(text);
    const scale = drawnScale(element);
    return {
      top: Math.max(0, metrics.fontBoundingBoxAscent - metrics.actualBoundingBoxAscent) * scale,
      bottom: Math.max(0, metrics.fontBoundingBoxDescent - metrics.actualBoundingBoxDescent) * scale,
    };
  };
  const tolerance = 1;
  const cutNodes = new Map<Element, string>();
  const cutWalker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = cutWalker.nextNode(); node; node = cutWalker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || cutNodes.has(parent) || !(node.textContent ?? "").trim()) continue;
    if (parent.closest(".korvo-glyph, script, style, svg, [aria-hidden=true]")) continue;
    if (!shown(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    if (drawn.width < 1 || drawn.height < 1) continue;
    const ink = inkInsets(parent, (node.textContent ?? "").trim());
    const text: Span = {
      left: drawn.left,
      top: drawn.top + ink.top,
      right: drawn.right,
      bottom: drawn.bottom - ink.bottom,
    };
    for (let box: Element | null = parent; box && box !== document.documentElement; box = clipParent(box)) {
      const style = getComputedStyle(box);
      if (style.display === "contents") continue;
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      const clip = clipBoxOf(box);
      // Overflow may clip one axis only (clip beside visible).
      const clipsX = style.overflowX !== "visible";
      const clipsY = style.overflowY !== "visible";
      const closedX = clipsX && clip.right - clip.left < 1;
      const closedY = clipsY && clip.bottom - clip.top < 1;
      if (closedX || closedY) break;
      const scrolls = (overflow: string, content: number, client: number): boolean =>
        (overflow === "auto" || overflow === "scroll") && content > client + 1;
      const cutX =
        clipsX &&
        (text.left < clip.left - tolerance || text.right > clip.right + tolerance) &&
        !scrolls(style.overflowX, box.scrollWidth, box.clientWidth) &&
        style.textOverflow !== "ellipsis" &&
        !style.maskImage.includes("gradient");
      const cutY =
        clipsY &&
        (text.top < clip.top - tolerance || text.bottom > clip.bottom + tolerance) &&
        !scrolls(style.overflowY, box.scrollHeight, box.clientHeight) &&
        style.getPropertyValue("-webkit-line-clamp") === "none";
      if (cutX || cutY) {
        const round = (span: Span) =>
          `x ${Math.round(span.left)}-${Math.round(span.right)}, y ${Math.round(span.top)}-${Math.round(span.bottom)}`;
        cutNodes.set(parent, `${round(text)} inside ${describe(box)} clipping at ${round(clip)}`);
        break;
      }
      // Beyond here only the part of the text inside this box is drawn.
      if (clipsX) {
        text.left = Math.max(text.left, clip.left);
        text.right = Math.min(text.right, clip.right);
      }
      if (clipsY) {
        text.top = Math.max(text.top, clip.top);
        text.bottom = Math.min(text.bottom, clip.bottom);
      }
      // Scrolled wholly out of view: nothing of it is left for the boxes further out.
      if (text.left >= text.right || text.top >= text.bottom) break;
    }
  }
  for (const [element, where] of cutNodes) findings.push(`text cut: ${describe(element)} spans ${where}`);
  return findings;
}
