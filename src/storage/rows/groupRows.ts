import type { Row } from "../../platform/db/types";

/**
 * Distributes rows to the given ids by one integer column, keeping row order within each id; every
 * id gets a list, empty when no row names it, and rows of other ids are dropped.
 */
export function groupRowsBy(
  rows: readonly Row[],
  column: string,
  ids: readonly number[],
): Map<number, Row[]> {
  const groups = new Map<number, Row[]>(ids.map((id) => [id, []]));
  for (const row of rows) groups.get(Number(row[column]))?.push(row);
  return groups;
}
