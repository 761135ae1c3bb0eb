import type { ReactNode } from "react";
import { H, W, css, times, type Length, textH } from "../layout/units";
import { fonts } from "../theme/fonts";
import { FitText } from "../text/FitText";
import { PageFrame } from "../frame/PageFrame";
import { Spinner } from "../layout/SmallViews";
import { keptColumnStyle } from "./SideScroll";

export type TextAlign = "left" | "center" | "right";

/** One column title of a table header; its flex is its share of the row. */
export interface TableColumn {
  flex: number;
  title: string;
  textAlign?: TextAlign;
  /** CSS colour; amber by default. */
  color?: string;
  fontWeight?: number;
}

/** A column of a sortable header: its title runs `onTap` when tapped. */
export interface SortableTableColumn extends TableColumn {
  onTap?: () => void;
}

/** One cell of a row: its text, or its own view when `useChild` is set. */
export interface TableCell {
  flex: number;
  text?: string;
  textAlign?: TextAlign;
  textColor?: string;
  backgroundColor?: string;
  fontWeight?: number;
  useChild?: boolean;
  child?: ReactNode;
}

const sum = (parts: ReadonlyArray<{ flex: number }>): number =>
  parts.reduce((total, part) => total + part.flex, 0) || 1;

/** The box every title and cell draws into: 0.7 x W x flex / total wide and 0.6 x H high. */
function contentBox(
  width: Length,
  height: Length,
  flex: number,
  total: number,
): { width: string; height: string } {
  return { width: times(width, (0.7 * flex) / total), height: times(height, 0.6) };
}

function Fitted({
  box,
  align = "left",
  children,
  color,
  weight,
}: {
  box: { width: string; height: string };
  align?: TextAlign;
  children: ReactNode;
  color?: string;
  weight?: number;
}) {
  // A text that would need to shrink below the legible size to fit its box may use the rest of its
  // slot (the box is 0.7 of it) before it is cut.
  return (
    <span style={{ display: "flex", ...box, color, fontWeight: weight, flex: "none" }}>
      <FitText
        fit="shrink"
        align={align}
        baseSize={`calc(${box.height} * 0.72)`}
        width={align === "left" ? "calc(100% / 0.7 * 0.95)" : undefined}
        // The wider box is the text's own: as a flex child it would otherwise shrink back to the box.
        style={align === "left" ? { flexShrink: 0 } : undefined}
      >
        {children}
      </FitText>
    </span>
  );
}

export interface TableHeaderProps {
  height: Length;
  width: Length;
  borderColor: string;
  columns: TableColumn[];
}

function HeaderBox({
  height,
  width,
  borderColor,
  children,
}: {
  height: Length;
  width: Length;
  borderColor: string;
  children: ReactNode;
}) {
  const border = `${times(width, 0.005)} solid ${borderColor}`;
  return (
    <div
      role="row"
      data-testid="table-header"
      style={{
        display: "flex",
        alignItems: "center",
        width: css(width),
        height: css(height),
        background: "#000000",
        borderTop: border,
        borderLeft: border,
        borderRight: border,
        flex: "none",
      }}
    >
      {children}
    </div>
  );
}

/** A black row of column titles in amber, with a border on three sides. */
export function TableHeader({ height, width, borderColor, columns }: TableHeaderProps) {
  const total = sum(columns);
  return (
    <HeaderBox height={height} width={width} borderColor={borderColor}>
      {columns.map((column, index) => (
        <span
          role="columnheader"
          key={index}
          style={{ flex: column.flex, display: "flex", minWidth: 0, fontFamily: fonts.montserrat }}
        >
          <Fitted
            box={contentBox(width, height, column.flex, total)}
            align={column.textAlign}
            color={column.color ?? "#FFC107"}
            weight={column.fontWeight ?? 900}
          >
            {column.title}
          </Fitted>
        </span>
      ))}
    </HeaderBox>
  );
}

export interface SortableTableHeaderProps {
  height: Length;
  width: Length;
  columns: SortableTableColumn[];
  /** How many leading columns stay at the left while a `SideScroll` around the table scrolls. */
  keptColumns?: number;
}

/** A header whose titles are drawn in their own colours and sort the table when tapped. */
export function SortableTableHeader({ height, width, columns, keptColumns = 0 }: SortableTableHeaderProps) {
  const total = sum(columns);
  return (
    <HeaderBox height={height} width={width} borderColor="#000000">
      {columns.map((column, index) => (
        <button
          type="button"
          role="columnheader"
          key={index}
          onClick={column.onTap}
          style={{
            flex: column.flex,
            display: "flex",
            minWidth: 0,
            height: "100%",
            alignItems: "center",
            background: "transparent",
            border: "none",
            padding: 0,
            cursor: "pointer",
            fontFamily: fonts.montserrat,
            // Last, so a kept title keeps the opaque background the titles scrolling under it need.
            ...(index < keptColumns ? keptColumnStyle("#000000") : {}),
          }}
        >
          <Fitted
            box={contentBox(width, height, column.flex, total)}
            align={column.textAlign}
            color={column.color ?? "#FFFFFF"}
            weight={column.fontWeight ?? 900}
          >
            {column.title}
          </Fitted>
        </button>
      ))}
    </HeaderBox>
  );
}

export interface TableRowProps {
  height: Length;
  width: Length;
  backgroundColor?: string;
  padding?: Length;
  cells: TableCell[];
  onTap?: () => void;
  /** How many leading cells stay at the left while a `SideScroll` around the table scrolls. */
  keptColumns?: number;
  /** The opaque background of the kept cells (what the row is drawn on). */
  keptBackground?: string;
}

/** A row of cells lined up under a header of the same width and flexes; it has no border of its own. */
export function TableRow({
  height,
  width,
  backgroundColor,
  padding = 0,
  cells,
  onTap,
  keptColumns = 0,
  keptBackground = "#FFFFFF",
}: TableRowProps) {
  const total = sum(cells);
  return (
    <div
      role="row"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: css(width),
        height: css(height),
        flex: "none",
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      {cells.map((cell, index) => {
        const box = contentBox(width, height, cell.flex, total);
        return (
          <span
            role="cell"
            key={index}
            style={{
              flex: cell.flex,
              minWidth: 0,
              height: "100%",
              display: "flex",
              alignItems: "center",
              padding: css(padding),
              background: backgroundColor,
              ...(index < keptColumns
                ? keptColumnStyle(
                    backgroundColor
                      ? `linear-gradient(${backgroundColor}, ${backgroundColor}), ${keptBackground}`
                      : keptBackground,
                  )
                : {}),
            }}
          >
            <span style={{ display: "flex", ...box, background: cell.backgroundColor, flex: "none" }}>
              {cell.useChild ? (
                <span style={{ display: "flex", width: "100%", height: "100%", alignItems: "center" }}>
                  {cell.child}
                </span>
              ) : (
                <Fitted
                  box={{ width: "100%", height: "100%" }}
                  align={cell.textAlign}
                  color={cell.textColor ?? "#000000"}
                  weight={cell.fontWeight ?? 400}
                >
                  {cell.text ?? ""}
                </Fitted>
              )}
            </span>
          </span>
        );
      })}
    </div>
  );
}

function PlaceholderPage({ text, fontSize = H(0.04) }: { text: string; fontSize?: string }) {
  return (
    <PageFrame
      content={
        <div
          style={{
            width: W(1),
            height: H(0.7),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#FFFFFF",
            fontSize,
            fontWeight: 700,
            letterSpacing: "0.1em",
          }}
        >
          {text}
        </div>
      }
    />
  );
}

/** What a whole screen shows while its data loads: a plain framed page with "...". */
export function LoadingIndicator() {
  // Dots are a small part of a letter: drawn large, they read as "loading" rather than as a speck.
  return <PlaceholderPage text="..." fontSize={textH(0.09)} />;
}

/** What a whole screen shows when its data is empty: a plain framed page with "-". */
export function NoDataPlaceholder() {
  return <PlaceholderPage text="-" />;
}

/** What a part of a screen shows while its data loads: a white spinner in a box half the screen high. */
export function InlineLoadingIndicator() {
  return (
    <div
      data-testid="inline-loading"
      style={{
        width: W(1),
        maxWidth: "100%",
        height: H(0.5),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Spinner size={H(0.05)} arc="rgb(255 255 255 / 0.35)" />
    </div>
  );
}

/** What a part of a screen shows when its data is empty: "-" in a box 0.3 of the screen high. */
export function InlineNoDataText() {
  return (
    <div
      data-testid="inline-no-data"
      style={{
        width: W(1),
        maxWidth: "100%",
        height: H(0.3),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#FFFFFF",
        fontSize: textH(0.03),
      }}
    >
      -
    </div>
  );
}
