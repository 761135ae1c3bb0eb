import { legibleTextSize } from "../layout/units";

/**
 * The smallest font size, in CSS pixels, that a fitted text is drawn at on a phone screen: a text that
 * would need to be smaller to fit its box stays at this size and is cut with an ellipsis instead.
 */
export const legibleFontSize = legibleTextSize;

export interface FittedLayout {
  /** The scale of the text's laid-out size. */
  scale: number;
  /** The width (at the laid-out size) the text is cut to with an ellipsis, or 0 when it is not cut. */
  cutWidth: number;
}

/**
 * How a line of text laid out at `fontSize` fits a box: the scale that fills the box (with "shrink",
 * never above 1), but never below the legible size unless the laid-out size is already below it; at
 * that floor a text wider than the box is cut to the box's width.
 */
export function fittedLayout({
  textWidth,
  textHeight,
  boxWidth,
  boxHeight,
  fontSize,
  fit,
}: {
  textWidth: number;
  textHeight: number;
  boxWidth: number;
  boxHeight: number;
  fontSize: number;
  fit: "contain" | "shrink";
}): FittedLayout {
  let scale = Math.min(boxWidth / textWidth, boxHeight / textHeight);
  if (fit === "shrink") scale = Math.min(1, scale);
  const floor = Math.min(1, legibleFontSize / fontSize);
  if (scale >= floor) return { scale, cutWidth: 0 };
  const cutWidth = textWidth * floor > boxWidth ? boxWidth / floor : 0;
  return { scale: floor, cutWidth };
}
