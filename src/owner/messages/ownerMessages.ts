/**
 * The owner's messages: the season's verdict, the seasonal goal's reward or miss, the start grant of a
 * new game, the warnings to the GM and the financial warning. A warning already in the inbox is not
 * posted again until the inbox is emptied.
 */
import type { Executor } from "../../platform/db/types";
import type { Team } from "../../storage/records/Team";
import { isNoTerminationAllowed, loadUserTeamId } from "../../storage/SettingsStore";
import { formatMoney } from "../../platform/format/formatMoney";
import { formatTrainingPoints } from "../../platform/format/formatTrainingPoints";
import { loadMessagesAfter } from "../../storage/rows/messageStore";
import { cachedTeam, cachedUserTeam, noEntity, ownerSender, postMessage, teamGm } from "./composer";

const verdictPhrases: Readonly<Record<string, string>> = {
  Incredible: "are amazed with",
  Amazing: "feel great about",
  Great: "feel good with",
  Good: "feel proud with",
  Decent: "are ok with",
  Bad: "feel bad with",
  Terrible: "feel awful with",
};
/** The phrase of the lowest grade ("Disgraceful") and of any grade the table does not list. */
const lowestVerdictPhrase = "are ashamed by";

/** The owner's and the fans' verdict on the season by its grade. */
export async function postSeasonVerdictMessage(grade: string, executor?: Executor): Promise<void> {
  const team = cachedUserTeam("The season verdict message");
  const phrase = verdictPhrases[grade] ?? lowestVerdictPhrase;
  const title = `${grade} Season`;
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: title,
      title,
      content: `The owner, fans and everyone at the franchise ${phrase} the way the team performed the past season.`,
    },
    executor,
  );
}

function rewardTitle(cash: number, trainingPoints: number): string {
  return `${formatMoney(cash)}, ${formatTrainingPoints(trainingPoints)} Rewarded`;
}

/** The seasonal goal was reached: its two rewards have been paid. */
export async function postSeasonalGoalRewardMessage(
  cash: number,
  trainingPoints: number,
  executor?: Executor,
): Promise<void> {
  const team = cachedUserTeam("The seasonal goal reward message");
  const title = rewardTitle(cash, trainingPoints);
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: title,
      title,
      content:
        `For achieving last season's goal, the franchise was rewarded with ${formatMoney(cash)} and ` +
        `${formatTrainingPoints(trainingPoints)} ahead of the next Baseball year.\n\n`,
    },
    executor,
  );
}

/** The seasonal goal was missed: no reward. */
export async function postSeasonalGoalMissedMessage(executor?: Executor): Promise<void> {
  const team = cachedUserTeam("The seasonal goal missed message");
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: "Goal Missed",
      title: "Seasonal goal missed",
      content:
        "Due to the failure of reaching last season's goal the franchise was not awarded with financial or " +
        "training incentives.\n\nApart from that, the franchise owner is disappointed with you and your empty " +
        "promises, and as a result this year's incentives will be lower.",
    },
    executor,
  );
}

/** The owner's start grant of a new game, already paid. */
export async function postOwnerInitialRewardMessage(cash: number, trainingPoints: number): Promise<void> {
  const team = cachedUserTeam("The owner's start grant message");
  const title = rewardTitle(cash, trainingPoints);
  await postMessage({
    ...noEntity,
    sender: team.name,
    titleShort: title,
    title,
    content:
      `The franchise was rewarded with ${formatMoney(cash)} and ${formatTrainingPoints(trainingPoints)} ahead ` +
      "of the the upcoming Baseball year.\n\nNext season's reward will be based on the seasonal goal you set " +
      "with the owner.",
  });
}

export const ownerWarningTitles = Object.freeze({ final: "Final Warning!", doBetter: "Do Better!" });
export const financialIssuesTitle = "Financial Issues!";

/** Whether a message whose title contains one of the texts is in the inbox as the executor leaves it. */
async function inboxHasTitleContaining(texts: readonly string[], executor?: Executor): Promise<boolean> {
  const messages = await loadMessagesAfter(executor);
  return messages.some((message) => texts.some((text) => message.title.includes(text)));
}

function ownerSignature(team: Team): string {
  return `\n\n${team.name} Owner`;
}

/**
 * The owner's warning when his level is low: "Final Warning!" after more than four years at the club
 * unless the GM cannot be fired, else "Do Better!". Either warning in the inbox stops both.
 */
export async function postOwnerWarningMessage(
  yearsAtClub: number,
  noTermination: number,
  executor?: Executor,
): Promise<void> {
  const team = cachedTeam(await loadUserTeamId(), "The owner's warning");
  if (await inboxHasTitleContaining([ownerWarningTitles.final, ownerWarningTitles.doBetter], executor))
    return;
  const final = yearsAtClub > 4 && noTermination === 0;
  const heading = final ? ownerWarningTitles.final : ownerWarningTitles.doBetter;
  const body = final
    ? "\nI brought you in to improve the team and franchise and to get us into the playoffs, but you seem to " +
      "be failing at your job.\n\nI am running out of patience and if i don't see improvement by the end of " +
      "the year - YOU WILL BE OUT OF A JOB."
    : "\nI understand that building a winning franchise takes time, but i was hoping for better results.\n\n" +
      "Please pay attention to the concerns i raised, and try to resolve these issues.\n\nI know you are " +
      "better than this.";
  await postMessage(
    {
      ...noEntity,
      sender: ownerSender,
      titleShort: heading,
      title: heading,
      content: `Hello ${teamGm(team, "The owner's warning").firstName},${body}${ownerSignature(team)}`,
    },
    executor,
  );
}

/**
 * After an advance: the owner revokes the GM's financial privileges while the balance is negative. The
 * job warning is left out when the game's "allow-no-termination" option is on. With the advance's
 * batch the message joins it (the cached balance is then the one the advance leaves).
 */
export async function postFinancialIssuesMessage(executor?: Executor): Promise<void> {
  const noTermination = isNoTerminationAllowed();
  const team = cachedTeam(await loadUserTeamId(), "The financial issues message");
  if (team.balance >= 0) return;
  if (await inboxHasTitleContaining([financialIssuesTitle], executor)) return;
  const jobWarning =
    noTermination === 0
      ? "Oh, and another thing...if our balance at the end of the season is below $ 50m...\nYOU WILL BE OUT " +
        "OF A JOB.\n\n"
      : "";
  await postMessage(
    {
      ...noEntity,
      sender: ownerSender,
      titleShort: financialIssuesTitle,
      title: financialIssuesTitle,
      content:
        `Hello ${teamGm(team, "The financial issues message").firstName},\nIt seems that we have a financial ` +
        "problem.\n\nOne of the key elements to your job is to have good financial control - and you seem to be " +
        "terrible at that.\n\nDue to the fact you are spending my money so carelessly and until we break even -\n" +
        ` I HAVE REVOKED ALL YOUR FINANCIAL PRIVILEGES.\n\n${jobWarning}${ownerSignature(team)}`,
    },
    executor,
  );
}
