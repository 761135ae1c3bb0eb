/** The tie-break rules that count the tied teams' own games: head to head, common games, schedule. */
import { cachedTeam } from "../../storage/records/recordLookups";
import type { Team } from "../../storage/records/Team";
import {
  opponentId,
  playedRegularSeasonGames,
  regularSeasonGames,
  resultAgainst,
  type ResultAgainst,
} from "./seasonGameFacts";
import { decideByKey, notDecided, type TiebreakOutcome } from "./tiebreakOutcome";

interface GameRecord {
  wins: number;
  losses: number;
  opponentsMet: Set<number>;
}

/** The team's played regular-season record against the given opponents. */
function recordAgainst(team: Team, opponentIds: ReadonlySet<number>): GameRecord {
  const record: GameRecord = { wins: 0, losses: 0, opponentsMet: new Set() };
  for (const game of playedRegularSeasonGames(team)) {
    const result: ResultAgainst | null = resultAgainst(game, opponentIds);
    if (!result) continue;
    record.opponentsMet.add(result.opponentId);
    if (result.won) record.wins += 1;
    else record.losses += 1;
  }
  return record;
}

function winShare(record: GameRecord): number {
  return record.wins / (record.wins + record.losses);
}

/** Decided only when every tied team has met every other in a played regular-season game. */
export function headToHeadRule(teams: Team[]): TiebreakOutcome {
  const shares = new Map<Team, number>();
  for (const team of teams) {
    const others = new Set(teams.filter((other) => other !== team).map((other) => other.id));
    const record = recordAgainst(team, others);
    if (record.opponentsMet.size < teams.length - 1) return notDecided(teams);
    shares.set(team, winShare(record));
  }
  return decideByKey(teams, (team) => shares.get(team) ?? 0, "highestFirst");
}

/** The ids found in every list, in the order of the first list, each once. */
export function commonOpponents(opponentLists: readonly (readonly number[])[]): number[] {
  const [first, ...others] = opponentLists;
  if (!first) return [];
  const otherSets = others.map((list) => new Set(list));
  return [...new Set(first)].filter((id) => otherSets.every((set) => set.has(id)));
}

/** The distinct opponents of the team's played regular-season games, in the order first met. */
function opponentsPlayed(team: Team): number[] {
  return [...new Set(playedRegularSeasonGames(team).map((game) => opponentId(team, game)))];
}

/** The record against the opponents that every tied team has played; needs at least three of them. */
export function commonGamesRule(teams: Team[]): TiebreakOutcome {
  const common = commonOpponents(teams.map(opponentsPlayed));
  if (common.length < 3) return notDecided(teams);
  const commonSet = new Set(common);
  return decideByKey(teams, (team) => winShare(recordAgainst(team, commonSet)), "highestFirst");
}

/** The sum of the opponents' standing values over all the team's regular-season games, played or not. */
export function strengthOfScheduleRule(teams: Team[]): TiebreakOutcome {
  const strength = (team: Team): number =>
    regularSeasonGames(team).reduce(
      (sum, game) => sum + cachedTeam(opponentId(team, game), "The strength of schedule").winPercentage,
      0,
    );
  return decideByKey(teams, strength, "highestFirst");
}
