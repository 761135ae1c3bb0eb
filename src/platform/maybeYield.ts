/** How long a long operation may keep the thread before it gives the browser a turn. */
const BUDGET_MS = 30;

let lastTurn = now();

function now(): number {
  return globalThis.performance?.now() ?? Date.now();
}

function nextTurn(): Promise<void> {
  // A MessageChannel message is not throttled in background tabs the way setTimeout is.
  if (typeof MessageChannel === "undefined") return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Called in the loops of long operations: once the time budget since the last turn is spent, it waits
 * one macrotask so the page can repaint and read a stop request; otherwise it returns at once.
 */
export async function maybeYield(): Promise<void> {
  if (now() - lastTurn < BUDGET_MS) return;
  await yieldTurn();
}

/**
 * Gives the page a turn whatever the budget: for a loop that promises one turn per step (the calendar
 * advance yields once per simulated day, so "Stop Simulation" and the progress line always get in).
 */
export async function yieldTurn(): Promise<void> {
  await nextTurn();
  lastTurn = now();
}
