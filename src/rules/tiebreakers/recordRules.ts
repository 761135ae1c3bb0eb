/** The tie-break rules that read the tied teams' season tallies. */
import * as SettingsStore from "../../storage/SettingsStore";
import type { Team } from "../../storage/records/Team";
import { allDiffer, decideByKey, type TiebreakOutcome } from "./tiebreakOutcome";

function share(wins: number, losses: number): number {
  return wins + losses === 0 ? 0 : wins / (wins + losses);
}

/** Decided when the division percentages all differ, or the division wins do; ordered by percentage. */
export function divisionRecordRule(teams: Team[]): TiebreakOutcome {
  const winsDiffer = allDiffer(teams.map((team) => team.divisionWins));
  return decideByKey(
    teams,
    (team) => share(team.divisionWins, team.divisionLosses),
    "highestFirst",
    winsDiffer,
  );
}

/** The same with the conference record (division games included). */
export function conferenceRecordRule(teams: Team[]): TiebreakOutcome {
  const winsDiffer = allDiffer(teams.map((team) => team.conferenceWins));
  return decideByKey(
    teams,
    (team) => share(team.conferenceWins, team.conferenceLosses),
    "highestFirst",
    winsDiffer,
  );
}

/** Regular-season runs scored less runs allowed. */
export function runsDifferenceRule(teams: Team[]): TiebreakOutcome {
  return decideByKey(
    teams,
    (team) => team.regularSeasonRunsScored - team.regularSeasonRunsAllowed,
    "highestFirst",
  );
}

/** The current regular-season streak: any winning streak ranks above any losing one. */
export function streakRule(teams: Team[]): TiebreakOutcome {
  return decideByKey(teams, (team) => team.regularSeasonStreak, "highestFirst");
}

/**
 * The last rule of every chain, always decided. Not a random draw: the key is the season year modulo
 * the team's regular-season runs (its id before it has scored), so the standings, which are ranked
 * again on every read, give the same order each time. Lowest key first; equal keys keep their order.
 */
export function tiebreakCoinToss(teams: Team[]): TiebreakOutcome {
  const year = SettingsStore.seasonYear();
  const key = (team: Team): number =>
    year % (team.regularSeasonRunsScored > 0 ? team.regularSeasonRunsScored : team.id);
  return decideByKey(teams, key, "lowestFirst", true);
}
