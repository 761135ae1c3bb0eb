import { build } from "vite";
import { testPagesConfig, type TestPageKind } from "../vite.config";

/** Builds the test pages (or the benchmark pages) with Vite, as the app itself is built. */
export async function buildTestPages(kind: TestPageKind): Promise<void> {
  await build({ ...testPagesConfig(kind), configFile: false });
}
