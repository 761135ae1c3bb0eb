/**
 * The franchise records as the checks of one calendar advance see them. The advance's batch is
 * committed only after its last day, and reads never see queued statements, so each day's check would
 * otherwise compare with the rows from before the advance: a later, smaller value could overwrite a
 * bigger one set earlier in the same advance, and every day would read the whole table again. The
 * book of a batch is read once and patched with every record the batch will write; a check on the
 * database itself reads the stored rows each time.
 */
import type { SqlArg } from "../../platform/db/types";
import { isBatch, type OptionalExecutor } from "../../storage/ownBatch";
import type { TeamRecord } from "../../storage/records/TeamRecord";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { findBestRecords, updateTeamRecord, type BestRecords } from "./recordTable";

const booksByBatch = new WeakMap<object, BestRecords>();

/** The records the checks compare with: the batch's patched book, or the stored rows. */
export async function recordBookFor(executor: OptionalExecutor): Promise<BestRecords> {
  if (!isBatch(executor)) return findBestRecords();
  let book = booksByBatch.get(executor);
  if (!book) {
    book = await findBestRecords();
    // Another check on the same batch may have read the table meanwhile; the first book stays.
    book = booksByBatch.get(executor) ?? book;
    booksByBatch.set(executor, book);
  }
  return book;
}

/** A team's row of a record key in the book; a team without that row is a broken record table. */
export function bookRecord(book: BestRecords, teamId: number, key: string): TeamRecord {
  const record = book.get(teamId)?.get(key);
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
