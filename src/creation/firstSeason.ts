/**
 * The personnel pass that puts a freshly generated league into the shape of a league after a season
 * change, a step of league creation that reaches past the generation itself.
 */
import { generateDraftClass } from "../services/draft/draftClass";
import { resignAiExpiringContracts } from "../services/ai/AiService";
import { releaseExpiredPlayers, retirePlayersToPool } from "../services/player/actions/rolloverSteps";
import { reloadLeague } from "../teamState/leagueReload";
import { releaseExpiredCoaches, retireCoachesToPool } from "../staff/CoachService";
import { seasonYear } from "../storage/SettingsStore";

/** The first season's pass moves the league on from the season before the first one. */
const firstSeasonReload = { progressFrom: 60, progressTo: 70 } as const;

/**
 * Runs the personnel part of a season change once on a new league, writing directly: retirements to
 * the free-agent pool, a league reload, the AI clubs' renewals, expired contracts to the pool and a
 * top-up of the pool where the league is short of players. Every step counts from the year before
 * the first season.
 */
export async function prepareFirstSeason(): Promise<void> {
  const year = seasonYear() - 1;
  await retirePlayersToPool(year);
  await retireCoachesToPool(year);
  await reloadLeague(firstSeasonReload);
  await resignAiExpiringContracts(year);
  await releaseExpiredPlayers(year);
  await releaseExpiredCoaches(year);
  await generateDraftClass(year);
}
