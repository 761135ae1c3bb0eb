/** The twelve playing positions of the league, in its fixed order, and the lists built on them. */

export const positions = Object.freeze([
  "SP",
  "RP",
  "CP",
  "C",
  "LF",
  "CF",
  "RF",
  "3B",
  "SS",
  "2B",
  "1B",
  "DH",
] as const);

export type PositionCode = (typeof positions)[number];

export const pitcherPositions = Object.freeze(["SP", "RP", "CP"] as const);

export type PitcherPositionCode = (typeof pitcherPositions)[number];

/** `playerGroup` of a position: "P" for the pitchers, "F" for everyone else. */
export type PlayerGroup = "P" | "F";

/** Roster grouping: every code of a group's list gets its own list, in this order. */
export const positionGroups: ReadonlyMap<"All", readonly PositionCode[]> = new Map([["All", positions]]);

export const positionFilterOptions = Object.freeze(["All", ...positions] as const);

export type PositionFilterOption = (typeof positionFilterOptions)[number];

/** Full position names as the game stores and shows them (the plural "Basemen" included). */
export const positionNames: Readonly<Record<PositionCode, string>> = Object.freeze({
  SP: "Starting Pitcher",
  RP: "Relief Pitcher",
  CP: "Closer (Pitcher)",
  C: "Catcher",
  LF: "Left Fielder",
  CF: "Center Fielder",
  RF: "Right Fielder",
  "3B": "Third Basemen",
  SS: "Shortstop",
  "2B": "Second Basemen",
  "1B": "First Basemen",
  DH: "Designated Hitter",
});

/** A frozen table with one entry per position, built in the fixed position order. */
export function byPosition<V>(
  valueOf: (code: PositionCode, index: number) => V,
): Readonly<Record<PositionCode, V>> {
  const table: Partial<Record<PositionCode, V>> = {};
  positions.forEach((code, index) => {
    table[code] = valueOf(code, index);
  });
  return Object.freeze(table as Record<PositionCode, V>);
}

/** The positions a player of each position may be rated at: every position may play all twelve. */
export const positionCompatibility: Readonly<Record<PositionCode, readonly PositionCode[]>> = byPosition(
  () => positions,
);

const positionSet: ReadonlySet<string> = new Set(positions);

export function isPositionCode(value: string): value is PositionCode {
  return positionSet.has(value);
}

export function isPitcherPosition(code: string): code is PitcherPositionCode {
  // Compared one by one rather than looked up: the match setup and the clubs' refresh ask it for
  // every roster player many times a day, and three comparisons cost a fraction of a set's hashing.
  return code === "SP" || code === "RP" || code === "CP";
}

export function playerGroupOf(code: PositionCode): PlayerGroup {
  return isPitcherPosition(code) ? "P" : "F";
}

/** Reads a stored position text, refusing anything that is not one of the twelve codes. */
export function toPositionCode(value: string): PositionCode {
  if (!isPositionCode(value)) throw new RangeError(`"${value}" is not a position code`);
  return value;
}
