/**
 * Money for sporting success and the owner's start grant, each booked as balance actions (and, for
 * training points, as training-point actions), plus the in-memory setter of a team's reputation.
 */
import * as MessageService from "../owner/MessageService";
import {
  difficultyRewardFactors,
  disappointmentFactors,
  goalMoneyBase,
  goalRewardFactors,
  goalTpBase,
  rangeFactorFor,
  type GoalKey,
} from "../storage/constants/SeasonalGoalConstants";
import { logAction } from "../platform/Analytics";
import type { Executor } from "../platform/db/types";
import { addTrainingPointsCountingSpent } from "../staff/gmSpentPoints";
import { leagueTeams, requireCachedTeam, userTeam } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import { roundHalfAway } from "../storage/numbers";
import { inOwnBatch, type OptionalExecutor } from "../storage/ownBatch";
import type { Team } from "../storage/records/Team";
import {
  currentWeekId,
  gameDifficulty,
  salaryCapMillions,
  seasonYear,
  userTeamId,
} from "../storage/SettingsStore";
import { addBalanceAction } from "../storage/rows/balanceLedger";

/** What the user team earns for each game it wins. */
export const gameWinBonus = 1_000_000;

/** Books the user team's bonus for a won game at the game's calendar id (the game day's batch). */
export async function payGameWinBonus(
  gameWeekId: number,
  teamId: number,
  executor?: Executor,
): Promise<void> {
  await addBalanceAction(teamId, gameWinBonus, "Game Win Bonus", "Regular Season", gameWeekId, { executor });
}

/** The season end's "League Bonus" of a major-league club, by how far it went in the playoffs. */
export function leagueBonusFor(team: Team): number {
  if (team.leagueFinalWins === 4) return 75_000_000;
  if (team.conferenceFinalWins === 4) return 60_000_000;
  if (team.conferenceSemifinalWins === 3) return 50_000_000;
  if (team.conferenceSemifinalWins + team.conferenceSemifinalLosses > 0) return 40_000_000;
  if (team.playoffWins + team.playoffLosses > 0) return 30_000_000;
  return 15_000_000;
}

/**
 * The season end: every major-league club gets its "League Bonus" at the calendar id after the current
 * one, in cache order; the user's club also gets the league's bonus message.
 */
export async function payLeagueBonuses(executor?: OptionalExecutor): Promise<void> {
  const week = currentWeekId() + 1;
  await inOwnBatch(executor, async (target) => {
    for (const team of leagueTeams({ majorOnly: true })) {
      const amount = leagueBonusFor(team);
      await addBalanceAction(team.id, amount, "League Bonus", "Baseball League Achievements", week, {
        executor: target,
      });
      if (team.id === userTeamId()) await MessageService.postTeamAwardBonusMessage(amount, target);
    }
  });
  if (!executor) await MessageService.refreshInboxCounters();
}

/** What the league pays its champion. */
export const championshipBonus = Object.freeze({ money: 100_000_000, trainingPoints: 100_000 });

/**
 * The season end, before the league bonuses: the champion's 100,000,000 and 100,000 training points at
 * the calendar id after the current one, and the league's news; when the champion is the user's club,
 * also the bonus and owner messages and the "champion" action.
 */
export async function payChampionshipBonus(championId: number, executor?: OptionalExecutor): Promise<void> {
  const champion = requireCachedTeam(championId, "The championship bonus");
  const week = currentWeekId() + 1;
  const year = seasonYear();
  const what = ["Championship Bonus", "Baseball League Winner", week] as const;
  await inOwnBatch(executor, async (target) => {
    await addBalanceAction(champion.id, championshipBonus.money, ...what, { executor: target });
    await addTrainingPointsCountingSpent(champion.id, championshipBonus.trainingPoints, ...what, target);
    await MessageService.postWorldChampionsMessage(year, champion, target);
    if (champion.id === userTeamId())
      await MessageService.postChampionshipBonusMessage(year, champion, target);
  });
  if (!executor) await MessageService.refreshInboxCounters();
  if (champion.id !== userTeamId()) return;
  void logAction("champion", {
    year,
    cap: String(salaryCapMillions()),
    difficulty: String(gameDifficulty()),
    overall: String(champion.overall),
  }).catch(() => {});
}

/** The seasonal goal whose reward the start grant pays, by the user team's reputation in stars. */
const startGrantGoalByReputation: ReadonlyMap<number, GoalKey> = new Map<number, GoalKey>([
  [5, "conference"],
  [4, "conference"],
  [3, "playoff"],
  [2, "seventy"],
  [1, "rebuild"],
]);
/** The grant is priced as if the owner stood at level 85 and no goal had been missed. */
const startGrantOwnerLevel = 85;
const startGrantMissedGoals = 0;
/** The grant is booked at the season's first calendar id. */
const startGrantWeekId = 1;

export interface StartGrant {
  cash: number;
  trainingPoints: number;
}

/**
 * What the owner grants a new game's franchise: the reward of the goal that fits its reputation (1..5
 * stars), scaled by the difficulty (0..2). Each product is taken left to right in doubles and
 * rounded to the nearest whole number, halves away from zero, as the seasonal goal rewards are.
 */
export function ownerStartGrant(reputation: number, difficulty: number): StartGrant {
  const goal = startGrantGoalByReputation.get(reputation);
  const factor = goal === undefined ? undefined : goalRewardFactors[reputation]?.[goal];
  if (factor === undefined) throw new Error(`The owner has no start grant for a reputation of ${reputation}`);
  const difficultyFactor = difficultyRewardFactors[difficulty];
  if (difficultyFactor === undefined)
    throw new Error(`The owner has no start grant at the difficulty ${difficulty}`);
  const disappointment = disappointmentFactors[startGrantMissedGoals] ?? 1;
  const level = rangeFactorFor(startGrantOwnerLevel);
  return {
    cash: roundHalfAway(factor * goalMoneyBase * difficultyFactor * disappointment * level),
    trainingPoints: roundHalfAway(factor * goalTpBase * disappointment * level),
  };
}

/**
 * Pays the owner's start grant to the user team (money, then training points, each written at once)
 * and posts its inbox message. The new-game chain calls it once.
 */
export async function grantOwnerStartReward(): Promise<void> {
  await openGameDatabase();
  const difficulty = gameDifficulty();
  const team = userTeam();
  if (!team) throw new Error("The owner's start grant: the user team is not in the team cache");
  const grant = ownerStartGrant(team.reputation, difficulty);
  await addBalanceAction(team.id, grant.cash, "Owner initial reward", "-", startGrantWeekId);
  await addTrainingPointsCountingSpent(
    team.id,
    grant.trainingPoints,
    "Owner initial reward",
    "-",
    startGrantWeekId,
  );
  await MessageService.postOwnerInitialRewardMessage(grant.cash, grant.trainingPoints);
}

/** Sets the cached team's stars and reputation points; nothing is written. The team must be cached. */
export function setCachedTeamReputation(teamId: number, reputation: number, innerLevel: number): void {
  const team = requireCachedTeam(teamId, "Setting a reputation");
  team.reputation = reputation;
  team.reputationInnerLevel = innerLevel;
}
