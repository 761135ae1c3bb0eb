/*
 * Checks both answers to a player incident by reading the results back from the fixture game's
 * tables, its cached teams and the inbox. The game is opened once, its cleared tables are
 * snapshotted, and they are restored after each test, with the random generator reseeded before
 * the next. A test sets up one incident through the shared helper, which levels happiness at 50,
 * then calls an answer without an executor. The answer therefore commits its own batch and reloads
 * the clubs before the expectations run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as RandomEventService from "../../owner/RandomEventService";
import { fixtureSetupTimeout } from "../../owner/testing/ownerFixture";
import { seedRandom } from "../../platform/random";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import {
  cachedGm,
  cachedTeam,
  fixtureUserTeamId,
  openStaffFixture,
  reloadFromDatabase,
  restoreStaffTables,
  snapshotStaffTables,
} from "../../staff/testing/staffFixture";
import type { Player } from "../../storage/records/Player";
import { RandomEvent } from "../../storage/records/RandomEvent";
import { seasonYear } from "../../storage/SettingsStore";
import { inboxMessages } from "../../storage/rows/messageStore";
import { disciplinePlayerIncident, ignorePlayerIncident } from "./incidentAnswers";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(47);
  await game.db.execute("DELETE FROM random_event_log");
  await game.db.execute("DELETE FROM message");
  await game.db.execute("DELETE FROM stakeholder_concern");
  await game.db.rawUpdate("UPDATE stakeholder SET level = 50");
  await reloadFromDatabase();
  // Taken after the clearing above, so each restore brings back an empty event log and
  // stakeholders at level 50.
  await snapshotStaffTables(game, ["random_event_log", "stakeholder", "stakeholder_event", "player"]);
}, fixtureSetupTimeout);
afterAll(() => game.dispose());
beforeEach(() => seedRandom(9));
afterEach(() => restoreStaffTables(game));

/**
 * Returns every logged event, not just the answered one, so a result of [1] also proves that the
 * log holds a single event.
 */
async function storedEvents(): Promise<RandomEvent[]> {
  const rows = await game.db.rawQuery("SELECT * FROM random_event_log ORDER BY id");
  return rows.map((row) => RandomEvent.fromMap(row));
}

describe("the answers to a player incident", () => {
  // Happiness is written before the reload so that the cached records start from 50 like the rows.
  // The first cached player is the one involved and the rest are bystanders. Day 30 only has to be
  // the same in the log call and the load.
  async function incident(type: string): Promise<{ event: RandomEvent; player: Player; others: Player[] }> {
    await game.db.rawUpdate("UPDATE player SET happiness = 50 WHERE teamId = ?", [fixtureUserTeamId]);
    await game.db.rawUpdate("UPDATE coach SET happiness = 50 WHERE teamId = ?", [fixtureUserTeamId]);
    await reloadFromDatabase();
    const [player, ...others] = cachedTeam(fixtureUserTeamId).players ?? [];
    if (!player) throw new Error("no player");
    await RandomEventService.logRandomEvent(seasonYear(), 30, "player", player.id, type);
    return { event: await RandomEventService.loadWeekPlayerEvent(seasonYear(), 30), player, others };
  }

  // A missing row gives NaN, which fails the comparison rather than passing as level 0.
  async function ownerLevel(): Promise<number> {
    const [row] = await game.db.rawQuery("SELECT level FROM stakeholder WHERE name = 'Owner'");
    return Number(row?.["level"]);
  }

  // The values come back in id order, whatever the order of `ids`.
  async function storedHappiness(ids: readonly number[], table: "player" | "coach"): Promise<number[]> {
    const rows = await game.db.rawQuery(
      `SELECT happiness FROM ${table} WHERE id IN (${ids.map(() => "?").join(",")}) ORDER BY id`,
      ids,
    );
    return rows.map((row) => Number(row["happiness"]));
  }

  it("'Discipline Him' pleases the owner, hurts the player and marks the event handled", async () => {
    const { event, player } = await incident("law");
    // Read before the answer raises it; the GM is then fetched from the cache again, since the
    // answer reloads his club.
    const events = cachedGm(fixtureUserTeamId).playerEvents;
    await disciplinePlayerIncident(event, player);
    expect(await ownerLevel()).toBe(55);
    expect(await storedHappiness([player.id], "player")).toEqual([25]);
    expect((await storedEvents()).map((stored) => stored.handled)).toEqual([1]);
    expect(inboxMessages.map((message) => message.title)).toEqual(["Owner happy"]);
    expect(cachedGm(fixtureUserTeamId).playerEvents).toBe(events + 1);
  });

  it("'Ignore Incident' on a party pleases only the player", async () => {
    const { event, player, others } = await incident("party");
    const coachIds = (cachedTeam(fixtureUserTeamId).coaches ?? []).map((coach) => coach.id);
    await ignorePlayerIncident(event, player);
    expect(await ownerLevel()).toBe(45);
    expect(await storedHappiness([player.id], "player")).toEqual([75]);
    // The set folds equal values into one, so a single coach off 50 fails the check, and so does
    // an empty staff.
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
    await ignorePlayerIncident(event, player);
    expect(new Set(await storedHappiness(otherIds, "player"))).toEqual(new Set([35]));
    expect(new Set(await storedHappiness(coachIds, "coach"))).toEqual(new Set([35]));
    // He is on the user's team, so he first loses 15 with the others and then gains 40: 50 - 15 +
    // 40 = 75.
    expect(await storedHappiness([player.id], "player")).toEqual([75]);
    expect(inboxMessages.map((message) => message.title)).toEqual(["Owner unhappy"]);
  });
});
