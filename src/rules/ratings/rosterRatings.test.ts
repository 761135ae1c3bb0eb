/*
 * Checks that rating a roster a second time may skip work but never leaves a stale result. The
 * setup before each test builds a club and rates it once, so a rating inside a test always meets
 * remembered sources and players. The outcome is compared with a copy of each player rated from
 * scratch, which has no remembered state to lean on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetStateSettings } from "../../teamState/testing/settingsDouble";
import { cacheTeams, makeClub, makePlayer } from "../../teamState/testing/teamStateFixtures";
import { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { rateRoster } from "./rosterRatings";
import { boostSourcesOf, traitBoosts } from "./traitBoosts";

vi.mock("../../storage/SettingsStore", () => import("../../teamState/testing/settingsDouble"));

const results = [
  "overall",
  "overallBoosted",
  "battingRating",
  "personalityBoosted",
  "intelligenceBoosted",
  "speedBoosted",
  "contactBoosted",
  "powerBoosted",
  "fieldingBoosted",
  "velocityBoosted",
  "controlBoosted",
] as const;

/** What rating the player afresh gives: a copy of his stored row rated with the team's sources. */
function freshRatings(player: Player, team: Team): Record<string, unknown> {
  // The copy is a new object built from the stored row, so nothing is remembered for it, and its
  // sources are worked out anew instead of taken from the last rating.
  const copy = new Player(player.toMap());
  traitBoosts(copy, team, boostSourcesOf(team));
  return {
    ...Object.fromEntries(results.map((field) => [field, copy[field]])),
    breakdown: copy.trainingBreakdown,
  };
}

function ratingsOf(player: Player): Record<string, unknown> {
  return {
    ...Object.fromEntries(results.map((field) => [field, player[field]])),
    breakdown: player.trainingBreakdown,
  };
}

let club: Team;
let players: Player[];

beforeEach(() => {
  resetStateSettings();
  players = [
    makePlayer({ position: "SS", contact: 71_000 }),
    makePlayer({ position: "SP", velocity: 82_000, trait: "Cannon", traitLevel: 2 }),
    makePlayer({ position: "C", trait: "Leader", traitLevel: 3 }),
  ];
  club = makeClub({ id: 5, players: [...players] });
  cacheTeams(club);
  // The only starter is the Leader, so his level 3 reaches the whole roster. This must be set
  // before the first rating, which records the sources.
  club.starters = [players[2]];
  rateRoster(club, players);
});

describe("rating a roster again", () => {
  it("gives each player the ratings a fresh rating gives", () => {
    for (const player of players) expect(ratingsOf(player)).toEqual(freshRatings(player, club));
  });

  it("keeps an unchanged player's ratings as the last rating left them", () => {
    const breakdowns = players.map((player) => player.trainingBreakdown);
    const fatigued = players[1];
    // Ratings do not depend on fatigue or happiness, so these writes must not lead to new
    // breakdown objects; the identity check below would fail if they did.
    fatigued.fatigue = 20;
    fatigued.happiness = 5;
    rateRoster(club, players);
    expect(players.map((player) => player.trainingBreakdown)).toEqual(breakdowns);
    players.forEach((player, index) => expect(player.trainingBreakdown).toBe(breakdowns[index]));
  });

  // The cases cover the inputs on the player, results overwritten from outside, and what the team
  // gives. An overwritten result must be repaired although no input changed.
  it.each<[string, () => void]>([
    ["a stored rating rose", () => (players[0].contact += 9_000)],
    ["the trait changed", () => Object.assign(players[0], { trait: "Hammer", traitLevel: 3 })],
    ["the position changed", () => (players[0].position = "2B")],
    ["a scheme now agrees with the staff's", () => (players[0].schemeBAT = "Small Ball")],
    ["the potential changed", () => (players[0].potential = 95)],
    ["someone overwrote a boosted value", () => (players[0].contactBoosted = 1)],
    ["the stored overall was copied back from a row", () => (players[0].overall = 40)],
    [
      "the batting coach's drills improved",
      () => club.battingCoach && (club.battingCoach.battingDrills = 99),
    ],
    ["the leader left the starters", () => (club.starters = [])],
    ["the Training Complex was upgraded", () => club.trainingComplex && (club.trainingComplex.level = 9)],
  ])("follows when %s", (_case, change) => {
    for (const coach of club.coaches ?? []) coach.schemeBAT = "Small Ball";
    // Rating again after the scheme change makes it part of the remembered state. Without this,
    // the scheme change would itself force a new rating and hide a missed `change`.
    rateRoster(club, players);
    change();
    rateRoster(club, players);
    for (const player of players) expect(ratingsOf(player)).toEqual(freshRatings(player, club));
  });
});
