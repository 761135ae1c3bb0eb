/**
 * Reopening a saved game into memory: the slot's database becomes the open one, and every in-memory
 * cache of a game is rebuilt from it (registries, the market filter, settings, app flags, the whole
 * league, the team statistics, the inbox counters and the challenges). Then the resumed game tells
 * which screen it continues on.
 */
import { logAction } from "../platform/Analytics";
import { resetGameDayCaches } from "../services/gameDay/GameDay";
import { databaseHost } from "../platform/db/host";
import { loadSavedGame, newGameInProgress } from "./newGameSlot";
import { refreshInboxCounters } from "../owner/MessageService";
import { installSeasonLookups } from "../storage/calendar/installSeasonLookups";
import { buildConferenceRegistry, buildDivisionRegistry } from "../league/registries";
import { installTeamCacheLookups } from "../teamState/installTeamCache";
import { reloadLeague } from "../teamState/leagueReload";
import { placeTeamsInDraftOrder } from "../teamState/draftOrder";
import { defaultAggregateParts, markAggregatePartsStale, userTeam } from "../league/teamCache";
import { clearProjectionMemos } from "../teamState/projectionMemos";
import { DamagedDatabaseError } from "../platform/db/integrity";
import { progressMatches, savedGameProgress } from "../storage/calendar/savedGameProgress";
import { correctSavedGameProgress, loadAppFlags } from "../storage/AppDatabase";
import { gameDatabasePath, openGameDatabase, openSavedGameDatabase } from "../storage/GameDatabase";
import { resumeRandomState } from "../storage/randomStateRow";
import { savedGameProblem } from "./savedGameProblems";
import {
  currentWeekId,
  freeAgentTeamId,
  gameStartYear,
  clearSettingsCache,
  legendMode,
  loadAllSettings,
  loadGmId,
  seasonYear,
  userTeamId,
} from "../storage/SettingsStore";
import { rebuildLeaderCache } from "../stats/StatsService";
import { setProcessingProgress } from "../platform/progress";
import { resetMarketFilter } from "../rules/market/marketFilter";
import { loadChallenges } from "../owner/challenges/ChallengeService";

export { resetGameDayCaches };

/** Every game loaded starts with empty contract projections and the default market filter. */
export function resetMarketCaches(): void {
  clearProjectionMemos();
  resetMarketFilter();
}

/** What the caches of a game need installed once per process: the lookups and the creation links. */
function installGameLookups(): void {
  installSeasonLookups();
  installTeamCacheLookups();
}

/**
 * Rebuilds every in-memory cache of the open game database. The league reload moves the overlay's
 * counter from `progressFrom` towards `progressTo`.
 */
export async function loadGameState(
  options: { progressFrom?: number; progressTo?: number } = {},
): Promise<void> {
  const { progressFrom = 13, progressTo = 99 } = options;
  installGameLookups();
  setProcessingProgress(5);
  buildConferenceRegistry();
  buildDivisionRegistry();
  resetMarketCaches();
  resetGameDayCaches();
  setProcessingProgress(7);
  await loadAllSettings();
  setProcessingProgress(9);
  await loadAppFlags();
  setProcessingProgress(13);
  markAggregatePartsStale(defaultAggregateParts);
  // Opening a save writes nothing into it: the draft order is placed in memory only.
  await reloadLeague({ progressFrom, progressTo, projectDraftOrder: false });
  placeTeamsInDraftOrder();
  await rebuildLeaderCache();
  await refreshInboxCounters();
  await loadChallenges();
}

/**
 * Opens a saved game's slot and rebuilds the game in memory. A slot without a saved-game row, one
 * whose creation never finished, or one whose file is missing is refused before anything is opened
 * (opening a missing file would create an empty game in its place); a file that lacks a table of the
 * game, stands at a calendar position the rules do not allow or names a user team it does not hold is
 * refused as damaged, before anything is loaded from it. A row whose progress text trails the file is set
 * right. The random stream goes on from where the save left it.
 */
export async function openSavedGame(slotId: number): Promise<void> {
  const savedGame = await loadSavedGame(slotId);
  if (!savedGame) throw new Error(`There is no saved game ${slotId}`);
  if (savedGame.progress === newGameInProgress) {
    throw new Error(`The saved game ${slotId} was never finished being created`);
  }
  if (!(await databaseHost().exists(await gameDatabasePath(slotId)))) {
    throw new Error(`The saved game ${slotId} has no database file`);
  }
  await openSavedGameDatabase(slotId);
  // Checked before the game is loaded, which would write into the file; no other save's values count.
  clearSettingsCache();
  const problem = await savedGameProblem(await openGameDatabase());
  if (problem !== null) throw new DamagedDatabaseError(await gameDatabasePath(slotId), problem);
  await loadGameState();
  await resumeRandomState();
  // The row is written after the game's own commit, so a process stopped in between leaves it behind.
  if (!progressMatches(savedGame.progress, seasonYear(), currentWeekId())) {
    await correctSavedGameProgress(slotId, savedGameProgress(seasonYear(), currentWeekId()));
  }
}

/** Where the resume started: the main menu's "Continue" or a row of the saved-game list. */
export type ResumeOrigin = "continue" | "savedGameList";

export type ResumeRoute =
  "/team-hub" | "/gm-decision" | "/unemployment-hub" | "/legend-game-end" | "/game-creation-error";

/** Seasons of a legend career. */
export const legendCareerSeasons = 25;
const firstCalendarDay = 1;

/**
 * False for a save whose creation was interrupted: on the first day of its first season the stored
 * "gm-id" is not the user's GM. A GM without a club (unemployed) is never such a save.
 */
export async function verifyResumedGame(): Promise<boolean> {
  const team = userTeam();
  if (team?.id === freeAgentTeamId()) return true;
  if (seasonYear() !== gameStartYear() || currentWeekId() !== firstCalendarDay) return true;
  const gmId = await loadGmId();
  const teamGmId = team?.gm?.id ?? 0;
  if (gmId === teamGmId) return true;
  void logAction("game_creation_error", {
    gmId: String(teamGmId),
    gameWeek: currentWeekId(),
    year: seasonYear(),
  }).catch(() => {});
  return false;
}

/**
 * The screen a freshly resumed game continues on: the creation error for an interrupted creation, the
 * end of a finished legend career, the team hub, or, for a GM without a club, the GM decision screen
 * (from "Continue") or the unemployment hub (from the saved-game list).
 */
export async function resumeDestination(origin: ResumeOrigin): Promise<ResumeRoute> {
  if (!(await verifyResumedGame())) return "/game-creation-error";
  if (legendMode() === 1 && gameStartYear() + legendCareerSeasons - seasonYear() < 1)
    return "/legend-game-end";
  if (userTeamId() !== freeAgentTeamId()) return "/team-hub";
  return origin === "continue" ? "/gm-decision" : "/unemployment-hub";
}
