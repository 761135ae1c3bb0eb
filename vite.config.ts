import { defineConfig } from "vite";

export default defineConfig({
  // sqlite-wasm loads its .wasm file relative to its own module: keep it out of dependency pre-bundling.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", outDir: "dist", emptyOutDir: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  server: { host: "127.0.0.1" },
});
