/**
 * The checks of a pitch after the steal attempt: ball or walk, the fielding error on a hit, the fly
 * out with its tag-ups and the ground ball with its double play. Each answers with an outcome code
 * (0 when nothing happened) or, for the error, whether one was made.
 */
import { pickRandomItem } from "../platform/random";
import type { FieldAlignment, MatchPlayer } from "./matchParticipants";
import { drawFrom, MatchDraws } from "./matchDraws";
import { Rating } from "./matchRatings";
import type { MatchState } from "./MatchState";
import { Outcome } from "./matchTables";
import type { PlateAppearance } from "./plateAppearance";
import { advanceRunners, nextBatter, RunnerMove } from "./runners";
import { skillRating } from "./skillRating";

/** A ball (3), a walk (4) or a walk that forces a run in (5); 0 when the pitch is not a ball. */
export function resolveBallOrWalk(state: MatchState, appearance: PlateAppearance): number {
  if (drawFrom(state.balls === 3 ? appearance.ballOnThree : appearance.ball) === 0) return 0;
  const { pitcher, batter } = appearance;

  state.balls += 1;
  if (state.balls < 4) return Outcome.ball;

  batter.line().walks += 1;
  pitcher.line().walksAllowed += 1;
  const bases = state.bases;
  // Only forced runners move: each one only when the runner behind him had to.
  const first = bases[1] !== null ? 1 : 0;
  const second = first === 1 && bases[2] !== null ? 1 : 0;
  const third = second === 1 && bases[3] !== null ? 1 : 0;
  const scored = advanceRunners(state, 1, first, second, third, pitcher, batter, RunnerMove.onWalk);
  state.balls = 0;
  state.strikes = 0;
  nextBatter(state);
  return scored ? Outcome.walkRunScored : Outcome.walk;
}

/**
 * Whether the fielding side errs on a hit of the given kind (an outfielder on a triple or a home run,
 * an infielder otherwise). Once the 3 % gate opens, the fielder's weight q is the floored fraction
 * (rating - 50) / 49 and not a percentage, so only a fielder rated 99 or more is ever spared (1 in 100).
 */
export function checkFieldingError(state: MatchState, hitKind: number): boolean {
  if (MatchDraws.errorGate.draw() === 0) return false;
  const field = state.attacking.opponent.field;
  const fielder = pickRandomItem(hitKind >= 3 ? field.outfielders : field.infielders);
  const avoiding = skillRating(fielder, Rating.fieldAvoidingErrors);
  if (MatchDraws.error.draw(Math.floor((avoiding - 50) / 49)) === 0) return false;
  fielder.line().errors += 1;
  return true;
}

/** A fly out (15), a sacrifice fly (17) or a fly out that moves runners up (18); else 0. */
export function resolveFlyOut(state: MatchState, appearance: PlateAppearance, hitKind: number): number {
  if (drawFrom(appearance.flyOut) === 0) return 0;
  // Runners tag up only on a deep fly with fewer than two out.
  if (state.outs >= 2 || hitKind < 3) return Outcome.flyOut;

  const bases = state.bases;
  const fielder = pickRandomItem(state.attacking.opponent.field.outfielders);
  const arm = skillRating(fielder, Rating.fielderPreventingFlyoutAdvance);
  const fromThird = bases[3];
  const fromSecond = bases[2];
  const fromFirst = bases[1];
  const goesFromThird = fromThird !== null && tagsUp(fromThird, 99, 10, arm);
  const goesFromSecond =
    fromSecond !== null && (fromThird === null || goesFromThird) && tagsUp(fromSecond, 99, 20, arm);
  const goesFromFirst =
    fromFirst !== null && (fromSecond === null || goesFromSecond) && tagsUp(fromFirst, 89, 20, arm);
  const moved = Number(goesFromThird) + Number(goesFromSecond) + Number(goesFromFirst);
  if (moved === 0) return Outcome.flyOut;

  const batter = appearance.batter;
  const scored = advanceRunners(
    state,
    0,
    Number(goesFromFirst),
    Number(goesFromSecond),
    Number(goesFromThird),
    appearance.pitcher,
    batter,
    RunnerMove.inPlay,
  );
  if (scored) {
    batter.line().sacrificeFlies += 1;
    return Outcome.sacrificeFly;
  }
  state.step.runnersAdvanced = moved;
  return Outcome.flyOutRunnerAdvance;
}

function tagsUp(runner: MatchPlayer, runnerFactor: number, armFactor: number, arm: number): boolean {
  const running = skillRating(runner, Rating.baseRunning);
  const weight = Math.min(
    Math.floor((runnerFactor * (running - 50)) / 40 - (armFactor * (arm - 50)) / 40),
    99,
  );
  return MatchDraws.tagUp.draw(weight) === 1;
}

const groundBallPositions = ["1B", "2B", "SS", "3B"] as const;

/**
 * A ground out (16), a double play (19), a ground out with runners moving up (20) or with a run
 * scoring (21); 0 when the ball is not a ground out (never one with two out).
 */
export function resolveGroundBall(state: MatchState, appearance: PlateAppearance, hitKind: number): number {
  if (drawFrom(appearance.groundBall) !== 1 || state.outs >= 2) return 0;

  const bases = state.bases;
  const fromFirst = bases[1];
  if (fromFirst === null && bases[2] === null && bases[3] === null) return Outcome.groundOut;

  const field = state.attacking.opponent.field;
  const position = pickRandomItem(groundBallPositions);
  const fielder = field.firstAt[position];
  const arm = skillRating(fielder, Rating.fielderPreventingFlyoutAdvance);
  // The double play is tried with a runner on first; away from first base only on a single's grounder.
  if (fromFirst === null || (position !== "1B" && hitKind !== 1)) return Outcome.groundOut;

  const running = skillRating(fromFirst, Rating.baseRunning);
  const beatsThrow = Math.min(Math.floor((70 * (running - 50)) / 40 - (30 * (arm - 50)) / 40), 99);
  if (MatchDraws.beatThrow.draw(beatsThrow) === 0) {
    fielder.line().doublePlays += 1;
    for (const partner of doublePlayPartners(field, position)) partner.line().doublePlays += 1;
    bases[1] = null;
    return Outcome.doublePlay;
  }
  const scored = advanceRunners(
    state,
    0,
    1,
    bases[2] !== null ? 1 : 0,
    bases[3] !== null ? 1 : 0,
    appearance.pitcher,
    appearance.batter,
    RunnerMove.inPlay,
  );
  return scored ? Outcome.groundOutRbi : Outcome.groundOutRunnerAdvance;
}

/** Who turns the double play with the fielder who took the ground ball. */
function doublePlayPartners(
  field: FieldAlignment,
  position: (typeof groundBallPositions)[number],
): MatchPlayer[] {
  switch (position) {
    case "1B":
      return [pickRandomItem(field.middleInfielders)];
    case "2B":
    case "SS":
      return [field.firstAt["1B"]];
    case "3B":
      return [field.firstAt["1B"], pickRandomItem(field.middleInfielders)];
  }
}
