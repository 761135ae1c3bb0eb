/** Team files and a fake web for the tests: files and logos served at made-up addresses. */
import { resetFetch, setFetch } from "../../../platform/http";
import { teamFileEntryCount, type TeamFileEntry } from "../teamFileFormat";

/** Values to put in place of an entry's own, or keys it does not have. */
export type EntryChanges = Partial<Record<keyof TeamFileEntry, unknown>> & Record<string, unknown>;

/** A valid entry, its names and short name made from the index so that every club is distinct. */
export function entryOf(index: number, changes: EntryChanges = {}) {
  return {
    city: `City${index}`,
    mascot: `Mascots${index}`,
    short: `C${index}`.slice(0, 3),
    homeText: "FFFFFF",
    homeMain: "0a0B0c",
    homeSecondary: "112233",
    awayText: "000000",
    awayMain: "C4CED3",
    awaySecondary: "445566",
    logoURL: "-",
    ...changes,
  };
}

/** 60 valid entries, with `changes` applied to the entries of the given indexes. */
export function teamFile(changes: Record<number, EntryChanges> = {}) {
  return Array.from({ length: teamFileEntryCount }, (_, index) => entryOf(index, changes[index]));
}

/** A small PNG signature followed by filler: enough for the image check. */
export function pngBytes(size = 64, fill = 1): Uint8Array {
  const bytes = new Uint8Array(size).fill(fill);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

export type FakeAnswer = () => Response | Promise<Response>;

/** Serves the given addresses (anything else fails as a dropped connection) and records every request. */
export function fakeWeb(routes: Record<string, FakeAnswer>) {
  const requests: { url: string; method: string; body: string }[] = [];
  setFetch(async (url, init) => {
    const body = init.body instanceof URLSearchParams ? init.body.toString() : "";
    requests.push({ url, method: init.method ?? "GET", body });
    const answer = routes[url];
    if (!answer) throw new TypeError("Failed to fetch");
    return answer();
  });
  return {
    requests,
    urls: () => requests.map((request) => request.url),
    reset: resetFetch,
  };
}

export const json =
  (value: unknown, status = 200): FakeAnswer =>
  () =>
    new Response(JSON.stringify(value), { status });
export const bytes =
  (value: Uint8Array, status = 200): FakeAnswer =>
  () =>
    new Response(new Uint8Array(value), { status });
