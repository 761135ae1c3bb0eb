/**
 * The hub's small panels: the user's division in standings order, the user team's state in the
 * playoffs, its results so far, and the players and coaches who leave the organisation at the start
 * of a season. Each is drawn from what the hub has loaded and loads nothing.
 */
import type { ReactNode } from "react";
import {
  FitText,
  H,
  OutlinedText,
  SideScroll,
  TableHeader,
  TableRow,
  TeamLogo,
  W,
  fonts,
  imageUrl,
  palette,
  useNavigator,
  type TableCell,
  textH,
} from "../../views";
import { openCoachProfile, openPlayerProfile } from "../../people";
import type { Division } from "../../../storage/records/Division";
import type { Game } from "../../../storage/records/Game";
import type { Team } from "../../../storage/records/Team";
import {
  departures,
  playoffStatus,
  recentResults,
  standingsRows,
  type DepartureRow,
} from "../../../season/hub/hubPanels";
import { teamById } from "../../../league/teamCache";
import { currentWeekId, seasonYear, userTeamId } from "../../../storage/SettingsStore";

/**
 * The accent of the panels below: it marks the user's own row, the side that leads a series and
 * the frame of a running series.
 */
const amber = palette.amber;
/**
 * Drawn as the top border of a standings row, and left out for the first one, so lines appear only
 * between rows.
 */
const rowLine = "1px solid rgb(255 255 255 / 0.1)";

/** The user's division, its teams in standings order, the user's row in amber. */
export function HubStandingsBox({ team, division }: { team: Team; division: Division | null }) {
  // Without a division there are no rows, but the box is still drawn with its background, so the
  // hub's layout keeps its place for it.
  const rows = division ? standingsRows(division, team.id) : [];
  return (
    <div
      data-testid="hub-standings"
      style={{
        width: "100%",
        height: "100%",
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
        borderRadius: 4,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        padding: `${H(0.004)} ${H(0.006)}`,
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      {rows.map((row, index) => {
        const color = row.isUser ? amber : palette.white;
        // Each entry is text, width share and alignment. The shares add up to 15, so the name gets
        // 3/15, a fifth of the row after the gaps. Every row is its own flex container; its
        // columns line up with the others because all rows use the same shares and minWidth 0
        // stops a long text from widening its cell.
        const cells: Array<[string, number, "left" | "right"]> = [
          [row.rank, 1, "left"],
          [row.name, 3, "left"],
          [row.record, 4, "right"],
          [row.winShare, 4, "right"],
          [row.gamesBehind, 3, "right"],
        ];
        // The rows divide the box's height equally, however many teams the division has; more
        // teams make lower rows, and the text shrinks with them instead of running over the edge.
        return (
          <div
            key={row.teamId}
            data-testid="standings-row"
            data-user={row.isUser}
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              alignItems: "center",
              gap: H(0.003),
              borderTop: index === 0 ? "none" : rowLine,
            }}
          >
            {cells.map(([text, flex, align], cell) => (
              <span
                key={cell}
                style={{
                  flex,
                  minWidth: 0,
                  height: "80%",
                  display: "flex",
                  color,
                  fontFamily: fonts.montserrat,
                  fontWeight: row.isUser ? 800 : 500,
                }}
              >
                <FitText fit="shrink" baseSize={H(0.014)} align={align}>
                  {text}
                </FitText>
              </span>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The leading side is a filled amber square with no border, the other a dark one with an amber
 * outline. border-box counts the outline within the 0.028, so both squares have the same size.
 */
function WinSquare({ wins, leading }: { wins: number; leading: boolean }) {
  return (
    <span
      data-leading={leading}
      style={{
        width: H(0.028),
        height: H(0.028),
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 3,
        background: leading ? amber : "rgb(0 0 0 / 0.6)",
        border: leading ? "none" : `1px solid ${amber}`,
        color: leading ? palette.black : palette.white,
        fontWeight: 900,
        fontSize: textH(0.018),
        boxSizing: "border-box",
      }}
    >
      {wins}
    </span>
  );
}

/**
 * The logo's slot has a fixed size and is kept even when the team is not found, so that the win
 * squares of the two lines stay under each other.
 */
function SeriesLine({ teamId, wins, leading }: { teamId: number; wins: number; leading: boolean }) {
  const team = teamById(teamId);
  return (
    <span style={{ display: "flex", alignItems: "center", gap: W(0.02), height: H(0.038) }}>
      <span style={{ display: "flex", width: H(0.036), height: H(0.036) }}>
        {team && <TeamLogo team={team} />}
      </span>
      <WinSquare wins={wins} leading={leading} />
    </span>
  );
}

/** The user team's playoff round: skipped as a top seed, the series with its wins, or eliminated. */
export function PlayoffStatusPanel({ team, games }: { team: Team; games: readonly Game[] }) {
  // The whole panel follows from this one value: its kind picks the case below and is also written
  // to data-status by the frame. The week id goes in because the status depends on the point
  // reached in the season.
  const status = playoffStatus(team, games, currentWeekId());
  // The common box for the three outcomes, which differ in border colour and content only. It is a
  // closure so that it can read the status without having it passed in.
  const frame = (border: string, content: ReactNode) => (
    <div
      data-testid="playoff-status"
      data-status={status.kind}
      style={{
        width: "100%",
        height: "100%",
        backgroundImage: `url(${imageUrl("dark_bg.png")})`,
        backgroundSize: "cover",
        border: `2px solid ${border}`,
        borderRadius: 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      {content}
    </div>
  );
  const lime = "#CDDC39";
  // Each case returns its own frame and there is no default, so a new kind of status needs a case
  // here before the panel can draw anything for it.
  switch (status.kind) {
    case "qualified":
      // The line break in the text shows only because of whiteSpace "pre-line"; by default HTML
      // would turn it into a space.
      return frame(
        lime,
        <span
          style={{
            color: lime,
            fontFamily: fonts.oswald,
            fontSize: textH(0.02),
            whiteSpace: "pre-line",
            lineHeight: 1.2,
          }}
        >
          {"Qualified to\nConference Semis"}
        </span>,
      );
    case "eliminated":
      return frame(
        palette.redAccent,
        <span style={{ color: palette.redAccent, fontFamily: fonts.oswald, fontSize: textH(0.026) }}>
          Eliminated
        </span>,
      );
    case "series":
      // The user's team is on top whoever leads. The comparisons are strict, so at 2-2, or 0-0
      // before the first game, neither square is filled; at 3-2 only the side with three wins is.
      return frame(
        amber,
        <>
          <span style={{ color: palette.white, fontFamily: fonts.oswald, fontSize: textH(0.017) }}>
            {status.title}
          </span>
          <SeriesLine
            teamId={userTeamId()}
            wins={status.userWins}
            leading={status.userWins > status.opponentWins}
          />
          <SeriesLine
            teamId={status.opponentId}
            wins={status.opponentWins}
            leading={status.opponentWins > status.userWins}
          />
        </>,
      );
  }
}

/** The user team's results so far, most recent first, in a row that scrolls sideways. */
/** Ten results fit the strip's width on any phone. */
const resultLogoSize = `min(${H(0.03)}, ${W(0.062)})`;

/**
 * Draws the results from left to right in the order recentResults gives them. Logos are at most
 * 0.062 of the screen wide, so ten of them with nine gaps of 0.01 take 0.71 of its width; further
 * results are reached by scrolling.
 */
export function RecentResultsStrip({ team, games }: { team: Team; games: Game[] }) {
  const results = recentResults(team, games, currentWeekId());
  return (
    <SideScroll
      testId="recent-results"
      style={{ flex: 1, height: "100%" }}
      innerStyle={{ display: "flex", gap: W(0.01), alignItems: "center" }}
    >
      {results.map((result) => {
        // An opponent that is not found leaves an empty logo slot, while the W or L under it still
        // appears, so no result drops out of the strip.
        const opponent = teamById(result.opponentId);
        return (
          <span
            key={result.gameId}
            data-result={result.won ? "W" : "L"}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: H(0.002),
              flex: "none",
            }}
          >
            <span style={{ display: "flex", width: resultLogoSize, height: resultLogoSize }}>
              {opponent && <TeamLogo team={opponent} />}
            </span>
            <span
              style={{
                width: H(0.026),
                height: H(0.018),
                borderRadius: 3,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                background: result.won ? "rgb(76 175 80 / 0.8)" : "rgb(244 67 54 / 0.8)",
                color: palette.white,
                fontWeight: 700,
                fontSize: textH(0.013),
              }}
            >
              {result.won ? "W" : "L"}
            </span>
          </span>
        );
      })}
    </SideScroll>
  );
}

/**
 * The header and the cells both take their widths from this list, which keeps them aligned. The
 * shares add up to 12.8, so Name gets 3.05 / 12.8, about 24% of the table, and Pos about 7%.
 * Raising one share narrows all the other columns.
 */
const departureColumns = [
  // Shares that leave each column the room of its longest text at a readable size ("Team" and its
  // clubs' three letters, a surname of ten letters, "$ 10.11m", "Retirement"), so none is cut.
  { title: "Team", flex: 1.35 },
  { title: "Pos", flex: 0.95 },
  { title: "Name", flex: 3.05 },
  { title: "Ovr", flex: 1.55 },
  { title: "Age", flex: 1 },
  { title: "Salary", flex: 2.25 },
  { title: "Reason", flex: 2.65 },
];

/**
 * The texts are matched to departureColumns by position, so a column that is moved or added there
 * has to be moved or added here too. There are seven of each, so the fallback share of 1 is not
 * reached.
 */
function departureCells(row: DepartureRow): TableCell[] {
  const texts = [row.team, row.position, row.name, row.overall, String(row.age), row.salary, row.reason];
  return texts.map((text, index) => ({
    text,
    flex: departureColumns[index]?.flex ?? 1,
    textColor: palette.black,
  }));
}

/**
 * Serves the player list and the coach list alike; the kind of person in each row decides which
 * profile a tap opens. Rows of the affiliate get a light blue tint, and the others let the panel's
 * own background through.
 */
function DepartureRows({ rows, rowHeight }: { rows: readonly DepartureRow[]; rowHeight: string }) {
  const navigator = useNavigator();
  return (
    <>
      {rows.map((row, index) => (
        <div
          key={index}
          data-testid="departure-row"
          style={{ background: row.ofAffiliate ? "rgb(33 150 243 / 0.15)" : undefined }}
        >
          <TableRow
            height={rowHeight}
            width={W(0.96)}
            cells={departureCells(row)}
            onTap={() => {
              // The people leaving are still the club's until the new season starts: their profiles
              // are where a player keeps them (a new contract) or lets them go.
              if (row.person.kind === "player") openPlayerProfile(navigator, row.person.player);
              else openCoachProfile(navigator, row.person.coach);
            }}
          />
        </div>
      ))}
    </>
  );
}

/** Who leaves the organisation when the new season starts, with why. */
export function HubDeparturesPanel({ team, affiliate }: { team: Team; affiliate: Team | null }) {
  // Players and coaches stay in separate lists because each scrolls in its own area below; the
  // title counts them together. The affiliate may be null and is passed on as it is.
  const { players, coaches } = departures(team, affiliate, seasonYear());
  const rowHeight = H(0.035);
  // A fraction of the screen, turned into a length further down. One coach gets 0.035, two get
  // 0.07, and from the third on the area stays at 0.07 and scrolls. The 0.035 is the row height
  // from the line above and has to change with it.
  const coachHeight = Math.min(0.07, 0.035 * coaches.length);
  // Of the panel's 0.25, the title takes 0.035 and the header 0.03. The players get the rest:
  // 0.185 without coaches, a little over five rows, or 0.115 with two or more coaches, a little
  // over three. minHeight 0 lets that list shrink and scroll instead of pushing the coaches out of
  // the panel.
  return (
    <div
      data-testid="hub-departures"
      style={{
        height: H(0.25),
        width: W(0.96),
        alignSelf: "center",
        display: "flex",
        flexDirection: "column",
        background: "rgb(242 242 242 / 0.95)",
        borderRadius: 4,
        overflow: "hidden",
      }}
    >
      <span style={{ display: "flex", height: H(0.035), flex: "none", padding: `0 ${H(0.008)}` }}>
        <OutlinedText
          text={`Player/Coach Departures (${players.length + coaches.length})`}
          fontSize={textH(0.022)}
          color={palette.black}
          outlineColor="transparent"
        />
      </span>
      <TableHeader height={H(0.03)} width={W(0.96)} borderColor={palette.black} columns={departureColumns} />
      <div data-testid="departing-players" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <DepartureRows rows={players} rowHeight={rowHeight} />
      </div>
      {coaches.length > 0 && (
        <div
          data-testid="departing-coaches"
          style={{ height: H(coachHeight), flex: "none", overflowY: "auto" }}
        >
          <DepartureRows rows={coaches} rowHeight={rowHeight} />
        </div>
      )}
    </div>
  );
}
