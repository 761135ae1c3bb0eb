/**
 * The player steps of the season's turn: expired contracts released and retired players sent to the
 * free-agent pool, and an AI club's renewal at the player's demand. Each is one statement (or one
 * row update) on the caller's executor; none touches the team cache, which the season engine reloads
 * after its commit. Every player who goes to the pool loses his batting and pitching order (100).
 */
import type { Executor } from "../../../platform/db/types";
import { playerContractDemand } from "../../../rules/contracts/playerContractDemand";
import { openGameDatabase } from "../../../storage/GameDatabase";
import type { Player } from "../../../storage/records/Player";
import { collegeTeamId, userTeamId } from "../../../storage/SettingsStore";
import { placeholders } from "../../../storage/rows/sqlLists";
import { requireCachedTeam } from "../../../league/teamCache";
import { updatePlayerFields } from "../../../storage/rows/playerRows";
import { cachedTeams } from "../../../league/teamReader";

/** The free-agent pool as the release statements write it. */
const freeAgentPool = 33;

/**
 * The user's team and its affiliate. While the user's GM has no club his team is the free-agent
 * pool, which has no affiliate: the organisation is then that team alone.
 */
function userOrganisationIds(what: string): number[] {
  const team = requireCachedTeam(userTeamId(), what);
  const affiliate = team.id === freeAgentPool ? undefined : team.affiliate();
  return affiliate ? [team.id, affiliate.id] : [team.id];
}

async function run(sql: string, args: readonly (number | string)[], executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawUpdate(sql, args);
}

/**
 * Every player whose contract ends in `year` becomes a free agent, fully happy, without starter flag
 * or orders, except in the user's organisation and the college pool.
 */
export async function releaseExpiredPlayers(year: number, executor?: Executor): Promise<void> {
  const kept = [...userOrganisationIds("Releasing expired contracts"), collegeTeamId()];
  await run(
    "UPDATE player SET teamId = 33, happiness = 100, starter = 0, battingOrder = 100, pitchingOrder = 100 " +
      `WHERE currentContractExpiry = ? AND teamId NOT IN (${placeholders(kept)})`,
    [year, ...kept],
    executor,
  );
}

/** Every other club's and pool's players retired by `year` go to the free-agent pool, fully happy, no orders set. */
export async function retirePlayersToPool(year: number, executor?: Executor): Promise<void> {
  const organisation = userOrganisationIds("Retiring players to the pool");
  await run(
    "UPDATE player SET teamId = 33, happiness = 100, battingOrder = 100, pitchingOrder = 100 " +
      `WHERE retirementYear <= ? AND teamId NOT IN (${placeholders(organisation)})`,
    [year, ...organisation],
    executor,
  );
}

/** The user organisation's players retired by `year` go to the pool, where the retirement steps find them. */
export async function retireUserPlayersToPool(year: number, executor?: Executor): Promise<void> {
  const organisation = userOrganisationIds("Retiring the user's players");
  await run(
    "UPDATE player SET teamId = 33, happiness = 100, battingOrder = 100, pitchingOrder = 100 " +
      `WHERE retirementYear <= ? AND teamId IN (${placeholders(organisation)})`,
    [year, ...organisation],
    executor,
  );
}

/** The release of `releaseExpiredPlayers`, for the user's organisation only. */
export async function releaseUserTeamExpiredContracts(year: number, executor?: Executor): Promise<void> {
  const organisation = userOrganisationIds("Releasing the user's expired contracts");
  await run(
    "UPDATE player SET teamId = 33, happiness = 100, starter = 0, battingOrder = 100, pitchingOrder = 100 " +
      `WHERE currentContractExpiry = ? AND teamId IN (${placeholders(organisation)})`,
    [year, ...organisation],
    executor,
  );
}

/**
 * An AI club keeps the player on what he asks of it: `years` seasons from `startYear`, type
 * "Balanced". The object takes the new contract (normally the cached one, so the cache sees it);
 * the seven current-contract columns are written. No money moves.
 */
export async function renewContractAtDemand(
  player: Player,
  years: number,
  startYear: number,
  executor?: Executor,
): Promise<void> {
  const demand = playerContractDemand(player, player.teamId, cachedTeams);
  player.currentContractSalary = Math.floor(demand.yearlySalary * demand.demandCoefficient);
  player.currentContractStart = startYear;
  player.currentContractExpiry = startYear + years - 1;
  player.currentContractType = "Balanced";
  player.nextContractType = "-";
  player.currentContractBonus = Math.floor(demand.yearlyBonus * demand.demandCoefficient);
  player.currentContractGuaranteedYears = years;
  player.currentContractSigningTeamId = player.teamId;
  await updatePlayerFields(
    player.id,
    {
      currentContractSalary: player.currentContractSalary,
      currentContractStart: player.currentContractStart,
      currentContractExpiry: player.currentContractExpiry,
      currentContractType: player.currentContractType,
      currentContractBonus: player.currentContractBonus,
      currentContractGuaranteedYears: player.currentContractGuaranteedYears,
      currentContractSigningTeamId: player.currentContractSigningTeamId,
    },
    executor,
  );
}

/** Every injured player is fit again at the season's turn; suspensions stay. */
export async function clearInjuryStatus(executor?: Executor): Promise<void> {
  await run("UPDATE player SET status =?, statusLength=? WHERE status = ?", ["-", 0, "Injured"], executor);
}

/** Every player is one year older. */
export async function ageAllPlayers(executor?: Executor): Promise<void> {
  await run("UPDATE player SET age = age + 1", [], executor);
}

/** Every player's count of rejected offers starts again at 0. */
export async function resetBadOffers(executor?: Executor): Promise<void> {
  await run("UPDATE player SET badOffers = 0", [], executor);
}

/** Outside the user's organisation every player loses his batting and pitching order (the head coach decides). */
export async function resetAiBattingPitchingOrders(executor?: Executor): Promise<void> {
  const organisation = userOrganisationIds("Resetting the AI clubs' orders");
  const [userId, affiliateId = userId] = organisation;
  await run(
    "UPDATE player SET battingOrder = 100, pitchingOrder = 100 WHERE teamId NOT IN (?,?)",
    [userId, affiliateId],
    executor,
  );
}

/**
 * Contracts that end in `year` give way to the next contract signed for them; then every pending
 * next contract is cleared, also one whose current contract runs on.
 */
export async function rollContractsOver(year: number, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  // Both enter a batch at the call, in this order.
  await Promise.all([
    target.rawUpdate(
      "UPDATE player SET currentContractExpiry = nextContractExpiry,currentContractBonus = nextContractBonus," +
        "currentContractGuaranteedYears = nextContractGuaranteedYears,currentContractStart = nextContractStart," +
        "currentContractSalary = nextContractSalary,currentContractType = nextContractType," +
        "currentContractSigningTeamId = nextContractSigningTeamId WHERE currentContractExpiry =? AND nextContractExpiry != 0",
      [year],
    ),
    target.rawUpdate(
      "UPDATE player SET nextContractExpiry = 0,nextContractBonus = 0,nextContractGuaranteedYears = 0," +
        "nextContractStart = 0,nextContractSalary = 0,nextContractType = '-',nextContractSigningTeamId = 0 " +
        "WHERE nextContractExpiry != 0",
    ),
  ]);
}
