/**
 * One club's season at a glance: its division's standings in a small table, and under it its whole
 * schedule with the results. A played game opens its recap over the page.
 */
import { useLayoutEffect, useRef } from "react";
import {
  AsyncContent,
  H,
  TableHeader,
  TableRow,
  W,
  palette,
  pushRoute,
  useLoad,
  useNavigator,
  type StackNavigator,
  type TableColumn,
} from "../../views";
import { routeArgs } from "../../../app/routes/routeArguments";
import {
  teamScheduleOpeningRows,
  teamScheduleRows,
  type TeamScheduleRow,
} from "../../../season/hub/leagueSchedule";
import { divisionById } from "../../../rules/standings/ranking";
import { cachedTeams } from "../../../league/teamReader";
import { divisionStandingsRows, type StandingsRow } from "../../../season/standings/standingsRows";
import { clearTiebreakerNotes } from "../../../rules/tiebreakers/tiebreakerNotes";
import type { Team } from "../../../storage/records/Team";
import { currentWeekId } from "../../../storage/SettingsStore";
import { teamColor } from "../../views/theme/colors";
import { lightPanel } from "../league/StandingsTables";

// The club's full name takes the room the short figures leave, so that it is read uncut.
const divisionColumns: TableColumn[] = [
  { title: "#", flex: 0.6 },
  { title: "Team Name", flex: 3.9 },
  { title: "Rcrd", flex: 1.4 },
  { title: "GB", flex: 0.95 },
  { title: "Div", flex: 1.1 },
  { title: "Conf", flex: 1.1 },
  { title: "Strk", flex: 0.95 },
];

/**
 * The rows look up their flex here by cell index, so this order has to match the cell array built
 * in `Content`. Moving a title without moving its cell would put the figures under the wrong
 * heading. The weights add up to 9, so "Date" gets 2/9 of the shared width and "W/L" gets 1/9.
 */
const scheduleColumns: TableColumn[] = [
  { title: "Date", flex: 2 },
  { title: "Opponent", flex: 2 },
  { title: "Result", flex: 2 },
  { title: "W/L", flex: 1 },
  { title: "Attendance", flex: 2 },
];

/**
 * What one load hands to `Content`: `rows` fills the lower table and also decides where it opens,
 * and `division` fills the upper one.
 */
interface ScheduleData {
  rows: TeamScheduleRow[];
  division: StandingsRow[];
}

/** Ranks the club's division afresh (its tie notes replace the earlier ones) and lists its games. */
function loadScheduleAndStandings(team: Team): Promise<ScheduleData> {
  // Has to come before the ranking in the next statement. Cleared afterwards, the notes which that
  // ranking leaves would be lost too.
  clearTiebreakerNotes();
  // With no division found for the id, the list is empty: the upper table then shows its header
  // over an empty box, and the schedule is still listed.
  const ranked = divisionById(team.divisionId, cachedTeams)?.rankedTeams ?? [];
  // Both lists are computed at once, before the promise exists; nothing is waited for. The promise
  // only gives the result the form in which a load delivers it. The club's id goes to both
  // builders, so that each can tell this club from the others.
  return Promise.resolve({
    rows: teamScheduleRows(team.id, team.seasonGames.values(), currentWeekId()),
    division: divisionStandingsRows(ranked, team.id),
  });
}

/**
 * Shared by both table boxes. The height is left out because they differ in it: the division box
 * is fixed at `H(0.11)`, while the schedule box takes the room that remains. `as const` keeps
 * values such as "border-box" as literal types, which the style property needs when the object is
 * spread into it.
 */
const boxStyle = {
  width: W(0.96),
  background: lightPanel,
  border: `${W(0.005)} solid ${palette.black}`,
  boxSizing: "border-box",
  overflowY: "auto",
} as const;

/**
 * Draws both tables from data that is already loaded. A division row is always tappable and leaves
 * the choice of page to `onOpenTeam`; a schedule row gets a tap handler only when its game was
 * played, since otherwise there is no recap to open.
 */
function Content({ team, data, onOpenTeam }: { team: Team; data: ScheduleData; onOpenTeam: Opener }) {
  const navigator = useNavigator();
  // Points at the scrolling schedule box, whose first child is measured to learn the height of a
  // row.
  const list = useRef<HTMLDivElement>(null);
  // The number of rows to skip, so that the list opens further down than its first game.
  const opening = teamScheduleOpeningRows(data.rows);
  // A layout effect runs before the browser paints, so the list appears already scrolled instead
  // of jumping. It depends on `opening` alone: a render that leaves this number unchanged does not
  // undo the user's own scrolling.
  useLayoutEffect(() => {
    const element = list.current;
    const first = element?.firstElementChild as HTMLElement | null;
    // Counts on rows of equal height, and measures one because the units depend on the screen.
    // With `opening` at 40 and a first row 30 pixels high, `scrollTop` becomes 1200 and the 41st
    // row stands at the top. The browser limits a value beyond the end of the list. An empty list
    // has no first child and is left alone, as is an `opening` of 0.
    if (element && first && opening > 0) element.scrollTop = opening * first.getBoundingClientRect().height;
  }, [opening]);
  // The two hex digits are appended as the alpha channel: 0x66 is 102 of 255, so 40% opaque. This
  // works only while `teamColor` gives a six-digit hex colour.
  const tint = `${teamColor(team.homePrimaryColor)}66`;
  return (
    <div
      data-testid="schedule-and-standings"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.008),
      }}
    >
      <TableHeader height={H(0.032)} width={W(0.96)} borderColor={palette.black} columns={divisionColumns} />
      <div style={{ ...boxStyle, height: H(0.11), flex: "none", marginTop: `calc(-1 * ${H(0.008)})` }}>
        {data.division.map((row) => (
          <div
            key={row.team.id}
            data-testid="team-division-row"
            style={{
              borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
              background: row.highlighted ? tint : undefined,
            }}
          >
            <TableRow
              height={H(0.034)}
              width={W(0.95)}
              onTap={() => onOpenTeam(navigator, row.team)}
              cells={[
                { text: row.place, backgroundColor: row.mark === "leader" ? "#DCEDC8" : undefined },
                { text: row.team.name, fontWeight: row.bold ? 900 : 400 },
                { text: row.record, fontWeight: row.bold ? 900 : 400 },
                { text: row.gamesBehind, fontWeight: row.bold ? 900 : 400 },
                { text: row.division, fontWeight: row.bold ? 900 : 400 },
                { text: row.conference, fontWeight: row.bold ? 900 : 400 },
                { text: row.streak, fontWeight: row.bold ? 900 : 400 },
              ].map((cell, index) => ({ ...cell, flex: divisionColumns[index]?.flex ?? 1 }))}
            />
          </div>
        ))}
      </div>
      <TableHeader height={H(0.032)} width={W(0.96)} borderColor={palette.black} columns={scheduleColumns} />
      <div ref={list} style={{ ...boxStyle, flex: 1, minHeight: 0, marginTop: `calc(-1 * ${H(0.008)})` }}>
        {data.rows.map((row) => (
          <div
            key={row.game.id}
            data-testid="team-schedule-row"
            data-today={row.today}
            style={{
              borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
              background: row.today ? tint : undefined,
            }}
          >
            <TableRow
              height={H(0.035)}
              width={W(0.95)}
              padding={W(0.005)}
              onTap={
                row.played
                  ? () => pushRoute(navigator, "/game", routeArgs("GameScreenArgs", { gameId: row.game.id }))
                  : undefined
              }
              cells={[row.date, row.opponent, row.result, row.winLoss, row.attendance].map((text, index) => ({
                text,
                flex: scheduleColumns[index]?.flex ?? 1,
                fontWeight: row.today ? 900 : 400,
              }))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The caller picks the page that a division row opens: `openTeamPage` and `showTeamView` both have
 * this shape, so each kind of page leads on to its own kind.
 */
type Opener = (navigator: StackNavigator, team: Team) => void;

/** The schedule and the division of a club; `onOpenTeam` is what a tap on a division row opens. */
export function ScheduleAndStandings({ team, onOpenTeam }: { team: Team; onOpenTeam: Opener }) {
  const load = useLoad(() => loadScheduleAndStandings(team), undefined, team.id);
  return (
    <AsyncContent state={load}>
      {(data) => <Content team={team} data={data} onOpenTeam={onOpenTeam} />}
    </AsyncContent>
  );
}
