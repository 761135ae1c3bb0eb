/** The spring-training step: every league team trains 18 days at once and earns four days of gym points. */
import { postSpringTrainingReportMessage } from "../../owner/MessageService";
import type { Executor } from "../../platform/db/types";
import { leagueTeams } from "../../league/teamCache";
import { openGameDatabase } from "../../storage/GameDatabase";
import { userTeamId } from "../../storage/SettingsStore";
import { awardTrainingPoints } from "./trainingPoints";
import { applyWeeklyTraining } from "./weeklyTraining";

export const springTrainingDays = 18;
export const springTrainingPointDays = 4;

/** Trains every league team and posts the head coach's report with the points the user's team earned. */
async function trainLeague(executor: Executor): Promise<void> {
  let reported = 0;
  for (const team of leagueTeams()) {
    const amount = await awardTrainingPoints(team, executor, { days: springTrainingPointDays });
    if (team.id === userTeamId()) reported = amount;
    await applyWeeklyTraining(team, false, executor, { days: springTrainingDays });
  }
  await postSpringTrainingReportMessage(reported, executor);
}

/** Runs into the caller's batch, or into a batch of its own (the report included) that it commits. */
export async function runSpringTraining(batch?: Executor): Promise<void> {
  if (batch !== undefined) return trainLeague(batch);
  const ownBatch = (await openGameDatabase()).batch();
  await trainLeague(ownBatch);
  await ownBatch.commit({ noResult: true });
}
