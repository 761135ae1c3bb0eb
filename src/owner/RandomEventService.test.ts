/*
 * Checks the rollover's coach approach and the loading of logged events against a fixture
 * database. Each approach test edits the cached user club so that the draw is certain, makes
 * chosen coaches qualify or narrowly fail, runs the roll and reads `random_event_log` back. The
 * database is opened once and shared; the tables snapshotted at the end of the setup are restored
 * after each test, so one test's events do not reach the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import {
  cachedTeam,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  reloadFromDatabase,
  restoreStaffTables,
  setSetting,
  snapshotStaffTables,
} from "../staff/testing/staffFixture";
import type { Coach } from "../storage/records/Coach";
import { RandomEvent } from "../storage/records/RandomEvent";
import { seasonYear } from "../storage/SettingsStore";
import { inboxMessages } from "../storage/rows/messageStore";
import * as RandomEventService from "./RandomEventService";
import { fixtureSetupTimeout } from "./testing/ownerFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(47);
  await game.db.execute("DELETE FROM random_event_log");
  await game.db.execute("DELETE FROM message");
  await game.db.execute("DELETE FROM stakeholder_concern");
  await game.db.rawUpdate("UPDATE stakeholder SET level = 50");
  // The statements above change rows only, so the reload follows them to bring the in-memory state
  // into line. The snapshot comes last so that a restore returns to the emptied log.
  await reloadFromDatabase();
  await snapshotStaffTables(game, ["random_event_log", "stakeholder", "stakeholder_event", "player"]);
}, fixtureSetupTimeout);
afterAll(() => game.dispose());
beforeEach(() => seedRandom(9));
afterEach(() => restoreStaffTables(game));

async function storedEvents(): Promise<RandomEvent[]> {
  const rows = await game.db.rawQuery("SELECT * FROM random_event_log ORDER BY id");
  return rows.map((row) => RandomEvent.fromMap(row));
}

describe("the pre-season approach of a coach", () => {
  /** A two-star club (certain roll) whose coaches all have years left on their contracts. */
  function settledStaff(): Coach[] {
    const club = cachedTeam(fixtureUserTeamId);
    // Two stars give odds of max(1, round(2 / 2)) = 1, so each coach draws from 1..1 and the draw
    // cannot miss.
    club.reputation = 2;
    const staff = club.coaches ?? [];
    // An expiry four years ahead misses the required `seasonYear() + 1`, so no coach qualifies
    // until a test passes him to `expiring`.
    for (const coach of staff) Object.assign(coach, { currentContractExpiry: seasonYear() + 4, overall: 85 });
    return staff;
  }

  /** A coach of the given rating in the last season of his contract, with the club for `years` seasons next year. */
  function expiring(coach: Coach, overall: number, years: number): Coach {
    // The roll takes `joinedYear` from next year, so this value makes it count exactly `years`
    // seasons.
    return Object.assign(coach, {
      overall,
      currentContractExpiry: seasonYear() + 1,
      joinedYear: seasonYear() + 1 - years,
    });
  }

  it("is certain for a four-star coach of a two-star club in his last year after three seasons", async () => {
    const [, coach] = settledStaff();
    if (!coach) throw new Error("no coach");
    expiring(coach, 80, 3);
    await RandomEventService.rollPreseasonPoachEvent();
    expect(await storedEvents()).toEqual([
      expect.objectContaining({
        year: seasonYear() + 1,
        week: 1,
        playerId: 0,
        coachId: coach.id,
        type: "poach",
        handled: 0,
        promise: "-",
        promiseActive: 0,
        promiseDuration: 0,
      }),
    ]);
    expect(inboxMessages.map((message) => [message.title, message.mustRespond])).toEqual([
      [`${coach.lastName} Approached`, 1],
    ]);
  });

  // Each case misses by one step: 2 seasons are not more than `poachTenureYears`, and 79 is one
  // point short of the 80 that passes as four stars above.
  it.each([
    ["two seasons with the club", 85, 2],
    ["three stars", 79, 6],
  ])("passes over a coach with %s", async (_case, overall, years) => {
    const [coach] = settledStaff();
    if (!coach) throw new Error("no coach");
    expiring(coach, overall, years);
    await RandomEventService.rollPreseasonPoachEvent();
    expect(await storedEvents()).toEqual([]);
  });

  it("approaches only the first of two qualifying coaches, and writes into the rollover's batch", async () => {
    const [first, second] = settledStaff();
    if (!first || !second) throw new Error("no coaches");
    expiring(first, 90, 5);
    expiring(second, 90, 5);
    const batch = game.db.batch();
    await RandomEventService.rollPreseasonPoachEvent(batch);
    // The insert is only queued in the batch, so the table stays empty until the commit.
    expect(await storedEvents()).toEqual([]);
    await batch.commit();
    expect((await storedEvents()).map((event) => event.coachId)).toEqual([first.id]);
  });

  it("never approaches a coach while the user's GM is without a club", async () => {
    const [coach] = settledStaff();
    if (!coach) throw new Error("no coach");
    expiring(coach, 90, 5);
    // The coach qualifies, but with this team id the roll returns before it looks up a club.
    await setSetting(game, "user-team-id", freeAgentPoolId);
    await RandomEventService.rollPreseasonPoachEvent();
    expect(await storedEvents()).toEqual([]);
  });
});

describe("the loads", () => {
  it("find a day's coach or player event, and fail when there is none", async () => {
    const year = seasonYear();
    // Both events share day 7. The id that does not apply is stored as 0, and each load picks its
    // row by the id that is not 0. Both are unhandled, so the deletion below clears them together.
    await RandomEventService.logRandomEvent(year, 7, "player", 123, "law");
    await RandomEventService.logRandomEvent(year, 7, "coach", 45, "poach");
    expect((await RandomEventService.loadWeekPlayerEvent(year, 7)).playerId).toBe(123);
    expect((await RandomEventService.loadWeekCoachEvent(year, 7)).coachId).toBe(45);
    await expect(RandomEventService.loadWeekCoachEvent(year, 8)).rejects.toThrow(/no coach event/);
    await RandomEventService.deleteUnhandledEvents();
    expect(await storedEvents()).toEqual([]);
  });
});
