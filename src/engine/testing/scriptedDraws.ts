/**
 * A scripted stand-in for the random source, for tests that must steer each draw of a step:
 *
 *   vi.mock("../platform/random", async () => (await import("./testing/scriptedDraws")).scriptedRandom);
 *
 * Every entry is [range, number]: the draw must be over that range (so a test notices a draw made
 * out of turn) and gives that number.
 */
type ScriptedDraw = readonly [range: number, value: number];

const queue: ScriptedDraw[] = [];

/** Queues the numbers the next draws give. */
export function script(...draws: ScriptedDraw[]): void {
  queue.push(...draws);
}

/** The draws still queued (a test expects none once its step is over). */
export function unusedDraws(): readonly ScriptedDraw[] {
  return [...queue];
}

export function clearScript(): void {
  queue.length = 0;
}

function randomBelow(range: number): number {
  const next = queue.shift();
  if (next === undefined) throw new Error(`An unscripted draw over ${range}`);
  const [expected, value] = next;
  if (expected !== range) throw new Error(`A draw over ${range} where the script has one over ${expected}`);
  return value;
}

export const scriptedRandom = {
  randomBelow,
  random: (): number => randomBelow(1_000_000) / 1_000_000,
  randomInt: (min: number, max: number): number => min + randomBelow(max - min + 1),
  pickRandomItem: <T>(items: readonly T[]): T => {
    if (items.length === 0) throw new Error("Cannot pick from an empty list");
    return items[randomBelow(items.length)];
  },
  shuffleInPlace: <T>(items: T[]): T[] => items,
  seedRandom: (): void => undefined,
  freshSeed: (): number => 0,
};
