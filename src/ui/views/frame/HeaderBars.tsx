import type { ReactNode } from "react";
import type { Message } from "../../../storage/records/Message";
import type { Team } from "../../../storage/records/Team";
import { collegeTeamId, freeAgentTeamId, internationalTeamId } from "../../../storage/SettingsStore";
import { teamById } from "../../../league/teamCache";
import { darkMenuFillColor, darkMenuTextColor } from "../../../storage/AppDatabase";
import { H, W, css, times, type Length, textH } from "../layout/units";
import { fonts } from "../theme/fonts";
import { OutlinedText } from "../text/OutlinedText";
import { palette, teamColor } from "../theme/colors";
import { FitText } from "../text/FitText";
import { MaterialIcon, materialIcons } from "../text/Icons";
import { useNavigator } from "../navigation/NavigatorContext";
import { navigateClearingStackTo } from "../navigation/untypedRoutes";
import { TeamHeaderBanner, TeamSeasonBadge } from "../teams/TeamBadges";
import { TeamLogo } from "../teams/TeamLogo";
import { isDarkMode } from "./darkMode";
import { useFrameSlots } from "./FrameSlots";

function Bar({
  color,
  children,
  testId,
  fixedColors = true,
}: {
  color: string;
  children: ReactNode;
  testId: string;
  /** A club's own colours, which the contrast checks leave to the design (the title bar's are ours). */
  fixedColors?: boolean;
}) {
  return (
    <header
      data-testid={testId}
      data-fixed-colors={fixedColors || undefined}
      style={{
        height: "100%",
        width: "100%",
        background: color,
        display: "flex",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      {children}
    </header>
  );
}

/** The width of the back arrow's tap area: a tenth of the screen, never under a finger's width. */
const backControlWidth = `max(${W(0.1)}, 44px)`;

function BackControl({
  color,
  onTap,
  pressColor,
}: {
  color: string;
  onTap: () => void;
  pressColor?: string;
}) {
  return (
    <button
      type="button"
      aria-label="Back"
      className="korvo-pressable"
      onClick={onTap}
      style={{
        width: backControlWidth,
        height: "100%",
        background: "transparent",
        border: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color,
        flex: "none",
        ["--press-color" as string]: pressColor,
      }}
    >
      <MaterialIcon codePoint={materialIcons.arrowBack} size={H(0.03)} color={color} />
    </button>
  );
}

/** The title header: the title in amber-outlined white, centred, with a back arrow at the left when given. */
export function TitleHeaderBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Bar color={palette.blueGrey900} testId="title-header" fixedColors={false}>
      {onBack && <BackControl color={palette.white} onTap={onBack} />}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          justifyContent: "center",
          // As wide a margin on the right as the arrow takes on the left keeps the title centred.
          padding: onBack ? `0 ${backControlWidth} 0 0` : `0 ${H(0.01)}`,
        }}
      >
        <span style={{ display: "flex", height: H(0.045), maxWidth: "90%" }}>
          <OutlinedText
            text={title}
            fontSize={textH(0.03)}
            color={palette.white}
            outlineColor={palette.amber}
          />
        </span>
      </span>
    </Bar>
  );
}

/**
 * The team header: the team's banner with its name and rating, or a custom title without the rating;
 * given a back action, an arrow at the left and the banner narrowed beside it.
 */
export function TeamHeaderBar({
  team,
  teamHeaderUsesTitle = false,
  teamHeaderTitle,
  onBack,
}: {
  team: Team;
  teamHeaderUsesTitle?: boolean;
  teamHeaderTitle?: string;
  onBack?: () => void;
}) {
  const dark = isDarkMode();
  const ink = teamColor(dark ? darkMenuTextColor : team.homeTextColor);
  return (
    <Bar color={dark ? `#${darkMenuFillColor}` : teamColor(team.homePrimaryColor)} testId="team-header">
      {onBack && (
        <BackControl color={ink} pressColor={`color-mix(in srgb, ${ink} 30%, transparent)`} onTap={onBack} />
      )}
      <span style={{ margin: "0 auto", display: "flex" }}>
        <TeamHeaderBanner
          team={team}
          width={onBack ? `calc(${W(0.96)} - ${backControlWidth})` : W(0.92)}
          height={H(0.065)}
          bannerColor={dark ? team.homePrimaryColor : team.homeSecondaryColor}
          titleColor={dark ? darkMenuTextColor : team.homeTextColor}
          title={teamHeaderUsesTitle ? (teamHeaderTitle ?? "") : team.name}
          withRating={!teamHeaderUsesTitle}
          rating={team.overall}
        />
      </span>
    </Bar>
  );
}

const isPool = (team: Team): boolean =>
  [freeAgentTeamId(), collegeTeamId(), internationalTeamId()].includes(team.id);

/** The header of a team's page: its title, and its logo (or its level label), in its colours. */
export function TeamPageHeaderBar({
  pageTeam,
  pageTitle,
  showLevelLabel = false,
  levelLabel = "",
  onBack,
}: {
  pageTeam: Team;
  pageTitle: string;
  showLevelLabel?: boolean;
  levelLabel?: string;
  /** Given, a back arrow at the left runs it (the profiles go back where they came from). */
  onBack?: () => void;
}) {
  const navigator = useNavigator();
  const { openTeamPage } = useFrameSlots();
  const ink = teamColor(pageTeam.homeTextColor);
  const pool = isPool(pageTeam);
  const openPage = (): void => {
    if (pageTeam.isUserOrganisation()) return;
    const cached = teamById(pageTeam.id);
    if (!cached || !openTeamPage) return;
    navigator.pop();
    openTeamPage(navigator, cached);
  };
  return (
    <Bar color={teamColor(pageTeam.homePrimaryColor)} testId="team-page-header">
      {onBack && (
        <BackControl color={ink} pressColor={`color-mix(in srgb, ${ink} 30%, transparent)`} onTap={onBack} />
      )}
      <span
        style={{
          display: "flex",
          width: W(0.8),
          height: H(0.075),
          margin: "0 auto",
          alignItems: "center",
          justifyContent: "space-between",
          // A long title gives way to the level label rather than run into it.
          gap: W(0.03),
        }}
      >
        <span
          style={{
            display: "flex",
            width: W(0.6),
            minWidth: 0,
            flex: "0 1 auto",
            height: H(0.05),
            fontFamily: fonts.leagueGothic,
            color: ink,
          }}
        >
          <FitText fit="shrink" align="left">
            {pageTitle}
          </FitText>
        </span>
        {pool ? (
          <span />
        ) : showLevelLabel ? (
          levelLabel !== "" && (
            <RosterLevelLabel
              text={levelLabel === "MAJORS" ? "MAJORS" : "MINORS"}
              height={H(0.03)}
              // Wide enough for the word at a legible size (a box as wide as it is high cuts it to "MIN…").
              width={H(0.09)}
            />
          )
        ) : (
          <button
            type="button"
            aria-label={`${pageTeam.name} page`}
            onClick={openPage}
            style={{
              height: H(0.065),
              aspectRatio: "1",
              padding: 0,
              border: "none",
              background: "transparent",
              display: "flex",
            }}
          >
            <TeamLogo team={pageTeam} />
          </button>
        )}
      </span>
    </Bar>
  );
}

export interface BackTitleBarProps {
  headerTeam: Team;
  onBack?: () => void;
  headerTitle: string;
}

function BackTitle({ headerTeam, onBack, headerTitle, badge }: BackTitleBarProps & { badge: boolean }) {
  const dark = isDarkMode();
  const ink = teamColor(headerTeam.homeTextColor);
  return (
    <Bar color={dark ? palette.black : teamColor(headerTeam.homePrimaryColor)} testId="back-title-header">
      <span
        style={{
          display: "flex",
          width: "100%",
          height: "100%",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <BackControl
          color={ink}
          pressColor={`color-mix(in srgb, ${ink} 30%, transparent)`}
          onTap={() => onBack?.()}
        />
        <span
          style={{
            display: "flex",
            flex: 1,
            height: H(0.05),
            fontFamily: fonts.leagueGothic,
            color: ink,
            minWidth: 0,
          }}
        >
          <FitText fit="shrink">{headerTitle}</FitText>
        </span>
        {badge ? (
          <TeamSeasonBadge team={headerTeam} width={W(0.1)} height={H(0.06)} />
        ) : (
          <span style={{ width: W(0.1), flex: "none" }} />
        )}
      </span>
    </Bar>
  );
}

export function BackTitleBar(props: BackTitleBarProps) {
  return <BackTitle {...props} badge={false} />;
}

export function BackTitleBarWithBadge(props: BackTitleBarProps) {
  return <BackTitle {...props} badge={true} />;
}

/** The header of an opened message: its title over its sender, and a way back to the inbox alone. */
export function InboxHeaderBar({ inboxMessage }: { inboxMessage: Pick<Message, "title" | "sender"> }) {
  const navigator = useNavigator();
  return (
    <Bar color={palette.blueGrey700} testId="inbox-header">
      <BackControl color={palette.white} onTap={() => navigateClearingStackTo(navigator, "/inbox")} />
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          minWidth: 0,
          flex: 1,
          paddingBottom: H(0.004),
        }}
      >
        <span
          style={{
            color: palette.white,
            fontWeight: 700,
            fontSize: textH(0.02),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {inboxMessage.title}
        </span>
        <span
          style={{
            height: H(0.005),
            background: "rgb(255 255 255 / 0.3)",
            width: "95%",
            flex: "none",
            margin: `${H(0.002)} 0`,
          }}
        />
        <span
          style={{
            color: palette.white,
            fontWeight: 400,
            fontSize: textH(0.014),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {inboxMessage.sender}
        </span>
      </span>
    </Bar>
  );
}

/** A plain blue-grey header with a back control that closes the page. */
export function PlainHeaderBar({ plainHeaderTitle }: { plainHeaderTitle: string }) {
  const navigator = useNavigator();
  return (
    <Bar color={palette.blueGrey700} testId="plain-header">
      <BackControl color={palette.white} onTap={() => navigator.pop()} />
      <span
        style={{
          color: palette.white,
          fontWeight: 700,
          fontSize: textH(0.02),
          alignSelf: "flex-end",
          paddingBottom: H(0.01),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {plainHeaderTitle}
      </span>
    </Bar>
  );
}

/** "MAJORS" on an amber gradient, anything else on a grey one, in Oswald, fitted to its box. */
export function RosterLevelLabel({ text, height, width }: { text: string; height: Length; width: Length }) {
  const majors = text === "MAJORS";
  return (
    <span
      data-testid="roster-level-label"
      style={{
        display: "flex",
        width: css(width),
        height: css(height),
        padding: times(height, 0.1),
        background: majors
          ? `linear-gradient(${palette.amber700}, ${palette.amberAccent200})`
          : `linear-gradient(${palette.grey500}, ${palette.white})`,
        border: `max(1px, ${times(height, 0.02)}) solid ${palette.black}`,
        borderRadius: 4,
        color: palette.black,
        fontFamily: fonts.oswald,
        flex: "none",
      }}
    >
      <FitText width="80%" height="80%" style={{ margin: "auto" }}>
        {text}
      </FitText>
    </span>
  );
}
