/**
 * The AI organisations' contract decisions at the turn of a season: every expiring coach contract is
 * extended; each expiring player contract is renewed with a chance that follows the player's role and
 * the club's standing, within the club's budget; and weak or costly players under contract whom the
 * club's trade block lists are released.
 */
import type { Executor } from "../../platform/db/types";
import { playerContractDemand } from "../../rules/contracts/playerContractDemand";
import { pickWeighted } from "../../rules/weightedPick";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { gameDifficulty } from "../../storage/SettingsStore";
import { applyCoachDemandToContract } from "../../staff/coachContracts";
import { renewContractAtDemand } from "../player/actions/rolloverSteps";
import { contractProjectionsByTeam } from "../../teamState/tradeBlock";
import { expiringCoachContracts } from "../../teamState/expiringCoachContracts";
import { aiLeagueTeams, sortedHighestFirst } from "./aiClubs";
import { meetsContractReleaseRule, renewalWeight } from "./aiJudgements";
import { releaseToFreeAgents } from "./aiMoves";
import { inPassBatch } from "./passBatch";
import { cachedTeams } from "../../league/teamReader";

/** The clubs first in the pass order (by inner reputation) keep their starters more often. */
const leadingClubCount = 23;
/** A club keeps this much of its cap space free of renewals. */
const renewalCapReserve = 10_000_000;

function drawsRenewal(weight: number): boolean {
  return (
    pickWeighted(
      new Map([
        [0, 100 - weight],
        [1, weight],
      ]),
    ) === 1
  );
}

/** One club's renewals; returns the players it releases once every club has been through. */
async function decideForClub(
  team: Team,
  isLeadingClub: boolean,
  tradeBlock: readonly Player[],
  year: number,
  executor: Executor,
): Promise<Player[]> {
  const difficulty = gameDifficulty();
  const releases: Player[] = [];
  let budget = team.capSpace - renewalCapReserve;
  for (const player of [...(team.players ?? [])]) {
    const blocked = tradeBlock.includes(player);
    if (player.currentContractExpiry !== year) {
      if (blocked && meetsContractReleaseRule(player)) releases.push(player);
      continue;
    }
    if (blocked) continue;
    const weight = renewalWeight(player, team.starters.includes(player), isLeadingClub, difficulty);
    if (!drawsRenewal(weight)) continue;
    const demand = playerContractDemand(player, player.teamId, cachedTeams);
    const cost = demand.yearlySalary + demand.yearlyBonus;
    if (budget - cost <= 0) continue;
    await renewContractAtDemand(player, demand.desiredYears, year + 1, executor);
    budget -= cost;
  }
  return releases;
}

/**
 * Decides the AI organisations' contracts that end in `year`: coaches are extended at their demand,
 * players renewed by draw and budget, and trade-block players released to the free-agent pool after
 * the last club. Without an executor the pass commits a batch of its own. Completes with true.
 */
export async function resignAiExpiringContracts(
  year: number,
  options: { executor?: Executor } = {},
): Promise<boolean> {
  return inPassBatch(options.executor, async (target) => {
    for (const coach of expiringCoachContracts(year))
      await applyCoachDemandToContract(coach, year + 1, target);
    const clubs = sortedHighestFirst(aiLeagueTeams(), (club) => club.reputationInnerLevel);
    const tradeBlocks = contractProjectionsByTeam();
    const releases: Player[] = [];
    for (const [index, team] of clubs.entries()) {
      const block = tradeBlocks.get(team.id) ?? [];
      releases.push(...(await decideForClub(team, index < leadingClubCount, block, year, target)));
    }
    for (const player of releases) await releaseToFreeAgents(player, target);
    return true;
  });
}
