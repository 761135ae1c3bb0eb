/**
 * A stand-in for the settings store's cached calendar getters in the season's tests, with the pool
 * ids the team cache reads: `vi.mock` the store with this module and set `seasonSettings` per case.
 */
export const seasonSettings = { currentWeekId: 40, seasonYear: 2025 };

const defaults = { ...seasonSettings };

export function resetSeasonSettings(): void {
  Object.assign(seasonSettings, defaults);
}

export const currentWeekId = (): number => seasonSettings.currentWeekId;
export const seasonYear = (): number => seasonSettings.seasonYear;
export const freeAgentTeamId = (): number => 33;
export const collegeTeamId = (): number => 34;
export const internationalTeamId = (): number => 35;
export const userTeamId = (): number => 1;
