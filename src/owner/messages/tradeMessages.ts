/**
 * Messages of trades and of the draft order: the league's reaction to a player put on the trade
 * block, the summary of a completed trade, and the news of the team holding the number one pick.
 */
import { draftPositionByTeam } from "../../teamState/draftOrder";
import { offSeasonIds } from "../../storage/calendar/calendarIds";
import type { Executor } from "../../platform/db/types";
import type { CashItem } from "../../storage/records/CashItem";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { seasonYear } from "../../storage/SettingsStore";
import { formatMoney } from "../../platform/format/formatMoney";
import { messageWeekId } from "./messageWeek";
import {
  cachedTeam,
  cachedUserTeam,
  insertAtWeek,
  leagueNewsSender,
  noEntity,
  playerEntity,
  postMessage,
  titleName,
} from "./composer";

/** The league's interest in a player the user offers for trade; the inbox lists the teams below it. */
export async function postTradeInterestMessage(player: Player): Promise<void> {
  const team = cachedTeam(player.teamId, "The trade interest message");
  await postMessage({
    ...playerEntity(player),
    sender: team.shortName,
    titleShort: "Trade Interest",
    title: `${titleName(player)} draws interest.`,
    content:
      `${player.firstName} is a upset that you want to trade him.\n\nThe word spread around the league and ` +
      "the following teams have expressed the major interest in him:",
  });
}

/** No team wants the player the user offers for trade. */
export async function postNoTradeInterestMessage(player: Player): Promise<void> {
  const team = cachedTeam(player.teamId, "The no trade interest message");
  await postMessage({
    ...playerEntity(player),
    sender: team.shortName,
    titleShort: "No Interest",
    title: `No Interest in ${titleName(player)}.`,
    content:
      `${player.firstName} is a upset that you want to trade him.\n\nThe word spread around the league but ` +
      "none of the teams have expressed major interest.",
  });
}

/**
 * One side's list of a trade: a line per player, draft pick and cash item. During the season a pick
 * shows (and takes, on the record) its team's place in the projected draft order; a team the
 * projection has not placed keeps the pick's stored number.
 */
function tradeSideList(
  players: readonly Player[],
  picks: readonly DraftPick[],
  cash: readonly CashItem[],
  weekId: number,
): string {
  let text = "";
  for (const player of players) text += `• ${titleName(player)}\n`;
  const projected = !offSeasonIds.includes(weekId);
  for (const pick of picks) {
    const position = projected ? draftPositionByTeam.get(pick.pickTeamId) : undefined;
    if (position !== undefined) pick.pick = position;
    text += `• ${pick.year} Draft, Round ${pick.round} Pick ${pick.pick}\n`;
  }
  for (const item of cash) text += `• ${formatMoney(item.amount * 1_000_000)}\n`;
  return text;
}

/**
 * The summary of a trade between the user team and another team, from the user team. With an
 * executor the message joins the trade's batch (its owner refreshes the inbox after the commit).
 */
export async function postTradeCompletedMessage(
  firstTeam: Team,
  secondTeam: Team,
  firstPlayers: readonly Player[],
  secondPlayers: readonly Player[],
  firstPicks: readonly DraftPick[],
  secondPicks: readonly DraftPick[],
  firstCash: readonly CashItem[],
  secondCash: readonly CashItem[],
  executor?: Executor,
): Promise<void> {
  const user = cachedUserTeam("The completed trade message");
  const other = firstTeam.id === user.id ? secondTeam : firstTeam;
  const weekId = await messageWeekId();
  const firstList = tradeSideList(firstPlayers, firstPicks, firstCash, weekId);
  const secondList = tradeSideList(secondPlayers, secondPicks, secondCash, weekId);
  await insertAtWeek(
    weekId,
    {
      ...noEntity,
      sender: user.name,
      titleShort: `${other.mascot} Trade`,
      title: `${other.name} Trade Completed`,
      content:
        `${firstTeam.name} and the ${secondTeam.name} have completed on the following trade:\n\n` +
        `${firstTeam.name} sends:\n${firstList}\n\nIn Exchange For\n\n${secondTeam.name}\n${secondList}`,
    },
    executor,
  );
}

/** The league's news of the team with the first pick, given the teams out of the playoffs in draft order. */
export async function postNumberOnePickMessage(teamsInDraftOrder: readonly Team[]): Promise<void> {
  const first = teamsInDraftOrder[0];
  if (!first) throw new Error("The number one pick message needs the teams in draft order");
  const draftYear = seasonYear() + 1;
  const topTen = teamsInDraftOrder
    .slice(0, 10)
    .map((team, index) => `${index + 1}. ${team.name}\n`)
    .join("");
  await postMessage({
    ...noEntity,
    sender: leagueNewsSender,
    titleShort: `${first.mascot} get #1`,
    title: `${first.mascot} secure no. 1 draft pick`,
    content:
      `The ${first.name} are on the clock.\n\nWith the conclusion of the regular season, they have secured ` +
      `the number one draft pick for the ${draftYear} draft.\n\nThe ${first.mascot} will look to rebuild ` +
      'their franchise using the pick, but they "might be willing to listen to offers" - a source said.\n\n' +
      `The top 10 selection order for the upcoming draft:\n\n${topTen}`,
  });
}
