/**
 * The clubs interested in a player of the trade block, each with "Trade", which opens the trade screen
 * with that club and the player already offered.
 */
import { interestedClubs, organisationPlayer } from "../../../owner/inbox/tradeInterestOffer";
import type { Team } from "../../../storage/records/Team";
import { TradeInterestRow } from "../trade/TradeInterestRow";

export function TradeOfferView({ team, playerId }: { team: Team; playerId: number }) {
  const player = organisationPlayer(team, playerId);
  return (
    <div
      data-testid="trade-offer-view"
      style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {interestedClubs(player).map((club) => (
        <TradeInterestRow key={club.id} player={player} interestedClub={club} />
      ))}
    </div>
  );
}
