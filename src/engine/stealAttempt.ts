/**
 * A runner's steal attempt before the pitch: whether one goes, which base, and whether the pitcher and
 * the catcher stop him. An attempt takes the place of the pitch.
 */
import type { MatchPlayer } from "./matchParticipants";
import { MatchDraws } from "./matchDraws";
import { Rating } from "./matchRatings";
import type { MatchState } from "./MatchState";
import { Outcome } from "./matchTables";
import { advanceRunners, RunnerMove } from "./runners";
import { skillRating } from "./skillRating";

/** The base-stealing rating a runner needs to go, by the base he stands on. */
const stealThresholds: Readonly<Record<number, number>> = { 1: 78, 2: 83, 3: 90 };

/** The outcome of an attempt (1 caught, 2 stolen, 11 home stolen), or 0 when nobody goes. */
export function attemptBaseSteal(state: MatchState, pitcher: MatchPlayer, catcher: MatchPlayer): number {
  const bases = state.bases;
  const onFirst = bases[1] !== null;
  const onSecond = bases[2] !== null;
  const onThird = bases[3] !== null;
  if (!onFirst && !onSecond && !onThird) return 0;
  if (onFirst && onSecond && onThird) return 0;
  if (state.outs >= 2) return 0;

  if (MatchDraws.stealAttempt.draw(state.attacking.stealAttemptWeight) === 0) return 0;
  const base = MatchDraws.stealTarget.draw();
  const runner = bases[base];
  if (runner === null) return 0;
  if (base < 3 && bases[base + 1] !== null) return 0;
  const stealing = skillRating(runner, Rating.baseStealing);
  if (stealing <= stealThresholds[base]) return 0;

  const step = state.step;
  step.stealer = runner;
  step.stealBase = base;
  const pitcherHold = skillRating(pitcher, Rating.pitcherPreventingBaseStealing);
  const catcherArm = skillRating(catcher, Rating.catcherPreventingBaseStealing);
  const success = Math.floor(
    20 + ((stealing - 50) * 80) / 49 - (((pitcherHold - 50) * 10) / 49 + ((catcherArm - 50) * 10) / 49),
  );
  if (MatchDraws.stealResult.draw(success) === 1) {
    runner.line().caughtStealing += 1;
    pitcher.line().caughtOpponentStealing += 1;
    catcher.line().caughtOpponentStealing += 1;
    bases[base] = null;
    state.outs += 1;
    return Outcome.caughtStealing;
  }
  runner.line().stolenBases += 1;
  pitcher.line().stolenBasesAllowed += 1;
  catcher.line().stolenBasesAllowed += 1;
  const batter = bases[0];
  if (batter === null) throw new Error("A steal attempt with no batter at the plate");
  const scored = advanceRunners(
    state,
    0,
    base === 1 ? 1 : 0,
    base === 2 ? 1 : 0,
    base === 3 ? 1 : 0,
    pitcher,
    batter,
    RunnerMove.onSteal,
  );
  return scored ? Outcome.homeStolen : Outcome.baseStolen;
}
