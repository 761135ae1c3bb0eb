/** One tab at a time may hold the saved games: two tabs writing one file would corrupt it. */
const TAB_LOCK_NAME = "korvo-saved-games";

/** What a second tab shows instead of opening the saved games. */
export const SECOND_TAB_MESSAGE = "korvo is already open in another tab. Close it there, or take over here.";

export type TabLockState = "acquired" | "held-elsewhere";

let release: (() => void) | null = null;
/** A request under way, so that a second call of this tab does not find the lock held by itself. */
let pending: Promise<TabLockState> | null = null;
const lostListeners = new Set<() => void>();

/** Takes the one-tab lock when no other tab holds it; keeps it until the tab closes or gives it up. */
export function acquireTabLock(): Promise<TabLockState> {
  return hold({ ifAvailable: true });
}

/**
 * Takes the lock from the tab that holds it (after the user agreed): that tab hears of it through
 * `onTabLockLost` and must stop using the saved games.
 */
export async function takeOverTabLock(): Promise<void> {
  await hold({ steal: true });
}

/** Gives the lock up, so another tab may take it. */
export function releaseTabLock(): void {
  release?.();
  release = null;
}

export function holdsTabLock(): boolean {
  return release !== null;
}

/** Runs when another tab takes the lock over; returns a function that removes the listener. */
export function onTabLockLost(listener: () => void): () => void {
  lostListeners.add(listener);
  return () => lostListeners.delete(listener);
}

function hold(options: LockOptions): Promise<TabLockState> {
  if (release) return Promise.resolve("acquired");
  if (pending && !options.steal) return pending;
  const current = request(options);
  pending = current;
  const settled = (): void => {
    if (pending === current) pending = null;
  };
  void current.then(settled, settled);
  return current;
}

function request(options: LockOptions): Promise<TabLockState> {
  const locks = globalThis.navigator?.locks;
  // Without Web Locks (very old browsers) the tab cannot tell, and goes on as the only one.
  if (!locks) return Promise.resolve("acquired");
  return new Promise<TabLockState>((settle, fail) => {
    let acquired = false;
    locks
      .request(TAB_LOCK_NAME, options, (lock) => {
        if (!lock) {
          settle("held-elsewhere");
          return undefined;
        }
        acquired = true;
        settle("acquired");
        // The lock is held for as long as this promise is pending.
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      })
      .catch((error: unknown) => {
        if (!acquired) {
          fail(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        // Another tab took the lock over.
        release = null;
        for (const listener of lostListeners) listener();
      });
  });
}
