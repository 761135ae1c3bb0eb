/**
 * The inbox: every message is one row of `message`, written through `insertMessage`, and the inbox
 * cache (the list newest first and the two unread counts) that the hub and the inbox list read.
 */
import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { Message } from "../storage/records/Message";

/** Every message, newest first; replaced as a whole by each refresh. */
export let inboxMessages: readonly Message[] = [];
export let unreadCount = 0;
export let unreadMustRespondCount = 0;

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
