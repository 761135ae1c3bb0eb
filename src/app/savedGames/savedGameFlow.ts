/**
 * The saved games outside the screens: the list (after the start-up sweep of half-created saves),
 * resuming one into a running game, and deleting one. The screens hand in what they show; every
 * way this can fail ends with the overlay closed and a screen the player can leave.
 */
import { logAction } from "../../platform/Analytics";
import { DamagedDatabaseError } from "../../platform/db/integrity";
import * as NewGameService from "../../creation/NewGameService";
import { sweepUnfinishedGames } from "../../creation/startupSweep";
import type { ResumeOrigin, ResumeRoute } from "../../creation/resumeGame";
import { deleteSavedGame, listSavedGames } from "../../storage/AppDatabase";
import { deleteGameDatabase } from "../../storage/GameDatabase";
import type { SavedGame } from "../../storage/records/SavedGame";
import { storedFollowUpsDone } from "../../storage/storedFollowUps";

/** At most this many saved games; "New Game" asks the player to delete one first. */
export const savedGameLimit = 5;

let sweep: Promise<void> | null = null;

/**
 * Removes once per run what an interrupted game creation left behind. A sweep that fails is tried
 * again by the next caller; the list still opens.
 */
function sweepOnce(): Promise<void> {
  sweep ??= sweepUnfinishedGames().then(
    () => undefined,
    (error: unknown) => {
      sweep = null;
      console.warn("The unfinished saves could not be removed", error);
    },
  );
  return sweep;
}

/** Every saved game, newest save first, after the start-up sweep. */
export async function loadSavedGameList(): Promise<SavedGame[]> {
  // The rows of the advances whose files are still being written come first.
  await storedFollowUpsDone();
  await sweepOnce();
  return listSavedGames();
}

/** Tests: the next list runs the sweep again. */
export function forgetStartupSweep(): void {
  sweep = null;
}

/** The text of a saved game's row and of its overlay: "CHI 2026". */
export function savedGameLabel(savedGame: SavedGame): string {
  return `${savedGame.teamName} ${savedGame.progress}`;
}

/** What resuming needs of the screen. */
export interface ResumeHooks {
  showOverlay(title: string, text: string): void;
  /** Resolves once the overlay has been drawn. */
  overlayDrawn(): Promise<void>;
  cancelOverlayTimers(): void;
  /** Replaces the whole stack (and with it the overlay). */
  navigate(route: ResumeRoute): void;
  /** A save whose file is damaged: the overlay closes and the player is told; the save can be deleted. */
  showDamaged(savedGame: SavedGame): void;
}

/**
 * Resumes a saved game: the overlay, the save opened and the game rebuilt in memory, the check for an
 * interrupted creation, then the screen the game continues on. A damaged file is reported on the
 * screen the player came from; any other failure opens the game-creation error screen.
 */
export async function resumeSavedGame(
  savedGame: SavedGame,
  origin: ResumeOrigin,
  hooks: ResumeHooks,
): Promise<void> {
  hooks.showOverlay("Resuming game", savedGameLabel(savedGame));
  await hooks.overlayDrawn();
  let destination: ResumeRoute;
  try {
    await NewGameService.openSavedGame(savedGame.id);
    hooks.cancelOverlayTimers();
    destination = await NewGameService.resumeDestination(origin);
  } catch (error) {
    hooks.cancelOverlayTimers();
    if (error instanceof DamagedDatabaseError) {
      hooks.showDamaged(savedGame);
      return;
    }
    void logAction("exception", {
      action: "resumeSavedGame",
      error: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? (error.stack ?? "") : "",
    });
    destination = "/game-creation-error";
  }
  hooks.navigate(destination);
}

/** Deletes a save's file and then its row; answers where the list goes next. */
export async function deleteSavedGameSlot(
  savedGame: SavedGame,
  shownRows: number,
): Promise<"/main-menu" | "/load-game"> {
  await deleteGameDatabase(savedGame.id);
  await deleteSavedGame(savedGame.id);
  return shownRows === 1 ? "/main-menu" : "/load-game";
}
