/**
 * Two steps of league creation that reach past the generation itself: the classes of future draft
 * prospects (three at a new league, one more at every draft year), and the personnel pass that puts a
 * freshly generated league into the shape of a league after a season change.
 */
import type { Executor } from "../platform/db/types";
import { generateDraftClass } from "../services/draft/draftClass";
import { resignAiExpiringContracts } from "../services/ai/AiService";
import { releaseExpiredPlayers, retirePlayersToPool } from "../services/player/actions/rolloverSteps";
import { reloadLeague } from "../teamState/leagueReload";
import { releaseExpiredCoaches, retireCoachesToPool } from "../staff/CoachService";
import { loadSeasonYear, seasonYear } from "../storage/SettingsStore";
import { ensureLeagueNamePools, leagueGeneratorState } from "./LeagueGeneratorState";
import { generatePlayers } from "./playerGenerator";

/**
 * Generates and queues one prospect class per draft year, from `firstYear` on, each sized for the
 * league's major-league clubs. With `useSeasonYear` (the draft-year step) the generator's year becomes
 * the season year and the first class is the one after `firstYear`.
 */
export async function generateProspectClasses(
  executor: Executor,
  firstYear: number,
  numberOfYears: number,
  options: { useSeasonYear?: boolean } = {},
): Promise<void> {
  await ensureLeagueNamePools();
  const state = leagueGeneratorState;
  let first = firstYear;
  if (options.useSeasonYear === true) {
    state.currentYear = await loadSeasonYear();
    first += 1;
  }
  const currentYear = state.currentYear;
  if (currentYear === null) throw new Error("The league generator has no year");
  const teamCount = state.generationTeams.filter((team) => team.parentTeamId === 0).length;
  for (let classYear = first; classYear < first + numberOfYears; classYear++) {
    await generatePlayers(currentYear, classYear, state.schoolNames, state.agentNames, teamCount, {
      executor,
    });
  }
}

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
