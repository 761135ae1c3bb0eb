/**
 * Bursts of large files against the service in a process of its own, on each engine: bug reports
 * and recovery downloads past the places for them are refused before any file is read (and a
 * client still sending its file gets the refusal whole), the
 * service's memory stays within what the places allow while they run and returns near its start
 * after them, and the other requests are answered while an upload is checked and stored.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { defaultLimits } from "../config";
import { openStore, type StoreSettings } from "../store/openStore";
import { publishRecovery } from "../support/publishRecovery";
import { sendReport, steadyUpload } from "../testing/bugReportBody";
import { testEngines } from "../testing/engines";
import { writeLargeSaveFile } from "../testing/saveFiles";
import { memoryOf } from "../testing/processMemory";
import { startServiceProcess, type ServiceProcess } from "../testing/serviceProcess";

const mib = 1024 * 1024;

/** A request's answer read whole: its status, its size and the SHA-256 of its body. */
function fetchWhole(
  url: string,
  init: RequestInit = {},
): Promise<{ status: number; bytes: number; sha256: string; text: string }> {
  return fetch(url, init).then(async (response) => {
    const hash = createHash("sha256");
    let bytes = 0;
    let text = "";
    for await (const piece of response.body ?? []) {
      hash.update(piece);
      bytes += piece.length;
      if (text.length < 100) text += Buffer.from(piece).toString("utf8", 0, 100);
    }
    return { status: response.status, bytes, sha256: hash.digest("hex"), text };
  });
}

const busyBody = '{"status":false,"result":{"error":"busy_try_again"}}';

const sha256Of = (path: string): string => createHash("sha256").update(readFileSync(path)).digest("hex");

describe.each(testEngines)("bursts of large files on $name", (engine) => {
  let service: ServiceProcess | null = null;
  let folder = "";
  let dispose: () => Promise<void> = async () => {};
  afterEach(async () => {
    await service?.stop();
    service = null;
    await dispose();
    rmSync(folder, { recursive: true, force: true });
  });

  async function serve(env: Record<string, string>, before?: (settings: StoreSettings) => Promise<void>) {
    folder = mkdtempSync(join(tmpdir(), "korvo-burst-"));
    const fresh = await engine.fresh();
    dispose = fresh.dispose;
    await before?.(fresh.settings);
    service = await startServiceProcess({
      KORVO_SERVICE_DB: fresh.settings.sqlitePath || join(folder, "unused.db"),
      KORVO_SERVICE_POSTGRES_URL: fresh.settings.postgresUrl,
      KORVO_SERVICE_UPLOAD_FOLDER: folder,
      ...env,
    });
    return { origin: service.origin, pid: service.child.pid ?? 0 };
  }

  it("of bug reports is bounded by the upload places, and the service gives the memory back after it", async () => {
    const { origin, pid } = await serve({ KORVO_SERVICE_UPLOADS_PER_HOUR: "100" });
    const small = join(folder, "small.db");
    writeLargeSaveFile(small, mib);
    expect(await sendReport(origin, small)).toEqual({ status: 200, body: "0" });
    const start = memoryOf(pid).rss;

    const large = join(folder, "large.db");
    writeLargeSaveFile(large, 90 * mib);
    const answers = await Promise.all(Array.from({ length: 8 }, () => sendReport(origin, large)));
    const peak = memoryOf(pid).peak;
    const accepted = answers.filter((answer) => answer.status === 200 && answer.body === "0").length;
    const busy = answers.filter((answer) => answer.status === 503);
    expect(accepted).toBeGreaterThanOrEqual(1);
    expect(accepted).toBeLessThanOrEqual(defaultLimits.uploadsAtOnce);
    // The others were refused as busy before their files were read, and each client got the answer.
    expect(accepted + busy.length).toBe(8);
    for (const answer of busy) expect(answer).toEqual({ status: 503, body: busyBody, retryAfter: "30" });

    const after = async () => memoryOf(pid).rss;
    await expect.poll(after, { timeout: 10_000, interval: 200 }).toBeLessThan(start + 80 * mib);
    expect((await fetch(`${origin}/TeamFile/getFiles`)).status).toBe(200);
    // No upload is held whole: they pass through in chunks.
    expect(peak).toBeLessThan(start + 90 * mib);
  }, 180_000);

  it("of bug reports past the places reaches every client as busy, try again, while it still sends its file", async () => {
    const { origin } = await serve({ KORVO_SERVICE_UPLOADS_AT_ONCE: "1" });
    const holder = steadyUpload(origin);
    await expect
      .poll(
        async () => (await fetch(`${origin}/bug-report/`, { method: "POST", body: new FormData() })).status,
      )
      .toBe(503);
    // Far larger than what the system's socket buffers take in before the service answers.
    const large = join(folder, "large.db");
    writeLargeSaveFile(large, 20 * mib);
    const asTheGameSends = async () => {
      const form = new FormData();
      form.append("email", "me@x.test");
      form.append("description", "A burst");
      form.append("gameName", "2");
      form.append("file", new Blob([readFileSync(large)]), "2_g.db");
      const answer = await fetch(`${origin}/bug-report/`, { method: "POST", body: form });
      return {
        status: answer.status,
        body: await answer.text(),
        retryAfter: answer.headers.get("retry-after"),
      };
    };
    const clients = [
      ["with its length declared", () => sendReport(origin, large)],
      ["in chunks", () => sendReport(origin, large, { chunked: true })],
      ["asking for the connection's close", () => sendReport(origin, large, { close: true })],
      ["in chunks, asking for the close", () => sendReport(origin, large, { chunked: true, close: true })],
      ["as the game sends it", asTheGameSends],
    ] as const;
    for (const [, send] of clients) {
      for (let attempt = 0; attempt < 6; attempt++) {
        expect(await send()).toEqual({ status: 503, body: busyBody, retryAfter: "30" });
      }
    }
    holder.destroy();
  }, 180_000);

  it("of recovery checks and downloads is bounded by their places, streams the file and gives the memory back", async () => {
    const save = join(mkdtempSync(join(tmpdir(), "korvo-recovery-save-")), "save.db");
    writeLargeSaveFile(save, 90 * mib);
    const { origin, pid } = await serve({ KORVO_SERVICE_RECOVERIES_PER_HOUR: "1000" }, async (settings) => {
      const store = await openStore(settings);
      await publishRecovery(store, "case-90", save);
      await store.close();
    });
    const check = () => {
      const form = new FormData();
      form.append("fileFolder", "case-90");
      return fetchWhole(`${origin}/recovery`, { method: "POST", body: form });
    };
    const download = () => fetchWhole(`${origin}/recovery/case-90/file.db`);
    expect((await check()).text).toBe("0");
    const sha256 = sha256Of(save);
    expect((await download()).sha256).toBe(sha256);
    const start = memoryOf(pid).rss;

    const checks = Array.from({ length: 25 }, check);
    const downloads = Array.from({ length: 25 }, download);
    const checked = await Promise.all(checks);
    const downloaded = await Promise.all(downloads);
    const peak = memoryOf(pid).peak;
    rmSync(dirname(save), { recursive: true, force: true });

    const whole = downloaded.filter((answer) => answer.status === 200);
    expect(whole.length).toBeGreaterThanOrEqual(1);
    expect(whole.length).toBeLessThanOrEqual(defaultLimits.downloadsAtOnce);
    expect(whole.every((answer) => answer.sha256 === sha256)).toBe(true);
    expect(checked.filter((answer) => answer.text === "0").length).toBeGreaterThanOrEqual(1);
    // The others were refused as busy, before any file was read.
    const refusals = [...checked, ...downloaded].filter((answer) => answer.status !== 200);
    expect(new Set(refusals.map((answer) => `${String(answer.status)} ${answer.text}`))).toEqual(
      new Set(refusals.length > 0 ? ['503 {"status":false,"result":{"error":"busy_try_again"}}'] : []),
    );
    // No file is held whole: the burst costs a few chunks per download, not the 90 MiB of each.
    expect(peak).toBeLessThan(start + 90 * mib);
    await expect
      .poll(async () => memoryOf(pid).rss, { timeout: 10_000, interval: 200 })
      .toBeLessThan(start + 40 * mib);
  }, 180_000);

  it("answers the other requests while a large upload is checked and stored", async () => {
    const { origin } = await serve({});
    const large = join(folder, "large.db");
    writeLargeSaveFile(large, 90 * mib);
    let uploading = true;
    const upload = sendReport(origin, large).finally(() => (uploading = false));
    const waits: number[] = [];
    while (uploading) {
      const sent = performance.now();
      expect((await fetch(`${origin}/settingsKorvo`, { method: "POST" })).status).toBe(200);
      waits.push(performance.now() - sent);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(await upload).toEqual({ status: 200, body: "0" });
    // The check and the insert once held the service's one thread for over a second on SQLite;
    // now they take a few tens of ms of it (the service benchmark prints the figure).
    expect(waits.length).toBeGreaterThan(10);
    expect(Math.max(...waits)).toBeLessThan(500);
  }, 180_000);
});
