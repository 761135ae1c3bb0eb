/** Team colours: six hex digits, drawn opaque. */

export class ColorFormatError extends Error {
  override name = "ColorFormatError";
}

const sixHexDigits = /^[0-9A-Fa-f]{6}$/;

/** True for a text of exactly six hex digits, the form of every team colour. */
export function isHexColor(text: string): boolean {
  return sixHexDigits.test(text);
}

/**
 * The opaque colour of six hex digits as a 32-bit ARGB integer: "FF" is put in front and the eight
 * digits are read in base 16. A text that is not six hex digits is a format error.
 */
export function colorFromHex(hex: string): number {
  if (!isHexColor(hex)) throw new ColorFormatError(`A colour must be six hex digits, not "${hex}"`);
  return parseInt(`FF${hex}`, 16);
}
