/**
 * The small views of a board line: the place badge in the place colours, the name plate in a club's
 * colours, and a stat cell of the game's icon font.
 */
import type { ReactNode } from "react";
import { H, KorvoIcon, W, textH } from "../../views";
import { FlagImage } from "../../people";

export interface PlaceColours {
  readonly fill: string;
  readonly border: string;
  readonly number: string;
}

/** The colours of a 1-based place: black with amber for the first, then amber, blue grey, brown, grey. */
export function placeColours(place: number): PlaceColours {
  switch (place) {
    case 1:
      return { fill: "#000000", border: "#FFC107", number: "#FFC107" };
    case 2:
      return { fill: "#FFC107", border: "#000000", number: "#000000" };
    case 3:
      return { fill: "#90A4AE", border: "#000000", number: "#000000" };
    case 4:
      return { fill: "#A1887F", border: "#000000", number: "#000000" };
    case 5:
      return { fill: "#E0E0E0", border: "#000000", number: "#000000" };
    default:
      return { fill: "transparent", border: "transparent", number: "#000000" };
  }
}

export function PlaceBadge({ text, colours }: { text: string; colours: PlaceColours }) {
  return (
    <span
      data-testid="place-badge"
      style={{
        minWidth: W(0.08),
        height: H(0.03),
        padding: `0 ${W(0.01)}`,
        boxSizing: "border-box",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        background: colours.fill,
        border: `2px solid ${colours.border}`,
        color: colours.number,
        borderRadius: 6,
        fontWeight: 700,
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}

/** A hex colour of a board entry ("-" draws the fallback). */
const hex = (value: string): string | null => (/^[0-9a-fA-F]{6}$/.test(value) ? `#${value}` : null);

/** The nickname on a plate of the club's colours; "-" colours give black with amber. */
export function NamePlate({
  nickname,
  flag,
  primary,
  secondary,
  text,
}: {
  nickname: string;
  flag: string;
  primary: string;
  secondary: string;
  text: string;
}) {
  const fill = hex(primary);
  return (
    <span
      data-testid="name-plate"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: W(0.015),
        maxWidth: "100%",
        padding: `${H(0.004)} ${W(0.025)}`,
        background: fill ?? "#000000",
        border: `2px solid ${fill ? (hex(secondary) ?? "#FFC107") : "#FFC107"}`,
        color: fill ? (hex(text) ?? "#FFC107") : "#FFC107",
        borderRadius: 6,
        fontWeight: 700,
      }}
    >
      {flag !== "-" && <FlagImage country={flag} height={H(0.022)} />}
      <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{nickname}</span>
    </span>
  );
}

export function StatCell({ glyph, value, label }: { glyph: number; value: string; label: string }) {
  return (
    <span
      aria-label={`${label} ${value}`}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        fontWeight: 700,
        fontSize: textH(0.016),
      }}
    >
      <KorvoIcon codePoint={glyph} size={H(0.018)} />
      {value}
    </span>
  );
}

export const statGlyphs = {
  winPercentage: 0xe840,
  titles: 0xe83f,
  gmOverall: 0xe82c,
  bestTeam: 0xe83b,
} as const;

export function StatCells({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-evenly", flex: 1, minWidth: 0 }}>{children}</div>
  );
}
