/**
 * The service under abuse, on each engine: an upload refused the moment it passes its limit, uploads
 * past the places for them answered "busy, try again" before their bodies are read, stalled
 * uploads and unread downloads cut off so that they give their places back, and budgets of writes,
 * uploads and recovery requests per address that only the requests taken spend.
 */
import {
  get as httpGet,
  request as httpRequest,
  type ClientRequest,
  type IncomingHttpHeaders,
} from "node:http";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { connect } from "node:net";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { bugReportBody, bugReportContentType } from "../testing/bugReportBody";
import { publishRecovery } from "../support/publishRecovery";
import { testEngines } from "../testing/engines";
import { smallSaveFile, writeLargeSaveFile } from "../testing/saveFiles";
import { bytesOfFile } from "../testing/storedFileBytes";
import { startTestService, type ServiceUnderTest } from "../testing/serviceUnderTest";

const mib = 1024 * 1024;

interface Answered {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/**
 * A bug report sent by hand: the fields and the start of the file go out at once, the rest of the
 * body only when the test says so (or never).
 */
function openUpload(origin: string, options: { localAddress?: string; declaredBytes?: number } = {}) {
  const url = new URL(`${origin}/bug-report/`);
  const { head, tail } = bugReportBody("It broke");
  const request = httpRequest({
    host: url.hostname,
    port: url.port,
    path: url.pathname,
    method: "POST",
    localAddress: options.localAddress,
    headers: {
      "content-type": bugReportContentType,
      ...(options.declaredBytes ? { "content-length": String(options.declaredBytes) } : {}),
    },
  });
  const answered = new Promise<Answered>((resolve, reject) => {
    request.on("response", (response) => {
      let body = "";
      response.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on("error", reject);
  });
  request.write(head);
  return {
    answered,
    write: (bytes: Uint8Array) => new Promise<void>((resolve) => request.write(bytes, () => resolve())),
    end: (bytes: Uint8Array) => request.end(Buffer.concat([bytes, tail])),
    abandon: () => request.destroy(),
    onClose: (then: () => void) => request.on("close", then),
  };
}

/**
 * A request written on a socket of its own: its head, then `sent` of its body, then a byte every
 * `trickleMs` when given; resolves with all the service wrote once the service closes the socket.
 */
function rawRequest(
  origin: string,
  request: { path: string; contentType: string; declared: number; sent: string; trickleMs?: number },
): Promise<string> {
  const url = new URL(origin);
  const socket = connect(Number(url.port), url.hostname);
  socket.write(
    `POST ${request.path} HTTP/1.1\r\nhost: ${url.host}\r\ncontent-type: ${request.contentType}\r\n` +
      `content-length: ${String(request.declared)}\r\n\r\n${request.sent}`,
  );
  const trickle =
    request.trickleMs === undefined ? undefined : setInterval(() => socket.write("a"), request.trickleMs);
  let written = "";
  socket.on("data", (piece: Buffer) => (written += piece.toString("utf8")));
  return new Promise((resolve, reject) => {
    socket.on("error", reject);
    socket.on("close", () => {
      clearInterval(trickle);
      resolve(written);
    });
  });
}

/** A bug report sent whole at once, and its answer. */
function uploadWhole(origin: string, save: Uint8Array): Promise<Answered> {
  const sent = openUpload(origin);
  sent.end(save);
  return sent.answered;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const within = <T>(promise: Promise<T>, ms: number, what: string): Promise<T> =>
  Promise.race([
    promise,
    new Promise<T>((_, reject) =>
      setTimeout(() => reject(new Error(`No answer ${what} within ${ms} ms`)), ms),
    ),
  ]);

describe.each(testEngines)("the service's limits on $name", (engine) => {
  let service: ServiceUnderTest | null = null;
  let uploadFolder = "";
  afterEach(async () => {
    await service?.stop();
    service = null;
    if (uploadFolder) rmSync(uploadFolder, { recursive: true, force: true });
  });

  async function start(limits: Parameters<typeof startTestService>[1] = {}): Promise<ServiceUnderTest> {
    uploadFolder = mkdtempSync(join(tmpdir(), "korvo-limits-"));
    service = await startTestService(engine, { uploadFolder, ...limits });
    return service;
  }

  /** The files that uploads hold in the service's folder now. */
  const filesArriving = (): string[] =>
    readdirSync(uploadFolder, { recursive: true, encoding: "utf8" }).filter((name) => /file-\d+$/.test(name));

  it("refuses an upload with 413 the moment it passes its limit, with the rest of its body still to come", async () => {
    const s = await start({ limits: { uploadBytes: mib } });
    const upload = openUpload(s.origin);
    await upload.write(new Uint8Array(mib + 64 * 1024));
    // The body is never finished: the answer must come without it.
    const answer = await within(upload.answered, 10_000, "before the body ends");
    expect(answer).toMatchObject({ status: 413, headers: { connection: "close" } });
    expect(JSON.parse(answer.body)).toEqual({ status: false, result: { error: "too_large" } });
    upload.abandon();
    expect(await s.store.bugReport(1)).toBeNull();
    await expect.poll(filesArriving).toEqual([]);
  });

  it("answers busy, try again to an upload past the places for them, and takes the next one once a place is free", async () => {
    const s = await start({ limits: { uploadsAtOnce: 1 } });
    const save = smallSaveFile();
    const first = openUpload(s.origin);
    await first.write(save.subarray(0, 1024));
    await expect.poll(filesArriving).toHaveLength(1);

    const second = openUpload(s.origin);
    const busy = await within(second.answered, 10_000, "to an upload past the places");
    expect(busy).toMatchObject({ status: 503, headers: { "retry-after": "30" } });
    expect(JSON.parse(busy.body)).toEqual({ status: false, result: { error: "busy_try_again" } });
    second.abandon();

    first.end(save.subarray(1024));
    expect(await first.answered).toMatchObject({ status: 200, body: "0" });
    const third = openUpload(s.origin);
    third.end(save);
    expect(await third.answered).toMatchObject({ status: 200, body: "0" });
    expect(await bytesOfFile((await s.store.bugReport(2))?.file)).toEqual(save);
    expect(filesArriving()).toEqual([]);
  });

  it("reads no more of a refused upload's body than the route takes", async () => {
    const s = await start({ limits: { uploadsAtOnce: 1, uploadBytes: 256 * 1024 } });
    const first = openUpload(s.origin);
    await first.write(new Uint8Array(1024));
    await expect.poll(filesArriving).toHaveLength(1);

    // A client that goes on sending past the route's limit gets its answer, then loses the connection.
    const endless = openUpload(s.origin);
    let open = true;
    const closed = new Promise<void>((resolve) => endless.onClose(resolve)).then(() => (open = false));
    let sent = 0;
    while (open && sent < 8 * mib) {
      await Promise.race([endless.write(new Uint8Array(256 * 1024)), closed]);
      sent += 256 * 1024;
    }
    expect(await endless.answered).toMatchObject({ status: 503 });
    await within(closed, 5_000, "closing the connection");
    expect(sent).toBeLessThan(8 * mib);

    first.answered.catch(() => {});
    first.abandon();
  });

  it("answers an upload declared past its limit 413 at once, reading none of it and spending nothing", async () => {
    const s = await start({ limits: { uploadsPerHour: 1 } });
    // A phone on a slow link that declares 200 MiB is told no before it sends any of them.
    const declared = openUpload(s.origin, { declaredBytes: 200 * mib });
    const answer = await within(declared.answered, 2_000, "to a body declared too large");
    expect(answer).toMatchObject({ status: 413, headers: { connection: "close" } });
    expect(JSON.parse(answer.body)).toEqual({ status: false, result: { error: "too_large" } });
    declared.abandon();
    expect(filesArriving()).toEqual([]);
    expect(await uploadWhole(s.origin, smallSaveFile())).toMatchObject({ status: 200, body: "0" });
  });

  it("cuts off a refused upload whose rest stops coming while it is read and dropped", async () => {
    const s = await start({
      limits: { uploadsPerHour: 1, leastProgress: { bytes: 32 * 1024, withinMs: 500 } },
    });
    expect(await uploadWhole(s.origin, smallSaveFile())).toMatchObject({ status: 200 });
    const over = openUpload(s.origin);
    await over.write(new Uint8Array(1000));
    const closed = new Promise<void>((resolve) => over.onClose(resolve));
    // The refusal goes out at once; the connection stays for the rest of the body, which never comes.
    expect(await within(over.answered, 2_000, "to an upload over its budget")).toMatchObject({ status: 429 });
    await within(closed, 5_000, "closing the connection");
  });

  it("spends an address's upload budget only on the uploads it takes, not on those refused as busy", async () => {
    const s = await start({ limits: { uploadsAtOnce: 1, uploadsPerHour: 2 } });
    const save = smallSaveFile();
    const first = openUpload(s.origin);
    await first.write(save.subarray(0, 1024));
    await expect.poll(filesArriving).toHaveLength(1);
    for (let i = 0; i < 4; i++) {
      const busy = openUpload(s.origin);
      expect(await within(busy.answered, 10_000, "to an upload past the places")).toMatchObject({
        status: 503,
      });
      busy.abandon();
    }
    first.end(save.subarray(1024));
    expect(await first.answered).toMatchObject({ status: 200, body: "0" });
    expect(await uploadWhole(s.origin, save)).toMatchObject({ status: 200, body: "0" });
    expect(await uploadWhole(s.origin, save)).toMatchObject({ status: 429 });
  });

  it("cuts off uploads that stall while they hold the places, and takes a slow but steady one", async () => {
    const leastProgress = { bytes: 32 * 1024, withinMs: 500 };
    const s = await start({ limits: { uploadsAtOnce: 2, leastProgress } });
    // Each declares a whole file, sends its first 1,000 bytes and then nothing.
    const stalled = [openUpload(s.origin), openUpload(s.origin)];
    for (const upload of stalled) await upload.write(new Uint8Array(1000));
    await expect.poll(filesArriving).toHaveLength(2);
    const refused = openUpload(s.origin);
    expect(await within(refused.answered, 10_000, "while the places are held")).toMatchObject({
      status: 503,
    });
    refused.abandon();

    // Within a stretch or two they are answered 408 and cut, their files removed, their places free.
    for (const upload of stalled) {
      const answer = await within(upload.answered, 5_000, "to a stalled upload");
      expect(answer).toMatchObject({ status: 408, headers: { connection: "close" } });
      expect(JSON.parse(answer.body)).toEqual({ status: false, result: { error: "timeout" } });
    }
    await expect.poll(filesArriving, { timeout: 5_000 }).toEqual([]);

    // An upload of 640 KiB at about 320 KiB/s, five times the least progress, runs over several
    // stretches and is taken whole.
    const path = join(uploadFolder, "steady.db");
    writeLargeSaveFile(path, 600 * 1024);
    const save = new Uint8Array(readFileSync(path));
    const steady = openUpload(s.origin);
    const piece = 32 * 1024;
    for (let offset = 0; offset < save.length - piece; offset += piece) {
      await steady.write(save.subarray(offset, offset + piece));
      await pause(100);
    }
    steady.end(save.subarray(Math.floor((save.length - 1) / piece) * piece));
    expect(await steady.answered).toMatchObject({ status: 200, body: "0" });
    expect(Buffer.from((await bytesOfFile((await s.store.bugReport(1))?.file)) ?? []).equals(save)).toBe(
      true,
    );
  });

  it.each([
    ["a form whose body never comes", { path: "/Leaderboard/createUser", declared: 40, sent: "" }],
    ["a form half sent", { path: "/Leaderboard/createUser", declared: 40, sent: "flag=12&nickn" }],
    ["a form sent a byte at a time", { path: "/", declared: 400, sent: "action=", trickleMs: 50 }],
    [
      "an upload whose body never comes",
      { path: "/bug-report/", declared: 100_000, sent: "", contentType: bugReportContentType },
    ],
  ])("answers %s 408 and closes its connection within a stretch or two", async (_, request) => {
    const s = await start({ limits: { leastProgress: { bytes: 32 * 1024, withinMs: 500 } } });
    const written = await within(
      rawRequest(s.origin, { contentType: "application/x-www-form-urlencoded", ...request }),
      5_000,
      "and no close",
    );
    expect(written).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n[^]*connection: close\r\n/);
    expect(written.endsWith('\r\n\r\n{"status":false,"result":{"error":"timeout"}}')).toBe(true);
    // The service stays up for the next player.
    expect(await s.getJson("/TeamFile/getFiles")).toMatchObject({ http: 200, status: true });
  });

  it("gives each address a budget of writes a minute and of uploads an hour, and leaves reads and other addresses alone", async () => {
    const s = await start({ limits: { writesPerMinute: 3, uploadsPerHour: 1 } });
    const create = (nickname: string) => s.postJson("/Leaderboard/createUser", { flag: "12", nickname });
    for (const nickname of ["First", "Second"])
      expect(await create(nickname)).toMatchObject({ status: true });
    expect(await s.postJson("/", { action: "app_menu", actionData: "{}" })).toMatchObject({ status: true });
    const over = await s.postForm("/Leaderboard/createUser", { flag: "12", nickname: "Fourth" });
    expect(over.status).toBe(429);
    expect(Number(over.headers.get("retry-after"))).toBeGreaterThan(0);
    expect(await over.json()).toEqual({ status: false, result: { error: "too_many_requests" } });
    // Reads are not counted.
    expect(await s.getJson("/TeamFile/getFiles")).toMatchObject({ http: 200, status: true });
    expect(await s.postJson("/Leaderboard/getLeaderboardSeason/", { d: "1", oui: "-" })).toMatchObject({
      http: 200,
    });

    const save = smallSaveFile();
    expect(await uploadWhole(s.origin, save)).toMatchObject({ status: 200, body: "0" });
    expect(await uploadWhole(s.origin, save)).toMatchObject({ status: 429 });

    // Another address has budgets of its own (the whole of 127.0.0.0/8 is this machine).
    const elsewhere = openUpload(s.origin, { localAddress: "127.0.0.2" });
    elsewhere.end(save);
    expect(await elsewhere.answered).toMatchObject({ status: 200, body: "0" });
  });

  it("holds recovery downloads to their places and cuts off one that is not read, and counts the recovery requests it takes", async () => {
    const leastProgress = { bytes: 32 * 1024, withinMs: 500 };
    const s = await start({ limits: { downloadsAtOnce: 1, recoveriesPerHour: 4, leastProgress } });
    // Larger than what the system's socket buffers take in while nobody reads.
    const path = join(uploadFolder, "recovered.db");
    writeLargeSaveFile(path, 40 * mib);
    await publishRecovery(s.store, "case-40", path);
    const check = async () => {
      const form = new FormData();
      form.append("fileFolder", "case-40");
      const answer = await fetch(`${s.origin}/recovery`, { method: "POST", body: form });
      return `${String(answer.status)} ${await answer.text()}`;
    };
    const download = () => fetch(`${s.origin}/recovery/case-40/file.db`);

    // A client that asks for the file and never reads it holds the one place, until it is cut off.
    const unread = await new Promise<ClientRequest>((resolve, reject) => {
      const request = httpGet(`${s.origin}/recovery/case-40/file.db`, (response) => {
        response.pause();
        resolve(request);
      });
      request.on("error", reject);
    });
    const busy = await download();
    expect(busy.status).toBe(503);
    expect(await busy.json()).toEqual({ status: false, result: { error: "busy_try_again" } });
    // A check has places of its own.
    expect(await check()).toBe("200 0");

    // Within a stretch or two the place is free, and the next download is taken whole.
    const takenOnce = async (): Promise<Response | null> => {
      const answer = await download();
      if (answer.status === 200) return answer;
      await answer.arrayBuffer();
      return null;
    };
    const deadline = Date.now() + 5_000;
    let taken = await takenOnce();
    while (!taken && Date.now() < deadline) {
      await pause(100);
      taken = await takenOnce();
    }
    unread.destroy();
    if (!taken) throw new Error("No download was taken within 5 s of the unread one");
    expect(Buffer.from(await taken.arrayBuffer()).equals(readFileSync(path))).toBe(true);
    // Taken so far: the unread download, the check and this download; the refusals spent nothing.
    expect(await check()).toBe("200 0");
    expect(await check()).toMatch(/^429 .*too_many_requests/);
    expect((await download()).status).toBe(429);
  });
});
