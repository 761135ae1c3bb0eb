/**
 * The trade center's "Team Needs" tab: every major-league club with its rating and the positions its
 * roster lacks, the one with the least cap room first, and a "Trade" button that starts a trade with it
 * from the user's own chosen items.
 */
import {
  palette,
  TeamNameBadge,
  H,
  navigateClearingStack,
  RatingBadge,
  StyledButton,
  useNavigator,
  W,
  textH,
} from "../../views";
import { routeArgs } from "../../../app/routes/routeArguments";
import { clubsByCapRoom } from "../../../rules/trade/tradeCenterLists";
import { reseedTradeProposal } from "../../../rules/trade/tradeProposalEdits";
import { requireCachedTeam } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";
import { userTeamId } from "../../../storage/SettingsStore";
import { openTeamPage } from "../team/TeamPage";
import { cachedTeams } from "../../../league/teamReader";

function NeedsRow({ team }: { team: Team }) {
  const navigator = useNavigator();
  // The user's own row is tinted and has no "Trade" button. The fixed-width box around the button
  // is still rendered, so the columns line up with those of the other rows.
  const own = team.isUserOrganisation();
  // The user's club is looked up at the moment of the tap, not when the row is drawn, so the trade
  // starts from the club the cache holds then.
  const trade = () => {
    const user = requireCachedTeam(userTeamId(), "Starting a trade");
    // This must come before the navigation: the trade screen reads both sides from the shared
    // proposal when it renders, and would otherwise show the proposal as it stood before this
    // partner was chosen.
    reseedTradeProposal(user, team, cachedTeams);
    navigateClearingStack(
      navigator,
      "/trade",
      routeArgs("TradeScreenArgs", { userTeam: user, partnerTeam: team }),
    );
  };
  return (
    <div
      data-testid="team-needs-row"
      data-team-id={team.id}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        padding: H(0.005),
        // A finger's height (a pixel spare), so the buttons of neighbouring rows keep their tap areas apart.
        minHeight: "calc(var(--tap-side) + 1px)",
        boxSizing: "border-box",
        background: own ? "rgb(255 193 7 / 0.2)" : "transparent",
        borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.12)`,
      }}
    >
      <button
        type="button"
        aria-label={team.name}
        onClick={() => openTeamPage(navigator, team)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: H(0.005),
          background: "none",
          border: "none",
          padding: 0,
          cursor: "pointer",
        }}
      >
        <RatingBadge value={team.overall} scale={0.9} />
        <span style={{ display: "flex", width: W(0.15) }}>
          <TeamNameBadge team={team} width={W(0.15)} height={H(0.035)} />
        </span>
      </button>
      <div style={{ width: W(0.4), color: palette.black, fontSize: textH(0.016) }}>
        <div style={{ fontWeight: 700 }}>Team Needs:</div>
        <div data-testid="needs">{team.positionNeeds.join(", ")}</div>
      </div>
      <div style={{ width: W(0.2) }}>
        {!own && (
          <StyledButton
            styleName="blueNoBorder"
            width={W(0.2)}
            height={H(0.035)}
            label="Trade"
            onTap={trade}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The zero minimum height lets the panel shrink below the height of its rows, so it scrolls by
 * itself instead of stretching the page. The order is worked out again on each render, and keying
 * rows by club id keeps each row with its club when the order changes.
 */
export function TeamNeedsPanel() {
  return (
    <div
      data-testid="team-needs-panel"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "rgb(242 242 242 / 0.98)" }}
    >
      {clubsByCapRoom(cachedTeams).map((team) => (
        <NeedsRow key={team.id} team={team} />
      ))}
    </div>
  );
}
