/**
 * The season's coach moves to the free-agent pool: retirements and expired contracts (the AI clubs' at
 * the rollover, the user's own when free agency opens), and a whole staff released when the user's GM
 * joins a club. A coach sent to the pool by age or contract gets happiness 100.
 */
import { collegeTeamId, freeAgentTeamId } from "../storage/SettingsStore";
import { userOrganisationIds } from "./clubs";
import { openGameDatabase } from "../storage/GameDatabase";
import type { OptionalExecutor } from "../teamState/executors";

/** Coaches of the AI clubs whose retirement year is the year or earlier go to the pool. */
export async function retireCoachesToPool(
  year: number,
  options: { executor?: OptionalExecutor } = {},
): Promise<void> {
  const [userId, affiliateId] = userOrganisationIds();
  await (options.executor || (await openGameDatabase())).rawUpdate(
    "UPDATE coach SET teamId = ?, happiness = 100 WHERE retirementYear <= ? AND teamId NOT IN (?,?)",
    [freeAgentTeamId(), year, userId, affiliateId],
  );
}

/** The same for the coaches of the user's team and its affiliate. */
export async function retireUserCoachesToPool(year: number, executor?: OptionalExecutor): Promise<void> {
  const [userId, affiliateId] = userOrganisationIds();
  await (executor || (await openGameDatabase())).rawUpdate(
    "UPDATE coach SET teamId = ?, happiness = 100 WHERE retirementYear <= ? AND teamId IN (?,?)",
    [freeAgentTeamId(), year, userId, affiliateId],
  );
}

/** Coaches whose contract ends with the year go to the pool; the user's organisation and college keep theirs. */
export async function releaseExpiredCoaches(
  year: number,
  options: { executor?: OptionalExecutor } = {},
): Promise<void> {
  const [userId, affiliateId] = userOrganisationIds();
  await (options.executor || (await openGameDatabase())).rawUpdate(
    "UPDATE coach SET teamId = ?, happiness = 100 WHERE currentContractExpiry =? AND teamId NOT IN (?,?,?)",
    [freeAgentTeamId(), year, userId, collegeTeamId(), affiliateId],
  );
}

/** The same for the coaches of the user's team and its affiliate. */
export async function releaseExpiredUserCoaches(year: number, executor?: OptionalExecutor): Promise<void> {
  const [userId, affiliateId] = userOrganisationIds();
  await (executor || (await openGameDatabase())).rawUpdate(
    "UPDATE coach SET teamId = ?, happiness = 100 WHERE currentContractExpiry =? AND teamId IN (?,?)",
    [freeAgentTeamId(), year, userId, affiliateId],
  );
}

/** Every coach of the club goes to the pool with 100 bad offers; his happiness stays. */
export async function releaseAllCoachesOfTeam(teamId: number, executor?: OptionalExecutor): Promise<void> {
  await (executor || (await openGameDatabase())).rawUpdate(
    "UPDATE coach SET teamId = ?, badOffers = 100 WHERE teamId =?",
    [freeAgentTeamId(), teamId],
  );
}
