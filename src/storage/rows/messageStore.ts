/**
 * The inbox store: every message is one row of `message`, written through `insertMessage`; the reads,
 * read marks and deletes of the inbox screens; the inbox cache (the list newest first and the two
 * unread counts) that the hub and the inbox list read; and the calendar advance's stop flag.
 */
import type { Executor } from "../../platform/db/types";
import { openGameDatabase } from "../GameDatabase";
import { isBatch } from "../ownBatch";
import { Message } from "../records/Message";

/** Every message, newest first; replaced as a whole by each refresh. */
export let inboxMessages: readonly Message[] = [];
/** Messages not read yet, requests included. */
export let unreadCount = 0;
/** Requests not answered yet; while any is left the calendar does not advance. */
export let unreadMustRespondCount = 0;

/**
 * Set by "Stop Simulation" and by an injury that leaves the user's lineup short; the day loop clears
 * it when an advance starts, reads it before each day and ends the advance when it finds it set.
 */
export let simulationStopRequested = false;

export function setSimulationStopRequested(requested: boolean): void {
  simulationStopRequested = requested;
}

export interface NewMessage {
  gameWeekId: number;
  /** "player", "coach", "gm" or "-". */
  entityType: string;
  /** The id of that player, coach or GM; 0 with "-". */
  entityId: number;
  sender: string;
  titleShort: string;
  title: string;
  content: string;
  /** 1 for a request that must be answered before the calendar can advance. */
  mustRespond: number;
}

/**
 * Inserts one unread message. With an executor the row only joins it and the counters are left to
 * the executor's owner; without one the row is written at once and the counters refreshed.
 */
export async function insertMessage(message: NewMessage, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.insert("message", new Message({ ...message, read: 0 }).toMap());
  if (!executor) await refreshInboxCounters();
}

/** Every message row, newest first. */
export async function loadMessages(): Promise<Message[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM message ORDER BY id DESC");
  return rows.map((row) => Message.fromMap(row));
}

/** Reloads the inbox cache; the list and both counts change together once the read has completed. */
export async function refreshInboxCounters(): Promise<void> {
  const messages = await loadMessages();
  let unread = 0;
  let mustRespond = 0;
  for (const message of messages) {
    if (message.read !== 0) continue;
    unread += 1;
    if (message.mustRespond === 1) mustRespond += 1;
  }
  inboxMessages = messages;
  unreadCount = unread;
  unreadMustRespondCount = mustRespond;
}

/**
 * Opening a message: an ordinary one becomes read (on the object the inbox shows and in its row); a
 * request stays unread and counted until its answer deletes it.
 */
export async function markMessageRead(message: Message): Promise<void> {
  if (message.mustRespond !== 1) {
    message.read = 1;
    message.mustRespond = 0;
    await updateMessage(message);
  }
  await refreshInboxCounters();
}

/** "Read all": every message but the requests becomes read. */
export async function markAllMessagesRead(): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE message SET read = 1 WHERE mustRespond = 0");
  await refreshInboxCounters();
}

/** Writes the message's whole row; the counters are left as they are. */
export async function updateMessage(message: Message): Promise<void> {
  const db = await openGameDatabase();
  await db.update("message", message.toMap(), "id = ?", [message.id]);
}

/** Removes every message with this title (the answer to a request names its request by title). */
export async function deleteMessagesByTitle(title: string): Promise<void> {
  const db = await openGameDatabase();
  await db.rawDelete("DELETE FROM message WHERE title =?", [title]);
  await refreshInboxCounters();
}

/**
 * Removes the messages from this sender about one person (one decision card), through the executor
 * when given (its owner then refreshes the counters).
 */
export async function deleteMessagesBySenderAbout(
  sender: string,
  entityId: number,
  executor?: Executor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawDelete("DELETE FROM message WHERE sender = ? AND entityId = ?", [sender, entityId]);
  if (!executor) await refreshInboxCounters();
}

/** Removes every message from this sender (the decision views answer by sender). */
export async function deleteMessagesBySender(sender: string): Promise<void> {
  const db = await openGameDatabase();
  await db.rawDelete("DELETE FROM message WHERE sender =?", [sender]);
  await refreshInboxCounters();
}

/** The write batches that empty the inbox when committed. */
const inboxEmptyingBatches = new WeakSet<Executor>();

/**
 * Empties the inbox; with an executor the statement only joins it and the counters wait for its owner.
 * A batch that empties it is remembered, so that a later step of the same advance does not take the
 * stored messages for ones that will still be there.
 */
export async function deleteAllMessages(executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  if (isBatch(executor)) inboxEmptyingBatches.add(executor);
  await target.rawDelete("DELETE FROM message");
  if (!executor) await refreshInboxCounters();
}

/** The messages that will be in the inbox once the executor's statements are stored, newest first. */
export async function loadMessagesAfter(executor?: Executor): Promise<Message[]> {
  if (executor && inboxEmptyingBatches.has(executor)) return [];
  return loadMessages();
}
