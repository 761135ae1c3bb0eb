/**
 * "/world-trade": the first page of the market. "Trade Block" lists the players the other clubs offer
 * (narrowed by the market filter); "Team Needs" lists the clubs by what they lack, each with a way to
 * start a trade with it.
 */
import { H, navigateClearingStack, useNavigator, type StackNavigator } from "../../views";
import { routeArgs, type TradeCenterArgs } from "../../../app/routes/routeArguments";
import { filterSummary } from "../../../rules/market/marketFilter";
import { tradeBlockList } from "../../../rules/trade/tradeCenterLists";
import { cachedTeams } from "../../../league/teamReader";
import type { Team } from "../../../storage/records/Team";
import { MarketBar } from "../market/MarketHub";
import { MarketListFrame, PlayerListBarButtons } from "../market/MarketListFrame";
import { MarketListFull } from "../market/PlayerMarketScreen";
import { showPlayerFilterDialog } from "../market/PlayerSearchFilter";
import { showShortlistsPage } from "../market/ShortlistsPage";
import { TeamNeedsPanel } from "./TeamNeedsPanel";

/**
 * These labels double as the values of the route's tab argument, and the screen compares against
 * the literal "Team Needs" below. Renaming a tab means changing both places; a value that matches
 * neither label selects no tab and shows the trade block.
 */
const tabs = ["Trade Block", "Team Needs"] as const;

/**
 * The current tab's label is passed on as the list name.
 */
function openFilter(navigator: StackNavigator, tab: string): void {
  showPlayerFilterDialog(navigator, { listName: tab, inDraftRoom: false });
}

/**
 * Hands over the origin, the tab and the club, so the shortlists page is told where it was opened
 * from.
 */
function openShortlists(navigator: StackNavigator, tab: string, team: Team): void {
  showShortlistsPage(navigator, { from: "tradeCenter", tab, team });
}

export function TradeCenterScreen({ args }: { args: TradeCenterArgs }) {
  const navigator = useNavigator();
  const team = args.userTeam;
  // The selected tab lives in the route arguments, not in component state, so a change of tab has
  // to go through navigation.
  const tab = args.tab;
  // Both handlers are made once per render and given to the frame as well as to the bar's buttons,
  // so the two places act alike.
  const onFilter = () => openFilter(navigator, tab);
  const onShortlists = () => openShortlists(navigator, tab, team);
  return (
    <MarketListFrame
      team={team}
      hub="Trade Center"
      testId="trade-center"
      marks={{ "data-tab": tab }}
      tabs={tabs.map((name) => ({
        label: name,
        selected: name === tab,
        // Switching opens the same route with another tab and clears the stack, so visited tabs
        // don't pile up behind the page.
        onTap: () =>
          navigateClearingStack(
            navigator,
            "/world-trade",
            routeArgs("TradeCenterArgs", { userTeam: team, tab: name }),
          ),
      }))}
      onFilter={onFilter}
      onShortlists={onShortlists}
    >
      {tab === "Team Needs" ? (
        <>
          <div style={{ height: H(0.01), flex: "none", background: "#1976D2" }} />
          <TeamNeedsPanel />
        </>
      ) : (
        <>
          <MarketBar
            texts={filterSummary({ screen: "tradeCenter" })}
            buttons={<PlayerListBarButtons team={team} onFilter={onFilter} onShortlists={onShortlists} />}
          />
          <MarketListFull players={tradeBlockList(cachedTeams)} />
        </>
      )}
    </MarketListFrame>
  );
}
