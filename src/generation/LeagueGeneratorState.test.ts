/*
 * Exercises the generator's shared working state through its cycle of filling, emptying and
 * refilling. Each test gets a temporary game, loaded settings, an installed test league and a
 * clock fixed in 2032, which are undone afterwards because the state and the clock outlive a
 * single test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../platform/clock";
import { loadAllSettings, writeSetting } from "../storage/SettingsStore";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import {
  ensureLeagueNamePools,
  finishLeagueGeneration,
  leagueGeneratorState,
  loadLeagueNamePools,
  loadNamePool,
  type NamePoolTable,
} from "./LeagueGeneratorState";
import { installGeneratorTestLeague, resetGeneratorTestLeague } from "./testing/generatorTestLeague";

let game: TempGame;

beforeEach(async () => {
  // Months count from 0, so this is 15 July 2032; the loader takes only the year from it.
  setClock(() => new Date(2032, 6, 15));
  game = await openTempGame();
  await loadAllSettings();
  installGeneratorTestLeague();
});

afterEach(() => {
  resetGeneratorTestLeague();
  resetClock();
  game.dispose();
});

describe("the league generator's working state", () => {
  it("loads the device's year, the user's team, the name pools and the 60 league clubs", async () => {
    await writeSetting("user-team-id", "17");
    await loadAllSettings();
    await loadLeagueNamePools();
    const state = leagueGeneratorState;
    expect(state.currentYear).toBe(2032);
    expect(state.userTeamId).toBe(17);
    expect([state.firstNames.length, state.lastNames.length]).toEqual([500, 399]);
    expect(state.schoolNames).toHaveLength(87);
    expect(state.schoolNames[0]).toBe("Akron");
    expect(state.agentNames).toHaveLength(5);
    expect(state.generationTeams).toHaveLength(60);
    // These three ids must stay out of the clubs being generated.
    expect(state.generationTeams.some((team) => [33, 34, 35].includes(team.id))).toBe(false);
  });

  it("empties all but the per-club maps when a generation is finished, and refills on demand", async () => {
    await loadLeagueNamePools();
    // Set after the load and before the finish, so that the later read shows the per-club map was
    // left alone.
    leagueGeneratorState.teamLevelByTeam.set(4, 5);
    finishLeagueGeneration();
    expect(leagueGeneratorState).toMatchObject({
      currentYear: null,
      userTeamId: null,
      schoolNames: [],
      generationTeams: [],
    });
    expect(leagueGeneratorState.teamLevelByTeam.get(4)).toBe(5);
    // Emptying set currentYear back to null, which is the one condition that makes this call load
    // again.
    await ensureLeagueNamePools();
    expect(leagueGeneratorState.currentYear).toBe(2032);
  });

  it("reads name pools only from the school and agent tables", async () => {
    expect(await loadNamePool("agent")).toHaveLength(5);
    // The cast gets past the type check, so the runtime check has to reject the name, which it
    // does before opening the database.
    await expect(loadNamePool("player" as NamePoolTable)).rejects.toThrow(/not a name-pool table/);
  });
});
