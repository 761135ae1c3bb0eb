/**
 * The two process-wide memo tables of the contract projections: the aging projections (`projectPlayer`)
 * and the finished projected overalls. Their keys hold the season year, so an entry serves the rest of
 * its season; loading or creating a game replaces both with empty tables (`clearProjectionMemos`).
 */
import type { Projection } from "../rules/aging/projections";

export const projectionMemos: {
  /** Key season + "_" + player id + "_" + training level + "_4" -> `projectPlayer` result. */
  agingProjections: Map<string, Readonly<Projection>>;
  /** The aging key with the coach's batting scheme and training tier -> the finished projection. */
  projectedOveralls: Map<string, Readonly<Projection>>;
} = {
  agingProjections: new Map(),
  projectedOveralls: new Map(),
};

/** Replaces both memo tables with empty ones (a game is loaded or created). */
export function clearProjectionMemos(): void {
  projectionMemos.agingProjections = new Map();
  projectionMemos.projectedOveralls = new Map();
}
