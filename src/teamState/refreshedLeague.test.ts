/**
 * The ratings of a whole refreshed league against the rules written the plain way: after the league
 * reload and after daily refreshes that follow changes to players, coaches and facilities (and one
 * that follows none, where stored training breakdowns are kept), every club player's boosted values,
 * overalls, batting score and training breakdown are what the plain rules give.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pickRandomItem, randomInt, seedRandom } from "../platform/random";
import { referenceRatings } from "../rules/ratings/testing/referenceRatings";
import { trainingBreakdownOf } from "../rules/training/trainingBreakdown";
import { attributes, trainableAttributes } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { openFixtureGame, type FixtureGame } from "./testing/fixtureGame";
import * as TeamService from "../services/TeamService";
import { leagueTeams } from "../league/teamCache";
import { recomputeAllLeagueTeams } from "../services/team/teamRowOps";

/**
 * Shared by the whole file: the cases change this one league in turn, and it is disposed of only
 * after the last of them.
 */
let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 11, playedDays: 12 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

/**
 * Gathers the ratings under the field names the reference uses, since the two objects are compared
 * whole. The boosted values are read by composed name: an attribute `contact` is read from
 * `contactBoosted`.
 */
function ratingsOf(player: Player): object {
  const boosted = Object.fromEntries(attributes.map((key) => [key, player[`${key}Boosted`]]));
  return {
    boosted,
    overall: player.overall,
    overallBoosted: player.overallBoosted,
    battingRating: player.battingRating,
    breakdown: trainingBreakdownOf(player),
  };
}

/** Each club's starters as they stand after its refresh, whose leader its players are rated with. */
function startersOfClubs(): Map<number, Player[]> {
  // Each list is copied, so the map keeps the line-up of this moment even if a club's own list
  // changes afterwards.
  return new Map(leagueTeams().map((team) => [team.id, [...team.starters]]));
}

/** Every club player's ratings against the plain rules; returns how many players were compared. */
function expectPlainRatings(starters: ReadonlyMap<number, readonly Player[]>): number {
  let compared = 0;
  for (const team of leagueTeams()) {
    for (const player of team.players ?? []) {
      expect(ratingsOf(player), `player ${player.id} of team ${team.id}`).toEqual(
        referenceRatings(player, team, starters.get(team.id)),
      );
      // `toEqual` ignores the order of an object's keys, so the comparison above would pass with
      // the attributes in another order. Listing the keys checks the order too, and a player
      // without a breakdown gives an empty list, which fails here.
      expect(Object.keys(trainingBreakdownOf(player)?.trainingPointsPerAttribute ?? {})).toEqual([
        ...trainableAttributes,
      ]);
      compared += 1;
    }
  }
  // A loop over empty rosters would pass without checking anything, so the count lets a caller
  // demand that enough players were really compared.
  return compared;
}

/** A few players of every club, drawn from the seeded source. */
function somePlayers(team: Team, count: number): Player[] {
  // Each draw is made from the full roster, so the same player can come up twice and take a change
  // twice: his contact then rises by 8,000 instead of 4,000. An empty roster gives an empty list.
  const roster = team.players ?? [];
  return Array.from({ length: Math.min(count, roster.length) }, () => pickRandomItem(roster));
}

/**
 * The cases run in this order on the same league without a reload between them, so each refresh
 * starts from what the earlier changes left. The case that changes nothing comes last, when the
 * refresh before it has already worked out the ratings.
 */
const changes: ReadonlyArray<readonly [string, (team: Team) => void]> = [
  [
    "stored attributes, age and potential",
    (team) => {
      for (const player of somePlayers(team, 6)) {
        player.contact += 4_000;
        player.intelligence -= 3_000;
        player.personality += 2_500;
        player.velocity += 1_700;
        player.age += 1;
        player.potential += randomInt(-3, 3);
      }
    },
  ],
  [
    "players' schemes taken from their head coach",
    (team) => {
      // Without a head coach there is no scheme to copy, so such a club stays as it was.
      const head = team.headCoach;
      if (!head) return;
      for (const player of somePlayers(team, 8)) {
        player.schemeBAT = head.schemeBAT;
        player.schemePTC = head.schemePTC;
        player.schemeBAS = head.schemeBAS;
        player.schemeFLD = head.schemeFLD;
      }
    },
  ],
  [
    "coaches' drills, training and schemes",
    (team) => {
      for (const coach of [team.battingCoach, team.pitchingCoach, team.conditioningCoach]) {
        if (!coach) continue;
        coach.battingDrills = randomInt(50, 100);
        coach.pitchingDrills = randomInt(50, 100);
        coach.conditioningDrills = randomInt(50, 100);
        coach.training = randomInt(50, 100);
      }
      // The two copies run in opposite directions: the head coach takes the batting coach's
      // scheme, then the conditioning coach takes the head coach's. Either way the pair ends with
      // equal schemes.
      if (team.headCoach && team.battingCoach) team.headCoach.schemeBAT = team.battingCoach.schemeBAT;
      if (team.headCoach && team.conditioningCoach)
        team.conditioningCoach.schemeCON = team.headCoach.schemeCON;
    },
  ],
  [
    "facility levels and the gear supplier",
    (team) => {
      for (const facility of [
        team.trainingComplex,
        team.wellnessCenter,
        team.sportsAcademy,
        team.medicalComplex,
      ]) {
        if (facility) facility.level = randomInt(1, 10);
      }
      team.gear = randomInt(0, 10);
    },
  ],
  [
    "a leading starter, a new position and an injury",
    (team) => {
      // A roster of fewer than three leaves some of these undefined, hence the checks. One player
      // may also fill two roles, and then carries both changes.
      const [leader, moved, hurt] = somePlayers(team, 3);
      // A new leader can change whose bonus the club is rated with, which is the case where
      // `refreshTeamState` rates the players a second time.
      if (leader) Object.assign(leader, { trait: "Leader", traitLevel: 4, starter: 1 });
      if (moved) moved.position = moved.playerGroup === "P" ? "RP" : "1B";
      if (hurt) Object.assign(hurt, { status: "Injured", statusLength: 5 });
    },
  ],
  ["nothing (the stored breakdowns are kept)", () => {}],
];

describe("a refreshed league's ratings", () => {
  it("are the plain rules' after the league reload", async () => {
    await TeamService.reloadLeague();
    await TeamService.draftOrderSettled();
    // The lower bound guards against a league that loaded without rosters, for which the
    // comparison would pass unnoticed.
    expect(expectPlainRatings(startersOfClubs())).toBeGreaterThan(2_000);
  });

  it.each(changes)("are the plain rules' after a daily refresh following %s", (_name, change) => {
    // Reseeding before each case makes its random numbers independent of how many the earlier
    // cases drew.
    seedRandom(5);
    for (const team of leagueTeams()) change(team);
    recomputeAllLeagueTeams();
    // The starters are read after the refresh, because it may field others than before and the
    // players end up rated with the leader among the new ones.
    expectPlainRatings(startersOfClubs());
  });
});
