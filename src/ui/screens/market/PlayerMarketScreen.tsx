/**
 * "/world", the player market: the free agents, the international prospects, the league's players or
 * the college prospects, one list at a time, narrowed by the market filter and drawn as they scroll
 * into view. A row opens the player's profile, from which he can be approached.
 */
import {
  AsyncContent,
  H,
  MarketListTab,
  PageFrame,
  StyledButton,
  TeamRosterButton,
  W,
  showTeamRosterPage,
  useLoad,
  useNavigator,
  type StackNavigator,
} from "../../views";
import { PlayerListRow, openPlayerProfile } from "../../people";
import type { PlayerMarketArgs } from "../../../app/routes/routeArguments";
import { filterSummary, marketFilter } from "../../../rules/market/marketFilter";
import { marketListPlayers, playerMarketTabs } from "../../../rules/market/marketLists";
import { freeAgencyDayId, internationalSigningDayId } from "../../../services/negotiation/playerNegotiation";
import { maxInternationalSignings } from "../../../storage/constants/GameConstants";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { currentWeekId } from "../../../storage/SettingsStore";
import {
  BarIconButton,
  MarketBar,
  MarketHubTabs,
  MarketNotice,
  MarketRows,
  barIcons,
  openPlayerMarket,
} from "./MarketHub";
import { showPlayerFilterDialog } from "./PlayerSearchFilter";
import { showShortlistsPage } from "./ShortlistsPage";

export const freeAgencyNotice =
  "On FA week, each time you fail or sign a player - league teams will sign others.";

/** The rows of one market list: filtered and ordered once, when the page opens. */
export function MarketListFull({ players }: { players: readonly Player[] }) {
  const navigator = useNavigator();
  return (
    <MarketRows
      testId="market-list"
      items={players}
      rowKey={(player) => player.id}
      renderRow={(player) => <PlayerListRow player={player} />}
      onTap={(player) => openPlayerProfile(navigator, player)}
    />
  );
}

/** What the page reads when it opens: the day and the list, filtered and ordered once. */
async function loadMarketPage(listName: string): Promise<{ day: number; players: Player[] }> {
  return { day: currentWeekId(), players: marketListPlayers(listName, marketFilter) };
}

function barButtons(navigator: StackNavigator, tab: string, team: Team) {
  return (
    <>
      <BarIconButton
        label="Filter"
        {...barIcons.filter}
        onTap={() => showPlayerFilterDialog(navigator, { listName: tab, inDraftRoom: false })}
      />
      <BarIconButton
        label="Team roster"
        {...barIcons.roster}
        onTap={() => showTeamRosterPage(navigator, team)}
      />
      <BarIconButton
        label="Shortlists"
        {...barIcons.shortlist}
        onTap={() => showShortlistsPage(navigator, { from: "playerMarket", tab, team })}
      />
    </>
  );
}

export function PlayerMarketScreen({ args }: { args: PlayerMarketArgs }) {
  const navigator = useNavigator();
  const tab: string = args.list;
  const team = args.userTeam;
  const state = useLoad(
    () => loadMarketPage(tab),
    () => false,
    tab,
  );
  const day = state.kind === "ready" ? state.data.day : 0;
  const signingsLeft = maxInternationalSignings - (team.intSignedThisSeason ?? 0);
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
          onTap={() => showPlayerFilterDialog(navigator, { listName: tab, inDraftRoom: false })}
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
          onPressed={() => showShortlistsPage(navigator, { from: "playerMarket", tab, team })}
        />,
      ]}
      content={
        <div
          data-testid="player-market"
          data-tab={tab}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <MarketHubTabs current="Players" team={team} navigator={navigator} />
          <div style={{ height: H(0.005), flex: "none" }} />
          <div role="tablist" style={{ display: "flex", flex: "none" }}>
            {playerMarketTabs.map((list) => (
              <MarketListTab
                key={list}
                label={list}
                selected={list === tab}
                onTap={() => openPlayerMarket(navigator, list, team)}
              />
            ))}
          </div>
          <MarketBar
            texts={filterSummary({ screen: "playerMarket", tab })}
            buttons={barButtons(navigator, tab, team)}
          />
          {day === freeAgencyDayId && tab === "Free Agents" && (
            <MarketNotice testId="free-agency-notice" text={freeAgencyNotice} />
          )}
          {day === internationalSigningDayId && tab === "International" && (
            <MarketNotice
              testId="international-notice"
              text={`Signings left during week : ${Math.max(0, signingsLeft)}`}
            />
          )}
          <AsyncContent state={state}>{(page) => <MarketListFull players={page.players} />}</AsyncContent>
        </div>
      }
    />
  );
}
