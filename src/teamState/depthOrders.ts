/**
 * The orders of the depth chart. Each is a stable order over players: players that tie keep the order
 * they came in (the roster's, which the refresh sorts by `overallBoosted` first).
 */
import type { Player } from "../storage/records/Player";

/** `battingOrder` and `pitchingOrder` hold this while no order is set. */
export const unsetOrder = 100;

/**
 * Whether `candidate` goes before `current` among the candidates for a pitching position: the most
 * rested first (highest `fatigue`), then a flagged starter, then the higher `overallBoosted`, then the
 * younger. Equal on all four, the earlier one stays ahead.
 */
export function startsBeforeAsPitcher(candidate: Player, current: Player): boolean {
  if (candidate.fatigue !== current.fatigue) return candidate.fatigue > current.fatigue;
  if (candidate.starter !== current.starter) return candidate.starter > current.starter;
  if (candidate.overallBoosted !== current.overallBoosted)
    return candidate.overallBoosted > current.overallBoosted;
  return candidate.age < current.age;
}

/** Among the candidates for any other position only the `starter` flag counts. */
export function startsBeforeAsFielder(candidate: Player, current: Player): boolean {
  return candidate.starter > current.starter;
}

export const byBattingRating = (a: Player, b: Player): number => b.battingRating - a.battingRating;
export const byBattingOrder = (a: Player, b: Player): number => a.battingOrder - b.battingOrder;
export const byOverallBoosted = (a: Player, b: Player): number => b.overallBoosted - a.overallBoosted;
/**
 * The roster's order: highest `overallBoosted` first, equal players by id. A total order, so a roster
 * comes out the same however its list was built (loaded from the file or grown during play).
 */
export const byOverallBoostedThenId = (a: Player, b: Player): number =>
  b.overallBoosted - a.overallBoosted || a.id - b.id;
export const byPitchingOrder = (a: Player, b: Player): number => a.pitchingOrder - b.pitchingOrder;

/** Whether the list already is in the order (then sorting it would change nothing). */
export function isInOrder<T>(list: readonly T[], compare: (a: T, b: T) => number): boolean {
  for (let i = 1; i < list.length; i++) {
    const previous = list[i - 1];
    const next = list[i];
    if (previous !== undefined && next !== undefined && compare(previous, next) > 0) return false;
  }
  return true;
}

/** Sorts the list in place (stably) unless it already is in the order; returns it. */
export function sortInPlaceIfNeeded<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  if (!isInOrder(list, compare)) list.sort(compare);
  return list;
}
