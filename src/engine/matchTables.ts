/**
 * The fixed vocabulary of a simulated game: the play types, the outcome templates of a pitch and the
 * ordinal words of innings. A stored play keeps its play type id, its outcome code and its outcome
 * text; the play-by-play views split that text at " | " into its title and running text.
 */

export interface NamedRow {
  readonly name: string;
}

/** Play type id to its row. Every step of a game is a "Pitch". */
export const playTypes: ReadonlyMap<number, NamedRow> = new Map([[1, { name: "Pitch" }]]);

/** Play type name to id, walked from `playTypes` in order. */
export const playTypeIds: ReadonlyMap<string, number> = new Map(
  [...playTypes].map(([id, row]) => [row.name, id] as const),
);

/** The outcome codes of a pitch step. */
export const Outcome = {
  caughtStealing: 1,
  baseStolen: 2,
  ball: 3,
  walk: 4,
  walkRunScored: 5,
  strike: 6,
  single: 7,
  foul: 8,
  strikeout: 9,
  grandSlam: 10,
  homeStolen: 11,
  double: 12,
  triple: 13,
  homeRun: 14,
  flyOut: 15,
  groundOut: 16,
  sacrificeFly: 17,
  flyOutRunnerAdvance: 18,
  doublePlay: 19,
  groundOutRunnerAdvance: 20,
  groundOutRbi: 21,
} as const;

export type OutcomeCode = (typeof Outcome)[keyof typeof Outcome];

/** The outcome templates: title, " | ", running text with "#" placeholders. */
const pitchOutcomeTemplates: ReadonlyArray<readonly [OutcomeCode, string]> = [
  [1, "Base Stealer Caught! | #baseStealer was caught stealing #baseStealAttempt"],
  [2, "Base Stolen! | #baseStealer successfully stolen #baseStealAttempt"],
  [3, "Ball | Pitched by #pitcher, Ball"],
  [4, "Walk | Pitched by #pitcher, Ball 4, #batter walks"],
  [5, "Walk & Run Scored | Pitched by #pitcher, Ball 4, #batter walks and run scored"],
  [6, "Strike | Pitched by #pitcher, Strike"],
  [7, "Single | Pitched by #pitcher, #batter singled"],
  [8, "Foul | Pitched by #pitcher, #batter fouled"],
  [9, "Strikeout | Pitched by #pitcher, #batter stroke out"],
  [10, "Grand Slam! | Pitched by #pitcher, #batter homered for a grand slam"],
  [11, "Home Stolen! | #baseStealer successfully stolen #baseStealAttempt"],
  [12, "Double | Pitched by #pitcher, #batter doubled"],
  [13, "Triple | Pitched by #pitcher, #batter tripled"],
  [14, "Home Run | Pitched by #pitcher, #batter homered"],
  [15, "Fly Out | Pitched by #pitcher, #batter flied out"],
  [16, "Ground Out | Pitched by #pitcher, #batter grounded out"],
  [17, "Sacrifice Fly | Pitched by #pitcher, #batter flied out, 1 RBI"],
  [18, "Fly Out, Runner Advance | Pitched by #pitcher, #batter flied out, #runnersAdvanceOnFlyOut"],
  [19, "Double Play | Pitched by #pitcher, #batter grounded out, and runner out"],
  [20, "Ground Out, Runner Advance | Pitched by #pitcher, #batter grounded out, runner advance"],
  [21, "Ground Out, RBI | Pitched by #pitcher, #batter grounded out, 1 RBI"],
];

/** Play type name to outcome code to its template row; only "Pitch" has outcomes. */
export const playOutcomes: ReadonlyMap<string, ReadonlyMap<number, NamedRow>> = new Map([
  ["Pitch", new Map(pitchOutcomeTemplates.map(([code, name]) => [code, { name }] as const))],
]);

/** The inning words for 1 to 20. */
export const ordinalWords: ReadonlyMap<number, string> = new Map(
  Array.from({ length: 20 }, (_, index) => [index + 1, ordinalOf(index + 1)] as const),
);

function ordinalOf(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  const suffix = ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[n % 10] ?? "th";
  return `${n}${suffix}`;
}

/**
 * The word of an inning. Extra innings have no upper limit, so past the table's 20 the word is
 * formed by the same rule ("21st", "22nd", ...) instead of leaving the inning without a name.
 */
export function ordinalWord(inning: number): string {
  if (!Number.isSafeInteger(inning) || inning < 1) throw new RangeError(`No inning is numbered ${inning}`);
  return ordinalWords.get(inning) ?? ordinalOf(inning);
}

function playTypeId(name: string): number {
  const id = playTypeIds.get(name);
  if (id === undefined) throw new RangeError(`The play type "${name}" does not exist`);
  return id;
}

/** The play type id of every step. */
export const pitchPlayTypeId: number = playTypeId("Pitch");

/** The template text of a pitch outcome. */
export function outcomeTemplate(code: number): string {
  const row = playOutcomes.get("Pitch")?.get(code);
  if (!row) throw new RangeError(`The pitch outcome ${code} does not exist`);
  return row.name;
}
