/** What the trade screen says on the days trades cannot be made; null on the days they can. */
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { reSignWeekIds, tradeDeadlineIds } from "../../storage/calendar/calendarIds";

export function tradeWindowNotice(day: number): string | null {
  const deadline = tradeDeadlineIds[0] ?? 90;
  if (day >= deadline) {
    const date = gameWeekById(deadline)?.dateString ?? "";
    return `Trade deadline has passed (${date}).\n\nIt will reopen next season`;
  }
  if (reSignWeekIds.includes(day)) return "Trades window is still closed.\n\nIt will reopen next week.";
  return null;
}
