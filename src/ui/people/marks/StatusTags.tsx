/*
 * Draws a player's status marks as one row of small badges. The rules module decides which marks
 * apply and in what order; the code here turns each entry into a coloured disc with a glyph, or
 * into a red box with a number of days. The row's height is chosen once from the number of marks
 * and handed down with each mark's place in the row, so that glyphs, text and spacing follow from
 * it.
 */
import type { ReactNode } from "react";
import { playerStatusMarks, type PlayerStatusMark } from "../../../rules/playerStatusMarks";
import type { Player } from "../../../storage/records/Player";
import { H, textH } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { KorvoIcon, MaterialIcon } from "../../views/text/Icons";
import { korvoGlyphs, materialGlyphs } from "./personGlyphs";

/**
 * Also a fraction of the screen height, like the compact height.
 */
const markHeight = 0.02;
/** With three marks or more they are a little smaller, so the flag line keeps its potential box in view. */
const compactMarkHeight = 0.017;

interface MarkLook {
  height: number;
  /**
   * The leading mark gets no left margin, so the row starts flush with its container.
   */
  first: boolean;
}

/**
 * The label serves both as the accessible name and as the data-mark value, so rewording it changes
 * both.
 */
function Round({
  color,
  label,
  look,
  children,
}: {
  color: string;
  label: string;
  look: MarkLook;
  children: ReactNode;
}) {
  return (
    <span
      role="img"
      aria-label={label}
      data-mark={label}
      className="korvo-round-mark"
      style={{
        width: H(look.height),
        height: H(look.height),
        marginLeft: look.first ? 0 : H(0.00125),
        padding: H(look.first ? 0.00125 : 0.005 / 3),
        background: color,
      }}
    >
      {children}
    </span>
  );
}

/**
 * Retiring and contract-ends marks share the key "leaving", so one list must not hold both, or
 * React would see duplicate sibling keys. A kind without a case returns undefined and draws
 * nothing.
 */
function mark(entry: PlayerStatusMark, look: MarkLook): ReactNode {
  // Leaves room for the disc's edge: 0.015 in a 0.02 mark, 0.012 in a 0.017 one.
  const glyphSize = H(look.height - 0.005);
  switch (entry.kind) {
    case "unhappy":
      return (
        <Round key="unhappy" color="#E57373" label="Unhappy" look={look}>
          <MaterialIcon codePoint={materialGlyphs.unhappy} size={glyphSize} color="rgb(0 0 0 / 0.87)" />
        </Round>
      );
    case "out":
      // The height is only the minimum width here, so a longer day count widens the box instead of
      // being squeezed into a disc.
      return (
        <span
          key="out"
          role="img"
          aria-label={`${entry.status} ${entry.days}`}
          data-mark={entry.status}
          style={{
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
            minWidth: H(look.height),
            height: H(look.height),
            marginLeft: look.first ? 0 : H(0.00125),
            padding: `0 ${H(0.003)}`,
            boxSizing: "border-box",
            borderRadius: 4,
            background: "#B71C1C",
            color: palette.white,
            fontWeight: 800,
            fontSize: textH(look.height * 0.7),
            lineHeight: 1,
          }}
        >
          {String(entry.days)}
        </span>
      );
    case "retiring":
      return (
        <Round key="leaving" color={palette.deepPurple} label="Retiring" look={look}>
          <KorvoIcon codePoint={korvoGlyphs.retiring} size={glyphSize} color={palette.white} />
        </Round>
      );
    case "contractEnds":
      return (
        <Round key="leaving" color={palette.blue600} label="Contract ends" look={look}>
          <MaterialIcon codePoint={materialGlyphs.contractEnds} size={glyphSize} color={palette.white} />
        </Round>
      );
    case "rookie":
      return (
        <Round key="rookie" color={palette.black} label="Rookie" look={look}>
          <KorvoIcon codePoint={korvoGlyphs.rookie} size={glyphSize} color={palette.amber} />
        </Round>
      );
  }
}

/** The player's status marks side by side; a mark that does not apply takes no space. */
export function StatusTags({ player }: { player: Player }) {
  const marks = playerStatusMarks(player);
  // Three marks take 0.051 of the screen height side by side instead of 0.06, margins aside. An
  // empty list leaves an empty span.
  const height = marks.length >= 3 ? compactMarkHeight : markHeight;
  return (
    <span data-testid="status-tags" style={{ display: "inline-flex", alignItems: "center", flex: "none" }}>
      {marks.map((entry, index) => mark(entry, { height, first: index === 0 }))}
    </span>
  );
}
