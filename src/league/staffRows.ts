/** The six coaching roles of a club in order, each with its coach, or null where the role is vacant. */
import type { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";

const coachSlots: Readonly<Record<string, (team: Team) => Coach | null>> = {
  HC: (team) => team.headCoach,
  PC: (team) => team.pitchingCoach,
  BC: (team) => team.battingCoach,
  RC: (team) => team.baseRunningCoach,
  FC: (team) => team.fieldingCoach,
  CC: (team) => team.conditioningCoach,
};

/** The order of the team pages' staff rows. */
const staffRowRoles = ["HC", "PC", "BC", "RC", "FC", "CC"] as const;

/** A role is vacant when the coach list has nobody of it, whatever placeholder fills its slot. */
export function staffRows(team: Team): Array<{ role: string; coach: Coach | null }> {
  const coaches = team.coaches ?? [];
  return staffRowRoles.map((role) => ({
    role,
    coach: coaches.some((coach) => coach.position === role) ? (coachSlots[role]?.(team) ?? null) : null,
  }));
}
