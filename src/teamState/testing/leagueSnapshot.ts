/**
 * What the cached league holds of the file, as a flat list of paths and values, to compare memory with
 * a load of the file: every team's stored columns and every stored record it reaches (players, coaches,
 * GMs, games, picks, facilities...), each as its row (`toMap`), collections by the ids they hold. The
 * values worked out from them (boosts, ratings, orders, depth charts) are left out: they follow from
 * these and the refresh that rebuilds them. So are the interim stand-ins of vacant posts: they are never
 * stored, and each load draws their looks anew.
 */
import { teamCache } from "../../league/teamCache";
import { loadAllSettings } from "../../storage/SettingsStore";
import { reloadLeague } from "../leagueReload";

export type LeagueSnapshot = Map<string, string>;

interface StoredRecord {
  toMap(): object;
}

function isStoredRecord(value: unknown): value is StoredRecord {
  return (
    value !== null && typeof value === "object" && typeof (value as { toMap?: unknown }).toMap === "function"
  );
}

/** An interim coach or GM standing in for a vacant post: never stored, and drawn anew on every load. */
function isStandIn(record: StoredRecord): boolean {
  const id = (record as { id?: unknown }).id;
  return typeof id === "number" && id < 0;
}

function keyOf(record: StoredRecord, index: number): string {
  const id = (record as { id?: unknown }).id;
  return typeof id === "number" ? `id${id}` : `#${index}`;
}

/** The records of a list or map of records, by id; null when it holds anything else. */
function recordsOf(value: unknown): StoredRecord[] | null {
  const entries = value instanceof Map ? [...value.values()] : Array.isArray(value) ? value : null;
  if (entries === null || entries.length === 0 || !entries.every(isStoredRecord)) return null;
  return entries;
}

/** The league's stored values in memory as paths and values. */
export function snapshotLeague(): LeagueSnapshot {
  const out: LeagueSnapshot = new Map();
  out.set("teams", [...teamCache.keys()].sort((a, b) => a - b).join(","));
  for (const [id, team] of teamCache) {
    out.set(`team${id}`, JSON.stringify(team.toMap()));
    for (const [field, value] of Object.entries(team)) {
      const path = `team${id}.${field}`;
      if (isStoredRecord(value)) {
        if (!isStandIn(value)) out.set(path, JSON.stringify(value.toMap()));
        continue;
      }
      const records = recordsOf(value)?.filter((record) => !isStandIn(record)) ?? null;
      if (records === null) continue;
      const keyed = records.map((record, index) => [keyOf(record, index), record] as const);
      out.set(
        `${path}#ids`,
        keyed
          .map(([key]) => key)
          .sort()
          .join(","),
      );
      for (const [key, record] of keyed) out.set(`${path}[${key}]`, JSON.stringify(record.toMap()));
    }
  }
  return out;
}

/** The paths whose values differ, as "path: before -> after"; empty when the snapshots agree. */
export function snapshotDifferences(before: LeagueSnapshot, after: LeagueSnapshot): string[] {
  const differences: string[] = [];
  for (const [path, value] of before) {
    if (after.get(path) !== value) differences.push(`${path}: ${value} -> ${after.get(path) ?? "(none)"}`);
  }
  for (const [path, value] of after) if (!before.has(path)) differences.push(`${path}: (none) -> ${value}`);
  return differences;
}

/**
 * The league in memory against a reload of it from the file, which then stays in the cache (holding
 * the same values, it lets a run go on as it would have): the differences as "path: in memory -> in
 * the file", empty when memory holds what the file holds.
 */
export async function memoryAgainstFile(): Promise<string[]> {
  const inMemory = snapshotLeague();
  await loadAllSettings();
  await reloadLeague({ projectDraftOrder: false });
  return snapshotDifferences(inMemory, snapshotLeague());
}
