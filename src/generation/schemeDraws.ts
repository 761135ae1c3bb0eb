/** The random styles a new club or a group of pool coaches starts from: one per unit and one per coach role. */
import { pickRandomItem } from "../platform/random";
import type { RoleSchemes, UnitSchemes } from "./LeagueGeneratorState";
import { coachSchemeUnits, schemesByRole, schemesByUnit } from "./staffTables";

/** One scheme per unit, drawn in unit order. */
export function drawUnitSchemes(): UnitSchemes {
  const schemes = {} as UnitSchemes;
  for (const unit of coachSchemeUnits) schemes[unit] = pickRandomItem(schemesByUnit[unit]);
  return schemes;
}

/** One scheme per unit coach role, drawn in the order PC, BC, RC, FC, CC; the head coach has none ("-"). */
export function drawRoleSchemes(): RoleSchemes {
  const schemes = { HC: "-" } as RoleSchemes;
  for (const role of ["PC", "BC", "RC", "FC", "CC"] as const)
    schemes[role] = pickRandomItem(schemesByRole[role]);
  return schemes;
}
