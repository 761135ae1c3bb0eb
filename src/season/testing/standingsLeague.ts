/**
 * Small leagues for the standings tests: teams with chosen season tallies and, where a rule counts
 * games, played games between them. Tallies are set directly, not recounted from the games.
 */
import { addToTeamCache, forgetAllTeams, teamById } from "../../league/teamCache";
import { Game } from "../../storage/records/Game";
import { installRecordLookups } from "../../storage/records/recordLookups";
import { Team } from "../../storage/records/Team";
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import { registerTeamInDivision } from "../../league/registries";

export type Tallies = Partial<
  Pick<
    Team,
    | "winPercentage"
    | "divisionWins"
    | "divisionLosses"
    | "conferenceWins"
    | "conferenceLosses"
    | "regularSeasonRunsScored"
    | "regularSeasonRunsAllowed"
    | "regularSeasonStreak"
    | "overall"
  >
>;

/** A cached team of a division (its conference set as the loader sets it), short name "T" + id. */
export function makeTeam(id: number, divisionId: number, tallies: Tallies = {}): Team {
  const team = new Team({ id, divisionId, shortName: `T${id}` });
  team.conferenceId = registerTeamInDivision(id, divisionId).id;
  Object.assign(team, tallies);
  return team;
}

/** Makes the teams the whole team cache, in this order, and the records' lookup of a team by id. */
export function installLeague(teams: readonly Team[]): void {
  forgetAllTeams();
  for (const team of teams) addToTeamCache(team.id, team);
  installRecordLookups({ teamById });
}

/** Schedules games on distinct regular-season days, so no team has two games on one day. */
export class Fixtures {
  private nextDay = 0;

  private day(): number {
    const day = regularSeasonDayIds[this.nextDay++];
    if (day === undefined) throw new Error("The fixture ran out of regular-season days");
    return day;
  }

  private add(home: Team, away: Team, fields: Partial<Game>, gameWeekId = this.day()): Game {
    const game = new Game({
      gameWeekId,
      homeTeamId: home.id,
      awayTeamId: away.id,
      homeTeamResult: fields.homeTeamResult ?? 0,
      awayTeamResult: fields.awayTeamResult ?? 0,
      attendance: fields.attendance ?? 0,
    });
    home.seasonGames.set(gameWeekId, game);
    away.seasonGames.set(gameWeekId, game);
    return game;
  }

  /** A played game with its final score. */
  played(home: Team, away: Team, homeRuns: number, awayRuns: number): Game {
    return this.add(home, away, { homeTeamResult: homeRuns, awayTeamResult: awayRuns, attendance: 20_000 });
  }

  /** `winner` beats `loser` at home, 5-3. */
  win(winner: Team, loser: Team): Game {
    return this.played(winner, loser, 5, 3);
  }

  /** A game still to be played. */
  scheduled(home: Team, away: Team): Game {
    return this.add(home, away, {});
  }

  /** A played game on a day that is not a regular-season day. */
  playedOn(gameWeekId: number, home: Team, away: Team, homeRuns: number, awayRuns: number): Game {
    return this.add(
      home,
      away,
      { homeTeamResult: homeRuns, awayTeamResult: awayRuns, attendance: 20_000 },
      gameWeekId,
    );
  }
}
