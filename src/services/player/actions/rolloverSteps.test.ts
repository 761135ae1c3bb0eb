/*
 * Checks the steps that send players to the pool, team 33, at the turn of a season, and the
 * renewal of a contract at the player's demand. The tests write player rows straight to the
 * database, run one step and read the rows back. All of them share one game, so the cast's rows
 * are set up again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FixtureGame } from "../../../teamState/testing/fixtureGame";
import { moveStarsAwayFromTeam } from "../../../storage/rows/playerRows";
import {
  releaseExpiredPlayers,
  releaseUserTeamExpiredContracts,
  renewContractAtDemand,
  retirePlayersToPool,
  retireUserPlayersToPool,
} from "./rolloverSteps";
import { openActionGame, playerOf, storedPlayer, storedTeamColumn } from "./testing/actionFixture";

let game: FixtureGame;
const user = 1;
/**
 * Belongs to the user's organisation together with team 1: the general release and retirement
 * steps must spare both teams, and the free-agency release must reach both.
 */
const userAffiliate = 41;
const aiTeam = 12;
const college = 34;
/**
 * The steps take the year as an argument, so the rows and the calls only have to agree on this
 * number.
 */
const year = 2040;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(23);
}, 60_000);

afterAll(() => game.dispose());

/** Five players set up by the test: one AI, one user, one affiliate, one college, one control. */
interface Cast {
  /**
   * The cast is held as row ids, since setup and checks both go through the database and not
   * through the cached players.
   */
  ai: number;
  own: number;
  affiliate: number;
  prospect: number;
  other: number;
}
let cast: Cast;

async function setRow(id: number, values: Record<string, number>): Promise<void> {
  await game.db.update("player", values, "id = ?", [id]);
}

// Every order and mood starts at a value that differs from the released one, for example happiness
// 40 against 100, so a step that leaves a column alone is noticed.
beforeEach(async () => {
  const expiring = {
    currentContractExpiry: year,
    happiness: 40,
    starter: 1,
    battingOrder: 3,
    pitchingOrder: 4,
  };
  cast = {
    ai: playerOf(aiTeam, () => true, 0).id,
    own: playerOf(user, () => true, 0).id,
    affiliate: playerOf(userAffiliate, () => true, 0).id,
    prospect: playerOf(college, () => true, 0).id,
    other: playerOf(aiTeam, () => true, 1).id,
  };
  // The team is written back as well, because an earlier test may have moved the player to the
  // pool.
  const homes: [number, number][] = [
    [cast.ai, aiTeam],
    [cast.own, user],
    [cast.affiliate, userAffiliate],
    [cast.prospect, college],
  ];
  // Retirement lies ten years off, in 2050, so a player retires only in a test that brings the
  // year forward.
  for (const [id, teamId] of homes) await setRow(id, { ...expiring, teamId, retirementYear: year + 10 });
  // On the same club as the AI player but with a contract to 2041, so only the expiry separates
  // the two.
  await setRow(cast.other, { currentContractExpiry: year + 1 });
});

/**
 * What a released row must hold: the pool's team, full happiness, no starting place, and 100 in
 * both orders, which stands for no order.
 */
const released = { teamId: 33, happiness: 100, starter: 0, battingOrder: 100, pitchingOrder: 100 };

describe("the season's releases", () => {
  it("sends AI players whose contract ends to the pool without orders, sparing the user and the college", async () => {
    await releaseExpiredPlayers(year);
    expect(await storedPlayer(game.db, cast.ai)).toMatchObject(released);
    expect((await storedPlayer(game.db, cast.own)).teamId).toBe(user);
    expect((await storedPlayer(game.db, cast.affiliate)).teamId).toBe(userAffiliate);
    expect((await storedPlayer(game.db, cast.prospect)).teamId).toBe(college);
    expect((await storedPlayer(game.db, cast.other)).teamId).toBe(aiTeam);
  });

  it("releases the user organisation's expired contracts in the free-agency step only", async () => {
    // The AI player's contract ends in 2040 too, so he stays only because his club is outside the
    // user's organisation.
    await releaseUserTeamExpiredContracts(year);
    expect(await storedPlayer(game.db, cast.own)).toMatchObject(released);
    expect(await storedPlayer(game.db, cast.affiliate)).toMatchObject(released);
    expect((await storedPlayer(game.db, cast.ai)).teamId).toBe(aiTeam);
  });

  it("queues the statement in a batch and changes nothing before the commit", async () => {
    const batch = game.db.batch();
    // With a batch handed in, the step only queues its statement. The read before the commit must
    // still find the old team, and the one after it the pool.
    await releaseExpiredPlayers(year, batch);
    expect((await storedPlayer(game.db, cast.ai)).teamId).toBe(aiTeam);
    await batch.commit();
    expect((await storedPlayer(game.db, cast.ai)).teamId).toBe(33);
  });
});

describe("retirements to the pool", () => {
  it("moves every other club's retired players, the user's organisation left to free agency", async () => {
    await setRow(cast.ai, { retirementYear: year });
    await setRow(cast.other, { retirementYear: year + 1 });
    // The user's player retires in the same year as the AI player, so his team alone keeps him
    // where he is. The control retires a year later and stays for that reason.
    await setRow(cast.own, { retirementYear: year });
    await retirePlayersToPool(year);
    expect(await storedPlayer(game.db, cast.ai)).toMatchObject({
      teamId: 33,
      happiness: 100,
      battingOrder: 100,
      pitchingOrder: 100,
    });
    expect((await storedPlayer(game.db, cast.other)).teamId).toBe(aiTeam);
    expect((await storedPlayer(game.db, cast.own)).teamId).toBe(user);
  });

  it("moves a player retiring this year to the pool without orders, not one retiring next year", async () => {
    await setRow(cast.own, { retirementYear: year });
    // One year past the limit, 2041 against 2040, which shows that the step does not take players
    // early.
    await setRow(cast.affiliate, { retirementYear: year + 1 });
    await retireUserPlayersToPool(year);
    expect(await storedPlayer(game.db, cast.own)).toMatchObject({
      teamId: 33,
      happiness: 100,
      battingOrder: 100,
      pitchingOrder: 100,
    });
    expect((await storedPlayer(game.db, cast.affiliate)).teamId).toBe(userAffiliate);
  });
});

describe("a renewal at the player's demand", () => {
  it("runs from the start year for the years given, costs nothing and types the contract Balanced", async () => {
    const player = playerOf(aiTeam, () => true, 5);
    const balance = await storedTeamColumn(game.db, aiTeam, "balance");
    // Three years from 2031 cover 2031, 2032 and 2033, so the expiry is 2031 + 3 - 1 = 2033, the
    // last season played under the contract.
    await renewContractAtDemand(player, 3, 2031);
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      currentContractStart: 2031,
      currentContractExpiry: 2033,
      currentContractGuaranteedYears: 3,
      currentContractType: "Balanced",
      currentContractSigningTeamId: aiTeam,
      currentContractSalary: player.currentContractSalary,
    });
    // Read from the object and not from the row: the renewal must also clear the pending contract
    // type in memory.
    expect(player.nextContractType).toBe("-");
    expect(await storedTeamColumn(game.db, aiTeam, "balance")).toBe(balance);
  });
});

describe("stars leaving with the GM", () => {
  it("sends players over 25 with an overall above 80 to the pool, no orders set", async () => {
    // Taken from team 13, so the cast's AI club is left out of this test.
    const [young, veteran, star] = [0, 1, 2].map((n) => playerOf(aiTeam + 1, () => true, n).id);
    const home = { teamId: aiTeam + 1 };
    // Each of the first two misses one limit by the smallest step: 25 is not over 25 despite the
    // 90, and 80 is not above 80 despite the age of 30. The third, at 26 and 81, just passes both
    // and is the only one to leave.
    await setRow(young, { ...home, age: 25, overall: 90, battingOrder: 2 });
    await setRow(veteran, { ...home, age: 30, overall: 80, battingOrder: 3 });
    await setRow(star, { ...home, age: 26, overall: 81, battingOrder: 4, happiness: 20 });
    await moveStarsAwayFromTeam(aiTeam + 1);
    expect((await storedPlayer(game.db, young)).teamId).toBe(aiTeam + 1);
    expect((await storedPlayer(game.db, veteran)).teamId).toBe(aiTeam + 1);
    expect(await storedPlayer(game.db, star)).toMatchObject({
      teamId: 33,
      happiness: 100,
      battingOrder: 100,
      pitchingOrder: 100,
    });
  });
});
