/**
 * The cards of the records list: for a scope (a club's id, 0 for the major-league bests, 40 for the
 * minor-league bests) one card per record key in display order, with the value and the holder line as
 * the list prints them. The four team season records have no card for a minor-league scope.
 */
import { formatThousands } from "../../platform/format/formatThousands";
import { lastMajorLeagueTeamId } from "../../league/teamCache";
import type { Team } from "../../storage/records/Team";
import type { TeamRecord } from "../../storage/records/TeamRecord";
import { majorLeagueBestKey, minorLeagueBestKey, type BestRecords } from "./recordTable";
import { regularSeasonGamesPerClub } from "../../storage/calendar/calendarIds";
import { perGameSeasonKeys, rateRecordKeys, recordTitles, runsPerGameRecordKeys } from "./TeamRecordKeys";

export interface RecordCard {
  key: string;
  title: string;
  value: string;
  holder: string;
  /** The club that holds the record (its colours paint the title strip). */
  teamId: number;
  /** The player who holds it; 0 for a team record or a record never set. */
  playerId: number;
}

/**
 * The value as the card prints it: thousandths as a rate, a season's runs per game with two decimals,
 * over 1000 with grouping.
 */
export function recordValueText(key: string, value: number): string {
  if (rateRecordKeys.has(key)) return (value / 1000).toFixed(3);
  if (runsPerGameRecordKeys.has(key)) return (value / regularSeasonGamesPerClub).toFixed(2);
  return value > 1000 ? formatThousands(value) : String(value);
}

export function recordCards(
  best: BestRecords,
  scopeKey: number,
  lookup: (teamId: number) => Team | null,
): RecordCard[] {
  const records = best.get(scopeKey);
  const cards: RecordCard[] = [];
  for (const [key, title] of recordTitles) {
    if (scopeKey > lastMajorLeagueTeamId && perGameSeasonKeys.has(key)) continue;
    const record: TeamRecord | undefined = records?.get(key);
    if (!record) continue;
    const set = record.recordYear !== 0;
    let value = set ? recordValueText(key, record.recordValue) : "";
    if (set && (scopeKey === majorLeagueBestKey || scopeKey === minorLeagueBestKey)) {
      value += ` (${lookup(record.teamId)?.shortName ?? "-"})`;
    }
    cards.push({
      key,
      title,
      value,
      holder: set ? `${record.recordYear} ${record.holderDescription}` : "-",
      teamId: record.teamId,
      playerId: set ? record.recordPlayerId : 0,
    });
  }
  return cards;
}
