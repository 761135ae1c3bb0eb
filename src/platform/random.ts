/**
 * The one source of randomness of the game. Every draw of play goes through its stream, so a seeded
 * run replays exactly; in play it is seeded from a fresh random seed, and a saved game keeps the
 * stream's state (`randomState`), so that a game opened again draws on as the one that never stopped.
 * The generator is sfc32 (small, fast, and good enough for games), seeded through splitmix32 so that
 * nearby seeds give unrelated streams.
 *
 * A value that must come out the same however often, and in whatever order, it is worked out (a
 * stand-in's looks, a projection that a load works out anew) draws from a stream of its own, seeded
 * from what identifies it (`keyedStream`); such draws leave the game's stream alone.
 */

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

/** One sfc32 step on four state words: a float in [0, 1). */
function sfc32(state: Uint32Array): number {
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

/** Fills the state words from a seed and runs the generator past its first, weaker draws. */
function seedState(state: Uint32Array, seed: number): void {
  const next = splitmix32(seed);
  for (let i = 0; i < 4; i++) state[i] = next();
  for (let i = 0; i < 12; i++) sfc32(state);
}

// The game's four state words live in a typed array: module-level numbers above 2^31 would be boxed
// anew on every store, which made each draw about ten times slower.
const state = new Uint32Array(4);

/** Restarts the stream from a seed (an integer; only its low 32 bits count). */
export function seedRandom(seed: number): void {
  seedState(state, seed);
}

/** The stream's state: four whole numbers from 0 to 2^32 - 1, which `restoreRandomState` takes back. */
export function randomState(): [number, number, number, number] {
  return [state[0], state[1], state[2], state[3]];
}

/** Puts the stream where `randomState` found it; refuses anything but four 32-bit whole numbers. */
export function restoreRandomState(words: readonly number[]): void {
  if (words.length !== 4 || !words.every((word) => Number.isInteger(word) && word >= 0 && word < 2 ** 32)) {
    throw new RangeError(
      `A random state is four whole numbers from 0 to 2^32 - 1, not [${words.join(", ")}]`,
    );
  }
  state.set(words);
}

/** A seed from the platform's entropy, for play. */
export function freshSeed(): number {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi?.getRandomValues) return cryptoApi.getRandomValues(new Uint32Array(1))[0] ?? 0;
  return Math.floor(Math.random() * 0x100000000);
}

/** A float in [0, 1). */
export function random(): number {
  return sfc32(state);
}

/** An integer in [0, n). */
export function randomBelow(n: number): number {
  return Math.floor(random() * n);
}

function intBetween(draw: number, min: number, max: number): number {
  if (max < min) throw new RangeError(`randomInt: upper bound ${max} is below lower bound ${min}`);
  return min + Math.floor(draw * (max - min + 1));
}

/** An integer between two inclusive bounds; fails when the upper bound is below the lower one. */
export function randomInt(min: number, max: number): number {
  if (max < min) throw new RangeError(`randomInt: upper bound ${max} is below lower bound ${min}`);
  return intBetween(random(), min, max);
}

/** Draws of whole numbers between two inclusive bounds, from one stream or another. */
export type IntDraw = (min: number, max: number) => number;

/**
 * A stream of its own for the given whole numbers (their low 32 bits each): the same keys give the
 * same draws, in any process and whatever the game's stream did meanwhile.
 */
export function keyedStream(...keys: readonly number[]): IntDraw {
  let seed = 0x243f6a88;
  for (const key of keys) {
    const mixed = splitmix32((seed ^ key) >>> 0);
    seed = (mixed() ^ Math.imul(seed, 0x01000193)) >>> 0;
  }
  const own = new Uint32Array(4);
  seedState(own, seed);
  return (min, max) => intBetween(sfc32(own), min, max);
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
