/**
 * "/team-hub": the in-game home of the user's franchise. It loads its state once per arrival (every
 * flow that moves the calendar ends by opening a new hub), and shows the menu tiles, the most urgent
 * warning, today's day panel beside the standings or the playoff status, the results strip, and the
 * buttons that advance one step or simulate several days.
 */
import { showTeamRosterPage } from "../team/TeamPanelPages";
import {
  AsyncContent,
  H,
  OpponentBadge,
  OutlinedText,
  PageFrame,
  SavingMark,
  StyledButton,
  W,
  fonts,
  imageUrl,
  navigateClearingStack,
  palette,
  useFrameSlots,
  useLoad,
  useNavigator,
  useOneFlowAtATime,
  textH,
  tapGap,
} from "../../views";
import { isPlayoffDay, showsWarningLine } from "../../../season/hub/hubDays";
import { dayPanelOf, hubButtons, loadHubData, type HubState } from "../../../season/hub/hubState";
import { hubWarning, type HubWarning } from "../../../season/hub/hubWarnings";
import { seasonEndId } from "../../../storage/calendar/calendarIds";
import { MainMenuButton, SettingsButton } from "../app/navigation/PageButtons";
import { roundButtonSide } from "../app/navigation/RoundButton";
import { SeasonEndPanel } from "../league/SeasonEndPanel";
import { advanceOneStep, couldNotContinue, simulateFromHub } from "./hubAdvance";
import { DeveloperButtons, HubMenuTiles } from "./HubMenuTiles";
import { HubDeparturesPanel, HubStandingsBox, PlayoffStatusPanel, RecentResultsStrip } from "./HubPanels";

/**
 * The box takes its width from the warning itself, in the same unit as the 0.96 cap, so a wide
 * warning stops at 0.96 of the page measure. The detail may break inside a word, which keeps a
 * long unbroken name within the box. Pointer events are off, so a tap on the box falls through to
 * whatever lies beneath it.
 */
function WarningBox({ warning }: { warning: HubWarning }) {
  return (
    <div
      data-testid="hub-warning"
      role="status"
      style={{
        width: W(warning.width),
        maxWidth: W(0.96),
        background: "#D32F2F",
        borderRadius: 4,
        padding: `${H(0.003)} ${H(0.008)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        color: palette.white,
        fontFamily: fonts.montserrat,
        boxSizing: "border-box",
        pointerEvents: "none",
      }}
    >
      <span style={{ fontWeight: 800, fontSize: textH(0.016) }}>{warning.title}</span>
      <span style={{ fontSize: textH(0.014), textAlign: "center", overflowWrap: "anywhere" }}>
        {warning.detail}
      </span>
    </div>
  );
}

/** The separator picture with, centred on it, the one warning box that applies. */
function WarningLine({ state }: { state: HubState }) {
  // Both the team and its affiliate go into the choice of warning, and the result may be empty.
  // The strip then still draws its picture at the minimum height, so the tiles around it keep
  // their places. Because that height is a minimum, a detail text that runs over several lines
  // makes the strip grow.
  const warning = hubWarning(state.team, state.affiliate);
  return (
    <div
      data-testid="warning-line"
      style={{
        minHeight: H(0.055),
        flex: "none",
        backgroundImage: `url(${imageUrl("seperator.png")})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {warning && <WarningBox warning={warning} />}
    </div>
  );
}

/** A day without a user game: its picture, "Today:" and the day's label. */
function DayTile({ label, image }: { label: string; image: string }) {
  // The image is a bare name and ".png" is appended here, so the day panel's data must not carry
  // an extension. The tile fills its parent and therefore depends on the fixed height that DayArea
  // gives the row.
  return (
    <div
      data-testid="day-tile"
      style={{
        width: "100%",
        height: "100%",
        backgroundImage: `url(${imageUrl(`${image}.png`)})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        border: "1px solid rgb(255 255 255 / 0.38)",
        borderRadius: 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      <span style={{ display: "flex", height: H(0.03), width: "90%" }}>
        <OutlinedText
          text="Today:"
          fontSize={textH(0.02)}
          color={palette.white}
          outlineColor={palette.black}
        />
      </span>
      <span style={{ display: "flex", height: H(0.05), width: "90%" }}>
        <OutlinedText
          text={label}
          fontSize={textH(0.04)}
          color={palette.white}
          outlineColor={palette.black}
        />
      </span>
    </div>
  );
}

/** Today's game: the opponent's badge over the ballpark; a tap opens the opponent's team page. */
function NextGameTile({ state }: { state: HubState }) {
  const navigator = useNavigator();
  // The surrounding frame may supply its own way of opening a team page, which then takes
  // precedence. Without one, the tap falls back to the team roster page.
  const { openTeamPage } = useFrameSlots();
  // The opponent is used without a check, so this tile relies on being drawn only when the day
  // panel's kind is "nextGame".
  const opponent = state.thisWeeksOpponent;
  // The separator already ends in a space when it is "@ ", which is why the label joins it
  // directly to the short name. The badge compares with that exact text, and any other value
  // counts as a home game; trimming the separator would turn away games into home games. In the
  // style, paddingTop has to follow the padding shorthand, or the zero would overwrite it.
  return (
    <button
      type="button"
      aria-label={`Next game ${state.opponentSeparator}${opponent.shortName}`}
      data-testid="next-game"
      className="korvo-pressable"
      onClick={() =>
        openTeamPage ? openTeamPage(navigator, opponent) : showTeamRosterPage(navigator, opponent)
      }
      style={{
        width: "100%",
        height: "100%",
        padding: 0,
        border: "1px solid rgb(255 255 255 / 0.38)",
        borderRadius: 4,
        backgroundImage: `url(${imageUrl("gameBG.png")})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "center",
        paddingTop: H(0.006),
        boxSizing: "border-box",
      }}
    >
      <OpponentBadge
        team={opponent}
        width={W(0.35)}
        height={H(0.13)}
        homeGame={state.opponentSeparator !== "@ "}
      />
    </button>
  );
}

function DayPanel({ state }: { state: HubState }) {
  // A key without a panel draws nothing, but DayArea's column keeps its width, so the standings
  // beside it do not move.
  const panel = dayPanelOf(state.dayPanelKey);
  if (!panel) return null;
  return panel.kind === "nextGame" ? (
    <NextGameTile state={state} />
  ) : (
    <DayTile label={panel.label} image={panel.image} />
  );
}

/** The streak bar and, under it, the standings (or the playoff status) beside today's panel. */
function DayArea({ state }: { state: HubState }) {
  // The season-end day and day 1 each replace the whole area, streak bar included. Both returns
  // come before the playoff check below, so neither day reaches the choice between standings and
  // playoff status.
  if (state.dayId === seasonEndId) return <SeasonEndPanel />;
  if (state.dayId === 1) return <HubDeparturesPanel team={state.team} affiliate={state.affiliate} />;
  // Neither column may shrink, so the widths have to add up: 0.45 + 0.5 for the columns, 0.02 for
  // the gap and 2 × 0.01 for the padding make 0.99. Widening one column by more than 0.01 without
  // narrowing the other would overflow the row.
  const panels = (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        height: H(0.15),
        gap: W(0.02),
        padding: `0 ${W(0.01)}`,
      }}
    >
      <div style={{ width: W(0.45), flex: "none" }}>
        {isPlayoffDay(state.dayId) ? (
          <PlayoffStatusPanel team={state.team} games={state.teamGames} />
        ) : (
          <HubStandingsBox team={state.team} division={state.teamDivision} />
        )}
      </div>
      <div style={{ width: W(0.5), flex: "none" }}>
        <DayPanel state={state} />
      </div>
    </div>
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: H(0.008) }}>
      <div
        data-testid="streak-bar"
        style={{
          height: H(0.06),
          margin: `0 ${W(0.01)}`,
          backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
          backgroundSize: "cover",
          borderRadius: 4,
          display: "flex",
          alignItems: "center",
          gap: W(0.02),
          padding: `0 ${W(0.02)}`,
        }}
      >
        <span style={{ display: "flex", width: W(0.12), height: H(0.03), flex: "none" }}>
          <OutlinedText
            text="Streak"
            fontSize={textH(0.022)}
            color={palette.white}
            outlineColor={palette.black}
          />
        </span>
        <RecentResultsStrip team={state.team} games={state.teamGames} />
      </div>
      {panels}
    </div>
  );
}

/** The main button and, on simulation days, "SIM"; each tap starts at most one flow at a time. */
function ButtonRow({ state }: { state: HubState }) {
  const navigator = useNavigator();
  // Both buttons must share this one guard, so that a running advance also holds back "SIM" and
  // the reverse; a guard for each button would let two flows move the calendar together.
  // advanceOneStep reports its own failures in a dialog, whereas simulateFromHub has no catch of
  // its own, so the handler given here matters mostly for "SIM".
  const once = useOneFlowAtATime((error) => couldNotContinue(navigator, error));
  const buttons = hubButtons(state);
  // With "SIM" present the widths are 0.7 + 0.01 gap + 0.25 = 0.96, the same as the main button
  // alone, so the row's outer edges stay put from day to day. The flows receive the state as it
  // was loaded and do not update it here.
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: W(0.01), padding: `${H(0.006)} 0` }}>
      <StyledButton
        label={buttons.main}
        styleName="greenNoBorder"
        width={W(buttons.sim ? 0.7 : 0.96)}
        height={H(0.06)}
        onTap={once(() => advanceOneStep(navigator, state))}
      />
      {buttons.sim && (
        <StyledButton
          label="SIM"
          styleName="greenNoBorder"
          width={W(0.25)}
          height={H(0.06)}
          onTap={once(() => simulateFromHub(navigator, state))}
        />
      )}
    </div>
  );
}

function HubPage({ state }: { state: HubState }) {
  // The four bottom controls are passed as one keyed element, so they stay together with their own
  // gap instead of being laid out by the frame one by one. In the content, the warning line is
  // left out entirely on days that do not show it, unlike a shown line without a warning, which
  // keeps its height.
  return (
    <PageFrame
      team={state.team}
      teamHeader
      bottomNavigation
      bottomNavIndex={2}
      bottomRow
      bottomButtons={[
        <div
          key="menu"
          style={{
            display: "flex",
            alignItems: "center",
            gap: tapGap(roundButtonSide, H(0.01)),
            padding: `${H(0.005)} 0`,
          }}
        >
          <MainMenuButton />
          <SettingsButton />
          <DeveloperButtons />
          <SavingMark />
        </div>,
      ]}
      content={
        <div
          data-testid="team-hub"
          data-day={state.dayId}
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <HubMenuTiles state={state} />
          {showsWarningLine(state.dayId) && <WarningLine state={state} />}
          <DayArea state={state} />
          <ButtonRow state={state} />
        </div>
      }
    />
  );
}

export function TeamHubScreen() {
  const navigator = useNavigator();
  // The loaded state is a snapshot handed down through props, and nothing on this page changes it.
  // Code that alters the team or the calendar has to open a new hub for the change to be seen.
  const load = useLoad(loadHubData);
  // Flows arrive here with the stack cleared, so there may be no earlier page to return to. That
  // is why going back names the main menu as its route instead of popping one.
  return (
    <AsyncContent state={load} size="page" onBack={() => navigateClearingStack(navigator, "/main-menu")}>
      {(state) => <HubPage state={state} />}
    </AsyncContent>
  );
}
