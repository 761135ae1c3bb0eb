/**
 * The settings store's cached getters for the team-state tests: `vi.mock` the store with this module
 * and set `stateSettings` per case.
 */
export const stateSettings = {
  userTeamId: 1,
  seasonYear: 2030,
  currentWeekId: 40,
  salaryCapMillions: 150,
  freeAgentTeamId: 33,
  collegeTeamId: 34,
  internationalTeamId: 35,
  gameDifficulty: 2,
};

const defaults = { ...stateSettings };

export function resetStateSettings(): void {
  Object.assign(stateSettings, defaults);
}

export const userTeamId = (): number => stateSettings.userTeamId;
export const seasonYear = (): number => stateSettings.seasonYear;
export const currentWeekId = (): number => stateSettings.currentWeekId;
export const salaryCapMillions = (): number => stateSettings.salaryCapMillions;
export const freeAgentTeamId = (): number => stateSettings.freeAgentTeamId;
export const collegeTeamId = (): number => stateSettings.collegeTeamId;
export const internationalTeamId = (): number => stateSettings.internationalTeamId;
export const gameDifficulty = (): number => stateSettings.gameDifficulty;
