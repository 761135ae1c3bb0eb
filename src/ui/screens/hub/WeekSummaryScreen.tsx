/**
 * "/week-summary": the day just played for the user team: its game of that day, the attribute gains
 * of that day's training, and the players out injured or suspended. "Start New Week" moves on to the
 * hub, the season summary or the unemployment hub.
 */
import type { ReactNode } from "react";
import {
  AsyncContent,
  FitText,
  H,
  OutlinedText,
  PageFrame,
  StyledButton,
  VirtualRows,
  W,
  fonts,
  navigateClearingStack,
  palette,
  useLoad,
  useNavigator,
  textH,
} from "../../views";
import { AttributeChangeRow } from "../../people/rows/HistoryRows";
import {
  absenceLines,
  lastGameOfUserTeam,
  loadWeekSummary,
  startNewWeekRoute,
  trainingLines,
  type AbsenceLine,
  type TrainingLine,
  type WeekSummaryData,
} from "../../../season/hub/weekSummary";
import { userTeam } from "../../../league/teamCache";
import { GameHeaderCard } from "../game/GameHeaderCard";

const darkArea = "rgb(0 0 0 / 0.54)";
/**
 * Each row is 0.046 high while the Strip inside it is 0.042, which leaves a dark line of 0.004
 * between players. A Strip taller than this value would not fit the slot VirtualRows is told to
 * reserve.
 */
const rowHeight = H(0.046);

/** A player row's coloured badge of a change (the training reports use it too). */
export function Chip({ text, fill, testId }: { text: string; fill: string; testId: string }) {
  // The last space divides the name from the figure, so "Base Running +1" gives "Base Running" and
  // "+1". A text without a space, or with its only space at the very start, is treated as all name
  // and no figure. The figure itself must not contain a space, since just its last part would be
  // kept whole.
  const split = text.lastIndexOf(" ");
  const name = split > 0 ? text.slice(0, split) : text;
  const figure = split > 0 ? text.slice(split + 1) : "";
  // Only the name may give way: its minimum width of 0 lets it shrink inside the flex row, and
  // FitText then reduces it to fit.
  return (
    <span
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        height: H(0.03),
        maxWidth: "100%",
        padding: `0 ${W(0.015)}`,
        borderRadius: 4,
        background: fill,
        color: palette.white,
        fontFamily: fonts.montserrat,
        fontWeight: 700,
        boxSizing: "border-box",
      }}
    >
      <span style={{ display: "flex", flex: "1 1 auto", minWidth: 0, height: "100%" }}>
        <FitText fit="shrink" baseSize={H(0.015)}>
          {name}
        </FitText>
      </span>
      {/* The figure after the name ("+1", "(12)") stays whole when a long name has to be cut. */}
      {figure !== "" && <span style={{ flex: "none", marginLeft: 3, fontSize: textH(0.013) }}>{figure}</span>}
    </span>
  );
}

function Title({ text }: { text: string }) {
  // The title refuses to shrink, so a short screen takes its space from the training list instead.
  return (
    <span style={{ display: "flex", height: H(0.035), flex: "none", padding: `${H(0.004)} 0` }}>
      <OutlinedText text={text} fontSize={textH(0.024)} color={palette.white} outlineColor={palette.black} />
    </span>
  );
}

function Strip({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: H(0.042),
        background: "rgb(250 250 250)",
        display: "flex",
        alignItems: "center",
        paddingRight: W(0.01),
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

function EmptyLine({ text, color }: { text: string; color: string }) {
  // The automatic margins centre the line both ways only inside a flex parent, which both list
  // areas are.
  return (
    <span
      style={{
        margin: "auto",
        color,
        fontFamily: fonts.montserrat,
        fontWeight: 700,
        fontSize: textH(0.018),
      }}
    >
      {text}
    </span>
  );
}

function TrainingArea({ lines }: { lines: TrainingLine[] }) {
  // Lines whose player is missing are dropped, and the type guard lets the rows below use the
  // player without another check. The empty message tests the filtered list, so three lines that
  // all lack a player still show "No improvements".
  const shown = lines.filter((line): line is TrainingLine & { player: NonNullable<TrainingLine["player"]> } =>
    Boolean(line.player),
  );
  // This area takes whatever height the fixed parts of the page leave over. The index is part of
  // the row key because player and attribute alone would collide if the same pair came up twice.
  return (
    <div data-testid="training-area" style={{ flex: 1, minHeight: 0, display: "flex", background: darkArea }}>
      {shown.length === 0 ? (
        <EmptyLine text="No improvements" color={palette.white} />
      ) : (
        <VirtualRows
          items={shown}
          rowHeight={rowHeight}
          rowKey={(line, index) => `${line.row.playerId}-${line.row.attribute}-${index}`}
          renderRow={(line) => (
            <Strip>
              <AttributeChangeRow
                player={line.player}
                chip={<Chip text={line.label} fill="#2E7D32" testId="training-chip" />}
              />
            </Strip>
          )}
        />
      )}
    </div>
  );
}

function InjuriesArea({ lines }: { lines: AbsenceLine[] }) {
  // With absences the area is 0.14 high, room for three rows (3 × 0.046 = 0.138); with none it
  // drops to 0.07 and the training list gains the difference. Rows are keyed by player id alone,
  // so a player must not appear twice in the lines.
  return (
    <div
      data-testid="injuries-area"
      style={{
        height: H(lines.length > 0 ? 0.14 : 0.07),
        flex: "none",
        display: "flex",
        background: darkArea,
      }}
    >
      {lines.length === 0 ? (
        <EmptyLine text="No injuries or suspensions" color={palette.greenAccent} />
      ) : (
        <VirtualRows
          items={lines}
          rowHeight={rowHeight}
          rowKey={(line) => line.player.id}
          renderRow={(line) => (
            <Strip>
              <AttributeChangeRow
                player={line.player}
                chip={<Chip text={line.label} fill="#B71C1C" testId="absence-chip" />}
              />
            </Strip>
          )}
        />
      )}
    </div>
  );
}

function SummaryPage({ data }: { data: WeekSummaryData }) {
  // The last game and the absences are read while rendering, not taken from the loaded data. This
  // component is drawn only once the load is ready, so those reads come after it. Without a last
  // game the card is left out, but its box keeps the 0.15 height.
  const lastGame = lastGameOfUserTeam();
  return (
    <div
      data-testid="week-summary"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.004) }}
    >
      <div style={{ height: H(0.15), flex: "none", display: "flex", justifyContent: "center" }}>
        {lastGame && <GameHeaderCard game={lastGame} width={W(0.96)} height={H(0.15)} />}
      </div>
      <Title text="Weekly Training Summary" />
      <TrainingArea lines={trainingLines(data.teamTrainingSummary)} />
      <Title text="Team Injuries and Suspensions" />
      <InjuriesArea lines={absenceLines()} />
    </div>
  );
}

export function WeekSummaryScreen() {
  const navigator = useNavigator();
  // This one load state drives both the content and the bottom row, so "Start New Week" cannot be
  // tapped before the summary is ready.
  const state = useLoad(loadWeekSummary);
  // The frame is drawn while the load is still running, so the user team may be null here and is
  // turned into undefined for the frame. The next route is worked out at the tap rather than at
  // render, so it follows the state of that moment, and clearing the stack keeps the player from
  // stepping back into this summary.
  return (
    <PageFrame
      team={userTeam() ?? undefined}
      plainHeader
      plainHeaderTitle="Weekly Summary"
      bottomRow={state.kind === "ready" ? true : undefined}
      centerBottomRow
      bottomButtons={
        state.kind === "ready"
          ? [
              <div key="start" style={{ padding: `${H(0.005)} 0` }}>
                <StyledButton
                  label="Start New Week"
                  styleName="greenNoBorder"
                  width={W(0.98)}
                  height={H(0.05)}
                  onTap={() => navigateClearingStack(navigator, startNewWeekRoute())}
                />
              </div>,
            ]
          : undefined
      }
      content={<AsyncContent state={state}>{(data) => <SummaryPage data={data} />}</AsyncContent>}
    />
  );
}
