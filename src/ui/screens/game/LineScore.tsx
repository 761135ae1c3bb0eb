/**
 * The line score board: the two clubs' short names, one column per half-inning pair that is shown,
 * and the R, H and E totals, in segment figures on a black panel.
 */
import { memo, type ReactNode } from "react";
import { H, W, fonts, palette, textW } from "../../views";
import type { LineScoreTable } from "../../../engine/lineScore";
import { lineScoreView } from "../../../season/game/lineScoreTable";
import type { Game } from "../../../storage/records/Game";
import type { Team } from "../../../storage/records/Team";

const cellGround = "#212121";
/**
 * Colours the inning cells and also the H and E totals, so a change here reaches beyond the
 * innings; only the R total takes runsFigure.
 */
const inningFigure = "#FF8F00";
const runsFigure = "#C62828";

export interface LineScoreProps {
  scoreboard: LineScoreTable;
  teamsById: ReadonlyMap<number, Team>;
  game: Pick<Game, "homeTeamId" | "awayTeamId">;
  /**
   * Both run totals come in apart from the scoreboard and are handed to lineScoreView, which
   * returns the figures for the R column.
   */
  homeRuns: number;
  awayRuns: number;
  /** The inning on screen, plus 0.5 in its bottom half; 21 shows the whole game. */
  halfInning: number;
}

/**
 * memo compares props by reference, so the scoreboard and the team map must be replaced when their
 * content changes; an edit in place would leave the old board on screen.
 */
export const LineScore = memo(function LineScore({
  scoreboard,
  teamsById,
  game,
  homeRuns,
  awayRuns,
  halfInning,
}: LineScoreProps) {
  // The away runs go in before the home runs, the reverse of the props order above. All are plain
  // numbers, so the compiler would not notice a swap.
  const view = lineScoreView(scoreboard, halfInning, awayRuns, homeRuns);
  // One column's share of the width, from which the other widths, row heights and font sizes
  // follow. With 12.5 units c is 0.08: a row is 0.072 high, and the gap before the totals is 0.04
  // wide.
  const c = 1 / view.widthUnits;
  const p = H(0.0025);
  const text = (fraction: number) => textW(fraction * 0.6);
  // Headers, names and cells share the height c * 0.9, which keeps the rows level across columns.
  // The names column passes an empty label for the same reason: its blank header holds the two
  // names down beside their figures.
  const header = (label: string, width: number) => (
    <span
      style={{
        height: W(c * 0.9),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: palette.white,
        fontFamily: fonts.leagueGothic,
        fontSize: text(c),
        width: W(width),
      }}
    >
      {label}
    </span>
  );
  // The board's figures keep their scoreboard colours (amber, and red for the runs) on the dark cells.
  const cell = (value: string, color: string, home: boolean, testId?: string) => (
    <span
      data-testid={testId}
      data-fixed-colors
      style={{
        marginTop: home ? p : 0,
        padding: p,
        height: W(c * 0.9),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cellGround,
        color,
        // Segment figures cannot draw the X of a ninth not played.
        fontFamily: value === "X" ? fonts.leagueGothic : fonts.sixteen,
        fontSize: textW(c * (value === "X" ? 0.6 : 0.45)),
      }}
    >
      {value}
    </span>
  );
  // The key sits on the returned div because columns are built inside map calls. Without flex
  // "none" a crowded board would squeeze the columns away from their computed widths.
  const column = (key: string, width: number, children: ReactNode) => (
    <div key={key} style={{ width: W(width), flex: "none", display: "flex", flexDirection: "column" }}>
      {children}
    </div>
  );
  // The home name takes the same top margin as the home cells, so both must change together. An
  // unknown team id gives an empty name but keeps its row, and a long name is cut off instead of
  // wrapping.
  const name = (teamId: number, home: boolean) => (
    <span
      style={{
        marginTop: home ? p : 0,
        padding: p,
        height: W(c * 0.9),
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        color: palette.white,
        fontFamily: fonts.leagueGothic,
        fontSize: text(c),
        overflow: "hidden",
        whiteSpace: "nowrap",
      }}
    >
      {teamsById.get(teamId)?.shortName ?? ""}
    </span>
  );
  // In each values pair index 0 is the away club and index 1 the home club. The label doubles as
  // React key, header and test id. A wide total gets 1.2 columns, so 0.096 when c is 0.08; errors
  // have no wide form.
  const totals = [
    { label: "R", values: view.runs, color: runsFigure, width: view.wideRuns ? 1.2 * c : c },
    { label: "H", values: view.hits, color: inningFigure, width: view.wideHits ? 1.2 * c : c },
    { label: "E", values: view.errors, color: inningFigure, width: c },
  ];
  return (
    <div
      data-testid="line-score"
      style={{
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        justifyContent: "space-evenly",
        background: palette.black,
        padding: p,
        borderStyle: "solid",
        borderColor: palette.black,
        borderWidth: `0 ${p} ${p} ${p}`,
      }}
    >
      {column(
        "names",
        c,
        <>
          {header("", c)}
          {name(game.awayTeamId, false)}
          {name(game.homeTeamId, true)}
        </>,
      )}
      {view.columns.map((inning) =>
        column(
          `inning-${inning.inning}`,
          c,
          <>
            {header(String(inning.inning), c)}
            {cell(inning.away, inningFigure, false, `inning-${inning.inning}-away`)}
            {cell(inning.home, inningFigure, true, `inning-${inning.inning}-home`)}
          </>,
        ),
      )}
      <span style={{ width: W(c / 2), flex: "none" }} />
      {totals.map((total) =>
        column(
          total.label,
          total.width,
          <>
            {header(total.label, total.width)}
            {cell(String(total.values[0]), total.color, false, `total-${total.label}-away`)}
            {cell(String(total.values[1]), total.color, true, `total-${total.label}-home`)}
          </>,
        ),
      )}
    </div>
  );
});
