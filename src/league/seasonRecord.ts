/**
 * A cached team's season record: plain counters recounted from its `seasonGames` whenever a result
 * comes in and after every league reload. Memory only.
 */
import type { Game } from "../storage/records/Game";
import type { Team } from "../storage/records/Team";
import { requireCachedTeam } from "./teamCache";

type RoundCounter = readonly [wins: RecordCounter, losses: RecordCounter];
type RecordCounter =
  | "wildCardWins"
  | "wildCardLosses"
  | "conferenceSemifinalWins"
  | "conferenceSemifinalLosses"
  | "conferenceFinalWins"
  | "conferenceFinalLosses"
  | "leagueFinalWins"
  | "leagueFinalLosses";

/** The playoff round counters by the short name of the day. */
const roundCounters = new Map<string, RoundCounter>([
  ["PO Wild Card", ["wildCardWins", "wildCardLosses"]],
  ["PO Conf Semis", ["conferenceSemifinalWins", "conferenceSemifinalLosses"]],
  ["PO Conf Finals", ["conferenceFinalWins", "conferenceFinalLosses"]],
  ["League Finals", ["leagueFinalWins", "leagueFinalLosses"]],
]);

const counters = [
  "gamesLeft",
  "streak",
  "winPercentage",
  "regularSeasonRunsScored",
  "regularSeasonRunsAllowed",
  "regularSeasonStreak",
  "regularSeasonWins",
  "regularSeasonLosses",
  "divisionWins",
  "divisionLosses",
  "conferenceWins",
  "conferenceLosses",
  "playoffWins",
  "playoffLosses",
  "runsScored",
  "runsAllowed",
  "wildCardWins",
  "wildCardLosses",
  "conferenceSemifinalWins",
  "conferenceSemifinalLosses",
  "conferenceFinalWins",
  "conferenceFinalLosses",
  "leagueFinalWins",
  "leagueFinalLosses",
] as const;

/** A streak after a win: 1 after a loss or at the start, else one longer. */
function afterWin(streak: number): number {
  return streak <= 0 ? 1 : streak + 1;
}

function afterLoss(streak: number): number {
  return streak >= 0 ? -1 : streak - 1;
}

function countGame(team: Team, game: Game): void {
  if (game.homeTeamResult === 0 && game.awayTeamResult === 0) {
    team.gamesLeft += 1;
    return;
  }
  const week = game.gameWeek;
  if (!week)
    throw new Error(`The season record of team ${team.id}: game ${game.id} has no calendar day attached`);
  const home = game.homeTeamId === team.id;
  const own = home ? game.homeTeamResult : game.awayTeamResult;
  const other = home ? game.awayTeamResult : game.homeTeamResult;
  const regular = week.weekType === "regularSeason";
  if (regular) {
    team.regularSeasonRunsScored += own;
    team.regularSeasonRunsAllowed += other;
  }
  team.runsScored += own;
  team.runsAllowed += other;
  const opponent = requireCachedTeam(home ? game.awayTeamId : game.homeTeamId, "The season record");
  if (own === other) return;
  const won = own > other;
  team.streak = won ? afterWin(team.streak) : afterLoss(team.streak);
  if (regular) {
    team.regularSeasonStreak = won ? afterWin(team.regularSeasonStreak) : afterLoss(team.regularSeasonStreak);
    const sameDivision = opponent.divisionId === team.divisionId;
    const sameConference = opponent.conferenceId === team.conferenceId;
    if (won) {
      team.regularSeasonWins += 1;
      if (sameDivision) team.divisionWins += 1;
      if (sameConference) team.conferenceWins += 1;
    } else {
      team.regularSeasonLosses += 1;
      if (sameDivision) team.divisionLosses += 1;
      if (sameConference) team.conferenceLosses += 1;
    }
    return;
  }
  if (week.weekType !== "playoff") return;
  if (won) team.playoffWins += 1;
  else team.playoffLosses += 1;
  const round = roundCounters.get(week.shortName);
  if (round) team[won ? round[0] : round[1]] += 1;
}

/** Recounts every counter of the season record from the team's season games, in the map's order. */
export function tallyTeamSeasonRecord(team: Team): void {
  for (const counter of counters) team[counter] = 0;
  for (const game of team.seasonGames.values()) countGame(team, game);
  const decided = team.regularSeasonWins + team.regularSeasonLosses;
  if (decided > 0) team.winPercentage = Math.floor((team.regularSeasonWins * 1000) / decided);
}

/** Puts a game into the cached team's season games under the day (replacing that day's game) and recounts. */
export function recordTeamGameResult(teamId: number, gameWeekId: number, game: Game): void {
  const team = requireCachedTeam(teamId, "Recording a game result");
  team.seasonGames.set(gameWeekId, game);
  tallyTeamSeasonRecord(team);
}
