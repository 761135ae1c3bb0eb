import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { generatedPublicFolder, korvoArt } from "../art/vitePlugin";

/**
 * The pages that browser tests and benchmarks drive, from harness/pages, built into dist-e2e/<kind>/.
 * Benchmark pages (bench-*.html) are built apart, so that code only a benchmark imports never stops
 * the tests from building.
 */
export type TestPageKind = "tests" | "bench";

const here = dirname(fileURLToPath(import.meta.url));
const pagesFolder = join(here, "pages");

export function testPagesFolder(kind: TestPageKind): string {
  return join(here, "..", "dist-e2e", kind);
}

export function testPagesConfig(kind: TestPageKind): UserConfig {
  const input = Object.fromEntries(
    readdirSync(pagesFolder)
      .filter((file) => file.endsWith(".html") && file.startsWith("bench-") === (kind === "bench"))
      .map((file) => [file.replace(/\.html$/, ""), join(pagesFolder, file)]),
  );
  return {
    root: pagesFolder,
    plugins: [korvoArt(), react()],
    publicDir: generatedPublicFolder,
    // sqlite-wasm loads its .wasm file relative to its own module: keep it out of dependency pre-bundling.
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    worker: { format: "es" },
    logLevel: "warn",
    build: {
      target: "es2022",
      outDir: testPagesFolder(kind),
      emptyOutDir: true,
      rolldownOptions: { input },
      // Test pages are read by people when a test fails: keep the code legible.
      minify: false,
    },
  };
}

export default defineConfig(testPagesConfig("tests"));
