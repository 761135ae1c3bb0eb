/**
 * A horizontally scrolling statistics table: the leading columns (a game log's day and opponent, a
 * career's year, club and rating), then one cell per column of a stat group, one row per line, the
 * rows drawn only while in view. A line whose leading texts are fewer than the leading headers spans
 * its first text over them (the TOTAL line).
 */
import type { ReactNode } from "react";
import type { PlayerGameStat } from "../../../../storage/records/PlayerGameStat";
import { formatStatValue } from "../../../../stats/statValues";
import type { ColumnTable, StatGroup } from "../../../../stats/StatColumns";
import { columnAbbreviationsByPosition } from "../../../../stats/StatColumns";
import type { PositionCode } from "../../../../storage/constants/positions";
import {
  H,
  SideScroll,
  textH,
  VirtualRows,
  W,
  css,
  keptColumnStyle,
  palette,
  times,
  type Length,
} from "../../../views";

const cellWidth = W(0.1);
const headerBlueGrey = "#455A64";
const totalTint = "rgb(255 193 7 / 0.2)";
/** The panel under the table, so a kept cell hides the cells scrolling under it. */
const panel = "#F2F2F2";

type GroupTables = ReadonlyMap<PositionCode, ReadonlyMap<StatGroup, ColumnTable>>;

/** The stat groups of a position in the order its tables show them (a fielder's for an unknown one). */
export function statGroupsOf(
  position: string,
  tables: GroupTables = columnAbbreviationsByPosition,
): ReadonlyMap<StatGroup, ColumnTable> {
  return tables.get(position as PositionCode) ?? tables.get("C") ?? new Map();
}

function Cell({
  text,
  width = cellWidth,
  height,
  header = false,
  kept,
}: {
  text: string;
  width?: Length;
  height: Length;
  header?: boolean;
  /** The background of a cell of the kept leading column. */
  kept?: string;
}) {
  return (
    <span
      title={text}
      style={{
        ...(kept ? keptColumnStyle(kept) : {}),
        width: css(width),
        height: css(height),
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        padding: "0 2px",
        overflow: "hidden",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
        fontSize: header ? textH(0.013) : textH(0.014),
        fontWeight: header ? 700 : 400,
        color: header ? palette.white : palette.black,
        background: header ? headerBlueGrey : kept,
        borderBottom: header ? undefined : "1px solid #BDBDBD",
      }}
    >
      <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>{text}</span>
    </span>
  );
}

export interface StatTableProps {
  leadingHeaders: readonly string[];
  /** The width of each leading column ("Apr 14" needs more than a figure). */
  leadingWidths?: readonly Length[];
  columns: ColumnTable;
  rows: readonly PlayerGameStat[];
  /** The texts of a line's leading cells; fewer than the headers makes the first span the rest. */
  leadingTexts: (row: PlayerGameStat) => readonly string[];
  /** Whether a line is drawn on the TOTAL line's amber. */
  isTotal?: (row: PlayerGameStat) => boolean;
  bodyHeight: Length;
  rowHeight: Length;
  testId: string;
}

export function StatTable({
  leadingHeaders,
  leadingWidths = [],
  columns,
  rows,
  leadingTexts,
  isTotal = () => false,
  bodyHeight,
  rowHeight,
  testId,
}: StatTableProps) {
  const headerHeight = H(0.035);
  const leadWidth = (at: number): string => css(leadingWidths[at] ?? cellWidth);
  const leadTotal = leadingHeaders.map((_, at) => leadWidth(at)).join(" + ");
  const width = `max(${W(1)}, calc(${leadTotal} + ${times(cellWidth, columns.size)}))`;
  const row = (line: PlayerGameStat): ReactNode => {
    const lead = leadingTexts(line);
    // The first text spans the leading columns that the line has no text for.
    const spanned = leadingHeaders.length - lead.length + 1;
    const firstWidth = `calc(${Array.from({ length: spanned }, (_, at) => leadWidth(at)).join(" + ")})`;
    return (
      <div
        data-testid="stat-row"
        data-total={isTotal(line) ? "1" : undefined}
        style={{ display: "flex", height: "100%", background: isTotal(line) ? totalTint : undefined }}
      >
        {lead.map((text, at) => (
          <Cell
            key={`lead-${at}`}
            text={text}
            width={at === 0 ? firstWidth : leadWidth(at + spanned - 1)}
            height={rowHeight}
            kept={
              at === 0
                ? isTotal(line)
                  ? `linear-gradient(${totalTint}, ${totalTint}), ${panel}`
                  : panel
                : undefined
            }
          />
        ))}
        {[...columns].map(([title, key]) => (
          <Cell key={title} text={formatStatValue(line, key, title)} height={rowHeight} />
        ))}
      </div>
    );
  };
  return (
    <SideScroll testId={testId} style={{ width: "100%", flex: "none" }}>
      <div style={{ width, display: "flex", flexDirection: "column" }}>
        <div data-testid="stat-header" style={{ display: "flex", background: headerBlueGrey }}>
          {leadingHeaders.map((title, at) => (
            <Cell
              key={`lead-${title}`}
              text={title}
              width={leadWidth(at)}
              height={headerHeight}
              header
              kept={at === 0 ? headerBlueGrey : undefined}
            />
          ))}
          {[...columns.keys()].map((title) => (
            <Cell key={title} text={title} height={headerHeight} header />
          ))}
        </div>
        <div style={{ height: css(bodyHeight), display: "flex" }}>
          <VirtualRows items={rows} rowHeight={rowHeight} renderRow={row} />
        </div>
      </div>
    </SideScroll>
  );
}
