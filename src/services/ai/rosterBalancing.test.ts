/*
 * Exercises the two daily balancing passes, first one rule at a time and then together on a league
 * with many gaps. The single-rule tests open a gap by dropping cached players, shape the
 * candidates' ratings and ages, and run the pass on a batch that is never committed, so the next
 * reload restores the league. The last test deletes stored rows instead, runs both passes on one
 * batch and checks cache and database before and after the commit. The tallies show which way a
 * gap was filled: by a move or by a signing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import type { Player } from "../../storage/records/Player";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { aiRosterBalancingMajors, aiRosterBalancingMinors } from "./rosterBalancing";
import {
  cachedTeam,
  deletePlayers,
  dropFromRoster,
  openLoadedFixture,
  reloadFromDatabase,
  rosterOf,
  storedIdsAt,
  userOrganisationRows,
} from "./testing/aiFixture";
import * as TeamService from "../TeamService";

let game: FixtureGame;

beforeAll(async () => {
  game = await openLoadedFixture(41);
});

afterAll(() => game.dispose());

/** Deletes stored players of a team at a position until `keep` are left. */
async function thinStored(teamId: number, position: string, keep: number): Promise<void> {
  // Works on the rows, so the cache shows the gap only after a reload. With `keep` or fewer
  // players stored, the slice is empty and nobody is deleted.
  const ids = await storedIdsAt(game, teamId, position);
  await deletePlayers(game, ids.slice(keep));
}

async function storedCountsByTeam(): Promise<Map<number, number>> {
  const rows = await game.db.rawQuery("SELECT teamId, COUNT(*) AS n FROM player GROUP BY teamId");
  return new Map(rows.map((row) => [Number(row["teamId"]), Number(row["n"])]));
}

/** Fails every readiness test of the majors pass: young, far from his potential, not strong. */
const notReady = { age: 20, overall: 50, overallBoosted: 60, potential: 90 };

/**
 * Reads the cached roster and returns a new array, so a list taken before a pass does not change
 * when players move.
 */
function atPosition(teamId: number, position: string): Player[] {
  return rosterOf(teamId).filter((player) => player.position === position);
}

describe("the majors pass", () => {
  beforeEach(async () => {
    await reloadFromDatabase();
    seedRandom(8);
  });

  it("leaves a club with no position needs alone, even with a placeholder starter", async () => {
    dropFromRoster(9, (player) => player.position === "LF");
    // The pass is driven by positionNeeds alone: with an empty list it returns before it looks at
    // the starters, so the gap at left field stays.
    cachedTeam(9).positionNeeds = [];
    await aiRosterBalancingMajors(game.db.batch());
    expect(atPosition(9, "LF")).toEqual([]);
  });

  it("promotes the first ready affiliate player who beats a placeholder starter", async () => {
    dropFromRoster(9, (player) => player.position === "LF");
    // The placeholder with id -1 gives the pass a starter to compare with. Without any starter at
    // the position it would go straight to a signing.
    expect(cachedTeam(9).starters.find((starter) => starter.position === "LF")?.id).toBe(-1);
    // The unready player comes first on purpose: the pass must skip him and not simply take the
    // head of the list.
    const [first, ready, ...others] = atPosition(49, "LF");
    for (const player of [first, ...others]) Object.assign(player, notReady);
    Object.assign(ready, { age: 23, overall: 55, potential: 90 });
    const tally = await aiRosterBalancingMajors(game.db.batch());
    expect(atPosition(9, "LF")).toEqual([ready]);
    expect(ready.teamId).toBe(9);
    // The tally covers the whole league, so a single move also shows that no other AI club had a
    // gap filled.
    expect(tally).toEqual({ signed: 0, released: 0, moved: 1 });
  });

  it("passes over a young affiliate player far from his potential and signs a pool player instead", async () => {
    dropFromRoster(9, (player) => player.position === "LF");
    const affiliateOutfielders = atPosition(49, "LF");
    for (const player of affiliateOutfielders) Object.assign(player, notReady);
    // Boosted 70 is meant to beat the placeholder, so only the readiness test can hold him back:
    // he is 21 and his overall of 68 is 12 short of his potential.
    Object.assign(affiliateOutfielders[0], { age: 21, overallBoosted: 70, overall: 68, potential: 80 });
    // Collected before the pass, because a signed player leaves his pool's roster.
    const pooled = new Set([...rosterOf(33), ...rosterOf(35)]);
    const tally = await aiRosterBalancingMajors(game.db.batch());
    const [signed] = atPosition(9, "LF");
    expect(pooled.has(signed)).toBe(true);
    // A one-year contract starts and ends in the same season.
    expect(signed.currentContractExpiry).toBe(signed.currentContractStart);
    expect(signed.currentContractType).toBe("Balanced");
    expect(atPosition(49, "LF")).toEqual(affiliateOutfielders);
    expect(tally).toEqual({ signed: 1, released: 0, moved: 0 });
  });

  it("fills one of two missing players at a position per run", async () => {
    dropFromRoster(10, (player) => player.position === "C");
    for (const catcher of atPosition(50, "C"))
      Object.assign(catcher, { age: 20, overall: 50, potential: 90 });
    await aiRosterBalancingMajors(game.db.batch());
    expect(atPosition(10, "C")).toHaveLength(1);
    // The position is listed once however many players are missing, and each need is served once
    // per run. The second catcher is therefore still needed afterwards, and a later run would look
    // for him.
    expect(cachedTeam(10).positionNeeds).toEqual(["C"]);
  });

  it("never touches the user's team, whatever it lacks", async () => {
    dropFromRoster(1, (player) => player.position === "LF");
    await aiRosterBalancingMajors(game.db.batch());
    expect(atPosition(1, "LF")).toEqual([]);
  });

  it("with starved pools leaves a position it cannot fill open and goes on", async () => {
    dropFromRoster(9, (player) => player.position === "LF");
    dropFromRoster(11, (player) => player.position === "CF");
    for (const player of atPosition(49, "LF")) Object.assign(player, notReady);
    // Club 11 gets one ready centre fielder on its affiliate, so it can be served without the
    // pools that are emptied below.
    const [fielder, ...others] = atPosition(51, "CF");
    for (const player of others) Object.assign(player, notReady);
    Object.assign(fielder, { age: 23 });
    // Both pools are emptied in the cache, which leaves club 9 without a candidate; the signing
    // then returns quietly and the loop goes on.
    cachedTeam(33).players = [];
    cachedTeam(35).players = [];
    const tally = await aiRosterBalancingMajors(game.db.batch());
    expect(atPosition(9, "LF")).toEqual([]);
    // The club after it is still served: its affiliate's centre fielder goes up.
    expect(atPosition(11, "CF")).toEqual([fielder]);
    expect(tally).toEqual({ signed: 0, released: 0, moved: 1 });
  });
});

describe("the minors pass", () => {
  beforeEach(async () => {
    await reloadFromDatabase();
    seedRandom(9);
  });

  it("sends down a spare young bench player of the parent when the bench holds more than the quota", async () => {
    dropFromRoster(52, (player) => player.position === "C");
    const benchCatchers = cachedTeam(12).bench.filter((player) => player.position === "C");
    // A precondition of the case: the parent gives up a catcher only when its bench holds more
    // than the quota of two.
    expect(benchCatchers.length).toBeGreaterThan(2);
    for (const catcher of benchCatchers) Object.assign(catcher, { overallBoosted: 80 });
    // The spare is second on the bench, so the search has to pass over the catcher rated 80 in
    // front of him.
    const spare = benchCatchers[1];
    Object.assign(spare, { overallBoosted: 70, age: 24 });
    const tally = await aiRosterBalancingMinors(game.db.batch());
    expect(atPosition(52, "C")).toEqual([spare]);
    expect(spare.teamId).toBe(52);
    expect(tally).toEqual({ signed: 0, released: 0, moved: 1 });
  });

  it("signs a pool player when the parent's bench holds exactly the quota", async () => {
    dropFromRoster(52, (player) => player.position === "C");
    const [extra] = cachedTeam(12).bench.filter((player) => player.position === "C");
    // One catcher fewer brings the bench down to exactly two. The comparison is strict, so nobody
    // may be sent down.
    dropFromRoster(12, (player) => player === extra);
    const bench = cachedTeam(12).bench.filter((player) => player.position === "C");
    expect(bench).toHaveLength(2);
    // Young and modestly rated, these two would suit a move by their own values, which leaves the
    // bench count as the reason they stay.
    for (const catcher of bench) Object.assign(catcher, { overallBoosted: 60, age: 20 });
    const tally = await aiRosterBalancingMinors(game.db.batch());
    const [signed] = atPosition(52, "C");
    expect(signed.age).toBeLessThanOrEqual(29);
    expect(bench.every((catcher) => catcher.teamId === 12)).toBe(true);
    expect(tally).toEqual({ signed: 1, released: 0, moved: 0 });
  });

  it("never touches the user's affiliate", async () => {
    dropFromRoster(41, (player) => player.position === "CF");
    await aiRosterBalancingMinors(game.db.batch());
    expect(atPosition(41, "CF")).toEqual([]);
  });
});

describe("a day's balancing with a full pool", () => {
  it("makes every thinned AI club whole in one run, stores nothing before the commit, and leaves the user alone", async () => {
    seedRandom(5);
    // Each entry is team id, position and the number of players to keep. Five AI clubs and five AI
    // affiliates get a gap; clubs 1 and 41 belong to the user and must keep theirs.
    const thinned: [number, string, number][] = [
      [2, "1B", 1],
      [3, "RF", 1],
      [4, "SP", 4],
      [5, "C", 1],
      [6, "LF", 1],
      [48, "3B", 1],
      [49, "2B", 1],
      [50, "SP", 4],
      [51, "CF", 1],
      [52, "SS", 1],
      [1, "3B", 1],
      [41, "CF", 1],
    ];
    for (const [teamId, position, keep] of thinned) await thinStored(teamId, position, keep);
    await reloadFromDatabase();
    // Confirms that each team lacks exactly the intended position; the counts at the end rest on
    // this.
    for (const [teamId, position] of thinned) expect(cachedTeam(teamId).positionNeeds).toEqual([position]);
    const userRowsBefore = await userOrganisationRows(game);
    const countsBefore = await storedCountsByTeam();

    const batch = game.db.batch();
    const majors = await aiRosterBalancingMajors(batch);
    // The minors pass runs second on the same batch, so it also sees gaps that promotions have
    // just opened on the affiliates.
    const minors = await aiRosterBalancingMinors(batch);
    expect(await storedCountsByTeam()).toEqual(countsBefore);
    // In memory every AI club is whole at once.
    for (const team of TeamService.leagueTeams()) {
      if (team.id !== 1 && team.id !== 41) expect(team.positionNeeds).toEqual([]);
    }
    await batch.commit({ noResult: true });

    await reloadFromDatabase();
    for (const team of TeamService.leagueTeams()) {
      if (team.id === 1 || team.id === 41) continue;
      // The team id is part of the compared object so that a failure names the club.
      expect({ team: team.id, needs: team.positionNeeds }).toEqual({ team: team.id, needs: [] });
    }
    expect(cachedTeam(1).positionNeeds).toEqual(["3B"]);
    expect(cachedTeam(41).positionNeeds).toEqual(["CF"]);
    expect(await userOrganisationRows(game)).toEqual(userRowsBefore);
    // Five thinned clubs with one need each give exactly five moves or signings. For the
    // affiliates five is only the lower bound, since each promotion can open another gap there.
    expect(majors.signed + majors.moved).toBe(5);
    expect(minors.signed + minors.moved).toBeGreaterThanOrEqual(5);
    expect(majors.released + minors.released).toBe(0);
  });
});
