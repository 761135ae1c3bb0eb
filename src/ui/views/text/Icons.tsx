import type { CSSProperties } from "react";
import { fonts } from "../theme/fonts";
import { css, type Length } from "../layout/units";

export interface GlyphProps {
  /** The glyph's code point. */
  codePoint: number;
  size: Length;
  color?: string;
  style?: CSSProperties;
  /** What a screen reader says; the glyph is hidden from it when absent. */
  label?: string;
}

function Glyph({
  codePoint,
  size,
  color,
  style,
  label,
  family,
  drawn = codePoint,
}: GlyphProps & { family: string; drawn?: number }) {
  return (
    <span
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={codePoint.toString(16)}
      className="korvo-glyph"
      style={{ fontFamily: family, fontSize: css(size), color, ...style }}
    >
      {String.fromCodePoint(drawn)}
    </span>
  );
}

/**
 * Code points that the screens name but the bundled Material Icons font does not have, each drawn as
 * the font's glyph with the same role: the main-menu button's (home), the settings button's
 * (settings), the game-day bar's back arrow and its "SIM Game" (fast forward), the person marks'
 * scheme of no unit (help), unhappy player (a frown) and contract running out (a document), and the
 * hub tiles' inbox (mail), statistics (bar chart) and calendar; and one the font draws as another
 * picture: the potential mark, a star. The legends board's arrows above and below its list and its
 * copy mark take the expand and content-copy glyphs (as do the game screens' arrows), the game
 * screens' out markers a dot; the profile's scheme-match mark and the training popup's coach-style
 * mark a tick, and the popup's trait marker a face. The glyph keeps the named code point in its
 * `data-glyph`.
 */
export const materialFallbacks: ReadonlyMap<number, number> = new Map([
  [0xe7ba, 0xe88a],
  [0xe9c6, 0xe8b8],
  [0xe5a8, 0xe5c4],
  [0xe71e, 0xe01f],
  [0xe855, 0xe158],
  [0xe7dc, 0xe26b],
  [0xea85, 0xe935],
  [0xe7b2, 0xe887],
  [0xe9bf, 0xe811],
  [0xe774, 0xe873],
  [0xea22, 0xe838],
  [0xe5ae, 0xe5ce],
  [0xe5ac, 0xe5cf],
  [0xe681, 0xe14d],
  [0xe657, 0xe061],
  [0xe5f5, 0xe5ca],
  [0xe756, 0xe5ca],
  [0xe7b1, 0xe7e9],
]);

/** A glyph of the Material Icons font by code point. */
export function MaterialIcon(props: GlyphProps) {
  return (
    <Glyph
      {...props}
      drawn={materialFallbacks.get(props.codePoint) ?? props.codePoint}
      family={fonts.materialIcons}
    />
  );
}

/** A glyph of our own icon font "KorvoIcons" by code point. */
export function KorvoIcon(props: GlyphProps) {
  return <Glyph {...props} family={fonts.korvoIcons} />;
}

/** Code points of the Material icons that the shared views use. */
export const materialIcons = Object.freeze({
  arrowBack: 0xe5c4,
  close: 0xe5cd,
  expandLess: 0xe5ce,
  expandMore: 0xe5cf,
  sentimentDissatisfied: 0xe811,
  description: 0xe873,
  elderly: 0xf21a,
});
