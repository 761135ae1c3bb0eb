/**
 * The challenges reached by a measured state of the user team rather than by one action: chemistry,
 * ratings, wins, seasons played, facility levels. After every calendar advance each threshold reached
 * completes its challenge, judged against the tier current when the evaluation started, in one batch.
 */
import type { Batch, Executor } from "../../platform/db/types";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Team } from "../../storage/records/Team";
import { userTeamId } from "../../storage/SettingsStore";
import { requireCachedTeam } from "../../league/teamCache";
import { completeChallenge, reloadAfterCompletions } from "./ChallengeService";

export type MeasuredKey =
  | "chemistry"
  | "overall"
  | "playerOverall"
  | "coachAverageOverall"
  | "teamRegularSeasonWins"
  | "teamRegularSeasonWinsPlusPlayoffWinsMinusPlayoffLoses"
  | "seasonsCompleted"
  | "allFacilitiesMaxedOut";

/** Measured key to its thresholds (ascending) and the challenge each completes, in test order. */
export const challengeConditionTable: ReadonlyMap<MeasuredKey, ReadonlyMap<number, string>> = new Map([
  [
    "chemistry",
    new Map([
      [60, "Chemistry above 60"],
      [70, "Chemistry above 70"],
      [80, "Chemistry above 80"],
      [90, "Chemistry above 90"],
      [95, "Chemistry above 95"],
    ]),
  ],
  [
    "overall",
    new Map([
      [95, "Team overall above 95"],
      [100, "Team overall above 100"],
      [105, "Team overall above 105"],
    ]),
  ],
  [
    "playerOverall",
    new Map([
      [90, "Single player overall above 90"],
      [95, "Single player overall above 95"],
      [100, "Single player overall above 100"],
      [105, "Single player overall above 105"],
      [110, "Single player overall above 110"],
    ]),
  ],
  [
    "coachAverageOverall",
    new Map([
      [75, "Coaches average overall above 75"],
      [80, "Coaches average overall above 80"],
      [85, "Coaches average overall above 85"],
      [90, "Coaches average overall above 90"],
      [95, "Coaches average overall above 95"],
    ]),
  ],
  [
    "teamRegularSeasonWins",
    new Map([
      [100, "Get 100 wins in a single regular season"],
      [120, "Get 120 wins in a single regular season"],
      [140, "Get 140 wins in a single regular season"],
      [162, "Perfect regular season (162-0)"],
    ]),
  ],
  [
    "teamRegularSeasonWinsPlusPlayoffWinsMinusPlayoffLoses",
    new Map([[173, "Unstoppable season (162-0 and sweep playoffs)"]]),
  ],
  [
    "seasonsCompleted",
    new Map([
      [1, "Complete one season"],
      [5, "Complete 5 seasons"],
      [10, "Complete 10 seasons"],
      [15, "Complete 15 seasons"],
      [20, "Complete 20 seasons"],
      [25, "Complete 25 seasons"],
    ]),
  ],
  ["allFacilitiesMaxedOut", new Map([[5, "Upgrade a facility"]])],
]);

/** The coaches' average divides by the six roles, however many coaches the club has. */
const coachRoleCount = 6;

/**
 * The measured values of a team. A team without players has no best player and one without
 * facilities no facility average: those keys are left out and complete nothing.
 */
export function measuredChallengeValues(team: Team): Map<MeasuredKey, number> {
  const values = new Map<MeasuredKey, number>();
  values.set("chemistry", team.schemeFit);
  values.set("overall", team.overall);
  const players = team.players ?? [];
  if (players.length > 0) {
    values.set("playerOverall", Math.max(...players.map((player) => player.overallBoosted)));
  }
  const coachTotal = (team.coaches ?? []).reduce((sum, coach) => sum + coach.overall, 0);
  values.set("coachAverageOverall", Math.floor(coachTotal / coachRoleCount));
  values.set("teamRegularSeasonWins", team.regularSeasonWins);
  values.set(
    "teamRegularSeasonWinsPlusPlayoffWinsMinusPlayoffLoses",
    team.regularSeasonWins + team.playoffWins - team.playoffLosses,
  );
  values.set("seasonsCompleted", team.gm?.seasons ?? 0);
  const facilities = team.facilities ?? [];
  if (facilities.length > 0) {
    const levels = facilities.reduce((sum, facility) => sum + facility.level, 0);
    values.set("allFacilitiesMaxedOut", Math.floor(levels / facilities.length));
  }
  return values;
}

/**
 * Completes every challenge whose threshold the cached user team has reached. The completions share
 * one batch, committed (with the reloads after it) only when at least one challenge completed. Given
 * the executor of a calendar advance they only join it, and the caches follow the advance's reload.
 */
export async function evaluateChallenges(executor?: Executor): Promise<void> {
  const batch = executor ?? (await openGameDatabase()).batch();
  const values = measuredChallengeValues(requireCachedTeam(userTeamId(), "Evaluating the challenges"));
  let completed = 0;
  for (const [key, thresholds] of challengeConditionTable) {
    const value = values.get(key);
    if (value === undefined) continue;
    for (const [threshold, name] of thresholds) {
      if (value >= threshold) completed += await completeChallenge(name, { executor: batch });
    }
  }
  if (completed === 0 || executor) return;
  await (batch as Batch).commit({ noResult: true });
  await reloadAfterCompletions();
}
