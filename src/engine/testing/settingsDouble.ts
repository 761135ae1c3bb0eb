/**
 * The settings a game reads, for tests that mock the settings store:
 *
 *   vi.mock("../storage/SettingsStore", async (original) =>
 *     withMatchSettings(await original<typeof import("../storage/SettingsStore")>()));
 */
export const matchSettings = {
  userTeamId: 1,
  seasonYear: 2030,
  currentWeekId: 40,
  gameDifficulty: 1,
};

const defaults = { ...matchSettings };

export function resetMatchSettings(): void {
  Object.assign(matchSettings, defaults);
}

export function withMatchSettings<T extends object>(store: T): T {
  return {
    ...store,
    userTeamId: () => matchSettings.userTeamId,
    seasonYear: () => matchSettings.seasonYear,
    currentWeekId: () => matchSettings.currentWeekId,
    gameDifficulty: () => matchSettings.gameDifficulty,
  };
}
