/**
 * The game's web service as browsers and proxies talk to it, on each of its engines (PostgreSQL
 * where KORVO_TEST_POSTGRES_URL names a database), the service in a process of its own:
 * - the requests per second of the remote settings, the status report, the season board and a new
 *   legends profile, from 100 clients that each keep one connection open (keep-alive), and of the
 *   remote settings from 100 clients that open a connection per request (`Connection: close`);
 * - the service's memory over a long run of 10 keep-alive connections (KORVO_BENCH_SERVICE_MEMORY_SECONDS,
 *   60 s by default): what it grows by after the first 10 s, in all and per request;
 * - the longest wait of another client's requests while those 10 connections close.
 * With KORVO_BENCH_SERVICE_BASELINE naming another checkout of the project (with its own
 * node_modules), its service is measured the same way in the same minutes, the runs alternating,
 * and each figure of this checkout is printed beside the baseline's with their ratio.
 * Warnings the service writes to its standard error are counted.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { legendStatusPayload } from "../server/testing/benchPayloads";
import { testEngines, type TestEngine } from "../server/testing/engines";
import { memoryOf } from "../server/testing/processMemory";
import { RawConnection, requestBytes, type RawRequest } from "../server/testing/rawHttp";
import { startServiceProcess, type ServiceProcess } from "../server/testing/serviceProcess";
import { printFigure } from "./figures";

const mib = 1024 * 1024;
const rateSeconds = Number(process.env["KORVO_BENCH_SERVICE_RATE_SECONDS"] ?? "8");
const ratePairs = Number(process.env["KORVO_BENCH_SERVICE_PAIRS"] ?? "3");
const memorySeconds = Number(process.env["KORVO_BENCH_SERVICE_MEMORY_SECONDS"] ?? "60");
const warmUpSeconds = 10;
const baselineRoot = process.env["KORVO_BENCH_SERVICE_BASELINE"] ?? "";

interface Side {
  readonly label: string;
  readonly root: string;
}

const sides: readonly Side[] = [
  { label: "", root: process.cwd() },
  ...(baselineRoot === "" ? [] : [{ label: " baseline", root: baselineRoot }]),
];

interface Running {
  readonly service: ServiceProcess;
  readonly origin: URL;
  readonly users: readonly { userId: string; secret: string }[];
  stop(): Promise<void>;
}

async function startOn(engine: TestEngine, side: Side): Promise<Running> {
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-connections-"));
  const fresh = await engine.fresh();
  const service = await startServiceProcess(
    {
      KORVO_SERVICE_DB: fresh.settings.sqlitePath || join(folder, "unused.db"),
      KORVO_SERVICE_POSTGRES_URL: fresh.settings.postgresUrl,
      KORVO_SERVICE_WRITES_PER_MINUTE: "10000000",
    },
    side.root,
  );
  const users = await Promise.all(
    Array.from({ length: 100 }, async (_, i) => {
      const answer = await fetch(`${service.origin}/Leaderboard/createUser`, {
        method: "POST",
        body: new URLSearchParams({ flag: "1", nickname: `Bench${String(i).padStart(4, "0")}` }),
      });
      return ((await answer.json()) as { result: { userId: string; secret: string } }).result;
    }),
  );
  return {
    service,
    origin: new URL(service.origin),
    users,
    stop: async () => {
      await service.stop("SIGKILL");
      await fresh.dispose();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

type Endpoint = "settings" | "report" | "board" | "createUser";

/** The request a client sends in a round, and the answer's start it must have to count as answered. */
function requestOf(
  running: Running,
  endpoint: Endpoint,
  client: number,
  round: number,
): { request: RawRequest; ok: string } {
  const user = running.users[client % running.users.length] ?? { userId: "-", secret: "" };
  switch (endpoint) {
    case "settings":
      return { request: { method: "POST", path: "/settingsKorvo" }, ok: "{" };
    case "report":
      return {
        request: {
          method: "POST",
          path: "/Leaderboard/ra",
          form: { action: "game_status", actionData: legendStatusPayload(client, round % 500), ...user },
        },
        ok: '{"status":true',
      };
    case "board":
      return {
        request: {
          method: "POST",
          path: "/Leaderboard/getLeaderboardSeason/",
          form: { d: String(client % 3), oui: user.userId, type: "Global" },
        },
        ok: '{"status":true',
      };
    case "createUser":
      return {
        request: {
          method: "POST",
          path: "/Leaderboard/createUser",
          // A new nickname every time: c<client>r<round> in base 36, from 5 to 16 characters.
          form: { flag: "1", nickname: `c${client.toString(36)}r${round.toString(36).padStart(3, "0")}` },
        },
        ok: '{"status":true',
      };
  }
}

interface LoadResult {
  readonly answered: number;
  readonly errors: number;
}

/**
 * `clients` clients send `endpoint` requests one after another until `endMs`, each over one
 * connection it keeps, or over a connection of each request's own; what they sent before
 * `countFromMs` is not counted.
 */
async function drive(
  running: Running,
  endpoint: Endpoint,
  clients: number,
  mode: "keep-alive" | "close",
  countFromMs: number,
  endMs: number,
  rounds: { next: number } = { next: 0 },
): Promise<LoadResult & { connections: RawConnection[] }> {
  let answered = 0;
  let errors = 0;
  const connections: RawConnection[] = [];
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      let kept = mode === "keep-alive" ? await RawConnection.open(running.origin.href) : null;
      if (kept) connections.push(kept);
      while (performance.now() < endMs) {
        const { request, ok } = requestOf(running, endpoint, client, rounds.next++);
        const counted = performance.now() >= countFromMs;
        try {
          const connection = kept ?? (await RawConnection.open(running.origin.href));
          const answer = await connection.sendBytes(
            requestBytes(running.origin, { ...request, close: mode === "close" }),
          );
          if (!kept) await connection.closed();
          const good = answer.status === 200 && answer.body.startsWith(ok);
          if (counted) {
            if (good) answered++;
            else errors++;
          }
        } catch {
          if (counted) errors++;
          if (kept) kept = await RawConnection.open(running.origin.href);
        }
      }
    }),
  );
  return { answered, errors, connections };
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** Each side's rate of one endpoint, the runs alternating side by side, and their ratio. */
async function rates(engine: TestEngine, running: readonly Running[]): Promise<void> {
  const loads: readonly [Endpoint, "keep-alive" | "close"][] = [
    ["settings", "keep-alive"],
    ["report", "keep-alive"],
    ["board", "keep-alive"],
    ["createUser", "keep-alive"],
    ["settings", "close"],
  ];
  const rounds = running.map(() => ({ next: 0 }));
  for (const [endpoint, mode] of loads) {
    const perSide = running.map((): number[] => []);
    const errors = running.map(() => 0);
    for (let pair = 0; pair < ratePairs; pair++) {
      for (const [index, side] of running.entries()) {
        const start = performance.now();
        const result = await drive(
          side,
          endpoint,
          100,
          mode,
          start + 1000,
          start + 1000 + rateSeconds * 1000,
          rounds[index],
        );
        await Promise.all(result.connections.map((connection) => connection.close()));
        perSide[index]?.push(result.answered / rateSeconds);
        errors[index] = (errors[index] ?? 0) + result.errors;
      }
    }
    const name = `service ${engine.name} ${endpoint} 100 clients ${mode}`;
    for (const [index, side] of sides.entries()) {
      printFigure(`${name}${side.label} rate`, median(perSide[index] ?? []), "requests/s");
      printFigure(`${name}${side.label} errors`, errors[index] ?? 0, "requests");
    }
    if (running.length === 2) {
      const ratios = (perSide[0] ?? []).map((rate, i) => rate / (perSide[1]?.[i] ?? rate));
      printFigure(`${name} rate / baseline`, median(ratios), "x");
    }
  }
}

/**
 * 10 keep-alive connections for the memory run: the service's growth after the warm-up, then the
 * longest wait of a request on another connection while the 10 close.
 */
async function memoryAndClose(engine: TestEngine, side: Side): Promise<void> {
  const running = await startOn(engine, side);
  const name = `service ${engine.name} 10 keep-alive connections${side.label}`;
  try {
    const pid = running.service.child.pid ?? 0;
    const start = performance.now();
    const warmUpEnd = start + warmUpSeconds * 1000;
    let atWarmUp = 0;
    const warmUp = setTimeout(() => (atWarmUp = memoryOf(pid).rss), warmUpSeconds * 1000);
    let highest = 0;
    const sampler = setInterval(() => {
      if (performance.now() > warmUpEnd) highest = Math.max(highest, memoryOf(pid).rss);
    }, 1000);
    // Most of them ask for the settings, the quickest answer; one reports and one reads the board.
    const connections: readonly [Endpoint, number][] = [
      ["settings", 8],
      ["report", 1],
      ["board", 1],
    ];
    const result = await Promise.all(
      connections.map(([endpoint, count]) =>
        drive(running, endpoint, count, "keep-alive", warmUpEnd, start + memorySeconds * 1000),
      ),
    );
    clearTimeout(warmUp);
    clearInterval(sampler);
    const atEnd = memoryOf(pid).rss;
    const requests = result.reduce((sum, load) => sum + load.answered, 0);
    const errors = result.reduce((sum, load) => sum + load.errors, 0);
    const carried = result.flatMap((load) => load.connections).reduce((sum, c) => sum + c.answered, 0);
    printFigure(`${name} requests after warm-up`, requests, "requests");
    printFigure(`${name} errors`, errors, "requests");
    printFigure(`${name} memory after warm-up`, atWarmUp / mib, "MiB");
    printFigure(`${name} memory at end`, atEnd / mib, "MiB");
    printFigure(`${name} memory growth`, (atEnd - atWarmUp) / mib, "MiB");
    printFigure(`${name} highest growth`, (highest - atWarmUp) / mib, "MiB");
    printFigure(`${name} growth per request`, (atEnd - atWarmUp) / 1024 / Math.max(1, requests), "KB");

    // Another client asks for the settings again and again while the 10 connections close.
    const probe = await RawConnection.open(running.origin.href);
    const probeRequest = requestBytes(running.origin, { method: "POST", path: "/settingsKorvo" });
    let probing = true;
    let longest = 0;
    const probeLoop = (async () => {
      while (probing) {
        const sent = performance.now();
        await probe.sendBytes(probeRequest);
        longest = Math.max(longest, performance.now() - sent);
      }
    })();
    await new Promise((resolve) => setTimeout(resolve, 500));
    longest = 0;
    await Promise.all(result.flatMap((load) => load.connections).map((connection) => connection.close()));
    await new Promise((resolve) => setTimeout(resolve, 1000));
    probing = false;
    await probeLoop;
    printFigure(`${name} requests carried before their close`, carried, "requests");
    printFigure(`${name} longest wait of another request at their close`, longest, "ms");
    const warnings = running.service.errorLines.filter((line) => /Warning/.test(line)).length;
    printFigure(`${name} warnings written`, warnings, "lines");
  } finally {
    await running.stop();
  }
}

export default async function serviceConnectionsBench(): Promise<void> {
  for (const engine of testEngines) {
    const running: Running[] = [];
    try {
      for (const side of sides) running.push(await startOn(engine, side));
      await rates(engine, running);
    } finally {
      await Promise.all(running.map((side) => side.stop()));
    }
    for (const side of sides) await memoryAndClose(engine, side);
  }
  if (testEngines.length === 1) {
    console.log("service connections postgres: not run (KORVO_TEST_POSTGRES_URL is not set)");
  }
}
