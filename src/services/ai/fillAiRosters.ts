/**
 * The pre-season roster fill of the AI major-league clubs: the clubs with the most cap space first,
 * each signs one pool player for every position it needs, the best one its budget covers (or, when
 * none fits, the last candidate offered).
 */
import type { Executor } from "../../platform/db/types";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { aiOffer, type AiOffer } from "./aiContracts";
import { aiMajorTeams, sortedHighestFirst } from "./aiClubs";
import { signForAiClub } from "./aiMoves";
import { inPassBatch } from "./passBatch";
import { emptyTally, type AiPassTally } from "./passTally";
import { signingCandidates, type SigningMode } from "./signingCandidates";

/** The positions a mode fills: weak starting places, or positions short of usable players. */
function needsFor(team: Team, mode: SigningMode): string[] {
  if (mode === "starters") return [...team.starterNeeds];
  if (mode === "roster" || mode === "rosterMidSeason") return [...team.positionNeeds];
  return [];
}

/** One-year deals mid-season and for the old or the modest; otherwise the years the player asks for. */
function contractYears(player: Player, mode: SigningMode, desiredYears: number): number {
  if (mode === "rosterMidSeason" || player.age >= 34 || player.overall < 70) return 1;
  return desiredYears;
}

/** The first candidate whose salary the budget covers; the last one when it covers none. */
function firstAffordableOrLast(candidates: readonly Player[], teamId: number, budget: number): AiOffer {
  for (const player of candidates) {
    const offer = aiOffer(player, teamId);
    if (offer.salary <= budget) return offer;
  }
  return aiOffer(candidates[candidates.length - 1], teamId);
}

async function fillTeam(
  team: Team,
  mode: SigningMode,
  executor: Executor,
  tally: AiPassTally,
): Promise<void> {
  const needs = needsFor(team, mode);
  if (needs.length === 0) return;
  let budget = team.capSpace;
  for (const position of needs) {
    const candidates = signingCandidates(team, mode, position);
    if (candidates.length === 0) continue;
    const chosen = firstAffordableOrLast(candidates, team.id, budget);
    const years = contractYears(chosen.player, mode, chosen.demand.desiredYears);
    await signForAiClub(chosen.player, team, years, chosen.salary, executor);
    budget -= chosen.salary;
    tally.signed += 1;
  }
}

/** Lets every AI major-league club sign for the positions that the mode names. */
export async function fillAiRosters(mode: SigningMode, executor?: Executor): Promise<AiPassTally> {
  return inPassBatch(executor, async (target) => {
    const tally = emptyTally();
    for (const team of sortedHighestFirst(aiMajorTeams(), (club) => club.capSpace)) {
      await fillTeam(team, mode, target, tally);
    }
    return tally;
  });
}
