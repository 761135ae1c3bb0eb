import type { Page } from "playwright-core";

/** How often, in ms, the scroll positions are read while waiting for them to rest. */
const scrollPoll = 50;
/** Positions unchanged over this many reads in a row: the scroll has ended. */
const restingReads = 3;

/**
 * Waits until the page shows a still picture: fonts and pictures loaded, finite animations (a dialog
 * sliding in) run out, and no box still scrolling (the tab pages glide to a tapped tab). The waits are
 * measured on the page, so a slow machine waits longer and a quick one not at all.
 */
export async function settled(page: Page, timeout = 5_000): Promise<void> {
  const end = Date.now() + timeout;
  const remaining = await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    let longest = 0;
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      if (animation.playState !== "running" || !timing || timing.endTime === Infinity) continue;
      const left = Number(timing.endTime ?? 0) - Number(timing.localTime ?? 0);
      longest = Math.max(longest, left);
    }
    return longest;
  });
  if (remaining > 0) await page.waitForTimeout(Math.min(remaining + 20, Math.max(0, end - Date.now())));
  let last = "";
  let still = 0;
  while (still < restingReads && Date.now() < end) {
    const positions = await page.evaluate(scrollPositions);
    still = positions === last ? still + 1 : 0;
    last = positions;
    if (still < restingReads) await page.waitForTimeout(scrollPoll);
  }
}

/** The scroll offsets of every box that can scroll, as one text. */
function scrollPositions(): string {
  const offsets: number[] = [window.scrollX, window.scrollY];
  for (const element of document.querySelectorAll("*")) {
    if (element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight)
      offsets.push(element.scrollLeft, element.scrollTop);
  }
  return offsets.join(",");
}
