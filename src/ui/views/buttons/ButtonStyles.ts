/** The 24 named button styles: fill, label colour and, for bordered styles, the border. ARGB values. */

export interface ButtonBorderStyle {
  color: number;
  width: number;
}

export interface ButtonStyle {
  /**
   * The fill, which a caller's own fill colour can replace.
   */
  color: number;
  textColor: number;
  /**
   * Left out for borderless styles; the resolver then uses the fill as the border colour at width
   * 0.
   */
  borderStyle?: ButtonBorderStyle;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Object.freeze reaches only one level, so the border object is frozen on its own. The styles are
 * shared by every button that looks them up, and a write to one would otherwise change them all.
 */
const bordered = (color: number, textColor: number, borderColor: number, width: number): ButtonStyle =>
  Object.freeze({ color, textColor, borderStyle: Object.freeze({ color: borderColor, width }) });
const plain = (color: number, textColor: number): ButtonStyle => Object.freeze({ color, textColor });

/**
 * Lookups are by exact name. In "lineupButton" the border's leading byte 0xb3 is 179 of 255, about
 * 70 % opaque.
 */
export const ButtonStyles: ReadonlyMap<string, ButtonStyle> = new Map([
  ["green", bordered(0xff2e7d32, WHITE, WHITE, 2)],
  ["green-black", bordered(0xff2e7d32, WHITE, BLACK, 2)],
  ["greenNoBorder", plain(0xff2e7d32, WHITE)],
  ["yellow", bordered(0xffffc107, BLACK, WHITE, 2)],
  ["yellowNoBorder", plain(0xffffc107, BLACK)],
  ["red", bordered(0xffc62828, WHITE, WHITE, 1)],
  ["redNoBorder", plain(0xffb71c1c, WHITE)],
  ["red-black", bordered(0xffb71c1c, WHITE, BLACK, 1)],
  ["blue", bordered(0xff1565c0, WHITE, WHITE, 1)],
  ["blueNoBorder", plain(0xff1565c0, WHITE)],
  ["lightBlueNoBorder", plain(0xff40c4ff, BLACK)],
  ["purpleNoBorder", plain(0xff4a148c, WHITE)],
  ["btn-orange", bordered(0xffe63223, WHITE, WHITE, 1)],
  ["orange", bordered(0xffe63223, WHITE, WHITE, 1)],
  ["orangeBall", bordered(0xffff9800, BLACK, BLACK, 1)],
  ["btn-gray", bordered(0xff555555, WHITE, WHITE, 1)],
  ["btn-darkgray", bordered(0xff404040, WHITE, WHITE, 1)],
  ["btn-tourquise", plain(0xff008a6c, WHITE)],
  ["tourquise", bordered(0xff008a6c, WHITE, WHITE, 1)],
  ["btn-cherry", plain(0xffad1457, WHITE)],
  ["btn-action-event", bordered(0xffff5722, BLACK, WHITE, 1)],
  ["btn-draft-action", plain(0xff000000, WHITE)],
  ["blackWithBorder", bordered(0xff000000, 0xffffc107, WHITE, 1)],
  ["lineupButton", bordered(0xff263238, 0xffffd54f, 0xb3ffffff, 1)],
]);

/**
 * Repeats the table's keys by hand. The map is keyed by plain string, so the compiler does not
 * notice when the two drift apart: add or rename a style in both places.
 */
export type ButtonStyleName =
  | "green"
  | "green-black"
  | "greenNoBorder"
  | "yellow"
  | "yellowNoBorder"
  | "red"
  | "redNoBorder"
  | "red-black"
  | "blue"
  | "blueNoBorder"
  | "lightBlueNoBorder"
  | "purpleNoBorder"
  | "btn-orange"
  | "orange"
  | "orangeBall"
  | "btn-gray"
  | "btn-darkgray"
  | "btn-tourquise"
  | "tourquise"
  | "btn-cherry"
  | "btn-action-event"
  | "btn-draft-action"
  | "blackWithBorder"
  | "lineupButton";

/** What a button draws, from its options, by the rules of the style table. */
export interface ButtonLook {
  fill: number;
  textColor: number;
  borderColor: number;
  /** 0 is the thinnest line the display can draw. */
  borderWidth: number;
}

export interface ButtonLookOptions {
  /**
   * Any string is accepted, not only a ButtonStyleName; an unknown one is drawn as "blue".
   */
  styleName?: string;
  styleOverride?: ButtonStyle;
  fillColor?: number;
  borderColor?: number;
  /**
   * False for a button that draws a child instead of text; the style's own border is then ignored.
   */
  hasLabel: boolean;
}

/** The style of "blue", drawn for a name outside the table so that a mistake never leaves a blank. */
const fallbackStyle = ButtonStyles.get("blue")!;

/**
 * Settles the fill first, then the border by the first rule that applies: the caller's border
 * colour, no label, the style's border, and last the fill itself. The text colour comes from the
 * style in every case.
 */
export function resolveButtonLook({
  styleName = "blue",
  styleOverride,
  fillColor,
  borderColor,
  hasLabel,
}: ButtonLookOptions): ButtonLook {
  // The override replaces the named style as a whole; fields are not merged, so its missing border
  // is not filled in from the name.
  const style = styleOverride ?? ButtonStyles.get(styleName) ?? fallbackStyle;
  // Only null or undefined falls through to the style, so a fill of 0, fully transparent, counts
  // as given.
  const fill = fillColor ?? style.color;
  // Must come before the label check, so that a button without a label can still have a coloured
  // border.
  if (borderColor !== undefined) return { fill, textColor: style.textColor, borderColor, borderWidth: 1 };
  if (!hasLabel) return { fill, textColor: style.textColor, borderColor: 0xff000000, borderWidth: 0 };
  if (style.borderStyle)
    return {
      fill,
      textColor: style.textColor,
      borderColor: style.borderStyle.color,
      borderWidth: style.borderStyle.width,
    };
  // Uses the resolved fill, not the style's: "greenNoBorder" with a fill of 0xff00ff00 gets a
  // border of 0xff00ff00, and no green edge shows around it.
  return { fill, textColor: style.textColor, borderColor: fill, borderWidth: 0 };
}
