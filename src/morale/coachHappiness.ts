/**
 * Coach happiness, always kept within 0..100: a change for one coach, a change for every coach of the
 * user's team, and the slow daily recovery of the user's unhappy coaches (paced as the players' is).
 */
import { coachHappinessPeriod, recoversToday } from "./happinessRecovery";
import { putCoachInTeamCache } from "../teamState/cacheEdits";
import { requireCachedTeam, teamById } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";
import { currentWeekId, freeAgentTeamId, userTeamId } from "../storage/SettingsStore";
import { changeCoachEverywhere } from "../teamState/cachedCoaches";
import { updateCoachFields } from "../teamState/coachRows";
import { inOwnBatch, type OptionalExecutor } from "../teamState/executors";

const lowestHappiness = 0;
const highestHappiness = 100;

export function clampHappiness(value: number): number {
  return Math.max(lowestHappiness, Math.min(highestHappiness, value));
}

function setHappiness(club: Team | null, coach: Coach, value: number): void {
  changeCoachEverywhere(club, coach, (copy) => (copy.happiness = value));
}

/**
 * Adds the delta to one coach's happiness, in his cached club and in his row. While the user's GM is
 * without a club nothing changes. Without an executor the row is written by a batch of its own.
 */
export async function adjustCoachHappiness(
  coach: Coach,
  delta: number,
  options: { executor?: OptionalExecutor } = {},
): Promise<void> {
  await inOwnBatch(options.executor, async (target) => {
    if (userTeamId() === freeAgentTeamId()) return;
    const value = clampHappiness(coach.happiness + delta);
    setHappiness(teamById(coach.teamId), coach, value);
    putCoachInTeamCache(coach.teamId, coach);
    await updateCoachFields(coach.id, { happiness: value }, { executor: target });
  });
}

/**
 * Adds the delta to the happiness of every coach of the user's major-league team (not its affiliate),
 * in the cache and in the rows; without an executor the rows are written by a batch of its own.
 */
export async function adjustUserCoachesHappiness(
  delta: number,
  options: { executor?: OptionalExecutor } = {},
): Promise<void> {
  await inOwnBatch(options.executor, async (target) => {
    const club = requireCachedTeam(userTeamId(), "Changing the user's coaches' happiness");
    for (const coach of [...(club.coaches ?? [])]) {
      const value = clampHappiness(coach.happiness + delta);
      setHappiness(club, coach, value);
      await updateCoachFields(coach.id, { happiness: value }, { executor: target });
    }
  });
}

/**
 * Every calendar day: each coach of the user's team below 80 gains a point on the days that are a
 * multiple of his happiness period (`coachHappinessPeriod`). A coach without a period (a personality
 * below 50) does not recover.
 */
export async function updateCoachHappinessWeekly(executor?: OptionalExecutor): Promise<void> {
  if (userTeamId() === freeAgentTeamId()) return;
  const club = requireCachedTeam(userTeamId(), "The coaches' daily happiness");
  const day = currentWeekId();
  const recovering = (club.coaches ?? []).filter((coach) =>
    recoversToday(coach.happiness, coachHappinessPeriod(coach), day),
  );
  const target = executor || (await openGameDatabase());
  for (const coach of recovering) {
    const value = coach.happiness + 1;
    setHappiness(club, coach, value);
    await updateCoachFields(coach.id, { happiness: value }, { executor: target });
  }
}
