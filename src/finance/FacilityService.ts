/**
 * A team's eight facilities, one row of `facility` each: what a facility costs at its level and the
 * value it gives its readers (a stadium's seats, any other kind's level). The rows' reads and writes
 * are in `storage/rows/facilityRows.ts`.
 */
import { teamById, userTeam } from "../league/teamCache";
import { gmSkillFactor } from "../rules/staff/gmFactors";
import type { Facility } from "../storage/records/Facility";
import { gameDifficulty } from "../storage/SettingsStore";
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
