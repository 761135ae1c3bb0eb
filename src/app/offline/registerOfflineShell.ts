/**
 * Registers the offline shell's service worker. A new version that the worker downloads while a
 * game runs waits: nothing is swapped under a running game. The next time the game starts (the
 * player reloads or reopens it), the waiting version takes over at once, before anything is opened,
 * and the page loads again in the new version.
 */
import { Workbox } from "workbox-window";

/** Whether a waiting version may take over now: only one found waiting when this page started. */
export function takesOverAtStart(event: { wasWaitingBeforeRegister?: boolean }): boolean {
  return event.wasWaitingBeforeRegister === true;
}

export function registerOfflineShell(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const shell = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  shell.addEventListener("waiting", (event) => {
    if (!takesOverAtStart(event)) return;
    shell.addEventListener("controlling", () => location.reload());
    shell.messageSkipWaiting();
  });
  shell.register().catch((error: unknown) => console.warn("The offline shell could not be installed", error));
}
