/**
 * What a page frame draws, decided from its options alone: the header variant, the stripes above and
 * below the content, the background and the bar under the page. Kept apart from the drawing so that
 * the rules (first header variant that matches, the stripe colours in and out of dark mode) are
 * plain data that tests read.
 */
import type { Team } from "../../../storage/records/Team";

export type HeaderVariant =
  "plain" | "back" | "backWithBadge" | "inbox" | "teamPage" | "title" | "none" | "team";

export type UnderBar = "navigation" | "custom" | "gameDay" | "none";

export interface FrameLayoutOptions {
  team?: Team;
  titleHeader?: boolean;
  /** Present (true or false) selects the team header. */
  teamHeader?: boolean;
  teamPageHeader?: boolean;
  pageTeam?: Team;
  inboxHeader?: boolean;
  plainHeader?: boolean;
  backHeader?: boolean;
  backHeaderWithBadge?: boolean;
  background?: string;
  bottomNavigation?: boolean;
  /** Present (true or false) selects the custom bottom bar. */
  customBottomBar?: boolean;
  gameDayButton?: boolean;
  /** The header's own back action (the back headers and the team page header draw it as an arrow). */
  onBack?: () => void;
  /** The page stands over another page of the stack, so there is somewhere to go back to. */
  overPage?: boolean;
}

/** One stripe: its height as a fraction of H and its colour (six hex digits), or none. */
export interface Stripe {
  height: number;
  color: string | null;
}

export interface FrameLayout {
  header: HeaderVariant;
  /** Header height as a fraction of H. */
  headerHeight: number;
  background: string;
  /** Top stripes: thick, thin, and a transparent gap. */
  top: { thick: Stripe; thin: Stripe; gap: number };
  /** Bottom area: the gap under the bottom row, the thin and thick stripes. */
  bottom: { gapBelowRow: number; thin: Stripe; thick: Stripe };
  under: UnderBar;
  /** The frame gives the header its own back arrow, closing the page (see `needsFrameBack`). */
  frameBack: boolean;
}

/** The first header variant that the options select, in the frame's fixed order. */
export function headerVariant(options: FrameLayoutOptions): HeaderVariant {
  if (options.plainHeader) return "plain";
  if (options.backHeader) return "back";
  if (options.backHeaderWithBadge) return "backWithBadge";
  if (options.inboxHeader) return "inbox";
  if (options.teamPageHeader) return "teamPage";
  if (options.titleHeader) return "title";
  if (options.teamHeader === undefined) return "none";
  return "team";
}

/** Whether the header variant draws a control that leaves the page, given the page's own back action. */
function headerLeaves(header: HeaderVariant, options: FrameLayoutOptions): boolean {
  switch (header) {
    case "plain":
    case "back":
    case "backWithBadge":
    case "inbox":
      return true;
    case "teamPage":
      return options.onBack !== undefined;
    case "title":
    case "team":
    case "none":
      return false;
  }
}

/**
 * A page pushed over another must be left by a visible tap: when its header has no leaving control
 * and no bar under the page offers one (the navigation bar's tabs, a custom bar's close, the game-day
 * button), the frame puts its back arrow in the header. A page without a header has nowhere for it
 * and draws its own way out.
 */
function needsFrameBack(header: HeaderVariant, under: UnderBar, options: FrameLayoutOptions): boolean {
  return options.overPage === true && under === "none" && header !== "none" && !headerLeaves(header, options);
}

/** The accent colour of a team: the thin stripe's colour. */
export function accentColor(team: Team, dark: boolean): string {
  if (dark) return team.homeSecondaryColor === "000000" ? "FFFFFF" : team.homeSecondaryColor;
  return team.homeTextColor === team.homeSecondaryColor ? team.homePrimaryColor : team.homeTextColor;
}

export function frameLayout(
  options: FrameLayoutOptions,
  dark: boolean,
  defaultBackground: string,
): FrameLayout {
  const header = headerVariant(options);
  const { team, pageTeam } = options;
  const plainOrInbox = header === "plain" || header === "inbox";
  const thick: Stripe = plainOrInbox
    ? { height: 0, color: null }
    : pageTeam
      ? { height: 0.006, color: pageTeam.homeSecondaryColor }
      : team
        ? { height: 0.006, color: dark ? team.homePrimaryColor : team.homeSecondaryColor }
        : { height: 0, color: null };
  const thin: Stripe = plainOrInbox
    ? { height: 0.006, color: "FFFFFF" }
    : pageTeam
      ? {
          height: 0.006,
          color:
            pageTeam.homeTextColor === pageTeam.homeSecondaryColor
              ? pageTeam.homePrimaryColor
              : pageTeam.homeTextColor,
        }
      : team
        ? { height: 0.005, color: accentColor(team, dark) }
        : { height: 0, color: null };
  const under: UnderBar = options.bottomNavigation
    ? "navigation"
    : options.customBottomBar !== undefined
      ? "custom"
      : options.gameDayButton
        ? "gameDay"
        : "none";
  return {
    header,
    headerHeight: header === "none" ? 0 : 0.065,
    background: options.background ?? defaultBackground,
    top: { thick, thin, gap: team && !pageTeam ? 0.0025 : 0 },
    bottom: {
      gapBelowRow: pageTeam || options.plainHeader ? 0 : 0.0025,
      thin: team ? { height: 0.005, color: accentColor(team, dark) } : { height: 0, color: null },
      thick: team
        ? { height: 0.006, color: dark ? team.homePrimaryColor : team.homeSecondaryColor }
        : { height: 0, color: null },
    },
    under,
    frameBack: needsFrameBack(header, under, options),
  };
}
