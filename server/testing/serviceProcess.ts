/**
 * The service in a process of its own, as `npm run service` starts it, on a free port of 127.0.0.1:
 * for the tests and benchmarks that measure the process itself (its memory, what a kill leaves).
 * A benchmark may start the service of another checkout (`root`) to measure the two side by side.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";

export interface ServiceProcess {
  readonly origin: string;
  readonly child: ChildProcess;
  /** The lines the process wrote to its standard error so far (they are passed on as well). */
  readonly errorLines: readonly string[];
  /** Stops the process with the signal and waits for it to end. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/** A port of 127.0.0.1 that nothing listens on (as the system hands one out). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/** Starts `serve` of the checkout at `root` (this one unless given) with the settings in `env` and waits until it answers. */
export async function startServiceProcess(
  env: Record<string, string>,
  root: string = process.cwd(),
): Promise<ServiceProcess> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${String(port)}`;
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts", "serve"], {
    cwd: root,
    env: { ...process.env, KORVO_SERVICE_POSTGRES_URL: "", ...env, KORVO_SERVICE_PORT: String(port) },
    stdio: ["ignore", "ignore", "pipe"],
  });
  const errorLines: string[] = [];
  let partial = "";
  child.stderr?.on("data", (piece: Buffer) => {
    process.stderr.write(piece);
    const lines = (partial + piece.toString("utf8")).split("\n");
    partial = lines.pop() ?? "";
    errorLines.push(...lines);
  });
  const stop = async (signal: NodeJS.Signals = "SIGTERM"): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const ended = new Promise((resolve) => child.once("exit", resolve));
    child.kill(signal);
    await ended;
  };
  for (let attempt = 0; attempt < 300; attempt++) {
    if (child.exitCode !== null)
      throw new Error(`The service ended at its start (code ${String(child.exitCode)})`);
    try {
      if ((await fetch(`${origin}/settingsKorvo`, { method: "POST" })).ok) {
        return { origin, child, errorLines, stop };
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await stop("SIGKILL");
  throw new Error("The service did not start within 30 s");
}
