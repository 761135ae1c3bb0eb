/**
 * The slow daily recovery of unhappy people of the user's team: a person below 80 gains one point of
 * happiness on every calendar id that is a multiple of his recovery period. The period is 25 days
 * scaled by his personality (a low personality recovers slower) and by his club's Wellness Center.
 */
import { valueAtLevel, wellnessHappinessFactors } from "../storage/constants/FacilityConstants";
import { updatePlayerFields } from "../storage/rows/playerRows";
import { requireCachedTeam, teamById } from "../league/teamCache";
import { refreshTeamState } from "../teamState/refreshTeamState";
import { happinessFactorForValue, weeklyHappinessStep } from "../storage/constants/GameConstants";
import type { OptionalExecutor } from "../storage/ownBatch";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Coach } from "../storage/records/Coach";
import type { Player } from "../storage/records/Player";
import { collegeTeamId, currentWeekId, freeAgentTeamId, userTeamId } from "../storage/SettingsStore";

/** Only people below this happiness recover; the recovery stops when they reach it. */
export const recoveryCeiling = 80;

/** The Wellness Center's pace factor of a club; the free-agent and college pools have none and use 1.0. */
function wellnessFactor(teamId: number, who: string): number {
  if (teamId === freeAgentTeamId() || teamId === collegeTeamId()) return 1.0;
  const wellness = teamById(teamId)?.wellnessCenter;
  if (!wellness) throw new Error(`${who}: team ${teamId} has no Wellness Center in the team cache`);
  return valueAtLevel(wellnessHappinessFactors, wellness.level, "wellnessHappinessFactors");
}

/**
 * floor(25 x personality factor x wellness factor), with the personality in shown units. A personality
 * outside the factor table (below 50) gives 0: such a person has no period and does not recover.
 */
function happinessPeriod(personality: number, teamId: number, who: string): number {
  const factor = happinessFactorForValue(personality);
  if (factor === 0) return 0;
  return Math.floor(weeklyHappinessStep * factor * wellnessFactor(teamId, who));
}

/** The days between two happiness points of a player (his personality is stored in thousandths). */
export function playerHappinessPeriod(player: Player): number {
  return happinessPeriod(Math.floor(player.personality / 1000), player.teamId, "A player's happiness period");
}

/** The days between two happiness points of a coach (his personality is a whole value). */
export function coachHappinessPeriod(coach: Coach): number {
  return happinessPeriod(coach.personality, coach.teamId, "A coach's happiness period");
}

/** Whether a person below the ceiling gains a point on this calendar id. */
export function recoversToday(happiness: number, period: number, day: number): boolean {
  return happiness < recoveryCeiling && period >= 1 && day % period === 0;
}

/**
 * Every calendar id of an advance: each player of the user's major-league roster below 80 gains a
 * point on the days that are a multiple of his period, in the cache and (through the executor, the
 * advance's batch) in his row. Nothing happens while the user's GM is without a club.
 */
export async function updateWeeklyPlayerHappiness(executor?: OptionalExecutor): Promise<void> {
  if (userTeamId() === freeAgentTeamId()) return;
  const team = requireCachedTeam(userTeamId(), "The players' daily happiness");
  const day = currentWeekId();
  const target = executor || (await openGameDatabase());
  let changed = false;
  for (const player of [...(team.players ?? [])]) {
    if (!recoversToday(player.happiness, playerHappinessPeriod(player), day)) continue;
    player.happiness += 1;
    changed = true;
    await updatePlayerFields(player.id, { happiness: player.happiness }, target);
  }
  // The player objects are the roster's own; the team's derived state is rebuilt once for all of them.
  if (changed) refreshTeamState(team);
}
