import { Facility } from "../Facility";
import { installRecordLookups } from "../recordLookups";
import { Team } from "../Team";

/**
 * A small cached league for record tests: the user's team 1 with its affiliate 41, team 5 with its
 * affiliate 45, and the pools 33 and 35. The facility rating follows the game's rule (level x 5 + 50).
 */
export function installTestLeague(userScoutingLevel: number): Map<number, Team> {
  const team = (id: number, parentTeamId: number): Team =>
    Team.fromMap({ id, parentTeamId, shortName: `T${id}` });
  const teams = new Map<number, Team>(
    [team(1, 0), team(41, 1), team(5, 0), team(45, 5), team(33, 0), team(35, 0)].map((t) => [t.id, t]),
  );
  const userTeam = teams.get(1);
  if (userTeam)
    userTeam.scoutingFacility = new Facility({ teamId: 1, name: "Scouting", level: userScoutingLevel });
  installRecordLookups({
    teamById: (id) => teams.get(id),
    minorLeagueTeams: () => [...teams.values()].filter((t) => t.parentTeamId !== 0),
    facilityLevelRating: (level) => (level >= 1 && level <= 10 ? level * 5 + 50 : null),
  });
  return teams;
}
