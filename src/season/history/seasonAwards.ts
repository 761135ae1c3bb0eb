/**
 * The season awards, once the league finals are decided: most valuable player, hitter, pitcher and
 * rookie of the year, the team of the year and the conference all-stars from the regular season's
 * statistics, the champion's GM and head coach as GM and head coach of the year. The winners are
 * marked in the season's game statistics, the user's winners rewarded, the user's GM credited for the
 * winners he drafted, and the season's `league_history` row inserted, all through the season end's
 * executor. An award nobody qualifies for is stored as "-" and marks, credits and rewards nothing.
 */
import { postPersonalAwardMessage } from "../../owner/messages/seasonReportMessages";
import type { Executor } from "../../platform/db/types";
import { addTrainingPointsCountingSpent } from "../../staff/gmSpentPoints";
import { adjustPlayerHappiness } from "../../morale/playerHappiness";
import { loadPlayer, loadPlayersByFirstMajorsYear } from "../../storage/rows/playerRows";
import { placeholders } from "../../storage/rows/sqlLists";
import { requireCachedTeam, teamById } from "../../league/teamCache";
import { adjustCoachHappiness } from "../../morale/coachHappiness";
import { countGmDraftAwards } from "../../staff/gmCounters";
import { rankHitters, rankPitchers, selectAllStarTeams, sortByHitterScore } from "../../stats/awardRankings";
import { loadRegularSeasonTotals } from "../../stats/seasonAggregates";
import { markSeasonAward } from "../../stats/seasonLineSums";
import type { AwardCounterName } from "../../stats/statCounters";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Coach } from "../../storage/records/Coach";
import type { GM } from "../../storage/records/GM";
import { LeagueHistory } from "../../storage/records/LeagueHistory";
import type { Player } from "../../storage/records/Player";
import type { PlayerGameStat } from "../../storage/records/PlayerGameStat";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, freeAgentTeamId, seasonYear, userTeamId } from "../../storage/SettingsStore";

/** The rankings of the regular season's statistics lines that pick the winners. */
export interface AwardRankings {
  /** The best hitters by hitter score, at most 20. */
  hitterRanking: readonly PlayerGameStat[];
  /** The pitchers with enough innings, by pitcher score. */
  pitcherRanking: readonly PlayerGameStat[];
  /** Every line by hitter score. */
  hitterOrder: readonly PlayerGameStat[];
  /** The player ids of the team of the year and of the two conferences' all-star teams. */
  teamOfTheYear: readonly number[];
  conferenceAllStars1: readonly number[];
  conferenceAllStars2: readonly number[];
}

/** Training points an award brings the user's team, and what its message and ledger row say. */
interface AwardReward {
  readonly code: string;
  readonly points: number;
  readonly action: string;
  readonly description: string;
}

export const awardRewards = Object.freeze({
  mvp: { code: "MVP", points: 15_000, action: "MVP Reward", description: "MVP TP Reward" },
  roy: { code: "ROY", points: 15_000, action: "ROY Reward", description: "ROY TP Reward" },
  poy: { code: "POY", points: 15_000, action: "POY Reward", description: "POY TP Reward" },
  hoy: { code: "HOY", points: 15_000, action: "HOY Reward", description: "HOY TP Reward" },
  toty: { code: "TOTY", points: 7_500, action: "TOTY appearance reward", description: "TOTY TP Reward" },
  cas: { code: "CAS", points: 7_500, action: "CAS appearance reward", description: "TOTY TP Reward" },
} satisfies Record<string, AwardReward>);

/** What an award column holds when nobody won it. */
export const noWinner = "-";

const happinessReward = 10;

/** "First Last (POS), TEAM @ id", naming the player's current team. */
export function playerAwardText(player: Player): string {
  const team = teamById(player.teamId);
  return `${player.firstName} ${player.lastName} (${player.position}), ${team?.shortName ?? "-"} @ ${player.id}`;
}

function coachAwardText(coach: Coach | null, champion: Team): string {
  if (!coach || coach.id <= 0) return noWinner;
  return `${coach.firstName} ${coach.lastName} (${coach.position}), ${champion.shortName} @ ${coach.id}`;
}

function gmAwardText(gm: GM | null, champion: Team): string {
  if (!gm || gm.id <= 0) return noWinner;
  return `${gm.firstName} ${gm.lastName}, ${champion.shortName} @ ${gm.id}`;
}

/** An id list as its text form, "[1, 2, 3]". */
export function idListText(ids: readonly number[]): string {
  return `[${ids.join(", ")}]`;
}

/** The cached object of a player (so changes reach the cache), else his stored row. */
async function playerById(playerId: number): Promise<Player> {
  const stored = await loadPlayer(playerId);
  return teamById(stored.teamId)?.rosterPlayerById(playerId) ?? stored;
}

async function playerOfLine(line: PlayerGameStat | undefined): Promise<Player | null> {
  return line ? playerById(line.playerId) : null;
}

export interface SeasonAwardWinners {
  mvp: Player | null;
  hitterOfTheYear: Player | null;
  pitcherOfTheYear: Player | null;
  rookieOfTheYear: Player | null;
  teamOfTheYear: Player[];
  allStars: Player[];
}

/** The winners the rankings give: one player never is both most valuable player and hitter of the year. */
export async function pickAwardWinners(
  rankings: AwardRankings,
  rookieIds: ReadonlySet<number>,
): Promise<SeasonAwardWinners> {
  const rookieLine = rankings.hitterOrder.find((line) => rookieIds.has(line.playerId));
  const mvpLine = rankings.hitterRanking[0];
  const [firstHitter, secondHitter] = rankings.hitterOrder;
  const hitterLine =
    firstHitter && mvpLine && firstHitter.playerId === mvpLine.playerId ? secondHitter : firstHitter;
  // The pitcher of the year is the second of the pitcher ranking.
  const pitcherLine = rankings.pitcherRanking[1];
  const load = (ids: readonly number[]): Promise<Player[]> => Promise.all(ids.map((id) => playerById(id)));
  return {
    rookieOfTheYear: await playerOfLine(rookieLine),
    mvp: await playerOfLine(mvpLine),
    hitterOfTheYear: await playerOfLine(hitterLine),
    pitcherOfTheYear: await playerOfLine(pitcherLine),
    teamOfTheYear: await load(rankings.teamOfTheYear),
    allStars: await load([...rankings.conferenceAllStars1, ...rankings.conferenceAllStars2]),
  };
}

async function markAward(
  column: AwardCounterName,
  ids: readonly number[],
  year: number,
  writer: Executor,
): Promise<void> {
  if (ids.length === 0) return;
  await writer.rawUpdate(
    `UPDATE player_game_stat SET ${column} = 1 WHERE year = ? AND playerId IN (${placeholders(ids)})`,
    [year, ...ids],
  );
  await markSeasonAward(column, ids, year);
}

async function rewardUserPlayer(player: Player, reward: AwardReward, writer: Executor): Promise<void> {
  await adjustPlayerHappiness(player, happinessReward, writer);
  await postPersonalAwardMessage(reward.points, player, reward.code, writer);
  await addTrainingPointsCountingSpent(
    userTeamId(),
    reward.points,
    reward.action,
    reward.description,
    currentWeekId(),
    writer,
  );
}

function draftedByUser(player: Player | null): boolean {
  return player !== null && player.teamId === userTeamId() && player.draftingTeamId === userTeamId();
}

/**
 * The awards pass with the rankings of the regular season given. Every write goes through the
 * executor (the game database without one).
 */
export async function awardSeason(
  championTeamId: number,
  runnerUpTeamId: number,
  rankings: AwardRankings,
  executor?: Executor,
): Promise<LeagueHistory> {
  const writer = executor ?? (await openGameDatabase());
  const userId = userTeamId();
  const year = seasonYear();
  const champion = requireCachedTeam(championTeamId, "The season awards");
  const rookieIds = new Set(await loadPlayersByFirstMajorsYear());
  const winners = await pickAwardWinners(rankings, rookieIds);

  if (championTeamId === userId && champion.headCoach && champion.headCoach.id > 0) {
    await adjustCoachHappiness(champion.headCoach, happinessReward, { executor: writer });
  }

  await markAward("toty", rankings.teamOfTheYear, year, writer);
  await markAward("cas", rankings.conferenceAllStars1, year, writer);
  await markAward("cas", rankings.conferenceAllStars2, year, writer);
  const single = (player: Player | null): number[] => (player ? [player.id] : []);
  await markAward("mvp", single(winners.mvp), year, writer);
  await markAward("roy", single(winners.rookieOfTheYear), year, writer);
  await markAward("poy", single(winners.pitcherOfTheYear), year, writer);
  await markAward("hoy", single(winners.hitterOfTheYear), year, writer);

  const userGm = teamById(userId)?.gm ?? null;
  if (userId !== freeAgentTeamId() && userGm && userGm.id > 0) {
    const draftedInOrganisation = (players: readonly Player[]): number =>
      players.filter((player) => player.isInUserOrganisation() && player.draftingTeamId === userId).length;
    await countGmDraftAwards(
      userGm,
      draftedByUser(winners.mvp),
      draftedByUser(winners.pitcherOfTheYear),
      draftedByUser(winners.hitterOfTheYear),
      draftedByUser(winners.rookieOfTheYear),
      draftedInOrganisation(winners.teamOfTheYear),
      draftedInOrganisation(winners.allStars),
      writer,
    );
  }

  const text = (player: Player | null): string => (player ? playerAwardText(player) : noWinner);
  const row = new LeagueHistory({
    year,
    confWinnerA: championTeamId,
    confWinnerB: runnerUpTeamId,
    leagueWinner: championTeamId,
    gmoy: gmAwardText(champion.gm, champion),
    hcoy: coachAwardText(champion.headCoach, champion),
    roy: text(winners.rookieOfTheYear),
    poy: text(winners.pitcherOfTheYear),
    hoy: text(winners.hitterOfTheYear),
    mvp: text(winners.mvp),
    cas: idListText(winners.allStars.map((player) => player.id)),
    toty: idListText(winners.teamOfTheYear.map((player) => player.id)),
  });

  const singleAwards: [Player | null, AwardReward][] = [
    [winners.mvp, awardRewards.mvp],
    [winners.rookieOfTheYear, awardRewards.roy],
    [winners.pitcherOfTheYear, awardRewards.poy],
    [winners.hitterOfTheYear, awardRewards.hoy],
  ];
  for (const [player, reward] of singleAwards) {
    if (player && player.teamId === userId) await rewardUserPlayer(player, reward, writer);
  }
  for (const player of winners.teamOfTheYear) {
    if (player.teamId === userId) await rewardUserPlayer(player, awardRewards.toty, writer);
  }
  for (const player of winners.allStars) {
    if (player.teamId === userId) await rewardUserPlayer(player, awardRewards.cas, writer);
  }

  await writer.insert("league_history", { ...row.toMap(), id: null });
  return row;
}

/** The season awards of the ended season, from the statistics lines of its regular season. */
export async function runSeasonAwards(
  championTeamId: number,
  runnerUpTeamId: number,
  executor?: Executor,
): Promise<LeagueHistory> {
  const totals = await loadRegularSeasonTotals();
  // Each ranking sorts the list it is given: each gets a list of its own.
  const allStars = selectAllStarTeams([...totals]);
  const rankings: AwardRankings = {
    hitterRanking: await rankHitters([...totals]),
    pitcherRanking: await rankPitchers(totals),
    hitterOrder: await sortByHitterScore([...totals]),
    teamOfTheYear: allStars.TOTY.playerIds,
    conferenceAllStars1: allStars.CAS1.playerIds,
    conferenceAllStars2: allStars.CAS2.playerIds,
  };
  return awardSeason(championTeamId, runnerUpTeamId, rankings, executor);
}
