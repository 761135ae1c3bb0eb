/**
 * A club's derived state as one text, and the check that the parts a refresh keeps while their inputs
 * stand (the boost sources, the players' ratings, the payroll, the position shortfalls) are what
 * working them out now gives.
 */
import { withEveryInputChanged } from "../../platform/inputTrail";
import { keptRatingsAreCurrent, keptSourcesAreCurrent } from "../../rules/ratings/rosterRatings";
import { attributes } from "../../storage/constants/attributes";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { seasonYear } from "../../storage/SettingsStore";
import { leagueTeams } from "../../league/teamCache";
import { workOutPayroll, type PayrollResults } from "../payroll";
import { refreshPositionShortfalls } from "../positionShortfalls";
import { schemePairKeyOfTeam } from "../schemeOfTeam";
import { refreshTeamState } from "../refreshTeamState";

/** A player in a list: his id, or the position of a placeholder in an empty slot. */
function listed(players: readonly Player[]): string[] {
  return players.map((player) => (player.id > 0 ? String(player.id) : `${player.position}:${player.id}`));
}

function ratingsOf(player: Player): unknown[] {
  return [
    player.id,
    player.injury,
    ...attributes.map((attribute) => player[`${attribute}Boosted`]),
    player.overall,
    player.overallBoosted,
    player.battingRating,
    player.trainingBreakdown,
  ];
}

/** Everything the refresh sets on the club and its players, as one text. */
export function derivedStateOf(team: Team): string {
  return JSON.stringify({
    players: (team.players ?? []).map(ratingsOf),
    starters: listed(team.starters),
    bench: listed(team.bench),
    unavailable: listed(team.unavailable),
    battingLineup: listed(team.battingLineup),
    startingRotation: listed(team.startingRotation),
    reliefPitchers: listed(team.reliefPitchers),
    ratings: [team.schemeFit, team.coachRating, team.overall],
    shortfalls: [team.depthChartGaps, team.rosterNeeds, team.positionNeeds, team.minimumShortfalls],
    slotCounts: [[...team.depthChartSlotCounts], [...team.rosterNeedCounts]],
    contracted: team.contractedPlayers.map(listed),
    money: [team.payroll, team.coachPayroll, team.capSpace, team.capSpaceNextYear],
    starterNeeds: team.starterNeeds,
    tradeBlock: listed(team.contractProjectionPlayers),
  });
}

/** The club's state worked out again with every kept part worked out too; the text before and after. */
export function againstFullRecompute(team: Team): { kept: string; recomputed: string } {
  const kept = derivedStateOf(team);
  withEveryInputChanged(() => refreshTeamState(team));
  return { kept, recomputed: derivedStateOf(team) };
}

function payrollText(team: PayrollResults): string {
  return JSON.stringify([team.contractedPlayers.map(listed), team.payroll, team.coachPayroll]);
}

/** The parts a club keeps on their own that differ from what working them out now gives. */
export function staleKeptParts(team: Team): string[] {
  const problems: string[] = [];
  const roster = team.players ?? [];
  if (roster.length > 0 && team.coaches !== null && !keptSourcesAreCurrent(team))
    problems.push(`team ${team.id}: its kept boost sources are not its staff's and facilities'`);
  if (team.coaches !== null) {
    const stale = roster.filter((player) => !keptRatingsAreCurrent(player, team));
    if (stale.length > 0)
      problems.push(
        `team ${team.id}: the kept ratings of players ${stale.map((p) => p.id).join(", ")} are stale`,
      );
  }
  const fresh: PayrollResults = {
    contractedPlayers: [],
    payroll: [],
    coachPayroll: 0,
    coaches: team.coaches,
  };
  workOutPayroll(fresh, roster, seasonYear());
  if (payrollText(fresh) !== payrollText(team))
    problems.push(`team ${team.id}: its kept payroll is not the one its roster gives`);
  const shortfalls = (): string =>
    JSON.stringify([
      team.depthChartGaps,
      [...team.depthChartSlotCounts],
      team.rosterNeeds,
      [...team.rosterNeedCounts],
      team.positionNeeds,
      team.minimumShortfalls,
    ]);
  const keptShortfalls = shortfalls();
  withEveryInputChanged(() => refreshPositionShortfalls(team, roster, schemePairKeyOfTeam(team)));
  if (shortfalls() !== keptShortfalls)
    problems.push(`team ${team.id}: its kept position shortfalls are not the ones its roster gives`);
  return problems;
}

/** The kept parts of every league club checked against what working them out now gives. */
export function staleKeptPartsOfLeague(): string[] {
  return leagueTeams().flatMap(staleKeptParts);
}
