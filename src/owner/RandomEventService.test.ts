import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import type { FixtureGame } from "../services/testing/fixtureGame";
import {
  cachedGm,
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
import type { Player } from "../storage/records/Player";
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
    club.reputation = 2;
    const staff = club.coaches ?? [];
    for (const coach of staff) Object.assign(coach, { currentContractExpiry: seasonYear() + 4, overall: 85 });
    return staff;
  }

  /** A coach of the given rating in the last season of his contract, with the club for `years` seasons next year. */
  function expiring(coach: Coach, overall: number, years: number): Coach {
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
    expect(await storedEvents()).toEqual([]);
    await batch.commit();
    expect((await storedEvents()).map((event) => event.coachId)).toEqual([first.id]);
  });

  it("never approaches a coach while the user's GM is without a club", async () => {
    const [coach] = settledStaff();
    if (!coach) throw new Error("no coach");
    expiring(coach, 90, 5);
    await setSetting(game, "user-team-id", freeAgentPoolId);
    await RandomEventService.rollPreseasonPoachEvent();
    expect(await storedEvents()).toEqual([]);
  });
});

describe("the loads", () => {
  it("find a day's coach or player event, and fail when there is none", async () => {
    const year = seasonYear();
    await RandomEventService.logRandomEvent(year, 7, "player", 123, "law");
    await RandomEventService.logRandomEvent(year, 7, "coach", 45, "poach");
    expect((await RandomEventService.loadWeekPlayerEvent(year, 7)).playerId).toBe(123);
    expect((await RandomEventService.loadWeekCoachEvent(year, 7)).coachId).toBe(45);
    await expect(RandomEventService.loadWeekCoachEvent(year, 8)).rejects.toThrow(/no coach event/);
    await RandomEventService.deleteUnhandledEvents();
    expect(await storedEvents()).toEqual([]);
  });
});

describe("the answers to a player incident", () => {
  async function incident(type: string): Promise<{ event: RandomEvent; player: Player; others: Player[] }> {
    await game.db.rawUpdate("UPDATE player SET happiness = 50 WHERE teamId = ?", [fixtureUserTeamId]);
    await game.db.rawUpdate("UPDATE coach SET happiness = 50 WHERE teamId = ?", [fixtureUserTeamId]);
    await reloadFromDatabase();
    const [player, ...others] = cachedTeam(fixtureUserTeamId).players ?? [];
    if (!player) throw new Error("no player");
    await RandomEventService.logRandomEvent(seasonYear(), 30, "player", player.id, type);
    return { event: await RandomEventService.loadWeekPlayerEvent(seasonYear(), 30), player, others };
  }

  async function ownerLevel(): Promise<number> {
    const [row] = await game.db.rawQuery("SELECT level FROM stakeholder WHERE name = 'Owner'");
    return Number(row?.["level"]);
  }

  async function storedHappiness(ids: readonly number[], table: "player" | "coach"): Promise<number[]> {
    const rows = await game.db.rawQuery(
      `SELECT happiness FROM ${table} WHERE id IN (${ids.map(() => "?").join(",")}) ORDER BY id`,
      ids,
    );
    return rows.map((row) => Number(row["happiness"]));
  }

  it("'Discipline Him' pleases the owner, hurts the player and marks the event handled", async () => {
    const { event, player } = await incident("law");
    const events = cachedGm(fixtureUserTeamId).playerEvents;
    await RandomEventService.disciplinePlayerIncident(event, player);
    expect(await ownerLevel()).toBe(55);
    expect(await storedHappiness([player.id], "player")).toEqual([25]);
    expect((await storedEvents()).map((stored) => stored.handled)).toEqual([1]);
    expect(inboxMessages.map((message) => message.title)).toEqual(["Owner happy"]);
    expect(cachedGm(fixtureUserTeamId).playerEvents).toBe(events + 1);
  });

  it("'Ignore Incident' on a party pleases only the player", async () => {
    const { event, player, others } = await incident("party");
    const coachIds = (cachedTeam(fixtureUserTeamId).coaches ?? []).map((coach) => coach.id);
    await RandomEventService.ignorePlayerIncident(event, player);
    expect(await ownerLevel()).toBe(45);
    expect(await storedHappiness([player.id], "player")).toEqual([75]);
    expect(new Set(await storedHappiness(coachIds, "coach"))).toEqual(new Set([50]));
    expect(
      new Set(
        await storedHappiness(
          others.map((other) => other.id),
          "player",
        ),
      ),
    ).toEqual(new Set([50]));
    expect((await storedEvents()).map((stored) => stored.handled)).toEqual([1]);
  });

  it("'Ignore Incident' on a team matter costs the whole team and its coaches 15, and lifts the player by 40", async () => {
    const { event, player, others } = await incident("team");
    const club = cachedTeam(fixtureUserTeamId);
    const coachIds = (club.coaches ?? []).map((coach) => coach.id);
    const otherIds = others.map((other) => other.id);
    await RandomEventService.ignorePlayerIncident(event, player);
    expect(new Set(await storedHappiness(otherIds, "player"))).toEqual(new Set([35]));
    expect(new Set(await storedHappiness(coachIds, "coach"))).toEqual(new Set([35]));
    expect(await storedHappiness([player.id], "player")).toEqual([75]);
    expect(inboxMessages.map((message) => message.title)).toEqual(["Owner unhappy"]);
  });
});
