/**
 * "/world", the player market: the free agents, the international prospects, the league's players or
 * the college prospects, one list at a time, narrowed by the market filter and drawn as they scroll
 * into view. A row opens the player's profile, from which he can be approached.
 */
import { AsyncContent, useLoad, useNavigator } from "../../views";
import { PlayerListRow, openPlayerProfile } from "../../people";
import type { PlayerMarketArgs } from "../../../app/routes/routeArguments";
import { filterSummary, marketFilter } from "../../../rules/market/marketFilter";
import { marketListPlayers, playerMarketTabs } from "../../../rules/market/marketLists";
import { freeAgencyDayId, internationalSigningDayId } from "../../../services/negotiation/playerNegotiation";
import { maxInternationalSignings } from "../../../storage/constants/GameConstants";
import type { Player } from "../../../storage/records/Player";
import { currentWeekId } from "../../../storage/SettingsStore";
import { MarketBar, MarketNotice, MarketRows, openPlayerMarket } from "./MarketHub";
import { MarketListFrame, PlayerListBarButtons } from "./MarketListFrame";
import { showPlayerFilterDialog } from "./PlayerSearchFilter";
import { showShortlistsPage } from "./ShortlistsPage";
import { cachedTeams } from "../../../league/teamReader";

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
  return { day: currentWeekId(), players: marketListPlayers(cachedTeams, listName, marketFilter) };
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
  const onFilter = () => showPlayerFilterDialog(navigator, { listName: tab, inDraftRoom: false });
  const onShortlists = () => showShortlistsPage(navigator, { from: "playerMarket", tab, team });
  return (
    <MarketListFrame
      team={team}
      hub="Players"
      testId="player-market"
      marks={{ "data-tab": tab }}
      tabs={playerMarketTabs.map((list) => ({
        label: list,
        selected: list === tab,
        onTap: () => openPlayerMarket(navigator, list, team),
      }))}
      onFilter={onFilter}
      onShortlists={onShortlists}
    >
      <MarketBar
        texts={filterSummary({ screen: "playerMarket", tab })}
        buttons={<PlayerListBarButtons team={team} onFilter={onFilter} onShortlists={onShortlists} />}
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
    </MarketListFrame>
  );
}
