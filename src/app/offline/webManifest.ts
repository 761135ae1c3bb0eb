/**
 * The web manifest of the installable game: its name, portrait orientation, colours and our own
 * icons (drawn by the art pipeline). The Vite config hands it to the offline-shell plugin.
 */
import type { ManifestOptions } from "vite-plugin-pwa";

const icons = "lib/assets/images/";

export const webManifest: Partial<ManifestOptions> = {
  name: "korvo",
  short_name: "korvo",
  description: "A baseball franchise manager: run your club season after season, offline.",
  lang: "en-US",
  start_url: "./",
  scope: "./",
  display: "standalone",
  orientation: "portrait",
  background_color: "#05080C",
  theme_color: "#0B1F3A",
  icons: [
    { src: `${icons}app_icon_192.png`, sizes: "192x192", type: "image/png", purpose: "any" },
    { src: `${icons}app_icon_512.png`, sizes: "512x512", type: "image/png", purpose: "any" },
    { src: `${icons}app_icon_maskable_512.png`, sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
};

/**
 * What the service worker keeps for offline play: the app shell (page, code, styles), the sqlite-wasm
 * file, the fonts and every picture. Fonts come as woff2, but our icon font is a woff of its own. The
 * manifest is not among them: the plugin that writes it lists it itself (and links it from the page).
 */
export const precachePatterns = ["**/*.{html,js,css,wasm,png,svg,woff2}", "fonts/*.woff"];
