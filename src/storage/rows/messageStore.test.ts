/*
 * Exercises the inbox store against a temporary database that is new for each test. Writes go
 * through the store's functions, and the results are checked both in the cached list and counts
 * and in the rows read back by `loadMessages`. Without an executor a write refreshes the cache
 * itself; with a batch the caller must commit and then refresh, and the batch tests check the
 * state between those steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openTempGame, type TempGame } from "../testing/tempGameDatabase";
import {
  deleteAllMessages,
  deleteMessagesBySender,
  deleteMessagesByTitle,
  inboxMessages,
  insertMessage,
  loadMessages,
  markAllMessagesRead,
  markMessageRead,
  refreshInboxCounters,
  unreadCount,
  unreadMustRespondCount,
  type NewMessage,
} from "./messageStore";

let game: TempGame;

beforeEach(async () => {
  game = await openTempGame();
  // The cache lives in module variables that outlast a test, so it is reloaded from the new
  // database; otherwise the previous test's messages would still be counted.
  await refreshInboxCounters();
});

afterEach(async () => {
  await game.db.close();
  game.dispose();
});

/**
 * `fields` is spread last, so a test names only what differs from an ordinary message;
 * `insertMessage` itself sets `read` to 0.
 */
function message(fields: Partial<NewMessage> = {}): NewMessage {
  return {
    gameWeekId: 7,
    entityType: "-",
    entityId: 0,
    sender: "Owner",
    titleShort: "Note",
    title: "A note",
    content: "Text",
    mustRespond: 0,
    ...fields,
  };
}

/** One unread request and two unread ordinary messages. */
async function seedInbox(): Promise<void> {
  // The order of the inserts matters: ids grow, and the inbox sorts by id descending, so the
  // request ends up last in the list.
  await insertMessage(message({ title: "Season Expectations", mustRespond: 1 }));
  await insertMessage(message({ title: "First" }));
  await insertMessage(message({ title: "Second", sender: "Demand" }));
}

/**
 * A function, because the imported counts change with each refresh; a tuple built once would keep
 * the old numbers.
 */
const counts = (): [number, number] => [unreadCount, unreadMustRespondCount];

describe("the inbox counters", () => {
  it("count every unread message and, apart, the unread requests", async () => {
    await seedInbox();
    // The request is in both numbers: three unread messages, one of which must be answered.
    expect(counts()).toEqual([3, 1]);
    expect(inboxMessages.map((m) => m.title)).toEqual(["Second", "First", "Season Expectations"]);
  });

  it("'Read all' leaves the request unread, so the advance stays blocked", async () => {
    await seedInbox();
    await markAllMessagesRead();
    // The two ordinary messages leave the first count, 3 - 2 = 1, and the request stays in both.
    expect(counts()).toEqual([1, 1]);
    const request = inboxMessages.find((m) => m.mustRespond === 1);
    expect(request?.read).toBe(0);
  });

  it("opening a request changes nothing; deleting it by its title lowers both counts", async () => {
    await seedInbox();
    const request = inboxMessages.find((m) => m.title === "Season Expectations");
    if (!request) throw new Error("no request");
    await markMessageRead(request);
    // Read from the table, not the cache, to show that the row was left alone too.
    const stored = (await loadMessages()).find((m) => m.id === request.id);
    expect([stored?.read, stored?.mustRespond]).toEqual([0, 1]);
    expect(counts()).toEqual([3, 1]);
    await deleteMessagesByTitle("Season Expectations");
    // Deleting the one unread request takes it out of both counts, from [3, 1] to [2, 0].
    expect(counts()).toEqual([2, 0]);
  });

  it("opening an ordinary message marks it read in its row and on the shown object", async () => {
    await seedInbox();
    const shown = inboxMessages.find((m) => m.title === "First");
    if (!shown) throw new Error("no message");
    await markMessageRead(shown);
    // The refresh has already replaced the cached list with new objects, so this looks at the
    // object held since before the call, which `markMessageRead` changes directly.
    expect([shown.read, shown.mustRespond]).toEqual([1, 0]);
    const stored = (await loadMessages()).find((m) => m.id === shown.id);
    expect([stored?.read, stored?.mustRespond]).toEqual([1, 0]);
    expect(counts()).toEqual([2, 1]);
  });

  it("deletes by sender, and empties the inbox", async () => {
    await seedInbox();
    await deleteMessagesBySender("Demand");
    // Only "Second" has the sender "Demand"; the other two keep the default "Owner".
    expect(inboxMessages.map((m) => m.title)).toEqual(["First", "Season Expectations"]);
    await deleteAllMessages();
    expect(inboxMessages).toEqual([]);
    expect(counts()).toEqual([0, 0]);
  });
});

describe("writing through a batch", () => {
  it("a message inserted with a batch reaches the cache only after the commit and a refresh", async () => {
    const batch = game.db.batch();
    await insertMessage(message({ title: "Queued" }), batch);
    expect(inboxMessages).toEqual([]);
    await batch.commit();
    // The row is stored by now, but a commit does not touch the cache; only the refresh below
    // brings the message in.
    expect(inboxMessages).toEqual([]);
    await refreshInboxCounters();
    expect(inboxMessages.map((m) => m.title)).toEqual(["Queued"]);
  });

  it("emptying through a batch waits for the commit", async () => {
    await seedInbox();
    const batch = game.db.batch();
    await deleteAllMessages(batch);
    // The delete is only queued, so the table still gives all three rows.
    expect(await loadMessages()).toHaveLength(3);
    await batch.commit();
    await refreshInboxCounters();
    expect(counts()).toEqual([0, 0]);
  });
});

it("reads the entity type back as the text that was written", async () => {
  // Each insert is awaited before the next, so ids follow the list's order and the newest-first
  // read returns it reversed.
  for (const entityType of ["player", "coach", "gm", "-"])
    await insertMessage(message({ entityType, entityId: 4 }));
  const types = (await loadMessages()).map((m) => m.entityType);
  expect(types).toEqual(["-", "gm", "coach", "player"]);
});
