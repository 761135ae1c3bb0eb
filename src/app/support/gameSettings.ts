/**
 * The in-game settings: what the page shows when it opens (taken from the settings caches), the
 * threshold's steps, and "Save", which writes the app-wide dark menu, the game's background and its
 * options with the cap in that order.
 */
import { changeSalaryCap } from "../../services/GameOptions";
import { asOneCommit } from "../../teamState/oneCommit";
import { darkMenu, setDarkMenu } from "../../storage/AppDatabase";
import {
  cachedSetting,
  gameDifficulty,
  gameStartYear,
  isInjuriesDisabled,
  isNoTerminationAllowed,
  isSuspensionsDisabled,
  legendMode,
  salaryCapMillions,
  seasonYear,
  setBackground,
} from "../../storage/SettingsStore";

export interface GameSettingsState {
  darkMenu: boolean;
  noTermination: boolean;
  injuriesDisabled: boolean;
  suspensionsDisabled: boolean;
  darkBackground: boolean;
  difficulty: number;
  legendMode: number;
  thresholdMillions: number;
}

export const thresholdStepMillions = 50;
export const lowestThresholdMillions = 150;
export const highestThresholdMillions = 4000;

export function gameSettingsFromCaches(): GameSettingsState {
  return {
    darkMenu: darkMenu() === 1,
    noTermination: isNoTerminationAllowed() === 1,
    injuriesDisabled: isInjuriesDisabled() === 1,
    suspensionsDisabled: isSuspensionsDisabled() === 1,
    darkBackground: cachedSetting("background") === 1,
    difficulty: gameDifficulty(),
    legendMode: legendMode(),
    thresholdMillions: salaryCapMillions(),
  };
}

/**
 * The threshold after a minus (-1) or plus (+1) tap. The bound is tested before the step, so a
 * threshold of 175 steps down to 125, as the game has always done.
 */
export function stepThreshold(millions: number, direction: -1 | 1): number {
  if (direction < 0) return millions > lowestThresholdMillions ? millions - thresholdStepMillions : millions;
  return millions < highestThresholdMillions ? millions + thresholdStepMillions : millions;
}

/** The seasons a legend career has left: 25 from its start year. */
export const legendSeasonsLeft = (): number => gameStartYear() + 25 - seasonYear();

/** The app-wide dark menu first (a file of its own), then the game's settings in one commit. */
export async function saveGameSettings(state: GameSettingsState): Promise<void> {
  await setDarkMenu(state.darkMenu);
  await asOneCommit(async () => {
    await setBackground(state.darkBackground);
    await changeSalaryCap(
      state.noTermination,
      state.injuriesDisabled,
      state.suspensionsDisabled,
      String(state.thresholdMillions),
    );
  });
}
