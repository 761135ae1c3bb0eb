/**
 * The standings of the regular season: a conference pair (the focus club's conference first) and the
 * division tables, ranked by the tie-break chains each time they are drawn. A tap on a row opens the
 * club.
 */
import {
  AsyncContent,
  H,
  SubTabbedPages,
  TableHeader,
  TableRow,
  W,
  palette,
  useFrameSlots,
  useLoad,
  useNavigator,
  type StackNavigator,
  type TableCell,
  type TableColumn,
} from "../../views";
import { conferenceById, divisionById } from "../../../rules/standings/ranking";
import { cachedTeams } from "../../../league/teamReader";
import {
  conferenceStandingsRows,
  divisionListOrder,
  divisionStandingsRows,
  otherConferenceId,
  type PlaceMark,
  type StandingsRow,
} from "../../../season/standings/standingsRows";
import type { Team } from "../../../storage/records/Team";
import { userTeamId } from "../../../storage/SettingsStore";
import { teamColor } from "../../views/theme/colors";
import { openStandingsTeam } from "../team/teamOpeners";

export const lightPanel = "rgb(242 242 242 / 0.984)";
const markColors: Record<PlaceMark, string | undefined> = {
  leader: "#DCEDC8",
  playoff: "#FFD180",
  none: undefined,
};

// The shares leave every column the room of its longest text at a readable size, the bold row of
// the user's club included: a record of "123-39" and its "(0.811)" under the record's title,
// "Conference" spelled out over the conference table's column, the titles of the division table's
// short columns in their abbreviations.
const conferenceColumns: TableColumn[] = [
  { title: "#", flex: 0.6 },
  { title: "Team Name", flex: 2.8 },
  { title: "Record", flex: 2.9 },
  { title: "GB", flex: 0.85 },
  { title: "Conference", flex: 1.95 },
  { title: "Strk", flex: 0.9 },
];

const divisionColumns: TableColumn[] = [
  { title: "#", flex: 0.6 },
  { title: "Team Name", flex: 2.5 },
  { title: "Rcrd", flex: 2.8 },
  { title: "GB", flex: 0.95 },
  { title: "Div", flex: 1.1 },
  { title: "Conf", flex: 1.1 },
  { title: "Strk", flex: 0.95 },
];

/** The cells' shares, in the order of `rowCells`: the record's title spans the record and its percentage. */
const cellFlexes = {
  conference: [0.6, 2.8, 1.4, 1.5, 0.85, 1.95, 0.9],
  division: [0.6, 2.5, 1.35, 1.45, 0.95, 1.1, 1.1, 0.95],
};

function rowCells(row: StandingsRow, withDivision: boolean): TableCell[] {
  const weight = row.bold ? 900 : 400;
  const cell = (text: string): TableCell => ({ text, flex: 1, fontWeight: weight });
  const cells = [
    { ...cell(row.place), backgroundColor: markColors[row.mark] },
    cell(row.team.mascot),
    cell(row.record),
    cell(row.percentage),
    cell(row.gamesBehind),
    ...(withDivision ? [cell(row.division)] : []),
    cell(row.conference),
    cell(row.streak),
  ];
  const flexes = withDivision ? cellFlexes.division : cellFlexes.conference;
  return cells.map((one, index) => ({ ...one, flex: flexes[index] ?? 1 }));
}

export interface StandingsBoxProps {
  rows: StandingsRow[];
  columns: TableColumn[];
  withDivision: boolean;
  /** The box's height; its rows scroll inside it. */
  height: string;
  onOpen: (navigator: StackNavigator, team: Team) => void;
  testId: string;
}

/** A header over a bordered box of standings rows. */
export function StandingsBox({ rows, columns, withDivision, height, onOpen, testId }: StandingsBoxProps) {
  const navigator = useNavigator();
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <TableHeader height={H(0.035)} width={W(0.96)} borderColor={palette.black} columns={columns} />
      <div
        style={{
          width: W(0.96),
          height,
          overflowY: "auto",
          background: lightPanel,
          border: `${W(0.005)} solid ${palette.black}`,
          boxSizing: "border-box",
        }}
      >
        {rows.map((row) => (
          <div
            key={row.team.id}
            data-testid="standings-row"
            data-team={row.team.id}
            data-highlighted={row.highlighted}
            style={{
              borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
              background: row.highlighted ? `${teamColor(row.team.homePrimaryColor)}66` : undefined,
            }}
          >
            <TableRow
              height={H(0.034)}
              width={W(0.95)}
              cells={rowCells(row, withDivision)}
              onTap={() => onOpen(navigator, row.team)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One division's table, ranked when it is drawn. */
export function DivisionStandingsTable({ divisionId }: { divisionId: number }) {
  const { openTeamPage } = useFrameSlots();
  const load = useLoad(
    async () => divisionById(divisionId, cachedTeams)?.rankedTeams ?? [],
    undefined,
    divisionId,
  );
  return (
    <AsyncContent state={load}>
      {(ranked) => (
        <StandingsBox
          rows={divisionStandingsRows(ranked, userTeamId())}
          columns={divisionColumns}
          withDivision
          height={H(0.18)}
          onOpen={(navigator, tapped) => openStandingsTeam(navigator, tapped, openTeamPage)}
          testId="division-table"
        />
      )}
    </AsyncContent>
  );
}

interface ConferencePair {
  teamConference: Team[];
  otherConference: Team[];
}

function loadConferenceStandings(team: Team, majors: boolean): Promise<ConferencePair> {
  const own = team.conferenceId ?? (majors ? 1 : 4);
  return Promise.resolve({
    teamConference: conferenceById(own, cachedTeams)?.rankedTeams ?? [],
    otherConference: conferenceById(otherConferenceId(own, majors), cachedTeams)?.rankedTeams ?? [],
  });
}

/** The two conferences of a level, the focus club's first, each with its fifteen clubs. */
export function ConferenceStandingsTable({ team, majors }: { team: Team; majors: boolean }) {
  const { openTeamPage } = useFrameSlots();
  const load = useLoad(() => loadConferenceStandings(team, majors), undefined, `${team.id}-${majors}`);
  return (
    <AsyncContent state={load}>
      {(pair) => (
        <div
          data-testid="conference-standings"
          style={{
            flex: 1,
            minHeight: 0,
            height: "100%",
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: H(0.015),
            padding: `${H(0.005)} 0`,
          }}
        >
          {[pair.teamConference, pair.otherConference].map((ranked, index) => (
            <StandingsBox
              key={index}
              rows={conferenceStandingsRows(ranked, team.id)}
              columns={conferenceColumns}
              withDivision={false}
              height={H(0.3)}
              onOpen={(navigator, tapped) => openStandingsTeam(navigator, tapped, openTeamPage)}
              testId="conference-table"
            />
          ))}
        </div>
      )}
    </AsyncContent>
  );
}

/** The "Standings" tab of the league screen: the conferences, and the six divisions. */
export function StandingsPage({ team }: { team: Team }) {
  return (
    <SubTabbedPages
      titles={["Conference", "Division"]}
      tabWidth={W(0.49)}
      tabHeight={H(0.04)}
      pages={[
        <ConferenceStandingsTable key="conference" team={team} majors />,
        <div
          key="division"
          data-testid="division-list"
          style={{
            flex: 1,
            minHeight: 0,
            height: "100%",
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: H(0.012),
            padding: `${H(0.005)} 0`,
          }}
        >
          {divisionListOrder(team.divisionId).map((id) => (
            <DivisionStandingsTable key={id} divisionId={id} />
          ))}
        </div>,
      ]}
    />
  );
}
