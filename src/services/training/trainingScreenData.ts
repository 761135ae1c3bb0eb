/** What the training screen shows of a team beyond its cached players, read from the ledgers. */
import { seasonOverallGains, seasonTrainingPointsToGo } from "../../rules/training/trainingOverview";
import type { PlayerTraining } from "../../storage/records/PlayerTraining";
import type { Team } from "../../storage/records/Team";
import type { TrainingPointAction } from "../../storage/records/TrainingPointAction";
import { loadRemainingGamesOfTeam } from "../../storage/rows/gameRows";
import {
  loadAttributeChangesOfTeams,
  loadOverallChangesOfTeams,
  loadTrainingPointActionsOfTeam,
} from "../../storage/rows/trainingLogRows";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";

export interface TrainingScreenData {
  tpActions: TrainingPointAction[];
  seasonTPToGo: number;
  /** The season's attribute changes of the organisation's players, newest first. */
  teamTrainingSummary: PlayerTraining[];
  overallGains: Map<number, number>;
}

/** Everything the training screen shows of a team beyond its cached players. */
export async function loadTrainingScreen(team: Team): Promise<TrainingScreenData> {
  const gamesLeft = (await loadRemainingGamesOfTeam(team.id)).length;
  const seasonTPToGo = seasonTrainingPointsToGo(team, gamesLeft, currentWeekId());
  const tpActions = await loadTrainingPointActionsOfTeam(team.id);
  const year = seasonYear();
  const changes = (await loadAttributeChangesOfTeams(team.id)).filter((row) => row.year === year);
  const overallGains = seasonOverallGains(await loadOverallChangesOfTeams(team.id), year);
  return {
    tpActions,
    seasonTPToGo,
    teamTrainingSummary: changes.sort((a, b) => b.gameWeekId - a.gameWeekId),
    overallGains,
  };
}
