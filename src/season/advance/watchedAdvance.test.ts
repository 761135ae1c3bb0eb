import { beforeEach, describe, expect, it, vi } from "vitest";
import { Game } from "../../storage/records/Game";
import { Team } from "../../storage/records/Team";
import { setSimulationDone, setSimulationError } from "../engine/advanceState";
import { findUserGame, simulateGameDay } from "./gameLauncher";
import { runSimulation, runWatchedAdvance } from "./watchedAdvance";

/** The engine double: each advance moves the calendar by `days`, one day per look, then ends. */
const engine = { days: 1, fail: false, fireGm: false, dropGame: false, calls: 0 };
const settings = { currentWeekId: 10, userTeamId: 1 };
const progress: Array<{ text?: string; progress?: number }> = [];
const teams = new Map<number, Team>();
let onLook: () => void = () => {};

vi.mock("../engine/advanceGameWeeks", async () => {
  const state = await import("../engine/advanceState");
  return {
    advanceGameWeeks: () => {
      engine.calls++;
      state.setSimulationError(false);
      let left = engine.days;
      onLook = () => {
        if (left === 0) return;
        settings.currentWeekId++;
        left--;
        if (left > 0) return;
        if (engine.fireGm) settings.userTeamId = 33;
        if (engine.dropGame) teams.get(1)?.seasonGames.clear();
        state.setSimulationError(engine.fail);
        state.setSimulationDone(true);
      };
      return Promise.resolve(true);
    },
  };
});
vi.mock("../../storage/SettingsStore", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../storage/SettingsStore")>()),
  currentWeekId: () => settings.currentWeekId,
  loadCurrentWeekId: () => Promise.resolve(settings.currentWeekId),
  currentSeasonYear: () => 2031,
  userTeamId: () => settings.userTeamId,
  freeAgentTeamId: () => 33,
}));
vi.mock("../../league/teamCache", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../league/teamCache")>()),
  teamById: (id: number) => teams.get(id) ?? null,
}));
vi.mock("../../platform/progress", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../platform/progress")>()),
  setSimulationProgress: (change: { text?: string; progress?: number }) => progress.push(change),
}));

/** A wait that lets the engine double take one day per look, and records each wait. */
const waits: number[] = [];
const wait = (ms: number): Promise<void> => {
  waits.push(ms);
  onLook();
  return Promise.resolve();
};

beforeEach(() => {
  Object.assign(engine, { days: 1, fail: false, fireGm: false, dropGame: false, calls: 0 });
  Object.assign(settings, { currentWeekId: 10, userTeamId: 1 });
  progress.length = 0;
  waits.length = 0;
  setSimulationDone(true);
  setSimulationError(false);
  teams.clear();
  const team = new Team({ id: 1 });
  team.seasonGames.set(10, new Game({ id: 700, gameWeekId: 10 }));
  team.seasonGames.set(12, new Game({ id: 701, gameWeekId: 12 }));
  teams.set(1, team);
});

describe("a watched advance", () => {
  it("starts the engine once, waits 100 ms between looks and answers whether it failed", async () => {
    engine.days = 3;
    expect(await runWatchedAdvance({}, { wait })).toBe(false);
    expect(engine.calls).toBe(1);
    expect(waits).toEqual([100, 100, 100]);
    expect(settings.currentWeekId).toBe(13);

    engine.fail = true;
    expect(await runWatchedAdvance({}, { wait })).toBe(true);
  });

  it("moves the progress dialog's day and share with the day reached at every look", async () => {
    engine.days = 4;
    expect(await runSimulation(14, { wait })).toBe("/team-hub");
    expect(
      progress.filter((change) => change.progress !== undefined).map((change) => change.progress),
    ).toEqual([25, 50, 75, 100]);
    expect(progress.filter((change) => change.text !== undefined)).toHaveLength(4);
  });

  it.each([
    ["a failure", { fail: true }, 20, "/ingame-error"],
    ["the season end", {}, 251, "/season-summary"],
    ["a stop short of the target", {}, 30, "/team-hub"],
  ] as const)("ends a run at %s on its screen", async (_name, change, start, route) => {
    Object.assign(engine, change);
    settings.currentWeekId = start === 251 ? 250 : start;
    expect(await runSimulation(start === 251 ? 251 : start + 5, { wait })).toBe(route);
  });
});

describe("the game preview's 'SIM Game'", () => {
  it("finds the previewed game among the user team's games, and none for another id", () => {
    expect(findUserGame(701)?.gameWeekId).toBe(12);
    expect(findUserGame(999)).toBeNull();
  });

  it.each([
    ["a normal day opens the game's result", {}, { route: "/game", gameId: 700 }],
    [
      "a failed day opens the error screen, though the game is stored",
      { fail: true },
      { route: "/ingame-error" },
    ],
    [
      "a GM fired during the day opens the unemployment hub",
      { fireGm: true },
      { route: "/unemployment-hub" },
    ],
    ["a game gone after the day opens the hub", { dropGame: true }, { route: "/team-hub" }],
  ] as const)("%s", async (_name, change, next) => {
    Object.assign(engine, change);
    expect(await simulateGameDay(700, { wait })).toEqual(next);
    expect(engine.calls).toBe(1);
  });
});
