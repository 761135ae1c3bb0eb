import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { generatedPublicFolder, korvoArt } from "./art/vitePlugin.ts";
import { precachePatterns, webManifest } from "./src/app/offline/webManifest.ts";

export default defineConfig({
  plugins: [
    korvoArt(),
    react(),
    // The offline shell: the manifest and a service worker that precaches the built app. A new
    // version waits until the game starts afresh (registerOfflineShell.ts decides when it takes over).
    VitePWA({
      registerType: "prompt",
      injectRegister: false,
      manifest: webManifest,
      // The precache takes every picture already: the manifest's icons would be listed twice.
      includeManifestIcons: false,
      workbox: {
        globPatterns: precachePatterns,
        // The sqlite-wasm file and the largest pictures are well under this.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  // The images and the icon font are rendered from art/ at build time into a folder git ignores.
  publicDir: generatedPublicFolder,
  // sqlite-wasm loads its .wasm file relative to its own module: keep it out of dependency pre-bundling.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", outDir: "dist", emptyOutDir: true },
  // `npm start` serves the build where tools/start/gameAddress.ts says.
  server: { host: "127.0.0.1" },
});
