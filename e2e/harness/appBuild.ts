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
  try {
    await build({
      root: join(import.meta.dirname, "..", ".."),
      logLevel: "warn",
      build: { outDir: appFolder, emptyOutDir: true },
    });
  } finally {
    delete process.env["VITE_GAME_SERVICE_URL"];
    delete process.env["VITE_SUPPORT_MAIL_ADDRESS"];
  }
}
