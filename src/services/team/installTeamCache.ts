/**
 * Gives the layers below and beside the team cache what they look up through it: the records (a
 * team by id, the affiliates), the standings (the league teams), the personnel rules (teams, roster
 * edits, the player table, the training-point ledger) and league creation (a team's aggregate).
 */
import { installCreationLinks } from "../../creation/creationLinks";
import { facilityLevelRatingOrNull } from "../../finance/FacilityConstants";
import { addPlayerTraining, addTrainingPoints } from "../../rules/ledger/trainingPointLedger";
import { installRulesLinks } from "../../rules/links";
import { installLeagueTeamsLookup } from "../../season/standings/leagueTeamsSource";
import { installRecordLookups } from "../../storage/records/recordLookups";
import { contractTermsByRank } from "../player/actions/contractMoney";
import { incrementPlayerFields, updatePlayerFields } from "../player/playerRows";
import { refreshTeamState } from "../teamState/refreshTeamState";
import { movePlayerBetweenTeams, putPlayerInTeamCache } from "./cacheEdits";
import { reloadTeam } from "./leagueReload";
import { leagueTeams, minorLeagueTeams, teamById } from "./teamCache";

export function installTeamCacheLookups(): void {
  installRecordLookups({ teamById, minorLeagueTeams, facilityLevelRating: facilityLevelRatingOrNull });
  installLeagueTeamsLookup(() => leagueTeams());
  installRulesLinks({
    teamById,
    leagueTeams: () => leagueTeams(),
    putPlayerInTeamCache,
    movePlayerBetweenTeams,
    refreshTeamState,
    incrementPlayerFields,
    updatePlayerFields,
    addTrainingPoints,
    addPlayerTraining,
  });
  installCreationLinks({
    loadTeamAggregate: async (teamId) => teamById(teamId) ?? (await reloadTeam(teamId)),
    contractTermsByRank,
  });
}
