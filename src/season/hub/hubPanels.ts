/**
 * The small panels of the hub, as rows and figures: the user's division in standings order, the user
 * team's state in the playoffs, its results so far and the players and coaches who leave the
 * organisation at the start of a season.
 */
import { formatMoney } from "../../platform/format/formatMoney";
import type { Coach } from "../../storage/records/Coach";
import type { Division } from "../../storage/records/Division";
import type { Game } from "../../storage/records/Game";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { teamById } from "../../league/teamCache";
import {
  conferenceFinalsStartId,
  conferenceSemifinalsStartId,
  firstPlayoffId,
  leagueFinalsStartId,
  seasonEndId,
} from "../../storage/calendar/calendarIds";
import { conferenceById } from "../../rules/standings/ranking";
import { cachedTeams } from "../../league/teamReader";

// ---- standings ----------------------------------------------------------------------------------

export interface StandingsRow {
  teamId: number;
  rank: string;
  name: string;
  record: string;
  /** Wins over games decided, three decimals; "-" before the first game. */
  winShare: string;
  /** Games behind the leader, one decimal; "-" for the leader and before the first game. */
  gamesBehind: string;
  isUser: boolean;
}

export function standingsRows(division: Division, userTeamId: number): StandingsRow[] {
  const leader = division.rankedTeams[0];
  return division.rankedTeams.map((team, index) => {
    const wins = team.regularSeasonWins;
    const losses = team.regularSeasonLosses;
    const played = wins + losses > 0;
    const behind =
      leader && index >= 1 && played
        ? ((leader.regularSeasonWins - wins + (losses - leader.regularSeasonLosses)) / 2).toFixed(1)
        : "-";
    return {
      teamId: team.id,
      rank: `${index + 1}.`,
      name: team.shortName,
      record: `${wins}-${losses}`,
      winShare: played ? (wins / (wins + losses)).toFixed(3) : "-",
      gamesBehind: behind,
      isUser: team.id === userTeamId,
    };
  });
}

// ---- playoffs -----------------------------------------------------------------------------------

export type PlayoffStatus =
  /** A top-three seed of its conference skips the wild card round. */
  | { kind: "qualified" }
  | { kind: "series"; title: string; userWins: number; opponentWins: number; opponentId: number }
  | { kind: "eliminated" };

/** The playoff rounds as half-open day ranges. */
const playoffRounds: ReadonlyArray<readonly [from: number, to: number]> = [
  [firstPlayoffId, conferenceSemifinalsStartId],
  [conferenceSemifinalsStartId, conferenceFinalsStartId],
  [conferenceFinalsStartId, leagueFinalsStartId],
  [leagueFinalsStartId, seasonEndId],
];

/** The top seeds of a conference: the first three of its ranking (division leaders first). */
const topSeeds = 3;

function isTopSeed(team: Team): boolean {
  if (team.conferenceId === null) return false;
  const ranked = conferenceById(team.conferenceId, cachedTeams)?.rankedTeams ?? [];
  const position = ranked.findIndex((candidate) => candidate.id === team.id);
  return position >= 0 && position < topSeeds;
}

function userWon(game: Game, userId: number): boolean {
  return game.homeTeamId === userId
    ? game.homeTeamResult > game.awayTeamResult
    : game.awayTeamResult > game.homeTeamResult;
}

function userLost(game: Game, userId: number): boolean {
  return game.homeTeamId === userId
    ? game.homeTeamResult < game.awayTeamResult
    : game.awayTeamResult < game.homeTeamResult;
}

/** The user team's state in the round that holds today. */
export function playoffStatus(team: Team, games: readonly Game[], today: number): PlayoffStatus {
  const roundIndex = playoffRounds.findIndex(([from, to]) => today >= from && today < to);
  const round = playoffRounds[roundIndex];
  if (roundIndex === 0 && isTopSeed(team)) return { kind: "qualified" };
  const roundGames = round
    ? games.filter((game) => game.gameWeekId >= round[0] && game.gameWeekId < round[1])
    : [];
  const first = roundGames[0];
  if (!first) return { kind: "eliminated" };
  return {
    kind: "series",
    title: first.gameWeek?.shortName ?? "",
    userWins: roundGames.filter((game) => userWon(game, team.id)).length,
    opponentWins: roundGames.filter((game) => userLost(game, team.id)).length,
    opponentId: first.homeTeamId === team.id ? first.awayTeamId : first.homeTeamId,
  };
}

// ---- results ------------------------------------------------------------------------------------

export interface RecentResult {
  gameId: number;
  opponentId: number;
  won: boolean;
}

/** A game is played once its day is behind today, unless it was a playoff game that was not needed. */
export function isPlayedGame(game: Game, today: number): boolean {
  return game.gameWeekId < today && game.toBePlayed === 1;
}

/**
 * The user team's played games, most recent first. The list is sorted in place by day, ascending, as
 * the hub keeps it afterwards.
 */
export function recentResults(team: Team, games: Game[], today: number): RecentResult[] {
  games.sort((a, b) => a.gameWeekId - b.gameWeekId);
  return games
    .filter((game) => isPlayedGame(game, today))
    .reverse()
    .map((game) => ({
      gameId: game.id,
      opponentId: game.homeTeamId === team.id ? game.awayTeamId : game.homeTeamId,
      won: userWon(game, team.id),
    }));
}

// ---- departures ---------------------------------------------------------------------------------

export interface DepartureRow {
  person: { kind: "player"; player: Player } | { kind: "coach"; coach: Coach };
  team: string;
  position: string;
  name: string;
  overall: string;
  age: number;
  salary: string;
  reason: "Contract" | "Retirement";
  /** The affiliate's people are tinted in the table. */
  ofAffiliate: boolean;
}

interface Leaving {
  currentContractExpiry: number;
  retirementYear: number;
}

function departs(person: Leaving, year: number): boolean {
  return person.currentContractExpiry < year || person.retirementYear < year;
}

function reasonOf(person: Leaving, year: number): DepartureRow["reason"] {
  return person.currentContractExpiry < year ? "Contract" : "Retirement";
}

export interface Departures {
  players: DepartureRow[];
  coaches: DepartureRow[];
}

/** Who leaves the user's team and its affiliate when the season starts: contracts run out or retirement. */
export function departures(team: Team, affiliate: Team | null, year: number): Departures {
  const teams = affiliate ? [team, affiliate] : [team];
  const shortName = (teamId: number): string => teamById(teamId)?.shortName ?? "";
  const players: DepartureRow[] = [];
  const coaches: DepartureRow[] = [];
  for (const club of teams) {
    for (const player of club.players ?? []) {
      if (!departs(player, year)) continue;
      players.push({
        person: { kind: "player", player },
        team: shortName(player.teamId),
        position: player.position,
        name: player.lastName,
        overall: `${player.overallBoosted} (${player.potentialStars})`,
        age: player.age,
        salary: formatMoney(player.currentContractSalary),
        reason: reasonOf(player, year),
        ofAffiliate: club !== team,
      });
    }
    for (const coach of club.coaches ?? []) {
      if (!departs(coach, year)) continue;
      coaches.push({
        person: { kind: "coach", coach },
        team: shortName(coach.teamId),
        position: coach.position,
        name: coach.lastName,
        overall: `${coach.overall} (${coach.potentialStars})`,
        age: coach.age,
        salary: formatMoney(coach.currentContractSalary),
        reason: reasonOf(coach, year),
        ofAffiliate: club !== team,
      });
    }
  }
  return { players, coaches };
}
