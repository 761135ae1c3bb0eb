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
import { trailsByTeam } from "../platform/inputTrail";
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

const shortfallTrail = trailsByTeam();

/**
 * Walks what the shortfalls follow from (the scheme pair and the roster's counts at each position, all
 * and usable) and the lists and maps they were set to: whether one differs from the last walk.
 */
function shortfallInputsChanged(team: Team, counts: PositionCounts, key: SchemePairKey): boolean {
  const trail = shortfallTrail(team);
  trail.start();
  trail.see(key);
  for (const position of positions) {
    trail.see(counts.all(position));
    trail.see(counts.usable(position));
  }
  trail.see(team.depthChartGaps);
  trail.see(team.depthChartSlotCounts);
  trail.see(team.rosterNeeds);
  trail.see(team.rosterNeedCounts);
  trail.see(team.positionNeeds);
  trail.see(team.minimumShortfalls);
  return trail.end();
}

/**
 * Sets the team's gaps and needs. Each list and map is a new object whenever it is worked out: a
 * caller that took a list before a roster move goes on with the list it took. While the scheme pair
 * and the counts are what they were, the team keeps the lists it has.
 */
export function refreshPositionShortfalls(team: Team, roster: readonly Player[], key: SchemePairKey): void {
  const counts = countPositions(roster);
  if (!shortfallInputsChanged(team, counts, key)) return;
  const starterPositions = positionsBySchemePair[key];
  const slotCounts = countOccurrences(starterPositions);
  team.depthChartGaps = expandShortfalls(slotCounts, counts, starterPositions);
  team.depthChartSlotCounts = slotCounts;
  team.rosterNeeds = expandShortfalls(fullRosterPlanCounts, counts, positions);
  team.rosterNeedCounts = new Map(fullRosterPlanCounts);
  team.positionNeeds = shortOfUsable(starterPositions, counts, positionTargets);
  team.minimumShortfalls = shortOfUsable(starterPositions, counts, starterCounts);
  // Walked again, the trail ends with the lists just set.
  shortfallInputsChanged(team, counts, key);
}
