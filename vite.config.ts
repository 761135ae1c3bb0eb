import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { generatedPublicFolder, korvoArt } from "./art/vitePlugin.ts";

export default defineConfig({
  plugins: [korvoArt(), react()],
  // The images and the icon font are rendered from art/ at build time into a folder git ignores.
  publicDir: generatedPublicFolder,
  // sqlite-wasm loads its .wasm file relative to its own module: keep it out of dependency pre-bundling.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", outDir: "dist", emptyOutDir: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  server: { host: "127.0.0.1" },
});
