/**
 * The league's "Schedule" page: the user team's own season schedule, and the league-wide games of
 * one day at a time ("World"). Played games lead to their recap; a coming game leads to the
 * opponent's team page.
 */
import { useLayoutEffect, useRef } from "react";
import { showTeamRosterPage } from "../team/TeamPanelPages";
import {
  FitText,
  H,
  SubTabbedPages,
  TableHeader,
  W,
  fonts,
  navigateClearingStack,
  palette,
  useFrameSlots,
  useNavigator,
} from "../../views";
import { routeArgs } from "../../../app/routes/routeArguments";
import {
  teamScheduleOpeningRows,
  teamScheduleRows,
  worldStartDay,
  type TeamScheduleRow,
} from "../../../season/hub/leagueSchedule";
import { teamById, userTeam } from "../../../league/teamCache";
import { currentWeekId, userTeamId } from "../../../storage/SettingsStore";
import { WorldScheduleBrowser } from "../hub/WorldScheduleBrowser";

/**
 * Shared by the two tabs of this page. It is a constant of its own, separate from the lightPanel
 * that other league pages import from StandingsTables, so a change there does not reach this page.
 */
const lightPanel = "rgb(242 242 242 / 0.984)";
/**
 * The order and flex values also lay out the row cells, which look up their width here by index.
 */
const scheduleColumns = [
  { title: "Date", flex: 2 },
  { title: "Opponent", flex: 2 },
  { title: "Result", flex: 2 },
  { title: "W/L", flex: 1 },
  { title: "Attendance", flex: 2 },
];

function ScheduleRow({ row }: { row: TeamScheduleRow }) {
  const navigator = useNavigator();
  const { openTeamPage } = useFrameSlots();
  // Must keep the order of scheduleColumns, because each text takes the flex value at its own
  // index. A text beyond the last column would get a flex of 1.
  const texts = [row.date, row.opponent, row.result, row.winLoss, row.attendance];
  const open = (): void => {
    // A played game opens by its id on a cleared stack. The return keeps the opponent's page from
    // opening as well.
    if (row.played) {
      navigateClearingStack(navigator, "/game", routeArgs("GameScreenArgs", { gameId: row.game.id }));
      return;
    }
    const opponent = teamById(row.opponentId);
    // An opponent id that matches no club makes the tap do nothing.
    if (!opponent) return;
    // The frame's own way of opening a team page is preferred. Where the frame offers none, the
    // roster page is shown directly, so the row works in both settings.
    if (openTeamPage) openTeamPage(navigator, opponent);
    else showTeamRosterPage(navigator, opponent);
  };
  return (
    <div
      data-testid="schedule-row"
      data-today={row.today}
      role="button"
      onClick={open}
      style={{
        height: H(0.035),
        borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.3)`,
        display: "flex",
        alignItems: "center",
        background: row.today ? "rgb(255 193 7 / 0.5)" : undefined,
        cursor: "pointer",
        padding: `0 ${H(0.006)}`,
        gap: H(0.004),
      }}
    >
      {texts.map((text, index) => (
        <span
          key={index}
          style={{
            flex: scheduleColumns[index]?.flex ?? 1,
            minWidth: 0,
            height: "65%",
            display: "flex",
            color: palette.black,
            fontFamily: fonts.montserrat,
            fontWeight: row.today ? 900 : 400,
          }}
        >
          <FitText fit="shrink" baseSize={H(0.014)} align="left">
            {text}
          </FitText>
        </span>
      ))}
    </div>
  );
}

/** The user team's season schedule; it opens with its last ten results at the top. */
export function TeamSchedulePage() {
  // Without a user team the list is simply empty.
  const team = userTeam();
  const rows = team ? teamScheduleRows(team.id, team.seasonGames.values(), currentWeekId()) : [];
  const list = useRef<HTMLDivElement>(null);
  const opening = teamScheduleOpeningRows(rows);
  // Scrolls past the rows that should lie above the opening view. With 12 such rows of 30 pixels
  // each, scrollTop becomes 360 and the thirteenth row stands at the top. A layout effect runs
  // before the browser paints, so the list is not first seen at its start. As it depends only on
  // the count, a render with the same count leaves the user's own scrolling alone.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || opening === 0) return;
    element.scrollTop = opening * rowPixels(element);
  }, [opening]);
  return (
    <div
      data-testid="team-schedule"
      style={{
        // It fills its tab page, so the list below scrolls inside it and can open on the results.
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        padding: `${H(0.005)} ${W(0.02)}`,
      }}
    >
      <TableHeader height={H(0.035)} width={W(0.96)} borderColor={palette.black} columns={scheduleColumns} />
      <div
        ref={list}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          background: lightPanel,
          border: `1px solid ${palette.black}`,
          borderRadius: "0 0 8px 8px",
        }}
      >
        {rows.map((row) => (
          <ScheduleRow key={row.game.id} row={row} />
        ))}
      </div>
    </div>
  );
}

/** The height of one schedule row in pixels where the list stands. */
function rowPixels(list: HTMLElement): number {
  // Row heights are CSS lengths, while scrollTop needs pixels, so the first row is measured on the
  // page. One row is enough because all of them have the same fixed height; rows of varying height
  // would break the sum above. An empty list gives 0.
  const first = list.firstElementChild as HTMLElement | null;
  return first ? first.getBoundingClientRect().height : 0;
}

export function LeagueSchedulePage() {
  const team = teamById(userTeamId());
  // The World box has a margin of H(0.005) above and below, which box-sizing does not count. Its
  // height is reduced by twice that amount, or the box would stick out of the tab page. The
  // browser starts on the day worked out from the current week.
  return (
    <div data-testid="league-schedule" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <SubTabbedPages
        titles={[team?.name ?? "", "World"]}
        tabWidth={W(0.49)}
        tabHeight={H(0.04)}
        pages={[
          <TeamSchedulePage key="team" />,
          <div
            key="world"
            style={{
              height: `calc(100% - 2 * ${H(0.005)})`,
              boxSizing: "border-box",
              display: "flex",
              margin: `${H(0.005)} ${W(0.02)}`,
              background: lightPanel,
              border: `1px solid ${palette.black}`,
            }}
          >
            <WorldScheduleBrowser startDayId={worldStartDay(currentWeekId())} />
          </div>,
        ]}
      />
    </div>
  );
}
