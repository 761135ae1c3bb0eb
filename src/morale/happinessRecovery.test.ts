/*
 * Checks how unhappy players recover, first the period in days and then the daily pass that adds
 * the points. The tests change the cached players and Wellness Centers directly, set the calendar
 * id, run the pass and compare the cache, and in places the stored row, with the expected
 * happiness. One fixture game serves them all, so each test sets the values it depends on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import type { Player } from "../storage/records/Player";
import {
  cachedTeam,
  fixtureUserAffiliateId,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  reloadFromDatabase,
  setSetting,
} from "../staff/testing/staffFixture";
import { fixtureSetupTimeout } from "../owner/testing/ownerFixture";
import { playerHappinessPeriod, updateWeeklyPlayerHappiness } from "./happinessRecovery";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(17);
}, fixtureSetupTimeout);
afterAll(() => game.dispose());
beforeEach(async () => {
  await reloadFromDatabase();
  // The last test moves the user to the free-agent pool; this puts him back, whatever order the
  // tests run in.
  await setSetting(game, "user-team-id", fixtureUserTeamId);
});

/**
 * Hands out the roster's own object, so a test that assigns to it changes what the daily pass will
 * read.
 */
function firstPlayer(teamId: number): Player {
  const player = cachedTeam(teamId).players?.[0];
  if (!player) throw new Error(`team ${teamId} has no players`);
  return player;
}

/**
 * Reads the row past the cache, which shows whether a write has really reached the database.
 */
async function storedHappiness(playerId: number): Promise<number> {
  const [row] = await game.db.rawQuery("SELECT happiness FROM player WHERE id = ?", [playerId]);
  return Number(row?.["happiness"]);
}

function setWellness(teamId: number, level: number): void {
  const wellness = cachedTeam(teamId).wellnessCenter;
  if (!wellness) throw new Error(`team ${teamId} has no Wellness Center`);
  wellness.level = level;
}

describe("a player's happiness period", () => {
  // The personality is cut to whole units before the lookup: 80_999 counts as 80 and gives 25
  // days, while 49_999 counts as 49, falls below the table and gives 0. The product is rounded
  // down too: 100_000 at level 10 is 25 x 0.85 x 0.55 = 11.69, so 11.
  it.each([
    // personality (thousandths), Wellness Center level, period
    [80_999, 1, 25],
    [50_000, 1, 100],
    [50_000, 10, 55],
    [72_500, 4, 31],
    [100_000, 10, 11],
    [49_999, 1, 0],
  ])("with personality %i and Wellness level %i is %i days", (personality, level, period) => {
    setWellness(fixtureUserTeamId, level);
    const player = Object.assign(firstPlayer(fixtureUserTeamId), { personality });
    expect(playerHappinessPeriod(player)).toBe(period);
  });

  // The pool takes a factor of 1.0 before any team is looked up, so the result equals the level 1
  // row for the same personality.
  it("ignores the Wellness Center for the free-agent pool", () => {
    const player = Object.assign(firstPlayer(freeAgentPoolId), { personality: 50_000 });
    expect(playerHappinessPeriod(player)).toBe(100);
  });
});

describe("the players' daily recovery", () => {
  /** Gives the first players of the user team periods of 1 and 25 days at the given happiness. */
  function unhappyUserPlayers(): { daily: Player; paced: Player; content: Player; flat: Player } {
    // Level 1 leaves the period unscaled, so the periods below depend on personality alone.
    setWellness(fixtureUserTeamId, 1);
    const [daily, paced, content, flat] = cachedTeam(fixtureUserTeamId).players ?? [];
    if (!daily || !paced || !content || !flat) throw new Error("the user team has too few players");
    Object.assign(daily, { personality: 100_000, happiness: 79 }); // floor(25 x 0.85) = 21
    Object.assign(paced, { personality: 80_000, happiness: 40 }); // 25
    // His period is 21 as well, so on day 42 it is only the ceiling of 80 that keeps him from
    // gaining.
    Object.assign(content, { personality: 100_000, happiness: 80 });
    Object.assign(flat, { personality: 30_000, happiness: 10 }); // no period
    return { daily, paced, content, flat };
  }

  it("lifts the players below 80 by one on the multiples of their period, written through the batch", async () => {
    const { daily, paced, content, flat } = unhappyUserPlayers();
    const before = await storedHappiness(daily.id);
    // 42 is twice 21, so `daily` goes from 79 to 80; 42 % 25 is 17, so `paced` waits.
    await setSetting(game, "game-week-week-id", 42);
    const batch = game.db.batch();
    await updateWeeklyPlayerHappiness(batch);
    expect([daily.happiness, paced.happiness, content.happiness, flat.happiness]).toEqual([80, 40, 80, 10]);
    // The cached player already has 80, but the batch holds the write back until it is committed.
    expect(await storedHappiness(daily.id)).toBe(before);
    await batch.commit();
    expect(await storedHappiness(daily.id)).toBe(80);

    // 50 is twice 25, so `paced` goes from 40 to 41, while `daily` has reached the ceiling and
    // stays.
    await setSetting(game, "game-week-week-id", 50);
    // With `false` the pass writes straight to the database, so the row can be read without a
    // commit.
    await updateWeeklyPlayerHappiness(false);
    expect([daily.happiness, paced.happiness]).toEqual([80, 41]);
    expect(await storedHappiness(paced.id)).toBe(41);
  });

  it("leaves the affiliate's and the other clubs' players alone", async () => {
    await setSetting(game, "game-week-week-id", 100);
    const others = [firstPlayer(fixtureUserAffiliateId), firstPlayer(7)];
    for (const player of others) Object.assign(player, { personality: 100_000, happiness: 20 });
    setWellness(fixtureUserAffiliateId, 10);
    setWellness(7, 10); // a period of floor(25 x 0.85 x 0.55) = 11
    await updateWeeklyPlayerHappiness(false);
    // Day 11 is a multiple of the others' period of 11 and they are far below 80, so they would
    // gain a point here if the pass reached beyond the user's own roster.
    await setSetting(game, "game-week-week-id", 11);
    await updateWeeklyPlayerHappiness(false);
    expect(others.map((player) => player.happiness)).toEqual([20, 20]);
  });

  it("does nothing while the user's GM is without a club", async () => {
    const { daily } = unhappyUserPlayers();
    // On this day `daily` would rise to 80, as the first test shows, so staying at 79 comes from
    // the user having no club.
    await setSetting(game, "game-week-week-id", 42);
    await setSetting(game, "user-team-id", freeAgentPoolId);
    await updateWeeklyPlayerHappiness(false);
    expect(daily.happiness).toBe(79);
  });
});
