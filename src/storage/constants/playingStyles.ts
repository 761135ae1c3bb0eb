/** The playing styles a player has, one per unit, and the style choices of the market filter. */

export const schemeStyles = Object.freeze({
  Pitching: Object.freeze(["Fast Ball", "Change Up", "Curve Ball", "Slider", "Knuckle ball"] as const),
  BaseRunning: Object.freeze(["Aggressive Stealing", "Play Safe", "Balanced"] as const),
  Batting: Object.freeze(["Score Runs", "Go Big", "Situational"] as const),
  Fielding: Object.freeze(["Structured", "Shifted", "Conservative"] as const),
});

/**
 * Follows the keys of the table, so a new unit widens this type by itself. `PlayingStyle` below
 * does not follow: it joins the four style types by name and needs the new one added.
 */
export type SchemeUnit = keyof typeof schemeStyles;
/**
 * Indexing the constant list by `number` gives the union of its five texts, so a misspelt style
 * fails to compile.
 */
export type PitchingStyle = (typeof schemeStyles.Pitching)[number];
export type BaseRunningStyle = (typeof schemeStyles.BaseRunning)[number];
export type BattingStyle = (typeof schemeStyles.Batting)[number];
export type FieldingStyle = (typeof schemeStyles.Fielding)[number];
export type PlayingStyle = PitchingStyle | BaseRunningStyle | BattingStyle | FieldingStyle;

/**
 * These keys differ from the unit names: BAS lists the BaseRunning styles and PTC the Pitching
 * ones. ALL joins the four units behind one "All", 1 + 5 + 3 + 3 + 3 = 15 entries.
 */
export type StyleFilterKey = "ALL" | "PTC" | "BAT" | "BAS" | "FLD";

/** Market filter style choices per unit, each list led by "All". */
export const styleFilterOptions: Readonly<Record<StyleFilterKey, readonly ("All" | PlayingStyle)[]>> =
  Object.freeze({
    ALL: Object.freeze([
      "All",
      ...schemeStyles.Pitching,
      ...schemeStyles.BaseRunning,
      ...schemeStyles.Batting,
      ...schemeStyles.Fielding,
    ] as const),
    PTC: Object.freeze(["All", ...schemeStyles.Pitching] as const),
    BAT: Object.freeze(["All", ...schemeStyles.Batting] as const),
    BAS: Object.freeze(["All", ...schemeStyles.BaseRunning] as const),
    FLD: Object.freeze(["All", ...schemeStyles.Fielding] as const),
  });
