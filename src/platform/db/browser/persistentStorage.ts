let asked: Promise<boolean> | null = null;

/**
 * Asks the browser once to keep this site's storage when space runs low (the saved games live there).
 * Answers whether storage is persistent; a browser without the API answers false.
 */
export function requestPersistentStorage(): Promise<boolean> {
  asked ??= (async () => {
    const storage = globalThis.navigator?.storage;
    if (!storage?.persist) return false;
    if (await storage.persisted()) return true;
    return storage.persist();
  })();
  return asked;
}
