/**
 * The font size at which a short text fits a box, worked out from its length instead of measured: the
 * given size, or smaller when the text's characters (at an average width in em) or its line would
 * overflow the box, but never below the legible size (a text too long at that size is cut by its
 * box). Rows of long lists use it where `FitText` would measure hundreds of texts.
 */
import { css, legibleTextSize, type Length } from "../layout/units";

export function fittedFontSize(
  text: string,
  box: { width: Length; height: Length },
  base: Length,
  /** The average character width of the font, in em (about 0.62 for bold Montserrat figures). */
  characterWidth = 0.62,
  /** The line's height, in em. */
  lineHeight = 1.2,
): string {
  const characters = Math.max(1, [...text].length);
  const round = (value: number): number => Math.round(value * 1000) / 1000;
  return `max(${legibleTextSize}px, min(${css(base)}, calc(${css(box.width)} / ${round(characters * characterWidth)}), calc(${css(box.height)} / ${lineHeight})))`;
}
