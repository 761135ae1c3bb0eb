/**
 * The season calendar: 251 calendar ids, the same every season, with their names, week types and
 * date texts, the id constants and lists the season steps and screens test against, and the step
 * that moves the current id on. Import it as a namespace: `import * as SeasonCalendar from ...`.
 */
export { advanceCalendar } from "./advanceCalendar";
export * from "./calendarIds";
export type { CalendarRow } from "./calendarRows";
export { buildCalendar, calendarRows, gameWeekById } from "./calendarStore";
