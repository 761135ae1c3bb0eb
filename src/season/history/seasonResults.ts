/**
 * The season's result of every league team, written once at the season end as its `team_history` row,
 * and for the user's own team the settling of the season: the fans' verdict with its happiness and
 * owner-level change, the owner's seasonal goal (its rewards or the miss) and the main sponsor's bonus
 * goal. Everything goes through the caller's executor, the season end's batch.
 */
import { logAction } from "../../platform/Analytics";
import { addBalanceAction } from "../../storage/rows/balanceLedger";
import { getTeamSponsors } from "../../finance/SponsorService";
import {
  postSeasonalGoalMissedMessage,
  postSeasonalGoalRewardMessage,
  postSeasonVerdictMessage,
} from "../../owner/messages/ownerMessages";
import {
  postSponsorGoalMissedMessage,
  postSponsorGoalRewardMessage,
} from "../../owner/messages/moneyMessages";
import { addStakeholderEvent } from "../../owner/StakeholderEventService";
import { loadStakeholderByName, ownerName, updateStakeholder } from "../../owner/StakeholderService";
import type { Executor } from "../../platform/db/types";
import { addTrainingPointsCountingSpent } from "../../staff/gmSpentPoints";
import { adjustUserTeamHappiness } from "../../morale/playerHappiness";
import { leagueTeams } from "../../league/teamCache";
import { adjustUserCoachesHappiness } from "../../morale/coachHappiness";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Team } from "../../storage/records/Team";
import { TeamHistory } from "../../storage/records/TeamHistory";
import { gameDifficulty, salaryCapMillions, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { playoffResults } from "../../league/teamHistoryCounts";

/** The playoff results a history row can hold, best first. */
export const playoffResultTexts = Object.freeze({
  worldChampion: playoffResults.worldChampion,
  conferenceChampion: playoffResults.conferenceChampion,
  conferenceFinal: "Conference Final",
  conferenceSemiFinal: "Conference Semi Final",
  wildCardRound: "Wild Card Round",
  minorLeagueChampion: playoffResults.minorLeagueChampion,
  none: playoffResults.none,
});

/** The level of a seasonal goal (the owner's or the main sponsor's): higher is harder. */
export function goalLevel(goal: string): number {
  switch (goal) {
    case "winner":
      return 5;
    case "conference":
      return 4;
    case "playoff":
      return 3;
    case "seventy":
      return 2;
    default:
      return 1;
  }
}

function madePlayoffs(team: Team): boolean {
  return team.playoffWins + team.playoffLosses > 0;
}

/** Whether the season meets a goal of the given level. */
export function isGoalMet(team: Team, level: number): boolean {
  return (
    team.leagueFinalWins === 4 ||
    (team.conferenceFinalWins === 4 && level <= 4) ||
    (team.conferenceSemifinalWins === 3 && level <= 4) ||
    (madePlayoffs(team) && level <= 3) ||
    (team.regularSeasonWins >= 70 && level <= 2) ||
    level === 1
  );
}

/** A team's playoff result; an affiliate that wins its league is the minor-league champion. */
export function playoffResultOf(team: Team, options: { minorTitle: boolean }): string {
  if (team.leagueFinalWins === 4) {
    return options.minorTitle && team.isAffiliate()
      ? playoffResultTexts.minorLeagueChampion
      : playoffResultTexts.worldChampion;
  }
  if (team.conferenceFinalWins === 4) return playoffResultTexts.conferenceChampion;
  if (team.conferenceSemifinalWins === 3) return playoffResultTexts.conferenceFinal;
  if (team.conferenceSemifinalWins + team.conferenceSemifinalLosses > 0) {
    return playoffResultTexts.conferenceSemiFinal;
  }
  if (madePlayoffs(team)) return playoffResultTexts.wildCardRound;
  return playoffResultTexts.none;
}

export interface SeasonVerdict {
  /** Happiness of the user's players and coaches and the owner's level move by this much. */
  delta: number;
  verdict: string;
}

/** The fans' verdict on the user team's season, by the first rule that applies. */
export function seasonVerdictOf(team: Team): SeasonVerdict {
  const wins = team.regularSeasonWins;
  if (team.leagueFinalWins === 4) return { delta: 25, verdict: "Incredible" };
  if (team.conferenceFinalWins === 4) return { delta: 20, verdict: "Amazing" };
  if (team.conferenceSemifinalWins === 3) return { delta: 15, verdict: "Great" };
  if (madePlayoffs(team)) return { delta: 10, verdict: "Good" };
  if (wins >= 80) return { delta: 5, verdict: "Decent" };
  if (wins >= 70) return { delta: -10, verdict: "Bad" };
  if (wins >= 60) return { delta: -20, verdict: "Terrible" };
  return { delta: -25, verdict: "Disgraceful" };
}

function historyRow(team: Team, year: number, playoffResult: string, missedOwnerGoals: number): TeamHistory {
  return new TeamHistory({
    year,
    teamId: team.id,
    regularSeasonWins: team.regularSeasonWins,
    regularSeasonLoses: team.regularSeasonLosses,
    regularSeasonTies: 0,
    playoffResult,
    missedOwnerGoals,
  });
}

async function insertHistoryRow(row: TeamHistory, executor: Executor): Promise<void> {
  const values = row.toMap();
  await executor.insert("team_history", { ...values, id: null });
}

/** The user team's season with the owner and the main sponsor. */
async function settleUserSeason(
  team: Team,
  year: number,
  goalMet: boolean,
  executor: Executor,
): Promise<void> {
  const { delta, verdict } = seasonVerdictOf(team);
  await adjustUserCoachesHappiness(delta, { executor });
  await adjustUserTeamHappiness(delta, executor);
  await postSeasonVerdictMessage(verdict, executor);
  await addStakeholderEvent(ownerName, `${verdict} season`, delta, executor);

  const owner = await loadStakeholderByName(ownerName, executor);
  if (goalMet) {
    const action = `${year} Reward`;
    await addBalanceAction(team.id, owner.goalBankReward, action, "-", 1, { executor });
    await addTrainingPointsCountingSpent(team.id, owner.goalTPReward, action, "-", 1, executor);
    await postSeasonalGoalRewardMessage(owner.goalBankReward, owner.goalTPReward, executor);
    void logAction("season_goal", {
      year,
      cap: String(salaryCapMillions()),
      difficulty: String(gameDifficulty()),
      overall: String(team.overall),
      tpReward: String(owner.goalTPReward),
      bankReward: String(owner.goalBankReward),
    }).catch(() => {});
  } else {
    await postSeasonalGoalMissedMessage(executor);
    await addStakeholderEvent(ownerName, "Missed seasonal goal", -10, executor);
  }

  // The goal is spent: cleared in the same batch as the rest of the season end (read afresh, so the
  // level changes of the events above are kept), and a retry after a failure still finds it.
  const settled = await loadStakeholderByName(ownerName, executor);
  settled.goal = "-";
  settled.goalTPReward = 0;
  settled.goalBankReward = 0;
  await updateStakeholder(settled, executor);

  // A club without a signed main sponsor has no sponsor goal to judge.
  const mainSponsor = (await getTeamSponsors(team.id)).find((sponsor) => sponsor.type === "Main Sponsor");
  if (!mainSponsor) return;
  if (isGoalMet(team, goalLevel(mainSponsor.bonusGoal))) {
    await addTrainingPointsCountingSpent(
      team.id,
      mainSponsor.bonusAmount,
      `${year} Sponsor Reward`,
      "-",
      1,
      executor,
    );
    await postSponsorGoalRewardMessage(mainSponsor.bonusAmount, executor);
  } else {
    await postSponsorGoalMissedMessage(executor);
  }
}

/**
 * One history row per league team of the ended season (the cached season year), in cache order, and
 * the user team's settlement. Returns the rows by team id.
 */
export async function writeSeasonResults(executor?: Executor): Promise<Map<number, TeamHistory>> {
  const target = executor ?? (await openGameDatabase());
  const written = new Map<number, TeamHistory>();
  const year = seasonYear();
  const userId = userTeamId();
  const teams = leagueTeams();
  const userTeam = teams.find((team) => team.id === userId);
  const owner = userTeam ? await loadStakeholderByName(ownerName, executor) : null;
  for (const team of teams) {
    if (team !== userTeam) {
      const row = historyRow(team, year, playoffResultOf(team, { minorTitle: true }), 0);
      written.set(team.id, row);
      await insertHistoryRow(row, target);
      continue;
    }
    const goalMet = isGoalMet(team, goalLevel(owner?.goal ?? "-"));
    const row = historyRow(team, year, playoffResultOf(team, { minorTitle: false }), goalMet ? 0 : 1);
    written.set(team.id, row);
    await insertHistoryRow(row, target);
    await settleUserSeason(team, year, goalMet, target);
  }
  return written;
}

/** A team's history rows, newest first. */
export async function loadTeamHistory(teamId: number): Promise<TeamHistory[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM team_history WHERE teamId = ? ORDER BY id DESC", [teamId]);
  return rows.map((row) => TeamHistory.fromMap(row));
}
