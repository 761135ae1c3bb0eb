/*
 * Runs the roster-wide actions on one shared fixture league and checks both the stored rows and
 * the reloaded clubs. The tests build on each other's state: the refusals change nothing, the
 * boost rewrites the user club's players, and the last test gathers both rosters in the
 * major-league club. A test added after that one would find the affiliate empty. Access depends on
 * the last name of the user's GM, which the tests switch in the cache.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { config } from "../../../platform/config";
import { trainableAttributes } from "../../../storage/constants/attributes";
import type { FixtureGame } from "../../../teamState/testing/fixtureGame";
import { boostRoster, demoteRoster, promoteRoster } from "./developerRosterActions";
import { cachedTeam, storedPlayer, tableDump } from "./testing/actionFixture";
import { openActionGame } from "./testing/actionFixture";

let game: FixtureGame;
const user = 1;
const userAffiliate = 41;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(27);
}, 60_000);

afterAll(() => game.dispose());

/** Gives the user's GM the developer access code (or another last name), in the cache only. */
function developerMode(on: boolean): void {
  // Because only the cached GM is renamed, a reload of the club can bring the stored name back;
  // the mode is therefore switched on again after a roster move.
  const gm = cachedTeam(user).gm;
  if (!gm) throw new Error("The fixture's user club has no GM");
  gm.lastName = on ? config().developerAccessCode : "Stone";
}

describe("the developer mode's roster moves", () => {
  it("are refused outside the developer mode, with nothing written", async () => {
    developerMode(false);
    const before = await tableDump(game.db, ["player"]);
    await expect(boostRoster(cachedTeam(user))).rejects.toThrow(/developer mode/);
    await expect(demoteRoster(cachedTeam(user))).rejects.toThrow(/developer mode/);
    await expect(promoteRoster(cachedTeam(userAffiliate))).rejects.toThrow(/developer mode/);
    expect(await tableDump(game.db, ["player"])).toBe(before);
  });

  it("boost every skill by ten shown points up to the ceiling, with a young age and five stars", async () => {
    developerMode(true);
    const [first, second] = cachedTeam(user).players ?? [];
    // The values go into both the row and the cached object, since the boost starts from the
    // cached player. 60,400 becomes 70,400, while 95,000 + 10,000 would pass the ceiling and stops
    // at 99,000.
    if (!first || !second) throw new Error("The fixture's user club has too few players");
    // One skill near the top: it stops at 99 instead of passing it.
    await game.db.update("player", { contact: 60_400, power: 95_000 }, "id = ?", [first.id]);
    first.contact = 60_400;
    first.power = 95_000;
    const overallBefore = second.overall;
    // Copied as plain numbers before the boost, so the second player can check the rule for every
    // trainable skill.
    const skillsBefore = trainableAttributes.map((skill) => second[skill]);
    await boostRoster(cachedTeam(user));
    const stored = await storedPlayer(game.db, first.id);
    expect(stored.contact).toBe(70_400);
    expect(stored.power).toBe(99_000);
    const other = await storedPlayer(game.db, second.id);
    expect(trainableAttributes.map((skill) => other[skill])).toEqual(
      skillsBefore.map((value) => Math.min(99_000, value + 10_000)),
    );
    expect(other.overall).toBeGreaterThan(overallBefore);
    for (const player of cachedTeam(user).players ?? []) {
      expect(player.age).toBeGreaterThanOrEqual(21);
      expect(player.age).toBeLessThanOrEqual(32);
      expect(player.potentialStars).toBe(5);
    }
    // The reloaded club shows the stored values.
    expect(cachedTeam(user).players?.find((player) => player.id === first.id)?.contact).toBe(70_400);
  });

  it("send the whole major-league roster down and call the affiliate's roster up, the user's GM deciding", async () => {
    developerMode(true);
    // Ids and happiness are copied out first, because the moves and reloads change the cached
    // rosters.
    const majors = (cachedTeam(user).players ?? []).map((player) => [player.id, player.happiness] as const);
    const minors = (cachedTeam(userAffiliate).players ?? []).map((player) => player.id);
    await demoteRoster(cachedTeam(user));
    expect(cachedTeam(user).players ?? []).toHaveLength(0);
    for (const [id, happiness] of majors) {
      expect(await storedPlayer(game.db, id)).toMatchObject({ teamId: userAffiliate, happiness, starter: 0 });
    }
    // The affiliate's own GM is not asked: the user's is.
    const affiliateGm = cachedTeam(userAffiliate).gm;
    // promoteRoster asks the user's GM even though it is handed the affiliate, so a name without
    // access on the affiliate's GM must not block it.
    if (affiliateGm) affiliateGm.lastName = "Stone";
    developerMode(true);
    await promoteRoster(cachedTeam(userAffiliate));
    expect(cachedTeam(userAffiliate).players ?? []).toHaveLength(0);
    const ids = new Set((cachedTeam(user).players ?? []).map((player) => player.id));
    // Checks that everyone sent down came back and that the affiliate's former players came along.
    expect([...majors.map(([id]) => id), ...minors].every((id) => ids.has(id))).toBe(true);
  });
});
