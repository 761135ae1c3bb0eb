import type { BoundValue } from "./engine";
import type { SqlArg } from "./types";

/**
 * The whole numbers below this bind through BigInts made once and kept: most bound values are small
 * counters, flags, ids and years, and a day's rows bind tens of thousands of them.
 */
const keptBigInts = 1 << 16;
const bigInts = new Array<bigint | undefined>(keptBigInts);

/** The BigInt of a safe integer; the small ones are made once and kept. */
export function bigIntOf(value: number): bigint {
  if (value < 0 || value >= keptBigInts) return BigInt(value);
  let kept = bigInts[value];
  if (kept === undefined) {
    kept = BigInt(value);
    bigInts[value] = kept;
  }
  return kept;
}

/**
 * A value as the binding rule takes it, before whole numbers become BigInts: `undefined`, NaN and
 * infinities are refused rather than silently stored as NULL, and a boolean is 0 or 1.
 */
function checkedValue(value: SqlArg | undefined, sql: string, index: number): BoundValue {
  switch (typeof value) {
    case "number":
      if (!Number.isFinite(value)) throw new TypeError(`Argument ${index + 1} is ${value} in: ${sql}`);
      return value;
    case "boolean":
      return value ? 1 : 0;
    case "undefined":
      throw new TypeError(`Argument ${index + 1} is undefined in: ${sql}`);
    default:
      return value;
  }
}

/** A checked value as an engine binds it: a safe integer as a BigInt, so it is stored as an INTEGER. */
function asBound(value: BoundValue): BoundValue {
  return typeof value === "number" && Number.isSafeInteger(value) ? bigIntOf(value) : value;
}

/**
 * The one binding rule of both adapters: a safe integer binds as an INTEGER (some bindings would
 * otherwise store 250 as the REAL 250.0), a boolean as 0 or 1, other numbers as REAL. `undefined`,
 * NaN and infinities are refused rather than silently stored as NULL.
 */
export function bindValue(value: SqlArg | undefined, sql: string, index: number): BoundValue {
  return asBound(checkedValue(value, sql, index));
}

export function bindArgs(args: readonly SqlArg[] | undefined, sql: string): BoundValue[] {
  if (!args || args.length === 0) return [];
  const bound = new Array<BoundValue>(args.length);
  for (let i = 0; i < args.length; i++) bound[i] = bindValue(args[i], sql, i);
  return bound;
}

/**
 * The arguments of a write that the durable copy alone runs, refused as `bindArgs` refuses them but
 * with their numbers left as they are (a boolean as 0 or 1): such a write travels to the file's thread
 * packed by kind, where a safe integer binds as an INTEGER by the rule above, so a BigInt made here
 * would only be turned back into a number. A game day writes millions of such values.
 */
export function checkedFileArgs(args: readonly SqlArg[] | undefined, sql: string): BoundValue[] {
  if (!args || args.length === 0) return [];
  const checked = new Array<BoundValue>(args.length);
  for (let i = 0; i < args.length; i++) checked[i] = checkedValue(args[i], sql, i);
  return checked;
}

/**
 * A recorded write's arguments as an engine binds them: the whole numbers of a write the durable copy
 * alone runs (see `checkedFileArgs`) as INTEGERs; bound arguments stay as they are.
 */
export function engineArgsOf(args: readonly BoundValue[]): BoundValue[] {
  return args.map(asBound);
}
