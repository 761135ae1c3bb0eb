/**
 * The burst of AI free-agent signings that follows each of the user's own free-agent negotiations:
 * the AI clubs, most reputed first, sign free agents for their weak starting places until the burst's
 * size is reached.
 */
import type { Executor } from "../../platform/db/types";
import { randomInt } from "../../platform/random";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { gameDifficulty } from "../../storage/SettingsStore";
import { setProcessingProgress } from "../../platform/progress";
import { aiOffer, type AiOffer } from "./aiContracts";
import { aiMajorTeams, sortedHighestFirst } from "./aiClubs";
import { signForAiClub } from "./aiMoves";
import { inPassBatch } from "./passBatch";
import { signingCandidates } from "./signingCandidates";

/** A club signs at a position only while it holds at most this many players there. */
const mostPlayersAtPositionToSign = 3;

/** How many signings a burst aims at, drawn by difficulty: 5-8, 9-12, else 13-20. */
export function drawBurstSize(difficulty: number): number {
  if (difficulty === 0) return randomInt(5, 8);
  if (difficulty === 1) return randomInt(9, 12);
  return randomInt(13, 20);
}

/** Signs for the club's weak starting places within its cap space; returns the players signed. */
async function signStartersFor(team: Team, executor: Executor): Promise<Player[]> {
  const signed: Player[] = [];
  let budget = team.capSpace;
  for (const position of [...team.starterNeeds]) {
    const atPosition = (team.players ?? []).filter((player) => player.position === position);
    if (atPosition.length > mostPlayersAtPositionToSign) continue;
    const best = atPosition[0];
    const chosen = affordableUpgrade(team, position, best, budget);
    if (!chosen) continue;
    await signForAiClub(chosen.player, team, chosen.demand.desiredYears, chosen.salary, executor);
    budget -= chosen.salary;
    signed.push(chosen.player);
  }
  return signed;
}

/** The first candidate at least as good as the club's best player there whom the budget covers. */
function affordableUpgrade(
  team: Team,
  position: string,
  best: Player | undefined,
  budget: number,
): AiOffer | null {
  for (const player of signingCandidates(team, "starters", position)) {
    if (best && player.overall < best.overall) continue;
    const offer = aiOffer(player, team.id);
    if (offer.salary <= budget) return offer;
  }
  return null;
}

/**
 * Lets the AI major-league clubs, by reputation, highest first, sign free agents for their starter
 * needs. The count is checked before each club, so the last club may take the total past it.
 * Returns the players signed.
 */
export async function aiFreeAgentSigningPass(
  executor: Executor | undefined,
  count: number,
): Promise<Player[]> {
  return inPassBatch(executor, async (target) => {
    const signed: Player[] = [];
    for (const team of sortedHighestFirst(aiMajorTeams(), (club) => club.reputation)) {
      if (signed.length >= count) break;
      if (team.starterNeeds.length === 0) continue;
      signed.push(...(await signStartersFor(team, target)));
    }
    return signed;
  });
}

/**
 * The burst after a free-agent negotiation: one batch of its own, committed when the pass is done,
 * with the processing overlay at 30 while the clubs sign and 99 while the batch is stored.
 */
export async function runAiFreeAgentSignings(): Promise<void> {
  await inPassBatch(undefined, async (batch) => {
    setProcessingProgress(30);
    await aiFreeAgentSigningPass(batch, drawBurstSize(gameDifficulty()));
    setProcessingProgress(99);
  });
}
