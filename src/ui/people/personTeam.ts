/**
 * The team whose colours dress a person: the cached team of his `teamId`. A team missing from the cache
 * (which holds every team while a game is open) gives a plain grey stand-in, so a view never fails on it.
 */
import { teamById } from "../../league/teamCache";
import { Team } from "../../storage/records/Team";

let greyTeam: Team | null = null;

function standIn(): Team {
  greyTeam ??= new Team({
    id: 0,
    name: "-",
    shortName: "-",
    homeTextColor: "FFFFFF",
    homePrimaryColor: "607D8B",
    homeSecondaryColor: "37474F",
    awayTextColor: "FFFFFF",
    awayPrimaryColor: "607D8B",
    awaySecondaryColor: "37474F",
  });
  return greyTeam;
}

export function personTeam(teamId: number): Team {
  return teamById(teamId) ?? standIn();
}
