/*
 * Puts made-up catchers into the two cached pools, 33 for free agents and 35 for international
 * players, and checks whom `signingCandidates` offers a club and in what order. The tests write
 * nothing to the database: the lists are swapped in the cache and put back after each test. Each
 * made-up player is a copy of one pool player with the fields that the filters read set by hand,
 * so a test states just the fields it is about.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Player } from "../../storage/records/Player";
import { seasonYear } from "../../storage/SettingsStore";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { signingCandidates } from "./signingCandidates";
import { cachedTeam, openLoadedFixture, playerLike, userAffiliateIdOfFixture } from "./testing/aiFixture";

let game: FixtureGame;
let model: Player;
let savedPools: Map<number, Player[]>;
/**
 * Club 47 must have a parent team and club 7 none, since `parentTeamId` decides which personality
 * and age limits apply.
 */
const majorId = 7;
const minorId = 47;

beforeAll(async () => {
  game = await openLoadedFixture(31);
  model = cachedTeam(33).players?.[0] as Player;
  savedPools = new Map([33, 35].map((id) => [id, [...(cachedTeam(id).players ?? [])]]));
});

afterEach(() => {
  for (const [id, players] of savedPools) cachedTeam(id).players = [...players];
});

afterAll(() => game.dispose());

/**
 * Each made-up player needs his own id, as a second player with an id already seen is dropped from
 * the candidates.
 */
let nextId = 900_000;

/** A catcher who passes every filter of every mode unless told otherwise. */
function catcher(changes: Parameters<typeof playerLike>[1] = {}): Player {
  // The defaults sit close to the limits: personality 85,000 exceeds the strictest limit of 80,000
  // but not the 90,000 that counts as talent, so with 2 stars he passes the talent test only by
  // being 22 or younger. Changing `age` to 23 alone makes him fail it.
  return playerLike(model, {
    id: nextId++,
    teamId: 33,
    position: "C",
    age: 21,
    personality: 85_000,
    potentialStars: 2,
    retirementYear: 2100,
    overall: 60,
    overallBoosted: 60,
    potential: 70,
    ...changes,
  });
}

function setPools(freeAgents: Player[], international: Player[] = []): void {
  cachedTeam(33).players = freeAgents;
  // `catcher` sets team 33 by default, and a player whose `teamId` differs from the pool that
  // lists him is skipped.
  for (const player of international) player.teamId = 35;
  cachedTeam(35).players = international;
}

describe("who may be signed", () => {
  it.each([
    { what: "aged 17", changes: { age: 17 }, teamId: majorId },
    { what: "aged 51 for a major-league club", changes: { age: 51, potentialStars: 5 }, teamId: majorId },
    { what: "aged 30 for an affiliate", changes: { age: 30, personality: 95_000 }, teamId: minorId },
  ])("a free agent $what is never offered, not even by the fallback", ({ changes, teamId }) => {
    // He is alone in the pool, so the main filters leave nobody and the fallback runs too; it
    // keeps the age limits of 18 to 50, or 18 to 29 for an affiliate.
    setPools([catcher(changes)]);
    for (const mode of ["starters", "roster", "rosterMidSeason"]) {
      expect(signingCandidates(cachedTeam(teamId), mode, "C")).toEqual([]);
    }
  });

  it.each([
    {
      what: "personality exactly 80000",
      changes: { personality: 80_000, potentialStars: 4, age: 24 },
      kept: false,
    },
    { what: "personality 80001", changes: { personality: 80_001, potentialStars: 4, age: 24 }, kept: true },
    { what: "24 with 4 stars", changes: { age: 24, potentialStars: 4 }, kept: true },
    {
      what: "24 with 3 stars and personality 90000",
      changes: { age: 24, potentialStars: 3, personality: 90_000 },
      kept: false,
    },
    {
      what: "24 with 3 stars and personality 90001",
      changes: { age: 24, potentialStars: 3, personality: 90_001 },
      kept: true,
    },
    { what: "23 with 3 stars", changes: { age: 23, potentialStars: 3 }, kept: true },
    { what: "22 with 1 star", changes: { age: 22, potentialStars: 1 }, kept: true },
    { what: "retiring this season", changes: { retirementYear: -1 }, kept: false },
  ])("mode roster, major-league club: a catcher $what is kept: $kept", ({ changes, kept }) => {
    // The case table is built while the tests are collected, before `beforeAll` has loaded the
    // settings, so the retiring case carries -1 and gets the season year here.
    const retiring = changes.retirementYear === -1 ? { retirementYear: seasonYear() } : {};
    const tested = catcher({ ...changes, ...retiring });
    // Another catcher who passes keeps the fallback out of the way.
    const anchor = catcher();
    setPools([tested, anchor]);
    expect(signingCandidates(cachedTeam(majorId), "roster", "C").includes(tested)).toBe(kept);
  });

  it("the fallback offers the players of the position within the age limits when the filters leave nobody", () => {
    const retiring = catcher({ retirementYear: seasonYear(), overallBoosted: 55 });
    const grumpy = catcher({ personality: 50_000, overallBoosted: 65 });
    const shortstop = catcher({ position: "SS" });
    setPools([retiring, grumpy, shortstop]);
    // The fallback drops the personality, retirement and talent tests but still checks the
    // position, and 65 comes before 55.
    expect(signingCandidates(cachedTeam(majorId), "roster", "C")).toEqual([grumpy, retiring]);
  });

  it("mode starters takes free agents only, above personality 50000, without the young-talent filter", () => {
    const veteran = catcher({ age: 33, personality: 55_000, overallBoosted: 70 });
    const prospect = catcher({ age: 20, overallBoosted: 80 });
    setPools([veteran], [prospect]);
    expect(signingCandidates(cachedTeam(majorId), "starters", "C")).toEqual([veteran]);
    expect(signingCandidates(cachedTeam(majorId), "rosterMidSeason", "C")).toEqual([prospect]);
  });

  it("an affiliate takes personalities above 60000 in every mode", () => {
    const steady = catcher({ age: 22, personality: 60_001, potentialStars: 1, overallBoosted: 58 });
    const moody = catcher({ age: 21, personality: 60_000, overallBoosted: 70 });
    setPools([steady, moody]);
    for (const mode of ["starters", "roster"]) {
      expect(signingCandidates(cachedTeam(minorId), mode, "C")).toEqual([steady]);
    }
  });

  it("orders by overallBoosted, then by overall for a major club and by potential for an affiliate", () => {
    // Only the tie at 65 is ordered differently: a major club puts overall 66 before 60, an
    // affiliate potential 90 before 70.
    const high = catcher({ overallBoosted: 70, overall: 62, potential: 72 });
    const steady = catcher({ overallBoosted: 65, overall: 66, potential: 70 });
    const promising = catcher({ overallBoosted: 65, overall: 60, potential: 90 });
    setPools([promising, steady, high]);
    expect(signingCandidates(cachedTeam(majorId), "roster", "C")).toEqual([high, steady, promising]);
    expect(signingCandidates(cachedTeam(minorId), "roster", "C")).toEqual([high, promising, steady]);
  });

  it("offers nobody to the user's organisation and nobody who has left the pool since it was loaded", () => {
    const free = catcher();
    // Listed in the pool but already on team 12; with 90 he would come first if being listed were
    // enough.
    const signedElsewhere = catcher({ teamId: 12, overallBoosted: 90 });
    setPools([free, signedElsewhere]);
    expect(signingCandidates(cachedTeam(majorId), "roster", "C")).toEqual([free]);
    for (const teamId of [1, userAffiliateIdOfFixture]) {
      expect(signingCandidates(cachedTeam(teamId), "roster", "C")).toEqual([]);
    }
  });
});
