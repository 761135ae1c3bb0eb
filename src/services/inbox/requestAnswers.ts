/**
 * The answers to the owner's requests that the message pages carry: the season goal and the ticket
 * price, and declining every gear offer. Each answer is one commit that stores the choice and removes
 * the request, so that a failed step leaves the save as it was and the request in the inbox.
 */
import { sellTicketsOnPriceChange, ticketPriceFor } from "../../finance/TicketService";
import { countMissedGoalSeasons } from "../../league/teamHistoryCounts";
import { asOneCommit } from "../../teamState/oneCommit";
import { reloadTeam } from "../../teamState/leagueReload";
import type { Team } from "../../storage/records/Team";
import { gameDifficulty } from "../../storage/SettingsStore";
import { requestTitles } from "../../owner/messages/ownerRequests";
import {
  goalKeys,
  goalTexts,
  seasonalGoalRewards,
  type GoalKey,
} from "../../storage/constants/SeasonalGoalConstants";
import { setSeasonalGoal } from "../../owner/StakeholderService";
import { deleteMessagesByTitle } from "../../storage/rows/messageStore";

/** The three prices offered: ten below the fair price, the fair price, ten above. */
export function ticketPriceChoices(team: Team): [number, number, number] {
  const fair = ticketPriceFor(team);
  return [fair - 10, fair, fair + 10];
}

/** The season-ticket price shown beside a single-ticket price: 8 games at 90 %, the fraction dropped. */
export function seasonTicketPriceShown(price: number): number {
  return Math.floor(price * 8 * 0.9);
}

/** "Set": the season's price and its season tickets, then the request removed and the club reloaded. */
export async function answerTicketRequest(team: Team, price: number): Promise<void> {
  return asOneCommit(async () => {
    await sellTicketsOnPriceChange(price);
    await deleteMessagesByTitle(requestTitles.setTicketPrice);
    await reloadTeam(team.id);
  });
}

export interface SeasonGoalOffer {
  goal: GoalKey;
  text: string;
  trainingPoints: number;
  money: number;
}

/**
 * The five goals the owner offers, each with its rewards for this club: its reputation, the seasons
 * it missed a goal lately (more than five count as five), the owner's level and the difficulty.
 */
export async function loadSeasonGoalOffers(team: Team): Promise<SeasonGoalOffer[]> {
  const owner = team.owner;
  if (!owner) throw new Error(`The team ${team.id} has no owner in the team cache`);
  const missedGoalSeasons = await countMissedGoalSeasons(team.id);
  return goalKeys.map((goal) => ({
    goal,
    text: goalTexts[goal],
    ...seasonalGoalRewards(goal, {
      reputation: team.reputation,
      missedGoalSeasons,
      ownerLevel: owner.level,
      difficulty: gameDifficulty(),
    }),
  }));
}

/** "Set Goal": the goal and its rewards on the owner's record, then the request removed. */
export async function answerSeasonGoal(offer: SeasonGoalOffer): Promise<void> {
  return asOneCommit(async () => {
    await setSeasonalGoal(offer.goal, offer.trainingPoints, offer.money);
    await deleteMessagesByTitle(requestTitles.seasonExpectations);
  });
}

/** "Decline All" of the gear screen: the request goes, no supplier is signed. */
export async function declineAllGearOffers(): Promise<void> {
  await deleteMessagesByTitle(requestTitles.signGearSupplier);
}
