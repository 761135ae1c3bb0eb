/**
 * What the market's pages share: the three hub tabs (trade center, players, coaches), the blue bar
 * under the list tabs with its icon buttons, the framed lazy list of people, and the ways to open
 * each market page with the whole stack replaced.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  ChoiceTab,
  ChoiceTabRow,
  H,
  MaterialIcon,
  StyledButton,
  VirtualRows,
  W,
  fonts,
  navigateClearingStack,
  palette,
  type StackNavigator,
  textH,
} from "../../views";
import { routeArgs } from "../../../app/routes/routeArguments";
import { defaultCoachCriteria, type CoachMarketCriteria } from "../../../rules/market/coachMarket";
import type { Team } from "../../../storage/records/Team";

export type MarketPage = "Trade Center" | "Players" | "Coaches";

export type PlayerMarketList = "Free Agents" | "International" | "League" | "College";

export function openPlayerMarket(navigator: StackNavigator, list: PlayerMarketList, team: Team): void {
  navigateClearingStack(navigator, "/world", routeArgs("PlayerMarketArgs", { list, userTeam: team }));
}

export function openStaffMarket(
  navigator: StackNavigator,
  team: Team,
  criteria: CoachMarketCriteria = { kind: "Coach", ...defaultCoachCriteria },
): void {
  navigateClearingStack(
    navigator,
    "/world-staff",
    routeArgs("StaffMarketArgs", {
      kind: criteria.kind,
      userTeam: team,
      position: criteria.position,
      style: criteria.style,
      lowestOverall: criteria.overallMin,
      highestOverall: criteria.overallMax,
    }),
  );
}

/** The row of the three market pages; the current one is highlighted and does nothing. */
export function MarketHubTabs({
  current,
  team,
  navigator,
}: {
  current: MarketPage;
  team: Team;
  navigator: StackNavigator;
}) {
  const open: Record<MarketPage, () => void> = {
    "Trade Center": () =>
      navigateClearingStack(
        navigator,
        "/world-trade",
        routeArgs("TradeCenterArgs", { userTeam: team, tab: "Trade Block" }),
      ),
    Players: () => openPlayerMarket(navigator, "Free Agents", team),
    Coaches: () => openStaffMarket(navigator, team),
  };
  return (
    <ChoiceTabRow testId="market-hub-tabs">
      {(Object.keys(open) as MarketPage[]).map((page) => (
        <ChoiceTab key={page} label={page} selected={page === current} onTap={open[page]} />
      ))}
    </ChoiceTabRow>
  );
}

/** A square icon button of the bar. */
export function BarIconButton({
  label,
  icon,
  fill,
  onTap,
}: {
  label: string;
  icon: number;
  fill: number;
  onTap: () => void;
}) {
  return (
    <StyledButton
      width={H(0.045)}
      height={H(0.045)}
      fillColor={fill}
      ariaLabel={label}
      onTap={onTap}
      child={<MaterialIcon codePoint={icon} size={H(0.028)} color={palette.black} />}
    />
  );
}

/** The bar's buttons: the filter (amber), the roster or staff page (light green), the shortlists (red). */
export const barIcons = {
  filter: { icon: 0xe152, fill: 0xffffc107 },
  roster: { icon: 0xe7fb, fill: 0xffb2ff59 },
  shortlist: { icon: 0xe838, fill: 0xfff44336 },
} as const;

/**
 * The blue bar under the market's tabs. It is at least a finger's height (a pixel spare for rounding)
 * and its buttons stand a finger's width apart, so each button's tap area stays clear of the tabs
 * above and of its neighbours.
 */
export function marketBarStyle(gap: string): CSSProperties {
  return {
    height: `max(${H(0.055)}, calc(var(--tap-side) + 1px))`,
    flex: "none",
    background: "#1976D2",
    display: "flex",
    alignItems: "center",
    columnGap: `max(${gap}, calc(var(--tap-side) + 1px - ${H(0.045)}))`,
    padding: `0 ${W(0.015)}`,
    boxSizing: "border-box",
  };
}

/** The blue bar: the texts on the left, the icon buttons on the right. */
export function MarketBar({ texts, buttons }: { texts: readonly string[]; buttons: ReactNode }) {
  return (
    <div data-testid="market-bar" style={marketBarStyle(W(0.01))}>
      <span
        data-testid="market-bar-texts"
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          justifyContent: "space-evenly",
          overflow: "hidden",
          whiteSpace: "nowrap",
          color: palette.white,
          fontFamily: fonts.montserrat,
          fontWeight: 700,
          fontSize: textH(0.015),
        }}
      >
        {texts.length === 0 ? <span /> : texts.map((text, index) => <span key={index}>{text}</span>)}
      </span>
      {buttons}
    </div>
  );
}

/** A notice box across the screen (the free-agency and international-day notices). */
export function MarketNotice({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: "none",
        background: "#FF5722",
        // Black reads on the deep orange (white on it is 3.2:1).
        color: palette.black,
        fontFamily: fonts.montserrat,
        fontWeight: 700,
        fontSize: textH(0.015),
        textAlign: "center",
        padding: `${H(0.004)} ${W(0.02)}`,
      }}
    >
      {text}
    </div>
  );
}

/**
 * The framed list of a market page: rows drawn only as they scroll into view, each a tappable
 * surface; an empty list is an empty box, or says `emptyText` in one line when the caller gives it.
 */
export function MarketRows<T>({
  items,
  rowKey,
  renderRow,
  onTap,
  testId,
  rowHeight = H(0.0711),
  emptyText,
}: {
  items: readonly T[];
  rowKey: (item: T) => number;
  renderRow: (item: T) => ReactNode;
  onTap: (item: T) => void;
  testId: string;
  rowHeight?: string;
  emptyText?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-count={items.length}
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        background: "#F2F2F2",
        borderLeft: `${W(0.001)} solid ${palette.black}`,
        borderRight: `${W(0.001)} solid ${palette.black}`,
        borderBottom: `${W(0.001)} solid ${palette.black}`,
      }}
    >
      {items.length === 0 && emptyText !== undefined ? (
        <p
          data-testid="market-rows-empty"
          style={{
            margin: 0,
            flex: 1,
            alignSelf: "flex-start",
            padding: `${H(0.02)} ${W(0.04)}`,
            textAlign: "center",
            color: palette.black,
            fontFamily: fonts.montserrat,
            fontSize: textH(0.018),
          }}
        >
          {emptyText}
        </p>
      ) : (
        <VirtualRows
          items={items}
          rowHeight={rowHeight}
          rowKey={rowKey}
          renderRow={(item) => (
            <button
              type="button"
              className="korvo-pressable"
              data-row-id={rowKey(item)}
              onClick={() => onTap(item)}
              style={{
                display: "block",
                width: "100%",
                height: "100%",
                padding: 0,
                border: "none",
                borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.12)`,
                background: "transparent",
                textAlign: "left",
                cursor: "pointer",
              }}
            >
              {renderRow(item)}
            </button>
          )}
        />
      )}
    </div>
  );
}
