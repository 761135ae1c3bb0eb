/**
 * The trade-interest message's offer: the clubs that want a player of the trade block, and the trade
 * the user makes with one of them: the player, at that club's value of him, for the club's most
 * valuable pick worth less than him, judged and carried out by the trade rules.
 */
import { playerTradeValue } from "../../rules/trade/playerTradeValue";
import { executeTrade, submitTrade, type TradeSubmission } from "../../services/trade/tradeExecution";
import { tradeValuesForAllTeams } from "../../rules/trade/tradeInterest";
import { addToTradeProposal, clearTradeProposal } from "../../rules/trade/tradeProposal";
import { computeTradeVerdict, type TradeVerdict } from "../../rules/trade/tradeVerdict";
import { requireCachedTeam, teamById } from "../../league/teamCache";
import type { DraftPick } from "../../storage/records/DraftPick";
import { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { userTeamId } from "../../storage/SettingsStore";
import { pickOfferedFor } from "../decisions/eventDecisions";

/** The player on the user's team or its affiliate; an empty player when he is on neither. */
export function organisationPlayer(team: Team, playerId: number): Player {
  return team.rosterPlayerById(playerId) ?? team.affiliate().rosterPlayerById(playerId) ?? new Player();
}

/** The clubs interested in him, best bidder first, at most three. */
export function interestedClubs(player: Player): Team[] {
  if (!player.id) return [];
  return tradeValuesForAllTeams(player)
    .map((id) => teamById(id))
    .filter((team): team is Team => Boolean(team));
}

export interface PreparedTrade {
  /** What the club gives back; none when it holds no pick. */
  pick: DraftPick | null;
  verdict: TradeVerdict;
  submission: TradeSubmission;
}

/** A new proposal of the player for the club's pick, and the club's answer to it. */
export function prepareTradeWith(player: Player, partner: Team): PreparedTrade {
  clearTradeProposal();
  const own = requireCachedTeam(player.teamId, "Offering a player");
  const worth = playerTradeValue(player, partner);
  addToTradeProposal(own, { playerId: player.id, playerValue: worth });
  const pick = pickOfferedFor(partner, worth);
  if (pick) addToTradeProposal(partner, { draftPickId: pick.id });
  const user = requireCachedTeam(userTeamId(), "Offering a player");
  const verdict = computeTradeVerdict(user, partner);
  return { pick, verdict, submission: submitTrade(user, partner, verdict) };
}

/** The prepared trade carried out; the proposal is left empty. */
export async function executePreparedTrade(partner: Team, prepared: PreparedTrade): Promise<void> {
  const user = requireCachedTeam(userTeamId(), "Carrying out a trade");
  try {
    await executeTrade(user, partner, prepared.verdict);
  } finally {
    clearTradeProposal();
  }
}
