/** Training points a team earns from its Gym: every day for the user's team, and at the training camp. */
import type { Executor } from "../../platform/db/types";
import { gymPointsPerLevel } from "../../storage/constants/FacilityConstants";
import { roundHalfAway } from "../../storage/numbers";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, userTeamId } from "../../storage/SettingsStore";
import { addTrainingPoints } from "../../storage/rows/trainingPointLedger";

/** Every team but the user's earns as if its Gym had at least this level. */
export const otherTeamsLowestGymLevel = 6;

export const gameWinBoostLabel = "Game Win Training Points Boost";
export const facilityPointsLabel = "Facility Training Points";
export const trainingCampAction = "Training Camp Training Points";
export const trainingCampDescription = "Training Camp Facility Training Points";

export interface TrainingPointsAward {
  /** 1 for a calendar day; any other number pays `days` full days at once (the training camp). */
  days?: number;
  played?: boolean;
  won?: boolean;
}

function gymLevel(team: Team): number {
  const level = team.gym?.level;
  if (level === null || level === undefined) throw new Error(`Team ${team.id} has no Gym level loaded`);
  return team.id === userTeamId() ? level : Math.max(otherTeamsLowestGymLevel, level);
}

/**
 * Pays a team's gym points and returns the amount. On a calendar day the team earns the full points
 * when it played and a tenth of them otherwise, and a won game adds a separate boost of 15 %. The
 * cached team's points grow by the amount (not by the boost, which the league reload brings in).
 */
export async function awardTrainingPoints(
  team: Team,
  batch: Executor,
  options: TrainingPointsAward = {},
): Promise<number> {
  const { days = 1, played = false, won = false } = options;
  if (team.id === 0) throw new Error("A team without an id cannot earn training points");
  const weekId = currentWeekId();
  const dayPoints = gymLevel(team) * gymPointsPerLevel;
  let amount: number;
  if (days === 1) {
    if (played && won) {
      const boost = roundHalfAway(dayPoints * 0.15);
      await addTrainingPoints(team.id, boost, gameWinBoostLabel, gameWinBoostLabel, weekId, batch);
    }
    amount = played ? dayPoints : roundHalfAway(dayPoints * 0.1);
  } else {
    amount = dayPoints * days;
  }
  team.trainingPoints = (team.trainingPoints ?? 0) + amount;
  const [action, description] =
    days === 1 ? [facilityPointsLabel, facilityPointsLabel] : [trainingCampAction, trainingCampDescription];
  await addTrainingPoints(team.id, amount, action, description, weekId, batch);
  return amount;
}
