import type { CSSProperties } from "react";
import { fonts } from "../theme/fonts";
import { css, type Length } from "../layout/units";
import { FitText } from "./FitText";

export interface OutlinedTextProps {
  text: string;
  /** The size the text is laid out at; the text is then scaled to fit the box its parent gives it. */
  fontSize: Length;
  /** The fill of the letters. */
  color: string;
  /** The soft outline; "transparent" leaves plain text. */
  outlineColor: string;
  /** Draw at `fontSize` without fitting (for a parent that sets no bound). */
  unbounded?: boolean;
  /** Where the fitted text stands in its box (centred by default). */
  align?: "left" | "center" | "right";
  style?: CSSProperties;
}

/**
 * The title and label text of the whole interface: Oswald with one soft shadow offset 0.3 right and
 * down with a blur of 2, scaled to the largest size that fits the box its parent gives it.
 */
export function OutlinedText({
  text,
  fontSize,
  color,
  outlineColor,
  unbounded = false,
  align = "center",
  style,
}: OutlinedTextProps) {
  const look: CSSProperties = {
    fontFamily: fonts.oswald,
    color,
    textShadow:
      outlineColor === "transparent" ? "none" : `0.3px 0.3px 2px ${outlineColor}, 0 0 2px ${outlineColor}`,
    ...style,
  };
  if (unbounded) {
    return (
      <span style={{ ...look, fontSize: css(fontSize), whiteSpace: "pre", lineHeight: 1.15 }}>{text}</span>
    );
  }
  return (
    <FitText baseSize={fontSize} style={look} align={align}>
      {text}
    </FitText>
  );
}
