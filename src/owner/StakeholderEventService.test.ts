/*
 * Checks how events move the owner's level and which messages and happiness changes follow when a
 * coach or player moves. Tests set a starting level, open concerns or seed the random draw,
 * trigger one event or move, then read back the level, the event log and the inbox. Messages,
 * concerns and events are cleared before each test, but the owner's level, the calendar day and
 * the club's in-memory values are not. A test that depends on a level sets it first, and one that
 * changes the day or the club's overall puts it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { randomInt, seedRandom } from "../platform/random";
import { draftDayId } from "../storage/calendar/calendarIds";
import { Coach } from "../storage/records/Coach";
import { seasonYear, setCurrentWeekId } from "../storage/SettingsStore";
import { inboxMessages } from "../storage/rows/messageStore";
import {
  clearInbox,
  fixtureSetupTimeout,
  openOwnerFixture,
  playerOf,
  postedMessages,
  type OwnerFixture,
} from "./testing/ownerFixture";
import { addConcern, concernNames } from "./StakeholderConcernService";
import {
  addStakeholderEvent,
  deleteAllStakeholderEvents,
  loadStakeholderEvents,
  reactToCoachMove,
  reactToPlayerMove,
  recordGameResultEvent,
  recordReputationEvent,
  recordTicketPriceReaction,
} from "./StakeholderEventService";
import { loadStakeholderByName } from "./StakeholderService";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
  // Set once for the whole run: the event rows below are expected to carry week 60, so a test that
  // moves the calendar must return it to this day.
  await setCurrentWeekId(60);
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

beforeEach(async () => {
  await clearInbox(fixture);
  await fixture.game.db.rawDelete("DELETE FROM stakeholder_concern");
  await deleteAllStakeholderEvents();
});

async function setOwnerLevel(level: number): Promise<void> {
  await fixture.game.db.rawUpdate("UPDATE stakeholder SET level = ? WHERE name = 'Owner'", [level]);
}

async function ownerLevel(): Promise<number> {
  return (await loadStakeholderByName("Owner")).level;
}

async function openConcerns(count: number): Promise<void> {
  // Takes different names because adding a concern that is already open does nothing. Each one
  // opened lowers the ceiling of the owner's level by 5.
  for (const concern of concernNames.slice(0, count)) await addConcern(concern);
}

describe("applying an owner event", () => {
  // The result is held between 0 and a ceiling of 100 minus 5 per open concern. 98 + 5 stops at
  // 100, or at 90 with two concerns. With seven the ceiling is 65, so even a positive effect takes
  // the level from 80 down to 65. At the bottom, 2 - 15 stops at 0.
  it.each([
    { start: 98, concerns: 0, effect: 5, level: 100 },
    { start: 98, concerns: 2, effect: 5, level: 90 },
    { start: 80, concerns: 7, effect: 1, level: 65 },
    { start: 3, concerns: 0, effect: -1, level: 2 },
    { start: 2, concerns: 0, effect: -15, level: 0 },
  ])(
    "level $start with $concerns concerns and effect $effect: $level",
    async ({ start, concerns, effect, level }) => {
      await setOwnerLevel(start);
      await openConcerns(concerns);
      expect(await addStakeholderEvent("Owner", "Test", effect)).toBe(level);
      expect(await ownerLevel()).toBe(level);
      const [event] = await loadStakeholderEvents();
      // The log keeps the effect as it was passed in, not the change that was applied: the first
      // case records 5 although the level rises only from 98 to 100.
      expect(event).toMatchObject({
        stakeholderName: "Owner",
        event: "Test",
        effect,
        year: seasonYear(),
        week: 60,
      });
    },
  );

  // The failed lookup must come before any write, so that no event is left in the log for a
  // stakeholder who does not exist.
  it("fails for a stakeholder without a row and writes nothing", async () => {
    await expect(addStakeholderEvent("Mayor", "Test", 1)).rejects.toThrow(/No element/);
    expect(await loadStakeholderEvents()).toEqual([]);
  });

  it("within one batch the events add up, and a concern the batch opens lowers the ceiling", async () => {
    await setOwnerLevel(97);
    const batch = fixture.game.db.batch();
    await recordGameResultEvent("Win", fixture.rival.id, batch);
    await recordGameResultEvent("Win", fixture.rival.id, batch);
    // Two wins are queued, but the stored level stays at 97 until the commit.
    expect(await ownerLevel()).toBe(97);
    await addConcern("Weak Roster", batch);
    // The second add finds the concern in the batch's pending state and queues no second row,
    // which the row count after the commit confirms.
    await addConcern("Weak Roster", batch);
    await recordGameResultEvent("Win", fixture.rival.id, batch);
    await batch.commit();
    // Three wins would take 97 to 100, but the concern opened in the same batch sets the ceiling
    // at 95.
    expect(await ownerLevel()).toBe(95);
    const concerns = await fixture.game.db.rawQuery("SELECT concern FROM stakeholder_concern");
    expect(concerns).toHaveLength(1);
    expect((await loadStakeholderEvents()).map((e) => [e.event, e.effect])).toEqual([
      ["BOS Game win", 1],
      ["BOS Game win", 1],
      ["BOS Game win", 1],
    ]);
  });
});

describe("the typed owner events", () => {
  it("a game loss", async () => {
    await recordGameResultEvent("Loss", fixture.rival.id);
    expect((await loadStakeholderEvents()).map((e) => [e.event, e.effect])).toEqual([["BOS Game loss", -1]]);
  });

  // Only a higher rating counts as an increase; an unchanged one, 3 to 3, is treated as a decrease
  // and costs the full 15.
  it.each([
    [3, 4, "Reputation increase", 15],
    [3, 3, "Reputation decrease", -15],
    [3, 2, "Reputation decrease", -15],
  ])("reputation %i to %i: %s", async (from, to, text, effect) => {
    await recordReputationEvent(from, to);
    expect((await loadStakeholderEvents()).map((e) => [e.event, e.effect])).toEqual([[text, effect]]);
  });

  // Matching the recommended price earns 5, going one below it earns 10, and going one above it
  // costs 10.
  it.each([
    [120, 120, 5],
    [120, 119, 10],
    [120, 121, -10],
  ])("ticket price %i recommended, %i chosen: %i", async (recommended, price, effect) => {
    await recordTicketPriceReaction(recommended, price);
    expect((await loadStakeholderEvents()).map((e) => [e.event, e.effect])).toEqual([
      ["Fan reaction to ticket prices", effect],
    ]);
  });
});

describe("a coach joining the user's club (overall 78)", () => {
  function hired(overall: number, teamId = fixture.user.id): Coach {
    // Builds a new coach from the first one's map, so the overrides below do not alter the coach
    // held by the shared fixture.
    const coach = Coach.fromMap((fixture.user.coaches?.[0] ?? new Coach()).toMap());
    Object.assign(coach, { firstName: "Bill", lastName: "Walsh", position: "PC", overall, teamId });
    return coach;
  }

  // Against a club overall of 78, a coach of 75 passes without comment and one of 73 worries the
  // fans. A coach of 70 is also expected to pass silently, so the outcome is not a single cut-off
  // on the rating.
  it.each([
    [70, null],
    [75, null],
    [73, "Fans worried"],
    [60, "Fans worried"],
    [90, "Fans thrilled"],
  ])("a coach of overall %i: %s", async (overall, heading) => {
    // The club object is shared by all the tests and not reset between them, so its overall is put
    // back in `finally`, even when the reaction throws.
    const saved = fixture.user.overall;
    fixture.user.overall = 78;
    try {
      await reactToCoachMove(hired(overall));
    } finally {
      fixture.user.overall = saved;
    }
    expect(postedMessages().map((m) => m.title)).toEqual(heading ? [heading] : []);
    // A coach's move speaks to the fans through the inbox only; it adds no owner event.
    expect(await loadStakeholderEvents()).toEqual([]);
  });

  it("a hire into the affiliate is an arrival too", async () => {
    const saved = fixture.user.overall;
    fixture.user.overall = 78;
    try {
      // The coach's team is the affiliate, not the club itself, yet the message still speaks of a
      // hiring.
      await reactToCoachMove(hired(60, fixture.affiliate.id));
    } finally {
      fixture.user.overall = saved;
    }
    expect(inboxMessages[0]?.content).toBe("Fans are worried by the hiring of Bill Walsh (PC).");
  });
});

describe("a player joining or leaving the user's organisation", () => {
  /** A seed whose first draw of 1..3 is the roll wanted. */
  function seedForRoll(roll: number): number {
    // Testing a seed uses up its first draw, so callers must pass the returned seed to
    // `seedRandom` again before the move; only then does the next draw of 1..3 give the wanted
    // roll.
    for (let seed = 1; ; seed++) {
      seedRandom(seed);
      if (randomInt(1, 3) === roll) return seed;
    }
  }

  async function happiness(table: "player" | "coach"): Promise<number[]> {
    // Ordering by id keeps the readings before and after a move aligned, so they can be compared
    // position by position.
    const rows = await fixture.game.db.rawQuery(
      `SELECT happiness FROM ${table} WHERE teamId = ? ORDER BY id`,
      [fixture.user.id],
    );
    return rows.map((row) => Number(row["happiness"]));
  }

  it("a five-star prospect the user drafts on draft day pleases the owner, and nothing else follows", async () => {
    await setCurrentWeekId(draftDayId);
    await setOwnerLevel(50);
    // The roll of 1, the strong personality and the overall of 99 are chosen so that a locker room
    // or fan reaction could follow too. The single message expected below shows that the draft
    // reaction stands alone.
    seedRandom(seedForRoll(1));
    const prospect = playerOf(fixture.user, {
      yearDraftedOn: seasonYear(),
      potentialStars: 5,
      draftedOnRound: 1,
      personality: 95_000,
      overall: 99,
    });
    await reactToPlayerMove(prospect);
    // Restored ahead of the assertions, so a failed expectation does not leave later tests on
    // draft day.
    await setCurrentWeekId(60);
    expect((await loadStakeholderEvents()).map((e) => [e.event, e.effect])).toEqual([
      ["Smith (SS) Drafted", 5],
    ]);
    expect(await ownerLevel()).toBe(55);
    expect(postedMessages().map((m) => m.title)).toEqual(["Fans delighted about pick"]);
  });

  // The player matches on draft year and stars, so the calendar day is what rules out the draft
  // event.
  it("the same prospect arriving on another day gets no draft event", async () => {
    seedRandom(seedForRoll(2));
    await reactToPlayerMove(
      playerOf(fixture.user, { yearDraftedOn: seasonYear(), potentialStars: 5, overall: 60 }),
    );
    expect(await loadStakeholderEvents()).toEqual([]);
    expect(inboxMessages).toEqual([]);
  });

  it("a positive character's arrival, on a roll of 1, lifts the club's players and coaches by 5", async () => {
    // Read before the move, because the expected values are worked out from these: each rises by 5
    // and stops at 100, so 98 becomes 100.
    const players = await happiness("player");
    const coaches = await happiness("coach");
    seedRandom(seedForRoll(1));
    await reactToPlayerMove(
      playerOf(fixture.user, { personality: 90_000, yearDraftedOn: 2000, overall: 60 }),
    );
    const clamp = (value: number): number => Math.min(100, value + 5);
    expect(await happiness("player")).toEqual(players.map(clamp));
    expect(await happiness("coach")).toEqual(coaches.map(clamp));
    expect(postedMessages().map((m) => m.title)).toEqual(["Positive arrival"]);
  });

  // The personality is the same as in the test before, so the roll of 3 is what keeps happiness
  // unchanged. The fans' reaction does not depend on that roll: an overall of 120 thrills them
  // anyway.
  it("on another roll the locker room stays calm; a star better than the club moves the fans", async () => {
    const players = await happiness("player");
    seedRandom(seedForRoll(3));
    await reactToPlayerMove(
      playerOf(fixture.user, { personality: 90_000, yearDraftedOn: 2000, overall: 120 }),
    );
    expect(await happiness("player")).toEqual(players);
    expect(postedMessages().map((m) => m.title)).toEqual(["Smith (SS) Arrival thrills fans"]);
  });

  it("a star leaving for another club worries the fans", async () => {
    seedRandom(seedForRoll(2));
    // The player already belongs to the rival when the reaction runs, which is what makes the move
    // a departure. The same overall of 120 that thrills fans on arrival worries them here.
    await reactToPlayerMove(playerOf(fixture.rival, { overall: 120, personality: 75_000 }));
    expect(postedMessages().map((m) => m.titleShort)).toEqual(["Fans worried"]);
  });
});
