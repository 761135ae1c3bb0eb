/**
 * The five coaching units (pitching, batting, base running, fielding, conditioning): which coach of a
 * team leads each, which of a player's schemes it compares, and whether the schemes agree.
 */
import type { Coach } from "../../storage/records/Coach";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { collegeTeamId, freeAgentTeamId, internationalTeamId } from "../../storage/SettingsStore";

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

/**
 * The coach when he is a real one; null for none and for the interim stand-in (id 0 or below) a
 * vacant post shows, who has no schemes to follow or to write.
 */
export function realCoach(coach: Coach | null): Coach | null {
  return coach !== null && coach.id > 0 ? coach : null;
}

/**
 * The styles a player takes on to align with the club's unit coaches: each unit coach's style of his
 * unit, by the player's scheme field. A vacant post (its interim stand-in) gives none, so the player
 * keeps his own style of that unit. Fails when a unit coach is not loaded at all.
 */
export function unitCoachSchemes(team: Team): Partial<Record<PlayerSchemeField, string>> {
  const schemes: Partial<Record<PlayerSchemeField, string>> = {};
  for (const role of ["PC", "BC", "RC", "FC"] as const) {
    const held = roleCoach(team, role);
    if (held === null) {
      throw new Error(`Team ${team.id} has no ${roleCoachFields[role]} loaded, so its styles are unknown`);
    }
    const coach = realCoach(held);
    const field = unitPlayerSchemes[role];
    if (coach) schemes[field] = coach[field];
  }
  return schemes;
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

/**
 * What decides, for every player of a team, whether each unit's schemes agree; worked out once per
 * team. A unit other than conditioning agrees for a player exactly when his scheme of the unit is the
 * one the head coach and the unit coach share; conditioning compares the two coaches only, so it
 * agrees for the whole roster or for no one.
 */
export interface StaffSchemes {
  /** The scheme the head coach and the unit coach share; null when they differ or a coach is missing. */
  readonly PC: string | null;
  readonly BC: string | null;
  readonly RC: string | null;
  readonly FC: string | null;
  readonly CC: boolean;
}

function sharedScheme(head: Coach | null, unit: Coach | null, field: PlayerSchemeField): string | null {
  if (head === null || unit === null) return null;
  return same(head[field], unit[field]) ? head[field] : null;
}

export function staffSchemesOf(team: Team): StaffSchemes {
  const head = roleCoach(team, "HC");
  const conditioning = roleCoach(team, "CC");
  return {
    PC: sharedScheme(head, roleCoach(team, "PC"), "schemePTC"),
    BC: sharedScheme(head, roleCoach(team, "BC"), "schemeBAT"),
    RC: sharedScheme(head, roleCoach(team, "RC"), "schemeBAS"),
    FC: sharedScheme(head, roleCoach(team, "FC"), "schemeFLD"),
    CC: head !== null && conditioning !== null && same(head.schemeCON, conditioning.schemeCON),
  };
}

/** `schemesAgree` from the team's staff schemes worked out beforehand. */
export function unitAgrees(player: Player, schemes: StaffSchemes, role: UnitRole): boolean {
  // Spelled out per unit: reading fixed names is what keeps this cheap for a whole league's rosters.
  switch (role) {
    case "PC":
      return schemes.PC !== null && player.schemePTC === schemes.PC;
    case "BC":
      return schemes.BC !== null && player.schemeBAT === schemes.BC;
    case "RC":
      return schemes.RC !== null && player.schemeBAS === schemes.RC;
    case "FC":
      return schemes.FC !== null && player.schemeFLD === schemes.FC;
    case "CC":
      return schemes.CC;
  }
}

/** The unit letters of the scheme marks: batting, base running, fielding, pitching, conditioning. */
export type SchemeLetter = "B" | "R" | "F" | "P" | "C";

const letterRoles: Readonly<Record<SchemeLetter, UnitRole>> = { B: "BC", R: "RC", F: "FC", P: "PC", C: "CC" };

/**
 * Whether the player fits his club in one unit: his style of the unit is the one that both the head
 * coach and the unit's coach teach (for "C" the two coaches share their conditioning scheme). Never for
 * a player of the free-agent, college or international pool, whose "club" teaches nothing.
 */
export function matchesCoachSchemes(player: Player, team: Team | null, letter: SchemeLetter): boolean {
  const pool = [freeAgentTeamId(), collegeTeamId(), internationalTeamId()];
  if (team === null || pool.includes(player.teamId)) return false;
  return schemesAgree(player, team, letterRoles[letter]);
}
