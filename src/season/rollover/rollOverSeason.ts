/**
 * The season rollover: on entering the first day of a new season, the finished season's books are
 * closed, the one-season tables emptied or trimmed, the new season built (schedule, requests,
 * sponsors, gear, tickets, coach pool, draft class), contracts and ages moved on, retired and expired
 * people released, and the stale team parts marked for the reload. One fixed chain of steps, each
 * awaited, every write in the advance's batch. The stored season year is still the ended season's.
 */
import { logAction } from "../../platform/Analytics";
import { clearBalanceActions } from "../../storage/rows/balanceLedger";
import { upgradeAiFacilities } from "../../finance/facilityUpgrade";
import { pruneBalanceHistory } from "../../finance/BalanceHistoryService";
import { deleteExpiredGear, generateTeamGear } from "../../finance/GearService";
import { regenerateSponsorProposals, generateSponsorDeals } from "../../finance/SponsorProposalService";
import { deleteExpiredSponsors } from "../../finance/SponsorService";
import { deleteAllTeamTickets, sellSeasonTickets } from "../../finance/TicketService";
import { refreshCoachPool } from "../../generation/coachPool";
import { deleteAllMessages } from "../../storage/rows/messageStore";
import {
  postSeasonExpectationsMessage,
  postSetTicketPriceMessage,
  postSignGearSupplierMessage,
  postSignSponsorsMessage,
} from "../../owner/messages/ownerRequests";
import { rollPreseasonPoachEvent } from "../../owner/RandomEventService";
import type { Batch } from "../../platform/db/types";
import { applyYearlyProgression } from "../../services/aging/yearlyProgression";
import { clearPlayerTraining, deleteAllTrainingPointActions } from "../../storage/rows/trainingPointLedger";
import { deleteOldTrades } from "../../storage/rows/tradeHistory";
import { resignAiExpiringContracts } from "../../services/ai/contractRenewals";
import { generateDraftClass } from "../../services/draft/draftClass";
import { deleteOldGames } from "../../storage/rows/gameRows";
import {
  ageAllPlayers,
  clearInjuryStatus,
  releaseExpiredPlayers,
  resetAiBattingPitchingOrders,
  resetBadOffers,
  retirePlayersToPool,
  rollContractsOver,
} from "../../services/player/actions/rolloverSteps";
import {
  shiftDeadCap,
  updateFanbaseForNewSeason,
  updateReputationForNewSeason,
} from "../../services/team/seasonTurn";
import { defaultAggregateParts, markAggregatePartsStale, requireCachedTeam } from "../../league/teamCache";
import { resetScoutingFlags, zeroOtherTeamsBalance } from "../../teamState/teamWrites";
import { clearProjectionMemos } from "../../teamState/projectionMemos";
import { ageCoaches, resetCoachBadOffers } from "../../teamState/coachRows";
import { releaseExpiredCoaches, retireCoachesToPool } from "../../staff/coachSeasonSteps";
import { addGmSeason, ageGms } from "../../teamState/gmRows";
import { rollUpSeasonStats } from "../../stats/seasonRollUp";
import { deleteAllGameStats } from "../../stats/StatsService";
import { checkSeasonEndRecords } from "../../stats/teamRecords/seasonRecords";
import { createSeasonSummaries } from "../../stats/TeamSeasonSummaryService";
import { loadAppFlags, setAppFlag } from "../../storage/AppDatabase";
import { freeAgentTeamId, loadSeasonYear, userTeamId } from "../../storage/SettingsStore";
import { afterAdvanceCommit } from "../engine/afterCommit";
import { endOfSeasonRecord } from "../engine/seasonReportData";
import { generateSeasonSchedule } from "../../services/schedule/ScheduleGenerator";
import { leagueTeams } from "../../league/teamCache";

/** The rate-the-app prompt may ask again in the new season. */
function reopenReviewPrompts(): void {
  // Runs only once the advance is stored, so a rollover that fails leaves both flags as they were.
  // The writes go through setAppFlag and not through the batch, and loadAppFlags then refreshes
  // the values that cachedAppFlag answers from.
  afterAdvanceCommit(async () => {
    await setAppFlag("review-request-disabled", "0");
    await setAppFlag("manual-review-request-shown-this-season", "0");
    await loadAppFlags();
  });
}

/** The user's requests of the new season; none while the user's GM has no club. */
async function postSeasonRequests(batch: Batch): Promise<void> {
  if (userTeamId() === freeAgentTeamId()) return;
  await postSeasonExpectationsMessage(batch);
  await postSignSponsorsMessage(batch);
  await postSignGearSupplierMessage(batch);
  await postSetTicketPriceMessage(batch);
}

/**
 * Puts its writes into the caller's batch and leaves the commit to the caller. It resolves to true
 * or rejects: an error in an awaited step skips the rest of the chain, and the rollover test finds
 * the database dump unchanged after that.
 */
export async function rollOverSeason(batch: Batch): Promise<boolean> {
  clearProjectionMemos();
  // Summaries are made while the finished season's games, game stats and balance actions are still
  // there; the deletions follow further down.
  await createSeasonSummaries({ executor: batch });
  // Both years are passed on below: endedYear to the steps that look for what expired or retired
  // with the season, newYear to the schedule, the coach pool and the trimming of old rows. If the
  // stored year is 2030, endedYear is 2030 and newYear 2031.
  const endedYear = await loadSeasonYear();
  const newYear = (await loadSeasonYear()) + 1;

  const user = requireCachedTeam(userTeamId(), "The season rollover");
  // The log call is neither awaited nor allowed to reject into the chain, so a failed report
  // cannot stop the rollover. Its record is put together here, before the steps below change the
  // season's data.
  void logAction("ingame_end_season", endOfSeasonRecord(user, endedYear)).catch(() => {});
  reopenReviewPrompts();

  for (const league of ["Majors", "Minors"] as const) {
    await rollUpSeasonStats(league, batch);
    await checkSeasonEndRecords(league, batch);
  }
  // Has to stay after the loop: the roll-up and the record check of both leagues come before the
  // per-game rows are emptied.
  await deleteAllGameStats(batch);
  await clearInjuryStatus(batch);
  await addGmSeason(batch);
  await clearBalanceActions(batch);
  await deleteAllTrainingPointActions(batch);
  await pruneBalanceHistory(newYear, batch);
  await deleteOldGames(newYear, batch);
  await clearPlayerTraining(batch);
  // Must come before postSeasonRequests, or the new season's requests would be deleted with the
  // old messages.
  await deleteAllMessages(batch);
  await deleteOldTrades(newYear, batch);
  // The old tickets go before sellSeasonTickets below; in the other order the new season's sales
  // would be wiped.
  await deleteAllTeamTickets(batch);
  await generateSeasonSchedule(newYear, batch, { teams: leagueTeams() });
  await shiftDeadCap(batch);
  await rollPreseasonPoachEvent(batch);
  await updateFanbaseForNewSeason(batch);
  await updateReputationForNewSeason(batch);
  await resetScoutingFlags(batch);
  await postSeasonRequests(batch);
  await deleteExpiredSponsors(endedYear, batch);
  await deleteExpiredGear(endedYear, batch);
  await regenerateSponsorProposals(endedYear, batch);
  await refreshCoachPool(batch, newYear, { replacePool: true });
  await upgradeAiFacilities(batch);
  await generateSponsorDeals("inGame", { executor: batch });
  await generateTeamGear({ executor: batch });
  await sellSeasonTickets({ executor: batch });
  // With ended year Y, a contract running to Y with a next one to Y+3 becomes a contract to Y+3
  // and the next expiry becomes 0. One running to Y+2 stays and just loses its next one. This has
  // to precede releaseExpiredPlayers, so that a player with a follow-up contract no longer counts
  // as expiring in Y.
  await rollContractsOver(endedYear, batch);
  // Ages move on before the retirement and progression steps, which therefore work with the new
  // age.
  await ageAllPlayers(batch);
  await ageCoaches(batch);
  await ageGms(batch);
  await resetBadOffers(batch);
  await resetCoachBadOffers(batch);
  await resetAiBattingPitchingOrders(batch);
  await retirePlayersToPool(endedYear, batch);
  await retireCoachesToPool(endedYear, { executor: batch });
  await generateDraftClass(endedYear, { executor: batch });
  await applyYearlyProgression(batch);
  // AI renewals come before the two release steps, since a player released first would no longer
  // be there to re-sign. The user's own expiring player is not released here but keeps his team
  // for the re-sign week.
  await resignAiExpiringContracts(endedYear, { executor: batch });
  await releaseExpiredPlayers(endedYear, batch);
  await releaseExpiredCoaches(endedYear, { executor: batch });
  // The last write, so whatever the earlier steps left on the other clubs' balances is cleared
  // too, while the user's balance stays. The rollover test makes this very step fail to show that
  // the whole chain is dropped.
  await zeroOtherTeamsBalance(batch);
  // Reached after every write has succeeded; a failed step leaves the cached team parts unmarked.
  markAggregatePartsStale(defaultAggregateParts);
  return true;
}
