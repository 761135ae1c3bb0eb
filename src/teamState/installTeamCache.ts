/**
 * Gives the layers that must not import the team cache what they look up through it: the records (a
 * team by id, the affiliates, the scouting rating of a facility level) and league creation (the rookie
 * contract scale).
 */
import { facilityLevelRatingOrNull } from "../storage/constants/FacilityConstants";
import { installRecordLookups } from "../storage/records/recordLookups";
import { minorLeagueTeams, teamById } from "../league/teamCache";

export function installTeamCacheLookups(): void {
  installRecordLookups({ teamById, minorLeagueTeams, facilityLevelRating: facilityLevelRatingOrNull });
}
