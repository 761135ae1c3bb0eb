/*
 * Tests the AI signing pass directly, with a batch and a target count from the test, and then the
 * burst that wraps it in a batch of its own. Each case reloads the cache, seeds the random source
 * and sets the clubs' starter needs by hand. The direct cases read the returned players and the
 * cached rosters, while the burst cases also read stored rows, because there the commit or its
 * failure is the point. A burst that commits leaves its signing in the database for later cases.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import type { Team } from "../../storage/records/Team";
import { subscribeProcessingProgress } from "../../platform/progress";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../TeamService";
import { aiOffer } from "./aiContracts";
import { aiFreeAgentSigningPass, drawBurstSize, runAiFreeAgentSignings } from "./freeAgentSigning";
import { signingCandidates } from "./signingCandidates";
import {
  cachedTeam,
  dropFromRoster,
  openLoadedFixture,
  reloadFromDatabase,
  rosterOf,
  storedIdsAt,
  storedPlayer,
} from "./testing/aiFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openLoadedFixture(121);
});

beforeEach(async () => {
  await reloadFromDatabase();
  seedRandom(11);
});

afterAll(() => game.dispose());

/** The AI major-league clubs in the order the pass serves them: by reputation, highest first. */
function clubsByReputation(): Team[] {
  // Filtering makes a new array, so the sort does not reorder the list that the team service
  // returned.
  return TeamService.leagueTeams({ majorOnly: true })
    .filter((team) => team.id !== 1)
    .sort((a, b) => b.reputation - a.reputation);
}

/** Gives each club exactly the listed needs, taking all its players there off the roster. */
function wantOnly(needs: Map<Team, string[]>): void {
  for (const team of TeamService.leagueTeams()) team.starterNeeds = [];
  for (const [team, positions] of needs) {
    // An empty position passes the limit of three players and has no current player whom a
    // candidate must match.
    dropFromRoster(team.id, (player) => positions.includes(player.position));
    team.starterNeeds = [...positions];
  }
}

function playersAt(team: Team, position: string) {
  return (team.players ?? []).filter((player) => player.position === position);
}

describe("the AI free-agent signing pass", () => {
  it("checks the count before each club, so the club that reaches it may overshoot and the next signs nothing", async () => {
    const [first, second, third, fourth] = clubsByReputation();
    wantOnly(
      new Map([
        [first, ["C"]],
        [second, ["C"]],
        [third, ["C", "SS"]],
        [fourth, ["C"]],
      ]),
    );
    // With a target of 3, the totals before the clubs are 0, 1, 2 and 4. The third club starts at
    // 2 and still fills both its needs, and the fourth is stopped.
    const signed = await aiFreeAgentSigningPass(game.db.batch(), 3);
    expect(signed).toHaveLength(4);
    expect([first, second, third, fourth].map((team) => playersAt(team, "C").length)).toEqual([1, 1, 1, 0]);
    expect(playersAt(third, "SS")).toHaveLength(1);
  });

  it("signs nobody at a position where the club holds four players, and goes on with the next", async () => {
    const [club] = clubsByReputation();
    for (const team of TeamService.leagueTeams()) team.starterNeeds = [];
    // Four is the first count above the limit of three. The case depends on the fixture holding
    // exactly that many.
    expect(playersAt(club, "C")).toHaveLength(4);
    dropFromRoster(club.id, (player) => player.position === "LF");
    club.starterNeeds = ["C", "LF"];
    // The target of 10 is far above what one club can sign here, so it cannot be the reason the
    // catcher's place is skipped.
    const signed = await aiFreeAgentSigningPass(game.db.batch(), 10);
    expect(signed.map((player) => player.position)).toEqual(["LF"]);
  });

  it("signs nobody at a position whose candidates all cost more than the budget left", async () => {
    const [club] = clubsByReputation();
    wantOnly(new Map([[club, ["SS", "2B"]]]));
    const cost = (position: string) =>
      signingCandidates(club, "starters", position).map((player) => aiOffer(player, club.id).salary);
    // The budget equals the cheapest second baseman, and the next line makes sure no shortstop
    // fits. Shortstop comes first in the needs, so this also shows that a skipped position spends
    // nothing and does not end the club's turn.
    const budget = Math.min(...cost("2B"));
    expect(Math.min(...cost("SS"))).toBeGreaterThan(budget);
    club.capSpace = budget;
    const signed = await aiFreeAgentSigningPass(game.db.batch(), 10);
    expect(signed.map((player) => player.position)).toEqual(["2B"]);
  });

  it.each([
    { difficulty: 0, low: 5, high: 8 },
    { difficulty: 1, low: 9, high: 12 },
    { difficulty: 2, low: 13, high: 20 },
  ])("a burst at difficulty $difficulty aims at $low to $high signings", ({ difficulty, low, high }) => {
    // The widest range has eight values, so 200 draws are ample for both ends to turn up, and the
    // seed makes the result repeatable.
    const sizes = new Set(Array.from({ length: 200 }, () => drawBurstSize(difficulty)));
    expect(Math.min(...sizes)).toBe(low);
    expect(Math.max(...sizes)).toBe(high);
  });
});

describe("the burst after a negotiation", () => {
  it("commits its own batch, with the overlay at 30 and then 99", async () => {
    const [club] = clubsByReputation();
    wantOnly(new Map([[club, ["C"]]]));
    const progress: number[] = [];
    const stop = subscribeProcessingProgress((value) => progress.push(value));
    try {
      await runAiFreeAgentSignings();
    } finally {
      // Unsubscribes even when the burst throws, so the listener does not outlive the case.
      stop();
    }
    expect(progress.slice(-2)).toEqual([30, 99]);
    // The club's catchers were dropped beforehand, so the one found here is the new signing.
    const [catcher] = playersAt(club, "C");
    expect((await storedPlayer(game, catcher.id))["teamId"]).toBe(club.id);
  });

  it("stores nothing when its commit fails, and the cache shows the stored league again", async () => {
    const [club] = clubsByReputation();
    wantOnly(new Map([[club, ["C"]]]));
    // Taken from the database, not from the thinned cache: these are the catchers the cache must
    // show again after the failure.
    const storedCatchers = await storedIdsAt(game, club.id, "C");
    const [candidate] = signingCandidates(club, "starters", "C");
    // Refuses any change of this candidate's team in the database, so the burst signs him in the
    // cache and fails when the batch is stored.
    await game.db.execute(
      `CREATE TRIGGER refuse_signing BEFORE UPDATE OF teamId ON player WHEN NEW.id = ${candidate.id} ` +
        "BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    try {
      await expect(runAiFreeAgentSignings()).rejects.toThrow(/refused/);
    } finally {
      // The trigger belongs to the shared database and a cache reload would not remove it, so it
      // is dropped even if the expectation fails.
      await game.db.execute("DROP TRIGGER refuse_signing");
    }
    expect((await storedPlayer(game, candidate.id))["teamId"]).toBe(33);
    // Matched by id and on a freshly fetched team, so the check does not rely on objects from
    // before the failure.
    expect(rosterOf(33).some((player) => player.id === candidate.id)).toBe(true);
    expect(
      playersAt(cachedTeam(club.id), "C")
        .map((player) => player.id)
        .sort((a, b) => a - b),
    ).toEqual(storedCatchers);
  });
});
