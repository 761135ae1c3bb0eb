/**
 * The counters of the roster pages: how full the roster is against its limit, and the players whose
 * contracts run out, who retire, who are injured or unhappy. On the first off-season step the season
 * year has already moved on, so the alerts look at the year just ended there.
 */
import { isUnhappy } from "../storage/constants/moraleNumbers";
import { rosterLimitFor, rosterSize } from "../storage/constants/rosterNumbers";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { reSignWeekIds } from "../storage/calendar/calendarIds";
import { rosterPlanBySchemePair, type SchemePairKey } from "../storage/constants/StaffConstants";
import { countOccurrences } from "./positionShortfalls";
import { schemePairKeyOfTeam } from "./schemeOfTeam";

export interface RosterAlerts {
  /** Players counted against the limit (on the first off-season step without those leaving). */
  count: number;
  limit: number;
  /** Below this count the counter shows red. */
  minimum: number;
  expiring: Player[];
  retiring: Player[];
  injured: Player[];
  unhappy: Player[];
}

export function alertReferenceYear(weekId: number, seasonYear: number): number {
  return weekId === reSignWeekIds[0] ? seasonYear - 1 : seasonYear;
}

export function rosterAlertsOf(team: Team, weekId: number, seasonYear: number): RosterAlerts {
  const year = alertReferenceYear(weekId, seasonYear);
  const roster = team.players ?? [];
  const retiring = roster.filter((player) => player.retirementYear === year);
  const expiring = roster.filter(
    (player) =>
      player.retirementYear !== year &&
      player.currentContractExpiry === year &&
      player.nextContractExpiry === 0,
  );
  const leaving = weekId === reSignWeekIds[0] ? retiring.length + expiring.length : 0;
  return {
    count: roster.length - leaving,
    limit: rosterLimitFor(team.headCoach?.schemeDH ?? "", team.headCoach?.schemeCP ?? ""),
    minimum: rosterSize,
    expiring,
    retiring,
    injured: roster.filter((player) => player.status === "Injured"),
    unhappy: roster.filter((player) => isUnhappy(player.happiness)),
  };
}

/** The depth grid's order of positions, three to a row. */
export const depthGridPositions: readonly string[] = Object.freeze([
  "SP",
  "RP",
  "CP",
  "C",
  "1B",
  "2B",
  "SS",
  "3B",
  "RF",
  "CF",
  "LF",
  "DH",
]);

/** Position -> the places the full roster plan of each scheme pair holds there. */
const plannedPlacesBySchemePair = new Map<SchemePairKey, ReadonlyMap<string, number>>(
  (Object.keys(rosterPlanBySchemePair) as SchemePairKey[]).map((key) => [
    key,
    countOccurrences(rosterPlanBySchemePair[key]),
  ]),
);

/**
 * The players a team can count on at a position against the number its head coach's schemes need
 * there (the "all" plan for a club without a head coach); those whose contract or career ended with
 * the last season no longer count. The team's own roster-need counts are not read: they follow the
 * "all" plan whatever the schemes, for the AI's roster fills.
 */
export function positionDepthOf(
  team: Team,
  position: string,
  seasonYear: number,
): { available: number; needed: number } {
  const here = (team.players ?? []).filter((player) => player.position === position);
  const leaving = here.filter(
    (player) => player.currentContractExpiry === seasonYear - 1 || player.retirementYear === seasonYear - 1,
  );
  const needed = plannedPlacesBySchemePair.get(schemePairKeyOfTeam(team))?.get(position) ?? 0;
  return { available: here.length - leaving.length, needed };
}
