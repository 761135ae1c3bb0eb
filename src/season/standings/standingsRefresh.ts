/**
 * The rankings the league screens run when they open: each clears the tie notes first, so that the
 * notes popup tells only the ties of what the screen ranked since.
 */
import type { Team } from "../../storage/records/Team";
import { clearTiebreakerNotes } from "../../rules/tiebreakers/tiebreakerNotes";
import { conferenceById, divisionById } from "../../rules/standings/ranking";
import { cachedTeams } from "../../league/teamReader";
import { otherConferenceId } from "./standingsRows";

/** The league screen: the club's conference (its divisions with it) and its division. */
export function rankForLeagueScreen(team: Team): void {
  clearTiebreakerNotes();
  if (team.conferenceId !== null) conferenceById(team.conferenceId, cachedTeams);
  divisionById(team.divisionId, cachedTeams);
}

/** The league information: both major-league conferences and the club's division. */
export function rankForLeagueInfo(team: Team): void {
  clearTiebreakerNotes();
  const own = team.conferenceId ?? 1;
  conferenceById(own, cachedTeams);
  conferenceById(otherConferenceId(own, true), cachedTeams);
  divisionById(team.divisionId, cachedTeams);
}
