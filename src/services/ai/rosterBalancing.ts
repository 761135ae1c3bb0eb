/**
 * The daily roster balancing of the AI organisations. Each missing position of an AI major-league club
 * is filled by promoting a ready affiliate player, else by signing a pool player for one year; each
 * missing position of an AI affiliate by sending down a spare bench player of its parent, else by a
 * one-year signing. A position is filled at most once per run, so a club two players short there gets
 * one of them a day.
 */
import type { Executor } from "../../platform/db/types";
import { maybeYield } from "../../platform/maybeYield";
import { groupPlayersByPosition } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { positionTargets } from "../../storage/constants/StaffConstants";
import type { PositionCode } from "../../storage/constants/GameConstants";
import { requireCachedTeam } from "../../league/teamCache";
import { aiOffer } from "./aiContracts";
import { aiMajorTeams, aiMinorTeams } from "./aiClubs";
import { isReadyForMajors, isWorthSendingDown } from "./aiJudgements";
import { promoteFromAffiliate, sendDownToAffiliate, signForAiClub } from "./aiMoves";
import { inPassBatch } from "./passBatch";
import { emptyTally, type AiPassTally } from "./passTally";
import { signingCandidates } from "./signingCandidates";

/**
 * Signs the best candidate for the position, one year, priced for `payingTeamId`. A position without
 * any candidate stays open until a later run.
 */
async function signForPosition(
  team: Team,
  position: string,
  payingTeamId: number,
  executor: Executor,
  tally: AiPassTally,
): Promise<void> {
  const candidate = signingCandidates(team, "rosterMidSeason", position)[0];
  if (!candidate) return;
  const { salary } = aiOffer(candidate, payingTeamId);
  await signForAiClub(candidate, team, 1, salary, executor);
  tally.signed += 1;
}

async function balanceMajorTeam(team: Team, executor: Executor, tally: AiPassTally): Promise<void> {
  const needs = [...team.positionNeeds];
  if (needs.length === 0) return;
  const affiliate = team.affiliate();
  const startersByPosition = groupPlayersByPosition(team.starters);
  const affiliateByPosition = groupPlayersByPosition(affiliate.players ?? []);
  for (const position of needs) {
    const starter = startersByPosition.get(position)?.[0];
    const promoted = starter
      ? (affiliateByPosition.get(position) ?? []).find(
          (player) => player.overallBoosted > starter.overallBoosted && isReadyForMajors(player),
        )
      : undefined;
    if (promoted) {
      await promoteFromAffiliate(promoted, affiliate, team, executor);
      tally.moved += 1;
    } else {
      await signForPosition(team, position, team.id, executor, tally);
    }
    // A season's first pass makes dozens of moves, each refreshing a club: the page draws between them.
    await maybeYield();
  }
}

async function balanceMinorTeam(team: Team, executor: Executor, tally: AiPassTally): Promise<void> {
  const needs = [...team.positionNeeds];
  if (needs.length === 0) return;
  const parent = requireCachedTeam(team.parentTeamId, "Balancing an affiliate's roster");
  const benchByPosition = groupPlayersByPosition(parent.bench);
  for (const position of needs) {
    const bench = benchByPosition.get(position) ?? [];
    const spare =
      bench.length > positionTargets[position as PositionCode] ? bench.find(isWorthSendingDown) : undefined;
    if (spare) {
      await sendDownToAffiliate(spare, parent, team, executor);
      tally.moved += 1;
    } else {
      await signForPosition(team, position, parent.id, executor, tally);
    }
    await maybeYield();
  }
}

/** Fills the missing positions of every AI major-league club once. */
export async function aiRosterBalancingMajors(executor?: Executor): Promise<AiPassTally> {
  return inPassBatch(executor, async (target) => {
    const tally = emptyTally();
    for (const team of aiMajorTeams()) await balanceMajorTeam(team, target, tally);
    return tally;
  });
}

/** Fills the missing positions of every AI affiliate once. */
export async function aiRosterBalancingMinors(executor?: Executor): Promise<AiPassTally> {
  return inPassBatch(executor, async (target) => {
    const tally = emptyTally();
    for (const team of aiMinorTeams()) await balanceMinorTeam(team, target, tally);
    return tally;
  });
}
