/**
 * "/draft", the draft room: the season's draft one pick at a time. The room loads the year's picks
 * once and moves its own copy on with every pick: the user picks a prospect when his club is on the
 * clock, "Sim Pick" lets the computer make the pick on the clock, and the draft item simulates to the
 * user's next pick or to the end. Leaving mid-draft and coming back finds the draft where it was.
 */
import { useReducer, useRef, useState } from "react";
import { showTeamRosterPage } from "../team/TeamPanelPages";
import {
  AsyncContent,
  CardBadgeStack,
  H,
  MaterialIcon,
  OutlinedText,
  PageFrame,
  RosterListButton,
  SideScroll,
  StyledButton,
  TeamLogo,
  VirtualRows,
  W,
  cancelProcessingTimers,
  colorSet,
  fonts,
  navigateClearingStack,
  palette,
  showConfirmDialog,
  showProcessingOverlay,
  teamColor,
  useLoad,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { DraftProspectRow, openPlayerProfile } from "../../people";
import { setProcessingProgress } from "../../../platform/progress";
import {
  isDraftComplete,
  isUserOnClock,
  makeDraftPick,
  openDraftRoom,
  simulateToUserPick,
  simulationTitle,
  userNextPick,
  type DraftRoom,
} from "../../../services/draft/draftRoom";
import { overallPickNumber } from "../../../services/draft/aiDrafting";
import { requireCachedTeam, teamById } from "../../../league/teamCache";
import type { DraftPick } from "../../../storage/records/DraftPick";
import type { Team } from "../../../storage/records/Team";
import { freeAgentTeamId } from "../../../storage/SettingsStore";
import { showDraftProspects } from "./DraftProspects";

/** The wait between opening the progress dialog and starting the computer's work. */
const startDelayMs = 200;
/** The wait after the work before the bottom bar takes taps again. */
const settleDelayMs = 250;
/**
 * Steps 0 to 20 at 5 percent apiece, which takes the bar from 0 to 100.
 */
const progressSteps = 21;
/**
 * Step k is due k times this long after the start: step 10 shows 50 after 2000 ms and step 20
 * shows 100 after 4000 ms. The bar follows the clock, not the number of picks made.
 */
const progressStepMs = 200;
/**
 * One height serves made and coming picks alike; PickRow fills it with height "100%", so a row's
 * content has to fit in it.
 */
const pickRowHeight = H(0.0705);
/** The cards of the strip drawn from the pick on the clock on. */
const stripCards = 24;

/**
 * Cannot be cancelled: work chained to it starts even if the screen has been left in the meantime.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The club that holds the pick now, which after a trade differs from pickTeamId, the club it was
 * issued to.
 */
function ownerOf(pick: DraftPick): Team {
  return requireCachedTeam(pick.currentOwnerTeamId, "The draft room");
}

/**
 * Takes the topmost processing overlay off the stack by name, wherever it lies. The overlay's
 * timers are cancelled even when no entry is found, so none outlives the work.
 */
function closeOverlay(navigator: StackNavigator): void {
  const overlay = [...navigator.stack()].reverse().find((entry) => entry.name === "processing-overlay");
  if (overlay) navigator.remove(overlay.key);
  cancelProcessingTimers();
}

/** The draft item's label: blank while busy, "Done", "Pick …", "SIM to …" or "Sim The Rest". */
export function draftItemLabel(room: DraftRoom, busy: boolean): string {
  // The order of the tests matters: busy hides the label while the room is moving on, and
  // completion is settled before the user's next pick is asked for.
  if (busy) return "";
  if (isDraftComplete(room)) return "Done";
  // Zero means that the user has no pick left, so the item offers the rest of the draft. With next
  // 12 and the short name NYC, the label is "Pick NYC#12" on the clock and "SIM to NYC#12" before
  // it.
  const next = userNextPick(room);
  if (next === 0) return "Sim The Rest";
  const team = room.userTeam.shortName;
  return isUserOnClock(room) ? `Pick ${team}#${next}` : `SIM to ${team}#${next}`;
}

/**
 * Gives "2031 Draft -Pick #7" while picks remain and "2031 Draft Completed" afterwards.
 */
export function draftTitle(room: DraftRoom): string {
  return `${room.draftYear} Draft${isDraftComplete(room) ? " Completed" : ` -Pick #${room.currentPick}`}`;
}

/**
 * One card of the strip. The index is the pick's zero-based place in room.picks, whereas
 * currentPick counts from one; the comparisons below add 1 to bring them together.
 */
function DraftPickCard({ room, index }: { room: DraftRoom; index: number }) {
  const pick = room.picks[index];
  const owner = ownerOf(pick);
  // Without the completion test, a finished draft whose index still points at a pick would show
  // that card as being on the clock.
  const current = index === room.currentIndex && !isDraftComplete(room);
  // Only the card on the clock wears its owner's colours. The others share those of the free
  // agents' team, or fall back to the owner's if the cache lacks that team.
  const colours = current ? owner : (teamById(freeAgentTeamId()) ?? owner);
  const set = colorSet(colours);
  // For a pick that changed hands the issuing club follows in brackets, as in "BOS(NYC)". If the
  // issuer is not in the cache, the owner's name stands alone.
  const issuer = teamById(pick.pickTeamId);
  const title =
    owner.id !== pick.pickTeamId && issuer ? `${owner.shortName}(${issuer.shortName})` : owner.shortName;
  // With currentPick 7, index 7 is pick 8 and stays blank. Index 6 is pick 7 and says who is on
  // the clock, or "Picked" once the draft is complete.
  const status =
    index + 1 > room.currentPick
      ? ""
      : current
        ? isUserOnClock(room)
          ? "Your Pick"
          : "On the clock"
        : "Picked";
  return (
    <span style={{ width: W(0.3), flex: "none", display: "flex", justifyContent: "center" }}>
      <span
        data-testid="draft-pick-card"
        data-current={current}
        data-fixed-colors
        style={{
          width: W(0.2),
          height: H(0.08),
          // Its texts never drop below the legible size, so on a narrow phone the card grows to
          // hold them whole instead of wrapping them out of its box.
          minWidth: "max-content",
          minHeight: "max-content",
          background: set.primary,
          border: `2px solid ${set.secondary === set.primary ? set.text : set.secondary}`,
          borderRadius: 10,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
          padding: 2,
          boxSizing: "border-box",
          overflow: "hidden",
        }}
      >
        <span
          style={{
            fontFamily: fonts.montserrat,
            fontWeight: 800,
            fontSize: textH(0.012),
            color: current ? teamColor(owner.homeTextColor) : palette.black,
            whiteSpace: "nowrap",
          }}
        >
          {title}
        </span>
        <span style={{ height: H(0.03), width: H(0.03), display: "flex" }}>
          <TeamLogo team={owner} />
        </span>
        <span
          style={{
            fontFamily: fonts.montserrat,
            fontWeight: 700,
            fontSize: textH(0.011),
            background: status && current ? palette.amber : "transparent",
            padding: "0 4px",
            borderRadius: 4,
            color: palette.black,
            whiteSpace: "nowrap",
          }}
        >
          {status}
        </span>
      </span>
    </span>
  );
}

function PickStrip({ room }: { room: DraftRoom }) {
  const first = room.currentIndex;
  // Near the end the strip shortens instead of running past the last pick: with 60 picks and first
  // at 50 it holds the ten indexes 50 to 59.
  const indexes = Array.from({ length: Math.min(stripCards, room.pickCount - first) }, (_, k) => first + k);
  return (
    <SideScroll
      testId="draft-pick-strip"
      arrows
      style={{ height: H(0.12), flex: "none" }}
      innerStyle={{ display: "flex", alignItems: "center" }}
    >
      {indexes.map((index) => (
        <DraftPickCard key={room.picks[index].id} room={room} index={index} />
      ))}
    </SideScroll>
  );
}

/**
 * Room passes in the club on the clock, so the needs change with the pick. When a club's two
 * colours are equal the border takes the text colour, since it would otherwise vanish into the
 * background.
 */
function DraftNeedsBar({ team }: { team: Team }) {
  const set = colorSet(team);
  return (
    <div
      data-testid="draft-needs-bar"
      data-fixed-colors
      style={{
        height: H(0.05),
        flex: "none",
        background: set.primary,
        border: `2px solid ${set.secondary === set.primary ? set.text : set.secondary}`,
        borderRadius: 10,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${W(0.03)}`,
        color: set.text,
        fontFamily: fonts.montserrat,
        fontWeight: 700,
        fontSize: textH(0.015),
        boxSizing: "border-box",
        gap: W(0.02),
      }}
    >
      <span style={{ whiteSpace: "nowrap" }}>Team Needs</span>
      <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {team.positionNeeds.join(", ")}
      </span>
    </div>
  );
}

/**
 * The number comes from the caller as an overall number, not as the place within a round.
 */
function PickBadge({ owner, number }: { owner: Team; number: number }) {
  return (
    <CardBadgeStack team={owner} width={H(0.06)} height={H(0.06)}>
      <OutlinedText
        text={`#${number}`}
        fontSize={textH(0.018)}
        color={teamColor(owner.homeTextColor)}
        outlineColor={palette.black}
      />
    </CardBadgeStack>
  );
}

/**
 * A row takes one of three forms by its place: a pick already made shows the drafted player, the
 * pick on the clock is highlighted, and a later one just names its club.
 */
function PickRow({ room, index, onPick }: { room: DraftRoom; index: number; onPick: () => void }) {
  const navigator = useNavigator();
  const pick = room.picks[index];
  const owner = ownerOf(pick);
  // Worked out from the pick's round and its place in that round, so the badge counts through the
  // whole draft.
  const number = overallPickNumber(pick.round, pick.pick);
  const line = {
    borderBottom: `1px solid rgb(0 0 0 / 0.38)`,
    height: "100%",
    boxSizing: "border-box" as const,
  };
  // With currentPick 7, indexes 0 to 5 are made picks, index 6 is on the clock and index 7 onwards
  // is still to come.
  if (index + 1 < room.currentPick) {
    // draftedPlayers runs parallel to picks, by the same index. If there is no player at that
    // place, the row stays empty and a tap on it does nothing.
    const player = room.draftedPlayers[index];
    return (
      <button
        type="button"
        data-testid="draft-pick-made"
        data-row-id={player?.id}
        onClick={() => player && openPlayerProfile(navigator, player)}
        style={{
          ...line,
          width: "100%",
          padding: 0,
          border: "none",
          background: "transparent",
          textAlign: "left",
        }}
      >
        {player && <DraftProspectRow player={player} />}
      </button>
    );
  }
  const clubName = `${owner.cityOrState} ${owner.mascot}`;
  const onClock = index + 1 === room.currentPick;
  // Tied to the row on the clock, so at most one row carries the "Pick" button, and none does
  // while another club is choosing.
  const user = onClock && isUserOnClock(room);
  return (
    <div
      data-testid={onClock ? "draft-pick-on-clock" : "draft-pick-to-come"}
      style={{
        ...line,
        display: "flex",
        alignItems: "center",
        gap: W(0.02),
        padding: `0 ${W(0.02)}`,
        background: onClock ? "rgb(255 193 7 / 0.8)" : "rgb(255 255 255 / 0.85)",
      }}
    >
      <PickBadge owner={owner} number={number} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          fontFamily: fonts.montserrat,
          fontWeight: 700,
          fontSize: textH(0.016),
          color: onClock ? palette.white : palette.black,
        }}
      >
        {onClock && <span>{user ? "MAKE YOUR PICK:" : "ON THE CLOCK:"}</span>}
        <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{clubName}</span>
      </span>
      {user && (
        <StyledButton
          label="Pick"
          styleName="btn-draft-action"
          width={W(0.2)}
          height={H(0.04)}
          onTap={onPick}
        />
      )}
    </div>
  );
}

/**
 * A button of the bottom bar. While the room is busy its label can be blank; the aria-label then
 * falls back to testId, so the button keeps a name for assistive technology.
 */
function BarItem({
  label,
  icon,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Null draws an empty space of the icon's height, which keeps the bar from changing its layout
   * when the icons disappear.
   */
  icon: number | null;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label || testId}
      onClick={onTap}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        border: "none",
        background: "transparent",
        color: palette.white,
        fontFamily: fonts.montserrat,
        fontWeight: 700,
        fontSize: textH(0.014),
        minHeight: 44,
      }}
    >
      {icon !== null ? (
        <MaterialIcon codePoint={icon} size={H(0.028)} color={palette.white} />
      ) : (
        <span style={{ height: H(0.028) }} />
      )}
      <span data-testid="bar-label">{label}</span>
    </button>
  );
}

/**
 * Holds the controls of the loaded draft. The user's own pick goes through the prospect list, the
 * computer's picks through computerPick or simulate; all of them change the same room object and
 * end in a redraw.
 */
function Room({ room }: { room: DraftRoom }) {
  const navigator = useNavigator();
  // The room changes in place, which React does not notice. Counting up forces the render that
  // shows the new pick.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [busy, setBusy] = useState(false);
  // The ref is for the guards, which must see the flag at once even from a handler made in an
  // earlier render; the state is for the labels and icons. setBusyFlag keeps the two in step.
  const busyRef = useRef(false);
  const setBusyFlag = (value: boolean): void => {
    busyRef.current = value;
    setBusy(value);
  };
  // The flag outlives the overlay by settleDelayMs, so a quick extra tap as the overlay closes
  // does not set off another computer pick.
  const settle = (): void => {
    setTimeout(() => setBusyFlag(false), settleDelayMs);
  };
  // The overlay is removed before the error page opens. The busy flag stays set, because this
  // screen is being left and should start nothing more.
  const failed = (error: unknown): void => {
    console.error("The draft could not go on", error);
    closeOverlay(navigator);
    navigateClearingStack(navigator, "/ingame-error");
  };
  // The list works on this very room and gets redraw as its callback; otherwise a pick made over
  // there would not show here until something else caused a render.
  const openProspects = (canDraft: boolean): void =>
    showDraftProspects(navigator, { room, canDraft, onDrafted: redraw });
  // Makes the single pick on the clock. It does not ask whose pick that is: onSimPick sends the
  // user's own pick here once it has been confirmed.
  const computerPick = (): void => {
    if (busyRef.current) return;
    // Raised before the wait, so a second tap during the delay is turned away by the guard above.
    setBusyFlag(true);
    showProcessingOverlay(
      navigator,
      "Drafting Player",
      `With pick #${room.currentPick}, The ${room.teamOnClock.name} Selects...`,
    );
    wait(startDelayMs)
      .then(() => makeDraftPick(room))
      .then(() => {
        // makeDraftPick without a player leaves the choice to the computer. When it resolves the
        // room has already moved on, so the redraw shows the next pick.
        closeOverlay(navigator);
        redraw();
        settle();
      })
      .catch(failed);
  };
  // Runs the picks up to the user's next one, or to the end if he has none left, behind an overlay
  // whose progress bar is driven by timers.
  const simulate = (): void => {
    if (busyRef.current) return;
    if (isDraftComplete(room)) return;
    setBusyFlag(true);
    showProcessingOverlay(navigator, simulationTitle(room), "Drafting Players... ");
    // All steps are scheduled up front and their handles kept, because the simulation may end long
    // before the last one is due.
    const timers = Array.from({ length: progressSteps }, (_, k) =>
      setTimeout(() => setProcessingProgress(5 * k), k * progressStepMs),
    );
    wait(startDelayMs)
      .then(() => simulateToUserPick(room))
      .then(() => {
        // If the work ends after one second, most steps are still pending. Clearing them first
        // keeps a late one from setting the progress after the overlay has closed or while another
        // one is open.
        for (const timer of timers) clearTimeout(timer);
        closeOverlay(navigator);
        redraw();
        settle();
      })
      .catch((error: unknown) => {
        // Repeated here because failed serves computerPick as well and knows nothing of these
        // timers.
        for (const timer of timers) clearTimeout(timer);
        failed(error);
      });
  };
  const toSummary = (): void => navigateClearingStack(navigator, "/draft-summary");
  // Tests the same conditions in the same order as draftItemLabel, so that a tap does what the
  // label says; a change to one needs the same change in the other.
  const onDraftItem = (): void => {
    if (isDraftComplete(room)) toSummary();
    else if (isUserOnClock(room)) openProspects(true);
    else simulate();
  };
  // Once the draft is complete, this item leads to the summary just as the draft item does.
  // Otherwise the computer picks, after a question if the pick is the user's own.
  const onSimPick = (): void => {
    if (isDraftComplete(room)) {
      toSummary();
      return;
    }
    if (isUserOnClock(room)) {
      // Read once, so the question and the button of the dialog name the same pick.
      const number = room.currentPick;
      showConfirmDialog(
        navigator,
        "Simulate your pick?",
        `Do you want to simulate your pick (#${number})`,
        `Simulate #${number}`,
        (close) => {
          // The dialog closes first, because computerPick opens the processing overlay on the same
          // stack.
          close();
          computerPick();
        },
      );
      return;
    }
    computerPick();
  };
  const complete = isDraftComplete(room);
  // The list is given indexes, not picks, because a row needs its place to find the drafted
  // player. The list is keyed by currentIndex, so it is built anew when the draft moves on and
  // scrolls to two rows above the current pick: index 10 starts at row 8, index 1 at row 0.
  const indexes = room.picks.map((_, index) => index);
  return (
    <PageFrame
      team={room.userTeam}
      titleHeader
      title={draftTitle(room)}
      customBottomBar
      customBottomBarContent={
        <div data-testid="draft-bottom-bar" style={{ display: "flex", width: "100%" }}>
          <BarItem
            testId="draft-back"
            label="Back"
            icon={0xe5c4}
            onTap={() => navigateClearingStack(navigator, "/team-hub")}
          />
          <BarItem
            testId="draft-item"
            label={draftItemLabel(room, busy)}
            icon={busy ? null : 0xe01f}
            onTap={onDraftItem}
          />
          <BarItem
            testId="draft-sim-pick"
            label={busy ? "" : "Sim Pick"}
            icon={busy ? null : 0xe044}
            onTap={onSimPick}
          />
        </div>
      }
      content={
        <div
          data-testid="draft-room"
          data-current-pick={room.currentPick}
          data-complete={complete}
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            gap: H(0.005),
            background: "rgb(0 0 0 / 0.4)",
          }}
        >
          <PickStrip room={room} />
          <DraftNeedsBar team={room.teamOnClock} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              background: "rgb(255 255 255 / 0.3)",
              borderRadius: 6,
            }}
          >
            <span
              style={{
                fontFamily: fonts.oswald,
                fontSize: textH(0.022),
                color: palette.white,
                textAlign: "center",
              }}
            >
              Picks
            </span>
            <VirtualRows
              key={room.currentIndex}
              items={indexes}
              rowHeight={pickRowHeight}
              rowKey={(index) => room.picks[index].id}
              initialScrollRows={Math.max(0, room.currentIndex - 2)}
              renderRow={(index) => <PickRow room={room} index={index} onPick={() => openProspects(true)} />}
            />
          </div>
          <div
            style={{ display: "flex", justifyContent: "space-evenly", flex: "none", paddingBottom: H(0.005) }}
          >
            <RosterListButton
              team={room.userTeam}
              width={W(0.3)}
              height={H(0.04)}
              onPressed={() => showTeamRosterPage(navigator, room.userTeam)}
            />
            <StyledButton
              label="View Remaining Players"
              styleName="btn-tourquise"
              width={W(0.65)}
              height={H(0.04)}
              onTap={() => openProspects(isUserOnClock(room))}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Room is rendered only once openDraftRoom has delivered, so its handlers can rely on a loaded
 * room.
 */
export function DraftScreen() {
  const state = useLoad(openDraftRoom);
  return (
    <AsyncContent state={state} size="page" onBack={undefined}>
      {(room) => <Room room={room} />}
    </AsyncContent>
  );
}
