/**
 * Loading teams into the cache: one team (`reloadTeam`), every team of the save (`loadAllTeamAggregates`)
 * and the league reload, which reloads every team behind the processing overlay and then recomputes what
 * depends on all teams at once: every team's season record and the projected draft order.
 */
import { logAction } from "../platform/Analytics";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Team } from "../storage/records/Team";
import { setProcessingProgress } from "../platform/progress";
import { assignDraftOrder } from "./draftOrder";
import { loadTeamAggregates, type LoadObserver } from "./loadTeamAggregates";
import { runLoad } from "./loadQueue";
import { tallyTeamSeasonRecord } from "../league/seasonRecord";
import { clearStaleAggregateParts, requireCachedTeam, teamCache, teamById } from "../league/teamCache";

/** True while a league reload runs. */
export let reloadRunning = false;
/** The distinct ids of the teams the running league reload has loaded so far; empty outside one. */
export let reloadedTeamIds: readonly number[] = [];

let draftOrderRun: Promise<void> = Promise.resolve();

/**
 * The cached team of an id. With `reload` it is (re)loaded first, created when not cached yet;
 * without it nothing is read and an id that is not cached gives null.
 */
export async function loadTeamAggregate(
  teamId: number,
  options: { reload?: boolean } = {},
): Promise<Team | null> {
  if (!options.reload) return teamById(teamId);
  return reloadTeam(teamId);
}

/** Loads one team into the cache (the same object when it is cached already) and returns it. */
export async function reloadTeam(teamId: number): Promise<Team> {
  await runLoad(() => loadTeamAggregates([teamId]));
  return requireCachedTeam(teamId, "Reloading a team");
}

async function allTeamIds(): Promise<number[]> {
  const db = await openGameDatabase();
  const rows = await db.query("team", { columns: ["id"] });
  return rows.map((row) => Number(row["id"]));
}

/** Loads every team of the save, in one pass over each table. */
export async function loadAllTeamAggregates(observer: LoadObserver = {}): Promise<void> {
  await runLoad(async () => {
    await loadTeamAggregates(await allTeamIds(), observer, { wholeLeague: true });
  });
}

/**
 * Reloads every team of the save. The overlay's counter moves from `progressFrom` towards `progressTo`
 * as teams complete (it never reaches `progressTo` here). A failed team load ends the reload with that
 * error; the flag and the progress list are reset either way. On success every cached team's season
 * record is recounted, the stale parts are forgotten and the projected draft order is started without
 * waiting (`draftOrderSettled` gives its completion). A caller that stores the projection itself
 * (the calendar advance, in its batch) or places the clubs in memory only (opening a save) passes
 * `projectDraftOrder` false, and the reload writes nothing.
 */
export async function reloadLeague(
  options: { progressFrom?: number; progressTo?: number; projectDraftOrder?: boolean } = {},
): Promise<void> {
  const { progressFrom = 50, progressTo = 100, projectDraftOrder = true } = options;
  await runLoad(async () => {
    reloadRunning = true;
    reloadedTeamIds = [];
    try {
      setProcessingProgress(progressFrom);
      const ids = await allTeamIds();
      const loaded = new Set<number>();
      await loadTeamAggregates(
        ids,
        {
          teamLoaded(id, completed, total) {
            loaded.add(id);
            reloadedTeamIds = [...loaded];
            if (completed < total) {
              setProcessingProgress(
                progressFrom + Math.floor((completed * (progressTo - progressFrom)) / total),
              );
            }
          },
        },
        { wholeLeague: true },
      );
      for (const team of teamCache.values()) tallyTeamSeasonRecord(team);
      clearStaleAggregateParts();
    } finally {
      reloadRunning = false;
      reloadedTeamIds = [];
    }
    if (projectDraftOrder) startDraftOrder();
  });
}

function startDraftOrder(): void {
  draftOrderRun = assignDraftOrder().catch((error: unknown) => {
    void logAction("exception", {
      action: "assignDraftOrder",
      error: String(error),
      stack: (error instanceof Error ? error.stack : undefined) ?? "",
    }).catch(() => {});
  });
}

/** Completes when the draft order started by the last league reload has been stored (or has failed). */
export function draftOrderSettled(): Promise<void> {
  return draftOrderRun;
}
