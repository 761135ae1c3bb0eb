/**
 * A load on the game's web service over loopback: 200 clients, each with a legends profile, send
 * game-status reports and read the season board for 30 s (KORVO_BENCH_SERVICE_SECONDS changes it).
 * The service runs in a process of its own on an SQLite file. Prints the latency percentiles, the
 * rate, the errors, and whether every report that was answered is counted in the store.
 */
import Database from "better-sqlite3";
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { printFigure } from "./figures";

const clients = 200;
const seconds = Number(process.env["KORVO_BENCH_SERVICE_SECONDS"] ?? "30");

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

async function waitUntilUp(origin: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(`${origin}/settingsKorvo`, { method: "POST" })).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("The service did not start");
}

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

export default async function serviceBench(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-service-"));
  const port = await freePort();
  const origin = `http://127.0.0.1:${String(port)}`;
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts", "serve"], {
    env: { ...process.env, KORVO_SERVICE_PORT: String(port), KORVO_SERVICE_DB: join(folder, "service.db") },
    stdio: ["ignore", "ignore", "inherit"],
  });
  try {
    await waitUntilUp(origin);
    const post = (path: string, fields: Record<string, string>) =>
      fetch(origin + path, { method: "POST", body: new URLSearchParams(fields) });
    const users = await Promise.all(
      Array.from({ length: clients }, async (_, i) => {
        const answer = (await (
          await post("/Leaderboard/createUser", { flag: "1", nickname: `Load${String(i).padStart(4, "0")}` })
        ).json()) as {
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
    printFigure("service requests", latencies.length, "requests");
    printFigure("service rate", latencies.length / seconds, "requests/s");
    printFigure("service latency p50", percentile(latencies, 50), "ms");
    printFigure("service latency p99", percentile(latencies, 99), "ms");
    printFigure("service latency max", latencies[latencies.length - 1] ?? 0, "ms");
    printFigure("service errors", errors, "requests");
    printFigure("service reports answered", reportsAnswered, "reports");
    child.kill("SIGTERM");
    await new Promise((resolve) => child.once("exit", resolve));
    // Every answered report must be in the file once the service has stopped.
    const db = new Database(join(folder, "service.db"), { readonly: true });
    const stored = (db.prepare("SELECT COUNT(*) AS n FROM status_report").get() as { n: number }).n;
    db.close();
    printFigure("service reports lost", reportsAnswered - stored, "reports");
  } finally {
    if (child.exitCode === null) child.kill("SIGTERM");
    rmSync(folder, { recursive: true, force: true });
  }
}
