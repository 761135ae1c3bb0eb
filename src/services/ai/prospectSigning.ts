/**
 * Spring training's prospect signing: most of the top international prospects, and one depth prospect
 * per AI club, sign five-year contracts with the affiliates of randomly drawn AI clubs.
 */
import type { Executor } from "../../platform/db/types";
import { pickRandomItem, shuffleInPlace } from "../../platform/random";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { aiOffer } from "./aiContracts";
import { aiMajorTeams } from "./aiClubs";
import { signForAiClub } from "./aiMoves";
import { inPassBatch } from "./passBatch";
import { emptyTally, type AiPassTally } from "./passTally";
import { depthProspectPool, topProspectPool } from "./prospectPools";

const prospectContractYears = 5;
/** The share of the top prospects that the AI signs. */
const topProspectShare = 0.8;

/** Signs the prospect with the affiliate of a randomly drawn club, priced by the major-league club. */
async function signWithRandomAffiliate(
  prospect: Player,
  clubs: readonly Team[],
  executor: Executor,
  tally: AiPassTally,
): Promise<void> {
  const club = pickRandomItem(clubs);
  const { salary } = aiOffer(prospect, club.id);
  await signForAiClub(prospect, club.affiliate(), prospectContractYears, salary, executor);
  tally.signed += 1;
}

/**
 * Signs four in five of the top prospects (shuffled) and then the depth prospects in order, one per
 * AI club, as far as the depth list reaches.
 */
export async function signProspectsForAiTeams(executor?: Executor): Promise<AiPassTally> {
  return inPassBatch(executor, async (target) => {
    const tally = emptyTally();
    const clubs = shuffleInPlace(aiMajorTeams());
    if (clubs.length === 0) return tally;
    const top = shuffleInPlace(topProspectPool());
    const depth = depthProspectPool();
    const topCount = Math.floor(top.length * topProspectShare);
    for (const prospect of top.slice(0, topCount))
      await signWithRandomAffiliate(prospect, clubs, target, tally);
    for (const prospect of depth.slice(0, clubs.length))
      await signWithRandomAffiliate(prospect, clubs, target, tally);
    return tally;
  });
}
