/*
 * Checks which international prospects enter the two pools and how many of them
 * signProspectsForAiTeams signs. Each test reloads the league, reshapes the cached players of team
 * 35 so that the pool sizes are known, and then reads the pools or runs the signing. Results are
 * judged by the players' team ids and contracts in the cache, and in the last test by their rows
 * before and after the commit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import type { Player } from "../../storage/records/Player";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { depthProspectPool, topProspectPool } from "./prospectPools";
import { signProspectsForAiTeams } from "./prospectSigning";
import { cachedTeam, openLoadedFixture, reloadFromDatabase, rosterOf } from "./testing/aiFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openLoadedFixture(71);
});

beforeEach(async () => {
  await reloadFromDatabase();
  seedRandom(3);
});

afterAll(() => game.dispose());

/**
 * Passes the character and age conditions, so a test varies only the field it is about.
 */
const sound = { age: 20, personality: 70_000, intelligence: 70_000 };

/** Shapes the international pool: `top` top prospects, then `depth` depth prospects, the rest unfit. */
function shapeInternationalPool(top: number, depth: number): Player[] {
  // Roster order matters here: the depth pool is cut to its first 30, so the shaped prospects
  // stand at the front in a known order.
  const players = rosterOf(35);
  players.forEach((player, index) => {
    if (index < top) Object.assign(player, sound, { potentialStars: 4 });
    else if (index < top + depth) Object.assign(player, sound, { potentialStars: 2 });
    else Object.assign(player, { personality: 50_000 });
  });
  return players.slice(0, top + depth);
}

describe("the prospect pools", () => {
  // The character limits are exclusive and the age limits inclusive: 60000 fails and 60001 passes,
  // while 18 is still in and 25 is out.
  it.each([
    { what: "personality 59000", changes: { personality: 59_000 }, inPool: false },
    { what: "intelligence 60000", changes: { intelligence: 60_000 }, inPool: false },
    {
      what: "personality and intelligence 60001",
      changes: { personality: 60_001, intelligence: 60_001 },
      inPool: true,
    },
    { what: "age 25", changes: { age: 25 }, inPool: false },
    { what: "age 18", changes: { age: 18 }, inPool: true },
  ])("a four-star prospect with $what is a top prospect: $inPool", ({ changes, inPool }) => {
    const [prospect] = rosterOf(35);
    Object.assign(prospect, sound, { potentialStars: 4 }, changes);
    expect(topProspectPool().includes(prospect)).toBe(inPool);
  });

  it("the depth pool holds at most the first 30 depth prospects", () => {
    const prospects = shapeInternationalPool(0, 40);
    expect(depthProspectPool()).toEqual(prospects.slice(0, 30));
  });
});

describe("the prospect signing", () => {
  // Four in five top prospects sign, rounded down, plus one depth prospect per AI club. 40 top
  // give 32, and with 10 depth that makes 42. 35 depth are cut to 30 by the pool and to 29 by the
  // number of clubs. 5 top give 4.
  it.each([
    { top: 40, depth: 10, signed: 42 },
    { top: 0, depth: 35, signed: 29 },
    { top: 5, depth: 0, signed: 4 },
    { top: 0, depth: 0, signed: 0 },
  ])("$top top and $depth depth prospects: $signed sign", async ({ top, depth, signed }) => {
    const prospects = shapeInternationalPool(top, depth);
    const tally = await signProspectsForAiTeams(game.db.batch());
    expect(tally.signed).toBe(signed);
    const taken = prospects.filter((player) => player.teamId !== 35);
    expect(taken).toHaveLength(signed);
    for (const player of taken) {
      // Affiliates of AI clubs have ids 42 to 70; 41 is the user's affiliate and must get nobody.
      expect(player.teamId).toBeGreaterThan(41);
      expect(player.teamId).toBeLessThanOrEqual(70);
      // Both the first and the last season count, hence the + 1 for a five-year contract.
      expect(player.currentContractExpiry - player.currentContractStart + 1).toBe(5);
      expect(player.currentContractType).toBe("Balanced");
      // The cache follows at once: the prospect is on his affiliate's roster, not in the pool.
      expect(rosterOf(player.teamId)).toContain(player);
      expect(rosterOf(35)).not.toContain(player);
    }
  });

  it("stores the signings only with the batch", async () => {
    const prospects = shapeInternationalPool(10, 0);
    const batch = game.db.batch();
    await signProspectsForAiTeams(batch);
    const signedIds = prospects.filter((player) => player.teamId !== 35).map((player) => player.id);
    // Reads the rows and not the cache. With 10 top prospects 8 sign, so the id list in the query
    // is not empty.
    const stored = async () =>
      (await game.db.rawQuery(`SELECT teamId FROM player WHERE id IN (${signedIds.join(",")})`)).map((row) =>
        Number(row["teamId"]),
      );
    expect(await stored()).toEqual(signedIds.map(() => 35));
    await batch.commit({ noResult: true });
    expect((await stored()).every((teamId) => teamId > 41 && cachedTeam(teamId).parentTeamId !== 0)).toBe(
      true,
    );
  });
});
