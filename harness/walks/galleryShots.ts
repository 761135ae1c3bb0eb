/**
 * Every state of the gallery (the shared views against the fixture league) for `npm run shots`, in a
 * frame that fills a phone's window, as the game's own does.
 */
import { startBrowserSession } from "../browser/browserSession";
import type { Camera } from "./shotCamera";

export async function takeGalleryShots(camera: Camera): Promise<void> {
  const session = await startBrowserSession();
  try {
    const page = await session.openPage("gallery", "?fluid");
    await page.setViewportSize({ width: 390, height: 844 });
    const states = await page.evaluate(() => window.gallery.states);
    for (const state of states) {
      if (!camera.wanted(state)) continue;
      await page.evaluate((name) => window.gallery.show(name), state);
      await camera.take(page, state);
    }
  } finally {
    await session.close();
  }
}
