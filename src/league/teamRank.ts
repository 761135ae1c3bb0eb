/** A club's place among the clubs of its level by team rating, as the team headers print it. */
import { ordinalSuffixes } from "../platform/format/numbers";
import type { Team } from "../storage/records/Team";
import { leagueTeams, minorLeagueTeams } from "./teamCache";

/** "1st", "12th", "22nd": the place by `overall`, highest first; equal ratings keep the cache order. */
export function teamRankText(team: Team): string {
  const level = team.parentTeamId === 0 ? leagueTeams({ majorOnly: true }) : minorLeagueTeams();
  // Array sort is stable, so equal ratings keep the team cache's (team-name) order.
  const sorted = [...level].sort((a, b) => b.overall - a.overall);
  const rank = sorted.findIndex((candidate) => candidate.id === team.id) + 1;
  if (rank === 0) return "-";
  return `${rank}${ordinalSuffixes.get(rank) ?? "th"}`;
}
