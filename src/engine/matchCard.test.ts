/**
 * The club's kept match card: served to every game while the club's lists and its players' ratings
 * stand, worked out again after any change to them, and never standing in for what each game reads
 * afresh (fatigue, mood).
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Team } from "../storage/records/Team";
import { currentKeptMatchCard, type MatchCard } from "./matchCard";
import { MatchSimulator } from "./MatchSimulator";
import { boostedAt, installMatchLeague, makeMatchTeam } from "./testing/matchFixtures";
import { staleMatchCards } from "./testing/keptMatchCards";
import { resetMatchSettings } from "./testing/settingsDouble";

vi.mock("../storage/SettingsStore", async (original) => {
  const { withMatchSettings } = await import("./testing/settingsDouble");
  return withMatchSettings(await original<typeof import("../storage/SettingsStore")>());
});

let home: Team;
let away: Team;
let gameId = 0;

beforeEach(() => {
  resetMatchSettings();
  home = makeMatchTeam({ id: 2, spread: 10 });
  away = makeMatchTeam({ id: 3 });
  installMatchLeague([makeMatchTeam({ id: 1 }), home, away]);
});

function setUp(): MatchSimulator {
  gameId += 1;
  const sim = new MatchSimulator({
    gameId,
    homeTeam: home,
    awayTeam: away,
    homeAdvantage: 0,
    recordPlays: false,
  });
  sim.setupGame();
  return sim;
}

function keptCard(): MatchCard {
  const card = currentKeptMatchCard(home);
  if (card === null) throw new Error("The home club keeps no current card");
  return card;
}

describe("the kept match card", () => {
  it("serves the next game while nothing it holds changed, which still reads today's fatigue and mood", () => {
    setUp();
    const card = keptCard();
    const starter = home.starters[0];
    const catcher = home.starters[3];
    starter.fatigue = 60;
    catcher.happiness = 10;
    const sim = setUp();
    expect(keptCard()).toBe(card);
    expect(sim.home.pitcher().energy).toBe(60);
    // Unhappy: 5 - (2.5 p / 49 + c / 49) off every rating, p his personality and c the coach's motivating above 50.
    const p = catcher.personalityBoosted - 50;
    expect(sim.gameModifier(catcher)).toBeCloseTo(-(5 - ((2.5 * p) / 49 + 20 / 49)), 12);
    expect(staleMatchCards([home])).toEqual([]);
  });

  it.each<[string, (team: Team) => void, (sim: MatchSimulator, team: Team) => void]>([
    [
      "a boosted attribute",
      (team) => boostedAt(team.battingLineup[0], 95),
      (sim, team) => expect(sim.skillRating(team.battingLineup[0], "battingContact")).toBe(95),
    ],
    [
      "the day's starting pitcher",
      (team) => {
        const rested = team.bench.findIndex((player) => player.position === "SP");
        [team.starters[0], team.bench[rested]] = [team.bench[rested], team.starters[0]];
      },
      (sim, team) => expect(sim.home.pitcher().id).toBe(team.starters[0].id),
    ],
    [
      "the batting order",
      (team) => team.battingLineup.reverse(),
      (sim, team) =>
        expect(sim.home.battingOrder.map((batter) => batter.id)).toEqual(team.battingLineup.map((p) => p.id)),
    ],
    [
      "a player gone from the roster",
      (team) => {
        const gone = team.bench[team.bench.length - 1];
        team.bench.pop();
        team.players = (team.players ?? []).filter((player) => player !== gone);
      },
      (sim, team) => expect(sim.home.gameRoster()).toHaveLength(team.starters.length + team.bench.length),
    ],
    [
      "a player moved to another position",
      (team) => {
        team.bench[team.bench.length - 1].position = "RP";
      },
      (sim) => expect(sim.home.substituteCounts.get("RP")).toBe(6),
    ],
  ])("is worked out again after a change of %s", (_change, change, check) => {
    setUp();
    const before = keptCard();
    change(home);
    const sim = setUp();
    expect(keptCard()).not.toBe(before);
    check(sim, home);
    expect(staleMatchCards([home])).toEqual([]);
  });

  it("keeps no card for a side it refuses, and refuses it again at the next game", () => {
    home.battingLineup.pop();
    expect(() => setUp()).toThrow(/Team 2 has 8 batters, not 9/);
    expect(currentKeptMatchCard(home)).toBeNull();
    expect(() => setUp()).toThrow(/Team 2 has 8 batters, not 9/);
  });

  it("is found stale by the check when a value it holds changed past the ratings version", () => {
    setUp();
    const batter = home.battingLineup[0];
    // A write around the setter, which the check exists to catch.
    Object.assign(batter, { _contactBoosted: 20 });
    expect(staleMatchCards([home])).toEqual([
      "team 2: its kept match card is not the one its lists and ratings give",
    ]);
  });
});
