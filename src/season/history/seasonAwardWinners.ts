/**
 * The winners that a season's league-history row names, found among the cached clubs: the champion,
 * the coach and GM of the year (none when the placeholder of a vacant post won), the four player
 * awards, the all-stars and the team of the year. An id that matches nobody gives an empty record.
 */
import { findCoachById, findGmById, findPlayerById } from "../../league/personLookups";
import { teamById } from "../../league/teamCache";
import type { Coach } from "../../storage/records/Coach";
import type { GM } from "../../storage/records/GM";
import type { LeagueHistory } from "../../storage/records/LeagueHistory";
import { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { awardIdList, awardWinnerId, isInterimAward } from "./awardTexts";

export interface SeasonAwardWinners {
  champion: Team | null;
  coachOfTheYear: Coach | null;
  gmOfTheYear: GM | null;
  mvp: Player;
  rookie: Player;
  pitcher: Player;
  hitter: Player;
  allStars: Player[];
  teamOfTheYear: Player[];
}

function player(text: string): Player {
  const id = awardWinnerId(text);
  return id === null ? new Player() : findPlayerById(id);
}

export function seasonAwardWinners(history: LeagueHistory): SeasonAwardWinners {
  const coachId = awardWinnerId(history.hcoy);
  const gmId = awardWinnerId(history.gmoy);
  return {
    champion: teamById(history.leagueWinner),
    coachOfTheYear: isInterimAward(history.hcoy) || coachId === null ? null : findCoachById(coachId),
    gmOfTheYear: isInterimAward(history.gmoy) || gmId === null ? null : findGmById(gmId),
    mvp: player(history.mvp),
    rookie: player(history.roy),
    pitcher: player(history.poy),
    hitter: player(history.hoy),
    allStars: awardIdList(history.cas).map((id) => findPlayerById(id)),
    teamOfTheYear: awardIdList(history.toty).map((id) => findPlayerById(id)),
  };
}

/** The all-stars split by their club's conference now: conference 1 first, every other club second. */
export function allStarsByConference(players: readonly Player[]): [Player[], Player[]] {
  const first: Player[] = [];
  const second: Player[] = [];
  for (const star of players) (teamById(star.teamId)?.conferenceId === 1 ? first : second).push(star);
  return [first, second];
}
