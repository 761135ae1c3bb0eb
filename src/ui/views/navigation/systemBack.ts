/**
 * The browser's back button and back gesture, delivered to the navigator. The history holds one
 * guard entry above the page's own: a back leaves the guard, the navigator handles it (closing a
 * dialog or a page), and the guard is put back, so the system back never leaves the app.
 */
import type { StackNavigator } from "./Navigator";

const guardState = { korvoGuard: true } as const;

function isGuard(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as { korvoGuard?: unknown }).korvoGuard === true
  );
}

/** Connects the navigator to the window's history; answers the function that disconnects it. */
export function connectSystemBack(navigator: StackNavigator, target: Window = window): () => void {
  if (!isGuard(target.history.state)) target.history.pushState(guardState, "");
  const onPopState = (): void => {
    navigator.back();
    target.history.pushState(guardState, "");
  };
  target.addEventListener("popstate", onPopState);
  return () => target.removeEventListener("popstate", onPopState);
}
