/**
 * The choices of the two new-game setup screens, as plain state and the operations that change it.
 * Nothing is written anywhere: the choices travel to the team selection in a `TeamSelectionArgs`.
 */
import { startLevels } from "../../creation/franchiseLevels";
import { routeArgs, type TeamSelectionArgs } from "../routes/routeArguments";

export interface Difficulty {
  name: "Casual" | "Challenging" | "Extreme";
  /** The value box's colour (shade 800 of green, deep orange and red). */
  color: string;
  description: string;
  /** How many baseball marks the value box shows. */
  marks: number;
}

export const difficulties: readonly Difficulty[] = [
  {
    name: "Casual",
    color: "#2E7D32",
    description: "• Laid Back AI opponents\n• Easier financial engine\n• Rookie GM skills needed",
    marks: 1,
  },
  {
    name: "Challenging",
    color: "#D84315",
    description: "• Smart AI teams\n• Challenging financial engine\n• Veteran GM skills needed",
    marks: 2,
  },
  {
    name: "Extreme",
    color: "#C62828",
    description: "• Ruthless AI teams\n• Extreme financial engine\n• Elite GM skills mandatory",
    marks: 3,
  },
];

/** The stars beside each start level (three kinds of stars for five levels). */
export const startLevelStars: readonly number[] = [1, 1, 2, 2, 3];

export function startLevelName(level: number): (typeof startLevels)[number] {
  const name = startLevels[level];
  if (!name) throw new RangeError(`A start level is 0 to 4, not ${level}`);
  return name;
}

export interface GameSetupState {
  /** Millions of currency, 100 to 2000 in steps of 100. */
  luxuryTaxThreshold: number;
  difficulty: number;
  startLevel: number;
  disableInjuries: boolean;
  disableGmTermination: boolean;
  legendMode: boolean;
}

export const roadToGloryDefaults: GameSetupState = Object.freeze({
  luxuryTaxThreshold: 200,
  difficulty: 0,
  startLevel: 0,
  disableInjuries: false,
  disableGmTermination: false,
  legendMode: false,
});

/** The legends setup: only the difficulty may change; the level and the threshold are fixed. */
export const legendModeDefaults: GameSetupState = Object.freeze({
  ...roadToGloryDefaults,
  difficulty: 1,
  legendMode: true,
});

export type GameSetupChange =
  | "decreaseStartLevel"
  | "increaseStartLevel"
  | "decreaseLuxuryTaxThreshold"
  | "increaseLuxuryTaxThreshold"
  | "decreaseDifficulty"
  | "increaseDifficulty";

const step = (value: number, by: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value + by));

/** One press of a decrease or increase button; a value at its end stays there. */
export function changeGameSetup(state: GameSetupState, change: GameSetupChange): GameSetupState {
  if (state.legendMode && !change.endsWith("Difficulty")) return state;
  switch (change) {
    case "decreaseStartLevel":
      return { ...state, startLevel: step(state.startLevel, -1, 0, 4) };
    case "increaseStartLevel":
      return { ...state, startLevel: step(state.startLevel, 1, 0, 4) };
    case "decreaseLuxuryTaxThreshold":
      return { ...state, luxuryTaxThreshold: step(state.luxuryTaxThreshold, -100, 100, 2000) };
    case "increaseLuxuryTaxThreshold":
      return { ...state, luxuryTaxThreshold: step(state.luxuryTaxThreshold, 100, 100, 2000) };
    case "decreaseDifficulty":
      return { ...state, difficulty: step(state.difficulty, -1, 0, 2) };
    case "increaseDifficulty":
      return { ...state, difficulty: step(state.difficulty, 1, 0, 2) };
  }
}

/** What "PROCEED" hands the team selection; no screen offers a suspensions switch. */
export function teamSelectionArgsOf(state: GameSetupState): TeamSelectionArgs {
  return routeArgs("TeamSelectionArgs", {
    luxuryTaxThreshold: state.luxuryTaxThreshold,
    startLevel: state.startLevel,
    difficulty: state.difficulty,
    disableInjuries: state.legendMode ? false : state.disableInjuries,
    disableSuspensions: false,
    disableGmTermination: state.legendMode ? false : state.disableGmTermination,
    legendMode: state.legendMode,
  });
}
