/**
 * The entry point of league creation and of resuming a saved game. A new game is `createGameDatabase`
 * (the saved-game row, the slot's database with the preset teams and the chosen options) and then
 * `createNewGame` (the league, the first season's pass, the commercial and owner set-up, the set-up
 * messages and the caches). A creation that fails leaves nothing behind: its slot file and its row
 * are deleted and the failure is reported to the caller. Resuming is `openSavedGame`. Import it as a
 * namespace: `import * as NewGameService from "../creation/NewGameService"`.
 */
import { grantOwnerStartReward } from "../finance/BonusService";
import { seedBalanceHistory } from "../finance/BalanceHistoryService";
import { generateTeamGear } from "../finance/GearService";
import { createInitialSponsorProposals, generateSponsorDeals } from "../finance/SponsorProposalService";
import { sellSeasonTickets } from "../finance/TicketService";
import {
  postSetTicketPriceMessage,
  postSignGearSupplierMessage,
  postSignSponsorsMessage,
  postWelcomeMessages,
  refreshInboxCounters,
} from "../owner/MessageService";
import { evaluateOwnerAtNewGame } from "../owner/StakeholderService";
import { draftOrderSettled, reloadLeague } from "../teamState/leagueReload";
import {
  defaultAggregateParts,
  forgetAllTeams,
  markAggregatePartsStale,
  teamById,
} from "../league/teamCache";
import { insertAllTeams } from "../teamState/teamWrites";
import { updateUserGmProfile } from "../staff/GmService";
import { rebuildLeaderCache } from "../stats/StatsService";
import { deleteSavedGame, listPresetTeams, type SavedGameTeam } from "../storage/AppDatabase";
import {
  SlotFileExistsError,
  currentGameFileName,
  openGameDatabase,
  openNewGameDatabase,
} from "../storage/GameDatabase";
import { storeRandomState } from "../storage/randomStateRow";
import { clearSettingsCache, seasonYear, writeSetting, writeUserTeamId } from "../storage/SettingsStore";
import { setProcessingProgress } from "../platform/progress";
import { loadChallenges } from "../owner/challenges/ChallengeService";
import { isStartLevel, startLevels } from "./franchiseLevels";
import { generateLeague, prepareFirstSeason } from "./LeagueGenerator";
import { finishLeagueGeneration } from "../generation/LeagueGeneratorState";
import {
  discardSlot,
  insertInProgressSavedGame,
  isSavedGameInProgress,
  markSavedGameCreated,
} from "./newGameSlot";
import { loadGameState } from "./resumeGame";
import { assignPlayerTraits } from "./traitAssignment";

export {
  loadGameState,
  openSavedGame,
  resetGameDayCaches,
  resetMarketCaches,
  resumeDestination,
  verifyResumedGame,
} from "./resumeGame";

const difficulties = [0, 1, 2] as const;
const pseudoTeamIds: readonly number[] = [33, 34, 35];

const flag = (on: boolean): string => (on ? "1" : "0");

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Deletes the slot of a creation that failed and forgets what the caches held of it, then fails with
 * the creation's error. Work the league reload started in the background is awaited first, so nothing
 * writes into the slot after its file is gone.
 */
async function abandonCreation(slotId: number, failure: unknown): Promise<never> {
  try {
    await draftOrderSettled();
    await discardSlot(slotId);
  } catch (cleanupError) {
    throw new Error(
      `Creating the new game failed (${messageOf(failure)}), and removing its unfinished save ${slotId} ` +
        `failed too (${messageOf(cleanupError)})`,
      { cause: failure },
    );
  } finally {
    forgetAllTeams();
    clearSettingsCache();
    finishLeagueGeneration();
  }
  throw failure;
}

function checkOptions(salaryCap: number, gameDifficulty: number): void {
  if (!Number.isSafeInteger(salaryCap) || salaryCap <= 0) {
    throw new Error(`The salary cap is a positive whole number of millions, not ${salaryCap}`);
  }
  if (!(difficulties as readonly number[]).includes(gameDifficulty)) {
    throw new Error(`The difficulty is 0, 1 or 2, not ${gameDifficulty}`);
  }
}

/**
 * Creates the save slot of a new game: its saved-game row (marked as being created), its database
 * with the schema, every preset team (the pseudo teams included) and the options of the setup screen.
 * The new slot is the open game database afterwards; its id is returned. A failure removes the slot.
 */
export async function createGameDatabase(
  savedGame: SavedGameTeam,
  salaryCap: number,
  allowNoTermination: boolean,
  disableInjuries: boolean,
  disableSuspensions: boolean,
  gameDifficulty: number,
  legendMode: boolean,
): Promise<number> {
  checkOptions(salaryCap, gameDifficulty);
  const slotId = await insertInProgressSavedGame(savedGame);
  try {
    await openNewGameDatabase(slotId);
  } catch (error) {
    // A file that was there before is another save's: only the new row goes.
    if (error instanceof SlotFileExistsError) {
      await deleteSavedGame(slotId);
      throw error;
    }
    return abandonCreation(slotId, error);
  }
  try {
    const presets = await listPresetTeams({ includePseudoTeams: true });
    const db = await openGameDatabase();
    // The teams and the options reach the file as one commit, not one for each of them.
    await db.transaction(async () => {
      await insertAllTeams(presets);
      await writeSetting("allow-no-termination", flag(allowNoTermination));
      await writeSetting("disable-injuries", flag(disableInjuries));
      await writeSetting("disable-suspensions", flag(disableSuspensions));
      await writeSetting("salary-cap", String(salaryCap));
      await writeSetting("game-difficulty", String(gameDifficulty));
      await writeSetting("legend-mode", flag(legendMode));
      await writeSetting("gameId", String(slotId));
    });
  } catch (error) {
    return abandonCreation(slotId, error);
  }
  return slotId;
}

/** The slot of the open game database, from its file name ("12_g.db" is slot 12). */
function openSlotId(): number {
  const match = /^(\d+)_g\.db$/.exec(currentGameFileName());
  if (!match) throw new Error("No game database is open: create the new game's slot first");
  return Number(match[1]);
}

/** The user's team must be one of the league's major-league clubs in the new database. */
async function checkUserTeam(userTeamId: number): Promise<void> {
  const db = await openGameDatabase();
  const rows = await db.query("team", {
    columns: ["parentTeamId"],
    where: "id = ?",
    whereArgs: [userTeamId],
  });
  const row = rows[0];
  if (
    !Number.isSafeInteger(userTeamId) ||
    !row ||
    row["parentTeamId"] !== 0 ||
    pseudoTeamIds.includes(userTeamId)
  ) {
    throw new Error(`Team ${userTeamId} is not a major-league team of this league`);
  }
}

/** The id of the user's GM, read from the team cache after the league reload. */
function userGmId(userTeamId: number): number {
  const gm = teamById(userTeamId)?.gm;
  if (!gm || gm.id <= 0) throw new Error(`The user's team ${userTeamId} has no GM`);
  return gm.id;
}

/**
 * The chain of a new game, each step awaited; the counter values are those the overlay shows. The
 * generated league's large commit reaches the file while the steps after it run, which make one
 * transaction: the slot counts only once it is finished, so nothing of them needs to be durable
 * before the end, and their writes reach the file together, without a wait for each on the way.
 */
async function runNewGameChain(userTeamId: number, startLevel: string): Promise<void> {
  if (!isStartLevel(startLevel)) {
    throw new Error(`"${startLevel}" is not a start level (one of ${startLevels.join(", ")})`);
  }
  await checkUserTeam(userTeamId);
  setProcessingProgress(5);
  await writeUserTeamId(userTeamId);
  await loadGameState({ progressFrom: 5, progressTo: 35 });
  const { persisted } = await generateLeague(startLevel);
  const saveFailure = failureOf(persisted);
  setProcessingProgress(50);
  const db = await openGameDatabase();
  const prepareFailure = await failureOf(db.transaction(() => prepareLeague(userTeamId)));
  // The league's save settles before the chain ends either way; its failure, which makes every later
  // write fail too, is the one reported.
  const failure = (await saveFailure) ?? prepareFailure;
  if (failure !== null) throw failure;
}

/** The error a promise fails with, or null once it has completed. */
function failureOf(work: Promise<unknown>): Promise<Error | null> {
  return work.then(
    () => null,
    (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
  );
}

/** The steps of the chain after the league's generation. */
async function prepareLeague(userTeamId: number): Promise<void> {
  await prepareFirstSeason();
  setProcessingProgress(70);
  await createInitialSponsorProposals();
  await seedBalanceHistory();
  await generateSponsorDeals("Start");
  await generateTeamGear();
  await sellSeasonTickets();
  setProcessingProgress(75);
  await updateUserGmProfile(userTeamId);
  await writeSetting("gm-id", String(userGmId(userTeamId)));
  await grantOwnerStartReward();
  await evaluateOwnerAtNewGame();
  await postSignSponsorsMessage();
  await postSignGearSupplierMessage();
  await postSetTicketPriceMessage();
  await assignPlayerTraits(true);
  markAggregatePartsStale(defaultAggregateParts);
  await reloadLeague({ progressFrom: 80, progressTo: 99 });
  await postWelcomeMessages(userTeamId);
  await refreshInboxCounters();
  await loadChallenges();
  await rebuildLeaderCache();
  // The save's stream starts where the creation left it.
  await storeRandomState(await openGameDatabase());
  setProcessingProgress(99);
}

/**
 * Fills the slot that `createGameDatabase` opened with a playable league for the user's team and the
 * chosen start level ("Terrible", "Bad", "Average", "Good" or "Elite"), and loads it into memory.
 * Only then does the saved-game row become a finished save; a failure deletes the slot and its row.
 */
export async function createNewGame(userTeamId: number, startLevel: string): Promise<void> {
  const slotId = openSlotId();
  if (!(await isSavedGameInProgress(slotId))) {
    throw new Error(`The open game ${slotId} is not a new game being created`);
  }
  try {
    await runNewGameChain(userTeamId, startLevel);
    await markSavedGameCreated(slotId, String(seasonYear()));
  } catch (error) {
    await abandonCreation(slotId, error);
  }
}
