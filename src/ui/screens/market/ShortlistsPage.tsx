/**
 * "Player Shortlists", pushed over a market page: the marked players under "Free Agents", "League"
 * and "College", each row as the team cache holds the player; "Clear Shortlist" unmarks everybody
 * after a confirmation and opens the player market again.
 */
import { useEffect } from "react";
import {
  AsyncContent,
  BottomSheetFrame,
  H,
  PageFrame,
  StyledButton,
  SubTabbedPages,
  W,
  pushPage,
  showConfirmDialog,
  useLoad,
  useNavigator,
  type StackNavigator,
} from "../../views";
import { PlayerListRow, openPlayerProfile } from "../../people";
import { clearAllShortlists, loadShortlistGroups } from "../../../services/market/shortlists";
import { reloadTeam } from "../../../teamState/leagueReload";
import { teamById } from "../../../league/teamCache";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { MarketRows, openPlayerMarket, type PlayerMarketList } from "./MarketHub";

/**
 * Remembers where the page was opened from, to choose the tab after the shortlists are cleared;
 * the team also dresses the page frame.
 */
export interface ShortlistsOrigin {
  /**
   * Decides whether the tab below can be reused: a trade center tab is not taken as a tab of the
   * player market.
   */
  from: "playerMarket" | "tradeCenter";
  /** The market page's tab. */
  tab: string;
  team: Team;
}

/** The cached player of a row; none when the cache does not hold him (yet). */
function cachedPlayer(player: Player): Player | null {
  // Looks up the team by the team id in the marked player's record, then the player on that team's
  // roster. If either step finds nothing the result is null, and callers must handle that.
  return teamById(player.teamId)?.rosterPlayerById(player.id) ?? null;
}

/**
 * Starts the reload without waiting for it. A failure is logged for its own team, so it neither
 * disturbs the page nor stops the other teams' reloads.
 */
function refresh(teamId: number): void {
  reloadTeam(teamId).catch((error: unknown) => console.error(`Team ${teamId} could not be reloaded`, error));
}

/**
 * One tab's list. The shortlist's records supply the order and the ids, while what is drawn and
 * opened comes from the cache.
 */
function GroupPage({ players, emptyText }: { players: Player[]; emptyText: string }) {
  const navigator = useNavigator();
  return (
    <MarketRows
      testId="shortlist-group"
      items={players}
      emptyText={emptyText}
      rowKey={(player) => player.id}
      renderRow={(player) => {
        const shown = cachedPlayer(player);
        // A player missing from the cache still takes up a row, but an empty one; his stored
        // record is not shown in its place.
        return shown ? <PlayerListRow player={shown} /> : <span />;
      }}
      onTap={(player) => {
        // Looked up again on the tap, because a reload may have changed the cache since the row
        // was drawn. If the player is not found, the tap does nothing.
        const shown = cachedPlayer(player);
        if (shown) openPlayerProfile(navigator, shown);
      }}
    />
  );
}

function ShortlistPanel() {
  const state = useLoad(loadShortlistGroups);
  useEffect(() => {
    // There are no groups to go through while the load is running or after it failed; the effect
    // runs again when the state changes.
    if (state.kind !== "ready") return;
    // The cache may hold an older copy of a marked player's team: read it again for the next view.
    const { freeAgents, league, college } = state.data;
    // The set leaves one reload per team: marked players with team ids 4, 4 and 9 cause two
    // reloads, not three.
    for (const teamId of new Set([...freeAgents, ...league, ...college].map((p) => p.teamId)))
      refresh(teamId);
  }, [state]);
  return (
    <AsyncContent state={state}>
      {(groups) => {
        return (
          <SubTabbedPages
            titles={["Free Agents", "League", "College"]}
            tabWidth={W(0.32)}
            pages={[
              <GroupPage key="fa" players={groups.freeAgents} emptyText="No free agents on the shortlist." />,
              <GroupPage
                key="league"
                players={groups.league}
                emptyText="No league players on the shortlist."
              />,
              <GroupPage
                key="college"
                players={groups.college}
                emptyText="No college players on the shortlist."
              />,
            ]}
          />
        );
      }}
    </AsyncContent>
  );
}

function ShortlistsPage({ origin }: { origin: ShortlistsOrigin }) {
  const navigator = useNavigator();
  // Nothing is cleared until the user confirms.
  const clear = (): void =>
    showConfirmDialog(
      navigator,
      "Clear shortlists?",
      "Are you sure you want to remove all players from all shortlists?",
      "Clear",
      () => {
        // The market is opened after the clearing has succeeded, so it cannot show marks that are
        // about to vanish. If the clearing fails, the error is logged and the user stays on this
        // page.
        clearAllShortlists().then(
          () => {
            // From the player market the user returns to the same tab. From the trade center, with
            // a tab such as "Trade Block", he lands on "Free Agents".
            const tab = origin.from === "playerMarket" ? (origin.tab as PlayerMarketList) : "Free Agents";
            openPlayerMarket(navigator, tab, origin.team);
          },
          (error: unknown) => console.error("The shortlists could not be cleared", error),
        );
      },
    );
  return (
    <PageFrame
      team={origin.team}
      plainHeader
      plainHeaderTitle="Player Shortlists"
      bottomNavigation
      bottomNavIndex={3}
      content={
        <BottomSheetFrame
          child={
            <div data-testid="shortlists" style={{ display: "flex", flexDirection: "column", gap: H(0.005) }}>
              <div style={{ height: H(0.7), display: "flex", flexDirection: "column", flex: "none" }}>
                <ShortlistPanel />
              </div>
              <StyledButton
                label="Clear Shortlist"
                styleName="yellow"
                width="100%"
                height={H(0.035)}
                onTap={clear}
              />
            </div>
          }
        />
      }
    />
  );
}

/**
 * The origin is fixed when the page is pushed; later changes on the page below do not reach it.
 */
export function showShortlistsPage(navigator: StackNavigator, origin: ShortlistsOrigin): void {
  pushPage(navigator, "player-shortlists", () => <ShortlistsPage origin={origin} />);
}
