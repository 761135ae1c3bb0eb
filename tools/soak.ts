/**
 * The soak: a new seeded league advanced through whole seasons with the driver's code, checked after
 * every advance (memory against a fresh load of the file, every field of every record and the random
 * stream, the clubs' kept derived state and match cards against working them out again, money only
 * through the ledgers) and after every season (games, playoffs, history,
 * rosters, staff, ratings, ages, contracts, the file's integrity), with the save's size. Seasons:
 * SOAK_SEASONS (default 3); seed: SOAK_SEED (default 1). Exit status 1 on the first problem.
 */
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createGameDatabase, createNewGame } from "../src/creation/NewGameService";
import { setDatabaseHost } from "../src/platform/db/host";
import { NodeDatabaseHost } from "../src/platform/db/node/NodeDatabaseHost";
import { seedRandom } from "../src/platform/random";
import { installSeasonLookups } from "../src/storage/calendar/installSeasonLookups";
import { draftOrderSettled } from "../src/teamState/leagueReload";
import { listPresetTeams } from "../src/storage/AppDatabase";
import { closeAppDatabase } from "../src/storage/AppDatabaseFile";
import { gameFileName, openGameDatabase } from "../src/storage/GameDatabase";
import { seasonYear } from "../src/storage/SettingsStore";
import { advanceTo } from "../harness/advance/advanceRun";
import { memoryAgainstFile } from "../src/season/testing/freshLoad";
import { seasonSumsAgainstScan } from "../src/stats/testing/seasonLineScan";
import { staleKeptPartsOfLeague } from "../src/teamState/testing/derivedState";
import { staleMatchCards } from "../src/engine/testing/keptMatchCards";
import { leagueTeams } from "../src/league/teamCache";
import {
  checkFinishedSeason,
  checkLeague,
  leaderCacheAgainstRebuild,
  moneyOffTheBooks,
  offLedgerBalances,
} from "./soak/seasonChecks";

function positive(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1)
    throw new Error(`${name} must be a positive whole number, not "${text}"`);
  return value;
}

class SoakProblem extends Error {}

async function soak(seasons: number, seed: number, folder: string): Promise<void> {
  setDatabaseHost(new NodeDatabaseHost(folder));
  installSeasonLookups();
  seedRandom(seed);
  const team = (await listPresetTeams()).find((candidate) => candidate.id === 1);
  if (!team) throw new Error("The team preset has no team 1");
  await createGameDatabase(team, 200, false, false, false, 0, false);
  await createNewGame(team.id, "Average");
  await draftOrderSettled();
  const db = await openGameDatabase();
  const startProblems = await checkLeague(db);
  if (startProblems.length > 0) throw new SoakProblem(`The new league: ${startProblems.join("; ")}`);
  console.log(`soak: seed ${seed}, ${seasons} seasons from ${seasonYear()}`);

  for (let season = 1; season <= seasons; season++) {
    const year = seasonYear();
    const started = performance.now();
    let base = await offLedgerBalances(db);
    let advances = 0;
    await advanceTo(
      { year: year + 1, dayId: 1 },
      {
        line: () => {},
        async advanced(report) {
          advances += 1;
          const drift = await memoryAgainstFile();
          if (drift.length > 0) {
            const shown = drift.slice(0, 10).join("; ");
            throw new SoakProblem(
              `After the advance to day ${report.dayId}, memory is not what a load of the file gives: ${shown}`,
            );
          }
          // The season-end steps ran on the kept season sums: they must be what full scans give (checked
          // before the team statistics' rebuild sums them again from the file).
          const sums = report.phaseSteps.length > 0 ? await seasonSumsAgainstScan() : [];
          if (sums.length > 0) {
            throw new SoakProblem(
              `After the advance to day ${report.dayId}, the season sums: ${sums.join("; ")}`,
            );
          }
          const stale = [...staleKeptPartsOfLeague(), ...staleMatchCards(leagueTeams())];
          if (stale.length > 0) {
            const shown = stale.slice(0, 10).join("; ");
            throw new SoakProblem(
              `After the advance to day ${report.dayId}, derived state is stale: ${shown}`,
            );
          }
          const kept = await leaderCacheAgainstRebuild();
          if (kept.length > 0) {
            throw new SoakProblem(`After the advance to day ${report.dayId}: ${kept.join("; ")}`);
          }
          const now = await offLedgerBalances(db);
          // The rollover empties the ledgers and clears the other clubs' money: a new season's books.
          if (!report.phaseSteps.includes("rollOverSeason")) {
            const problems = moneyOffTheBooks(base, now);
            if (problems.length > 0) {
              throw new SoakProblem(`After the advance to day ${report.dayId}: ${problems.join("; ")}`);
            }
          }
          base = now;
        },
      },
    );
    const problems = await checkFinishedSeason(db, year);
    const size = statSync(join(folder, gameFileName(1))).size;
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(
      `season ${year}: ${advances} advances in ${seconds} s, save ${(size / 1_048_576).toFixed(1)} MB` +
        (problems.length > 0 ? `, problems: ${problems.length}` : ", all checks passed"),
    );
    if (problems.length > 0) throw new SoakProblem(problems.join("\n"));
  }
}

const seasons = positive("SOAK_SEASONS", 3);
const seed = positive("SOAK_SEED", 1);
const folder = mkdtempSync(join(tmpdir(), "korvo-soak-"));
try {
  await soak(seasons, seed, folder);
  console.log("soak: passed");
} catch (error) {
  console.error(`soak: failed\n${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await draftOrderSettled();
  await (await openGameDatabase().catch(() => null))?.close();
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
}
