/**
 * The club's kept match card: served to every game while the club's lists and its players' ratings
 * stand, worked out again after any change to them, and never standing in for what each game reads
 * afresh (fatigue, mood).
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { isPitcherPosition } from "../storage/constants/GameConstants";
import type { Team } from "../storage/records/Team";
import type { FieldersCard } from "./fieldersCard";
import { currentFieldersCard } from "./matchCard";
import { MatchSimulator } from "./MatchSimulator";
import { boostedAt, installMatchLeague, makeMatchTeam } from "./testing/matchFixtures";
import { freshCardOutcome, keptCardOutcome, staleMatchCards } from "./testing/keptMatchCards";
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

function keptCard(): FieldersCard {
  const card = currentFieldersCard(home);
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

  type Change = [
    string,
    "kept" | "worked out",
    (team: Team) => void,
    (sim: MatchSimulator, team: Team) => void,
  ];

  /** The first of the position's bench in the starter's place, in the batting lineup too. */
  function swapIntoStarters(team: Team, position: string): void {
    const rested = team.bench.findIndex((player) => player.position === position);
    const slot = team.starters.findIndex((player) => player.position === position);
    const [starter, substitute] = [team.starters[slot], team.bench[rested]];
    [team.starters[slot], team.bench[rested]] = [substitute, starter];
    const batting = team.battingLineup.indexOf(starter);
    if (batting >= 0) team.battingLineup[batting] = substitute;
  }

  it.each<Change>([
    [
      "the day's starting pitcher",
      "kept",
      (team) => swapIntoStarters(team, "SP"),
      (sim, team) => expect(sim.home.pitcher().id).toBe(team.starters[0].id),
    ],
    [
      "the reliever who starts",
      "kept",
      (team) => swapIntoStarters(team, "RP"),
      (sim, team) => {
        const starter = team.starters.find((player) => player.position === "RP");
        expect(sim.home.gameRoster()[1].id).toBe(starter?.id);
      },
    ],
    [
      "a tired reliever left off the bench",
      "kept",
      (team) => {
        team.bench.splice(
          team.bench.findIndex((player) => player.position === "RP"),
          1,
        );
      },
      (sim) => expect(sim.home.substituteCounts.get("RP")).toBe(4),
    ],
    [
      "the batting order",
      "kept",
      (team) => team.battingLineup.reverse(),
      (sim, team) =>
        expect(sim.home.battingOrder.map((batter) => batter.id)).toEqual(team.battingLineup.map((p) => p.id)),
    ],
    [
      "a stored value below a whole point, with its boosted value written again",
      "kept",
      (team) => {
        const batter = team.battingLineup[0];
        batter.contact = (batter.contact ?? 0) + 1;
        batter.contactBoosted = batter.contactBoosted + 0;
      },
      (sim, team) => expect(sim.home.battingOrder[0].id).toBe(team.battingLineup[0].id),
    ],
    [
      "a boosted attribute",
      "kept",
      (team) => boostedAt(team.battingLineup[0], 95),
      (sim, team) => expect(sim.skillRating(team.battingLineup[0], "battingContact")).toBe(95),
    ],
    [
      "a pitcher's boosted attribute",
      "kept",
      (team) => boostedAt(team.starters[0], 95),
      (sim) => expect(sim.skillRating(sim.home.pitcher().player, "pitching")).toBe(95),
    ],
    [
      "a fielder who starts instead of another",
      "worked out",
      (team) => swapIntoStarters(team, "SS"),
      (sim, team) => {
        const shortstop = team.starters.find((player) => player.position === "SS");
        expect(sim.home.field.firstAt.SS.id).toBe(shortstop?.id);
      },
    ],
    [
      "a player gone from the roster",
      "worked out",
      (team) => {
        const gone = team.bench[team.bench.length - 1];
        team.bench.pop();
        team.players = (team.players ?? []).filter((player) => player !== gone);
      },
      (sim, team) => expect(sim.home.gameRoster()).toHaveLength(team.starters.length + team.bench.length),
    ],
    [
      "the order of the roster's pitchers",
      "kept",
      (team) => {
        const roster = team.players ?? [];
        const pitchers = roster.filter((player) => player.position === "SP" || player.position === "RP");
        const places = pitchers.map((pitcher) => roster.indexOf(pitcher));
        pitchers.reverse().forEach((pitcher, index) => (roster[places[index]] = pitcher));
      },
      (sim, team) => {
        const dressed = (team.players ?? []).filter(
          (player) =>
            isPitcherPosition(player.position) &&
            (team.starters.includes(player) || team.bench.includes(player)),
        );
        // The home side's pitchers come first, in roster order.
        const homePitchers = [...sim.pitcherEnergy.keys()].slice(0, dressed.length);
        expect(homePitchers).toEqual(dressed.map((player) => player.id));
      },
    ],
    [
      "the roster's order",
      "worked out",
      (team) => team.players?.reverse(),
      (sim, team) => {
        const onField = (team.players ?? []).filter(
          (player) => team.starters.includes(player) && player.position !== "RP" && player.position !== "CP",
        );
        expect(sim.home.fielders.map((fielder) => fielder.id)).toEqual(onField.map((player) => player.id));
      },
    ],
    [
      "a substitute moved to another field position",
      "worked out",
      (team) => {
        const substitute = team.bench.find((player) => player.position === "LF");
        if (substitute !== undefined) substitute.position = "CF";
      },
      (sim, team) => {
        const centerFielders = team.bench.filter((player) => player.position === "CF").length;
        expect(sim.home.substituteCounts.get("CF")).toBe(centerFielders);
        expect(sim.home.substituteCounts.get("LF") ?? 0).toBe(
          team.bench.filter((player) => player.position === "LF").length,
        );
      },
    ],
    [
      "a player moved to another position",
      "worked out",
      (team) => {
        team.bench[team.bench.length - 1].position = "RP";
      },
      (sim) => expect(sim.home.substituteCounts.get("RP")).toBe(6),
    ],
  ])(
    "after a change of %s, is %s and dresses the club as a fresh card does",
    (_change, outcome, change, check) => {
      setUp();
      const before = keptCard();
      change(home);
      const sim = setUp();
      if (outcome === "kept") expect(keptCard()).toBe(before);
      else expect(keptCard()).not.toBe(before);
      check(sim, home);
      expect(keptCardOutcome(home)).toBe(freshCardOutcome(home));
    },
  );

  it("is worked out again when a fielder off the game roster becomes a pitcher", () => {
    const idle = home.bench.find((player) => !isPitcherPosition(player.position));
    if (idle === undefined) throw new Error("The home bench holds no fielder");
    home.bench = home.bench.filter((player) => player !== idle);
    setUp();
    const before = keptCard();
    idle.position = "RP";
    setUp();
    expect(keptCard()).not.toBe(before);
    expect(keptCardOutcome(home)).toBe(freshCardOutcome(home));
  });

  it("places the day's starting pitcher among the fielders by his roster place, wherever that is", () => {
    const roster = home.players ?? [];
    const pitcher = home.starters[0];
    for (const at of [0, 4, roster.length - 1]) {
      roster.splice(roster.indexOf(pitcher), 1);
      roster.splice(at, 0, pitcher);
      const sim = setUp();
      const onField = roster.filter(
        (player) => home.starters.includes(player) && player.position !== "RP" && player.position !== "CP",
      );
      expect(sim.home.fielders.map((fielder) => fielder.id)).toEqual(onField.map((player) => player.id));
      expect(sim.home.pitcher().id).toBe(pitcher.id);
      expect(keptCardOutcome(home)).toBe(freshCardOutcome(home));
    }
  });

  it.each<[string, (team: Team) => void, RegExp]>([
    ["eight batters", (team) => team.battingLineup.pop(), /Team 2 has 8 batters, not 9/],
    [
      "no pitcher on the field",
      (team) => {
        team.starters[0] = team.bench.find((player) => player.position === "RP") ?? team.starters[0];
      },
      /Team 2 has no pitcher on the field/,
    ],
    [
      "no catcher on the field",
      (team) => {
        const catcher = team.starters.find((player) => player.position === "C");
        if (catcher !== undefined) catcher.position = "1B";
      },
      /Team 2 has no C on the field/,
    ],
    [
      "a pitcher dressed for both sides",
      (team) => {
        const visitor = away.bench.find((player) => player.position === "RP");
        if (visitor !== undefined) team.players?.push(visitor);
        if (visitor !== undefined) team.bench.push(visitor);
      },
      /Player 3\d+ is dressed twice for game/,
    ],
  ])("refuses a side with %s, and again at the next game", (_case, change, refusal) => {
    setUp();
    change(home);
    expect(() => setUp()).toThrow(refusal);
    expect(() => setUp()).toThrow(refusal);
    expect(freshCardOutcome(home)).toMatch(/refused|^\{/);
  });

  it("is found stale by the check when a value it holds changed past the boosted version", () => {
    setUp();
    const batter = home.battingLineup[0];
    // A write around the setter, which the check exists to catch.
    Object.assign(batter, { _contactBoosted: 20 });
    expect(staleMatchCards([home])).toEqual([
      "team 2: its kept match card is not the one its lists and ratings give",
    ]);
  });
});
