/** Tiny assertions for suites that run both under Vitest and inside a browser page. */
export function checkEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(normalise(actual));
  const e = JSON.stringify(normalise(expected));
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

export function check(condition: unknown, what: string): void {
  if (!condition) throw new Error(`${what}: check failed`);
}

export async function checkRejects(
  run: () => Promise<unknown>,
  pattern: RegExp,
  what: string,
): Promise<void> {
  let failure: unknown = null;
  try {
    await run();
  } catch (error) {
    failure = error;
  }
  if (failure === null) throw new Error(`${what}: expected a failure, but it succeeded`);
  const message = failure instanceof Error ? failure.message : JSON.stringify(failure);
  if (!pattern.test(message)) throw new Error(`${what}: failure "${message}" does not match ${pattern}`);
}

/** Makes bigints and byte arrays (a Node Buffer is one) comparable as JSON. */
function normalise(value: unknown): unknown {
  if (typeof value === "bigint") return `${value}n`;
  if (value instanceof Uint8Array) return `bytes(${Array.from(value).join(",")})`;
  if (Array.isArray(value)) return value.map(normalise);
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, normalise(inner)]));
  }
  return value;
}
