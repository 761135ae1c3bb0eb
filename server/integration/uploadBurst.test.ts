/**
 * A burst of large bug reports against the service in a process of its own, on each engine: the
 * uploads past the places for them are refused before their bodies are read, the service's memory
 * stays within what the places allow while they run, and it returns near its start after them.
 */
import { createReadStream, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Readable } from "node:stream";
import { afterEach, describe, expect, it } from "vitest";
import { defaultLimits } from "../config";
import { bugReportBody, bugReportContentType } from "../testing/bugReportBody";
import { testEngines } from "../testing/engines";
import { writeLargeSaveFile } from "../testing/saveFiles";
import { startServiceProcess, type ServiceProcess } from "../testing/serviceProcess";

const mib = 1024 * 1024;

/** The resident memory of a process, from the system's own account of it. */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${String(pid)}/status`, "utf8");
  const kib = (name: string) =>
    Number(new RegExp(`^${name}:\\s+(\\d+) kB`, "m").exec(status)?.[1] ?? 0) * 1024;
  return { rss: kib("VmRSS"), peak: kib("VmHWM") };
}

/** A bug report whose file streams from disk, as a phone would send it. */
function sendReport(origin: string, path: string): Promise<{ status: number; body: string }> {
  const { head, tail } = bugReportBody("A burst");
  const url = new URL(`${origin}/bug-report/`);
  return new Promise((resolve, reject) => {
    const request = httpRequest({
      host: url.hostname,
      port: url.port,
      path: url.pathname,
      method: "POST",
      headers: {
        "content-type": bugReportContentType,
        "content-length": String(head.length + statSync(path).size + tail.length),
      },
    });
    request.on("response", (response) => {
      let body = "";
      response.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
    });
    let failure: NodeJS.ErrnoException | null = null;
    let answered = false;
    request.on("response", () => (answered = true));
    request.on("error", (error) => (failure = error));
    // A refusal closes the connection while the file is still going out, and a client still writing
    // then may lose the answer itself (status 0 here).
    request.on("close", () => {
      if (answered) return;
      const code = failure?.code ?? "";
      if (code === "EPIPE" || code === "ECONNRESET") resolve({ status: 0, body: "cut off" });
      else reject(failure ?? new Error("The connection closed without an answer"));
    });
    async function* body() {
      yield head;
      yield* createReadStream(path);
      yield tail;
    }
    Readable.from(body()).pipe(request);
  });
}

describe.each(testEngines)("a burst of large bug reports on $name", (engine) => {
  let service: ServiceProcess | null = null;
  let folder = "";
  let dispose: () => Promise<void> = async () => {};
  afterEach(async () => {
    await service?.stop();
    service = null;
    await dispose();
    rmSync(folder, { recursive: true, force: true });
  });

  it("is bounded by the upload places, and the service gives the memory back after it", async () => {
    folder = mkdtempSync(join(tmpdir(), "korvo-burst-"));
    const fresh = await engine.fresh();
    dispose = fresh.dispose;
    service = await startServiceProcess({
      KORVO_SERVICE_DB: fresh.settings.sqlitePath || join(folder, "unused.db"),
      KORVO_SERVICE_POSTGRES_URL: fresh.settings.postgresUrl,
      KORVO_SERVICE_UPLOAD_FOLDER: folder,
      KORVO_SERVICE_UPLOADS_PER_HOUR: "100",
    });
    const { origin } = service;
    const pid = service.child.pid ?? 0;

    const small = join(folder, "small.db");
    writeLargeSaveFile(small, mib);
    expect(await sendReport(origin, small)).toEqual({ status: 200, body: "0" });
    const start = memoryOf(pid).rss;

    const large = join(folder, "large.db");
    writeLargeSaveFile(large, 90 * mib);
    const answers = await Promise.all(Array.from({ length: 8 }, () => sendReport(origin, large)));
    const peak = memoryOf(pid).peak;
    const accepted = answers.filter((answer) => answer.status === 200 && answer.body === "0").length;
    const busy = answers.filter((answer) => answer.status === 503).length;
    const cutOff = answers.filter((answer) => answer.status === 0).length;
    expect(accepted).toBeGreaterThanOrEqual(1);
    expect(accepted).toBeLessThanOrEqual(defaultLimits.uploadsAtOnce);
    // The others were refused before their bodies were read: "busy, try again", or a connection
    // closed under a client still writing.
    expect(accepted + busy + cutOff).toBe(8);

    const after = async () => memoryOf(pid).rss;
    await expect.poll(after, { timeout: 10_000, interval: 200 }).toBeLessThan(start + 80 * mib);
    expect((await fetch(`${origin}/TeamFile/getFiles`)).status).toBe(200);
    expect(peak).toBeLessThan(start + defaultLimits.uploadsAtOnce * 3 * defaultLimits.uploadBytes);
  }, 180_000);
});
