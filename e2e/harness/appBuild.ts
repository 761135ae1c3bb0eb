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

export async function buildTestApp(): Promise<void> {
  process.env["VITE_GAME_SERVICE_URL"] = testServiceOrigin;
  process.env["VITE_SUPPORT_MAIL_ADDRESS"] = testSupportAddress;
  // The test runner sets NODE_ENV to "test", which would build the libraries' development forms.
  const nodeEnv = process.env["NODE_ENV"];
  process.env["NODE_ENV"] = "production";
  try {
    await build({
      root: join(import.meta.dirname, "..", ".."),
      mode: "production",
      logLevel: "warn",
      build: { outDir: appFolder, emptyOutDir: true },
    });
  } finally {
    delete process.env["VITE_GAME_SERVICE_URL"];
    delete process.env["VITE_SUPPORT_MAIL_ADDRESS"];
    if (nodeEnv === undefined) delete process.env["NODE_ENV"];
    else process.env["NODE_ENV"] = nodeEnv;
  }
}
