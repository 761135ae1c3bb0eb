/**
 * The per-game settings: rows of the game database's `app_data`, stored as text and read as integers
 * through one process-wide cache, so the many synchronous reads (match engine, services, screens) never
 * touch the database.
 */
import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "./GameDatabase";
import { parseStrictInt } from "./numbers";
import { AppData } from "./records/AppData";

export type SettingKey =
  | "game-week-year"
  | "salary-cap"
  | "game-week-week-id"
  | "user-team-id"
  | "gm-id"
  | "free-agent-team-id"
  | "college-team-id"
  | "international-team-id"
  | "gameplay-speed"
  | "allow-no-termination"
  | "disable-injuries"
  | "disable-suspensions"
  | "background"
  | "game-difficulty"
  | "game-start-year"
  | "legend-mode"
  | "gameId";

/** The keys `loadAllSettings` reads, in its fixed order. */
export const settingsLoadOrder: readonly SettingKey[] = [
  "game-week-year",
  "salary-cap",
  "game-week-week-id",
  "user-team-id",
  "gm-id",
  "free-agent-team-id",
  "college-team-id",
  "international-team-id",
  "gameplay-speed",
  "allow-no-termination",
  "disable-injuries",
  "disable-suspensions",
  "background",
  "game-difficulty",
  "game-start-year",
  "legend-mode",
  "gameId",
];

const settingsCache = new Map<string, number>();

// ---- core operations ---------------------------------------------------------------------------

/** The cached value of a key; 0 while the key is not cached. */
export function cachedSetting(key: SettingKey): number {
  return settingsCache.get(key) ?? 0;
}

/** The cached value, else the stored one (which is then cached). A key without a row is an error. */
export async function readSetting(key: SettingKey): Promise<number> {
  const cached = settingsCache.get(key);
  if (cached !== undefined) return cached;
  const db = await openGameDatabase();
  const rows = await db.query("app_data", { where: "name = ?", whereArgs: [key] });
  const first = rows[0];
  if (!first) throw new Error(`The setting "${key}" has no row in this saved game`);
  const value = parseStrictInt(AppData.fromMap(first).value, `setting "${key}"`);
  // An entry made by another operation while the query waited stays as it is.
  if (!settingsCache.has(key)) settingsCache.set(key, value);
  return value;
}

/**
 * Stores a key's value text; the cache is not touched. Every setting is a whole number, so any other
 * text is refused before it is written (it would make every later load of the save fail). Run on the
 * database, a key without a row is reported rather than silently ignored (every key is seeded with the
 * game, so it means a broken save). On a write batch the statement only joins the batch.
 */
export async function writeSetting(key: SettingKey, value: string, executor?: Executor): Promise<void> {
  parseStrictInt(value, `value for the setting "${key}"`);
  if (executor) {
    await executor.update("app_data", { value }, "name = ?", [key]);
    return;
  }
  const db = await openGameDatabase();
  const changed = await db.update("app_data", { value }, "name = ?", [key]);
  if (changed === 0) throw new Error(`The setting "${key}" has no row in this saved game`);
}

/** Empties the cache and reads every key of the load order into it, one after the other. */
export async function loadAllSettings(): Promise<void> {
  settingsCache.clear();
  for (const key of settingsLoadOrder) await readSetting(key);
}

// ---- cached getters ----------------------------------------------------------------------------

export const userTeamId = (): number => cachedSetting("user-team-id");
export const seasonYear = (): number => cachedSetting("game-week-year");
export const currentWeekId = (): number => cachedSetting("game-week-week-id");
export const salaryCapMillions = (): number => cachedSetting("salary-cap");
export const freeAgentTeamId = (): number => cachedSetting("free-agent-team-id");
export const collegeTeamId = (): number => cachedSetting("college-team-id");
export const internationalTeamId = (): number => cachedSetting("international-team-id");
export const gameDifficulty = (): number => cachedSetting("game-difficulty");
export const legendMode = (): number => cachedSetting("legend-mode");
export const gameStartYear = (): number => cachedSetting("game-start-year");
export const isNoTerminationAllowed = (): number => cachedSetting("allow-no-termination");
export const isInjuriesDisabled = (): number => cachedSetting("disable-injuries");
export const isSuspensionsDisabled = (): number => cachedSetting("disable-suspensions");

/** The season year; a stored game's calendar id may be passed for the date it shows, but the year is one. */
export function currentSeasonYear(_options: { week?: number } = {}): number {
  return seasonYear();
}

// ---- loaders (read through the cache, so they work before the first full load) ------------------

export const loadUserTeamId = (): Promise<number> => readSetting("user-team-id");
export const loadGmId = (): Promise<number> => readSetting("gm-id");
export const loadSeasonYear = (): Promise<number> => readSetting("game-week-year");
export const loadCurrentWeekId = (): Promise<number> => readSetting("game-week-week-id");
export const loadSalaryCap = (): Promise<number> => readSetting("salary-cap");
export const loadFreeAgentTeamId = (): Promise<number> => readSetting("free-agent-team-id");
export const loadCollegeTeamId = (): Promise<number> => readSetting("college-team-id");
export const loadInternationalTeamId = (): Promise<number> => readSetting("international-team-id");

// ---- setters -----------------------------------------------------------------------------------

function decimal(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) throw new Error(`The ${what} must be a whole number, not ${value}`);
  return String(value);
}

/** Writes the season year; the cached year stays until the next `loadAllSettings`. */
export async function setSeasonYear(year: number, executor?: Executor): Promise<void> {
  await writeSetting("game-week-year", decimal(year, "season year"), executor);
}

/** Caches the calendar id at once, then writes it (on a batch, the row changes at commit). */
export async function setCurrentWeekId(weekId: number, executor?: Executor): Promise<void> {
  const text = decimal(weekId, "calendar id");
  settingsCache.set("game-week-week-id", weekId);
  await writeSetting("game-week-week-id", text, executor);
}

export async function writeUserTeamId(teamId: number): Promise<void> {
  await writeSetting("user-team-id", decimal(teamId, "team id"));
}

export async function writeUserTeamIdInTransaction(
  teamId: number,
  options: { executor?: Executor } = {},
): Promise<void> {
  await writeSetting("user-team-id", decimal(teamId, "team id"), options.executor);
}

export async function setBackground(on: boolean): Promise<void> {
  await writeSetting("background", on ? "1" : "0");
  await loadAllSettings();
}

export async function setGameplaySpeed(speed: number): Promise<void> {
  await writeSetting("gameplay-speed", decimal(speed, "gameplay speed"));
  await loadAllSettings();
}

/** Empties the cache; for a process that closes its saved game (and for tests). */
export function clearSettingsCache(): void {
  settingsCache.clear();
}
