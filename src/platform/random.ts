/**
 * The one source of randomness of the game. Every draw goes through it, so a seeded run replays
 * exactly; in play it is seeded from a fresh random seed. The generator is sfc32 (small, fast, and
 * good enough for games), seeded through splitmix32 so that nearby seeds give unrelated streams.
 */
// The four state words live in a typed array: module-level numbers above 2^31 would be boxed anew on
// every store, which made each draw about ten times slower.
const state = new Uint32Array(4);

function splitmix32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x9e3779b9) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    return (z ^ (z >>> 16)) >>> 0;
  };
}

/** Restarts the stream from a seed (an integer; only its low 32 bits count). */
export function seedRandom(seed: number): void {
  const next = splitmix32(seed);
  for (let i = 0; i < 4; i++) state[i] = next();
  for (let i = 0; i < 12; i++) random();
}

/** A seed from the platform's entropy, for play. */
export function freshSeed(): number {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi?.getRandomValues) return cryptoApi.getRandomValues(new Uint32Array(1))[0] ?? 0;
  return Math.floor(Math.random() * 0x100000000);
}

/** A float in [0, 1). */
export function random(): number {
  const a = state[0];
  const b = state[1];
  const c = state[2];
  const d = state[3];
  const t = (a + b + d) >>> 0;
  state[3] = d + 1;
  state[0] = b ^ (b >>> 9);
  state[1] = c + (c << 3);
  state[2] = (((c << 21) | (c >>> 11)) + t) >>> 0;
  return t / 4294967296;
}

/** An integer in [0, n). */
export function randomBelow(n: number): number {
  return Math.floor(random() * n);
}

/** An integer between two inclusive bounds; fails when the upper bound is below the lower one. */
export function randomInt(min: number, max: number): number {
  if (max < min) throw new RangeError(`randomInt: upper bound ${max} is below lower bound ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}

/** One element of a non-empty list, each equally likely. */
export function pickRandomItem<T>(items: readonly T[]): T {
  if (items.length === 0) throw new Error("Cannot pick from an empty list");
  return items[randomBelow(items.length)];
}

/** Shuffles a list in place (Fisher-Yates) and returns it. */
export function shuffleInPlace<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1);
    const held = items[i];
    items[i] = items[j];
    items[j] = held;
  }
  return items;
}

seedRandom(freshSeed());
