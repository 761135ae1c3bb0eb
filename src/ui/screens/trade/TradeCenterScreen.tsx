/**
 * "/world-trade": the first page of the market. "Trade Block" lists the players the other clubs offer
 * (narrowed by the market filter); "Team Needs" lists the clubs by what they lack, each with a way to
 * start a trade with it.
 */
import {
  ChoiceTab,
  H,
  MarketListTab,
  PageFrame,
  TeamRosterButton,
  VirtualRows,
  W,
  navigateClearingStack,
  showTeamRosterPage,
  useNavigator,
} from "../../views";
import { PlayerListRow, openPlayerProfile } from "../../people";
import { routeArgs, type TradeCenterArgs } from "../../../app/routes/routeArguments";
import { filterSummary } from "../../../rules/market/marketFilter";
import { tradeBlockList } from "../../../rules/trade/tradeCenterLists";
import type { Player } from "../../../storage/records/Player";
import { TeamNeedsPanel } from "./TeamNeedsPanel";

const tabs = ["Trade Block", "Team Needs"] as const;

function TradeBlockList() {
  const navigator = useNavigator();
  const players = tradeBlockList();
  return (
    <div
      data-testid="trade-block"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <VirtualRows<Player>
        items={players}
        rowHeight={H(0.07)}
        rowKey={(player) => player.id}
        renderRow={(player) => (
          <button
            type="button"
            onClick={() => openPlayerProfile(navigator, player)}
            style={{
              width: "100%",
              padding: 0,
              border: "none",
              background: "rgb(242 242 242 / 0.95)",
              cursor: "pointer",
            }}
          >
            <PlayerListRow player={player} />
          </button>
        )}
      />
    </div>
  );
}

function FilterBar() {
  return (
    <div
      data-testid="filter-bar"
      style={{
        height: H(0.055),
        flex: "none",
        background: "#1976D2",
        color: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        padding: `0 ${W(0.02)}`,
        fontSize: H(0.016),
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      {filterSummary({ screen: "tradeCenter" }).join("")}
    </div>
  );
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
        <TeamRosterButton
          key="roster"
          label="Roster"
          team={team}
          width={W(0.3)}
          height={H(0.04)}
          onPressed={() => showTeamRosterPage(navigator, team)}
        />,
      ]}
      content={
        <div
          data-testid="trade-center"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <div role="tablist" style={{ display: "flex", flex: "none" }}>
            <ChoiceTab label="Trade Center" selected />
            <ChoiceTab
              label="Players"
              onTap={() =>
                navigateClearingStack(
                  navigator,
                  "/world",
                  routeArgs("PlayerMarketArgs", { list: "Free Agents", userTeam: team }),
                )
              }
            />
            <ChoiceTab
              label="Coaches"
              onTap={() =>
                navigateClearingStack(
                  navigator,
                  "/world-staff",
                  routeArgs("StaffMarketArgs", {
                    kind: "Coach",
                    userTeam: team,
                    position: "All",
                    style: "All",
                    lowestOverall: 50,
                    highestOverall: 100,
                  }),
                )
              }
            />
          </div>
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
              <FilterBar />
              <TradeBlockList />
            </>
          )}
        </div>
      }
    />
  );
}
