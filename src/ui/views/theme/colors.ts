/** Colours of the views: team colours made safe to draw, and the fixed colours the views name. */
import { isHexColor } from "../../../platform/format/colorFromHex";

/** The grey a team colour falls back to when its text is not six hex digits, so no page fails on it. */
export const fallbackTeamColor = "#808080";

/** CSS colour of a team colour text ("FF" + six hex digits, always opaque). */
export function teamColor(hex: string | null | undefined, fallback = fallbackTeamColor): string {
  return hex && isHexColor(hex) ? `#${hex.toUpperCase()}` : fallback;
}

/** CSS colour of a 32-bit ARGB value such as 0xFF263238. */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return alpha === 1
    ? `rgb(${red} ${green} ${blue})`
    : `rgb(${red} ${green} ${blue} / ${Math.round(alpha * 1000) / 1000})`;
}

/** The named colours of the views (Material palette values, as the screens name them). */
export const palette = Object.freeze({
  amber: "#FFC107",
  amber700: "#FFA000",
  amberAccent200: "#FFD740",
  blueGrey900: "#263238",
  blueGrey700: "#455A64",
  black: "#000000",
  white: "#FFFFFF",
  grey500: "#9E9E9E",
  red500: "#F44336",
  red300: "#E57373",
  redAccent: "#FF5252",
  purpleAccent: "#E040FB",
  lightGreenAccent: "#B2FF59",
  greenAccent: "#69F0AE",
  lightBlue: "#40C4FF",
  blue600: "#1E88E5",
  /** Blue 700: white text on it meets AA contrast (on blue 600 it does not). */
  blue700: "#1976D2",
  deepPurple: "#673AB7",
  darkBar: "#090606",
});
