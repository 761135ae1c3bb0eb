/**
 * The facility table service: a team's eight facilities, one row of `facility` each, and the value a
 * facility gives its readers (a stadium's seats, any other kind's level). Writes take an optional
 * executor; without one the statement runs on the game database at once. Writes never touch the team
 * cache.
 */
import type { Executor } from "../platform/db/types";
import { teamById, userTeam } from "../league/teamCache";
import { gmSkillFactor } from "../rules/staff/gmFactors";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Facility } from "../storage/records/Facility";
import { gameDifficulty, loadSeasonYear } from "../storage/SettingsStore";
import {
  facilityKindWeights,
  maintenanceBaseCosts,
  maxFacilityLevel,
  stadiumCapacities,
  upgradeBaseCosts,
  valueAtLevel,
  type FacilityKind,
} from "../storage/constants/FacilityConstants";

export { loadFacilitiesOfTeam, loadFacilitiesOfTeams } from "../storage/rows/facilityRows";

/** What a facility of a kind at a level costs its team; the upgrade is the step to the next level. */
export interface FacilityCosts {
  /** The stadium's seats at the next level (for every kind); null at level 10. */
  stadiumNextCapacity: number | null;
  /** The price of the next level; 0 at level 10. */
  upgradeCost: number;
  /** The yearly running cost at this level. */
  maintenanceCost: number;
  /** The yearly running cost at the next level; 0 at level 10. */
  nextMaintenanceCost: number;
}

/** The costs' factor of the game's difficulty: 1.5 at "Extreme", 1.25 at "Challenging", else 1. */
function difficultyCostFactor(): number {
  const difficulty = gameDifficulty();
  if (difficulty === 2) return 1.5;
  return difficulty === 1 ? 1.25 : 1.0;
}

/**
 * The user GM's finance skill lowers the costs of the user's organisation (the user team and its
 * affiliate); every other team pays the plain costs. The facility's team must be cached.
 */
function gmCostFactor(facility: Facility): number {
  const team = teamById(facility.teamId);
  if (!team) throw new Error(`${facility.toString()} cannot be costed: its team is not in the team cache`);
  if (!team.isUserOrganisation()) return 1.0;
  const gm = userTeam()?.gm;
  if (!gm) throw new Error("The user's facilities cannot be costed: the user team's GM is not loaded");
  return gmSkillFactor("facility", gm.finances);
}

/**
 * The costs of a facility (its team decides the GM factor) of a kind at a level 1..10. Each product is
 * taken left to right in doubles and rounded down once.
 */
export function facilityCosts(facility: Facility, kind: FacilityKind, level: number): FacilityCosts {
  const weight = facilityKindWeights[kind];
  const gm = gmCostFactor(facility);
  const difficulty = difficultyCostFactor();
  const cost = (table: ReadonlyMap<number, number>, at: number, name: string): number =>
    Math.floor(valueAtLevel(table, at, name) * weight * gm * difficulty);
  const maintenanceCost = cost(maintenanceBaseCosts, level, "maintenanceBaseCosts");
  if (level === maxFacilityLevel) {
    return { stadiumNextCapacity: null, upgradeCost: 0, maintenanceCost, nextMaintenanceCost: 0 };
  }
  return {
    stadiumNextCapacity: valueAtLevel(stadiumCapacities, level + 1, "stadiumCapacities"),
    upgradeCost: cost(upgradeBaseCosts, level + 1, "upgradeBaseCosts"),
    maintenanceCost,
    nextMaintenanceCost: cost(maintenanceBaseCosts, level + 1, "maintenanceBaseCosts"),
  };
}

/** A stadium's capacity in seats at its level; for every other kind its level. */
export function facilityValue(facility: Facility): number {
  if (facility.name === "Stadium")
    return valueAtLevel(stadiumCapacities, facility.level, "stadiumCapacities");
  return facility.level;
}

/** Inserts a facility (one not stored yet gets its id from the database). */
export async function addFacility(facility: Facility, executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).insert("facility", facility.toMap());
}

/** Writes every column of a stored facility to its row. */
export async function updateFacility(facility: Facility, executor?: Executor): Promise<void> {
  if (facility.id === 0) throw new Error(`${facility.toString()} is not stored yet, so it cannot be updated`);
  await (executor ?? (await openGameDatabase())).update("facility", facility.toMap(), "id = ?", [
    facility.id,
  ]);
}

/**
 * Puts every facility of a team back to level 1, dated this season (the GM's move to another team).
 * The cached facilities are not changed.
 */
export async function resetFacilitiesOfTeam(teamId: number, executor?: Executor): Promise<void> {
  const year = await loadSeasonYear();
  await (executor ?? (await openGameDatabase())).rawUpdate(
    "UPDATE facility SET level = 1, lastUpgrade = ?, lastChange = ? WHERE teamId = ?",
    [year, year, teamId],
  );
}
