/** Lookups over the whole cached league that screens and services share. */
import { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { freeAgentTeamId, salaryCapMillions } from "../../storage/SettingsStore";
import { millionsToDollars } from "../../platform/format/numbers";
import { leagueTeams, teamById } from "./teamCache";

/**
 * The first player with the id on the rosters of the league's teams (only the major-league ones with
 * `majorOnly`), then of the free-agent pool; a player with every field at its default when none has
 * it. Prospects of the college and international pools are never found.
 */
export function findPlayerById(playerId: number, options: { majorOnly?: boolean } = {}): Player {
  const teams: Team[] = [...leagueTeams({ majorOnly: options.majorOnly ?? false })];
  const freeAgents = teamById(freeAgentTeamId());
  if (freeAgents) teams.push(freeAgents);
  for (const team of teams) {
    for (const player of team.players ?? []) if (player.id === playerId) return player;
  }
  return new Player();
}

/** How far the team's payroll of this season is above the salary cap; 0 at or below it. Dead cap is not counted. */
export function amountOverCap(team: Team): number {
  const cap = millionsToDollars(salaryCapMillions());
  const payroll = team.payroll[0] ?? 0;
  return payroll > cap ? payroll - cap : 0;
}
