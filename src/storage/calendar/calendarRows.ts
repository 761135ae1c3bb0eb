/**
 * The rows of the season calendar: for each id its name, short name, week type, the abbreviation the
 * calendar screen shows, and its date texts. The rows are the same every season.
 */
import { datesFromFirstOfApril } from "./calendarDates";
import {
  draftDayId,
  firstRegularSeasonDayId,
  playoffDayCount,
  regularSeasonDayCount,
  weekTypes,
  type WeekType,
} from "./calendarIds";

/** id, name, shortName, weekType, abbreviation, dateString, shortDate, in this order. */
export type CalendarRow = readonly [
  id: number,
  name: string,
  shortName: string,
  weekType: WeekType,
  abbreviation: string,
  dateString: string,
  shortDate: string,
];

const offSeasonRows: readonly CalendarRow[] = [
  [1, "Offseason Re-Sign Week", "Re-Sign Week", weekTypes.offSeason, "SW", "January 1st", "Jan 1"],
  [2, "Offseason Free Agency", "Free Agency", weekTypes.offSeason, "FA", "January 2nd", "Jan 2"],
  [
    3,
    "Offseason International Signing",
    "International Signing",
    weekTypes.offSeason,
    "INT",
    "January 15th",
    "Jan 15",
  ],
  [4, "Spring Training", "Spring Training", weekTypes.preSeason, "ST", "March 1st", "Mar 1"],
];

/** The playoff rounds by their first playoff day (1 = the first playoff day). */
const playoffRounds: readonly { fromDay: number; name: string; shortName: string }[] = [
  { fromDay: 1, name: "Playoffs Wild Card Round", shortName: "PO Wild Card" },
  { fromDay: 5, name: "Playoffs Conference Semifinals", shortName: "PO Conf Semis" },
  { fromDay: 14, name: "Playoffs Conference Finals", shortName: "PO Conf Finals" },
  { fromDay: 24, name: "League Finals", shortName: "League Finals" },
];

function playoffRoundOfDay(day: number): { name: string; shortName: string } {
  let round = playoffRounds[0];
  for (const candidate of playoffRounds) if (day >= candidate.fromDay) round = candidate;
  if (!round) throw new Error("The playoff rounds are empty");
  return round;
}

function datedRow(
  id: number,
  name: string,
  shortName: string,
  weekType: WeekType,
  abbreviation: string,
): CalendarRow {
  const { dateString, shortDate } = datesFromFirstOfApril(id - firstRegularSeasonDayId);
  return [id, name, shortName, weekType, abbreviation, dateString, shortDate];
}

/** All 251 rows in id order: the row of id n is at position n - 1. */
export function makeCalendarRows(): CalendarRow[] {
  const rows = [...offSeasonRows];
  const base = rows.length;
  // Regular-season day k is abbreviated "D" k; the draft day takes the place of one (D79 never shows).
  for (let k = 1; k <= regularSeasonDayCount; k++) {
    const id = base + k;
    rows.push(
      id === draftDayId
        ? datedRow(id, "League Draft", "League Draft", weekTypes.draft, "DFT")
        : datedRow(id, "Regular Season", "Regular Season", weekTypes.regularSeason, `D${k}`),
    );
  }
  const lastRegularSeasonDay = base + regularSeasonDayCount;
  for (let day = 1; day <= playoffDayCount; day++) {
    const round = playoffRoundOfDay(day);
    rows.push(
      datedRow(lastRegularSeasonDay + day, round.name, round.shortName, weekTypes.playoff, `PO${day}`),
    );
  }
  const seasonEnd = lastRegularSeasonDay + playoffDayCount + 1;
  rows.push(datedRow(seasonEnd, "Season End", "Season End", weekTypes.leagueFinalWeek, "SE"));
  return rows;
}
