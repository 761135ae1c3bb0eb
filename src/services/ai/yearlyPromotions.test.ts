/*
 * Runs the yearly promotions on a fixture league whose cached players are shaped for each case.
 * Moves show in the cached players at once, while the rows change only when the batch passed in is
 * committed, which one test does. The reload before each test therefore throws away the cached
 * edits and uncommitted moves of the test before it. The affiliates used here are numbered 40
 * above their clubs, such as 53 for 13.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Player } from "../../storage/records/Player";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import {
  cachedTeam,
  dropFromRoster,
  openLoadedFixture,
  reloadFromDatabase,
  rosterOf,
  storedPlayer,
  userOrganisationRows,
} from "./testing/aiFixture";
import { runAiYearlyPromotions } from "./yearlyPromotions";

let game: FixtureGame;

beforeAll(async () => {
  game = await openLoadedFixture(51);
});

beforeEach(async () => {
  await reloadFromDatabase();
});

afterAll(() => game.dispose());

function atPosition(teamId: number, position: string): Player[] {
  return rosterOf(teamId).filter((player) => player.position === position);
}

/** Makes an affiliate player fail the development rule, whatever his rating. */
function notReady(player: Player): void {
  Object.assign(player, { age: 20, overall: 50, overallBoosted: 60, potential: 90 });
}

describe("the yearly promotions", () => {
  it("promotes a ready catcher who beats one of the club's catchers when the club wants a catcher", async () => {
    const club = cachedTeam(13);
    club.starterNeeds = ["C"];
    club.depthChartGaps = [];
    for (const catcher of atPosition(13, "C")) catcher.overallBoosted = 75;
    // The club's weakest catcher is now at 62, the rating an affiliate catcher has to exceed, so
    // the veteran's 63 is just enough.
    atPosition(13, "C")[0].overallBoosted = 62;
    const [veteran, youngster, ...others] = atPosition(53, "C");
    others.forEach(notReady);
    Object.assign(veteran, { age: 23, overallBoosted: 63, overall: 50, potential: 99 });
    // His 78 beats the 62 as well, so the development rule is what has to hold him back.
    Object.assign(youngster, { age: 22, overallBoosted: 78, overall: 70, potential: 79 });

    await runAiYearlyPromotions(game.db.batch());
    expect(veteran.teamId).toBe(13);
    expect(youngster.teamId).toBe(53);
    expect(rosterOf(13)).toContain(veteran);
  });

  it("promotes up to the quota's shortfall, the first ready players in roster order", async () => {
    dropFromRoster(14, (player) => player.position === "1B");
    const club = cachedTeam(14);
    // Cleared after the drop, because the drop refreshes the club's derived state. A "1B" entry in
    // either list would promote every ready first baseman, as the club holds none, and the quota's
    // limit would not show.
    club.depthChartGaps = [];
    club.starterNeeds = [];
    const affiliate = cachedTeam(54);
    const [outfielder] = atPosition(54, "LF");
    outfielder.position = "1B";
    const firstBasemen = (affiliate.players ?? []).filter((player) => player.position === "1B");
    expect(firstBasemen).toHaveLength(4);
    for (const player of firstBasemen) Object.assign(player, { age: 25, potential: 90 });

    await runAiYearlyPromotions(game.db.batch());
    // The club holds no first baseman, so the shortfall is the whole position target, here two
    // players.
    expect(atPosition(14, "1B")).toEqual(firstBasemen.slice(0, 2));
    expect(firstBasemen.slice(2).map((player) => player.teamId)).toEqual([54, 54]);
  });

  it("releases affiliate players without a future, changing only their team and orders, once committed", async () => {
    // The weakest of the affiliate, whom no promotion takes first.
    const [lowPotential, veteran, keeper] = rosterOf(55).slice(-3);
    Object.assign(lowPotential, { age: 19, potential: 69 });
    Object.assign(veteran, { age: 30, potential: 85 });
    Object.assign(keeper, { age: 29, potential: 85 });
    expect(veteran.overallBoosted).toBeLessThan(80);
    // The edits above are in the cache only, so the comparison after the commit also shows that
    // the release does not write the changed age and potential.
    const before = await Promise.all([lowPotential, veteran].map((player) => storedPlayer(game, player.id)));
    const userRowsBefore = await userOrganisationRows(game);

    const batch = game.db.batch();
    const tally = await runAiYearlyPromotions(batch);
    expect(lowPotential.teamId).toBe(33);
    expect(veteran.teamId).toBe(33);
    expect(keeper.teamId).toBe(55);
    expect(rosterOf(33)).toContain(lowPotential);
    expect((await storedPlayer(game, lowPotential.id))["teamId"]).toBe(55);
    await batch.commit({ noResult: true });

    for (const [index, player] of [lowPotential, veteran].entries()) {
      const row = await storedPlayer(game, player.id);
      expect(row).toEqual({ ...before[index], teamId: 33, battingOrder: 100, pitchingOrder: 100 });
    }
    // The tally covers every AI organisation, so other clubs' releases may add to these two.
    expect(tally.released).toBeGreaterThanOrEqual(2);
    expect(await userOrganisationRows(game)).toEqual(userRowsBefore);
  });

  it("never touches the user's organisation", async () => {
    const club = cachedTeam(1);
    club.starterNeeds = ["C", "SP"];
    for (const player of rosterOf(41)) Object.assign(player, { age: 30, potential: 60 });
    // `sort()` without a comparator orders the ids as text, which is enough here because both
    // sides are sorted the same way.
    const idsBefore = [rosterOf(1), rosterOf(41)].map((players) => players.map((player) => player.id).sort());
    await runAiYearlyPromotions(game.db.batch());
    expect([rosterOf(1), rosterOf(41)].map((players) => players.map((player) => player.id).sort())).toEqual(
      idsBefore,
    );
  });
});
