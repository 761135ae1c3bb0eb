import { beforeEach, describe, expect, it, vi } from "vitest";
import { MatchSimulator } from "./MatchSimulator";
import { advanceRunners, RunnerMove, scoreRun } from "./runners";
import { installMatchLeague, makeMatchTeam } from "./testing/matchFixtures";
import { resetMatchSettings } from "./testing/settingsDouble";

vi.mock("../storage/SettingsStore", async (original) => {
  const { withMatchSettings } = await import("./testing/settingsDouble");
  return withMatchSettings(await original<typeof import("../storage/SettingsStore")>());
});

let sim: MatchSimulator;

beforeEach(() => {
  resetMatchSettings();
  const home = makeMatchTeam({ id: 2 });
  const away = makeMatchTeam({ id: 3 });
  installMatchLeague([makeMatchTeam({ id: 1 }), home, away]);
  sim = new MatchSimulator({
    gameId: 1,
    homeTeam: home,
    awayTeam: away,
    homeAdvantage: 0,
    recordPlays: false,
  });
  sim.setupGame();
});

describe("runs and the pitchers of record", () => {
  it("the run that breaks a tie makes both pitchers on the mound the pitchers of record", () => {
    sim.attacking = sim.away;
    scoreRun(sim, sim.away);
    expect(sim.pitchersOfRecord.win).toBe(sim.away.pitcher());
    expect(sim.pitchersOfRecord.loss).toBe(sim.home.pitcher());
    expect(sim.lineScore.table().R["1"]).toEqual([1, 0]);
  });

  it("a run that ties the game or adds to a lead leaves them as they are", () => {
    scoreRun(sim, sim.away);
    const decided = { ...sim.pitchersOfRecord };
    scoreRun(sim, sim.away);
    scoreRun(sim, sim.home);
    scoreRun(sim, sim.home);
    expect(sim.pitchersOfRecord).toEqual(decided);
    sim.inning = 3;
    scoreRun(sim, sim.home);
    expect(sim.pitchersOfRecord.win).toBe(sim.home.pitcher());
    expect(sim.lineScore.table().R["3"]).toEqual([0, 1]);
  });
});

describe("moving runners", () => {
  it("moves the lead runners first: on a double the runners from second and third score", () => {
    sim.attacking = sim.away;
    const order = sim.away.battingOrder;
    const [batter, first, second, third] = [order[0], order[1], order[2], order[3]];
    sim.bases.splice(0, 4, batter, first, second, third);
    const pitcher = sim.home.pitcher();
    expect(advanceRunners(sim, 2, 2, 2, 2, pitcher, batter, RunnerMove.inPlay)).toBe(true);
    expect(sim.bases.slice(1)).toEqual([null, batter, first]);
    expect([first, second, third].map((runner) => runner.line().runs)).toEqual([0, 1, 1]);
    expect(batter.line()).toMatchObject({ doubles: 1, hits: 1, atBats: 1, runsBattedIn: 2 });
    expect(pitcher.line()).toMatchObject({ hitsAllowed: 1, runsAllowed: 2, earnedRuns: 2, atBatFaced: 1 });
    expect(sim.awayScore).toBe(2);
  });

  it("reports whether anybody scored", () => {
    sim.attacking = sim.away;
    const batter = sim.away.battingOrder[0];
    sim.bases[0] = batter;
    expect(advanceRunners(sim, 1, 0, 0, 0, sim.home.pitcher(), batter, RunnerMove.inPlay)).toBe(false);
    expect(sim.bases[1]).toBe(batter);
  });
});
