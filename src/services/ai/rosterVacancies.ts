/**
 * The owner's fill of the user's short positions: for each position the user's team (or its
 * affiliate) lacks, the weakest free agent there signs a one-season contract. The run's signings go
 * into one batch, stored together, and the team is reloaded once.
 */
import { playerContractDemand } from "../../rules/contracts/playerContractDemand";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { freeAgentTeamId } from "../../storage/SettingsStore";
import { runFollowUps, type FollowUp } from "../../teamState/atomicWrites";
import { signWithTeam } from "../player/signing";
import { movePlayerBetweenTeams } from "../../teamState/cacheEdits";
import { reloadTeam } from "../../teamState/leagueReload";
import { requireCachedTeam, userTeam } from "../../league/teamCache";
import { aiContractType } from "./aiContracts";
import { cachedTeams } from "../../league/teamReader";

const ownerFillYears = 1;

/**
 * What the owner pays a free agent: the salary part of his demand as a pool player plus the bonus
 * part scaled by how hard he bargains.
 */
export function ownerFillSalary(player: Player): number {
  const demand = playerContractDemand(player, player.teamId, cachedTeams);
  return Math.floor(demand.yearlySalary + demand.yearlyBonus * demand.demandCoefficient);
}

/** The weakest free agent of the position not chosen yet in this run and still in the pool. */
function weakestFreeAgent(pool: Team, position: string, chosen: ReadonlySet<Player>): Player | null {
  return (
    (pool.players ?? []).find(
      (player) => player.position === position && player.teamId === pool.id && !chosen.has(player),
    ) ?? null
  );
}

/**
 * Fills the team's position needs. The pool's players are sorted by overall, lowest first (the order
 * stays in the cached pool). The first position without a free agent ends the fill; what was signed
 * before it is stored. Once the batch is committed and the cache shows the signings, their challenge,
 * notes, GM counts and reactions follow, in signing order. A failed signing or commit stores nothing
 * (none of those either), and the pool and the team are reloaded so that their cached players are
 * those of the database again.
 */
async function fillUserTeamRoster(team: Team): Promise<void> {
  const pool = requireCachedTeam(freeAgentTeamId(), "Filling roster vacancies");
  const batch = (await openGameDatabase()).batch();
  pool.players?.sort((a, b) => a.overall - b.overall);
  const signed = new Set<Player>();
  const followUps: FollowUp[] = [];
  try {
    for (const position of [...team.positionNeeds]) {
      const player = weakestFreeAgent(pool, position, signed);
      if (!player) break;
      signed.add(player);
      const salary = ownerFillSalary(player);
      followUps.push(
        await signWithTeam(player, team, ownerFillYears, salary, aiContractType, {
          reloadTeams: false,
          executor: batch,
        }),
      );
    }
    await batch.commit({ noResult: true });
  } catch (error) {
    for (const teamId of [pool.id, team.id]) await reloadTeam(teamId).catch(() => undefined);
    throw error;
  }
  // The signed players leave the pool's cached list; the team's roster comes fresh from the reload.
  for (const player of signed) movePlayerBetweenTeams(pool.id, team.id, player.id, { recompute: false });
  await reloadTeam(team.id);
  await runFollowUps(followUps);
}

function requireUserTeam(): Team {
  const team = userTeam();
  if (!team) throw new Error("Filling roster vacancies: the user's team is not in the team cache");
  return team;
}

/** Signs free agents for the short positions of the user's team. */
export async function fillMajorRosterVacancies(): Promise<void> {
  await fillUserTeamRoster(requireUserTeam());
}

/** Signs free agents for the short positions of the user's affiliate. */
export async function fillMinorRosterVacancies(): Promise<void> {
  await fillUserTeamRoster(requireUserTeam().affiliate());
}
