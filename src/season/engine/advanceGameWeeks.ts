/**
 * The league's clock: `advanceGameWeeks` plays the calendar day by day from the current id towards a
 * target. What the days write goes into a write batch, one per unit of the advance: a unit holds the
 * days of one calendar week at most, so that a long run reaches the file week by week as it goes. At
 * the end of each unit its batch is committed once; the cached league then takes in what the batch
 * wrote (see `memoryCanTakeAdvance`) or, after the rollover, is read again from the database. The
 * screens start it without waiting and poll its flags and progress; it gives the page a turn once per
 * day and reads the stop flag before each day.
 *
 * A unit's commit returns once memory holds it and the caches are rebuilt: the file takes the commit
 * meanwhile (the next unit, or the next advance, may already run), and what must not claim a day the
 * file does not hold (other databases' writes, the saved game's row, the reports) follows once it has
 * it, in the order of the commits. The file is never more than one unit behind while the days play:
 * a unit is committed only once the file holds the one before it. `advancesStored` waits for all of it.
 *
 * A failure anywhere before a unit's commit stores nothing of that unit (its batch is never
 * committed), puts the settings and the league back as the file holds them (with the units before
 * it), sets the error flag and logs the failure. A commit that the file cannot take after it returned
 * does the same once memory was reloaded from the file, and drops the work that was to follow it.
 */
import { logAction } from "../../platform/Analytics";
import { balanceAfterQueued } from "../../storage/rows/balanceLedger";
import type { GameDayResult } from "../../engine/gameDayResult";
import { resetGameDayCaches } from "../../services/gameDay/gameAttendance";
import { loadChallenges } from "../../owner/challenges/ChallengeService";
import { evaluateChallenges } from "../../owner/challenges/challengeConditions";
import {
  refreshInboxCounters,
  setSimulationStopRequested,
  simulationStopRequested,
} from "../../storage/rows/messageStore";
import { postFinancialIssuesMessage } from "../../owner/messages/ownerMessages";
import type { Batch, PersistingCommit } from "../../platform/db/types";
import { maybeYield, yieldTurn } from "../../platform/maybeYield";
import { setProcessingProgress } from "../../platform/progress";
import { clearTradeProposal } from "../../rules/trade/tradeProposal";
import { assignDraftOrder } from "../../teamState/draftOrder";
import { clearProjectionMemos } from "../../teamState/projectionMemos";
import { reloadLeague } from "../../teamState/leagueReload";
import { requireCachedTeam, staleAggregateParts } from "../../league/teamCache";
import { recomputeAllLeagueTeams } from "../../services/team/teamRowOps";
import { refreshTeamState } from "../../teamState/refreshTeamState";
import { checkGmWeeklyAchievements } from "../../staff/gmRecords";
import { refreshLeaderCache } from "../../stats/teamStatsCache";
import { forgetSeasonLineSums } from "../../stats/seasonLineSums";
import { updateSavedGame } from "../../storage/AppDatabase";
import { currentGameFileName, openGameDatabase } from "../../storage/GameDatabase";
import { followOnceStored, storedFollowUpsDone } from "../../storage/storedFollowUps";
import type { Game } from "../../storage/records/Game";
import {
  currentWeekId,
  freeAgentTeamId,
  gameStartYear,
  legendMode,
  loadAllSettings,
  seasonYear,
  userTeamId,
} from "../../storage/SettingsStore";
import { draftStopIds, firstPlayoffId } from "../../storage/calendar/calendarIds";
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { savedGameProgress } from "../../storage/calendar/savedGameProgress";
import { storeRandomState } from "../../storage/randomStateRow";
import {
  forgetRowsChangedWithinRun,
  memoryCanTakeAdvance,
  takeAdvanceIntoMemory,
  takeTrainedValuesIntoMemory,
} from "./advanceInMemory";
import { flushAdvanceAccumulators, resetAdvanceAccumulators } from "./advanceAccumulators";
import {
  advanceRunning,
  beginAdvance,
  endAdvance,
  setSimulationDone,
  setSimulationError,
  type AdvanceReport,
} from "./advanceState";
import { dropAfterCommitWork, takeAfterCommitWork } from "./afterCommit";
import { noteCommit, timed } from "./advanceTimings";
import { playCalendarDay, userTeamCannotPlay } from "./playDay";
import { seasonProgressRecord } from "./seasonReportData";
import { reportStatusAfterAdvance } from "../../online/LeaderboardClient";

export interface AdvanceOptions {
  /** The calendar id to stop at (not played); absent: one day, and the draft day is no stop. */
  untilWeekId?: number | false;
  /** Record every play of the user team's game, for the live game screen. */
  recordPlays?: boolean;
}

/** The user team's game of the advance's last day, with its plays and the lines after each play. */
export interface RecordedGame {
  game: Game;
  gamePlays: GameDayResult["gamePlays"][number] | null;
  postPlayPlayerGameStats: GameDayResult["postPlayPlayerGameStats"][number] | null;
}

/** The ids after an advance on which the first ten seasons of a career report their progress. */
const progressReportIds: readonly number[] = Object.freeze([2, 3, 5, 90, firstPlayoffId]);
const progressReportSeasons = 10;

/** The saved game of the open slot: the number before the first "_" of its file name. */
function savedGameId(): number {
  const id = Number(currentGameFileName().split("_")[0]);
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error("No saved game is open");
  return id;
}

function recordedGameOf(result: GameDayResult | null): RecordedGame | null {
  if (!result) return null;
  const userId = userTeamId();
  const game = result.games.find(
    (candidate) => candidate.homeTeamId === userId || candidate.awayTeamId === userId,
  );
  if (!game) return null;
  const gamePlays = result.gamePlays.find((plays) => plays[0]?.gameId === game.id) ?? null;
  const stats =
    result.postPlayPlayerGameStats.find((entry) =>
      [...(entry[0]?.values() ?? [])].some(
        (line) => line.playerTeamId === game.homeTeamId || line.playerTeamId === game.awayTeamId,
      ),
    ) ?? null;
  return { game, gamePlays, postPlayPlayerGameStats: stats };
}

/**
 * What the advance writes after its last day, before its one commit: the summed values of the days,
 * the user GM's weekly best values, the owner's money warning, the completed challenges, the
 * projected draft order and the random stream's state. They read the cached league, which the days kept current; the user team's
 * balance is taken as the advance leaves it.
 */
async function queueAfterLoop(batch: Batch): Promise<void> {
  await flushAdvanceAccumulators(batch);
  const user = requireCachedTeam(userTeamId(), "The end of the advance");
  if (user.id !== freeAgentTeamId()) {
    user.balance = await balanceAfterQueued(user.id, batch);
    refreshTeamState(user);
  }
  await checkGmWeeklyAchievements(batch);
  if (user.id !== freeAgentTeamId()) {
    await postFinancialIssuesMessage(batch);
    await evaluateChallenges(batch);
  }
  await assignDraftOrder({ executor: batch, finalSlots: false });
  // Last: the stream as the advance leaves it (nothing after the commit draws), for a resumed game.
  await storeRandomState(batch);
}

/** The caches rebuilt from the committed file. */
async function reloadCaches(): Promise<void> {
  forgetRowsChangedWithinRun();
  await loadAllSettings();
  await reloadLeague({ projectDraftOrder: false });
  await loadChallenges();
}

/**
 * The caches once memory holds the advance: the cached league takes in what the advance wrote, or,
 * after the rollover, which rewrites the league, reads it again. The clubs' trade blocks are worked
 * out on projections of the league as it stands now, so memory holds what a load of the file works
 * out: a league read again drops every projection kept from the days of the advance first; a kept
 * projection serves only the player object it was worked out for while his values stand.
 */
async function cachesAfterAdvance(
  phaseSteps: readonly string[],
  trainedValuesTaken: boolean,
  withinRun: boolean,
): Promise<void> {
  if (!memoryCanTakeAdvance(phaseSteps)) {
    clearProjectionMemos();
    return reloadCaches();
  }
  await loadAllSettings();
  await takeAdvanceIntoMemory(phaseSteps, trainedValuesTaken, withinRun);
  await loadChallenges();
}

/**
 * The days of a calendar week at most go into one unit: a unit ends before each day whose id is one
 * past a multiple of seven. Runs over the same days end their units on the same days.
 */
export const daysPerUnit = 7;

function unitEndsBefore(dayId: number): boolean {
  return (dayId - 1) % daysPerUnit === 0;
}

/** The progress report an advance ending on `now` sends, if any (the first ten seasons, some days). */
function progressReport(now: number): (() => void) | null {
  if (legendMode() !== 0) return null;
  if (seasonYear() - gameStartYear() >= progressReportSeasons) return null;
  if (!progressReportIds.includes(now)) return null;
  const record = seasonProgressRecord(requireCachedTeam(userTeamId(), "The progress report"), now);
  return () => void logAction("ingame_season_progress", record).catch(() => {});
}

/**
 * The projected draft order as memory holds the league after the advance. The advance's batch
 * projected it from the league as the days left it, before memory took in what only the file held
 * then (the computer clubs' trained values, the people the season steps moved, the rollover's new
 * season); where the clubs' places moved since, the picks are projected again in a commit of their
 * own. Gives that commit, or null when the batch's projection stands.
 */
async function projectDraftOrderOfMemory(): Promise<PersistingCommit | null> {
  const batch = (await openGameDatabase()).batch();
  await assignDraftOrder({ executor: batch, finalSlots: false });
  if (batch.size === 0) return null;
  return batch.commitInMemory({ noResult: true });
}

/** The caches that read memory once it holds the advance: the inbox counters and the stat leaders. */
async function refreshCachesAfterCommit(): Promise<void> {
  setProcessingProgress(100);
  await refreshInboxCounters();
  await refreshLeaderCache();
  clearTradeProposal();
}

/**
 * What follows a unit once the saved file holds it: the other files' writes handed over by its steps,
 * the saved game's row and, after the advance's last unit, the reports of the new day. Everything it
 * needs of the game is taken now, as memory stands at the unit's end, since by the time it runs a
 * later unit (or another saved game) may have moved memory on.
 */
function workOnceStored(endsAdvance: boolean): () => Promise<void> {
  const handedOver = takeAfterCommitWork();
  const now = currentWeekId();
  const report = endsAdvance ? progressReport(now) : null;
  const user = requireCachedTeam(userTeamId(), "The saved game's progress");
  const row = {
    id: savedGameId(),
    team: {
      shortName: user.shortName,
      homePrimaryColor: user.homePrimaryColor,
      homeSecondaryColor: user.homeSecondaryColor,
      homeTextColor: user.homeTextColor,
    },
    progress: savedGameProgress(seasonYear(), now),
  };
  return async () => {
    for (const work of handedOver) await work();
    if (endsAdvance) {
      report?.();
      reportStatusAfterAdvance(now);
    }
    await updateSavedGame(row.id, row.team, row.progress);
  };
}

/**
 * A unit the file refused, told with the first day it lacks: the game goes back to the day before it.
 * The file's own reason follows (and stays the error's cause).
 */
function refusedFrom(firstDay: number, failure: Error): Error {
  return new Error(`The days from day ${firstDay} on were not saved: ${failure.message}`, { cause: failure });
}

/** The failure of a commit's durable copy, or null once the file holds it; never rejects. */
function lossOf(persisted: Promise<unknown>): Promise<Error | null> {
  return persisted.then(
    () => null,
    (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The caches as the file holds them, after a failure (a reload that fails is logged). */
async function reloadAfterFailure(): Promise<void> {
  resetGameDayCaches();
  forgetSeasonLineSums();
  try {
    await reloadCaches();
    await refreshInboxCounters();
  } catch (reloadError) {
    void logAction("exception", { action: "progressWeekReload", error: String(reloadError) }).catch(() => {});
  }
}

/** After a failure: the caches as the file holds them (nothing of the advance was stored). */
async function restoreFromFile(report: AdvanceReport, error: unknown): Promise<void> {
  dropAfterCommitWork();
  const text = messageOf(error);
  report.stop = "failed";
  report.error = text;
  void logAction("exception", { action: "progressWeek", weekId: currentWeekId(), error: text }).catch(
    () => {},
  );
  await reloadAfterFailure();
}

/** The advance that runs now (settled when none does). */
let runningAdvance: Promise<unknown> = Promise.resolve();
/**
 * Commits the file lost after their advance had returned, and those of them whose caches were put
 * back since: an advance that starts or commits while they differ would build on memory that is gone.
 */
let commitsLost = 0;
let lossesHandled = 0;
/** The first failure to store an advance (or what follows it) since `advancesStored` last looked. */
let storeFailure: Error | null = null;

/**
 * The file could not take a commit after its advance had returned. By now memory was reloaded from
 * the file (the connection did that before the commit's promise failed), so the caches are rebuilt
 * from it, once the advance running meanwhile has ended (it began from memory that is gone, so its
 * own commit is refused); the error flag is set, and the work that was to follow is dropped.
 */
async function lostAfterReturn(report: AdvanceReport, fileName: string, error: Error): Promise<void> {
  storeFailure ??= error;
  report.stop = "failed";
  report.error = error.message;
  void logAction("exception", { action: "progressWeekSave", error: error.message }).catch(() => {});
  await runningAdvance.catch(() => undefined);
  setSimulationError(true);
  try {
    if (currentGameFileName() !== fileName) return;
    await reloadAfterFailure();
    await refreshLeaderCache();
  } finally {
    lossesHandled += 1;
  }
}

/** Refuses to go on from memory that a lost commit left behind. */
function requireNoLostCommit(lostAtStart: number): void {
  if (commitsLost !== lostAtStart || commitsLost !== lossesHandled) {
    throw new Error("An earlier advance could not be saved, so the game goes back to the day its file holds");
  }
}

function followUpFailed(error: Error): void {
  storeFailure ??= error;
  setSimulationError(true);
  void logAction("exception", { action: "progressWeekAfterSave", error: error.message }).catch(() => {});
}

/**
 * Settles once the file holds every advance that returned so far and the work that follows each has
 * run; rejects with the first failure to store one (or to run its work) since the last call. The
 * wait counts as commit time. Whatever exports or copies the file, or ends the program, waits first.
 */
export async function advancesStored(): Promise<void> {
  await timed("commitMs", () => storedFollowUpsDone());
  const failure = storeFailure;
  storeFailure = null;
  if (failure) throw failure;
}

/**
 * The batch of the unit being played, where the advance's season steps stood when it began, and
 * whether memory holds its trained values yet.
 */
interface Unit {
  batch: Batch;
  /** The day the unit plays first: the file lacks it and what follows when the unit is lost. */
  firstDay: number;
  phaseStepsBefore: number;
  trainedValuesTaken: boolean;
}

async function beginUnit(report: AdvanceReport, firstDay: number): Promise<Unit> {
  resetAdvanceAccumulators();
  return {
    batch: (await openGameDatabase()).batch(),
    firstDay,
    phaseStepsBefore: report.phaseSteps.length,
    trainedValuesTaken: false,
  };
}

/**
 * Whether a unit's commit is followed by all the work that memory takes in: besides the team and GM
 * rows, which the next days read, the clubs' refresh as a reload refreshes them, the user
 * organisation's parts, the draft order projected again and the caches that read memory (the inbox
 * counters, the stat leaders). A unit of plain days within a run leaves that to the run's last unit,
 * as a run committed once did: the next unit's days project the draft order again before its own
 * commit, and the screens read the caches once the run ends. A unit with season steps, or one that
 * left parts of the cache stale, does it at once.
 */
function refreshesAtCommit(unit: Unit, report: AdvanceReport, endsAdvance: boolean): boolean {
  return endsAdvance || report.phaseSteps.length > unit.phaseStepsBefore || staleAggregateParts.length > 0;
}

/**
 * Ends a unit: what follows its last day is queued, its batch commits once the file holds the unit
 * before it (`previous`), memory takes it in, and what must wait for the file is chained behind it.
 * Gives the unit's own save, which settles (never rejects) with its failure, or with null once the
 * file holds it.
 */
async function storeUnit(
  unit: Unit,
  report: AdvanceReport,
  lostAtStart: number,
  previous: Promise<Error | null>,
  endsAdvance: boolean,
): Promise<{ stored: Promise<Error | null> }> {
  const { batch } = unit;
  await timed("dailyStepsMs", () => queueAfterLoop(batch), "afterLoop");
  await timed("commitMs", () => previous, "waitForFile");
  requireNoLostCommit(lostAtStart);
  noteCommit(batch.size);
  // Memory holds the unit from here on. The caches are rebuilt from it while the saved file is still
  // being written; what belongs after the save (other files' writes, the saved-game row) waits for it.
  // A unit queues thousands of statements: the page keeps its turns while they run.
  const { persisted } = await timed(
    "commitMs",
    () => batch.commitInMemory({ noResult: true, yieldTo: maybeYield }),
    "inMemory",
  );
  const unitLoss = lossOf(persisted);
  const refreshes = refreshesAtCommit(unit, report, endsAdvance);
  let orderLoss: Promise<Error | null> = Promise.resolve(null);
  setProcessingProgress(50);
  await timed(
    "afterCommitMs",
    () =>
      cachesAfterAdvance(report.phaseSteps.slice(unit.phaseStepsBefore), unit.trainedValuesTaken, !refreshes),
    "takeIn",
  );
  if (refreshes) {
    const reprojected = await timed("afterCommitMs", projectDraftOrderOfMemory, "draftOrder");
    if (reprojected) orderLoss = lossOf(reprojected.persisted);
  }
  // A lost commit is known as soon as both are settled (memory was reloaded by then); what follows
  // the unit waits its turn.
  const stored = Promise.all([unitLoss, orderLoss]).then(([own, order]) => {
    const failure = own ?? order;
    if (!failure) return null;
    commitsLost += 1;
    return refusedFrom(unit.firstDay, failure);
  });
  if (refreshes) await timed("afterCommitMs", refreshCachesAfterCommit, "refresh");
  const fileName = currentGameFileName();
  followOnceStored(
    stored.then((failure) => {
      if (failure) throw failure;
    }),
    workOnceStored(endsAdvance),
    (error) => lostAfterReturn(report, fileName, error),
    followUpFailed,
  );
  return { stored };
}

async function runAdvance(options: AdvanceOptions, report: AdvanceReport): Promise<true | RecordedGame> {
  const lostAtStart = commitsLost;
  requireNoLostCommit(lostAtStart);
  const recordPlays = options.recordPlays ?? false;
  const hasTarget = options.untilWeekId !== undefined && options.untilWeekId !== false;
  let unit = await beginUnit(report, report.startId);
  let previous: Promise<Error | null> = Promise.resolve(null);
  let day = report.startId;
  let last: GameDayResult | null = null;
  while (day < report.targetId) {
    if (hasTarget && draftStopIds.includes(day)) {
      report.stop = "draftDay";
      break;
    }
    if (simulationStopRequested) {
      setSimulationStopRequested(false);
      report.stop = "stopRequested";
      break;
    }
    if (gameWeekById(day) === null) throw new Error(`The calendar has no day ${day}`);
    if (userTeamCannotPlay(day)) {
      report.stop = "missingPositions";
      break;
    }
    const outcome = await playCalendarDay(day, recordPlays, unit.batch);
    last = outcome.result;
    report.daysPlayed += 1;
    await yieldTurn();
    if (outcome.endsAdvance) {
      report.stop = "phaseStep";
      break;
    }
    const unitEnds = day + 1 >= report.targetId || unitEndsBefore(day + 1);
    await timed("dailyStepsMs", async () => {
      // Nothing trains after the unit's last day: the clubs are refreshed with the trained values
      // now instead of once more after the commit.
      if (unitEnds) {
        await takeTrainedValuesIntoMemory();
        unit.trainedValuesTaken = true;
      }
      recomputeAllLeagueTeams();
    });
    // The whole league's refresh and the unit's writes after the loop are long enough apart: the page
    // gets a turn between them, so neither adds to the other's task.
    if (unitEnds) await yieldTurn();
    day += 1;
    report.dayId = day;
    if (day < report.targetId && unitEnds) {
      ({ stored: previous } = await storeUnit(unit, report, lostAtStart, previous, false));
      unit = await beginUnit(report, day);
    }
  }
  report.stop ??= "target";
  await storeUnit(unit, report, lostAtStart, previous, true);
  report.dayId = currentWeekId();
  const recorded = recordPlays ? recordedGameOf(last) : null;
  return recorded ?? true;
}

/**
 * Advances the calendar to `untilWeekId` (exclusive), or one day without it. Completes with the user
 * team's recorded game when plays were recorded and it played on the last day, true after any other
 * advance, and false after a failure or when another advance is still running.
 */
export function advanceGameWeeks(options: AdvanceOptions = {}): Promise<boolean | RecordedGame> {
  if (advanceRunning()) return Promise.resolve(false);
  const advance = runWhole(options);
  runningAdvance = advance;
  return advance;
}

async function runWhole(options: AdvanceOptions): Promise<boolean | RecordedGame> {
  setSimulationError(false);
  setSimulationStopRequested(false);
  const startId = currentWeekId();
  const target =
    options.untilWeekId === undefined || options.untilWeekId === false ? startId + 1 : options.untilWeekId;
  const report = beginAdvance(startId, target, seasonYear());
  try {
    return await runAdvance(options, report);
  } catch (error) {
    await restoreFromFile(report, error);
    setSimulationError(true);
    return false;
  } finally {
    endAdvance();
    setSimulationDone(true);
  }
}
