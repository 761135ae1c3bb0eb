/**
 * "/world-trade": the first page of the market. "Trade Block" lists the players the other clubs offer
 * (narrowed by the market filter); "Team Needs" lists the clubs by what they lack, each with a way to
 * start a trade with it.
 */
import {
  H,
  MarketListTab,
  PageFrame,
  StyledButton,
  TeamRosterButton,
  W,
  navigateClearingStack,
  showTeamRosterPage,
  useNavigator,
  type StackNavigator,
} from "../../views";
import { routeArgs, type TradeCenterArgs } from "../../../app/routes/routeArguments";
import { filterSummary } from "../../../rules/market/marketFilter";
import { tradeBlockList } from "../../../rules/trade/tradeCenterLists";
import type { Team } from "../../../storage/records/Team";
import { BarIconButton, MarketBar, MarketHubTabs, barIcons } from "../market/MarketHub";
import { MarketListFull } from "../market/PlayerMarketScreen";
import { showPlayerFilterDialog } from "../market/PlayerSearchFilter";
import { showShortlistsPage } from "../market/ShortlistsPage";
import { TeamNeedsPanel } from "./TeamNeedsPanel";

const tabs = ["Trade Block", "Team Needs"] as const;

function openFilter(navigator: StackNavigator, tab: string): void {
  showPlayerFilterDialog(navigator, { listName: tab, inDraftRoom: false });
}

function openShortlists(navigator: StackNavigator, tab: string, team: Team): void {
  showShortlistsPage(navigator, { from: "tradeCenter", tab, team });
}

export function TradeCenterScreen({ args }: { args: TradeCenterArgs }) {
  const navigator = useNavigator();
  const team = args.userTeam;
  const tab = args.tab;
  return (
    <PageFrame
      team={team}
      teamHeader
      bottomNavigation
      bottomNavIndex={3}
      bottomRow
      bottomButtons={[
        <StyledButton
          key="filter"
          label="Filter"
          styleName="blue"
          width={W(0.255)}
          height={H(0.04)}
          onTap={() => openFilter(navigator, tab)}
        />,
        <TeamRosterButton
          key="roster"
          label="Roster"
          team={team}
          width={W(0.255)}
          height={H(0.04)}
          onPressed={() => showTeamRosterPage(navigator, team)}
        />,
        <TeamRosterButton
          key="shortlist"
          label="Shortlist"
          team={team}
          width={W(0.255)}
          height={H(0.04)}
          onPressed={() => openShortlists(navigator, tab, team)}
        />,
      ]}
      content={
        <div
          data-testid="trade-center"
          data-tab={tab}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <MarketHubTabs current="Trade Center" team={team} navigator={navigator} />
          <div style={{ height: H(0.005), flex: "none" }} />
          <div role="tablist" style={{ display: "flex", flex: "none" }}>
            {tabs.map((name) => (
              <MarketListTab
                key={name}
                label={name}
                selected={name === tab}
                onTap={() =>
                  navigateClearingStack(
                    navigator,
                    "/world-trade",
                    routeArgs("TradeCenterArgs", { userTeam: team, tab: name }),
                  )
                }
              />
            ))}
          </div>
          {tab === "Team Needs" ? (
            <>
              <div style={{ height: H(0.01), flex: "none", background: "#1976D2" }} />
              <TeamNeedsPanel />
            </>
          ) : (
            <>
              <MarketBar
                texts={filterSummary({ screen: "tradeCenter" })}
                buttons={
                  <>
                    <BarIconButton
                      label="Filter"
                      {...barIcons.filter}
                      onTap={() => openFilter(navigator, tab)}
                    />
                    <BarIconButton
                      label="Team roster"
                      {...barIcons.roster}
                      onTap={() => showTeamRosterPage(navigator, team)}
                    />
                    <BarIconButton
                      label="Shortlists"
                      {...barIcons.shortlist}
                      onTap={() => openShortlists(navigator, tab, team)}
                    />
                  </>
                }
              />
              <MarketListFull players={tradeBlockList()} />
            </>
          )}
        </div>
      }
    />
  );
}
