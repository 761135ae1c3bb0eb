import type { ReactNode } from "react";
import type { Message } from "../../../storage/records/Message";
import type { Team } from "../../../storage/records/Team";
import { backgroundUrl } from "../assets";
import { H } from "../layout/units";
import { palette, teamColor } from "../theme/colors";
import { isDarkMode, defaultBackgroundName } from "./darkMode";
import { frameLayout, type Stripe } from "./frameLayout";
import { useFrameSlots } from "./FrameSlots";
import {
  BackTitleBar,
  BackTitleBarWithBadge,
  InboxHeaderBar,
  PlainHeaderBar,
  TeamHeaderBar,
  TeamPageHeaderBar,
  TitleHeaderBar,
} from "./HeaderBars";
import { useCloseOwnEntry, useStandsOverPage } from "../navigation/NavigatorContext";

export interface PageFrameProps {
  /** The page body; it fills all the height between the top and the bottom stripes. */
  content: ReactNode;
  /** The buttons of the bottom row (shown only when `bottomRow` is given). */
  bottomButtons?: ReactNode[];
  /** Whose colours paint the stripes; shown by the team header and handed to the navigation bar. */
  team?: Team;
  /** The title of the title header (default "-"). */
  title?: string;
  titleHeader?: boolean;
  /** Given at all (true or false), it selects the team header. */
  teamHeader?: boolean;
  teamHeaderUsesTitle?: boolean;
  teamHeaderTitle?: string;
  teamPageHeader?: boolean;
  pageTeam?: Team;
  pageTitle?: string;
  showLevelLabel?: boolean;
  levelLabel?: string;
  inboxHeader?: boolean;
  inboxMessage?: Pick<Message, "title" | "sender">;
  plainHeader?: boolean;
  plainHeaderTitle?: string;
  backHeader?: boolean;
  backHeaderWithBadge?: boolean;
  headerTeam?: Team;
  onBack?: () => void;
  headerTitle?: string;
  noSidePadding?: boolean;
  /** The background picture's name; none means the setting's grass. */
  background?: string;
  /** Given at all (true or false), the bottom row is shown. */
  bottomRow?: boolean;
  centerBottomRow?: boolean;
  bottomNavigation?: boolean;
  /** The selected entry of the navigation bar (2 is the hub). */
  bottomNavIndex?: number;
  /** Given at all, the custom bottom bar holds `customBottomBarContent`. */
  customBottomBar?: boolean;
  customBottomBarContent?: ReactNode;
  gameDayButton?: boolean;
  gameDayButtonValue?: unknown;
}

function StripeView({ stripe, testId }: { stripe: Stripe; testId: string }) {
  if (stripe.height === 0) return null;
  return (
    <div
      data-testid={testId}
      style={{
        height: H(stripe.height),
        flex: "none",
        background: stripe.color ? teamColor(stripe.color) : "transparent",
      }}
    />
  );
}

function Gap({ height }: { height: number }) {
  return height === 0 ? null : <div style={{ height: H(height), flex: "none" }} />;
}

/**
 * The frame of almost every page: a header bar (or none), the background picture, thin stripes in a
 * team's colours around the content, an optional bottom row of buttons and an optional bar under
 * the page. The system back on a framed page closes it only when a page lies below it; such a page
 * that offers no visible way back gets the frame's back arrow in its header.
 */
export function PageFrame(props: PageFrameProps) {
  const slots = useFrameSlots();
  const dark = isDarkMode();
  const overPage = useStandsOverPage();
  const closePage = useCloseOwnEntry();
  const layout = frameLayout({ ...props, overPage }, dark, defaultBackgroundName());
  const frameBack = layout.frameBack ? closePage : undefined;
  const header = ((): ReactNode => {
    switch (layout.header) {
      case "plain":
        return <PlainHeaderBar plainHeaderTitle={props.plainHeaderTitle ?? ""} />;
      case "back":
      case "backWithBadge": {
        const team = props.headerTeam ?? props.team;
        if (!team) return null;
        const bar = { headerTeam: team, onBack: props.onBack, headerTitle: props.headerTitle ?? "" };
        return layout.header === "back" ? <BackTitleBar {...bar} /> : <BackTitleBarWithBadge {...bar} />;
      }
      case "inbox":
        return props.inboxMessage ? <InboxHeaderBar inboxMessage={props.inboxMessage} /> : null;
      case "teamPage":
        return props.pageTeam ? (
          <TeamPageHeaderBar
            pageTeam={props.pageTeam}
            pageTitle={props.pageTitle ?? ""}
            showLevelLabel={props.showLevelLabel}
            levelLabel={props.levelLabel}
            onBack={props.onBack ?? frameBack}
          />
        ) : null;
      case "title":
        return <TitleHeaderBar title={props.title ?? "-"} onBack={frameBack} />;
      case "team":
        return props.team ? (
          <TeamHeaderBar
            team={props.team}
            teamHeaderUsesTitle={props.teamHeaderUsesTitle}
            teamHeaderTitle={props.teamHeaderTitle}
            onBack={frameBack}
          />
        ) : null;
      case "none":
        return null;
    }
  })();
  const { BottomNavBar, TopBarButtonGroup, GameDayButton } = slots;
  const under = ((): ReactNode => {
    switch (layout.under) {
      case "navigation":
        return BottomNavBar ? <BottomNavBar team={props.team} index={props.bottomNavIndex ?? 2} /> : null;
      case "custom":
        return (
          <div
            data-testid="custom-bottom-bar"
            style={{
              background: palette.blueGrey900,
              minHeight: "calc(50px + env(safe-area-inset-bottom))",
              paddingTop: 8,
              // A little room under the buttons, so their tap areas stay on the screen.
              paddingBottom: "max(env(safe-area-inset-bottom), 4px)",
              display: "flex",
              justifyContent: "center",
              flex: "none",
            }}
          >
            {props.customBottomBarContent}
          </div>
        );
      case "gameDay":
        return GameDayButton ? <GameDayButton value={props.gameDayButtonValue} /> : null;
      case "none":
        return null;
    }
  })();
  const side = props.noSidePadding ? 0 : H(0.005);
  return (
    <div
      data-testid="page-frame"
      data-header={layout.header}
      data-background={layout.background}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      {layout.headerHeight > 0 && (
        <div style={{ height: H(layout.headerHeight), flex: "none" }}>{header}</div>
      )}
      <div
        data-testid="page-body"
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          backgroundColor: "#102015",
          backgroundImage: `url(${backgroundUrl(layout.background)})`,
          backgroundSize: "cover",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
        }}
      >
        <StripeView stripe={layout.top.thick} testId="stripe-top-thick" />
        <StripeView stripe={layout.top.thin} testId="stripe-top-thin" />
        <Gap height={layout.top.gap} />
        <div
          data-testid="page-content"
          style={{
            flex: 1,
            minHeight: 0,
            padding: `0 ${side}`,
            display: "flex",
            flexDirection: "column",
            position: "relative",
          }}
        >
          {props.content}
        </div>
        <Gap height={0.0025} />
        {props.bottomRow !== undefined && (
          <div
            data-testid="bottom-row"
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: props.centerBottomRow ? "center" : "space-between",
              // A little more than 0.005 H on a small phone, so the end buttons' tap areas fit.
              padding: `0 max(${H(0.005)}, 7px)`,
              gap: H(0.005),
              // A finger's height, so its buttons' tap areas stay on the screen and off the bar below.
              minHeight: "var(--tap-side)",
              flex: "none",
            }}
          >
            <div
              style={{
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
                gap: H(0.005),
                flex: props.centerBottomRow ? undefined : 1,
                minWidth: 0,
              }}
            >
              {props.bottomButtons}
            </div>
            {!props.centerBottomRow && TopBarButtonGroup && <TopBarButtonGroup />}
          </div>
        )}
        <Gap height={layout.bottom.gapBelowRow} />
        <StripeView stripe={layout.bottom.thin} testId="stripe-bottom-thin" />
        <StripeView stripe={layout.bottom.thick} testId="stripe-bottom-thick" />
      </div>
      {under}
    </div>
  );
}
