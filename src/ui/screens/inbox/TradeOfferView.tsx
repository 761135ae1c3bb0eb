/**
 * The clubs interested in a player of the trade block, each with "Trade": the club's answer to the
 * player offered for its pick, and on "Execute" the trade carried out, back to the hub.
 */
import {
  H,
  StyledButton,
  TeamLogoNameBadge,
  W,
  navigateClearingStack,
  showAlertDialog,
  showConfirmDialog,
  useNavigator,
} from "../../views";
import {
  executePreparedTrade,
  interestedClubs,
  organisationPlayer,
  prepareTradeWith,
} from "../../../owner/inbox/tradeInterestOffer";
import { ActionBlockedError } from "../../../rules/ActionBlockedError";
import type { Team } from "../../../storage/records/Team";

export function TradeOfferView({ team, playerId }: { team: Team; playerId: number }) {
  const navigator = useNavigator();
  const player = organisationPlayer(team, playerId);
  const clubs = interestedClubs(player);
  const offerTo = (partner: Team) => {
    const prepared = prepareTradeWith(player, partner);
    const { submission } = prepared;
    if (submission.outcome === "blocked") {
      showAlertDialog(navigator, submission.title, submission.message);
      return;
    }
    const pick = prepared.pick;
    const message = pick
      ? `${submission.message}\nThe ${partner.mascot} give the ${pick.year} - Round ${pick.round} Draft Pick.`
      : submission.message;
    showConfirmDialog(navigator, submission.title, message, "Execute", (close) => {
      executePreparedTrade(partner, prepared).then(
        () => navigateClearingStack(navigator, "/team-hub"),
        (error: unknown) => {
          close();
          const title = error instanceof ActionBlockedError ? error.title : "Trade failed";
          showAlertDialog(navigator, title, error instanceof Error ? error.message : String(error));
        },
      );
    });
  };
  return (
    <div
      data-testid="trade-offer-view"
      style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {clubs.map((club) => (
        <div
          key={club.id}
          data-testid="trade-offer"
          style={{
            width: W(0.8),
            height: H(0.07),
            marginBottom: H(0.01),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <TeamLogoNameBadge team={club} width={W(0.52)} height={H(0.06)} />
          <StyledButton
            label="Trade"
            styleName="greenNoBorder"
            width={W(0.25)}
            height={H(0.06)}
            onTap={() => offerTo(club)}
          />
        </div>
      ))}
    </div>
  );
}
