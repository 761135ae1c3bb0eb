/**
 * The scripts that the Node tests start as child processes, bundled once per test run into plain
 * JavaScript: a child started with `--import tsx` spends seconds of CPU on loading the TypeScript
 * loader and compiling the game's module graph, which on a busy machine took longer than the tests
 * themselves. The bundles are the same sources, compiled by the same esbuild that tsx uses.
 */
import { build, type Plugin } from "esbuild";
import { existsSync, readdirSync, statSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const repository = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

/** Each bundle by its name (`NAME.mjs` in the bundles' folder), from its entry in the repository. */
export const childScripts = {
  korvo: "tools/korvo.ts",
  // The crash tests' children: the driver telling its first write, and one advance telling its commits.
  reportingKorvo: "tools/testing/reportingDriver.ts",
  advanceChild: "tools/testing/advanceChild.ts",
  commitInChild: "src/platform/db/node/testing/commitInChild.ts",
  // The web service's command line, for the tests of its start.
  service: "server/main.ts",
  // `npm start`, for the tests of what stops it before it builds anything.
  start: "tools/start.ts",
  // The Node database host starts "./fileWorker.mjs" beside its own module: in a bundle, beside it.
  fileWorker: "src/platform/db/node/fileWorkerThread.ts",
} as const;

export type ChildScript = keyof typeof childScripts;

function isFileNamedExactly(path: string): boolean {
  return existsSync(path) && statSync(path).isFile() && readdirSync(dirname(path)).includes(basename(path));
}

/**
 * Relative imports resolved as Node resolves them, letter case included: esbuild would take
 * "./analytics" for "Analytics.ts" where the folder "analytics/" is meant.
 */
const exactCaseImports: Plugin = {
  name: "exact-case-imports",
  setup(bundler) {
    bundler.onResolve({ filter: /^\.\.?\// }, ({ path, resolveDir }) => {
      const base = resolve(resolveDir, path);
      const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
      const found = candidates.find(isFileNamedExactly);
      return found === undefined ? undefined : { path: found };
    });
  },
};

/** Bundles every child script into the folder (packages stay imports, found through `node_modules`). */
export async function bundleChildScripts(folder: string): Promise<void> {
  await build({
    absWorkingDir: repository,
    entryPoints: Object.fromEntries(Object.entries(childScripts)),
    outdir: folder,
    outExtension: { ".js": ".mjs" },
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    plugins: [exactCaseImports],
    logLevel: "warning",
  });
}
