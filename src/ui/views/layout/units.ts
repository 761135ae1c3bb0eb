/**
 * Sizes as fractions of the screen. The app frame is a size container, so `H(0.065)` is 6.5 % of the
 * frame's height and `W(0.8)` 80 % of its width, on a phone as in the centred frame of a wide window.
 */

/** A CSS length: a number of pixels or any CSS length text (such as `H(0.05)`). */
export type Length = number | string;

/** A fraction of the screen height. */
export function H(fraction: number): string {
  return `${round(fraction * 100)}cqh`;
}

/** A fraction of the screen width. */
export function W(fraction: number): string {
  return `${round(fraction * 100)}cqw`;
}

/** The smallest font size, in CSS pixels, of a text a player reads on a phone. */
export const legibleTextSize = 10;

/** A font size of a fraction of the screen height that never drops below the legible size. */
export function textH(fraction: number): string {
  return `max(${legibleTextSize}px, ${H(fraction)})`;
}

/** A font size of a fraction of the screen width that never drops below the legible size. */
export function textW(fraction: number): string {
  return `max(${legibleTextSize}px, ${W(fraction)})`;
}

/**
 * Room for a row of controls drawn `drawn` high: a band of the drawing plus the `room` the layout gives
 * it, and never less than a finger's height (the app frame's `--tap-side`, and a pixel spare, as
 * the layout rounds), so every control's tap area fits inside the band and none reaches into the
 * next row. `inset` is the padding above and below that centres the drawing in the band.
 */
export function tapBand(drawn: Length, room: Length = 0): { height: string; inset: string } {
  const height = `max(calc(var(--tap-side) + 1px), calc(${css(drawn)} + ${css(room)}))`;
  return { height, inset: `calc((${height} - ${css(drawn)}) / 2)` };
}

/**
 * The space between neighbouring controls drawn `drawn` across (in the direction of the gap), so that
 * their tap areas meet but do not overlap (a pixel spare, as the layout rounds); never less than `least`.
 */
export function tapGap(drawn: Length, least: Length = 0): string {
  return `max(${css(least)}, calc(var(--tap-side) + 1px - ${css(drawn)}))`;
}

/** A length as CSS text. */
export function css(length: Length): string {
  return typeof length === "number" ? `${length}px` : length;
}

/** A length scaled by a factor, as CSS text. */
export function times(length: Length, factor: number): string {
  return typeof length === "number" ? `${length * factor}px` : `calc(${length} * ${round(factor)})`;
}

function round(value: number): number {
  return Math.round(value * 10_000) / 10_000;
}
