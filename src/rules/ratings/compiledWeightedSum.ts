/**
 * A weighted sum over named fields of a record, compiled once from a constant weight table into
 * straight-line code: `0 + w0 * r.k0 + w1 * r.k1 + ...`, each term added in the table's order (so the
 * result is the same number a loop over the table gives). The rating rules run these sums for every
 * player of the league after each simulated day and for every dressed player before a game; a loop
 * that walks arrays of keys reads each field by a computed name, which costs several times more.
 *
 * Only our own constant tables are compiled: a key must be a plain name and a weight a finite number,
 * or the table is refused.
 */

/** A field's name and its weight. */
export type WeightedTerm = readonly [key: string, weight: number];

/** Called with the record and the key when a term's field holds null. */
export type NullValue<T> = (record: T, key: string) => never;

function termCode(term: WeightedTerm, checksNull: boolean): string {
  const [key, weight] = term;
  if (!/^[A-Za-z]+$/.test(key)) throw new Error(`The weighted field "${key}" is not a plain name`);
  if (!Number.isFinite(weight)) throw new Error(`The weight of "${key}" is not a finite number`);
  // `String` gives the shortest text that reads back as the same number.
  const read = `v = r.${key};`;
  const check = checksNull ? ` if (v === null) onNull(r, "${key}");` : "";
  return `${read}${check} s += (${String(weight)}) * v;`;
}

/**
 * The compiled sum of the terms; with `onNull`, a term whose field holds null calls it (which
 * throws) instead of counting as 0.
 */
export function compileWeightedSum<T extends object>(
  terms: readonly WeightedTerm[],
  onNull?: NullValue<T>,
): (record: T) => number {
  const body = terms.map((term) => termCode(term, onNull !== undefined)).join("\n");
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const make = new Function(
    "onNull",
    `return function weightedSum(r) { let s = 0; let v;\n${body}\nreturn s; };`,
  ) as (refuse: NullValue<T> | undefined) => (record: T) => number;
  return make(onNull);
}
