/*
 * Runs the cache edits and lookups of `TeamService` against one fixture game that is loaded once
 * and shared. The tests change that cache and nothing resets it between them, so most work on a
 * club of their own and later ones see what earlier ones left. The block that empties the cache
 * therefore comes after all those that need it. The last block needs no game: it builds its own
 * lists and compares `sortByOverallBoosted` with a full sort.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Coach } from "../storage/records/Coach";
import { Player } from "../storage/records/Player";
import { Team } from "../storage/records/Team";
import { openFixtureGame, type FixtureGame } from "./testing/fixtureGame";
import { sortByOverallBoosted } from "./cacheEdits";
import { byOverallBoostedThenId } from "./depthOrders";
import * as TeamService from "../services/TeamService";

let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 21 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

/**
 * Throws instead of returning null, so a missing team fails with its id and the tests can use the
 * result directly.
 */
function team(id: number): Team {
  const cached = TeamService.teamById(id);
  if (!cached) throw new Error(`team ${id} is not cached`);
  return cached;
}

describe("roster edits in the cache", () => {
  it("putting a player already on the roster leaves one object of his id, last when not recomputed", () => {
    const club = team(3);
    const player = club.players?.[5];
    if (!player) throw new Error("no player");
    // A second object with the same id, so the test can tell a replacement from the player who was
    // there before.
    const copy = Player.fromMap(player.toMap());
    TeamService.putPlayerInTeamCache(3, copy, { recompute: false });
    const sameId = club.players?.filter((p) => p.id === player.id) ?? [];
    expect(sameId).toEqual([copy]);
    // `toEqual` above would also accept the old object, since the two hold the same values; `toBe`
    // proves that the new one is held. The unchanged length of 40 shows that he was swapped in,
    // not added.
    expect(club.players?.at(-1)).toBe(copy);
    expect(club.players).toHaveLength(40);
  });

  it("putting a player into a club recomputes it: the roster is sorted again", () => {
    const club = team(4);
    const player = club.players?.[0];
    if (!player) throw new Error("no player");
    // He is taken from the front and pushed at the end, so without the recompute the best rated
    // player would stand last.
    TeamService.putPlayerInTeamCache(4, player);
    // The roster is read from the club again, because the put assigns a new array to
    // `team.players`.
    const ratings = club.players?.map((p) => p.overallBoosted) ?? [];
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });

  it("moving a free agent to a club keeps the object, sets his team and recomputes both sides", () => {
    const pool = team(33);
    const club = team(2);
    const agent = pool.players?.[3];
    if (!agent) throw new Error("no free agent");
    // The two sides take different paths: the pool that loses him is only sorted again, while the
    // club that gains him has its whole state refreshed, payroll included.
    TeamService.movePlayerBetweenTeams(33, 2, agent.id);
    expect(agent.teamId).toBe(2);
    expect(club.players).toContain(agent);
    expect(pool.players).not.toContain(agent);
    const poolRatings = pool.players?.map((p) => p.overallBoosted) ?? [];
    expect(poolRatings).toEqual([...poolRatings].sort((a, b) => b - a));
    expect(club.payroll[0]).toBeGreaterThan(0);
  });

  it("moving a player to the free agents shows his plain ratings there", () => {
    const club = team(5);
    const player = club.players?.[0];
    if (!player) throw new Error("no player");
    TeamService.movePlayerBetweenTeams(5, 33, player.id);
    expect(player.teamId).toBe(33);
    // The stored rating is in thousandths and the shown one is whole and rounded down, so 65,900
    // would show as 65. In the pool no club boost is added to it.
    expect(player.contactBoosted).toBe(Math.floor(player.contact / 1000));
  });

  it("fails with a clear error for a player who is not on the source roster or a team not cached", () => {
    // Both teams are looked up before the player, so 6 and 7 must be cached for this message to
    // appear. The error comes before any roster is touched.
    expect(() => TeamService.movePlayerBetweenTeams(6, 7, -99)).toThrow(/not on the roster of team 6/);
    expect(() => TeamService.putPlayerInTeamCache(31, new Player())).toThrow(
      /team 31 is not in the team cache/,
    );
  });

  it("putting a coach into the free-agent pool rates him and sorts the pool's coaches", () => {
    const coach = new Coach({
      id: 99_999,
      position: "HC",
      intelligence: 70,
      motivating: 80,
      gameManagement: 80,
      teamId: 33,
    });
    // The pool branch rates the coach first and sorts afterwards; the other way round he would be
    // placed by a rating that is out of date.
    TeamService.putCoachInTeamCache(33, coach);
    expect(coach.overall).toBe(79);
    const overalls = team(33).coaches?.map((c) => c.overall) ?? [];
    expect(overalls).toEqual([...overalls].sort((a, b) => b - a));
  });
});

describe("people lookups", () => {
  it("finds a club's or a free agent's coach, but never a college one", () => {
    const clubCoach = team(8).coaches?.[0];
    const freeCoach = team(33).coaches?.[0];
    expect(TeamService.findCoachById(clubCoach?.id ?? 0)).toBe(clubCoach);
    expect(TeamService.findCoachById(freeCoach?.id ?? 0)).toBe(freeCoach);
    team(34).coaches = [new Coach({ id: 77_777, position: "PC" })];
    // A coach who is not found comes back as a blank record with id 0, not as null, so callers
    // have to check the id.
    expect(TeamService.findCoachById(77_777)).toMatchObject({ id: 0, firstName: "", position: "" });
  });

  it("keeps the last of two rows with one id", () => {
    const club = team(9);
    const gm = club.gms?.[0];
    if (!gm) throw new Error("no GM");
    expect(TeamService.gmOfTeamById(club, gm.id)).toBe(gm);
    expect(TeamService.gmOfTeamById(club, -5)).toBeNull();
    const [first, second] = [new Coach({ id: 4242 }), new Coach({ id: 4242 })];
    club.coaches = [...(club.coaches ?? []), first, second];
    // The two coaches are equal by value, so only `toBe` can tell which one was returned.
    expect(TeamService.coachOfTeamById(club, 4242)).toBe(second);
  });

  it("offers an empty player list per league team but the user's", () => {
    const lists = TeamService.emptyPlayerListsByTeam();
    // Thirty clubs and thirty affiliates less the user's team 1 make 59; the pools get no list.
    // Given a team id, the function answers for that team alone, and with nothing when it is the
    // user's.
    expect(lists.size).toBe(59);
    expect(lists.has(1)).toBe(false);
    expect([...TeamService.emptyPlayerListsByTeam(7).keys()]).toEqual([7]);
    expect(TeamService.emptyPlayerListsByTeam(1).size).toBe(0);
  });
});

describe("lookups before a game is loaded", () => {
  it("give null for every id once the cache is emptied", () => {
    // This empties the cache for the rest of the file, so a test that calls `team` has to stand
    // before it.
    TeamService.forgetAllTeams();
    expect(TeamService.userTeam()).toBeNull();
    expect(TeamService.teamById(1)).toBeNull();
    expect(TeamService.leagueTeams()).toEqual([]);
  });
});

describe("a pool's order after an edit", () => {
  /** Players given as [id, overallBoosted]. */
  function players(pairs: [number, number][]): Player[] {
    return pairs.map(([id, overallBoosted]) => {
      const player = new Player({ id });
      player.overallBoosted = overallBoosted;
      return player;
    });
  }

  // The cases cover the three ways through the sort: a list in order is left alone, one player out
  // of place at the end is inserted by halving, and disorder any earlier leads to a full sort.
  // Among equals, player 5 is first compared with 7 and goes before him, then with 3 and goes
  // after him, which gives 1, 3, 5, 7, 2.
  it.each([
    { what: "an empty pool", pairs: [] },
    { what: "one player", pairs: [[4, 60]] },
    {
      what: "a pool in order",
      pairs: [
        [1, 80],
        [3, 70],
        [5, 70],
        [2, 60],
      ],
    },
    {
      what: "a player added last who goes first",
      pairs: [
        [1, 80],
        [3, 70],
        [9, 90],
      ],
    },
    {
      what: "a player added last among equals, by id",
      pairs: [
        [1, 80],
        [3, 70],
        [7, 70],
        [2, 60],
        [5, 70],
      ],
    },
    {
      what: "a player added last with the lowest id of his rating",
      pairs: [
        [1, 80],
        [3, 70],
        [2, 70],
      ],
    },
    {
      what: "a player added last who stays last",
      pairs: [
        [1, 80],
        [3, 70],
        [8, 70],
      ],
    },
    {
      what: "a player out of place in the middle",
      pairs: [
        [1, 80],
        [3, 60],
        [5, 70],
        [2, 50],
      ],
    },
    {
      what: "a pool in reverse",
      pairs: [
        [1, 50],
        [2, 60],
        [3, 70],
        [4, 80],
      ],
    },
  ] as { what: string; pairs: [number, number][] }[])("$what ends as a full sort orders it", ({ pairs }) => {
    const list = players(pairs);
    // The expected order is taken from a copy first, because the call below rearranges `list`
    // itself.
    const sorted = [...list].sort(byOverallBoostedThenId);
    sortByOverallBoosted(list);
    expect(list).toEqual(sorted);
    expect(list.map((player) => player.id)).toEqual(sorted.map((player) => player.id));
  });
});
