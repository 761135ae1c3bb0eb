/**
 * The built game as the browser tests, the benchmarks and `npm run shots` drive it: the real app of
 * vite.config.ts, with the offline shell, built into dist-e2e/app. Its game web service is a test
 * address that the browser sessions answer themselves, so no request leaves the machine.
 */
import { join } from "node:path";
import { build } from "vite";

export const appFolder = join(import.meta.dirname, "..", "..", "dist-e2e", "app");
export const testServiceOrigin = "https://service.korvo.test";
export const testSupportAddress = "help@korvo.test";
/** The career hooks page, served at this path of the test app. */
export const careerHooksPage = "harness/pages/career-hooks.html";

/** `minify: false` keeps the code's own function names (for CPU profiles). */
export async function buildTestApp(options: { minify?: boolean } = {}): Promise<void> {
  process.env["VITE_GAME_SERVICE_URL"] = testServiceOrigin;
  process.env["VITE_TEST_HOOKS"] = "1";
  process.env["VITE_SUPPORT_MAIL_ADDRESS"] = testSupportAddress;
  // The support services live under the same test address, so the sessions answer them too.
  process.env["VITE_BUG_REPORT_SERVICE_URL"] = `${testServiceOrigin}/bug-report`;
  process.env["VITE_RECOVERY_SERVICE_URL"] = `${testServiceOrigin}/recovery`;
  // The test runner sets NODE_ENV to "test", which would build the libraries' development forms.
  const nodeEnv = process.env["NODE_ENV"];
  process.env["NODE_ENV"] = "production";
  const root = join(import.meta.dirname, "..", "..");
  try {
    await build({
      root,
      mode: "production",
      logLevel: "warn",
      build: {
        outDir: appFolder,
        emptyOutDir: true,
        ...(options.minify === false ? { minify: false } : {}),
        // The career hooks page (harness/pages/careerHooks.ts) rides along: same origin, same saves.
        rolldownOptions: {
          input: { index: join(root, "index.html"), careerHooks: join(root, careerHooksPage) },
        },
      },
    });
  } finally {
    delete process.env["VITE_GAME_SERVICE_URL"];
    delete process.env["VITE_TEST_HOOKS"];
    delete process.env["VITE_SUPPORT_MAIL_ADDRESS"];
    delete process.env["VITE_BUG_REPORT_SERVICE_URL"];
    delete process.env["VITE_RECOVERY_SERVICE_URL"];
    if (nodeEnv === undefined) delete process.env["NODE_ENV"];
    else process.env["NODE_ENV"] = nodeEnv;
  }
}
