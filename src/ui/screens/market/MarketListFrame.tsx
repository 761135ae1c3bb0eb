/**
 * The page of a market list: the three hub tabs, the list's own tabs, the list, and the bottom row's
 * Filter, Roster and (on the player lists) Shortlist; and the bar icons the player lists share.
 */
import type { ReactNode } from "react";
import { showTeamRosterPage } from "../team/TeamPanelPages";
import {
  ChoiceTabRow,
  H,
  MarketListTab,
  PageFrame,
  StyledButton,
  TeamRosterButton,
  W,
  useNavigator,
} from "../../views";
import type { Team } from "../../../storage/records/Team";
import { BarIconButton, MarketHubTabs, barIcons, type MarketPage } from "./MarketHub";

export interface MarketListTabSpec {
  label: string;
  selected: boolean;
  onTap: () => void;
}

export function MarketListFrame({
  team,
  hub,
  testId,
  marks,
  tabs,
  onFilter,
  onShortlists,
  children,
}: {
  team: Team;
  hub: MarketPage;
  testId: string;
  /** The page's data attributes (its list), for the tests. */
  marks: Record<`data-${string}`, string>;
  tabs: readonly MarketListTabSpec[];
  onFilter: () => void;
  /** The player lists' shortlists; a list without them has two bottom buttons. */
  onShortlists?: () => void;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const width = W(onShortlists ? 0.255 : 0.4);
  const buttons = [
    <StyledButton
      key="filter"
      label="Filter"
      styleName="blue"
      width={width}
      height={H(0.04)}
      onTap={onFilter}
    />,
    <TeamRosterButton
      key="roster"
      label="Roster"
      team={team}
      width={width}
      height={H(0.04)}
      onPressed={() => showTeamRosterPage(navigator, team)}
    />,
  ];
  if (onShortlists) {
    buttons.push(
      <TeamRosterButton
        key="shortlist"
        label="Shortlist"
        team={team}
        width={width}
        height={H(0.04)}
        onPressed={onShortlists}
      />,
    );
  }
  return (
    <PageFrame
      team={team}
      teamHeader
      bottomNavigation
      bottomNavIndex={3}
      bottomRow
      bottomButtons={buttons}
      content={
        <div
          data-testid={testId}
          {...marks}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <MarketHubTabs current={hub} team={team} navigator={navigator} />
          <div style={{ height: H(0.005), flex: "none" }} />
          <ChoiceTabRow>
            {tabs.map((tab) => (
              <MarketListTab key={tab.label} label={tab.label} selected={tab.selected} onTap={tab.onTap} />
            ))}
          </ChoiceTabRow>
          {children}
        </div>
      }
    />
  );
}

/** The bar icons of a player list: its filter, the user's roster and the shortlists. */
export function PlayerListBarButtons({
  team,
  onFilter,
  onShortlists,
}: {
  team: Team;
  onFilter: () => void;
  onShortlists: () => void;
}) {
  const navigator = useNavigator();
  return (
    <>
      <BarIconButton label="Filter" {...barIcons.filter} onTap={onFilter} />
      <BarIconButton
        label="Team roster"
        {...barIcons.roster}
        onTap={() => showTeamRosterPage(navigator, team)}
      />
      <BarIconButton label="Shortlists" {...barIcons.shortlist} onTap={onShortlists} />
    </>
  );
}
