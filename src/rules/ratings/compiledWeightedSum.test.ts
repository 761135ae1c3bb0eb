/*
 * Checks that the compiled sum gives exactly the number a plain loop over the same table gives,
 * and that bad input is refused. `loopSum` is the yardstick, counting a null or absent field as 0.
 * A null is refused when the sum runs, a bad key or weight already while the table is compiled.
 */
import { describe, expect, it } from "vitest";
import { compileWeightedSum, type WeightedTerm } from "./compiledWeightedSum";

type Row = Record<string, number | null>;

function loopSum(terms: readonly WeightedTerm[], row: Row): number {
  let sum = 0;
  for (const [key, weight] of terms) sum += weight * (row[key] ?? 0);
  return sum;
}

describe("a compiled weighted sum", () => {
  it("gives the very number a loop over the table gives, its terms added in table order", () => {
    // Added in another order these three give another last bit: the order is part of the result.
    const terms: WeightedTerm[] = [
      ["a", 0.5],
      ["b", 1],
      ["c", 1],
    ];
    // In table order 1 + 1e16 rounds back to 1e16, so subtracting 1e16 leaves 0; with `a` added
    // last the large terms cancel first and 1 remains.
    const row: Row = { a: 2, b: 1e16, c: -1e16 };
    const sum = compileWeightedSum<Row>(terms);
    expect(sum(row)).toBe(0);
    expect(sum(row)).toBe(loopSum(terms, row));
    expect(loopSum([terms[1], terms[2], terms[0]], row)).toBe(1);
    expect(compileWeightedSum<Row>([["x", 1 / 3]])({ x: 3 })).toBe((1 / 3) * 3);
  });

  it("refuses a missing value through its caller's refusal when it is given one", () => {
    const refuse = (row: Row, key: string): never => {
      throw new Error(`no ${key} in ${JSON.stringify(row)}`);
    };
    const sum = compileWeightedSum<Row>(
      [
        ["a", 1],
        ["b", 2],
      ],
      refuse,
    );
    expect(sum({ a: 1, b: 2 })).toBe(5);
    expect(() => sum({ a: 1, b: null })).toThrow('no b in {"a":1,"b":null}');
  });

  it.each<[string, WeightedTerm]>([
    ["a key that is code", ["a; globalThis.x = 1; //", 1]],
    ["a key with a dot", ["a.b", 1]],
    ["a weight that is not finite", ["a", Number.NaN]],
  ])("refuses a table with %s", (_case, term) => {
    expect(() => compileWeightedSum<Row>([term])).toThrow(/plain name|finite/);
  });
});
