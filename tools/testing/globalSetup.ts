/**
 * Runs once before the Node tests: bundles the scripts they start as child processes into a folder
 * of its own (with the repository's packages beside them), and removes it afterwards.
 */
import { chmod, mkdtemp, rm, symlink } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import { bundleChildScripts } from "./childBundles";

declare module "vitest" {
  export interface ProvidedContext {
    /** The folder of the bundled child scripts (see childBundles.ts). */
    childBundles: string;
  }
}

const repository = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const folder = await mkdtemp(join(tmpdir(), "korvo-children-"));
  // Readable by everyone, so that a test may start a child as another user.
  await chmod(folder, 0o755);
  await symlink(join(repository, "node_modules"), join(folder, "node_modules"), "dir");
  await bundleChildScripts(folder);
  project.provide("childBundles", folder);
  return () => rm(folder, { recursive: true, force: true });
}
