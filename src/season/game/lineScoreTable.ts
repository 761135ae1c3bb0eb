/**
 * The line score of a game as the game screens draw it: which half innings have a cell, the text of
 * each cell, the "X" of a ninth the home side did not need, and the R, H and E totals. The same table
 * serves the live game (where it fills half by half) and the recap (the whole game).
 */
import type { LineScorePair, LineScoreTable } from "../../engine/lineScore";

/** The half inning that shows every cell: the recap passes it, and a replay past the 20th inning reaches it. */
export const wholeGame = 21;

/** Innings that can get a column; later innings still widen the columns but get none. */
const shownInnings = 20;
const regulationInnings = 9;

export interface LineScoreColumn {
  inning: number;
  away: string;
  home: string;
}

export interface LineScoreView {
  columns: LineScoreColumn[];
  runs: LineScorePair;
  hits: LineScorePair;
  errors: LineScorePair;
  /** The board's width is divided into this many columns: the innings played and six more. */
  widthUnits: number;
  wideRuns: boolean;
  wideHits: boolean;
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function readColumn(value: unknown): Record<string, LineScorePair> | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const column: Record<string, LineScorePair> = {};
  for (const [key, pair] of Object.entries(value)) {
    if (!/^[1-9]\d*$/.test(key)) return null;
    if (!Array.isArray(pair) || pair.length !== 2 || !isCount(pair[0]) || !isCount(pair[1])) return null;
    column[key] = [pair[0], pair[1]];
  }
  return column;
}

/**
 * The stored line score text read back; null when it is not a line score (a damaged or imported
 * save), so the screen can say so instead of drawing nonsense.
 */
export function parseLineScore(text: string): LineScoreTable | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  const R = readColumn(record["R"]);
  const H = readColumn(record["H"]);
  const E = readColumn(record["E"]);
  return R && H && E ? { R, H, E } : null;
}

/** The line score of a game not yet played: innings 1 to 9 at 0. */
export function emptyLineScore(): LineScoreTable {
  const zeros = (): Record<string, LineScorePair> =>
    Object.fromEntries(Array.from({ length: regulationInnings }, (_, i) => [String(i + 1), [0, 0]]));
  return { R: zeros(), H: zeros(), E: zeros() };
}

type CellState = "both" | "awayOnly" | "blank" | "none";

/** Which cells of inning n stand at half inning g (n.0 the top half, n.5 the bottom half). */
function cellState(n: number, g: number): CellState {
  if (g === wholeGame) return "both";
  if (g <= n) return n > regulationInnings ? "none" : "blank";
  return g === n + 0.5 ? "awayOnly" : "both";
}

/** The home side led after the top of the ninth and never batted in it. */
function homeSkippedNinth(table: LineScoreTable): boolean {
  let away = 0;
  let home = 0;
  for (let inning = 1; inning <= regulationInnings; inning++) {
    const pair = table.R[String(inning)] ?? [0, 0];
    away += pair[0];
    if (inning < regulationInnings) home += pair[1];
  }
  return away < home;
}

/**
 * The board at a half inning: `halfInning` is the inning of the play on screen, plus 0.5 in its
 * bottom half, or `wholeGame`. R comes from the given totals, never from the innings.
 */
export function lineScoreView(
  table: LineScoreTable,
  halfInning: number,
  awayRuns: number,
  homeRuns: number,
): LineScoreView {
  const columns: LineScoreColumn[] = [];
  const hits: LineScorePair = [0, 0];
  const errors: LineScorePair = [0, 0];
  const ninthX = halfInning === wholeGame && homeSkippedNinth(table);
  for (let inning = 1; inning <= shownInnings; inning++) {
    const key = String(inning);
    const runs = table.R[key];
    if (!runs) continue;
    const state = cellState(inning, halfInning);
    if (state === "none") continue;
    const showAway = state === "both" || state === "awayOnly";
    const showHome = state === "both";
    const h = table.H[key] ?? [0, 0];
    const e = table.E[key] ?? [0, 0];
    if (showAway) {
      hits[0] += h[0];
      errors[0] += e[0];
    }
    if (showHome) {
      hits[1] += h[1];
      errors[1] += e[1];
    }
    const homeText = ninthX && inning === regulationInnings ? "X" : String(runs[1]);
    columns.push({
      inning,
      away: showAway ? String(runs[0]) : "",
      home: showHome ? homeText : "",
    });
  }
  return {
    columns,
    runs: [awayRuns, homeRuns],
    hits,
    errors,
    widthUnits: Object.keys(table.R).length + 6,
    wideRuns: awayRuns >= 20 || homeRuns >= 20,
    wideHits: hits[0] >= 20 || hits[1] >= 20,
  };
}
