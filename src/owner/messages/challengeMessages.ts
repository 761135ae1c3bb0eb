/** The message of a completed challenge, posted with its reward in the completion's batch. */
import type { Executor } from "../../platform/db/types";
import { formatTrainingPoints } from "../../platform/format/formatTrainingPoints";
import { noEntity, postMessage, productSender } from "./composer";

/**
 * Here trainingPoints is only put into words; crediting the reward is left to the caller, who
 * passes its batch as the executor so that the message joins it.
 */
export async function postChallengeCompleteMessage(
  challengeName: string,
  trainingPoints: number,
  executor?: Executor,
): Promise<void> {
  // noEntity is spread first, so a field named after it wins.
  await postMessage(
    {
      ...noEntity,
      sender: productSender,
      titleShort: "Challenge Complete",
      title: "Challenge Complete",
      content:
        `Great News!\nYou have completed the "${challengeName}" challenge.\n\nYou are awarded with ` +
        `${formatTrainingPoints(trainingPoints)}.`,
    },
    executor,
  );
}
