/** The team editor's colours: six upper-case hex digits (RGB), as every team colour is stored. */
import { isHexColor } from "../../platform/format/colorFromHex";

/** The colour a broken colour text is edited as (the grey the views draw it in). */
const brokenColor = "808080";

/** A stored colour text as the editor holds it: six upper-case digits. */
export function editedColor(stored: string): string {
  return isHexColor(stored) ? stored.toUpperCase() : brokenColor;
}

/** The picker's "#rrggbb" (or "#rgb") as six upper-case digits; anything else keeps `before`. */
export function colorFromPicker(value: string, before: string): string {
  const digits = value.replace(/^#/, "");
  if (isHexColor(digits)) return digits.toUpperCase();
  if (/^[0-9A-Fa-f]{3}$/.test(digits))
    return [...digits]
      .map((digit) => digit + digit)
      .join("")
      .toUpperCase();
  return before;
}

/** √(0.299 R² + 0.587 G² + 0.114 B²), taken to the nearest whole number (halves upwards). */
export function perceivedBrightness(color: string): number {
  const value = parseInt(editedColor(color), 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return Math.round(Math.sqrt(0.299 * red * red + 0.587 * green * green + 0.114 * blue * blue));
}

/** A colour whose perceived brightness is below 130: it takes a white label, any other a black one. */
export function isDarkColor(color: string): boolean {
  return perceivedBrightness(color) < 130;
}
