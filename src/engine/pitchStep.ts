/**
 * One step of a game: a steal attempt, or one pitch to the batter with everything it leads to, then
 * the walk-off check, the pitcher's fatigue and the end of the half-inning with its pitching change.
 */
import type { MatchPlayer } from "./matchParticipants";
import { drawFrom, MatchDraws } from "./matchDraws";
import { Rating } from "./matchRatings";
import type { MatchState } from "./MatchState";
import { Outcome, pitchPlayTypeId } from "./matchTables";
import { checkFieldingError, resolveBallOrWalk, resolveFlyOut, resolveGroundBall } from "./pitchChecks";
import { PlateAppearance } from "./plateAppearance";
import { applyFatigue, changePitchers } from "./pitchingChanges";
import type { PlayRow } from "./playRows";
import { advanceRunners, nextBatter, RunnerMove } from "./runners";
import { skillRating } from "./skillRating";
import { attemptBaseSteal } from "./stealAttempt";

/** Plays one step; what it did is left in `state.step`, the situation after it in the state. */
export function runPitchStep(state: MatchState): void {
  const batting = state.attacking;
  const fielding = batting.opponent;
  const bases = state.bases;
  const step = state.step;
  step.reset(batting.id);

  // In extra innings every fresh start (nobody out or on, no count) puts the batter due up on second.
  if (
    state.extraInnings &&
    state.outs === 0 &&
    state.balls === 0 &&
    state.strikes === 0 &&
    bases[1] === null &&
    bases[2] === null &&
    bases[3] === null
  ) {
    bases[2] = batting.batterDue();
    nextBatter(state);
  }

  const batter = batting.batterDue();
  bases[0] = batter;
  state.batterId = batter.id;
  const pitcher = fielding.pitcher();
  state.pitcherId = pitcher.id;
  step.batter = batter;
  step.pitcher = pitcher;
  const scoreBefore = state.scoreOf(batting);

  let outcome = attemptBaseSteal(state, pitcher, fielding.field.catcher);
  if (outcome === 0) outcome = pitchToBatter(state, pitcher, batter);
  step.outcome = outcome;
  step.runsScored = state.scoreOf(batting) - scoreBefore;

  if (state.inning >= 9 && state.top === 0 && state.scoreOf(batting) > state.scoreOf(fielding)) {
    step.walkOffWinner = batting.team.shortName;
    pitcher.line().inningsPitched += 1;
  }
  applyFatigue(state);
  if (state.outs === 3) endHalfInning(state, pitcher);
}

/**
 * The batter's plate appearance against the pitcher, worked out the first time they meet and kept by
 * the batter while the pitcher stays on the mound: he faces him again in later innings.
 */
function plateAppearanceOf(state: MatchState, pitcher: MatchPlayer, batter: MatchPlayer): PlateAppearance {
  const kept = state.latestAppearances.get(batter);
  if (kept !== undefined && kept.pitcher === pitcher) return kept;
  const appearance = new PlateAppearance(pitcher, batter);
  state.latestAppearances.set(batter, appearance);
  return appearance;
}

/** The pitch itself, when no runner went: its outcome code. */
function pitchToBatter(state: MatchState, pitcher: MatchPlayer, batter: MatchPlayer): number {
  const appearance = plateAppearanceOf(state, pitcher, batter);
  const pitcherLine = pitcher.line();
  pitcherLine.pitchesThrown += 1;
  const ball = resolveBallOrWalk(state, appearance);
  if (ball !== 0) return ball;

  pitcherLine.strikes += 1;
  if (drawFrom(appearance.foul) === 1) {
    if (state.strikes < 2) state.strikes += 1;
    return Outcome.foul;
  }

  // From the thirteenth inning on, hits come easier the longer the game goes.
  const hit =
    state.extraInnings && state.inning >= 13
      ? MatchDraws.hit.draw(appearance.hitWeight + lateInningHitWeight(state))
      : drawFrom(appearance.hit);
  const hitKind = drawFrom(appearance.hitKind);
  return hit === 1 ? hitSafely(state, pitcher, batter, hitKind) : ballInPlayOut(state, appearance, hitKind);
}

function lateInningHitWeight(state: MatchState): number {
  return state.top === 0
    ? Math.floor(((state.inning - 9) * 50) / 10)
    : Math.floor(((state.inning - 9) * 25) / 10);
}

/** A single, double, triple or home run (hit kind 1 to 4), perhaps with a fielding error. */
function hitSafely(state: MatchState, pitcher: MatchPlayer, batter: MatchPlayer, hitKind: number): number {
  const bases = state.bases;
  const error = checkFieldingError(state, hitKind);
  if (error) state.lineScore.errors[(state.inning - 1) * 2 + state.attacking.opponent.lineIndex] += 1;
  const kind = error ? RunnerMove.onError : RunnerMove.inPlay;
  const first = bases[1];
  const second = bases[2];
  const third = bases[3];

  let outcome: number;
  switch (hitKind) {
    case 1: {
      const fromFirst = first === null ? 0 : runnerTakes(MatchDraws.singleAdvance, first, 45);
      const fromSecond =
        second === null ? 0 : first === null ? runnerTakes(MatchDraws.singleAdvance, second, 45) : fromFirst;
      advanceRunners(state, 1, fromFirst, fromSecond, third === null ? 0 : 1, pitcher, batter, kind);
      outcome = Outcome.single;
      break;
    }
    case 2: {
      const fromFirst = first === null ? 0 : runnerTakes(MatchDraws.doubleAdvance, first, 30);
      advanceRunners(state, 2, fromFirst, 2, 2, pitcher, batter, kind);
      outcome = Outcome.double;
      break;
    }
    case 3:
      advanceRunners(state, 3, 3, 3, 3, pitcher, batter, kind);
      outcome = Outcome.triple;
      break;
    default: {
      const basesLoaded = first !== null && second !== null && third !== null;
      // A home run is credited in full even when a fielder erred on it.
      advanceRunners(state, 4, 4, 4, 4, pitcher, batter, RunnerMove.inPlay);
      outcome = basesLoaded ? Outcome.grandSlam : Outcome.homeRun;
    }
  }
  nextBatter(state);
  state.balls = 0;
  state.strikes = 0;
  return outcome;
}

/** How many bases a runner takes on a hit, from a draw weighted by his base running. */
function runnerTakes(draws: { draw(weight: number): number }, runner: MatchPlayer, factor: number): number {
  return draws.draw(Math.floor((skillRating(runner, Rating.baseRunning) * factor) / 99));
}

/** A ball in play that is not a hit: a fly out, a ground out, or else a strike. */
function ballInPlayOut(state: MatchState, appearance: PlateAppearance, hitKind: number): number {
  const batterLine = appearance.batter.line();
  const pitcherLine = appearance.pitcher.line();
  const flyOut = resolveFlyOut(state, appearance, hitKind);
  if (flyOut !== 0) {
    if (flyOut !== Outcome.sacrificeFly) batterLine.atBats += 1;
    pitcherLine.atBatFaced += 1;
    nextBatter(state);
    state.balls = 0;
    state.strikes = 0;
    state.outs += 1;
    return flyOut;
  }
  const groundOut = resolveGroundBall(state, appearance, hitKind);
  if (groundOut !== 0) {
    batterLine.atBats += 1;
    pitcherLine.atBatFaced += 1;
    nextBatter(state);
    state.balls = 0;
    state.strikes = 0;
    state.outs += groundOut === Outcome.doublePlay ? 2 : 1;
    return groundOut;
  }
  if (state.strikes < 2) {
    state.strikes += 1;
    return Outcome.strike;
  }
  batterLine.atBats += 1;
  batterLine.strikeoutSuffered += 1;
  pitcherLine.strikeouts += 1;
  pitcherLine.atBatFaced += 1;
  nextBatter(state);
  state.balls = 0;
  state.strikes = 0;
  state.outs += 1;
  return Outcome.strikeout;
}

/**
 * The third out: the other side comes to bat with nobody out or on, the pitcher is credited with the
 * inning (and a quality start once he has earned it), and the side now in the field may change its
 * pitcher. At the end of the game's last half-inning nobody comes in: a pitcher who would never
 * throw a pitch must not be credited with an appearance or cost the starter his complete game.
 */
function endHalfInning(state: MatchState, pitcher: MatchPlayer): void {
  const wasTop = state.top === 1;
  state.step.endedHalf = wasTop ? "top" : "bottom";
  if (wasTop) state.top = 0;
  else {
    state.inning += 1;
    state.top = 1;
  }
  state.attacking = state.attacking.opponent;
  state.outs = 0;
  state.balls = 0;
  state.strikes = 0;
  const bases = state.bases;
  bases[3] = null;
  bases[2] = null;
  bases[1] = null;
  bases[0] = null;

  const line = pitcher.line();
  line.inningsPitched += 1;
  if (
    pitcher.position === "SP" &&
    line.qualityStarts === 0 &&
    line.inningsPitched >= 6 &&
    line.earnedRuns <= 3
  ) {
    line.qualityStarts = 1;
  }
  if (halfInningFollows(state)) changePitchers(state, state.attacking.opponent);
}

/**
 * Whether the half-inning that has just begun is played: a top half while the regulation innings
 * last or the score is tied; a bottom half before the ninth, or from the ninth on unless the home
 * team leads.
 */
export function halfInningFollows(state: MatchState): boolean {
  if (state.top === 1) return state.inning <= 9 || state.awayScore === state.homeScore;
  return state.inning < 9 || state.awayScore >= state.homeScore;
}

/** The play row of the latest step, showing the situation after it. */
export function latestPlayRow(state: MatchState): PlayRow {
  const bases = state.bases;
  const step = state.step;
  return {
    gameId: state.gameId,
    inning: state.inning,
    top: state.top,
    currentScoreAway: state.awayScore,
    currentScoreHome: state.homeScore,
    playerOnBase1: bases[1]?.id ?? 0,
    playerOnBase2: bases[2]?.id ?? 0,
    playerOnBase3: bases[3]?.id ?? 0,
    pitcherId: state.pitcherId,
    batterId: state.batterId,
    outs: state.outs,
    balls: state.balls,
    strikes: state.strikes,
    teamId: step.teamId,
    playType: pitchPlayTypeId,
    playOutcome: step.outcome,
    teamIdWithBallAfterPlay: state.attacking.id,
    playOutcomeText: step.outcomeText(),
    scoringPlay: step.runsScored > 0 ? 1 : 0,
  };
}
