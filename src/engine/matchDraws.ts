/**
 * The weighted draws of the match engine. Each decision draws from a weight map that depends on one
 * or two whole numbers computed from the ratings (a foul share, a hit weight, ...). The sorted table
 * of each distinct map is built once, through the table form of the weighted pick, and kept for every
 * later game: the draw itself then only takes one random number and walks a few running sums, with
 * no sorting and no allocation, and returns the key the plain weighted pick would.
 */
import { randomBelow } from "../platform/random";
import { buildWeightedTable, type WeightedTable } from "../rules/weightedPick";

/** Parameters from -1024 to 1023 find their table by index; others (pairs, extremes) in a map. */
const indexedOffset = 1024;

/** A family of weight maps indexed by a whole number, with the table of each built on first use. */
export class DrawFamily<K> {
  private readonly indexed: Array<WeightedTable<K> | undefined> = new Array<WeightedTable<K> | undefined>(
    2 * indexedOffset,
  ).fill(undefined);
  private readonly others = new Map<number, WeightedTable<K>>();

  constructor(
    private readonly weightsFor: (parameter: number) => ReadonlyMap<K, number>,
    private readonly range = 100,
  ) {}

  draw(parameter: number): K {
    const index = parameter + indexedOffset;
    const inRange = index >= 0 && index < 2 * indexedOffset;
    let table = inRange ? this.indexed[index] : this.others.get(parameter);
    if (table === undefined) {
      table = buildWeightedTable(this.weightsFor(parameter), { range: this.range });
      if (table.keys.length === 0) throw new Error("A weighted draw of the match engine has no keys");
      if (inRange) this.indexed[index] = table;
      else this.others.set(parameter, table);
    }
    // The table's own walk (`drawWeighted`), written out here: the engine draws several times a pitch.
    // The first key whose running sum exceeds the drawn number, else the last one.
    const r = randomBelow(table.range);
    const { keys, runningSums } = table;
    const last = keys.length - 1;
    for (let at = 0; at < last; at++) if (runningSums[at] > r) return keys[at];
    return keys[last];
  }
}

const pairOffset = 1 << 14;

/**
 * One whole number for two, for the families that depend on two; each may lie from -16384 to 16383
 * (far beyond any weight a rating gives), so the pair stays a small integer.
 */
export function pairParameter(first: number, second: number): number {
  if (first < -pairOffset || first >= pairOffset || second < -pairOffset || second >= pairOffset) {
    throw new RangeError(`The draw parameters ${first} and ${second} are out of range`);
  }
  return (first + pairOffset) * 2 * pairOffset + (second + pairOffset);
}

function splitPair(parameter: number): [number, number] {
  const second = (parameter % (2 * pairOffset)) - pairOffset;
  const first = Math.floor(parameter / (2 * pairOffset)) - pairOffset;
  return [first, second];
}

/** {0: range - w, 1: w}: 1 with a share of w. */
function shareOfOne(range: number): DrawFamily<0 | 1> {
  return new DrawFamily(
    (w) =>
      new Map<0 | 1, number>([
        [0, range - w],
        [1, w],
      ]),
    range,
  );
}

/** A fixed map, drawn through the same table form. */
function fixed<K>(weights: ReadonlyMap<K, number>, range = 100): { draw(): K } {
  const family = new DrawFamily<K>(() => weights, range);
  return { draw: () => family.draw(0) };
}

export const MatchDraws = {
  /** Does a runner try to steal? {0: 1000 - n, 1: n} over 1000. */
  stealAttempt: shareOfOne(1000),
  /** The base of the runner who goes: 1 (for second), 2 (for third), 3 (for home). */
  stealTarget: fixed(
    new Map([
      [1, 70],
      [2, 28],
      [3, 2],
    ]),
  ),
  /** Caught (1) or stolen (2), with e the success weight. */
  stealResult: new DrawFamily(
    (e) =>
      new Map([
        [1, 100 - e],
        [2, e],
      ]),
  ),
  /** Not a ball (0) with weight m, a ball (1) with 100 - m. */
  ball: new DrawFamily(
    (m) =>
      new Map<0 | 1, number>([
        [0, m],
        [1, 100 - m],
      ]),
  ),
  /** In play (0) or foul (1), with f from the batter's contact. */
  foul: new DrawFamily(
    (f) =>
      new Map<0 | 1, number>([
        [0, 60 + f],
        [1, 40 - f],
      ]),
  ),
  /** A hit (1) with weight h over 1000. */
  hit: shareOfOne(1000),
  /** Single, double, triple or home run over 1000, for the pair (home-run weight r, double weight d). */
  hitKind: new DrawFamily((parameter) => {
    const [r, d] = splitPair(parameter);
    const t = Math.floor(r / 6);
    return new Map([
      [1, 1000 - r - t - d],
      [2, d],
      [3, t],
      [4, r],
    ]);
  }, 1000),
  /** The runner from first on a single: 1 or 2 bases, with x from his base running. */
  singleAdvance: new DrawFamily(
    (x) =>
      new Map([
        [1, 100 - x],
        [2, x],
      ]),
  ),
  /** The runner from first on a double: 2 or 3 bases. */
  doubleAdvance: new DrawFamily(
    (z) =>
      new Map([
        [2, 100 - z],
        [3, z],
      ]),
  ),
  /** Whether a fielding error is possible on this hit: {0: 97, 1: 3}. */
  errorGate: fixed(
    new Map<0 | 1, number>([
      [0, 97],
      [1, 3],
    ]),
  ),
  /** {0: q, 1: 100 - q}: an error (1) unless the fielder's q saves him. */
  error: new DrawFamily(
    (q) =>
      new Map<0 | 1, number>([
        [0, q],
        [1, 100 - q],
      ]),
  ),
  /** A fly out (1) with weight f. */
  flyOut: shareOfOne(100),
  /** A runner tags up and goes (1) with weight v. */
  tagUp: shareOfOne(100),
  /** A ground ball (1) with weight g. */
  groundBall: shareOfOne(100),
  /** The runners beat the double-play throw (1) with weight v. */
  beatThrow: shareOfOne(100),
};
