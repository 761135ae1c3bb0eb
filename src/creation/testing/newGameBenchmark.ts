/**
 * The measurements of the new-game benchmark, shared by its Node run and its browser page: seeded new
 * leagues created one after the other in fresh slots of one host (the time the player waits, its
 * phases read from the overlay's fixed progress values, the statements sent and the rows stored),
 * then each reopened as a resume from a process that holds nothing of it.
 */
import { setDatabaseHost } from "../../platform/db/host";
import type { DatabaseHost } from "../../platform/db/types";
import { seedRandom } from "../../platform/random";
import { draftOrderSettled } from "../../teamState/leagueReload";
import { forgetAllTeams } from "../../league/teamCache";
import { CountingDatabaseHost } from "../../teamState/testing/queryCounter";
import { clearAppCaches, listPresetTeams } from "../../storage/AppDatabase";
import { closeAppDatabase } from "../../storage/AppDatabaseFile";
import { openGameDatabase } from "../../storage/GameDatabase";
import { clearSettingsCache } from "../../storage/SettingsStore";
import { subscribeProcessingProgress } from "../../platform/progress";
import { createGameDatabase, createNewGame, openSavedGame } from "../NewGameService";
import { median } from "../../testing/median";

/** The chain's fixed progress values, and the phase that ends at each. */
const phaseEnds: readonly (readonly [number, string])[] = [
  [50, "generateLeague"],
  [70, "prepareFirstSeason"],
  [75, "commercialSetUp"],
  [99, "ownerMessagesAndReload"],
];

export interface NewGameFigures {
  createMs: number;
  resumeMs: number;
  /** Milliseconds from the previous fixed progress value (or the start) to each phase's end. */
  phaseMs: Record<string, number>;
  players: number;
  coaches: number;
  gms: number;
  games: number;
  draftPicks: number;
  /** Write statements the creation sent (queued or run), and the queries. */
  statements: number;
  queries: number;
  /** Rows of the saved game that a fresh slot does not have. */
  rowsAdded: number;
}

async function tableRows(): Promise<Map<string, number>> {
  const db = await openGameDatabase();
  const tables = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const counts = new Map<string, number>();
  for (const table of tables) {
    const name = String(table["name"]);
    const rows = await db.rawQuery(`SELECT COUNT(*) AS n FROM "${name}"`);
    counts.set(name, Number(rows[0]?.["n"] ?? 0));
  }
  return counts;
}

function sumRows(counts: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const value of counts.values()) sum += value;
  return sum;
}

/** Creates `runs` seeded leagues in one host and reopens each; the figures are medians of the runs. */
export async function runNewGameBenchmark(
  inner: DatabaseHost,
  runs: number,
  seed: number,
): Promise<NewGameFigures> {
  const host = new CountingDatabaseHost(inner);
  setDatabaseHost(host);
  await closeAppDatabase();
  const team = (await listPresetTeams()).find((candidate) => candidate.parentTeamId === 0);
  if (!team) throw new Error("The team-name preset is empty");
  const creates: number[] = [];
  const resumes: number[] = [];
  const phases = new Map<string, number[]>();
  let last: Omit<NewGameFigures, "createMs" | "resumeMs" | "phaseMs"> | null = null;

  for (let run = 0; run < runs; run++) {
    seedRandom(seed + run);
    forgetAllTeams();
    clearSettingsCache();
    host.reset();
    const marks: [number, number][] = [];
    const stop = subscribeProcessingProgress((value) => marks.push([value, performance.now()]));
    const start = performance.now();
    const slot = await createGameDatabase(team, 200, false, false, false, 1, false);
    // Counting the fresh slot's rows is the benchmark's own reading, not the creation's.
    const queriesBefore = host.counts.queries;
    const seedRows = sumRows(await tableRows());
    host.counts.queries = queriesBefore;
    await createNewGame(team.id, "Average");
    const end = performance.now();
    stop();
    await draftOrderSettled();
    creates.push(end - start);
    let from = start;
    for (const [value, name] of phaseEnds) {
      const at = marks.find(([mark]) => mark === value)?.[1] ?? end;
      phases.set(name, [...(phases.get(name) ?? []), at - from]);
      from = at;
    }
    const statements = host.counts.writes;
    const queries = host.counts.queries;
    const counts = await tableRows();
    last = {
      players: counts.get("player") ?? 0,
      coaches: counts.get("coach") ?? 0,
      gms: counts.get("gm") ?? 0,
      games: counts.get("game") ?? 0,
      draftPicks: counts.get("draft_pick") ?? 0,
      statements,
      queries,
      rowsAdded: sumRows(counts) - seedRows,
    };

    forgetAllTeams();
    clearSettingsCache();
    clearAppCaches();
    const resumeStart = performance.now();
    await openSavedGame(slot);
    resumes.push(performance.now() - resumeStart);
    await draftOrderSettled();
  }
  if (!last) throw new Error("The benchmark needs at least one run");
  const phaseMs: Record<string, number> = {};
  for (const [name, values] of phases) phaseMs[name] = median(values);
  return { ...last, createMs: median(creates), resumeMs: median(resumes), phaseMs };
}
