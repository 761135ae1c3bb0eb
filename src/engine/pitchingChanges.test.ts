import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MatchSide } from "./matchParticipants";
import { MatchSimulator } from "./MatchSimulator";
import { applyFatigue, changePitchers } from "./pitchingChanges";
import { installMatchLeague, makeMatchTeam, type MatchTeamFixture } from "./testing/matchFixtures";
import { resetMatchSettings } from "./testing/settingsDouble";

vi.mock("../storage/SettingsStore", async (original) => {
  const { withMatchSettings } = await import("./testing/settingsDouble");
  return withMatchSettings(await original<typeof import("../storage/SettingsStore")>());
});

beforeEach(resetMatchSettings);

function game(home: Partial<MatchTeamFixture> = {}): MatchSimulator {
  const homeTeam = makeMatchTeam({ id: 2, ...home });
  const awayTeam = makeMatchTeam({ id: 3 });
  installMatchLeague([makeMatchTeam({ id: 1 }), homeTeam, awayTeam]);
  const sim = new MatchSimulator({ gameId: 5, homeTeam, awayTeam, homeAdvantage: 0, recordPlays: false });
  sim.setupGame();
  return sim;
}

/** The home side takes the field for the top of an inning, with a score. */
function homeTakesField(
  sim: MatchSimulator,
  inning: number,
  homeScore: number,
  awayScore: number,
): MatchSide {
  sim.inning = inning;
  sim.top = 1;
  sim.attacking = sim.away;
  sim.homeScore = homeScore;
  sim.awayScore = awayScore;
  return sim.home;
}

describe("fatigue", () => {
  it("tires only the pitcher of the side in the field, never below 0", () => {
    const sim = game();
    const fielding = sim.home.pitcher();
    const batting = sim.away.pitcher();
    sim.attacking = sim.away;
    applyFatigue(sim);
    expect(fielding.energy).toBeCloseTo(100 - fielding.energyLossPerPlay, 12);
    expect(batting.energy).toBe(100);
    fielding.energy = 1;
    applyFatigue(sim);
    expect(fielding.energy).toBe(0);
  });
});

describe("pitching changes", () => {
  it("keeps a starter with 5 energy or more, whatever the score", () => {
    const sim = game();
    const side = homeTakesField(sim, 4, 0, 12);
    const starter = side.pitcher();
    starter.energy = 5;
    changePitchers(sim, side);
    expect(side.pitcher()).toBe(starter);
  });

  it("replaces a spent starter by the first reliever of the game roster, who never leaves for the starter again", () => {
    const sim = game();
    const side = homeTakesField(sim, 6, 2, 2);
    const starter = side.pitcher();
    starter.energy = 4.9;
    changePitchers(sim, side);

    const reliever = side.pitcher();
    expect(reliever.position).toBe("RP");
    expect(reliever.player).toBe(sim.homeTeam.starters[1]);
    expect(side.fielders).not.toContain(starter);
    expect(side.fielders.length).toBe(side.fielderCount);
    expect(side.pitchersTakenOut).toEqual([starter.id]);
    expect(side.substituteCounts.get("RP")).toBe(4);
    expect(sim.playerStats.get(reliever.id)).toMatchObject({
      gamesPlayed: 1,
      gamesStarted: 0,
      games: 1,
      saveOpportunity: 0,
    });

    reliever.energy = 0;
    changePitchers(sim, side);
    const next = side.pitcher();
    expect(next).not.toBe(starter);
    expect(next.player).toBe(sim.homeTeam.bench.find((player) => player.position === "RP"));
  });

  it("leaves a spent pitcher in when no reliever is left", () => {
    const sim = game();
    const side = homeTakesField(sim, 7, 1, 0);
    side.substituteCounts.set("RP", 0);
    side.pitcher().energy = 0;
    const starter = side.pitcher();
    changePitchers(sim, side);
    expect(side.pitcher()).toBe(starter);
  });

  it.each([
    ["a one-run lead in the ninth", 9, 3, 2, true],
    ["a four-run lead in the tenth", 10, 6, 2, true],
    ["a five-run lead", 9, 7, 2, false],
    ["a tie", 9, 2, 2, false],
    ["the eighth inning", 8, 3, 2, false],
  ])("brings the closer in for a fresh starter with %s: %s", (_, inning, home, away, closerComes) => {
    const sim = game();
    const side = homeTakesField(sim, inning, home, away);
    changePitchers(sim, side);
    expect(side.pitcher().position).toBe(closerComes ? "CP" : "SP");
  });

  it("brings no closer without the Closer scheme", () => {
    const sim = game({ schemeCP: "No Closer" });
    const side = homeTakesField(sim, 9, 3, 2);
    changePitchers(sim, side);
    expect(side.pitcher().position).toBe("SP");
  });

  it("puts the reliever who enters with a lead of 1 to 3 in line for the save, taking it from a team-mate", () => {
    const sim = game();
    const side = homeTakesField(sim, 7, 4, 2);
    side.pitcher().energy = 0;
    changePitchers(sim, side);
    const setUpMan = side.pitcher();
    expect(setUpMan.line().saveOpportunity).toBe(1);

    sim.inning = 9;
    sim.homeScore = 5;
    changePitchers(sim, side);
    const closer = side.pitcher();
    expect(closer.position).toBe("CP");
    expect(closer.line().saveOpportunity).toBe(1);
    expect(setUpMan.line().saveOpportunity).toBe(0);
    expect(sim.findSaveHolder(2)).toBe(closer.id);
  });

  it("gives no save chance to a reliever entering with a four-run lead", () => {
    const sim = game();
    const side = homeTakesField(sim, 9, 6, 2);
    changePitchers(sim, side);
    expect(side.pitcher().line().saveOpportunity).toBe(0);
    expect(sim.findSaveHolder(2)).toBe(0);
  });

  it.each([
    ["Designated Hitter", false],
    ["No Designated Hitter", true],
  ] as const)("with '%s' the new pitcher bats in the old one's place: %s", (schemeDH, bats) => {
    const sim = game({ schemeDH });
    const side = homeTakesField(sim, 5, 0, 0);
    const starter = side.pitcher();
    const slot = side.battingOrder.indexOf(starter);
    starter.energy = 0;
    changePitchers(sim, side);
    if (bats) expect(side.battingOrder[slot]).toBe(side.pitcher());
    else expect(side.battingOrder.some((batter) => batter.position === "RP")).toBe(false);
  });

  it("reports a side that lost a fielder", () => {
    const sim = game();
    const side = homeTakesField(sim, 3, 0, 0);
    side.fielders.pop();
    expect(() => changePitchers(sim, side)).toThrow("home players error");
  });
});
