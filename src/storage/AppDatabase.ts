/**
 * The app-wide store: what outlives a single saved game. The saved-game list, the app-wide flags and
 * texts (behind two process-wide caches), and the team-name preset from which new leagues are made.
 */
import { now } from "../platform/clock";
import type { Executor } from "../platform/db/types";
import { openAppDatabase } from "./AppDatabaseFile";
import { parseStrictInt } from "./numbers";
import { AppData } from "./records/AppData";
import { SavedGame } from "./records/SavedGame";
import { Team } from "./records/Team";
import { teamPresetInsert } from "./schema/AppSchema";

export type AppFlagKey =
  | "darkMenu"
  | "review-request-disabled"
  | "manual-review-request-disabled"
  | "manual-review-request-shown-this-season"
  | "allow-no-termination";

/** "online-user-secret" proves the legends profile is ours to the game's web service; it is sent only there. */
export type AppTextKey = "online-user-id" | "online-nickname" | "online-country-id" | "online-user-secret";

/** The dark palette the menus and page frames use while "darkMenu" is on (six hex digits). */
export const darkMenuFillColor = "090606";
export const darkMenuTextColor = "FFFFFF";

const flagLoadOrder: readonly AppFlagKey[] = [
  "darkMenu",
  "review-request-disabled",
  "manual-review-request-disabled",
  "manual-review-request-shown-this-season",
];
const textLoadOrder: readonly AppTextKey[] = [
  "online-user-id",
  "online-nickname",
  "online-country-id",
  "online-user-secret",
];

const appFlagCache = new Map<string, number>();
const appTextCache = new Map<string, string>();

// ---- flags and texts ---------------------------------------------------------------------------

/** The cached flag; 0 while the key is not cached. */
export function cachedAppFlag(key: AppFlagKey): number {
  return appFlagCache.get(key) ?? 0;
}

/** The cached text; "-" while the key is not cached. */
export function cachedAppText(key: AppTextKey): string {
  return appTextCache.get(key) ?? "-";
}

export const darkMenu = (): number => cachedAppFlag("darkMenu");
export const onlineUserId = (): string => cachedAppText("online-user-id");
export const getOnlineNickname = (): string => cachedAppText("online-nickname");
export const onlineCountryId = (): string => cachedAppText("online-country-id");
export const onlineUserSecret = (): string => cachedAppText("online-user-secret");

async function storedAppValue(key: string): Promise<string | null> {
  const db = await openAppDatabase();
  const rows = await db.query("app_data", { where: "name = ?", whereArgs: [key] });
  const first = rows[0];
  return first ? AppData.fromMap(first).value : null;
}

/** The cached flag, else the stored one, or -1 for a key without a row; the result is cached. */
export async function readAppFlag(key: AppFlagKey): Promise<number> {
  const cached = appFlagCache.get(key);
  if (cached !== undefined) return cached;
  const stored = await storedAppValue(key);
  const value = stored === null ? -1 : parseStrictInt(stored, `app flag "${key}"`);
  if (!appFlagCache.has(key)) appFlagCache.set(key, value);
  return value;
}

/** The cached text, else the stored one, or "-" for a key without a row; the result is cached. */
export async function readAppText(key: AppTextKey): Promise<string> {
  const cached = appTextCache.get(key);
  if (cached !== undefined) return cached;
  const value = (await storedAppValue(key)) ?? "-";
  if (!appTextCache.has(key)) appTextCache.set(key, value);
  return value;
}

export function loadAppAllowNoTermination(): Promise<number> {
  return readAppFlag("allow-no-termination");
}

/**
 * Writes one app-wide key. The statements keep one row per key: the row is added when the key has
 * none, else its value is replaced. They run in call order on a batch too, without reading first.
 */
async function upsertAppValue(key: string, value: string, executor: Executor): Promise<void> {
  await executor.rawUpdate("UPDATE app_data SET value = ? WHERE name = ?", [value, key]);
  await executor.rawInsert(
    "INSERT INTO app_data (name, value) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM app_data WHERE name = ?)",
    [key, value, key],
  );
}

/** Sets a key's value (adding its row when it has none); the caches keep the old value. */
export async function setAppFlag(key: AppFlagKey | AppTextKey, value: string): Promise<void> {
  await upsertAppValue(key, value, await openAppDatabase());
}

/**
 * Adds a key's row with a value; when the key already has a row its value is replaced, so a key never
 * gets a second row. The caches keep the old value until the next `loadAppFlags`.
 */
export async function insertAppFlag(
  key: AppFlagKey | AppTextKey,
  value: string,
  options: { executor?: Executor } = {},
): Promise<void> {
  await upsertAppValue(key, value, options.executor ?? (await openAppDatabase()));
}

/** Empties both caches and reads the loaded flags, then the texts, one after the other. */
export async function loadAppFlags(): Promise<void> {
  appFlagCache.clear();
  appTextCache.clear();
  for (const key of flagLoadOrder) await readAppFlag(key);
  for (const key of textLoadOrder) await readAppText(key);
}

export async function setDarkMenu(on: boolean): Promise<void> {
  await setAppFlag("darkMenu", on ? "1" : "0");
  await loadAppFlags();
}

/** Empties both caches (for tests and for a process that resets its state). */
export function clearAppCaches(): void {
  appFlagCache.clear();
  appTextCache.clear();
}

// ---- saved games -------------------------------------------------------------------------------

/** The colours and name of the user's team that the saved-game list shows. */
export type SavedGameTeam = Pick<
  Team,
  "shortName" | "homePrimaryColor" | "homeSecondaryColor" | "homeTextColor"
>;

/** Every saved game, the most recently saved first. */
export async function listSavedGames(): Promise<SavedGame[]> {
  const db = await openAppDatabase();
  const rows = await db.rawQuery("SELECT * FROM saved_game ORDER BY last_save DESC");
  return rows.map((row) => SavedGame.fromMap(row));
}

/** Creates a new saved game's row and returns its id, which is the new save slot. */
export async function insertSavedGame(team: SavedGameTeam): Promise<number> {
  const clock = now();
  const db = await openAppDatabase();
  return db.insert("saved_game", {
    name: "Game",
    team_name: team.shortName,
    progress: String(clock.getFullYear()),
    last_save: clock.getTime(),
    backgroundColor: team.homePrimaryColor,
    borderColor: team.homeSecondaryColor,
    textColor: team.homeTextColor,
  });
}

/** Rewrites a saved game's row after the game advanced; its name stays. */
export async function updateSavedGame(id: number, team: SavedGameTeam, progress: string): Promise<void> {
  const db = await openAppDatabase();
  await db.update(
    "saved_game",
    {
      team_name: team.shortName,
      progress,
      last_save: now().getTime(),
      backgroundColor: team.homePrimaryColor,
      borderColor: team.homeSecondaryColor,
      textColor: team.homeTextColor,
    },
    "id = ?",
    [id],
  );
}

/** Sets a saved game's progress text alone (a row that trails its file); its other columns stay. */
export async function correctSavedGameProgress(id: number, progress: string): Promise<void> {
  const db = await openAppDatabase();
  await db.update("saved_game", { progress }, "id = ?", [id]);
}

/** Gives a game file that lost its row a new one under the file's own slot id. */
export async function insertRecoveredSavedGame(
  id: number,
  team: SavedGameTeam,
  progress: string,
): Promise<void> {
  const db = await openAppDatabase();
  await db.insert("saved_game", {
    id,
    name: "Game",
    team_name: team.shortName,
    progress,
    last_save: now().getTime(),
    backgroundColor: team.homePrimaryColor,
    borderColor: team.homeSecondaryColor,
    textColor: team.homeTextColor,
  });
}

/** Removes a saved game's row; returns the number of rows deleted (0 for an unknown id). */
export async function deleteSavedGame(id: number): Promise<number> {
  const db = await openAppDatabase();
  return db.delete("saved_game", "id = ?", [id]);
}

// ---- team-name preset --------------------------------------------------------------------------

const pseudoTeamIds = [33, 34, 35] as const;

/** The preset rows in name order; the three pseudo teams only when asked for. */
export async function listPresetTeams(options: { includePseudoTeams?: boolean } = {}): Promise<Team[]> {
  const db = await openAppDatabase();
  const rows = options.includePseudoTeams
    ? await db.query("team", { orderBy: "name" })
    : await db.query("team", {
        where: "id NOT IN (?, ?, ?)",
        whereArgs: [...pseudoTeamIds],
        orderBy: "name",
      });
  return rows.map((row) => Team.fromMap(row));
}

const HEX_COLOR = /^[0-9A-Fa-f]{6}$/;

/** Colours are drawn from six hex digits; anything else would break every later view of the team. */
function checkColors(colors: Record<string, string>): void {
  for (const [column, value] of Object.entries(colors)) {
    if (!HEX_COLOR.test(value)) throw new Error(`The colour ${column} "${value}" is not six hex digits`);
  }
}

/** Rewrites the names and colours of one team's preset row (the team editor). */
export async function savePresetTeam(
  team: Pick<Team, "id">,
  city: string,
  mascot: string,
  shortName: string,
  homePrimaryColor: string,
  homeSecondaryColor: string,
  homeTextColor: string,
  awaySecondaryColor: string,
  awayTextColor: string,
): Promise<void> {
  const colors = {
    homeTextColor,
    homePrimaryColor,
    homeSecondaryColor,
    awayTextColor,
    // Every built-in row has this away primary colour; the editor does not offer it.
    awayPrimaryColor: "C4CED3",
    awaySecondaryColor,
  };
  checkColors(colors);
  const db = await openAppDatabase();
  await db.update(
    "team",
    { name: `${city} ${mascot}`, shortName, cityOrState: city, mascot, ...colors },
    "id = ?",
    [team.id],
  );
}

/** Rewrites one preset row from one entry of a team file; on a batch the write waits for its commit. */
export async function savePresetTeamFromFile(
  teamId: number,
  city: string,
  mascot: string,
  shortName: string,
  homeTextColor: string,
  homePrimaryColor: string,
  homeSecondaryColor: string,
  awayTextColor: string,
  awayPrimaryColor: string,
  awaySecondaryColor: string,
  executor?: Executor,
): Promise<void> {
  const colors = {
    homeTextColor,
    homePrimaryColor,
    homeSecondaryColor,
    awayTextColor,
    awayPrimaryColor,
    awaySecondaryColor,
  };
  checkColors(colors);
  const target = executor ?? (await openAppDatabase());
  await target.update(
    "team",
    { ...colors, cityOrState: city, mascot, shortName, name: `${city} ${mascot}` },
    "id = ?",
    [teamId],
  );
}

/** Puts back the built-in preset rows; one transaction, so a failure keeps the old rows. */
export async function resetPresetTeams(): Promise<void> {
  const db = await openAppDatabase();
  const batch = db.batch();
  await batch.execute("DELETE FROM team");
  await batch.execute(teamPresetInsert.sql, teamPresetInsert.args);
  await batch.commit({ noResult: true });
}
