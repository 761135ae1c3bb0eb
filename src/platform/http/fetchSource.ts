/** The fetch that every request goes through: the platform's own, or a fake installed by a test. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

let installed: FetchFunction | null = null;

export function setFetch(fetchFunction: FetchFunction): void {
  installed = fetchFunction;
}

export function resetFetch(): void {
  installed = null;
}

export function activeFetch(): FetchFunction {
  return installed ?? ((url, init) => globalThis.fetch(url, init));
}
