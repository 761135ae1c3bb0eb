import { createContext, useContext, useSyncExternalStore } from "react";
import type { StackNavigator, StackEntry } from "./Navigator";

export const NavigatorContext = createContext<StackNavigator | null>(null);

/** The navigator of the page (what the screens pass as their context to the navigation operations). */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("A view that navigates must stand inside a NavigatorHost");
  return navigator;
}

/** The entries of a navigator, re-read on every change. */
export function useStack(navigator: StackNavigator): readonly StackEntry[] {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack(),
  );
}

/** The key of the entry a view stands in (its dialog or page), for closing exactly that entry. */
export const EntryKeyContext = createContext<number | null>(null);

export function useEntryKey(): number | null {
  return useContext(EntryKeyContext);
}

/**
 * Whether nothing is drawn over the entry a view stands in: it is the top of its navigator's stack,
 * with no page or dialog opened over it. Outside a navigator a view is never covered.
 */
export function useUncovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const key = useEntryKey();
  return useSyncExternalStore(
    (listener) => navigator?.subscribe(listener) ?? (() => {}),
    () => key === null || navigator === null || navigator.stack().at(-1)?.key === key,
  );
}

/**
 * Whether the entry a view stands in is a page with another page below it in the stack, so that
 * closing it leaves something to show. Outside a navigator there is nothing below.
 */
export function useStandsOverPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const key = useEntryKey();
  const standsOverPage = (): boolean => {
    if (navigator === null || key === null) return false;
    const stack = navigator.stack();
    const index = stack.findIndex((entry) => entry.key === key);
    return index > 0 && stack[index]?.kind === "page" && stack.slice(0, index).some((e) => e.kind === "page");
  };
  // The same answer when the view is rendered to a string (the route table's checks do).
  return useSyncExternalStore(
    (listener) => navigator?.subscribe(listener) ?? (() => {}),
    standsOverPage,
    standsOverPage,
  );
}

/**
 * Closes the entry a view stands in (exactly that one, whatever was opened over it since), or the
 * top entry for a view outside one.
 */
export function useCloseOwnEntry(): () => void {
  const navigator = useContext(NavigatorContext);
  const key = useEntryKey();
  return () => {
    if (navigator === null) return;
    if (key === null) navigator.pop();
    else navigator.remove(key);
  };
}
