/**
 * "/unemployment-hub": the home of a GM without a club. It shows his inbox, his face (which opens his
 * profile), the next calendar days and the day's panel, and moves the league on without a team: one
 * day per "Advance", or to the end of the regular season or of the season through "SIM". A GM below
 * an overall of 50 sees the "Game Over" panel instead.
 */
import { currentWeekId } from "../../../storage/SettingsStore";
import type { GM } from "../../../storage/records/GM";
import {
  advanceWeekWhileUnemployed,
  isCareerOver,
  loadUnemploymentHubData,
  regularSeasonSimulationText,
  seasonSimulationText,
  simulateToRegularSeasonEnd,
  simulateToSeasonEnd,
  unemployedSimulateChoices,
  unemployedWeekPanel,
  unemployedWeekType,
  upcomingWeeks,
  type UnemployedDestination,
} from "../../../season/unemployment/unemploymentHub";
import { GmFace, openGmProfile } from "../../people";
import {
  AsyncContent,
  H,
  OutlinedText,
  PageFrame,
  StyledButton,
  W,
  navigateClearingStack,
  palette,
  showContentDialog,
  showMessageDialog,
  showProcessingOverlay,
  useLoad,
  useNavigator,
  useOneFlowAtATime,
  type StackNavigator,
  textH,
} from "../../views";
import { MainMenuButton, SettingsButton } from "../app/navigation/PageButtons";
import { couldNotContinue } from "../hub/hubAdvance";
import { InboxList } from "../inbox/InboxScreen";

/**
 * Unlike the decision screen, the panel showing this text has no button of its own, so the wording
 * sends the reader to the bottom of the page, where the frame's button row is.
 */
const careerOverText =
  "There is no nice way to say this - Unfortunately, you got fired.\n\nDespite your best efforts,\nYou failed at bringing your franchise to glory and since you also failed to build a name for yourself - no other franchise will hire you.\n\nPlease use the home button on the bottom of the screen and try a new game.\n\nHopefully you have learned from your mistakes.\n\nGood Luck!";

/** Goes where a calendar step ended; nothing happens when another advance was running. */
function arrive(navigator: StackNavigator, destination: UnemployedDestination | null): void {
  if (destination) navigateClearingStack(navigator, destination);
}

/**
 * The pop assumes that the processing overlay is on top, which holds for the advance in
 * HubContent, its one user. simulate reports its errors without a pop, because its message dialog
 * may already have been closed and a pop could then take away something else.
 */
function failed(navigator: StackNavigator, error: unknown): void {
  navigator.pop();
  couldNotContinue(navigator, error);
}

/**
 * The dialog goes up before the run starts, so the user sees at once that work is under way. The
 * promise is returned so that the guard around the tap can follow the run to its end. A rejected
 * run is handled here and does not reach the guard's own error handler.
 */
function simulate(navigator: StackNavigator, text: string, run: () => Promise<UnemployedDestination | null>) {
  showMessageDialog(navigator, "Simming...", <span style={{ color: "rgb(0 0 0 / 0.7)" }}>{text}</span>);
  // Closing the dialog does not stop the run, which ends by replacing the whole stack; a second
  // advance cannot start meanwhile.
  return run().then(
    (destination) => arrive(navigator, destination),
    (error: unknown) => couldNotContinue(navigator, error),
  );
}

function SimulateMenu({ day }: { day: number }) {
  const navigator = useNavigator();
  // Both buttons wrap their handlers with this one guard, so a season run and a regular season run
  // count as the same flow. A guard for each button would let the second start beside the first.
  const once = useOneFlowAtATime((error) => couldNotContinue(navigator, error));
  // The choices depend on the day alone. The shorter run can drop out while "Season" is still
  // offered; once the season choice is gone as well, the sentence at the bottom explains the
  // missing button.
  const choices = unemployedSimulateChoices(day);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: H(0.01), alignItems: "center" }}>
      {choices.season && (
        <StyledButton
          styleName="btn-cherry"
          label="Season"
          width={W(0.4)}
          height={H(0.05)}
          onTap={once(() => simulate(navigator, seasonSimulationText, simulateToSeasonEnd))}
        />
      )}
      {choices.regularSeason && (
        <StyledButton
          styleName="yellow"
          label="Regular Season"
          width={W(0.4)}
          height={H(0.05)}
          onTap={once(() => simulate(navigator, regularSeasonSimulationText, simulateToRegularSeasonEnd))}
        />
      )}
      {!choices.season && (
        <span data-testid="nothing-to-simulate" style={{ color: palette.black }}>
          Nothing left to simulate this season.
        </span>
      )}
    </div>
  );
}

/**
 * The index is good enough as a key because the rows are plain text without state and the list is
 * rebuilt from the day. Five rows fit the box that HubContent puts around them: 0.004 of padding
 * plus 5 × 0.019 gives 0.099 of its 0.1 height. A sixth would be cut off, as that box hides its
 * overflow.
 */
function UpcomingWeeks({ day }: { day: number }) {
  return (
    <div data-testid="upcoming-weeks" style={{ display: "flex", flexDirection: "column", padding: H(0.004) }}>
      {upcomingWeeks(day).map((week, index) => (
        <span
          key={index}
          data-current={week.current}
          style={{
            color: week.current ? palette.amber : palette.white,
            fontSize: textH(0.012),
            lineHeight: H(0.019),
          }}
        >
          {week.shortName}
        </span>
      ))}
    </div>
  );
}

function HubContent({ gm }: { gm: GM }) {
  const navigator = useNavigator();
  // Errors thrown inside the advance land in failed, which also takes down the overlay that the
  // advance has put up.
  const once = useOneFlowAtATime((error) => failed(navigator, error));
  // A plain read at render time, not a subscription: a change of the day alone does not redraw
  // this content.
  const day = currentWeekId();
  // The same week type picks the panel and is handed to advanceWeekWhileUnemployed, so the step
  // that gets played is the one the user sees announced. Working it out again inside the handler
  // could break that match.
  const weekType = unemployedWeekType(day);
  const panel = unemployedWeekPanel(weekType);
  // Each way out must remove the overlay exactly once. With a destination the whole stack is
  // replaced and the overlay goes with it; with null nothing navigates, so it is popped here; an
  // error skips both and is left to failed. A pop added after arrive would hit the new page.
  const advance = once(async () => {
    // Shown before the await, so the overlay covers the hub while the day is being played.
    showProcessingOverlay(navigator, "Advancing", "Playing the league's day...");
    const destination = await advanceWeekWhileUnemployed(weekType);
    if (destination) arrive(navigator, destination);
    else navigator.pop();
  });
  // The inbox is the flexible part: it takes the height the other rows leave, but not less than
  // H(0.18). The week panel has "flex: none" and keeps its H(0.2) however long the inbox grows.
  // Its first line is set at 25 when the title is "New Season" and at 20 otherwise, so changing
  // that title in the panel data also changes the size here.
  return (
    <div
      data-testid="unemployment-hub"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        gap: H(0.008),
        padding: `${H(0.005)} ${W(0.02)}`,
      }}
    >
      <div data-testid="unemployed-inbox" style={{ flex: 1, minHeight: H(0.18), display: "flex" }}>
        {/* As wide as its box: the screen less this page's and the page frame's side padding. */}
        <InboxList width={`calc(${W(0.96)} - ${H(0.01)})`} />
      </div>
      <div style={{ display: "flex", justifyContent: "space-around" }}>
        <span style={{ width: W(0.4) }}>
          <OutlinedText
            unbounded
            text="GM"
            fontSize={textH(0.02)}
            color={palette.white}
            outlineColor={palette.black}
          />
        </span>
        <span style={{ width: W(0.4) }}>
          <OutlinedText
            unbounded
            text="Upcoming Weeks"
            fontSize={textH(0.02)}
            color={palette.white}
            outlineColor={palette.black}
          />
        </span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-around" }}>
        <button
          type="button"
          aria-label="GM profile"
          data-testid="unemployed-gm"
          onClick={() => openGmProfile(navigator, gm)}
          style={{
            width: W(0.4),
            height: H(0.1),
            background: "#E0E0E0",
            border: 0,
            borderRadius: 4,
            padding: 0,
            display: "flex",
            justifyContent: "center",
            alignItems: "flex-end",
            overflow: "hidden",
            cursor: "pointer",
          }}
        >
          <GmFace gm={gm} />
        </button>
        <div
          style={{
            width: W(0.4),
            height: H(0.1),
            background: "rgb(0 0 0 / 0.8)",
            borderRadius: 4,
            overflow: "hidden",
          }}
        >
          <UpcomingWeeks day={day} />
        </div>
      </div>
      <div
        data-testid="week-panel"
        data-week-type={weekType}
        style={{
          height: H(0.2),
          flex: "none",
          backgroundImage: `url(${panel.image})`,
          backgroundSize: "cover",
          backgroundPosition: "center",
          border: "1px solid rgb(255 255 255 / 0.38)",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        <OutlinedText
          unbounded
          text={panel.firstLine}
          fontSize={panel.title === "New Season" ? 25 : 20}
          color={palette.white}
          outlineColor={palette.black}
        />
        <OutlinedText
          unbounded
          text={panel.title}
          fontSize={50}
          color={palette.white}
          outlineColor={palette.black}
        />
      </div>
      <StyledButton styleName="greenNoBorder" label="Advance" width="100%" height={H(0.05)} onTap={advance} />
    </div>
  );
}

/**
 * It takes the place of the whole hub content, so inbox, calendar and the "Advance" button are not
 * rendered with it. The text needs "pre-line" for its paragraphs to stay apart.
 */
function CareerOverPanel() {
  return (
    <div
      data-testid="career-over"
      style={{
        margin: H(0.02),
        padding: H(0.02),
        background: "rgb(0 0 0 / 0.54)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.02),
      }}
    >
      <OutlinedText
        unbounded
        text="Game Over"
        fontSize={50}
        color={palette.white}
        outlineColor={palette.amber}
      />
      <span
        style={{ color: palette.white, whiteSpace: "pre-line", textAlign: "center", fontSize: textH(0.018) }}
      >
        {careerOverText}
      </span>
    </div>
  );
}

export function UnemploymentHubScreen() {
  const navigator = useNavigator();
  const state = useLoad(loadUnemploymentHubData);
  // A second view of the load, for the frame only: until the data is ready the frame gets no team
  // and an empty title, while AsyncContent deals with the other states in the page body.
  const data = state.kind === "ready" ? state.data : null;
  // The day is read at the tap, not at the render, so the menu offers what is possible on the day
  // it is opened.
  const openMenu = () =>
    showContentDialog(navigator, "unemployed-simulate", "Simulate", <SimulateMenu day={currentWeekId()} />);
  // The bottom buttons belong to the frame and not to the loaded content, so the menu and settings
  // can be reached before the hub data has arrived. Only inside AsyncContent is the GM certain to
  // exist, which is why the choice between the game over panel and the hub is made there.
  return (
    <PageFrame
      team={data?.team}
      teamHeader
      teamHeaderUsesTitle
      teamHeaderTitle={data ? `${data.myGM.firstName} ${data.myGM.lastName}` : ""}
      bottomRow
      bottomButtons={[
        <MainMenuButton key="menu" />,
        <span key="gap" style={{ width: H(0.005) }} />,
        <SettingsButton key="settings" />,
        <StyledButton
          key="sim"
          label="SIM"
          fillColor={0xffff5722}
          width={W(0.12)}
          height={H(0.04)}
          onTap={openMenu}
        />,
        <StyledButton
          key="summary"
          label="Summary"
          width={W(0.2)}
          height={H(0.04)}
          onTap={() => navigateClearingStack(navigator, "/league-summary")}
        />,
      ]}
      content={
        <AsyncContent state={state} size="page">
          {(loaded) => (isCareerOver(loaded.myGM) ? <CareerOverPanel /> : <HubContent gm={loaded.myGM} />)}
        </AsyncContent>
      }
    />
  );
}
