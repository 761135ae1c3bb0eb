/**
 * The four kinds of position shortfall of a roster: starter positions nobody holds, places missing
 * from the full roster plan, and starter positions with too few usable players for the club's target
 * or for its starting places.
 */
import { positions, type PositionCode } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import {
  positionTargets,
  positionsBySchemePair,
  rosterPlanBySchemePair,
  starterCounts,
  type SchemePairKey,
} from "../storage/constants/StaffConstants";
import { countPositions, type PositionCounts } from "./positionCounts";

/** How often each position occurs in a list, keyed in order of first occurrence. */
export function countOccurrences(codes: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const code of codes) counts.set(code, (counts.get(code) ?? 0) + 1);
  return counts;
}

/** Texts by their UTF-16 code units, as a plain sort orders them (digits before letters). */
function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * For each position of `iterated`, in order, the places the roster lacks against `required`: all of
 * them when it has nobody there, else one per missing player. A position iterated k times counts k
 * times. The result is in text order.
 */
export function expandShortfalls(
  required: ReadonlyMap<string, number>,
  counts: PositionCounts,
  iterated: readonly PositionCode[],
): string[] {
  const missing: string[] = [];
  for (const position of iterated) {
    const needed = required.get(position) ?? 0;
    for (let held = counts.all(position); held < needed; held++) missing.push(position);
  }
  return missing.sort(compareCodeUnits);
}

/** The starter positions whose usable players are fewer than the table's count, once each, in order. */
function shortOfUsable(
  starterPositions: readonly PositionCode[],
  counts: PositionCounts,
  wanted: Readonly<Record<PositionCode, number>>,
): string[] {
  return starterPositions.filter((position) => counts.usable(position) < wanted[position]);
}

const fullRosterPlanCounts = countOccurrences(rosterPlanBySchemePair.all);

/**
 * Sets the team's gaps and needs. Each list and map is a new object: a caller that took a list before
 * a roster move goes on with the list it took.
 */
export function refreshPositionShortfalls(team: Team, roster: readonly Player[], key: SchemePairKey): void {
  const counts = countPositions(roster);
  const starterPositions = positionsBySchemePair[key];
  const slotCounts = countOccurrences(starterPositions);
  team.depthChartGaps = expandShortfalls(slotCounts, counts, starterPositions);
  team.depthChartSlotCounts = slotCounts;
  team.rosterNeeds = expandShortfalls(fullRosterPlanCounts, counts, positions);
  team.rosterNeedCounts = new Map(fullRosterPlanCounts);
  team.positionNeeds = shortOfUsable(starterPositions, counts, positionTargets);
  team.minimumShortfalls = shortOfUsable(starterPositions, counts, starterCounts);
}
