/**
 * The five-item bar under the in-game pages: Players, Coaches, Hub, Market and the season record,
 * which opens the league. The bar shows its page team's colours and record; every item opens the
 * user's own team, replacing the whole stack.
 */
import {
  H,
  KorvoIcon,
  fonts,
  isDarkMode,
  navigateClearingStack,
  teamColor,
  useNavigator,
  textH,
} from "../../../views";
import type { StackNavigator } from "../../../views";
import { userTeam } from "../../../../league/teamCache";
import type { Team } from "../../../../storage/records/Team";
import { routeArgs } from "../../../../app/routes/routeArguments";

/**
 * The two callbacks get different teams: `label` the team of the page, which may be missing, and
 * `open` the user's team, which the click handler has already found.
 */
interface NavItem {
  label: (team: Team | undefined) => string;
  icon: number;
  open: (navigator: StackNavigator, user: Team) => void;
}

/**
 * The position in this list is the `index` that a page passes to `BottomNavBar`, so moving or
 * inserting an item changes what the pages mark as current. The settings page, for example, passes
 * 2 and marks Hub.
 */
const items: readonly NavItem[] = [
  {
    label: () => "Players",
    icon: 0xe83b,
    open: (navigator, user) =>
      navigateClearingStack(navigator, "/players", routeArgs("PlayersArgs", { team: user })),
  },
  {
    label: () => "Coaches",
    icon: 0xe82c,
    open: (navigator, user) =>
      navigateClearingStack(navigator, "/staff", routeArgs("StaffScreenArgs", { team: user })),
  },
  { label: () => "Hub", icon: 0xe840, open: (navigator) => navigateClearingStack(navigator, "/team-hub") },
  {
    label: () => "Market",
    icon: 0xe82d,
    // The record name has to be the one the route table lists for the path, here `TradeCenterArgs`
    // for "/world-trade"; with another one `checkRouteArguments` throws a `TypeError` and the tap
    // opens nothing.
    open: (navigator, user) =>
      navigateClearingStack(
        navigator,
        "/world-trade",
        routeArgs("TradeCenterArgs", { userTeam: user, tab: "Trade Block" }),
      ),
  },
  {
    // The one label that depends on the team: 90 wins and 72 losses read "90-72", and a missing
    // team reads "0-0".
    label: (team) => `${team?.regularSeasonWins ?? 0}-${team?.regularSeasonLosses ?? 0}`,
    icon: 0xe83f,
    open: (navigator, user) =>
      navigateClearingStack(navigator, "/league", routeArgs("LeagueArgs", { team: user })),
  },
];

/** The colours of the bar: near-black with white items in dark mode, else the team's home colours. */
export function bottomNavColors(team: Team | undefined, dark: boolean): { background: string; item: string } {
  // Dark mode wins over the team's colours, and a missing team falls back to the same pair, so the
  // next line can read the team's fields.
  if (dark || !team) return { background: "#090606", item: "#FFFFFF" };
  return { background: teamColor(team.homePrimaryColor), item: teamColor(team.homeTextColor) };
}

export function BottomNavBar({ team, index }: { team: Team | undefined; index: number }) {
  const navigator = useNavigator();
  const colors = bottomNavColors(team, isDarkMode());
  return (
    <nav
      data-testid="bottom-nav"
      data-fixed-colors
      style={{
        background: colors.background,
        display: "flex",
        flex: "none",
        height: `calc(${H(0.07)} + env(safe-area-inset-bottom))`,
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      {items.map((item, position) => {
        // An `index` outside 0 to 4 matches no position, and then all items are drawn dimmed.
        const selected = position === index;
        const label = item.label(team);
        return (
          <button
            key={position}
            type="button"
            aria-label={label}
            aria-current={selected ? "page" : undefined}
            onClick={() => {
              // The user's team is looked up at the tap, not at the render, so a team cached since
              // the last render is the one opened. While none is cached the tap does nothing, even
              // for Hub, whose `open` ignores the team.
              const user = userTeam();
              if (user) item.open(navigator, user);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              background: "none",
              border: "none",
              padding: `${H(0.006)} 0`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: H(0.004),
              color: colors.item,
              opacity: selected ? 1 : 0.6,
              cursor: "pointer",
              touchAction: "manipulation",
            }}
          >
            <KorvoIcon codePoint={item.icon} size={H(0.03)} />
            <span
              style={{
                fontFamily: fonts.montserrat,
                fontWeight: selected ? 700 : 500,
                fontSize: textH(0.0145),
                whiteSpace: "nowrap",
              }}
            >
              {label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
