/**
 * A stand-in for the settings store's cached getters in tests: `vi.mock` the store with this module
 * and set `testSettings` per case.
 */
export const testSettings = {
  userTeamId: 1,
  seasonYear: 2030,
  currentWeekId: 40,
  freeAgentTeamId: 33,
  collegeTeamId: 34,
  internationalTeamId: 35,
  gameDifficulty: 1,
};

const defaults = { ...testSettings };

export function resetTestSettings(): void {
  Object.assign(testSettings, defaults);
}

export const userTeamId = (): number => testSettings.userTeamId;
export const seasonYear = (): number => testSettings.seasonYear;
export const currentWeekId = (): number => testSettings.currentWeekId;
export const freeAgentTeamId = (): number => testSettings.freeAgentTeamId;
export const collegeTeamId = (): number => testSettings.collegeTeamId;
export const internationalTeamId = (): number => testSettings.internationalTeamId;
export const gameDifficulty = (): number => testSettings.gameDifficulty;
