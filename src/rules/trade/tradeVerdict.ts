/**
 * The other club's answer to a trade: each side of the trade is what one organisation gives (its major
 * team's and its affiliate's entries of the trade proposal together), valued as the other club values
 * it; the club agrees as soon as it receives at least as much as it gives. A verdict carries the offer
 * it was given for, so it cannot be used for a changed offer.
 */
import type { CashItem } from "../../storage/records/CashItem";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { tradeProposal } from "./tradeProposal";

/** One side of a trade: the items an organisation gives, in the order they were added, and the totals. */
export interface TradeSide {
  players: Player[];
  draftPicks: DraftPick[];
  cashItems: CashItem[];
  tradeValue: number;
  capChange: number;
  bonusChange: number;
  deadCapThisYear: number;
  deadCapNextYear: number;
}

/** The proposal entries of a major-league team and its affiliate, the major team's items first. */
export function tradeSideOf(team: Team): TradeSide {
  const side: TradeSide = {
    players: [],
    draftPicks: [],
    cashItems: [],
    tradeValue: 0,
    capChange: 0,
    bonusChange: 0,
    deadCapThisYear: 0,
    deadCapNextYear: 0,
  };
  for (const club of [team, team.affiliate()]) {
    const entry = tradeProposal.proposedItemsFromTeams.get(club.id);
    if (!entry) continue;
    side.players.push(...entry.players.values());
    side.draftPicks.push(...entry.draftPicks.values());
    side.cashItems.push(...entry.cashItems.values());
    side.tradeValue += entry.tradeValue;
    side.capChange += entry.capChange;
    side.bonusChange += entry.bonusChange;
    side.deadCapThisYear += entry.deadCapThisYear;
    side.deadCapNextYear += entry.deadCapNextYear;
  }
  return side;
}

/** Players and picks a side may hold at most (cash items do not count). */
export const mostTradeItemsPerSide = 7;

export function tradeItemCount(side: TradeSide): number {
  return side.players.length + side.draftPicks.length;
}

export type VerdictText = "initial" | "deal" | "close" | "veryClose" | "rejected";

/** The answer to a trade in which the user gives `given` and asks for `asked` (both valued by the other club). */
export function verdictFor(given: number, asked: number): VerdictText {
  if (given === 0 || asked === 0) return "initial";
  if (given >= asked) return "deal";
  const gap = Math.abs(given - asked);
  if (gap < 500) return "veryClose";
  return gap < 1000 ? "close" : "rejected";
}

export interface TradeVerdict {
  verdict: VerdictText;
  ownValue: number;
  otherValue: number;
  /** The offer the verdict answers: both clubs and every item with the values. */
  offerKey: string;
}

function sideKey(side: TradeSide): string {
  const ids = (items: readonly { id: number }[]) => items.map((item) => item.id).join(",");
  return `p${ids(side.players)};d${ids(side.draftPicks)};c${ids(side.cashItems)};v${side.tradeValue}`;
}

/** The key of the trade as the proposal now holds it between the two clubs. */
export function tradeOfferKey(ownTeam: Team, otherTeam: Team): string {
  return `${ownTeam.id}:${sideKey(tradeSideOf(ownTeam))}|${otherTeam.id}:${sideKey(tradeSideOf(otherTeam))}`;
}

/** The other club's verdict on the trade the proposal now holds between the user's club and it. */
export function computeTradeVerdict(ownTeam: Team, otherTeam: Team): TradeVerdict {
  const ownValue = tradeSideOf(ownTeam).tradeValue;
  const otherValue = tradeSideOf(otherTeam).tradeValue;
  return {
    verdict: verdictFor(ownValue, otherValue),
    ownValue,
    otherValue,
    offerKey: tradeOfferKey(ownTeam, otherTeam),
  };
}

export interface VerdictBanner {
  message: string;
  score: number;
  /** ARGB colours. */
  background: string;
  messageColour: string;
}

const bannerMessages: Readonly<Record<VerdictText, { message: string; score: number }>> = {
  deal: { message: "We have a deal!", score: 99 },
  veryClose: { message: "Almost There.", score: 35 },
  close: { message: "We need more.", score: 65 },
  rejected: { message: "No way!", score: 20 },
  initial: { message: "Lets hear it", score: 35 },
};

/** The banner of a verdict: its message and score, its colours by the score's band. */
export function tradeVerdictBanner(verdict: string): VerdictBanner {
  const { message, score } = bannerMessages[verdict as VerdictText] ?? bannerMessages.initial;
  const background = score < 30 ? "FFB71C1C" : score < 50 ? "FF90A4AE" : score < 85 ? "FFFFD740" : "FF43A047";
  const messageColour = score < 30 || score >= 85 ? "FFFFFFFF" : "FF000000";
  return { message, score, background, messageColour };
}
