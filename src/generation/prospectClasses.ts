/**
 * The classes of future draft prospects: three at a new league, one more at every draft year. The
 * draft-year step calls this from the draft class; the personnel pass of a new league is in
 * firstSeason.ts.
 */
import type { Executor } from "../platform/db/types";
import { loadSeasonYear } from "../storage/SettingsStore";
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
