/**
 * A load on the game's web service over loopback, on each of its engines (PostgreSQL where
 * KORVO_TEST_POSTGRES_URL names a database): 200 clients, each with a legends profile, send
 * game-status reports and read the season board for 30 s (KORVO_BENCH_SERVICE_SECONDS changes it).
 * The service runs in a process of its own; every client comes from this machine's one address, so
 * its write budget is raised past the load. Prints the rate, the latency percentiles and the errors;
 * then the process is killed (SIGKILL, nothing flushed on the way out) and every report that was
 * answered must be in the store: the reports lost are counted.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openStore } from "../server/store/openStore";
import { testEngines, type TestEngine } from "../server/testing/engines";
import { startServiceProcess } from "../server/testing/serviceProcess";
import { printFigure } from "./figures";

const clients = 200;
const seconds = Number(process.env["KORVO_BENCH_SERVICE_SECONDS"] ?? "30");

function payload(client: number, wins: number): string {
  return JSON.stringify({
    gameId: String(client),
    startYear: "2026",
    year: "2027",
    week: "40",
    difficulty: String(client % 3),
    legendMode: "1",
    gm: { gamesWonRecord: wins, gamesLostRecord: 30, championships: client % 4, overall: 60 },
    team: { team: "NYK", teamData: { homePrimaryColor: "112233" } },
  });
}

const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;

async function load(engine: TestEngine): Promise<void> {
  const name = `service ${engine.name}`;
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-service-"));
  const fresh = await engine.fresh();
  const service = await startServiceProcess({
    KORVO_SERVICE_DB: fresh.settings.sqlitePath || join(folder, "unused.db"),
    KORVO_SERVICE_POSTGRES_URL: fresh.settings.postgresUrl,
    KORVO_SERVICE_WRITES_PER_MINUTE: "10000000",
  });
  try {
    const post = (path: string, fields: Record<string, string>) =>
      fetch(service.origin + path, { method: "POST", body: new URLSearchParams(fields) });
    const users = await Promise.all(
      Array.from({ length: clients }, async (_, i) => {
        const nickname = `Load${String(i).padStart(4, "0")}`;
        const answer = (await (await post("/Leaderboard/createUser", { flag: "1", nickname })).json()) as {
          result: { userId: string; secret: string };
        };
        return answer.result;
      }),
    );
    const latencies: number[] = [];
    let errors = 0;
    let reportsAnswered = 0;
    const end = performance.now() + seconds * 1000;
    await Promise.all(
      users.map(async (user, client) => {
        for (let round = 0; performance.now() < end; round++) {
          const start = performance.now();
          const report = round % 2 === 0;
          try {
            const response = report
              ? await post("/Leaderboard/ra", {
                  action: "game_status",
                  actionData: payload(client, round),
                  userId: user.userId,
                  secret: user.secret,
                })
              : await post("/Leaderboard/getLeaderboardSeason/", {
                  d: String(client % 3),
                  oui: user.userId,
                  type: "Global",
                });
            const body = (await response.json()) as { status: unknown };
            if (response.status !== 200 || body.status !== true) errors++;
            else if (report) reportsAnswered++;
          } catch {
            errors++;
          }
          latencies.push(performance.now() - start);
        }
      }),
    );
    latencies.sort((a, b) => a - b);
    printFigure(`${name} requests`, latencies.length, "requests");
    printFigure(`${name} rate`, latencies.length / seconds, "requests/s");
    printFigure(`${name} latency p50`, percentile(latencies, 50), "ms");
    printFigure(`${name} latency p99`, percentile(latencies, 99), "ms");
    printFigure(`${name} latency max`, latencies[latencies.length - 1] ?? 0, "ms");
    printFigure(`${name} errors`, errors, "requests");
    printFigure(`${name} reports answered`, reportsAnswered, "reports");
    await service.stop("SIGKILL");
    const store = await openStore(fresh.settings);
    const stored = await store.reportCount();
    await store.close();
    printFigure(`${name} reports lost`, Math.max(0, reportsAnswered - stored), "reports");
  } finally {
    await service.stop("SIGKILL");
    await fresh.dispose();
    rmSync(folder, { recursive: true, force: true });
  }
}

export default async function serviceBench(): Promise<void> {
  for (const engine of testEngines) await load(engine);
  if (testEngines.length === 1) console.log("service postgres: not run (KORVO_TEST_POSTGRES_URL is not set)");
}
