/**
 * Row objects built from a result's values by a builder made for its columns: an object literal of
 * fixed shape is built several times faster than an object filled column by column, which counts for
 * wide rows (the player table has 79 columns and a league load reads thousands). Builders are shared
 * by every statement that reads the same columns.
 */
import type { Row } from "./types";

export type ValuesToRow = (values: readonly unknown[]) => Row;

/** From this many columns on, a row is worth a builder even in a statement's first result. */
export const wideRow = 24;

const buildersByFields = new Map<string, ValuesToRow>();

/**
 * The builder for rows of these column names, or null where an object literal would not give the row
 * the engine gives (a repeated name, or "__proto__", which a literal treats as the prototype).
 */
export function rowBuilderOf(names: readonly string[]): ValuesToRow | null {
  if (new Set(names).size !== names.length || names.includes("__proto__")) return null;
  // Each name is written as a JSON string literal, so no column name can change the code.
  const fields = names.map((name, index) => `${JSON.stringify(name)}: values[${index}]`).join(", ");
  let build = buildersByFields.get(fields);
  if (build === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the one way to get a literal of this shape
    build = new Function("values", `return { ${fields} };`) as ValuesToRow;
    buildersByFields.set(fields, build);
  }
  return build;
}
