/**
 * The season steps between the rollover and the first regular-season day, and the draft's close:
 * free agency (the user organisation's retirements and releases, legends and hall of fame, AI coach
 * hiring), international signing (AI starters and signings), spring training (AI courses, rosters,
 * prospects, game plans, traits, weak free agents removed), the season start (the spring-training
 * award) and the close of the draft. Each chains operations of other services into the advance's
 * batch and ends its advance.
 */
import { resetGameDayCaches } from "../../services/gameDay/gameAttendance";
import type { Batch } from "../../platform/db/types";
import { resetMarketFilter } from "../../rules/market/marketFilter";
import { runSpringTraining } from "../../services/training/springTraining";
import { hireCoachesForAiTeams } from "../../services/ai/coachVacancies";
import { fillAiRosters } from "../../services/ai/fillAiRosters";
import { assignAiGamePlans } from "../../services/ai/gamePlans";
import { signProspectsForAiTeams } from "../../services/ai/prospectSigning";
import { runAiYearlyPromotions } from "../../services/ai/yearlyPromotions";
import { advanceDraftYear } from "../../services/draft/draftClass";
import {
  releaseUserTeamExpiredContracts,
  retireUserPlayersToPool,
} from "../../services/player/actions/rolloverSteps";
import { purgeWeakFreeAgents } from "../../storage/rows/playerRows";
import { setLastYearDraftPositions } from "../../teamState/teamWrites";
import { assignPlayerTraits } from "../../creation/traitAssignment";
import { runAiCoachCourses } from "../../staff/coachDevelopment";
import { inductHallOfFame, markFranchiseLegends, purgeRetiredPlayers } from "../../stats/hallOfFame";
import { releaseExpiredUserCoaches, retireUserCoachesToPool } from "../../staff/coachSeasonSteps";
import { loadSeasonYear } from "../../storage/SettingsStore";

/** On entering free agency (id 2): the calendar is in the new season, so the ended one is the year before. */
export async function openFreeAgency(batch: Batch): Promise<boolean> {
  resetGameDayCaches();
  const endedYear = (await loadSeasonYear()) - 1;
  await retireUserPlayersToPool(endedYear, batch);
  await retireUserCoachesToPool(endedYear, batch);
  await setLastYearDraftPositions(batch);
  await markFranchiseLegends(endedYear, batch);
  await inductHallOfFame(endedYear, batch);
  await purgeRetiredPlayers(endedYear, batch);
  await releaseUserTeamExpiredContracts(endedYear, batch);
  await releaseExpiredUserCoaches(endedYear, batch);
  await hireCoachesForAiTeams(batch);
  return true;
}

/** On entering international signing (id 3). */
export async function openInternationalSigning(batch: Batch): Promise<boolean> {
  await runAiYearlyPromotions(batch);
  await fillAiRosters("starters", batch);
  return true;
}

/** On entering spring training (id 4). */
export async function runSpringTrainingWeek(batch: Batch): Promise<boolean> {
  resetMarketFilter();
  await runAiCoachCourses(batch);
  await fillAiRosters("rosterMidSeason", batch);
  await signProspectsForAiTeams(batch);
  await assignAiGamePlans(batch);
  await assignPlayerTraits(false, { executor: batch });
  await purgeWeakFreeAgents(batch);
  return true;
}

/** On entering the first regular-season day (id 5). */
export async function startRegularSeason(batch: Batch): Promise<boolean> {
  await runSpringTraining(batch);
  return true;
}

/** On entering the day after the draft (id 84). */
export async function closeDraft(batch: Batch): Promise<boolean> {
  await advanceDraftYear(batch);
  return true;
}
