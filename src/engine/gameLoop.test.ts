/**
 * Whole seeded games between full rosters of different strengths and schemes, checked against the
 * rules that must hold in every game: how a game ends, three outs a half, a line score that agrees
 * with the players' lines, the pitchers of record, and the plays that are kept.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../platform/random";
import type { Team } from "../storage/records/Team";
import { MatchSimulator } from "./MatchSimulator";
import { Outcome } from "./matchTables";
import type { PlayRow } from "./playRows";
import type { StatLine } from "./statLines";
import { installMatchLeague, makeMatchTeam } from "./testing/matchFixtures";
import { matchSettings, resetMatchSettings } from "./testing/settingsDouble";

vi.mock("../storage/SettingsStore", async (original) => {
  const { withMatchSettings } = await import("./testing/settingsDouble");
  return withMatchSettings(await original<typeof import("../storage/SettingsStore")>());
});

const userTeamId = 1;
let teams: Team[];

beforeAll(() => {
  resetMatchSettings();
  matchSettings.userTeamId = userTeamId;
  teams = [1, 2, 3, 4, 5, 6].map((id) =>
    makeMatchTeam({
      id,
      shortName: `Club${id}`,
      level: 60 + id * 4,
      spread: 14,
      overall: 60 + id * 4,
      chemistry: 40 + id * 5,
      headCoachOverall: 50 + id * 5,
      schemeDH: id % 2 === 0 ? "No Designated Hitter" : "Designated Hitter",
      schemeCP: id % 3 === 0 ? "No Closer" : "Closer",
      schemeBAS: (["Aggressive Stealing", "Balanced", "Play Safe"] as const)[id % 3],
    }),
  );
  // Club 6 dresses no reliever, so its starter pitches every game to the end.
  const ironArms = teams[5];
  const noRelievers = (list: typeof ironArms.bench) =>
    list.filter((player) => player.position !== "RP" && player.position !== "CP");
  ironArms.starters = noRelievers(ironArms.starters);
  ironArms.bench = noRelievers(ironArms.bench);
  installMatchLeague(teams);
});

function pairing(game: number): [Team, Team] {
  const home = teams[game % teams.length];
  const away = teams[(game + 1 + (Math.floor(game / teams.length) % (teams.length - 1))) % teams.length];
  return [home, away];
}

function play(game: number, seed: number, recordPlays: boolean): MatchSimulator {
  const [homeTeam, awayTeam] = pairing(game);
  seedRandom(seed);
  const sim = new MatchSimulator({ gameId: game, homeTeam, awayTeam, homeAdvantage: 1.2, recordPlays });
  sim.simulateGame();
  return sim;
}

function linesOf(sim: MatchSimulator, teamId: number): StatLine[] {
  return [...sim.playerStats.values()].filter((line) => line.playerTeamId === teamId);
}

const sum = (lines: readonly StatLine[], key: keyof StatLine): number =>
  lines.reduce((total, line) => total + Number(line[key]), 0);

/** The outs a play made, from its outcome. */
function outsMadeBy(play: PlayRow): number {
  switch (play.playOutcome) {
    case Outcome.caughtStealing:
    case Outcome.strikeout:
    case Outcome.flyOut:
    case Outcome.groundOut:
    case Outcome.sacrificeFly:
    case Outcome.flyOutRunnerAdvance:
    case Outcome.groundOutRunnerAdvance:
    case Outcome.groundOutRbi:
      return 1;
    case Outcome.doublePlay:
      return 2;
    default:
      return 0;
  }
}

let quietGames: MatchSimulator[];
let watchedGames: MatchSimulator[];
let allGames: MatchSimulator[];

beforeAll(() => {
  quietGames = Array.from({ length: 240 }, (_, game) => play(game, 1000 + game, false));
  // Games of the user's team 1 (one in six of the pairings), played with every play kept.
  watchedGames = Array.from({ length: 360 }, (_, game) => game)
    .filter((game) => pairing(game).some((team) => team.id === userTeamId))
    .slice(0, 50)
    .map((game) => play(game, 5000 + game, true));
  allGames = [...quietGames, ...watchedGames];
});

/**
 * Collects the broken rules of many games, so that a run over hundreds of games makes one assertion
 * per rule and a failure names the games that broke it.
 */
class Violations {
  readonly found: string[] = [];

  check(holds: boolean, game: MatchSimulator, what: string): void {
    if (!holds && this.found.length < 20) this.found.push(`game ${game.gameId}: ${what}`);
  }
}

describe("the end of a game", () => {
  it("always has a winner, decided as the rules of the ninth and of extra innings say", () => {
    const broken = new Violations();
    const endings = { walkOff: 0, extraInnings: 0, noBottomNinth: 0 };
    for (const sim of allGames) {
      const last = sim.finalPlay;
      const { R, H, E } = sim.lineScore.table();
      const innings = Object.keys(R).length;
      const text = last?.playOutcomeText ?? "";
      broken.check(last !== null, sim, "no last play");
      if (last === null) continue;
      broken.check(sim.homeScore !== sim.awayScore, sim, "a tie");
      broken.check(
        last.currentScoreAway === sim.awayScore && last.currentScoreHome === sim.homeScore,
        sim,
        "the last play does not carry the final score",
      );
      if (innings > 9) endings.extraInnings += 1;
      if (text.includes(", Game Ended, ")) {
        endings.walkOff += 1;
        broken.check(sim.homeScore > sim.awayScore, sim, "a walk-off for the visitors");
        broken.check(
          text.endsWith(`, Game Ended, ${sim.homeTeam.shortName} Wins!`),
          sim,
          `walk-off text: ${text}`,
        );
        broken.check(
          last.top === 0 && last.inning >= 9 && last.outs < 3,
          sim,
          "a walk-off outside a late bottom half",
        );
        broken.check(last.scoringPlay === 1 && innings === last.inning, sim, "a walk-off that did not score");
      } else if (sim.homeScore > sim.awayScore) {
        endings.noBottomNinth += 1;
        broken.check(text.endsWith(", End of the half- inning !"), sim, `end text: ${text}`);
        broken.check(
          last.inning === 9 && last.top === 0 && innings === 9,
          sim,
          "home won without its last bat",
        );
        broken.check(
          R["9"][1] === 0 && H["9"][1] === 0 && E["9"][0] === 0,
          sim,
          "an unplayed half has figures",
        );
      } else {
        broken.check(text.endsWith(", End of the  inning !"), sim, `end text: ${text}`);
        broken.check(
          last.top === 1 && last.inning === innings + 1,
          sim,
          "the visitors won before the last out",
        );
      }
      const keys = Object.keys(R);
      broken.check(
        innings >= 9 && keys.every((key, index) => key === String(index + 1)),
        sim,
        `line score innings ${keys.join(",")}`,
      );
      broken.check(
        Object.keys(H).join() === keys.join() && Object.keys(E).join() === keys.join(),
        sim,
        "R, H and E have different innings",
      );
    }
    expect(broken.found).toEqual([]);
    // The sample covers every kind of ending.
    expect(endings.walkOff).toBeGreaterThan(0);
    expect(endings.extraInnings).toBeGreaterThan(0);
    expect(endings.noBottomNinth).toBeGreaterThan(0);
  });
});

describe("half-innings", () => {
  it("end at three outs, and only there; a walk-off ends the last one early", () => {
    const broken = new Violations();
    for (const sim of watchedGames) {
      let outs = 0;
      let half = "1-1";
      for (const [index, play] of sim.plays.entries()) {
        const made = outsMadeBy(play);
        const after = `${play.inning}-${play.top}`;
        const endsHalf = play.playOutcomeText.includes(", End of the ");
        if (after !== half) {
          broken.check(
            outs + made === 3 && endsHalf,
            sim,
            `play ${index} ends a half at ${outs + made} outs`,
          );
          broken.check(
            play.outs + play.balls + play.strikes === 0 &&
              play.playerOnBase1 + play.playerOnBase2 + play.playerOnBase3 === 0 &&
              play.teamIdWithBallAfterPlay !== play.teamId,
            sim,
            `play ${index} does not show the fresh half`,
          );
          outs = 0;
          half = after;
        } else {
          outs += made;
          broken.check(
            play.outs === outs && outs < 3 && !endsHalf,
            sim,
            `play ${index} counts ${play.outs} outs`,
          );
          broken.check(
            index === sim.plays.length - 1 || !play.playOutcomeText.includes("Game Ended"),
            sim,
            `play ${index} ends the game before the last play`,
          );
        }
      }
    }
    expect(broken.found).toEqual([]);
  });
});

describe("the line score, the box score and the lines", () => {
  it("agree on runs, hits and errors of each side", () => {
    const broken = new Violations();
    for (const sim of allGames) {
      for (const [side, team, opponent] of [
        [0, sim.awayTeam, sim.homeTeam],
        [1, sim.homeTeam, sim.awayTeam],
      ] as const) {
        const own = linesOf(sim, team.id);
        const against = linesOf(sim, opponent.id);
        const runs = side === 0 ? sim.awayScore : sim.homeScore;
        const hits = sum(own, "hits");
        const figures = {
          runs: [sim.lineScore.total("R", side), sum(own, "runs"), sum(against, "runsAllowed")],
          hits: [sim.lineScore.total("H", side), sum(against, "hitsAllowed")],
          errors: [sim.lineScore.total("E", side), sum(own, "errors")],
          homeRuns: [sum(own, "homeRuns"), sum(against, "homeRunsAllowed")],
          walks: [sum(own, "walks"), sum(against, "walksAllowed")],
          strikeouts: [sum(own, "strikeoutSuffered"), sum(against, "strikeouts")],
        };
        broken.check(
          figures.runs.every((value) => value === runs) &&
            figures.hits.every((value) => value === hits) &&
            figures.errors[0] === figures.errors[1] &&
            figures.homeRuns[0] === figures.homeRuns[1] &&
            figures.walks[0] === figures.walks[1] &&
            figures.strikeouts[0] === figures.strikeouts[1],
          sim,
          `side ${side}: ${JSON.stringify(figures)}, hits ${hits}, runs ${runs}`,
        );
        broken.check(
          sum(own, "runsBattedIn") <= runs &&
            sum(against, "earnedRuns") <= runs &&
            hits <= sum(own, "atBats"),
          sim,
          `side ${side}: more RBIs, earned runs or hits than possible`,
        );
      }
    }
    expect(broken.found).toEqual([]);
  });

  it("give each pitcher who appeared at least one step on the mound and keep energy within 0 to 100", () => {
    const broken = new Violations();
    for (const sim of allGames) {
      for (const [id, energy] of sim.pitcherEnergy) {
        broken.check(energy >= 0 && energy <= 100, sim, `pitcher ${id} has energy ${energy}`);
        const line = sim.playerStats.get(id);
        if (line === undefined) continue;
        const faced = line.pitchesThrown + line.stolenBasesAllowed + line.caughtOpponentStealing;
        broken.check(faced > 0, sim, `pitcher ${id} appeared without a step on the mound`);
      }
      for (const line of sim.playerStats.values()) {
        broken.check(
          line.gamesPlayed === 1 && sim.participants.has(line.playerId),
          sim,
          `line ${line.playerId}`,
        );
      }
    }
    expect(broken.found).toEqual([]);
  });
});

describe("wins, losses and saves", () => {
  it("go to one pitcher of each side as the pitchers of record say", () => {
    const broken = new Violations();
    let saves = 0;
    for (const sim of allGames) {
      const winner = sim.homeScore > sim.awayScore ? sim.homeTeam : sim.awayTeam;
      const loser = winner === sim.homeTeam ? sim.awayTeam : sim.homeTeam;
      const lines = [...sim.playerStats.values()];
      const wins = lines.filter((line) => line.wins === 1);
      const losses = lines.filter((line) => line.loses === 1);
      broken.check(
        wins.length === 1 &&
          wins[0].playerTeamId === winner.id &&
          wins[0].playerId === sim.pitchersOfRecord.win?.id,
        sim,
        "the win",
      );
      broken.check(
        losses.length === 1 &&
          losses[0].playerTeamId === loser.id &&
          losses[0].playerId === sim.pitchersOfRecord.loss?.id,
        sim,
        "the loss",
      );
      const saved = lines.filter((line) => line.saves > 0);
      saves += saved.length;
      broken.check(saved.length <= 1, sim, "more than one save");
      for (const line of saved) {
        broken.check(
          line.playerTeamId === winner.id &&
            line.saveOpportunity === 1 &&
            line.wins === 0 &&
            line.gamesStarted === 0,
          sim,
          `the save of ${line.playerId}`,
        );
      }
    }
    expect(broken.found).toEqual([]);
    expect(saves).toBeGreaterThan(0);
  });

  it("give a starter still on the mound a complete game, and a shutout only when nobody scored on him", () => {
    const broken = new Violations();
    let completeGames = 0;
    let shutouts = 0;
    for (const sim of allGames) {
      for (const side of [sim.home, sim.away]) {
        const last = side.pitcher();
        if (last.position !== "SP") continue;
        const line = last.line();
        completeGames += 1;
        shutouts += line.shotOuts;
        broken.check(line.completedGames === 1, sim, `no complete game for ${last.id}`);
        broken.check(line.shotOuts === (line.runsAllowed === 0 ? 1 : 0), sim, `shutout of ${last.id}`);
      }
      for (const line of sim.playerStats.values()) {
        if (line.completedGames === 0)
          broken.check(line.shotOuts === 0, sim, `shutout without a complete game`);
      }
    }
    expect(broken.found).toEqual([]);
    expect(completeGames).toBeGreaterThan(0);
    expect(shutouts).toBeGreaterThan(0);
  });
});

describe("what a game keeps", () => {
  it("keeps only the scoring plays, in play order, for a game nobody watches", () => {
    for (const sim of quietGames) {
      let scored = 0;
      for (const play of sim.plays) {
        expect(play.scoringPlay).toBe(1);
        const total = play.currentScoreAway + play.currentScoreHome;
        expect(total).toBeGreaterThan(scored);
        scored = total;
      }
      expect(scored).toBe(sim.awayScore + sim.homeScore);
      expect(sim.statSnapshots).toEqual([sim.playerStats]);
      expect(sim.statSnapshots[0]).toBe(sim.playerStats);
    }
  });

  it("keeps every play and the lines after each one for the user's watched game", () => {
    const broken = new Violations();
    const settledAfterTheLastStep = new Set(["wins", "loses", "saves", "completedGames", "shotOuts"]);
    for (const sim of watchedGames) {
      broken.check(sim.plays.length === sim.statSnapshots.length, sim, "a copy of the lines per play");
      broken.check(sim.plays.at(-1) === sim.finalPlay, sim, "the last play is the final play");
      const lastCopy = sim.statSnapshots.at(-1);
      for (const [id, line] of sim.playerStats) {
        const copied = lastCopy?.get(id);
        broken.check(copied !== undefined && copied !== line, sim, `no copy of ${id}`);
        for (const key of Object.keys(line) as (keyof StatLine)[]) {
          if (settledAfterTheLastStep.has(key)) continue;
          broken.check(copied?.[key] === line[key], sim, `the copy of ${id} differs in ${key}`);
        }
      }
    }
    expect(broken.found).toEqual([]);
  });

  it("plays the same game from the same seed, watched or not", () => {
    for (const game of [0, 6, 12]) {
      const first = play(game, 42 + game, true);
      const again = play(game, 42 + game, true);
      const quiet = play(game, 42 + game, false);
      expect(again.plays).toEqual(first.plays);
      expect(JSON.stringify(again.lineScore)).toBe(JSON.stringify(first.lineScore));
      expect(again.playerStats).toEqual(first.playerStats);
      expect(quiet.plays).toEqual(first.plays.filter((row) => row.scoringPlay === 1));
      expect(quiet.finalPlay).toEqual(first.finalPlay);
      expect(quiet.playerStats).toEqual(first.playerStats);
      expect(quiet.pitcherEnergy).toEqual(first.pitcherEnergy);
    }
  });

  it("writes the line score as the scoreboard text", () => {
    const sim = quietGames[0];
    const text = JSON.stringify(sim.lineScore);
    const parsed = JSON.parse(text) as { R: Record<string, [number, number]> };
    expect(Object.keys(JSON.parse(text) as object)).toEqual(["R", "H", "E"]);
    expect(parsed.R["1"]).toEqual(sim.lineScore.table().R["1"]);
  });

  it("plays a game once", () => {
    expect(() => quietGames[0].simulateGame()).toThrow(/already been set up or played/);
  });
});
