/**
 * Submitting and carrying out a trade between the user's club and another club. The other club must
 * stay within the cap and must have agreed to exactly this offer. The whole trade (its announcement,
 * every player with his contract and every pick moving, the cash with its balance actions, the history
 * row) is one write batch; the challenge, the GM's count, the reactions and the reloads of both
 * organisations follow its commit.
 */
import { asOneCommit } from "../../teamState/oneCommit";
import { addBalanceAction, storedBalance } from "../../storage/rows/balanceLedger";
import { requireCachedTeam } from "../../league/teamCache";
import { completeChallenge } from "../../owner/challenges/ChallengeService";
import { refreshInboxCounters } from "../../storage/rows/messageStore";
import { postTradeCompletedMessage } from "../../owner/MessageService";
import { formatMoney } from "../../platform/format/formatMoney";
import type { Executor } from "../../platform/db/types";
import { ActionBlockedError, actionBlockedTitle } from "../../rules/ActionBlockedError";
import { transferPickOwnership } from "../../teamState/draftPickRows";
import { writeAtomically } from "../../teamState/atomicWrites";
import { queueTradeTransfer } from "../player/actions/rosterActions";
import { userGm } from "../player/actions/userSigningFollowUps";
import { reloadTeam } from "../../teamState/leagueReload";
import { reloadTeamDraftPicks } from "../../teamState/teamWrites";
import { reSignWeekIds, tradeDeadlineIds } from "../../storage/calendar/calendarIds";
import { countGmTrade } from "../../staff/gmCounters";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { CashItem } from "../../storage/records/CashItem";
import { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { traitBoosts } from "../../rules/ratings/traitBoosts";
import { addTradeHistory } from "../../storage/rows/tradeHistory";
import { clearTradeProposal } from "../../rules/trade/tradeProposal";
import {
  computeTradeVerdict,
  tradeSideOf,
  type TradeSide,
  type TradeVerdict,
} from "../../rules/trade/tradeVerdict";

export const tradeChallenge = "Complete a trade";
export const overCapTitle = "Over Cap";
export const overCapText = "Trade cant be completed if the other team is over cap.";
export const noDealTitle = "No deal";
export const noDealText = "Send a better one.";
export const changedOfferText = "The offer has changed since the other club answered: ask it again.";
const million = 1_000_000;

/** Whether trades may be made on the day: from the free-agency day until the day before the deadline. */
export function tradeWindowRefusal(day: number): string | null {
  if (day >= (tradeDeadlineIds[0] ?? 90)) return "Trade deadline has passed.\n\nIt will reopen next season";
  if (reSignWeekIds.includes(day)) return "Trades window is still closed.\n\nIt will reopen next week.";
  return null;
}

/** The other club's cap room after the trade: what it sends away frees room, what it receives takes it. */
export function otherClubCapRoomAfter(otherTeam: Team, ownSide: TradeSide, otherSide: TradeSide): number {
  return otherTeam.capSpace - otherSide.capChange - otherSide.bonusChange + ownSide.capChange;
}

export type TradeSubmission =
  | { outcome: "confirm"; title: string; message: string }
  | { outcome: "blocked"; title: string; message: string };

/**
 * The Submit button's answer: the other club's cap first, then the verdict; a deal asks the user to
 * confirm ("Execute" then runs `executeTrade` with the same verdict).
 */
export function submitTrade(ownTeam: Team, otherTeam: Team, verdict: TradeVerdict): TradeSubmission {
  const ownSide = tradeSideOf(ownTeam);
  const otherSide = tradeSideOf(otherTeam);
  if (otherClubCapRoomAfter(otherTeam, ownSide, otherSide) < 0) {
    return { outcome: "blocked", title: overCapTitle, message: overCapText };
  }
  if (verdict.verdict !== "deal") return { outcome: "blocked", title: noDealTitle, message: noDealText };
  return { outcome: "confirm", title: "Are you sure?", message: "Do you want to execute the trade?\n" };
}

/** The history line of a player, after his move. */
function playerLine(player: Player): string {
  return `•${player.lastName} (${player.position}), ${player.overallBoosted}`;
}

function pickLine(pick: DraftPick): string {
  const projected = pick.year !== seasonYear() ? "(PRJ)" : "";
  return `•${pick.year}, R${pick.round}, Pick ${pick.pickOverallProjection}${projected}`;
}

function cashLine(item: CashItem): string {
  return `•${formatMoney(item.amount * million)}`;
}

/** The trade's items that are still where the side's proposal took them from, or a refusal. */
async function checkItemsStillHeld(organisation: Team, side: TradeSide): Promise<void> {
  const clubs = [organisation.id, organisation.affiliate().id];
  for (const player of side.players) {
    if (!clubs.includes(player.teamId)) {
      throw new ActionBlockedError(
        noDealTitle,
        `${player.lastName} no longer plays for the ${organisation.name}.`,
      );
    }
  }
  const db = await openGameDatabase();
  for (const pick of side.draftPicks) {
    const [row] = await db.query("draft_pick", { where: "id = ?", whereArgs: [pick.id] });
    const stored = row ? DraftPick.fromMap(row) : null;
    if (!stored || stored.currentOwnerTeamId !== organisation.id || stored.playerIdSelectedWithPick !== 0) {
      throw new ActionBlockedError(noDealTitle, `The ${organisation.name} no longer hold that draft pick.`);
    }
  }
  for (const item of side.cashItems) {
    if (!clubs.includes(item.cashTeamId))
      throw new Error(`${item.toString()} is not the ${organisation.name}'s`);
  }
}

/** What an executed trade sent each way, as its history row holds it. */
export interface ExecutedTrade {
  ownLines: string[];
  otherLines: string[];
}

/**
 * Carries out the trade the verdict answered. Refused before anything is written when the offer has
 * changed since the verdict, the verdict is not a deal, trades are closed on the day, the other club
 * would be over the cap, the user's cash would take the balance below 0, or an item has left its club.
 * The trade proposal is empty afterwards.
 */
export async function executeTrade(
  ownTeam: Team,
  otherTeam: Team,
  verdict: TradeVerdict,
): Promise<ExecutedTrade> {
  return asOneCommit(async () => {
    if (ownTeam.id !== userTeamId())
      throw new Error(`Trades are made by the user's club, not team ${ownTeam.id}`);
    if (otherTeam.id === ownTeam.id || otherTeam.parentTeamId !== 0) {
      throw new Error(`Team ${otherTeam.id} is not another major-league club`);
    }
    const current = computeTradeVerdict(ownTeam, otherTeam);
    if (current.offerKey !== verdict.offerKey) throw new ActionBlockedError(noDealTitle, changedOfferText);
    if (current.verdict !== "deal") throw new ActionBlockedError(noDealTitle, noDealText);
    const closed = tradeWindowRefusal(currentWeekId());
    if (closed) throw new ActionBlockedError(actionBlockedTitle, closed);
    const ownSide = tradeSideOf(ownTeam);
    const otherSide = tradeSideOf(otherTeam);
    if (otherClubCapRoomAfter(otherTeam, ownSide, otherSide) < 0)
      throw new ActionBlockedError(overCapTitle, overCapText);
    const cashOut = cashTotal(ownSide) - cashTotal(otherSide);
    if (cashOut > 0 && (await storedBalance(ownTeam.id)) - cashOut < 0) {
      throw new ActionBlockedError(
        actionBlockedTitle,
        "Owner blocks your action, as it will result in a negative bank balance.",
      );
    }
    await checkItemsStillHeld(ownTeam, ownSide);
    await checkItemsStillHeld(otherTeam, otherSide);

    const ownAffiliate = ownTeam.affiliate();
    const otherAffiliate = otherTeam.affiliate();
    const followUps: ((executor?: Executor) => Promise<void>)[] = [];
    const result: ExecutedTrade = { ownLines: [], otherLines: [] };
    const scope = {
      players: [...ownSide.players, ...otherSide.players],
      teamIds: [ownTeam.id, otherTeam.id, ownAffiliate.id, otherAffiliate.id],
    };
    await writeAtomically(undefined, scope, async (batch) => {
      // The announcement first, in the same batch: it is never posted for a trade that did not happen.
      await postTradeCompletedMessage(
        ownTeam,
        otherTeam,
        ownSide.players,
        otherSide.players,
        ownSide.draftPicks,
        otherSide.draftPicks,
        ownSide.cashItems,
        otherSide.cashItems,
        batch,
      );
      result.ownLines = await queueSide(ownSide, ownTeam, otherTeam, batch, followUps);
      result.otherLines = await queueSide(otherSide, otherTeam, ownTeam, batch, followUps);
      await addTradeHistory(
        ownTeam.id,
        result.ownLines.join("\n"),
        otherTeam.id,
        result.otherLines.join("\n"),
        {
          executor: batch,
        },
      );
    });

    await refreshInboxCounters();
    await completeChallenge(tradeChallenge);
    for (const followUp of followUps) await followUp();
    await countGmTrade(userGm("Counting a trade"));
    clearTradeProposal();
    for (const team of [ownTeam, otherTeam, ownAffiliate, otherAffiliate]) await reloadTeam(team.id);
    await reloadTeamDraftPicks(ownTeam.id);
    await reloadTeamDraftPicks(otherTeam.id);
    return result;
  });
}

function cashTotal(side: TradeSide): number {
  return side.cashItems.reduce((sum, item) => sum + item.amount * million, 0);
}

/** Queues one side's moves to the receiving club and returns its history lines. */
async function queueSide(
  side: TradeSide,
  giving: Team,
  receiving: Team,
  batch: Executor,
  followUps: ((executor?: Executor) => Promise<void>)[],
): Promise<string[]> {
  const lines: string[] = [];
  for (const player of side.players) {
    followUps.push(await queueTradeTransfer(player, receiving, batch));
    traitBoosts(player, requireCachedTeam(player.teamId, "Rating boosts"));
    lines.push(playerLine(player));
  }
  for (const pick of side.draftPicks) {
    await transferPickOwnership(pick.id, receiving.id, batch);
    lines.push(pickLine(pick));
  }
  for (const item of side.cashItems) {
    const amount = item.amount * million;
    lines.push(cashLine(item));
    const description = formatMoney(amount);
    await addBalanceAction(giving.id, -amount, "Cash Trade", description, currentWeekId(), {
      executor: batch,
    });
    await addBalanceAction(receiving.id, amount, "Cash Trade", description, currentWeekId(), {
      executor: batch,
    });
  }
  return lines;
}
