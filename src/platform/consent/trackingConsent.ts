/**
 * The tracking consent: whether the player lets the game send analytics and attribution events and
 * identify the device to the online services. Until the player has agreed, nothing of that leaves
 * the device. On the web the question is the app's own dialog (installed with `setConsentPrompt`),
 * standing in for the operating system's prompt; the answer is kept, so it is asked only once.
 */
export type TrackingStatus = "notDetermined" | "authorized" | "denied";

/** The advertising identifier of a device that does not allow tracking. */
export const blockedAdvertisingId = "00000000-0000-0000-0000-000000000000";

/** Where the answer is kept between runs. */
export interface ConsentStore {
  load(): string | null;
  save(status: TrackingStatus): void;
}

/** The platform could not read, ask or keep the answer (storage refused, no prompt installed). */
export class ConsentPlatformError extends Error {
  override name = "ConsentPlatformError";
}

const storageKey = "korvo-tracking-consent";

function memoryStore(): ConsentStore {
  let kept: string | null = null;
  return {
    load: () => kept,
    save: (status) => {
      kept = status;
    },
  };
}

function defaultStore(): ConsentStore {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) return memoryStore();
  return {
    load: () => storage.getItem(storageKey),
    save: (status) => storage.setItem(storageKey, status),
  };
}

let store: ConsentStore | null = null;
let cached: TrackingStatus | null = null;
let prompt: (() => Promise<boolean>) | null = null;
const allowedListeners = new Set<() => void>();

function activeStore(): ConsentStore {
  store ??= defaultStore();
  return store;
}

function parse(text: string | null): TrackingStatus {
  return text === "authorized" || text === "denied" ? text : "notDetermined";
}

function readStatus(): TrackingStatus {
  if (cached) return cached;
  try {
    cached = parse(activeStore().load());
  } catch (error) {
    throw new ConsentPlatformError("The tracking answer could not be read", { cause: error });
  }
  return cached;
}

/** The answer so far; "notDetermined" until the player was asked. */
export async function trackingStatus(): Promise<TrackingStatus> {
  return readStatus();
}

/** Whether the player agreed; false while unasked and wherever the answer cannot be read. */
export function trackingAllowed(): boolean {
  try {
    return readStatus() === "authorized";
  } catch {
    return false;
  }
}

/** Asks the player (once), keeps the answer and tells the listeners when tracking became allowed. */
export async function requestTracking(): Promise<TrackingStatus> {
  const before = readStatus();
  if (before !== "notDetermined") return before;
  if (!prompt) throw new ConsentPlatformError("No tracking prompt is installed");
  const status: TrackingStatus = (await prompt()) ? "authorized" : "denied";
  try {
    activeStore().save(status);
  } catch (error) {
    throw new ConsentPlatformError("The tracking answer could not be kept", { cause: error });
  }
  cached = status;
  if (status === "authorized") for (const listener of [...allowedListeners]) listener();
  return status;
}

/** The web has no advertising identifier: the blocked one unless the player agreed. */
export async function advertisingId(): Promise<string> {
  return readStatus() === "authorized" ? "web-tracking-allowed" : blockedAdvertisingId;
}

/** Runs once tracking is allowed: at once when it already is, else when the player agrees. */
export function whenTrackingAllowed(listener: () => void): () => void {
  if (trackingAllowed()) {
    listener();
    return () => {};
  }
  const once = (): void => {
    allowedListeners.delete(once);
    listener();
  };
  allowedListeners.add(once);
  return () => allowedListeners.delete(once);
}

/** Installs the question the player answers (the app's dialog). */
export function setConsentPrompt(next: (() => Promise<boolean>) | null): void {
  prompt = next;
}

/** Tests and tools: another store, and the answer read from it afresh. */
export function setConsentStore(next: ConsentStore | null): void {
  store = next;
  cached = null;
}

/** Tests: back to an unasked player with an empty store and no prompt or listeners. */
export function resetTrackingConsentForTests(initial: TrackingStatus = "notDetermined"): void {
  store = memoryStore();
  if (initial !== "notDetermined") store.save(initial);
  cached = null;
  prompt = null;
  allowedListeners.clear();
}
