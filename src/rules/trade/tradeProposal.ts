/**
 * The one trade under construction in the whole program: for each club taking part, the players,
 * picks and cash it gives and the running totals the trade screen shows and judges. It lives in
 * memory only and is emptied when a trade starts or ends and after every calendar advance.
 */
import type { CashItem } from "../../storage/records/CashItem";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import type { TeamReader } from "../../league/teamReader";
import { draftPickTradeValue } from "./draftPickValue";
import { playerDeadCap } from "./playerDeadCap";

/** What one club gives: the cached objects by id text, and the totals over them. */
export interface ProposedItems {
  players: Map<string, Player>;
  draftPicks: Map<string, DraftPick>;
  cashItems: Map<string, CashItem>;
  tradeValue: number;
  capChange: number;
  bonusChange: number;
  deadCapThisYear: number;
  deadCapNextYear: number;
}

export interface TradeProposal {
  proposedItemsFromTeams: Map<number, ProposedItems>;
}

/** The process-wide proposal; replaced as a whole by each clear. */
export let tradeProposal: TradeProposal = { proposedItemsFromTeams: new Map() };

export function clearTradeProposal(): void {
  tradeProposal = { proposedItemsFromTeams: new Map() };
}

function entryOf(teamId: number): ProposedItems {
  let entry = tradeProposal.proposedItemsFromTeams.get(teamId);
  if (!entry) {
    entry = {
      players: new Map(),
      draftPicks: new Map(),
      cashItems: new Map(),
      tradeValue: 0,
      capChange: 0,
      bonusChange: 0,
      deadCapThisYear: 0,
      deadCapNextYear: 0,
    };
    tradeProposal.proposedItemsFromTeams.set(teamId, entry);
  }
  return entry;
}

export function findTeamDraftPick(team: Team, pickId: number): DraftPick | null {
  return (team.draftPicks ?? []).find((pick) => pick.id === pickId) ?? null;
}

export function findTeamCashItem(team: Team, cashItemId: number): CashItem | null {
  return (team.cashItems ?? []).find((item) => item.id === cashItemId) ?? null;
}

export interface ProposedItemIds {
  /** 0 (the default) gives no player; the value is the caller's, normally the receiving club's. */
  playerId?: number;
  playerValue?: number;
  draftPickId?: number;
  cashItemId?: number;
}

/**
 * Adds the giving club's items; an item already in the proposal is not counted twice. An id the club
 * does not hold is an error. `teams` finds the clubs a draft pick's value looks up.
 */
export function addToTradeProposal(team: Team, items: ProposedItemIds, teams: TeamReader): void {
  const entry = entryOf(team.id);
  const { playerId = 0, playerValue = 0, draftPickId = 0, cashItemId = 0 } = items;
  if (playerId !== 0 && !entry.players.has(`${playerId}`)) {
    const player = team.rosterPlayerById(playerId);
    if (!player) throw new Error(`Team ${team.id} has no player ${playerId} to trade`);
    entry.players.set(`${playerId}`, player);
    entry.capChange -= player.currentContractSalary;
    if (player.teamId === player.currentContractSigningTeamId)
      entry.bonusChange -= player.currentContractBonus;
    const deadCap = playerDeadCap(player);
    entry.deadCapThisYear += deadCap.deadCapThisYear;
    entry.deadCapNextYear += deadCap.deadCapNextYear;
    entry.tradeValue += playerValue;
  }
  if (draftPickId !== 0 && !entry.draftPicks.has(`${draftPickId}`)) {
    const pick = findTeamDraftPick(team, draftPickId);
    if (!pick) throw new Error(`Team ${team.id} holds no draft pick ${draftPickId} to trade`);
    entry.draftPicks.set(`${draftPickId}`, pick);
    entry.tradeValue += draftPickTradeValue(pick, teams);
  }
  if (cashItemId !== 0 && !entry.cashItems.has(`${cashItemId}`)) {
    const cash = findTeamCashItem(team, cashItemId);
    if (!cash) throw new Error(`Team ${team.id} has no cash item ${cashItemId} to trade`);
    entry.cashItems.set(`${cashItemId}`, cash);
    entry.tradeValue += cash.cashItemTradeValue();
  }
}
