/**
 * The five coaching units (pitching, batting, base running, fielding, conditioning): which coach of a
 * team leads each, which of a player's schemes it compares, and whether the schemes agree.
 */
import type { Coach } from "../../storage/records/Coach";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";

export type UnitRole = "PC" | "BC" | "RC" | "FC" | "CC";

/** The unit roles in the order the training breakdown lists them. */
export const unitRoles: readonly UnitRole[] = ["PC", "BC", "RC", "FC", "CC"];

export type CoachRole = "HC" | UnitRole;

type RoleCoachField =
  "headCoach" | "pitchingCoach" | "battingCoach" | "baseRunningCoach" | "fieldingCoach" | "conditioningCoach";

const roleCoachFields: Readonly<Record<CoachRole, RoleCoachField>> = {
  HC: "headCoach",
  PC: "pitchingCoach",
  BC: "battingCoach",
  RC: "baseRunningCoach",
  FC: "fieldingCoach",
  CC: "conditioningCoach",
};

type DrillField =
  "pitchingDrills" | "battingDrills" | "baseRunningDrills" | "fieldingDrills" | "conditioningDrills";

/** The drill skill each unit coach's boost is rated by. */
export const unitDrills: Readonly<Record<UnitRole, DrillField>> = {
  PC: "pitchingDrills",
  BC: "battingDrills",
  RC: "baseRunningDrills",
  FC: "fieldingDrills",
  CC: "conditioningDrills",
};

type PlayerSchemeField = "schemePTC" | "schemeBAT" | "schemeBAS" | "schemeFLD";

/** The player's scheme each unit compares; conditioning has none (the head coach's is compared). */
const unitPlayerSchemes: Readonly<Record<Exclude<UnitRole, "CC">, PlayerSchemeField>> = {
  PC: "schemePTC",
  BC: "schemeBAT",
  RC: "schemeBAS",
  FC: "schemeFLD",
};

/** The team's coach object of a role (a placeholder in a vacant role); null when the team has none loaded. */
export function roleCoach(team: Team, role: CoachRole): Coach | null {
  return team[roleCoachFields[role]];
}

function same(a: string | null, b: string | null): boolean {
  return a !== null && a === b;
}

/**
 * Whether a unit's schemes agree for the player: his scheme of the unit equals both the head coach's
 * and the unit coach's; for conditioning the head coach's and the conditioning coach's `schemeCON`.
 */
export function schemesAgree(player: Player, team: Team, role: UnitRole): boolean {
  const head = roleCoach(team, "HC");
  const unit = roleCoach(team, role);
  if (head === null || unit === null) return false;
  if (role === "CC") return same(head.schemeCON, unit.schemeCON);
  const field = unitPlayerSchemes[role];
  return same(player[field], head[field]) && same(player[field], unit[field]);
}
