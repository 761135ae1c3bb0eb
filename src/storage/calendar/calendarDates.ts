/**
 * Date texts of the calendar days from 1 April on. The texts carry no year: April to December has
 * the same days every year, so every season reads the same.
 */

const months: readonly { name: string; short: string; days: number }[] = [
  { name: "April", short: "Apr", days: 30 },
  { name: "May", short: "May", days: 31 },
  { name: "June", short: "Jun", days: 30 },
  { name: "July", short: "Jul", days: 31 },
  { name: "August", short: "Aug", days: 31 },
  { name: "September", short: "Sep", days: 30 },
  { name: "October", short: "Oct", days: 31 },
  { name: "November", short: "Nov", days: 30 },
  { name: "December", short: "Dec", days: 31 },
];

export interface DateTexts {
  /** "June 18th" */
  dateString: string;
  /** "Jun 18" */
  shortDate: string;
}

/** "st", "nd", "rd" or "th" after a day of the month; 11, 12 and 13 take "th". */
export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return "th";
  switch (day % 10) {
    case 1:
      return "st";
    case 2:
      return "nd";
    case 3:
      return "rd";
    default:
      return "th";
  }
}

export function dateTexts(monthName: string, monthShort: string, day: number): DateTexts {
  return { dateString: `${monthName} ${day}${ordinalSuffix(day)}`, shortDate: `${monthShort} ${day}` };
}

/** The texts of the day that lies `daysAfter` days after 1 April (0 = 1 April). */
export function datesFromFirstOfApril(daysAfter: number): DateTexts {
  if (!Number.isSafeInteger(daysAfter) || daysAfter < 0)
    throw new RangeError(`A calendar day must be 0 or more days after 1 April, not ${daysAfter}`);
  let rest = daysAfter;
  for (const month of months) {
    if (rest < month.days) return dateTexts(month.name, month.short, rest + 1);
    rest -= month.days;
  }
  throw new RangeError(`${daysAfter} days after 1 April is past the end of the year`);
}
