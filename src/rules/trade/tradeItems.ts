/**
 * Putting items into the trade: a player of either organisation (valued by the club that would receive
 * him), one of a club's draft picks or cash items. A player who retires this season, has a next
 * contract signed or has an unanswered event is refused, and a side holds at most seven players and
 * picks.
 */
import { ActionBlockedError } from "../ActionBlockedError";
import type { TeamReader } from "../../league/teamReader";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { seasonYear } from "../../storage/SettingsStore";
import { playerTradeValue } from "./playerTradeValue";
import { addToTradeProposal } from "./tradeProposal";
import { mostTradeItemsPerSide, tradeItemCount, tradeSideOf } from "./tradeVerdict";

/** The major-league club of a team's organisation. */
function organisationOf(teamId: number, teams: TeamReader): Team {
  const team = teams.team(teamId, "A trade item");
  return team.parentTeamId === 0 ? team : teams.team(team.parentTeamId, "A trade item");
}

function requireRoomOnSide(organisation: Team): void {
  if (tradeItemCount(tradeSideOf(organisation)) >= mostTradeItemsPerSide) {
    throw new ActionBlockedError(
      "Trade Full",
      `A side of a trade holds at most ${mostTradeItemsPerSide} players and draft picks.`,
    );
  }
}

/** Why the player cannot be put into a trade; null when he can. `teams` finds his organisation. */
export function tradeBlockOf(player: Player, teams: TeamReader): ActionBlockedError | null {
  if (player.retirementYear === seasonYear()) {
    return new ActionBlockedError(
      `${player.lastName} retiring`,
      `${player.lastName} is retiring and can't be traded`,
    );
  }
  if (player.nextContractExpiry !== 0) {
    return new ActionBlockedError(
      "New contract pending.",
      `${player.lastName} has a new contract signed and cannot be traded until beginning of the ` +
        `${player.nextContractStart} season.`,
    );
  }
  const club = organisationOf(player.teamId, teams);
  if (club.randomEvents.some((event) => event.handled === 0 && event.playerId === player.id)) {
    return new ActionBlockedError("Unhandled Event", "Please handle the event before trading the player.");
  }
  return null;
}

/**
 * Adds the player to his club's entry, valued by `valuingTeam` (the other club of the trade); `teams`
 * finds his club and its organisation.
 */
export function addPlayerToTrade(player: Player, valuingTeam: Team, teams: TeamReader): void {
  const block = tradeBlockOf(player, teams);
  if (block) throw block;
  requireRoomOnSide(organisationOf(player.teamId, teams));
  const club = teams.team(player.teamId, "Adding a player to a trade");
  addToTradeProposal(
    club,
    { playerId: player.id, playerValue: playerTradeValue(player, valuingTeam, teams) },
    teams,
  );
}

/** Adds one of the club's unused draft picks; `teams` finds the club's organisation. */
export function addDraftPickToTrade(team: Team, draftPickId: number, teams: TeamReader): void {
  requireRoomOnSide(organisationOf(team.id, teams));
  addToTradeProposal(team, { draftPickId }, teams);
}

/** Adds one of the club's cash items; cash never counts against the side's limit. */
export function addCashToTrade(team: Team, cashItemId: number, teams: TeamReader): void {
  addToTradeProposal(team, { cashItemId }, teams);
}
