/** The dialogs and waits that the saved-game screens share. */
import {
  cancelProcessingTimers,
  navigateClearingStack,
  showAlertDialog,
  showConfirmDialog,
  showProcessingOverlay,
  type StackNavigator,
} from "../../views";
import type { ResumeOrigin } from "../../../creation/resumeGame";
import type { SavedGame } from "../../../storage/records/SavedGame";
import { resumeSavedGame, savedGameLabel } from "../../../app/savedGames/savedGameFlow";

/** Resolves once the browser has drawn the next frame (the overlay just opened). */
export function overlayDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** A save whose file is damaged: the overlay closes and the player learns that it can be deleted. */
export function showDamagedSaveDialog(navigator: StackNavigator, savedGame: SavedGame): void {
  const top = navigator.top();
  if (top?.kind === "dialog" && top.name === "processing-overlay") navigator.remove(top.key);
  showAlertDialog(
    navigator,
    "Saved Game Damaged",
    `The saved game "${savedGameLabel(savedGame)}" is damaged and cannot be opened. You can delete it from the list of saved games to free its slot.`,
  );
}

/** "Delete Saved Game?": the confirm runs `onDelete` once. */
export function confirmDeleteSavedGame(
  navigator: StackNavigator,
  savedGame: SavedGame,
  onDelete: () => void,
): void {
  showConfirmDialog(
    navigator,
    "Delete Saved Game?",
    `Are you sure you want to delete the "${savedGame.teamName} - ${savedGame.progress}" saved game?`,
    "Delete",
    (close) => {
      close();
      onDelete();
    },
  );
}

/** Resumes a saved game from a screen: its overlay, the route the game continues on, or the damage dialog. */
export function resumeFromScreen(
  navigator: StackNavigator,
  savedGame: SavedGame,
  origin: ResumeOrigin,
): void {
  resumeSavedGame(savedGame, origin, {
    showOverlay: (title, text) => showProcessingOverlay(navigator, title, text),
    overlayDrawn,
    cancelOverlayTimers: cancelProcessingTimers,
    navigate: (route) => navigateClearingStack(navigator, route),
    showDamaged: (damaged) => showDamagedSaveDialog(navigator, damaged),
  }).catch((error: unknown) => console.error("Resuming failed", error));
}
