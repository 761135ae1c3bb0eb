/*
 * Runs the refresh on small fixture clubs and checks what it leaves behind: roster order, boosts,
 * depth chart, money, needs and the trade block. Settings come from a double and opening the
 * database rejects, so the results have to come from objects in memory. Apart from the unloaded
 * roster, each case builds its clubs, passes them to cacheTeams, refreshes them and reads the
 * results. The projection memo tables are shared by the module, and their size tells whether a
 * step projected anyone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../platform/random";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Player } from "../storage/records/Player";
import { clearProjectionMemos, projectionMemos } from "./projectionMemos";
import { injuryFloor, refreshTeamState } from "./refreshTeamState";
import { resetStateSettings } from "./testing/settingsDouble";
import { cacheTeams, everyPosition, makeClub, makePlayer } from "./testing/teamStateFixtures";
import { contractProjectionsByTeam } from "./tradeBlock";

// Vitest hoists these mocks above the imports, so the modules under test load with the doubles
// already in place.
vi.mock("../storage/SettingsStore", () => import("./testing/settingsDouble"));
vi.mock("../storage/GameDatabase", () => ({
  openGameDatabase: vi.fn(() => Promise.reject(new Error("the refresh must not read the database"))),
}));

/** One player per position plus a few reserves, their attributes spread so the roster order changes. */
function roster(): Player[] {
  // The ratings pull in different directions as the index grows: index 3 gets contact 59,000,
  // power 74,000 and velocity 62,500.
  const players = everyPosition.map((position, index) =>
    makePlayer({
      position,
      contact: 50_000 + index * 3_000,
      power: 80_000 - index * 2_000,
      velocity: 55_000 + index * 2_500,
    }),
  );
  // These reserves carry the special cases the tests below rely on: an injured pitcher on the one
  // larger salary, a tired reliever, and contracts ending in different years.
  players.push(
    makePlayer({ position: "C", injury: 40_000, potentialStars: 5, age: 29 }),
    makePlayer({
      position: "SP",
      status: "Injured",
      currentContractSalary: 3_000_000,
      currentContractExpiry: 2033,
    }),
    makePlayer({ position: "RP", fatigue: 4 }),
    makePlayer({ position: "LF", potentialStars: 2, currentContractExpiry: 2029 }),
  );
  return players;
}

// The memo tables outlive a test, so without the clear the checks for an empty table would depend
// on which tests ran before.
beforeEach(() => {
  resetStateSettings();
  clearProjectionMemos();
  seedRandom(7);
});

describe("refreshing a club's derived state", () => {
  it("keeps the roster list and its player objects, sorted by boosted overall, with fresh boosts", () => {
    const players = roster();
    // The club gets its own copy of the array, because the refresh sorts the roster in place and
    // players should keep the original order.
    const club = makeClub({ id: 5, players: [...players] });
    cacheTeams(club);
    const list = club.players;
    refreshTeamState(club);

    expect(club.players).toBe(list);
    expect(new Set(club.players)).toEqual(new Set(players));
    const boosted = (club.players ?? []).map((player) => player.overallBoosted);
    // Sorting a copy matters: sort works in place, and sorting boosted itself would make the
    // comparison pass whatever the order.
    expect(boosted).toEqual([...boosted].sort((a, b) => b - a));
    expect(boosted.every((value) => value >= 51)).toBe(true);
    expect(players.every((player) => player.injury >= injuryFloor)).toBe(true);
    // Starters whose id is not above zero are left out, as only the others are expected to be
    // roster objects.
    expect(
      club.starters.filter((starter) => starter.id > 0).every((starter) => players.includes(starter)),
    ).toBe(true);
    expect(openGameDatabase).not.toHaveBeenCalled();
  });

  it("sets the depth chart, payroll, cap space and starter needs from the roster", () => {
    const players = roster();
    const club = makeClub({ id: 5, players });
    club.capPenaltyThisYear = 1_000_000;
    cacheTeams(club);
    refreshTeamState(club);

    expect(club.starters).toHaveLength(12);
    // Order and further entries don't matter here. The reliever shows that low fatigue alone makes
    // a player unavailable, as his status is still "-".
    expect(club.unavailable.map((player) => [player.status, player.fatigue])).toEqual(
      expect.arrayContaining([
        ["Injured", 100],
        ["-", 4],
      ]),
    );
    expect(club.payroll[0]).toBe(14 * 1_000_000 + 3_000_000);
    // Only the pitcher signed to 2033 still counts at index 2; the left fielder's contract to 2029
    // adds nothing there.
    expect(club.payroll[2]).toBe(3_000_000);
    // The cap of 150,000,000 less the 1,000,000 penalty and the 17,000,000 payroll leaves
    // 132,000,000, and the added constant brings the expected value to 10,132,000,000.
    expect(club.capSpace).toBe(150_000_000 - 1_000_000 - 17_000_000 + 10_000_000_000);
    expect(club.starterNeeds).toContain("SP");
  });

  it("stores the trade block of an AI major-league club, and an empty list for the user's team and affiliates", () => {
    const ai = makeClub({ id: 5, players: roster() });
    const user = makeClub({ id: 1, players: roster() });
    const affiliate = makeClub({ id: 45, parentTeamId: 5, players: roster() });
    cacheTeams(ai, user, affiliate);
    for (const club of [ai, user, affiliate]) refreshTeamState(club);

    expect(ai.contractProjectionPlayers).toEqual(contractProjectionsByTeam({ teamId: 5 }).get(5));
    expect(ai.contractProjectionPlayers.length).toBeGreaterThan(0);
    expect(ai.contractProjectionPlayers.every((player) => ai.players?.includes(player))).toBe(true);
    expect(user.contractProjectionPlayers).toEqual([]);
    expect(affiliate.contractProjectionPlayers).toEqual([]);
  });

  it("works an AI club's trade block out when it is read, from the club as it then stands, once per refresh", () => {
    const ai = makeClub({ id: 5, players: roster() });
    cacheTeams(ai);
    refreshTeamState(ai);
    // The refresh itself projects nobody.
    expect(projectionMemos.projectedOveralls.size).toBe(0);

    const block = ai.contractProjectionPlayers;
    expect(block.length).toBeGreaterThan(0);
    expect(projectionMemos.projectedOveralls.size).toBeGreaterThan(0);
    // Identity, not equality: a second read must return the same array rather than work out a new
    // one.
    expect(ai.contractProjectionPlayers).toBe(block);

    // A listed reserve hurt after the refresh is left off by the read after the next one.
    const reserve = block.find((player) => !ai.starters.includes(player));
    if (!reserve) throw new Error("The fixture's trade block lists no reserve");
    // The order of these steps is the point. The refresh drops the block already read, the injury
    // comes after it, and only then is the block read. A block worked out during the refresh would
    // still list the reserve.
    refreshTeamState(ai);
    reserve.status = "Injured";
    expect(ai.contractProjectionPlayers).not.toContain(reserve);
    expect(ai.contractProjectionPlayers).toEqual(contractProjectionsByTeam({ teamId: 5 }).get(5));
  });

  it("holds a trade block assigned after a refresh instead of working one out", () => {
    const ai = makeClub({ id: 5, players: roster() });
    cacheTeams(ai);
    refreshTeamState(ai);
    const assigned = [ai.players?.[0] as Player];
    // Assigning takes the place of the pending calculation, so the read returns this very array
    // and the memo table stays empty.
    ai.contractProjectionPlayers = assigned;
    expect(ai.contractProjectionPlayers).toBe(assigned);
    expect(projectionMemos.projectedOveralls.size).toBe(0);
  });

  it("gives a pool's players their plain ratings and keeps its lists without failing", () => {
    const prospect = makePlayer({ position: "SS", injury: 10_000, contact: 75_000 });
    const pool = makeClub({ id: 35, players: [prospect], coaches: [], headCoach: null, noFacilities: true });
    // Read before the refresh, so the identity check at the end can tell that the list was left in
    // place and not swapped for another empty one.
    const kept = pool.contractProjectionPlayers;
    cacheTeams(pool);
    refreshTeamState(pool);

    expect(prospect.injury).toBe(injuryFloor);
    // With no coaches or facilities nothing is added: 75,000 stored reads as a plain 75.
    expect(prospect.contactBoosted).toBe(75);
    expect(pool.starterNeeds).toEqual([]);
    expect(pool.contractProjectionPlayers).toBe(kept);
  });

  it("orders players of equal boosted overall by id, whatever order the list came in", () => {
    // Two catchers and two shortstops the same in every rating: the lower id starts.
    const twins = [3, 1, 4, 2].map((id) =>
      makePlayer({ id: 9000 + id, position: id <= 2 ? "C" : "SS", starter: 0 }),
    );
    // Returns the roster ids followed by the starter ids, so one comparison covers both orders.
    // The same player objects go through all three refreshes, which also means an earlier run must
    // not sway a later one.
    const starts = (players: Player[]): number[] => {
      const club = makeClub({ id: 5, players });
      cacheTeams(club);
      refreshTeamState(club);
      return [...(club.players ?? []).map((player) => player.id), ...club.starters.map((p) => p.id)];
    };
    const ascending = starts([...twins].sort((a, b) => a.id - b.id));
    expect(starts([...twins])).toEqual(ascending);
    expect(starts([...twins].reverse())).toEqual(ascending);
    expect(ascending.slice(0, 4)).toEqual([9001, 9002, 9003, 9004]);
  });

  it("rates the club with the leader of the starters it ends with, as a second refresh would", () => {
    // A club just loaded has no starters yet: its first refresh picks a Leader into the lineup.
    const leader = makePlayer({ position: "C", trait: "Leader", traitLevel: 3, personality: 70_000 });
    // The higher trait level and the earlier place in the list both favour this catcher, so only
    // his weaker ratings keep him on the bench. Were his level used, the leader's personality
    // would come to 70 + 4 + 5 = 79 instead of 77.
    const bench = makePlayer({ position: "C", trait: "Leader", traitLevel: 5, overall: 40, contact: 30_000 });
    // Both catchers of the usual roster are removed, leaving the two Leaders as the only ones for
    // the position.
    const club = makeClub({ id: 5, players: [...roster().filter((p) => p.position !== "C"), bench, leader] });
    cacheTeams(club);
    expect(club.starters).toEqual([]);
    refreshTeamState(club);
    expect(club.starters).toContain(leader);
    const once = {
      fit: club.schemeFit,
      overall: club.overall,
      mind: (club.players ?? []).map((player) => [player.personalityBoosted, player.intelligenceBoosted]),
      training: (club.players ?? []).map((player) => player.trainingBreakdown),
    };
    // The starter's level 3 reaches everyone; the benched Leader's 5 reaches no one.
    expect(leader.personalityBoosted).toBe(70 + 4 + 3);
    // This time the starters are filled before the refresh begins. Equal results show that the
    // first run did not keep ratings worked out while the lineup was still empty.
    refreshTeamState(club);
    expect({
      fit: club.schemeFit,
      overall: club.overall,
      mind: (club.players ?? []).map((player) => [player.personalityBoosted, player.intelligenceBoosted]),
      training: (club.players ?? []).map((player) => player.trainingBreakdown),
    }).toEqual(once);
  });

  it("refuses a team whose roster is not loaded", () => {
    const club = makeClub({ id: 5 });
    // A null roster means not loaded, which is different from an empty one, and the refresh must
    // throw rather than treat it as a club without players.
    club.players = null;
    expect(() => refreshTeamState(club)).toThrow(/no roster loaded/);
  });
});
