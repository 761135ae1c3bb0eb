/**
 * The sorting of the team rankings table: batting columns put the largest value first; pitching
 * columns the smallest, except shutouts. Every sort is stable, and the pitching page re-sorts the
 * order its previous sort left, so equal values keep that order.
 */
import type { RankingKey, TeamRankingRow } from "./teamStatsCache";

export const battingRankingColumns: ReadonlyArray<readonly [label: string, key: RankingKey]> = [
  ["RS", "runsScored"],
  ["AVG", "avg"],
  ["HR", "homeRuns"],
  ["SB", "stolenBases"],
];

export const pitchingRankingColumns: ReadonlyArray<readonly [label: string, key: RankingKey]> = [
  ["RA ", "runsAllowed"],
  ["ERA", "era"],
  ["SHO", "shutouts"],
  ["E", "errors"],
];

const higherIsBetter: ReadonlySet<RankingKey> = new Set([
  "shutouts",
  "avg",
  "homeRuns",
  "stolenBases",
  "runsScored",
]);

/** A fresh copy of the loaded rows, largest value first. */
export function sortBattingRows(loaded: readonly TeamRankingRow[], key: RankingKey): TeamRankingRow[] {
  return [...loaded].sort((a, b) => b[key] - a[key]);
}

/** The current pitching rows (the loaded ones the first time) re-sorted by the key. */
export function sortPitchingRows(
  current: readonly TeamRankingRow[],
  loaded: readonly TeamRankingRow[],
  key: RankingKey,
): TeamRankingRow[] {
  const rows = [...(current.length === 0 ? loaded : current)];
  rows.sort((a, b) => a[key] - b[key]);
  if (higherIsBetter.has(key)) rows.sort((a, b) => b[key] - a[key]);
  return rows;
}

/** Whole numbers as they are; the average and the ERA with three decimals. */
export function rankingCellText(row: TeamRankingRow, key: RankingKey): string {
  return key === "avg" || key === "era" ? row[key].toFixed(3) : String(row[key]);
}
