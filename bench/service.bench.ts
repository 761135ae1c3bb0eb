/**
 * A load on the game's web service over loopback, on each of its engines (PostgreSQL where
 * KORVO_TEST_POSTGRES_URL names a database): 200 clients, each with a legends profile, send
 * game-status reports and read the season board for 30 s (KORVO_BENCH_SERVICE_SECONDS changes it).
 * The load runs twice: on a store of 1,000 reports and careers, then on one of 3 M of each
 * (KORVO_BENCH_SERVICE_ROWS changes the count). The careers are of the running season, spread over
 * the difficulties and all behind the clients', so that every board answers its full 100 rows in
 * both runs: what differs is the size of the store alone, and no answer may cost in proportion to
 * it (the ratio of the two rates). A client's place is counted over the careers ahead of his, as
 * exact places are: that count costs what the place is, not what the store holds.
 * The service runs in a process of its own; every client comes from this machine's one address,
 * so its write budget is raised past the load. Prints the rate, the latency percentiles and the
 * errors; then the process is killed (SIGKILL, nothing flushed on the way out) and every report
 * that was answered must be in the store: the reports lost are counted. Last, a bug report of
 * 90 MiB is sent while another client asks for the remote settings again and again: the longest
 * wait of those requests is what an upload costs everybody else.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { configFromEnv } from "../server/config";
import { seasonAt } from "../server/legends/seasons";
import { openStore } from "../server/store/openStore";
import type { StoreSettings } from "../server/store/openStore";
import { testEngines, type TestEngine } from "../server/testing/engines";
import { startServiceProcess } from "../server/testing/serviceProcess";
import { sendReport } from "../server/testing/bugReportBody";
import { legendStatusPayload } from "../server/testing/benchPayloads";
import { writeLargeSaveFile } from "../server/testing/saveFiles";
import { printFigure } from "./figures";

const clients = 200;
const seconds = Number(process.env["KORVO_BENCH_SERVICE_SECONDS"] ?? "30");
const largeStore = Number(process.env["KORVO_BENCH_SERVICE_ROWS"] ?? "3000000");
const smallStore = 1000;

const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;

const stats = JSON.stringify({
  wins: 900,
  losses: 10,
  championships: 9,
  gmOverall: 90,
  draftedRoy: 0,
  draftedPoy: 0,
  draftedMvp: 0,
  facilityUpgrades: 0,
  bestTeamOverall: 90,
  bestTeamChemistry: 90,
  bestCoachOverall: 90,
  teamPrimary: "112233",
  teamSecondary: "-",
  teamText: "-",
});

/** `rows` numbers from 1, as a common table expression both engines read. */
const numbers = (rows: number): string =>
  `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${String(rows)})`;

/**
 * Fills the store with `rows` reports and careers of the running season on every difficulty, all
 * with scores below any the load reports (a client's score is at least 1,080), owned by a profile
 * for every 30 careers.
 */
async function seed(engine: TestEngine, settings: StoreSettings, rows: number): Promise<void> {
  const profiles = Math.ceil(rows / 30);
  await (await openStore(settings)).close();
  const season = seasonAt(configFromEnv({}).seasons, Date.now()).number;
  await engine.exec(
    settings,
    `${numbers(rows)} INSERT INTO status_report (user_id, action, received_at)
     SELECT 'seeded', 'game_status', i FROM n`,
  );
  await engine.exec(
    settings,
    `${numbers(profiles)} INSERT INTO legends_user
       (id, nickname, nickname_key, country, invite_code, secret_hash, created_at)
     SELECT 's' || i, 'Seeded' || i, 'seeded' || i, 1, 'seeded-' || i, '', i FROM n`,
  );
  await engine.exec(
    settings,
    `${numbers(rows)} INSERT INTO career_standing
       (user_id, game_id, season, difficulty, score, stats, updated_at)
     SELECT 's' || (i % ${String(profiles)}), 'g' || i, ${String(season)}, i % 3,
       i % 1000, '${stats}', i FROM n`,
  );
  if (engine.name === "postgres") await engine.exec(settings, "VACUUM ANALYZE");
}

interface LoadFigures {
  readonly rate: number;
}

async function load(engine: TestEngine, rows: number): Promise<LoadFigures> {
  const name = `service ${engine.name} ${String(rows)} rows`;
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-service-"));
  const fresh = await engine.fresh();
  await seed(engine, fresh.settings, rows);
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
                  actionData: legendStatusPayload(client, round),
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
    const rate = latencies.length / seconds;
    printFigure(`${name} requests`, latencies.length, "requests");
    printFigure(`${name} rate`, rate, "requests/s");
    printFigure(`${name} latency p50`, percentile(latencies, 50), "ms");
    printFigure(`${name} latency p99`, percentile(latencies, 99), "ms");
    printFigure(`${name} latency max`, latencies[latencies.length - 1] ?? 0, "ms");
    printFigure(`${name} errors`, errors, "requests");
    printFigure(`${name} reports answered`, reportsAnswered, "reports");
    await service.stop("SIGKILL");
    const store = await openStore(fresh.settings);
    const stored = (await store.reportCount()) - rows;
    await store.close();
    printFigure(`${name} reports lost`, Math.max(0, reportsAnswered - stored), "reports");
    return { rate };
  } finally {
    await service.stop("SIGKILL");
    await fresh.dispose();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function waitsDuringUpload(engine: TestEngine): Promise<void> {
  const name = `service ${engine.name} during a 90 MiB upload`;
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-service-"));
  const fresh = await engine.fresh();
  const service = await startServiceProcess({
    KORVO_SERVICE_DB: fresh.settings.sqlitePath || join(folder, "unused.db"),
    KORVO_SERVICE_POSTGRES_URL: fresh.settings.postgresUrl,
    KORVO_SERVICE_UPLOAD_FOLDER: folder,
  });
  try {
    const save = join(folder, "large.db");
    writeLargeSaveFile(save, 90 * 1024 * 1024);
    let uploading = true;
    const upload = sendReport(service.origin, save).finally(() => (uploading = false));
    const waits: number[] = [];
    while (uploading) {
      const sent = performance.now();
      await (await fetch(`${service.origin}/settingsKorvo`, { method: "POST" })).text();
      waits.push(performance.now() - sent);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const answer = await upload;
    printFigure(`${name} upload answered`, answer.status === 200 && answer.body === "0" ? 1 : 0, "uploads");
    printFigure(`${name} requests`, waits.length, "requests");
    printFigure(`${name} longest wait`, Math.max(...waits), "ms");
  } finally {
    await service.stop("SIGKILL");
    await fresh.dispose();
    rmSync(folder, { recursive: true, force: true });
  }
}

export default async function serviceBench(): Promise<void> {
  for (const engine of testEngines) {
    const small = await load(engine, smallStore);
    const large = await load(engine, largeStore);
    printFigure(
      `service ${engine.name} rate ${String(largeStore)} rows / ${String(smallStore)} rows`,
      large.rate / small.rate,
      "x",
    );
    await waitsDuringUpload(engine);
  }
  if (testEngines.length === 1) console.log("service postgres: not run (KORVO_TEST_POSTGRES_URL is not set)");
}
