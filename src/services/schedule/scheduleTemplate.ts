/**
 * The fixed season template: 214 schedule days on which the series of one level are laid out. Day d
 * is played on the d-th calendar day of the regular season. Days 79 (the draft day) and 212 to 214
 * are empty. No day mixes kinds of series: 90 division days, 90 inner-conference days and 30
 * outer-conference days, 2,430 games in all. The teams are placed into the slots at random each year.
 */

/** How many schedule days the template spans. */
export const scheduleDayCount = 214;

/** One game of a template row: slot `away` plays at slot `home`. */
export interface SlotGame {
  readonly away: number;
  readonly home: number;
}

/**
 * A division series: on each of the three days from `firstDay` the two games between division slots
 * (the fifth slot is idle). Applied to every division on the same days.
 */
export interface DivisionSeriesRow {
  readonly firstDay: number;
  readonly games: readonly [SlotGame, SlotGame];
}

/** Which of a conference's three divisions (drawn at random): 0 first, 1 second, 2 third. */
export type DivisionPosition = 0 | 1 | 2;

/**
 * An inner-conference series: on each of the three days from `firstDay`, slot j of the away division
 * plays at slot (j + offset) mod 5 of the home division, j = 0 to 4. Applied to each conference.
 */
export interface InnerConferenceSeriesRow {
  readonly firstDay: number;
  readonly awayDivision: DivisionPosition;
  readonly homeDivision: DivisionPosition;
  readonly offset: number;
}

/**
 * An outer-conference series, row k: on each of the two days from `firstDay`, conference slot j of
 * the first conference meets slot (j + k) mod 15 of the second, j = 0 to 14; the first conference is
 * away in the even rows and at home in the odd ones.
 */
export interface OuterConferenceSeriesRow {
  readonly firstDay: number;
  readonly k: number;
}

export const divisionSeriesDays = 3;
export const innerConferenceSeriesDays = 3;
export const outerConferenceSeriesDays = 2;

const slotGame = (away: number, home: number): SlotGame => ({ away, home });

const divisionRow = (
  firstDay: number,
  first: [number, number],
  second: [number, number],
): DivisionSeriesRow => ({
  firstDay,
  games: [slotGame(...first), slotGame(...second)],
});

/** Each ordered pair of slots occurs in three rows: every pairing is six series, three at each park. */
export const divisionSeriesRows: readonly DivisionSeriesRow[] = [
  divisionRow(1, [0, 1], [2, 3]),
  divisionRow(7, [1, 4], [3, 0]),
  divisionRow(10, [0, 4], [3, 2]),
  divisionRow(15, [4, 1], [0, 3]),
  divisionRow(21, [2, 4], [1, 0]),
  divisionRow(27, [2, 0], [3, 1]),
  divisionRow(32, [4, 0], [1, 2]),
  divisionRow(38, [3, 4], [2, 1]),
  divisionRow(44, [0, 2], [1, 3]),
  divisionRow(59, [4, 2], [0, 1]),
  divisionRow(67, [0, 4], [3, 1]),
  divisionRow(70, [4, 3], [2, 0]),
  divisionRow(76, [4, 1], [2, 3]),
  divisionRow(83, [0, 2], [1, 3]),
  divisionRow(89, [2, 4], [1, 0]),
  divisionRow(97, [4, 0], [1, 2]),
  divisionRow(105, [1, 4], [3, 2]),
  divisionRow(111, [3, 0], [4, 2]),
  divisionRow(117, [0, 3], [2, 1]),
  divisionRow(128, [3, 4], [2, 0]),
  divisionRow(136, [4, 3], [2, 1]),
  divisionRow(139, [4, 2], [0, 3]),
  divisionRow(150, [0, 1], [2, 3]),
  divisionRow(155, [4, 3], [1, 2]),
  divisionRow(164, [0, 4], [3, 1]),
  divisionRow(175, [4, 1], [3, 2]),
  divisionRow(181, [2, 4], [1, 0]),
  divisionRow(189, [3, 0], [1, 4]),
  divisionRow(195, [4, 0], [1, 3]),
  divisionRow(209, [0, 2], [3, 4]),
];

const innerDays = [
  4, 18, 24, 35, 41, 51, 54, 64, 73, 80, 86, 94, 102, 108, 114, 120, 125, 131, 142, 147, 158, 161, 167, 172,
  178, 184, 192, 198, 201, 206,
] as const;

/** The division pairs in their cycle; the second half of the season swaps away and home. */
const innerPairs: readonly (readonly [DivisionPosition, DivisionPosition])[] = [
  [0, 1],
  [1, 2],
  [2, 0],
];

/**
 * Rows 1 to 15 cycle (first, second), (second, third), (third, first) with offsets 0, 0, 0, 1, 1, 1,
 * ... 4; rows 16 to 30 repeat them with the roles swapped. Every team meets each of the ten teams of
 * the other two divisions of its conference twice, once at home and once away.
 */
export const innerConferenceSeriesRows: readonly InnerConferenceSeriesRow[] = innerDays.map(
  (firstDay, row) => {
    const [first, second] = innerPairs[row % 3];
    const swapped = row >= 15;
    return {
      firstDay,
      awayDivision: swapped ? second : first,
      homeDivision: swapped ? first : second,
      offset: Math.floor((row % 15) / 3),
    };
  },
);

const outerDays = [13, 30, 47, 49, 57, 62, 92, 100, 123, 134, 145, 153, 170, 187, 204] as const;

/** Every team meets each team of the other conference in one 2-game series. */
export const outerConferenceSeriesRows: readonly OuterConferenceSeriesRow[] = outerDays.map(
  (firstDay, k) => ({
    firstDay,
    k,
  }),
);
