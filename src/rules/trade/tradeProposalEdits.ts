/**
 * Taking items out of the trade proposal again, and starting a new trade from the user's items: the
 * inverses and re-uses of `addToTradeProposal`.
 */
import type { TeamReader } from "../../league/teamReader";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { draftPickTradeValue } from "./draftPickValue";
import { playerDeadCap } from "./playerDeadCap";
import { playerTradeValue } from "./playerTradeValue";
import { addToTradeProposal, clearTradeProposal, tradeProposal, type ProposedItems } from "./tradeProposal";

export interface RemovedItemIds {
  playerId?: number;
  /** The value the player was added with (the value his row shows). */
  playerValue?: number;
  draftPickId?: number;
  cashItemId?: number;
}

/** The entry of the side's club or of its affiliate that holds the item under `key`. */
function entryHolding(
  team: Team,
  kind: "players" | "draftPicks" | "cashItems",
  key: string,
): ProposedItems | null {
  for (const club of [team, team.affiliate()]) {
    const entry = tradeProposal.proposedItemsFromTeams.get(club.id);
    if (entry?.[kind].has(key)) return entry;
  }
  return null;
}

/**
 * Takes one item out of a side (the major-league club's entry or its affiliate's, wherever it was
 * added) and undoes its totals. The player is taken from the proposal itself, so one who has left the
 * roster since is still removed. An item the side does not hold changes nothing. `teams` finds the
 clubs a draft pick's value looks up.
 */
export function removeTradeItem(team: Team, items: RemovedItemIds, teams: TeamReader): void {
  const { playerId = 0, playerValue = 0, draftPickId = 0, cashItemId = 0 } = items;
  if (playerId !== 0) {
    const entry = entryHolding(team, "players", `${playerId}`);
    const player = entry?.players.get(`${playerId}`);
    if (entry && player) {
      entry.players.delete(`${playerId}`);
      entry.capChange += player.currentContractSalary;
      if (player.teamId === player.currentContractSigningTeamId)
        entry.bonusChange += player.currentContractBonus;
      const deadCap = playerDeadCap(player);
      entry.deadCapThisYear -= deadCap.deadCapThisYear;
      entry.deadCapNextYear -= deadCap.deadCapNextYear;
      entry.tradeValue -= playerValue;
    }
  }
  if (draftPickId !== 0) {
    const entry = entryHolding(team, "draftPicks", `${draftPickId}`);
    const pick = entry?.draftPicks.get(`${draftPickId}`);
    if (entry && pick) {
      entry.draftPicks.delete(`${draftPickId}`);
      entry.tradeValue -= draftPickTradeValue(pick, teams);
    }
  }
  if (cashItemId !== 0) {
    const entry = entryHolding(team, "cashItems", `${cashItemId}`);
    const cash = entry?.cashItems.get(`${cashItemId}`);
    if (entry && cash) {
      entry.cashItems.delete(`${cashItemId}`);
      entry.tradeValue -= cash.cashItemTradeValue();
    }
  }
}

/**
 * Keeps only `club`'s own items (not its affiliate's) and values its players for `valuingTeam`, the
 * club the trade is now with (`teams` finds the clubs the values look up). Items the club no longer
 * holds are dropped.
 */
export function reseedTradeProposal(club: Team, valuingTeam: Team, teams: TeamReader): void {
  const entry = tradeProposal.proposedItemsFromTeams.get(club.id);
  const players: Player[] = entry ? [...entry.players.values()] : [];
  const pickIds = entry ? [...entry.draftPicks.values()].map((pick) => pick.id) : [];
  const cashIds = entry ? [...entry.cashItems.values()].map((cash) => cash.id) : [];
  clearTradeProposal();
  for (const player of players) {
    const current = club.rosterPlayerById(player.id);
    if (!current) continue;
    addToTradeProposal(
      club,
      {
        playerId: current.id,
        playerValue: playerTradeValue(current, valuingTeam, teams),
      },
      teams,
    );
  }
  for (const draftPickId of pickIds) {
    if ((club.draftPicks ?? []).some((pick) => pick.id === draftPickId))
      addToTradeProposal(club, { draftPickId }, teams);
  }
  for (const cashItemId of cashIds) {
    if ((club.cashItems ?? []).some((cash) => cash.id === cashItemId))
      addToTradeProposal(club, { cashItemId }, teams);
  }
}
