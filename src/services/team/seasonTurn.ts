/**
 * How clubs' fans, reputation and dead cap move over time: daily fanbase growth collected during an
 * advance and written once, the dead cap a release leaves, and the season turn's dead-cap shift,
 * reputation stars and fanbase change.
 */
import { setCachedTeamReputation } from "../../finance/BonusService";
import { marketingFanbaseFactors, valueAtLevel } from "../../storage/constants/FacilityConstants";
import { postReputationChangeMessage } from "../../owner/messages/leagueNewsMessages";
import { recordReputationEvent } from "../../owner/StakeholderEventService";
import type { Batch, Executor } from "../../platform/db/types";
import {
  countRecentLeagueTitles,
  countRecentPlayoffAppearances,
  countRecentWinningSeasons,
  loadTeamHistoryOfYear,
  playoffResults,
} from "../../league/teamHistoryCounts";
import { ratingToStars } from "../../storage/constants/GameConstants";
import { openGameDatabase } from "../../storage/GameDatabase";
import { roundHalfAway } from "../../storage/numbers";
import { inOwnBatch } from "../../storage/ownBatch";
import type { Player } from "../../storage/records/Player";
import { Team } from "../../storage/records/Team";
import {
  gameDifficulty,
  loadCollegeTeamId,
  loadFreeAgentTeamId,
  loadInternationalTeamId,
  loadSeasonYear,
  loadUserTeamId,
  seasonYear,
  userTeamId,
} from "../../storage/SettingsStore";
import { releaseDeadCapByYear } from "../player/actions/releaseDeadCap";
import { runInOrder } from "../../storage/rows/executorSteps";
import { affiliateIdOffset, leagueTeams, requireCachedTeam } from "../../league/teamCache";
import { updateTeamFields } from "../../teamState/teamWrites";

// ---- fanbase growth of an advance ----------------------------------------------------------------

/** Team id -> fans gained by the days advanced so far; the week engine empties it when an advance starts. */
export const pendingFanbaseGains = new Map<number, number>();

export function clearPendingFanbaseGains(): void {
  pendingFanbaseGains.clear();
}

const casual = 0;
const extreme = 2;

function isUserOrganisationId(teamId: number, userId: number): boolean {
  return teamId === userId || teamId === userId + affiliateIdOffset;
}

/** The user organisation's difficulty factor of the daily growth: fewer fans at "Extreme", more at "Casual". */
function dailyGrowthDifficultyFactor(teamId: number, userId: number): number {
  if (!isUserOrganisationId(teamId, userId)) return 1.0;
  if (gameDifficulty() === extreme) return 0.7;
  if (gameDifficulty() === casual) return 1.3;
  return 1.0;
}

/** One day's growth of every league club, added to `pendingFanbaseGains`; memory only. */
export async function addWeeklyFanbaseGrowth(): Promise<void> {
  const userId = await loadUserTeamId();
  for (const team of leagueTeams()) {
    const base = Math.floor(20 * dailyGrowthDifficultyFactor(team.id, userId));
    const level = team.marketingHq?.level;
    if (level === undefined) throw new Error(`Fanbase growth: team ${team.id} has no Marketing HQ loaded`);
    const growth = Math.floor(
      (team.reputationInnerLevel / 5) *
        base *
        valueAtLevel(marketingFanbaseFactors, level, "marketingFanbaseFactors"),
    );
    pendingFanbaseGains.set(team.id, (pendingFanbaseGains.get(team.id) ?? 0) + growth);
  }
}

/** Adds every club's collected growth to its stored fanbase, in the batch; the map stays as it is. */
export async function addFanbase(batch: Batch): Promise<void> {
  await Promise.all(
    [...pendingFanbaseGains].map(([teamId, gain]) =>
      batch.rawUpdate("UPDATE team SET fanbase = fanbase + ? WHERE id = ?", [gain, teamId]),
    ),
  );
}

// ---- dead cap ------------------------------------------------------------------------------------

const deadCapColumns = [
  ["capPenaltyThisYear", "deadCapYear0"],
  ["capPenaltyPlus1", "deadCapYear1"],
  ["capPenaltyPlus2", "deadCapYear2"],
  ["capPenaltyPlus3", "deadCapYear3"],
  ["capPenaltyPlus4", "deadCapYear4"],
] as const;

/**
 * Queues on the executor what a released player's remaining salary adds to the club's dead cap: this
 * season's and each later season's his contract still covers (at most four). Every statement enters
 * the executor at the call, so a release's own batch holds them in order; the cache is not changed.
 */
export async function queueReleaseDeadCap(teamId: number, player: Player, target: Executor): Promise<void> {
  const owed = releaseDeadCapByYear(player);
  const yearsLeft = player.currentContractExpiry - seasonYear() + 1;
  await Promise.all(
    deadCapColumns
      .filter((_, seasonsAhead) => seasonsAhead === 0 || yearsLeft > seasonsAhead)
      .map(([column, key]) =>
        target.rawUpdate(`UPDATE team SET ${column} = ${column} + ? WHERE id = ?`, [owed[key], teamId]),
      ),
  );
}

/** `queueReleaseDeadCap` in one batch of its own, committed here. */
export async function addReleaseDeadCap(teamId: number, player: Player): Promise<void> {
  // Reads the season year into the settings cache, where the queued form takes it from.
  await loadSeasonYear();
  await inOwnBatch(undefined, (batch) => queueReleaseDeadCap(teamId, player, batch));
}

/**
 * Moves the user team's dead cap one season forward, in one statement over the stored row: a dead
 * cap added since the team was last loaded (a release) moves with the rest instead of being lost.
 */
export async function shiftDeadCap(batch: Batch): Promise<void> {
  const team = requireCachedTeam(userTeamId(), "Shifting the dead cap");
  await batch.rawUpdate(
    "UPDATE team SET capPenaltyThisYear = capPenaltyPlus1, capPenaltyPlus1 = capPenaltyPlus2, " +
      "capPenaltyPlus2 = capPenaltyPlus3, capPenaltyPlus3 = capPenaltyPlus4, capPenaltyPlus4 = capPenaltyPlus5, " +
      "capPenaltyPlus5 = 0 WHERE id = ?",
    [team.id],
  );
}

// ---- reputation ----------------------------------------------------------------------------------

export interface TeamStars {
  /** Reputation points, at least 3. */
  clean: number;
  /** Stars 1..5. */
  rounded: number;
}

function facilityLevel(
  team: Team,
  slot:
    | "stadium"
    | "trainingComplex"
    | "gym"
    | "medicalComplex"
    | "scoutingFacility"
    | "sportsAcademy"
    | "marketingHq"
    | "wellnessCenter",
): number {
  const level = team[slot]?.level;
  if (level === undefined) throw new Error(`Reputation: team ${team.id} has no ${slot} loaded`);
  return level;
}

/** A club's reputation from its facilities, team and staff ratings and its last six seasons. */
export async function recomputeTeamStars(team: Team): Promise<TeamStars> {
  const stadiumPoints = Math.floor(facilityLevel(team, "stadium") / 2);
  const otherLevels =
    facilityLevel(team, "trainingComplex") +
    facilityLevel(team, "gym") +
    facilityLevel(team, "medicalComplex") +
    facilityLevel(team, "scoutingFacility") +
    facilityLevel(team, "sportsAcademy") +
    facilityLevel(team, "marketingHq") +
    facilityLevel(team, "wellnessCenter");
  const facilityPoints = Math.floor(roundHalfAway(otherLevels / 7) / 2);
  const coachSum = (team.coaches ?? []).reduce((sum, coach) => sum + Math.floor(coach.overall * 0.25), 0);
  const winningSeasons = await countRecentWinningSeasons(team.id);
  const playoffAppearances = await countRecentPlayoffAppearances(team.id);
  const leagueTitles = await countRecentLeagueTitles(team.id);
  const points =
    stadiumPoints +
    facilityPoints +
    Math.floor(ratingToStars(team.overall) * 0.5) +
    Math.floor(ratingToStars(coachSum) * 0.5) +
    winningSeasons +
    playoffAppearances +
    Math.floor(leagueTitles * 1.5);
  const clean = Math.max(3, points);
  const rounded = clean / 5 > 5 ? 5 : roundHalfAway(clean / 5);
  return { clean, rounded };
}

/** The rows of the league clubs (columns only, not the cache's objects), by name. */
export async function loadLeagueTeamRows(): Promise<Team[]> {
  const pools = [await loadFreeAgentTeamId(), await loadCollegeTeamId(), await loadInternationalTeamId()];
  const db = await openGameDatabase();
  const rows = await db.query("team", { where: "id NOT IN ( ?,?, ?  )", whereArgs: pools, orderBy: "name" });
  return rows.map((row) => Team.fromMap(row));
}

/**
 * New stars and reputation points for every league club, from the cached clubs, in the batch. The user
 * team's change of stars is announced and taken up by the owner (awaited, so neither is lost).
 */
export async function updateReputationForNewSeason(batch: Batch): Promise<void> {
  const rows = await loadLeagueTeamRows();
  const userId = userTeamId();
  for (const row of rows) {
    const team = requireCachedTeam(row.id, "The reputation update");
    const stars = await recomputeTeamStars(team);
    const old = team.reputation;
    if (stars.rounded !== old) {
      setCachedTeamReputation(team.id, stars.rounded, stars.clean);
      await updateTeamFields(
        team.id,
        { reputation: stars.rounded, reputationInnerLevel: stars.clean },
        batch,
      );
      if (team.id === userId) {
        await postReputationChangeMessage(team, old, stars.rounded, batch);
        await recordReputationEvent(old, stars.rounded, batch);
      }
    } else {
      setCachedTeamReputation(team.id, old, stars.clean);
      await updateTeamFields(team.id, { reputationInnerLevel: stars.clean }, batch);
    }
  }
}

// ---- fanbase at the season turn ------------------------------------------------------------------

const bigFanbase = 1_000_000;

/** The season factor of a fanbase by the season's result, for a fanbase above and at most 1,000,000. */
function seasonFanbaseFactor(playoffResult: string, wins: number, fanbase: number): number {
  const big = fanbase > bigFanbase;
  if (playoffResult === playoffResults.worldChampion) return big ? 1.1 : 1.2;
  if (playoffResult !== playoffResults.none) return big ? 1.05 : 1.15;
  if (wins >= 40) return big ? 1.025 : 1.1;
  if (wins >= 30) return big ? 1.0125 : 1.05;
  if (wins >= 20) return big ? 0.97 : 1.0;
  return big ? 0.95 : 0.97;
}

/** The user organisation's difficulty factor of the new-season fanbase: 0.95 at "Extreme", 1.1 at "Casual". */
function seasonDifficultyFactor(teamId: number, userId: number): number {
  if (!isUserOrganisationId(teamId, userId)) return 1.0;
  if (gameDifficulty() === extreme) return 0.95;
  if (gameDifficulty() === casual) return 1.1;
  return 1.0;
}

/**
 * Every club with a history row of the season gets its new fanbase by its result and, for the user's
 * organisation, the difficulty: on the executor, or in one batch of its own. The cache is not changed.
 */
export async function updateFanbaseForNewSeason(executor?: Executor): Promise<void> {
  const own = executor ? null : (await openGameDatabase()).batch();
  const target: Executor = executor ?? (own as Batch);
  const year = await loadSeasonYear();
  const rows = await loadTeamHistoryOfYear(year);
  const userId = userTeamId();
  await runInOrder(
    target,
    rows.map((row) => {
      const team = requireCachedTeam(row.teamId, "The fanbase update");
      const seasonal = Math.floor(
        team.fanbase * seasonFanbaseFactor(row.playoffResult, row.regularSeasonWins, team.fanbase),
      );
      const fanbase = Math.floor(seasonal * seasonDifficultyFactor(team.id, userId));
      return (into: Executor) =>
        into.rawUpdate("UPDATE team SET fanbase = ? WHERE id = ?", [fanbase, team.id]);
    }),
  );
  if (own) await own.commit({ noResult: true });
}
