/**
 * A start of a bundled child script that the test expects to stop by itself (a refused start): it
 * runs to its end, or is killed after 20 s and reported so (code null), with its stderr and how long
 * it ran. The bundle is made once for the test run, so the time is the start's own, not that of
 * loading the TypeScript loader.
 */
import { spawn, type SpawnOptions } from "node:child_process";
import type { ChildScript } from "./childBundles";
import { bundledChild } from "./driver";

export interface ChildEnd {
  code: number | null;
  stderr: string;
  ms: number;
}

export function runChildToEnd(
  name: ChildScript,
  args: readonly string[],
  options: Pick<SpawnOptions, "cwd" | "env" | "uid" | "gid">,
): Promise<ChildEnd> {
  const started = performance.now();
  const child = spawn(process.execPath, [bundledChild(name), ...args], {
    ...options,
    stdio: ["ignore", "ignore", "pipe"],
  });
  let stderr = "";
  child.stderr?.on("data", (chunk: Buffer) => (stderr += chunk.toString("utf8")));
  const timer = setTimeout(() => child.kill("SIGKILL"), 20_000);
  return new Promise((resolve) =>
    child.once("exit", (code) => {
      clearTimeout(timer);
      resolve({ code, stderr, ms: performance.now() - started });
    }),
  );
}
