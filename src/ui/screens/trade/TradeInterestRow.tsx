/**
 * The ways into a trade from other screens: a club interested in one of the user's players (a row of
 * the inbox's interest list), "Propose Trade" on another club's page, and an AI club's pick offer
 * accepted from its card.
 */
import {
  H,
  StyledButton,
  TeamLogoNameBadge,
  W,
  navigateClearingStack,
  useNavigator,
  type StackNavigator,
} from "../../views";
import { routeArgs } from "../../../app/routes/routeArguments";
import { acceptTradeOffer, startTradeWithInterestedClub } from "../../../services/trade/tradeOffers";
import { reseedTradeProposal } from "../../../rules/trade/tradeProposalEdits";
import { requireCachedTeam } from "../../../league/teamCache";
import type { DraftPick } from "../../../storage/records/DraftPick";
import type { Player } from "../../../storage/records/Player";
import type { RandomEvent } from "../../../storage/records/RandomEvent";
import type { Team } from "../../../storage/records/Team";
import { userTeamId } from "../../../storage/SettingsStore";
import { cachedTeams } from "../../../league/teamReader";

function openTradeWith(navigator: StackNavigator, partner: Team): void {
  const user = requireCachedTeam(userTeamId(), "Opening a trade");
  navigateClearingStack(
    navigator,
    "/trade",
    routeArgs("TradeScreenArgs", { userTeam: user, partnerTeam: partner }),
  );
}

/** "Propose Trade" on another club's page: the user's chosen items kept, valued for that club. */
export function proposeTradeFromTeamPage(navigator: StackNavigator, pageClub: Team): void {
  reseedTradeProposal(requireCachedTeam(userTeamId(), "Proposing a trade"), pageClub, cachedTeams);
  openTradeWith(navigator, pageClub);
}

/** Accepts the offer card's pick for the player and returns to the hub. */
export async function acceptTradeOfferAndLeave(
  navigator: StackNavigator,
  offer: { messageClub: Team; player: Player; event: RandomEvent; offeringClub: Team; pick: DraftPick },
): Promise<void> {
  await acceptTradeOffer(offer.messageClub, offer.player, offer.event, offer.offeringClub, offer.pick);
  navigateClearingStack(navigator, "/team-hub");
}

/** A club interested in the player: its badge and "Trade", which offers him to it on the trade screen. */
export function TradeInterestRow({ player, interestedClub }: { player: Player; interestedClub: Team }) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="trade-interest-row"
      data-team-id={interestedClub.id}
      style={{
        width: W(0.8),
        height: H(0.07),
        marginBottom: H(0.01),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <TeamLogoNameBadge team={interestedClub} width={W(0.52)} height={H(0.06)} />
      <StyledButton
        styleName="greenNoBorder"
        width={W(0.25)}
        height={H(0.06)}
        label="Trade"
        onTap={() => {
          startTradeWithInterestedClub(player, interestedClub);
          openTradeWith(navigator, interestedClub);
        }}
      />
    </div>
  );
}
