/*
 * Checks the setup's state changes by pressing buttons from the frozen defaults, and then what is
 * handed to the team selection. Each press returns a state for the next one to start from, and
 * `teamSelectionArgsOf` turns the last state into route arguments.
 */
import { describe, expect, it } from "vitest";
import {
  changeGameSetup,
  legendModeDefaults,
  roadToGloryDefaults,
  startLevelName,
  startLevelStars,
  teamSelectionArgsOf,
  type GameSetupChange,
  type GameSetupState,
} from "./gameSetup";

/**
 * Feeds each result into the next press; `times` only sets the length of the array, whose items
 * are unused.
 */
const pressed = (state: GameSetupState, change: GameSetupChange, times: number): GameSetupState =>
  Array.from({ length: times }).reduce<GameSetupState>((current) => changeGameSetup(current, change), state);

describe("the setup's choices", () => {
  // From the default threshold of 200, two steps down reach 100 and 18 steps up reach 200 + 18 ×
  // 100 = 2000; 30 presses stay at 2000. Difficulty and start level begin at 0, so a decrease
  // leaves them there.
  it.each<[GameSetupChange, number, keyof GameSetupState, number]>([
    ["decreaseLuxuryTaxThreshold", 2, "luxuryTaxThreshold", 100],
    ["increaseLuxuryTaxThreshold", 18, "luxuryTaxThreshold", 2000],
    ["increaseLuxuryTaxThreshold", 30, "luxuryTaxThreshold", 2000],
    ["decreaseDifficulty", 1, "difficulty", 0],
    ["increaseDifficulty", 5, "difficulty", 2],
    ["decreaseStartLevel", 1, "startLevel", 0],
    ["increaseStartLevel", 9, "startLevel", 4],
  ])("%s pressed %i times from the defaults stops at its end", (change, times, field, value) => {
    expect(pressed(roadToGloryDefaults, change, times)[field]).toBe(value);
  });

  it("name the start levels with three kinds of stars", () => {
    expect([0, 1, 2, 3, 4].map((level) => `${startLevelName(level)} ${startLevelStars[level]}`)).toEqual([
      "Terrible 1",
      "Bad 1",
      "Average 2",
      "Good 2",
      "Elite 3",
    ]);
  });

  it("hand both switches to the team selection, never a suspensions switch", () => {
    // The defaults are frozen, so the switches are set on a copy.
    const state = { ...roadToGloryDefaults, disableInjuries: true, disableGmTermination: true };
    expect(teamSelectionArgsOf(state)).toEqual({
      record: "TeamSelectionArgs",
      luxuryTaxThreshold: 200,
      startLevel: 0,
      difficulty: 0,
      disableInjuries: true,
      disableSuspensions: false,
      disableGmTermination: true,
      legendMode: false,
    });
  });

  it("in legend mode change only the difficulty and hand over the fixed rules", () => {
    // Legend mode returns the state unchanged for threshold and level presses, so 200 and 0
    // remain, while difficulty goes from its legend default of 1 to 2.
    let state = pressed(legendModeDefaults, "increaseLuxuryTaxThreshold", 3);
    state = pressed(state, "increaseStartLevel", 2);
    state = pressed(state, "increaseDifficulty", 1);
    expect(teamSelectionArgsOf(state)).toMatchObject({
      luxuryTaxThreshold: 200,
      startLevel: 0,
      difficulty: 2,
      disableInjuries: false,
      disableSuspensions: false,
      disableGmTermination: false,
      legendMode: true,
    });
  });
});
