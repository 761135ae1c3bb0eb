/**
 * The franchise records as the checks of one calendar advance see them. The advance's batch is
 * committed only after its last day, and reads never see queued statements, so each day's check would
 * otherwise compare with the rows from before the advance: a later, smaller value could overwrite a
 * bigger one set earlier in the same advance, and every day would read the table again. The book of
 * a batch reads each record key's rows once, when a check first needs them, and is patched with every
 * record the batch will write; a check on the database itself reads the stored rows each time.
 */
import type { SqlArg } from "../../platform/db/types";
import { isBatch, type OptionalExecutor } from "../../storage/ownBatch";
import type { TeamRecord } from "../../storage/records/TeamRecord";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { loadTeamRecordsOf, updateTeamRecord, type TeamRecordsByKey } from "./recordTable";

/** Team id to its records by key, for the keys read so far. */
export interface RecordBook {
  readonly teams: Map<number, TeamRecordsByKey>;
  readonly keys: Set<string>;
}

const booksByBatch = new WeakMap<object, RecordBook>();

/** Puts rows into the book; a later row of a team and key replaces an earlier one (the newest wins). */
function enter(book: RecordBook, records: readonly TeamRecord[]): void {
  for (const record of records) {
    let ofTeam = book.teams.get(record.teamId);
    if (!ofTeam) {
      ofTeam = new Map<string, TeamRecord>();
      book.teams.set(record.teamId, ofTeam);
    }
    ofTeam.set(record.record, record);
  }
}

/** The records of the keys that the checks compare with: the batch's patched book, or the stored rows. */
export async function recordBookFor(
  executor: OptionalExecutor,
  keys: readonly string[],
): Promise<RecordBook> {
  if (!isBatch(executor)) {
    const fresh: RecordBook = { teams: new Map(), keys: new Set(keys) };
    enter(fresh, await loadTeamRecordsOf(keys));
    return fresh;
  }
  const book = booksByBatch.get(executor) ?? { teams: new Map(), keys: new Set<string>() };
  booksByBatch.set(executor, book);
  const missing = keys.filter((key) => !book.keys.has(key));
  if (missing.length === 0) return book;
  const records = await loadTeamRecordsOf(missing);
  // Another check on the batch may have read some of these keys while this read waited: its rows stay.
  const unread = new Set(missing.filter((key) => !book.keys.has(key)));
  enter(
    book,
    records.filter((record) => unread.has(record.record)),
  );
  for (const key of unread) book.keys.add(key);
  return book;
}

/** A team's row of a record key in the book; a team without that row is a broken record table. */
export function bookRecord(book: RecordBook, teamId: number, key: string): TeamRecord {
  const record = book.teams.get(teamId)?.get(key);
  if (!record) throw new Error(`Team ${teamId} has no franchise record "${key}" in the record table`);
  return record;
}

/** The new holder of a record: the value, the holder text and, for a player record, the player. */
export interface NewRecord {
  recordValue: number;
  holderDescription: string;
  recordPlayerId?: number;
}

/** Writes a new record through the executor and patches the book's row to match what the row will hold. */
export async function setRecord(
  record: TeamRecord,
  values: NewRecord,
  executor: OptionalExecutor,
): Promise<void> {
  const columns: Record<string, SqlArg> = {
    recordValue: values.recordValue,
    holderDescription: values.holderDescription,
  };
  if (values.recordPlayerId !== undefined) columns["recordPlayerId"] = values.recordPlayerId;
  record.recordValue = values.recordValue;
  record.holderDescription = values.holderDescription;
  if (values.recordPlayerId !== undefined) record.recordPlayerId = values.recordPlayerId;
  record.recordYear = seasonYear();
  record.recordGameWeekId = currentWeekId();
  await updateTeamRecord(record.id, columns, executor);
}
