/**
 * The season engine's reports to the user: a personal award won by a player of his organisation, and
 * the head coach's regression and spring-training reports (whose inbox views list the players below
 * the text). Each joins the write batch of the step that posts it.
 */
import type { Executor } from "../../platform/db/types";
import type { Player } from "../../storage/records/Player";
import { formatTrainingPoints } from "../../platform/format/formatTrainingPoints";
import { cachedUserTeam, fullNameWithRole, headCoachSender, noEntity, postMessage } from "./composer";

const awardPhrases: Readonly<Record<string, string>> = {
  MVP: "became league MVP.",
  ROY: "won rookie of the year award.",
  POY: "won pitcher of the year award.",
  HOY: "won hitter of the year award.",
  TOTY: "appeared in the league team of the year.",
  CAS: "became a conference all star.",
};

/** A personal award of a player of the user's organisation and the training points it brought. */
export async function postPersonalAwardMessage(
  trainingPoints: number,
  player: Player,
  awardCode: string,
  executor?: Executor,
): Promise<void> {
  const phrase = awardPhrases[awardCode];
  if (phrase === undefined) throw new Error(`"${awardCode}" is not a personal award`);
  const team = cachedUserTeam("The personal award message");
  const points = formatTrainingPoints(trainingPoints);
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: `${points} Awarded`,
      title: `${points} Awarded`,
      content:
        `The franchise was awarded with ${points} for a seasonal personal award.\n\n` +
        `${fullNameWithRole(player)} ${phrase}`,
    },
    executor,
  );
}

/** The head coach's yearly regression report; its view lists the regressing players after the text. */
export async function postPlayerRegressionMessage(executor?: Executor): Promise<void> {
  await postMessage(
    {
      ...noEntity,
      sender: headCoachSender,
      titleShort: "Player Regression",
      title: "Player Regression",
      content:
        "Yet another season passed, and some of the players are starting to regress.\n\nNow might be a good " +
        'time to start planning for the future, I don\'t know how much "gas is left in the tank" for some of ' +
        "these guys.below you can find my report:\n\n",
    },
    executor,
  );
}

/** The head coach's spring-training report with the training points it produced. */
export async function postSpringTrainingReportMessage(
  trainingPoints: number,
  executor?: Executor,
): Promise<void> {
  await postMessage(
    {
      ...noEntity,
      sender: headCoachSender,
      titleShort: "Spring Training",
      title: "Spring Training Report",
      content:
        `This year's spring training produced ${String(trainingPoints)} TP, and the following players ` +
        "improved their skills: \n",
    },
    executor,
  );
}
