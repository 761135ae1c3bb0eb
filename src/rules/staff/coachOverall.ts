/** A coach's overall rating: the weighted sum of his role's skills. */
import type { Coach } from "../../storage/records/Coach";
import { coachOverallWeights, type CoachRole } from "../../storage/constants/StaffConstants";

export { coachOverallWeights };

function isCoachRole(role: string): role is CoachRole {
  return Object.hasOwn(coachOverallWeights, role);
}

/** Recomputes and stores the coach's `overall` from his skills and role, summed in table order; nothing is written. */
export function computeCoachOverall(coach: Coach): void {
  if (!isCoachRole(coach.position))
    throw new Error(`Coach ${coach.id} has the unknown role "${coach.position}"`);
  let sum = 0.0;
  for (const [skill, weight] of coachOverallWeights[coach.position]) sum += coach[skill] * weight;
  coach.overall = Math.floor(sum);
}
