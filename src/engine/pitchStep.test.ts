/**
 * Single steps with every draw scripted. Both teams are rated 70 in everything and nothing modifies
 * the ratings, so every rating is 70 and the weights of each draw are fixed (noted by the draws).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MatchPlayer } from "./matchParticipants";
import { MatchSimulator } from "./MatchSimulator";
import { changePitchers } from "./pitchingChanges";
import type { PlayRow } from "./playRows";
import { boostedAt, installMatchLeague, makeMatchTeam } from "./testing/matchFixtures";
import { clearScript, script, unusedDraws } from "./testing/scriptedDraws";
import { resetMatchSettings } from "./testing/settingsDouble";

vi.mock("../platform/random", async () => (await import("./testing/scriptedDraws")).scriptedRandom);
vi.mock("../storage/SettingsStore", async (original) => {
  const { withMatchSettings } = await import("./testing/settingsDouble");
  return withMatchSettings(await original<typeof import("../storage/SettingsStore")>());
});

type Draw = readonly [number, number];
/** The scripted numbers, for ratings of 70 (weights in the comments). */
const noSteal: Draw = [1000, 999]; // attempt 27 of 1000
const steal: Draw = [1000, 0];
const ball: Draw = [100, 0]; // ball 38, or 14 on a 3-ball count
const notBall: Draw = [100, 99];
const foul: Draw = [100, 0]; // foul 26
const inPlay: Draw = [100, 99];
const hit: Draw = [1000, 0]; // hit 155 of 1000
const noHit: Draw = [1000, 999];
const single: Draw = [1000, 999]; // triple 13, double 79, home run 79, single 829
const double: Draw = [1000, 50];
const triple: Draw = [1000, 0];
const homeRun: Draw = [1000, 100];
const noErrorChance: Draw = [100, 99]; // the 3 % gate
const errorChance: Draw = [100, 0];
const yes: Draw = [100, 0]; // fly out 13, ground ball 32, tag-up 44, beating the throw 20
const no: Draw = [100, 99];

let sim: MatchSimulator;

beforeEach(() => {
  resetMatchSettings();
  clearScript();
  const home = makeMatchTeam({ id: 2, shortName: "Hawks" });
  const away = makeMatchTeam({ id: 3, shortName: "Owls" });
  const fastRunner = away.battingLineup[8];
  boostedAt(fastRunner, 95);
  installMatchLeague([makeMatchTeam({ id: 1 }), home, away]);
  sim = new MatchSimulator({
    gameId: 77,
    homeTeam: home,
    awayTeam: away,
    homeAdvantage: 0,
    recordPlays: false,
  });
  sim.setupGame();
});

afterEach(() => {
  expect(unusedDraws()).toEqual([]);
});

interface Situation {
  bottom?: boolean;
  inning?: number;
  outs?: number;
  balls?: number;
  strikes?: number;
  /** Batting-order places (of the batting side) standing on bases 1, 2 and 3; null for empty. */
  runners?: [number | null, number | null, number | null];
  homeScore?: number;
  awayScore?: number;
}

function arrange(situation: Situation): void {
  sim.top = situation.bottom ? 0 : 1;
  sim.attacking = situation.bottom ? sim.home : sim.away;
  sim.inning = situation.inning ?? 1;
  sim.outs = situation.outs ?? 0;
  sim.balls = situation.balls ?? 0;
  sim.strikes = situation.strikes ?? 0;
  sim.homeScore = situation.homeScore ?? 0;
  sim.awayScore = situation.awayScore ?? 0;
  const order = sim.attacking.battingOrder;
  (situation.runners ?? [null, null, null]).forEach((place, index) => {
    sim.bases[index + 1] = place === null ? null : order[place];
  });
}

function pitch(...draws: Draw[]): PlayRow {
  script(...draws);
  return sim.simulatePitch();
}

const batter = (): MatchPlayer => sim.attacking.batterDue();
const pitcherOf = (): MatchPlayer => sim.attacking.opponent.pitcher();

describe("the count", () => {
  it("a ball, then a strike, a foul, and a foul with two strikes that leaves two", () => {
    arrange({});
    const batterName = batter().label;
    const pitcherName = pitcherOf().label;
    expect(pitch(ball).playOutcomeText).toBe(`Ball | Pitched by ${pitcherName}, Ball`);
    expect(pitch(notBall, inPlay, noHit, single, no, no).playOutcomeText).toBe(
      `Strike | Pitched by ${pitcherName}, Strike`,
    );
    expect(pitch(notBall, foul).playOutcomeText).toBe(
      `Foul | Pitched by ${pitcherName}, ${batterName} fouled`,
    );
    const row = pitch(notBall, foul);
    expect([row.balls, row.strikes]).toEqual([1, 2]);
    expect(pitcherOf().line().pitchesThrown).toBe(4);
    expect(pitcherOf().line().strikes).toBe(3);
  });

  it("a fourth ball walks the batter; with the bases loaded it forces a run in without RBI text", () => {
    arrange({ balls: 3, runners: [5, 6, 7] });
    const walker = batter();
    // With the bases loaded nobody can steal, so no attempt is drawn.
    const row = pitch(ball);
    expect(row.playOutcomeText).toBe(
      `Walk & Run Scored | Pitched by ${pitcherOf().label}, Ball 4, ${walker.label} walks and run scored`,
    );
    expect(row).toMatchObject({ playOutcome: 5, scoringPlay: 1, currentScoreAway: 1, balls: 0, strikes: 0 });
    expect(row.playerOnBase1).toBe(walker.id);
    const line = walker.line();
    expect([line.walks, line.runsBattedIn, line.atBats, line.hits]).toEqual([1, 1, 0, 0]);
    expect(pitcherOf().line()).toMatchObject({
      walksAllowed: 1,
      earnedRuns: 1,
      runsAllowed: 1,
      atBatFaced: 1,
    });
  });

  it("a walk moves only the forced runners", () => {
    arrange({ balls: 3, runners: [null, 6, 7] });
    const row = pitch(noSteal, ball);
    expect(row.playOutcomeText).toContain("Walk | ");
    expect([row.playerOnBase2, row.playerOnBase3]).toEqual([
      sim.away.battingOrder[6].id,
      sim.away.battingOrder[7].id,
    ]);
  });
});

describe("outs", () => {
  it("the third strike with two out ends the top half; the row shows the bottom half starting", () => {
    arrange({ outs: 2, strikes: 2, runners: [5, null, null] });
    const striker = batter();
    const pitcher = pitcherOf();
    const row = pitch(notBall, inPlay, noHit, single, no, no);
    expect(row.playOutcomeText).toBe(
      `Strikeout | Pitched by ${pitcher.label}, ${striker.label} stroke out, End of the half- inning !`,
    );
    expect(pitcher.line()).toMatchObject({ strikeouts: 1, inningsPitched: 1, atBatFaced: 1 });
    expect(row).toMatchObject({
      inning: 1,
      top: 0,
      outs: 0,
      balls: 0,
      strikes: 0,
      playerOnBase1: 0,
      teamId: 3,
      teamIdWithBallAfterPlay: 2,
    });
    expect(striker.line()).toMatchObject({ atBats: 1, strikeoutSuffered: 1 });
  });

  it("the end of a bottom half has two spaces before 'inning' and moves to the next inning", () => {
    arrange({ bottom: true, inning: 4, outs: 2 });
    const row = pitch(notBall, inPlay, noHit, single, yes);
    expect(row.playOutcomeText.endsWith("flied out, End of the  inning !")).toBe(true);
    expect([row.inning, row.top, row.teamIdWithBallAfterPlay]).toEqual([5, 1, 3]);
  });

  it("with two out a ball that is neither a hit nor a fly is a strike, never a ground out", () => {
    arrange({ outs: 2 });
    const row = pitch(notBall, inPlay, noHit, single, no, yes);
    expect(row).toMatchObject({ playOutcome: 6, outs: 2, strikes: 1 });
  });

  it("a sacrifice fly scores the runner from third with 1 RBI and no at-bat", () => {
    arrange({ outs: 1, runners: [null, null, 7] });
    const hitter = batter();
    const row = pitch(noSteal, notBall, inPlay, noHit, triple, yes, [3, 0], yes);
    expect(row.playOutcomeText).toBe(
      `Sacrifice Fly | Pitched by ${pitcherOf().label}, ${hitter.label} flied out, 1 RBI`,
    );
    expect(row).toMatchObject({ scoringPlay: 1, outs: 2, currentScoreAway: 1, playerOnBase3: 0 });
    expect(hitter.line()).toMatchObject({ sacrificeFlies: 1, atBats: 0, runsBattedIn: 1 });
  });

  it("a deep fly moves two runners up and names them", () => {
    arrange({ runners: [5, 6, null] });
    const row = pitch(noSteal, notBall, inPlay, noHit, homeRun, yes, [3, 1], yes, yes);
    expect(row.playOutcomeText.endsWith("flied out, 2 runners advance")).toBe(true);
    expect(row).toMatchObject({ playOutcome: 18, playerOnBase1: 0, outs: 1 });
    expect(row.playerOnBase3).toBe(sim.away.battingOrder[6].id);
  });

  it("a runner stays when the one ahead of him does not tag up", () => {
    arrange({ runners: [null, 6, 7] });
    const row = pitch(noSteal, notBall, inPlay, noHit, triple, yes, [3, 2], no);
    expect(row).toMatchObject({ playOutcome: 15, outs: 1 });
    expect(row.playOutcomeText.endsWith("flied out")).toBe(true);
  });

  it("a ground ball to second with a runner on first is a double play for both fielders", () => {
    arrange({ runners: [5, null, null] });
    const row = pitch(noSteal, notBall, inPlay, noHit, single, no, yes, [4, 1], no);
    expect(row.playOutcomeText).toBe(
      `Double Play | Pitched by ${pitcherOf().label}, ${sim.away.battingOrder[0].label} grounded out, and runner out`,
    );
    expect(row).toMatchObject({ outs: 2, playerOnBase1: 0 });
    const field = sim.home.field;
    expect(field.firstAt["2B"].line().doublePlays).toBe(1);
    expect(field.firstAt["1B"].line().doublePlays).toBe(1);
  });

  it("runners who beat the throw move up, and a run from third makes it a ground out with an RBI", () => {
    arrange({ runners: [5, null, 7] });
    const row = pitch(noSteal, notBall, inPlay, noHit, double, no, yes, [4, 0], yes);
    expect(row.playOutcomeText.endsWith("grounded out, 1 RBI")).toBe(true);
    expect(row).toMatchObject({ playOutcome: 21, scoringPlay: 1, outs: 1, playerOnBase1: 0 });
    expect(row.playerOnBase2).toBe(sim.away.battingOrder[5].id);
  });
});

describe("hits", () => {
  it.each([
    ["a single", single, "Single", "singled", 1],
    ["a double", double, "Double", "doubled", 2],
    ["a triple", triple, "Triple", "tripled", 3],
  ])("%s scoring the runner from third gets ', 1 RBI'", (_, kind, title, verb, base) => {
    arrange({ runners: [null, null, 7] });
    const hitter = batter();
    const row = pitch(noSteal, notBall, inPlay, hit, kind, noErrorChance);
    expect(row.playOutcomeText).toBe(
      `${title} | Pitched by ${pitcherOf().label}, ${hitter.label} ${verb}, 1 RBI`,
    );
    expect(row[`playerOnBase${base}` as "playerOnBase1"]).toBe(hitter.id);
    expect(hitter.line()).toMatchObject({ hits: 1, atBats: 1, runsBattedIn: 1 });
    expect(sim.lineScore.table().H["1"]).toEqual([1, 0]);
  });

  it("a grand slam scores four, credits four RBIs and one homer, and gets no RBI text", () => {
    arrange({ runners: [5, 6, 7] });
    const hitter = batter();
    const row = pitch(notBall, inPlay, hit, homeRun, noErrorChance);
    expect(row.playOutcomeText).toBe(
      `Grand Slam! | Pitched by ${pitcherOf().label}, ${hitter.label} homered for a grand slam`,
    );
    expect(row).toMatchObject({ currentScoreAway: 4, scoringPlay: 1, playerOnBase1: 0, playerOnBase3: 0 });
    expect(hitter.line()).toMatchObject({ homeRuns: 1, hits: 1, atBats: 1, runs: 1, runsBattedIn: 4 });
    for (const place of [5, 6, 7]) expect(sim.away.battingOrder[place].line().runs).toBe(1);
    expect(pitcherOf().line()).toMatchObject({
      runsAllowed: 4,
      earnedRuns: 4,
      homeRunsAllowed: 1,
      hitsAllowed: 1,
    });
  });

  it("a two-run homer says '2 RBIs'", () => {
    arrange({ runners: [5, null, null] });
    expect(
      pitch(noSteal, notBall, inPlay, hit, homeRun, noErrorChance).playOutcomeText.endsWith(
        " homered, 2 RBIs",
      ),
    ).toBe(true);
  });

  it("a hit reached by an error moves everyone, scores unearned runs and credits no hit or RBI", () => {
    arrange({ runners: [null, null, 7] });
    const hitter = batter();
    // Gate open, the second infielder errs (q = 0: always).
    const row = pitch(noSteal, notBall, inPlay, hit, single, errorChance, [4, 1], [100, 50]);
    expect(row).toMatchObject({ currentScoreAway: 1, scoringPlay: 1, playerOnBase1: hitter.id });
    expect(hitter.line()).toMatchObject({ hits: 0, atBats: 1, runsBattedIn: 0 });
    expect(pitcherOf().line()).toMatchObject({ runsAllowed: 1, earnedRuns: 0, hitsAllowed: 0 });
    expect(sim.home.field.infielders[1].line().errors).toBe(1);
    expect(sim.lineScore.table().E["1"]).toEqual([0, 1]);
    expect(sim.lineScore.table().H["1"]).toEqual([0, 0]);
  });

  it("the runner from first takes one or two bases on a single, and the runner from second follows him", () => {
    arrange({ runners: [5, 6, null] });
    const row = pitch(noSteal, notBall, inPlay, hit, single, noErrorChance, [100, 0]);
    expect(row.playerOnBase3).toBe(sim.away.battingOrder[5].id);
    expect(row.currentScoreAway).toBe(1);
  });
});

describe("plate appearances", () => {
  it("weigh each pitch by the pitcher on the mound, also when a new one faces the same batter", () => {
    const home = makeMatchTeam({ id: 2, shortName: "Hawks" });
    const reliever = home.starters[1];
    expect(reliever.position).toBe("RP");
    boostedAt(reliever, 20);
    const away = makeMatchTeam({ id: 3, shortName: "Owls" });
    installMatchLeague([makeMatchTeam({ id: 1 }), home, away]);
    sim = new MatchSimulator({
      gameId: 78,
      homeTeam: home,
      awayTeam: away,
      homeAdvantage: 0,
      recordPlays: false,
    });
    sim.setupGame();
    arrange({});
    const facing = batter();
    // Against the starter rated 70 a ball takes a draw below 38; against the reliever rated 20, 50 or more.
    const middling: Draw = [100, 50];
    expect(pitch(middling, foul).playOutcome).toBe(8);
    const starter = pitcherOf();
    starter.energy = 0;
    changePitchers(sim, sim.home);
    expect(pitcherOf().id).toBe(reliever.id);
    const row = pitch(middling);
    expect([row.playOutcome, row.batterId, row.pitcherId]).toEqual([3, facing.id, reliever.id]);
  });
});

describe("steals", () => {
  it("a caught stealing throws no pitch and leaves the count", () => {
    arrange({ outs: 1, balls: 2, runners: [8, null, null] });
    const runner = sim.away.battingOrder[8];
    const row = pitch(steal, [100, 99], [100, 0]);
    expect(row.playOutcomeText).toBe(
      `Base Stealer Caught! | ${runner.label} was caught stealing second base`,
    );
    expect(row).toMatchObject({ outs: 2, balls: 2, playerOnBase1: 0 });
    expect(pitcherOf().line().pitchesThrown).toBe(0);
    expect(runner.line().caughtStealing).toBe(1);
    expect(sim.home.field.catcher.line().caughtOpponentStealing).toBe(1);
  });

  it("a stolen home scores an earned run without an RBI; the batter stays at the plate", () => {
    arrange({ runners: [null, null, 8] });
    const runner = sim.away.battingOrder[8];
    const hitter = batter();
    const row = pitch(steal, [100, 0], [100, 99]);
    expect(row.playOutcomeText).toBe(`Home Stolen! | ${runner.label} successfully stolen Home`);
    expect(row).toMatchObject({ scoringPlay: 1, currentScoreAway: 1, batterId: hitter.id, playerOnBase3: 0 });
    expect(hitter.line()).toMatchObject({ atBats: 0, runsBattedIn: 0 });
    expect(pitcherOf().line()).toMatchObject({ earnedRuns: 1, stolenBasesAllowed: 1 });
    expect(sim.away.batterDue()).toBe(hitter);
  });

  it("a runner too slow for the base does not go, and the pitch follows", () => {
    arrange({ runners: [5, null, null] });
    expect(pitch(steal, [100, 99], ball).playOutcome).toBe(3);
  });
});

describe("the end of the game", () => {
  it("the run that puts the home team ahead in the ninth ends it with the winner's name", () => {
    arrange({ bottom: true, inning: 9, outs: 1, runners: [null, null, 7], homeScore: 3, awayScore: 3 });
    const hitter = batter();
    const row = pitch(noSteal, notBall, inPlay, hit, single, noErrorChance);
    expect(row.playOutcomeText).toBe(
      `Single | Pitched by ${pitcherOf().label}, ${hitter.label} singled, 1 RBI, Game Ended, Hawks Wins!`,
    );
    expect(row).toMatchObject({ inning: 9, top: 0, outs: 1, currentScoreHome: 4 });
    expect(pitcherOf().line().inningsPitched).toBe(1);
  });

  it.each([
    ["the eighth, with the ninth to come", 8, true],
    ["the ninth with the home team ahead, which ends the game", 9, false],
  ])(
    "the visitors relieve their spent pitcher when they take the field after the top of %s: %s",
    (_, inning, relieved) => {
      arrange({ inning, outs: 2, strikes: 2, homeScore: 3, awayScore: 1 });
      const spent = sim.away.pitcher();
      spent.energy = 0;
      const linesBefore = sim.playerStats.size;
      pitch(notBall, inPlay, noHit, single, no, no);
      expect(sim.away.pitcher() !== spent).toBe(relieved);
      expect(sim.playerStats.size).toBe(linesBefore + (relieved ? 1 : 0));
    },
  );

  it("in extra innings a fresh start puts the batter due up on second base", () => {
    sim.extraInnings = true;
    arrange({ inning: 10 });
    const placed = batter();
    const row = pitch(noSteal, ball);
    expect(row.playerOnBase2).toBe(placed.id);
    expect(row.batterId).toBe(sim.away.battingOrder[1].id);
  });
});
