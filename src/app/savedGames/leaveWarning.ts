/**
 * While the save trails what the game has shown (the calendar's last commits are not in the file
 * yet), closing or reloading the page first asks the browser's own "Leave site?" question: leaving
 * then would reopen the game earlier than the player saw it.
 */
import { commitsAwaitingFile } from "../../storage/storedFollowUps";

/** The part of a `beforeunload` event the warning uses. */
export interface LeaveEvent {
  preventDefault: () => void;
  returnValue: unknown;
}

/** Asks before leaving while the file is behind; lets the page go at once otherwise. */
export function askBeforeLeavingWhileSaving(event: LeaveEvent): void {
  if (commitsAwaitingFile() === 0) return;
  event.preventDefault();
  // Older browsers ask only when a value is set.
  event.returnValue = "";
}

/** Installs the question on the page for good. */
export function installLeaveWarning(page: Pick<Window, "addEventListener">): void {
  page.addEventListener("beforeunload", askBeforeLeavingWhileSaving);
}
