/**
 * The user GM's career between clubs: the owner's firing at the season end (deep debt, or years of an
 * unhappy owner without playoffs), the dismissal it applies, and the move to another club. Each moves
 * GM rows between the clubs and the free-agent pool, gives the club that loses its GM a replacement
 * from the pool and clears the owner's state, all in one write batch: the caller's, or one of its own
 * that is committed before the settings, the clubs and the inbox are reloaded.
 */
import { logAction } from "../platform/Analytics";
import { addBalanceAction } from "../storage/rows/balanceLedger";
import { resetFacilitiesOfTeam } from "../storage/rows/facilityRows";
import { deleteAllMessages, refreshInboxCounters } from "../storage/rows/messageStore";
import { moveStarsAwayFromTeam } from "../storage/rows/playerRows";
import { postGmFiredMessage } from "../owner/messages/gmMessages";
import { deleteAllConcerns } from "../owner/StakeholderConcernService";
import { deleteAllStakeholderEvents } from "../owner/StakeholderEventService";
import { loadStakeholderByName, ownerName, resetStakeholderLevels } from "../owner/StakeholderService";
import type { Executor } from "../platform/db/types";
import { formatMoney } from "../platform/format/formatMoney";
import { randomInt } from "../platform/random";
import { addTrainingPointsCountingSpent } from "./gmSpentPoints";
import { reloadTeam } from "../teamState/leagueReload";
import { isPoolTeamId, markAggregatePartsStale, requireCachedTeam } from "../league/teamCache";
import { updateTeamFields } from "../teamState/teamWrites";
import { countPlayoffAppearancesUnderGm } from "../league/teamHistoryCounts";
import { openGameDatabase } from "../storage/GameDatabase";
import type { OptionalExecutor } from "../storage/ownBatch";
import type { GM } from "../storage/records/GM";
import type { Team } from "../storage/records/Team";
import {
  currentWeekId,
  freeAgentTeamId,
  gameDifficulty,
  isNoTerminationAllowed,
  loadAllSettings,
  loadFreeAgentTeamId,
  loadSeasonYear,
  salaryCapMillions,
  seasonYear,
  userTeamId,
  writeUserTeamIdInTransaction,
} from "../storage/SettingsStore";
import { releaseAllCoachesOfTeam } from "./coachSeasonSteps";
import { hasDeveloperAccess } from "../rules/staff/developerAccess";
import { loadGmsOfTeam, updateGm, updateGmColumns } from "../teamState/gmRows";

/** A balance below this at the season end costs the user's GM his job. */
export const firingDebt = -50_000_000;
/** An owner below this level fires a GM of five or more seasons without a playoff appearance. */
export const firingOwnerLevel = 30;
const firingTenureYears = 4;

/** The stored GM of the user's club; the club must be cached with its GM. */
function userClubGm(club: Team, what: string): GM {
  const gm = club.gm;
  if (!gm || gm.id <= 0) throw new Error(`${what}: the user's club ${club.id} has no GM loaded`);
  return gm;
}

/**
 * The batch the work writes into: the caller's (who reloads after committing it), or one of its own,
 * committed before `afterCommit` reloads what the work changed.
 */
async function inCareerBatch(
  executor: OptionalExecutor,
  work: (target: Executor) => Promise<void>,
  afterCommit: () => Promise<void>,
): Promise<void> {
  if (executor) {
    await work(executor);
    return;
  }
  const batch = (await openGameDatabase()).batch();
  await work(batch);
  await batch.commit({ noResult: true });
  await afterCommit();
}

/**
 * The season end's verdict on the user's GM: he is dismissed (once) when the club's balance is below
 * -50,000,000, or when the owner's level is below 30 after five or more seasons with the club without
 * a playoff appearance, unless the game's "allow-no-termination" option is on or the GM carries the
 * developer access code. Every value is taken before any change; a GM without a club is left alone.
 * With an executor the writes join it and the caller reloads the settings, both clubs and the inbox
 * after its commit.
 */
export async function fireUserGm(executor?: OptionalExecutor): Promise<void> {
  if (userTeamId() === freeAgentTeamId()) return;
  const club = requireCachedTeam(userTeamId(), "The owner's verdict on the GM");
  const gm = userClubGm(club, "The owner's verdict on the GM");
  const owner = await loadStakeholderByName(ownerName, executor || undefined);
  const yearsWithClub = seasonYear() - gm.yearJoined;
  const firingAllowed = isNoTerminationAllowed() === 0;
  const noPlayoffs = (await countPlayoffAppearancesUnderGm(club.id)) === 0;
  const notExempt = !hasDeveloperAccess(gm);
  const debtRule = club.balance < firingDebt && firingAllowed && notExempt;
  const ownerRule =
    owner.level < firingOwnerLevel &&
    yearsWithClub > firingTenureYears &&
    firingAllowed &&
    noPlayoffs &&
    notExempt;
  if (debtRule || ownerRule) await dismissGm(gm, executor);
}

/** The "ingame_game_over" record of the club and the GM it lets go. */
function gameOverRecord(club: Team, gm: GM, year: number): Record<string, string | number> {
  return {
    year,
    cap: String(salaryCapMillions()),
    difficulty: String(gameDifficulty()),
    gmName: `${gm.firstName} ${gm.lastName}`,
    gmOverall: String(gm.overall),
    gmAchievements: String(gm.achievements),
    gmTradeCount: String(gm.trades),
    gmChampionships: String(gm.championships),
    team: club.shortName,
    teamOverall: String(club.overall),
    teamBalance: formatMoney(club.balance),
    teamFacilities: `${club.stadium?.level ?? 0}-${club.trainingComplex?.level ?? 0}`,
    // The club's players in their first season with the major-league club.
    newPlayers: String((club.players ?? []).filter((player) => player.firstYearOnMajorTeam === year).length),
    regularSeasonRecord: `${club.regularSeasonWins}-${club.regularSeasonLosses}`,
    playoffSeasonRecord: `${club.playoffWins}-${club.playoffLosses}`,
    currentChamp: String(club.reigningChampion),
  };
}

/**
 * The owner lets the user's GM go: the pool's first GM takes the club with fresh skills of 80 to 99,
 * the user's GM goes to the pool, the owner's events, concerns and levels and the whole inbox are
 * cleared, the league's news of the firing is posted, and the user's club becomes the pool. An empty
 * pool is an error before anything is written.
 */
export async function dismissGm(gm: GM, executor?: OptionalExecutor): Promise<void> {
  const club = requireCachedTeam(userTeamId(), "Dismissing the GM");
  const year = await loadSeasonYear();
  const poolId = await loadFreeAgentTeamId();
  const replacement = (await loadGmsOfTeam(poolId)).find((candidate) => candidate.id !== gm.id);
  if (!replacement) throw new Error("Dismissing the GM: the free-agent pool has no GM to take the club");
  void logAction("ingame_game_over", gameOverRecord(club, gm, year)).catch(() => {});

  await inCareerBatch(
    executor,
    async (target) => {
      Object.assign(replacement, {
        teamId: club.id,
        yearJoined: year,
        negotiations: randomInt(80, 99),
        management: randomInt(80, 99),
        finances: randomInt(80, 99),
      });
      await updateGm(replacement, { executor: target });
      gm.teamId = poolId;
      await updateGmColumns(gm, { teamId: poolId }, { executor: target });
      await deleteAllStakeholderEvents(target);
      await deleteAllConcerns(target);
      await resetStakeholderLevels(target);
      await deleteAllMessages(target);
      await postGmFiredMessage(club.id, gm, target);
      await writeUserTeamIdInTransaction(poolId, { executor: target });
    },
    async () => {
      await loadAllSettings();
      await reloadTeam(club.id);
      await reloadTeam(poolId);
      await refreshInboxCounters();
    },
  );
}

/** What a club's new owner gives the GM who takes it over. */
const newClubBalance = { low: 100_000_000, high: 200_000_000 } as const;
const newClubTrainingPoints = { low: 100_000, high: 200_000 } as const;
const newClubFanbase = { low: 30_000, high: 60_000 } as const;
const appointmentAction = "GM Appointment";

/**
 * The user's GM takes the job of another club. The club's GM goes to the pool; the pool's first GM
 * (never the user's own) takes the GM's old club with skills r, r + 1 and r - 1 for an r of 75 to 95
 * (a GM without a club leaves no club: that GM gets the skills and stays in the pool). The new club
 * starts over: every facility at level 1, its coaches and its veteran stars gone to the pool, a fresh
 * balance, training points and fan base (the money and points booked as the difference to what the
 * club held), and the owner's state cleared. The inbox stays.
 */
export async function moveGmToNewTeam(newClub: Team, gm: GM, executor?: OptionalExecutor): Promise<void> {
  const oldClubId = gm.teamId;
  const poolId = freeAgentTeamId();
  if (newClub.isAffiliate() || isPoolTeamId(newClub.id)) {
    throw new Error(`The GM's move to a new club: team ${newClub.id} is not a major-league club`);
  }
  if (newClub.id === oldClubId)
    throw new Error(`The GM's move to a new club: he already leads team ${newClub.id}`);
  const year = await loadSeasonYear();
  const pool = requireCachedTeam(poolId, "The GM's move to a new club");
  const replacement = (pool.gms ?? []).find((candidate) => candidate.id !== gm.id);
  if (!replacement) throw new Error("The GM's move to a new club: the free-agent pool has no GM");
  const r = randomInt(75, 95);
  const balance = randomInt(newClubBalance.low, newClubBalance.high);
  const trainingPoints = randomInt(newClubTrainingPoints.low, newClubTrainingPoints.high);
  const fanbase = randomInt(newClubFanbase.low, newClubFanbase.high);
  const week = currentWeekId();

  await inCareerBatch(
    executor,
    async (target) => {
      const leaving = newClub.gm;
      if (leaving && leaving.id > 0 && leaving.id !== gm.id) {
        Object.assign(leaving, { teamId: poolId, yearJoined: year });
        await updateGmColumns(leaving, { teamId: poolId, yearJoined: year }, { executor: target });
      }
      Object.assign(replacement, {
        teamId: oldClubId,
        yearJoined: year,
        negotiations: r,
        management: r + 1,
        finances: r - 1,
      });
      await updateGmColumns(
        replacement,
        { teamId: oldClubId, yearJoined: year, negotiations: r, management: r + 1, finances: r - 1 },
        { executor: target },
      );
      Object.assign(gm, { teamId: newClub.id, yearJoined: year });
      await updateGmColumns(gm, { teamId: newClub.id, yearJoined: year }, { executor: target });
      await resetFacilitiesOfTeam(newClub.id, target);
      // The cached facilities are reread by the next load of the club.
      markAggregatePartsStale(["facilities"]);
      await deleteAllStakeholderEvents(target);
      await deleteAllConcerns(target);
      await resetStakeholderLevels(target);
      await moveStarsAwayFromTeam(newClub.id, target);
      await releaseAllCoachesOfTeam(newClub.id, target);
      const balanceChange = balance - newClub.balance;
      if (balanceChange !== 0) {
        await addBalanceAction(newClub.id, balanceChange, appointmentAction, "-", week, { executor: target });
      }
      const pointsChange = trainingPoints - newClub.trainingPoints;
      if (pointsChange !== 0) {
        await addTrainingPointsCountingSpent(newClub.id, pointsChange, appointmentAction, "-", week, target);
      }
      await updateTeamFields(newClub.id, { fanbase }, target);
      await writeUserTeamIdInTransaction(newClub.id, { executor: target });
    },
    async () => {
      await loadAllSettings();
      for (const clubId of new Set([oldClubId, newClub.id, poolId])) await reloadTeam(clubId);
    },
  );
}
