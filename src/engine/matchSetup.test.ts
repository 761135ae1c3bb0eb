import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlayerGameStat } from "../storage/records/PlayerGameStat";
import type { Team } from "../storage/records/Team";
import { MatchSimulator } from "./MatchSimulator";
import { installHomeBoostThresholdReader } from "./matchSettings";
import {
  boostedAt,
  installMatchLeague,
  makeMatchPlayer,
  makeMatchTeam,
  type MatchTeamFixture,
} from "./testing/matchFixtures";
import { matchSettings, resetMatchSettings } from "./testing/settingsDouble";

vi.mock("../storage/SettingsStore", async (original) => {
  const { withMatchSettings } = await import("./testing/settingsDouble");
  return withMatchSettings(await original<typeof import("../storage/SettingsStore")>());
});

beforeEach(() => {
  resetMatchSettings();
  installHomeBoostThresholdReader();
});

function setUp(
  home: Team,
  away: Team,
  options: { homeAdvantage?: number; weekType?: string } = {},
): MatchSimulator {
  installMatchLeague(
    [makeMatchTeam({ id: 1 }), makeMatchTeam({ id: 41, parentTeamId: 1 }), home, away],
    options.weekType,
  );
  const sim = new MatchSimulator({
    gameId: 9,
    homeTeam: home,
    awayTeam: away,
    homeAdvantage: options.homeAdvantage ?? 0,
    recordPlays: false,
  });
  sim.setupGame();
  return sim;
}

describe("set-up", () => {
  it("puts the non-reliever starters on the field with a line each and counts every reliever as available", () => {
    const home = makeMatchTeam({ id: 2 });
    const away = makeMatchTeam({ id: 3, schemeDH: "No Designated Hitter", schemeCP: "No Closer" });
    const sim = setUp(home, away);

    expect(sim.home.fielders.map((fielder) => fielder.position)).toEqual([
      "SP",
      "C",
      "LF",
      "CF",
      "RF",
      "3B",
      "SS",
      "2B",
      "1B",
      "DH",
    ]);
    expect(sim.home.fielderCount).toBe(10);
    expect(sim.home.currentPitchers.map((pitcher) => pitcher.position)).toEqual(["SP"]);
    // The starting RP and CP are not fielders and have no line until they come in.
    const startingReliever = home.starters[1];
    expect(sim.playerStats.has(startingReliever.id)).toBe(false);
    expect(sim.home.substituteCounts.get("RP")).toBe(5);
    expect(sim.home.substituteCounts.get("CP")).toBe(1);
    expect(sim.home.substituteCounts.get("SP")).toBe(4);
    expect(sim.away.substituteCounts.get("CP")).toBeUndefined();
    expect(sim.participants.size).toBe((home.players?.length ?? 0) + (away.players?.length ?? 0));
  });

  it("starts each starter's line as a stored row map of this game", () => {
    matchSettings.seasonYear = 2031;
    matchSettings.currentWeekId = 57;
    const home = makeMatchTeam({ id: 2 });
    const sim = setUp(home, makeMatchTeam({ id: 3 }));
    const catcher = home.starters[3];
    catcher.overallBoosted = 77;
    const line = sim.playerStats.get(catcher.id);
    expect(Object.keys(line ?? {})).toEqual(Object.keys(new PlayerGameStat().toMap()));
    expect(line).toMatchObject({
      id: null,
      year: 2031,
      gameWeekId: 57,
      playerId: catcher.id,
      playerTeamId: 2,
      opponentTeamId: 3,
      teams: "-",
      games: 1,
      gamesPlayed: 1,
      gamesStarted: 1,
      atBats: 0,
    });
  });

  it("leaves unavailable players out of the game and gives every dressed pitcher energy", () => {
    const home = makeMatchTeam({ id: 2, starterFatigue: 140 });
    const tired = home.bench.find((player) => player.position === "RP");
    if (!tired) throw new Error("The fixture has a bench reliever");
    home.bench = home.bench.filter((player) => player !== tired);
    const sim = setUp(home, makeMatchTeam({ id: 3 }));
    expect(sim.participants.has(tired.id)).toBe(false);
    expect(sim.home.substituteCounts.get("RP")).toBe(4);
    const energy = sim.pitcherEnergy;
    expect(energy.get(home.starters[0].id)).toBe(100);
    expect(energy.has(tired.id)).toBe(false);
    // Eleven pitchers a side, less the one left out.
    expect(energy.size).toBe(21);
  });

  it.each([
    [50, 115 / 30],
    [99, 115 / 118],
  ])("a pitcher with stamina and intelligence %i loses 115 / (30 + 80 x (...)) per step", (level, loss) => {
    const home = makeMatchTeam({ id: 2 });
    boostedAt(home.starters[0], level);
    const sim = setUp(home, makeMatchTeam({ id: 3 }));
    expect(sim.home.pitcher().energyLossPerPlay).toBeCloseTo(loss, 12);
  });

  it.each<[string, (team: Team) => void, RegExp]>([
    ["no head coach", (team) => (team.headCoach = null), /no head coach/],
    [
      "no catcher on the field",
      (team) => {
        team.starters = team.starters.filter((player) => player.position !== "C");
        team.battingLineup = [
          ...team.battingLineup.filter((player) => player.position !== "C"),
          team.starters[0],
        ];
      },
      /no C on the field/,
    ],
    [
      "a batter not dressed",
      (team) => {
        const stranger = makeMatchPlayer({ id: 999, position: "LF", teamId: team.id });
        team.battingLineup = [...team.battingLineup.slice(0, 8), stranger];
      },
      /not dressed/,
    ],
    [
      "a batter who is not on the field",
      (team) => (team.battingLineup = [...team.battingLineup.slice(0, 8), team.bench[0]]),
      /not on the field/,
    ],
    ["fewer than nine batters", (team) => (team.battingLineup = team.battingLineup.slice(0, 8)), /8 batters/],
  ])("refuses a side with %s", (_, spoil, message) => {
    const home = makeMatchTeam({ id: 2 });
    spoil(home);
    installMatchLeague([makeMatchTeam({ id: 1 }), home, makeMatchTeam({ id: 3 })]);
    const sim = new MatchSimulator({
      gameId: 9,
      homeTeam: home,
      awayTeam: makeMatchTeam({ id: 3 }),
      homeAdvantage: 0,
      recordPlays: false,
    });
    expect(() => sim.setupGame()).toThrow(message);
  });

  it("refuses a player dressed for both sides", () => {
    const home = makeMatchTeam({ id: 2 });
    const away = makeMatchTeam({ id: 3 });
    away.players?.push(home.starters[4]);
    away.bench.push(home.starters[4]);
    expect(() => setUp(home, away)).toThrow(/dressed twice/);
  });
});

describe("ratings", () => {
  it("weights the boosted attributes, adds the modifier, rounds half away from zero and caches", () => {
    const home = makeMatchTeam({ id: 2, chemistry: 60 });
    const pitcher = home.starters[0];
    pitcher.intelligenceBoosted = 80;
    pitcher.velocityBoosted = 90;
    pitcher.controlBoosted = 60;
    pitcher.pitcherVisionBoosted = 75;
    const sim = setUp(home, makeMatchTeam({ id: 3 }));
    // 0.05 x 80 + 0.3 x 90 + 0.3 x 60 + 0.35 x 75 = 75.25, plus 60 x 3 / 100 = 1.8: 77.05.
    expect(sim.skillRating(pitcher, "pitching")).toBe(77);
    pitcher.velocityBoosted = 10;
    expect(sim.skillRating(pitcher, "pitching")).toBe(77);
  });

  it("never rates below 1", () => {
    const home = makeMatchTeam({ id: 2, happiness: 10 });
    boostedAt(home.starters[3], 0);
    const sim = setUp(home, makeMatchTeam({ id: 3 }));
    expect(sim.skillRating(home.starters[3], "fieldAvoidingErrors")).toBe(1);
  });
});

describe("the game modifier", () => {
  interface Case {
    name: string;
    home?: Partial<MatchTeamFixture>;
    away?: Partial<MatchTeamFixture>;
    userTeam?: number;
    difficulty?: number;
    homeAdvantage?: number;
    weekType?: string;
    threshold?: number;
    /** Which side's starting catcher is asked. */
    side?: "home" | "away";
    expected: number;
  }

  const cases: Case[] = [
    { name: "nothing special", expected: 0 },
    { name: "chemistry above 50", home: { chemistry: 60 }, expected: 1.8 },
    { name: "chemistry of exactly 50", home: { chemistry: 50 }, expected: 0 },
    { name: "a head coach above 51", home: { headCoachOverall: 99 }, expected: 2 },
    { name: "the home crowd", homeAdvantage: 2.5, expected: 2.5 },
    { name: "no crowd for the visitors", homeAdvantage: 2.5, side: "away", expected: 0 },
    {
      name: "the user's weaker home team: crowd, the extra 1, Challenging",
      userTeam: 2,
      homeAdvantage: 2.5,
      home: { overall: 80 },
      away: { overall: 70 },
      expected: 2.5 + 1 + 2.5,
    },
    {
      name: "the user's team at a threshold it reaches",
      userTeam: 2,
      homeAdvantage: 2.5,
      threshold: 80,
      home: { overall: 80 },
      expected: 2.5 + 0.25 * 10,
    },
    {
      name: "no crowd, so no extra 1 either, on Casual",
      userTeam: 2,
      difficulty: 0,
      home: { overall: 60 },
      expected: 0.5,
    },
    {
      name: "Casual against a weaker side",
      userTeam: 2,
      difficulty: 0,
      home: { overall: 80 },
      expected: 0.5 + 4,
    },
    {
      name: "Extreme against a weaker side",
      userTeam: 2,
      difficulty: 2,
      home: { overall: 80 },
      expected: 1.75,
    },
    {
      name: "the user's affiliate",
      userTeam: 1,
      home: { id: 41, parentTeamId: 1, overall: 74 },
      expected: 1,
    },
    {
      name: "an unhappy player",
      home: { happiness: 20, headCoachMotivating: 70 },
      expected: -(5 - ((2.5 * 20) / 49 + 20 / 49)),
    },
    {
      name: "the post-season with 4 playoff appearances and no title",
      userTeam: 2,
      home: { playoffAppearances: 4 },
      weekType: "playoff",
      expected: 3,
    },
    { name: "the same in the regular season", userTeam: 2, home: { playoffAppearances: 4 }, expected: 0 },
    {
      name: "the post-season with a champion GM",
      userTeam: 2,
      home: { playoffAppearances: 6, championships: 1 },
      weekType: "playoff",
      expected: 0,
    },
    {
      name: "the reigning champion's hangover",
      home: { reigningChampion: 1, headCoachMotivating: 70 },
      expected: -(5 - ((2.5 * 20) / 49 + (0.5 * 20) / 49)),
    },
  ];

  it.each(cases)("$name", (c) => {
    matchSettings.userTeamId = c.userTeam ?? 1;
    matchSettings.gameDifficulty = c.difficulty ?? 1;
    if (c.threshold !== undefined) installHomeBoostThresholdReader(() => c.threshold ?? 92);
    const home = makeMatchTeam({ id: 2, overall: 70, ...c.home });
    const away = makeMatchTeam({ id: 3, overall: 70, ...c.away });
    const sim = setUp(home, away, { homeAdvantage: c.homeAdvantage, weekType: c.weekType });
    const player = (c.side === "away" ? away : home).starters[3];
    expect(sim.gameModifier(player)).toBeCloseTo(c.expected, 12);
  });

  it("spares a champion's player who joined this season", () => {
    matchSettings.seasonYear = 2030;
    const home = makeMatchTeam({ id: 2, reigningChampion: 1 });
    home.starters[3].joinedYear = 2030;
    const sim = setUp(home, makeMatchTeam({ id: 3 }));
    expect(sim.gameModifier(home.starters[3])).toBe(0);
  });
});
