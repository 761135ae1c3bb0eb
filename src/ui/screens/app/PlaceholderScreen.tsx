/**
 * The page of a route whose screen comes in a later version: the page frame with the screen's title
 * and the line "Coming in a later version". A page of a running game keeps the game's frame (the
 * user's team colours and the navigation bar), so the player can always move on; any other page
 * leads back to the main menu.
 */
import { H, PageFrame, StyledButton, W, navigateClearingStack, useNavigator } from "../../views";
import { userTeam } from "../../../league/teamCache";
import { MainMenuButton, SettingsButton } from "./navigation/PageButtons";
import { ComingLaterNote } from "./ComingLaterNote";

/** The hub pages start their bottom row with the main-menu and settings buttons. */
const hubRoutes: ReadonlySet<string> = new Set(["/team-hub", "/unemployment-hub"]);

/** What the placeholder shows of its row of the route table (which places the placeholder). */
export interface PlaceholderRow {
  route: string;
  title: string;
  inGame?: boolean;
  navIndex?: number;
}

export function PlaceholderScreen({ row }: { row: PlaceholderRow; args?: unknown }) {
  const navigator = useNavigator();
  const team = userTeam() ?? undefined;
  if (row.inGame && team) {
    const hub = hubRoutes.has(row.route);
    return (
      <PageFrame
        titleHeader
        title={row.title}
        team={team}
        bottomNavigation
        bottomNavIndex={row.navIndex ?? 2}
        bottomRow={hub ? true : undefined}
        bottomButtons={
          hub
            ? [
                <div key="menu" style={{ display: "flex", gap: H(0.01), padding: `${H(0.005)} 0` }}>
                  <MainMenuButton />
                  <SettingsButton />
                </div>,
              ]
            : undefined
        }
        content={<ComingLaterNote />}
      />
    );
  }
  return (
    <PageFrame
      titleHeader
      title={row.title}
      background="menu_bg"
      bottomRow
      centerBottomRow
      bottomButtons={[
        <div key="back" style={{ padding: `${H(0.01)} 0 ${H(0.02)}` }}>
          <StyledButton
            label="Main Menu"
            styleName="blueNoBorder"
            width={W(0.6)}
            height={H(0.055)}
            onTap={() => navigateClearingStack(navigator, "/main-menu")}
          />
        </div>,
      ]}
      content={<ComingLaterNote />}
    />
  );
}
