/** Who won and who lost a playoff round, read from the cached teams' round tallies. */
import { leagueTeams } from "../../league/teamCache";
import type { Team } from "../../storage/records/Team";
import { conferenceById } from "../../rules/standings/ranking";
import { cachedTeams } from "../../league/teamReader";
import { bracketConferenceIds, playoffRoundByKey, type RoundKey } from "./playoffRounds";

export interface RoundResults {
  /** Conference id -> the teams that won the round, in the conference's ranking order. */
  winners: Map<number, Team[]>;
  /** Conference id -> the teams that lost it, in team-cache order. */
  losers: Map<number, Team[]>;
}

/** A cached team's wins and losses in a round, by the round's key. */
export function roundTally(team: Team, key: RoundKey): { wins: number; losses: number } {
  switch (key) {
    case "PO Wild Card":
      return { wins: team.wildCardWins, losses: team.wildCardLosses };
    case "PO Conf Semis":
      return { wins: team.conferenceSemifinalWins, losses: team.conferenceSemifinalLosses };
    case "PO Conf Finals":
      return { wins: team.conferenceFinalWins, losses: team.conferenceFinalLosses };
    case "League Finals":
      return { wins: team.leagueFinalWins, losses: team.leagueFinalLosses };
  }
}

/** The ranked teams of a conference of the bracket; a conference that does not exist is an error. */
export function conferenceRanking(conferenceId: number): Team[] {
  const conference = conferenceById(conferenceId, cachedTeams);
  if (!conference) throw new Error(`The playoffs: conference ${conferenceId} does not exist`);
  return conference.rankedTeams;
}

/**
 * The round's winners and losers by conference, the four conferences of the bracket always present
 * (an empty list where nobody qualifies). A team has won (lost) when its wins (losses) in the round
 * equal the wins that decide it.
 */
export function computeRoundResults(key: RoundKey): RoundResults {
  const round = playoffRoundByKey(key);
  if (!round) throw new Error(`"${key}" is not a playoff round`);
  const winnerIds = new Map<number, Set<number>>(bracketConferenceIds.map((id) => [id, new Set()]));
  const losers = new Map<number, Team[]>(bracketConferenceIds.map((id) => [id, []]));
  for (const team of leagueTeams()) {
    const conferenceId = team.conferenceId ?? 0;
    const tally = roundTally(team, key);
    if (tally.wins === round.winsNeeded) winnerIds.get(conferenceId)?.add(team.id);
    if (tally.losses === round.winsNeeded) losers.get(conferenceId)?.push(team);
  }
  const winners = new Map<number, Team[]>();
  for (const [conferenceId, ids] of winnerIds) {
    winners.set(
      conferenceId,
      ids.size === 0 ? [] : conferenceRanking(conferenceId).filter((team) => ids.has(team.id)),
    );
  }
  return { winners, losers };
}
