/**
 * Where a team stands among the teams of its level in its three ratings: the team's overall, its
 * chemistry (how well the roster fits the coaches' schemes) and its coaches. Equal values keep the
 * cache's team-name order.
 */
import type { Team } from "../storage/records/Team";
import { leagueTeams, minorLeagueTeams } from "../league/teamCache";

export type RatingKey = "overall" | "schemeFit" | "coachRating";

export function teamRank(team: Team, key: RatingKey): number {
  const level = team.parentTeamId === 0 ? leagueTeams({ majorOnly: true }) : minorLeagueTeams();
  const ranked = [...level].sort((a, b) => b[key] - a[key]);
  return ranked.findIndex((other) => other.id === team.id) + 1;
}
