/**
 * Messages of the franchise's money and rewards: the season-ticket sale, the main sponsor's bonus goal,
 * the league's award bonus and the championship bonus with the owner's congratulations.
 */
import type { Executor } from "../../platform/db/types";
import type { Team } from "../../storage/records/Team";
import { formatMoney } from "../../platform/format/formatMoney";
import { formatThousands } from "../../platform/format/formatThousands";
import { formatTrainingPoints } from "../../platform/format/formatTrainingPoints";
import { championRepeatWord } from "./championRepeat";
import { messageWeekId } from "./messageWeek";
import { cachedUserTeam, insertAtWeek, noEntity, ownerSender, postMessage } from "./composer";

/** The price word of the fans' mood: "delighted" at a low price, "happy" at a fair one, else high. */
function ticketPriceWord(mood: string): string {
  if (mood === "delighted") return "great";
  if (mood === "happy") return "fair";
  return "high";
}

/** The season tickets the fans bought after the user set the price, and what they earned. */
export async function postSeasonTicketsSoldMessage(
  sold: number,
  revenue: number,
  mood: string,
): Promise<void> {
  const team = cachedUserTeam("The season tickets message");
  const count = formatThousands(sold);
  await postMessage({
    ...noEntity,
    sender: team.name,
    titleShort: `${count} sold`,
    title: `${count} Season Tickets Sold`,
    content:
      `${team.name} fans purchased ${count} season tickets for the upcoming Baseball year.\n\nIt was ` +
      `noticeable that they are ${mood} with the ${ticketPriceWord(mood)} ticket prices this year.\n\n` +
      `The franchise earned ${formatMoney(revenue)}.`,
  });
}

/** The main sponsor's bonus goal was reached; its training points have been added. */
export async function postSponsorGoalRewardMessage(
  trainingPoints: number,
  executor?: Executor,
): Promise<void> {
  const team = cachedUserTeam("The sponsor goal reward message");
  const points = formatTrainingPoints(trainingPoints);
  const title = `Sponsor awards ${points}`;
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: title,
      title,
      content: `For achieving the goal goal set by the main sponsor, the franchise was rewarded with ${points}.`,
    },
    executor,
  );
}

/** The main sponsor's bonus goal was missed. */
export async function postSponsorGoalMissedMessage(executor?: Executor): Promise<void> {
  const team = cachedUserTeam("The sponsor goal missed message");
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: "Sponsor Goal Missed",
      title: "Sponsor goal missed",
      content: "The franchise have missed the goal set by the sponsor and no reward will be given this year.",
    },
    executor,
  );
}

/** The league's bonus for the user team's season, already paid. */
export async function postTeamAwardBonusMessage(amount: number, executor?: Executor): Promise<void> {
  const team = cachedUserTeam("The team award bonus message");
  const money = formatMoney(amount);
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: `${money} awarded`,
      title: `${team.mascot} awarded ${money}`,
      content: `The ${team.name} were awarded ${money} by the league for their professional achievements this year.`,
    },
    executor,
  );
}

/** The bonus the league pays the world champion, as its message names it. */
const championshipBonus = 100_000_000;

/** The user team won the league: the bonus message and the owner's congratulations. */
export async function postChampionshipBonusMessage(
  seasonYear: number,
  champion: Team,
  executor?: Executor,
): Promise<void> {
  const team = cachedUserTeam("The championship bonus message");
  const again = await championRepeatWord(champion, seasonYear);
  const weekId = await messageWeekId();
  await insertAtWeek(
    weekId,
    {
      ...noEntity,
      sender: team.name,
      titleShort: "Championship bonus",
      title: `${team.mascot} awarded championship bonus`,
      content: `The ${team.name} were awarded ${formatMoney(championshipBonus)} for becoming world champions.`,
    },
    executor,
  );
  await insertAtWeek(
    weekId,
    {
      ...noEntity,
      sender: ownerSender,
      titleShort: "Amazing success!",
      title: `Amazing success${again}!`,
      content:
        `Today is a proud day for the ${team.name}!\n\nBack when i appointed you, i knew you had something ` +
        `special, and i am very happy to see i was right${again}.\n\nThis achievement is a monument to all your ` +
        `hard work and efforts and you need to embrace the glory that is${again} rightfully yours.\n\nKeep the ` +
        "focus, have a good off-season and lets bring it home again next year and create a dynasty.",
    },
    executor,
  );
}
