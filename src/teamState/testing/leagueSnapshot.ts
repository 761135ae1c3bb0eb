/**
 * The league in memory as a flat list of paths and values, to compare memory with a fresh load of the
 * file (`season/testing/freshLoad.ts`): every field of every record the cached teams reach (the teams themselves, players, coaches,
 * GMs, the interim stand-ins, games, picks, facilities...), stored or worked out (boosts, ratings,
 * depth charts, payroll, trade blocks, draft positions, title counts, season records), the cache's
 * order and the random stream's state. A record is named by its class and id wherever it is reached from; one without an id of its
 * own (a stand-in, a placeholder) by the path it is first reached by. A field that holds records holds
 * their names, in its order, so a list in another order or holding other objects differs.
 */
import { randomState } from "../../platform/random";
import { teamCache } from "../../league/teamCache";
import { Team } from "../../storage/records/Team";

export type LeagueSnapshot = Map<string, string>;

function className(value: object): string {
  return (
    (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name ?? ""
  );
}

/** A class instance (a record), as against a plain object, a list or a map, which are values. */
function isRecord(value: object): boolean {
  return (
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value) &&
    !(value instanceof Map) &&
    !(value instanceof Set) &&
    className(value) !== "Object" &&
    className(value) !== ""
  );
}

/**
 * A record's own fields, and for a team its trade block, which it works out when read and keeps in a
 * field of its own that no walk reaches.
 */
function fieldsOf(record: object): [string, unknown][] {
  const fields = Object.entries(record);
  if (record instanceof Team) fields.push(["contractProjectionPlayers", record.contractProjectionPlayers]);
  return fields;
}

class SnapshotWalk {
  readonly out: LeagueSnapshot = new Map();
  private readonly names = new Map<object, string>();
  private readonly queue: [string, object][] = [];

  /** The record's name; a record met for the first time is queued for its fields. */
  name(record: object, path: string): string {
    const known = this.names.get(record);
    if (known !== undefined) return known;
    const id = (record as { id?: unknown }).id;
    const name =
      typeof id === "number" && id > 0 ? `${className(record)}#${id}` : `${className(record)}@${path}`;
    this.names.set(record, name);
    this.queue.push([name, record]);
    return name;
  }

  describe(value: unknown, path: string): string {
    if (value === undefined) return "undefined";
    if (typeof value === "function") return "function";
    if (value === null || typeof value !== "object") return JSON.stringify(value);
    if (Array.isArray(value) || ArrayBuffer.isView(value)) {
      const items = [...(value as ArrayLike<unknown> & Iterable<unknown>)];
      return `[${items.map((item, index) => this.describe(item, `${path}[${index}]`)).join(",")}]`;
    }
    if (value instanceof Map) {
      const entries = [...value].map(
        ([key, item]) => `${String(key)}=>${this.describe(item, `${path}{${String(key)}}`)}`,
      );
      return `Map{${entries.join(",")}}`;
    }
    if (value instanceof Set) {
      return `Set{${[...value].map((item, index) => this.describe(item, `${path}{${index}}`)).join(",")}}`;
    }
    if (isRecord(value)) return this.name(value, path);
    const fields = Object.entries(value).map(
      ([key, item]) => `${key}:${this.describe(item, `${path}.${key}`)}`,
    );
    return `{${fields.join(",")}}`;
  }

  /** Every field of every queued record, and of every record they reach. */
  run(): LeagueSnapshot {
    for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
      const [name, record] = next;
      for (const [field, value] of fieldsOf(record)) {
        const path = `${name}.${field}`;
        const described = this.describe(value, path);
        const before = this.out.get(path);
        // Two objects under one name (two copies of one row) must agree.
        if (before !== undefined && before !== described) this.out.set(path, `${before} | ${described}`);
        else this.out.set(path, described);
      }
    }
    return this.out;
  }
}

/** Every field of every record of the league in memory, as paths and values, and the random stream. */
export function snapshotLeague(): LeagueSnapshot {
  const walk = new SnapshotWalk();
  const teams = [...teamCache].sort(([a], [b]) => a - b);
  for (const [id, team] of teams) walk.name(team, `team${id}`);
  const snapshot = walk.run();
  snapshot.set("cache order", [...teamCache.keys()].join(","));
  snapshot.set("random stream", randomState().join(" "));
  return snapshot;
}

/** A value cut to a readable length (a roster's list of names runs long). */
function shown(value: string | undefined): string {
  if (value === undefined) return "(none)";
  return value.length > shownLength ? `${value.slice(0, shownLength)}...` : value;
}
const shownLength = 240;

/** The paths whose values differ, as "path: before -> after"; empty when the snapshots agree. */
export function snapshotDifferences(before: LeagueSnapshot, after: LeagueSnapshot): string[] {
  const differences: string[] = [];
  for (const [path, value] of before) {
    const other = after.get(path);
    if (other !== value) differences.push(`${path}: ${shown(value)} -> ${shown(other)}`);
  }
  for (const [path, value] of after)
    if (!before.has(path)) differences.push(`${path}: (none) -> ${shown(value)}`);
  return differences;
}
