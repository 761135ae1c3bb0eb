import type { Locator } from "playwright-core";

/**
 * The address (path only) of the picture that an element's background draws, once the browser has
 * fetched it: "none" when the element draws no picture (an unreadable `background-image` value is
 * dropped by the browser), "failed N" when the picture's address answers with status N.
 */
export async function loadedBackgroundPicture(element: Locator): Promise<string> {
  return element.evaluate(async (node) => {
    const match = /^url\("(.+)"\)$/.exec(getComputedStyle(node).backgroundImage);
    if (!match?.[1]) return "none";
    const answer = await fetch(match[1]);
    return answer.ok ? new URL(match[1]).pathname : `failed ${answer.status}`;
  });
}
