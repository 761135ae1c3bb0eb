/**
 * Moving the batter and the runners, with the runs, hits, runs batted in and earned runs they earn,
 * the run that puts a side ahead and decides the pitchers of record, and the batting order moving on.
 */
import type { MatchPlayer, MatchSide } from "./matchParticipants";
import type { MatchState } from "./MatchState";

/** Why runners move: a hit or an out in play, a hit reached by an error, a walk, a steal. */
export const RunnerMove = {
  inPlay: 0,
  onError: 1,
  onWalk: 2,
  onSteal: 3,
} as const;

export type RunnerMoveKind = (typeof RunnerMove)[keyof typeof RunnerMove];

/**
 * Moves the players on the bases by the given advances (base 0 is the batter; 0 means he stays; a
 * player scores when his base plus his advance reaches 4). The bases are walked from third down to
 * the batter, so a runner always moves before the one behind him: first the players who score, then
 * the ones who move up. Returns whether a run scored.
 *
 * A run is earned unless the hit was reached by an error, and batted in unless it also was not a
 * steal. A batter who reaches base is charged an at-bat, except on a walk; a pitcher faces a batter
 * either way.
 */
export function advanceRunners(
  state: MatchState,
  batterAdvance: number,
  firstAdvance: number,
  secondAdvance: number,
  thirdAdvance: number,
  pitcher: MatchPlayer,
  batter: MatchPlayer,
  kind: RunnerMoveKind,
): boolean {
  const bases = state.bases;
  const batting = state.attacking;
  const pitcherLine = pitcher.line();
  let scored = false;

  for (let base = 3; base >= 0; base--) {
    const runner = bases[base];
    const advance = advanceOf(base, batterAdvance, firstAdvance, secondAdvance, thirdAdvance);
    if (runner === null || advance === 0 || base + advance < 4) continue;
    scoreRun(state, batting);
    pitcherLine.runsAllowed += 1;
    runner.line().runs += 1;
    if (kind !== RunnerMove.onError) {
      pitcherLine.earnedRuns += 1;
      if (kind !== RunnerMove.onSteal) batter.line().runsBattedIn += 1;
    }
    if (base === 0) {
      const batterLine = batter.line();
      batterLine.homeRuns += 1;
      batterLine.hits += 1;
      batterLine.atBats += 1;
      pitcherLine.homeRunsAllowed += 1;
      pitcherLine.hitsAllowed += 1;
      pitcherLine.atBatFaced += 1;
      state.lineScore.hits[(state.inning - 1) * 2 + batting.lineIndex] += 1;
    }
    bases[base] = null;
    scored = true;
  }

  for (let base = 3; base >= 0; base--) {
    const runner = bases[base];
    const advance = advanceOf(base, batterAdvance, firstAdvance, secondAdvance, thirdAdvance);
    if (runner === null || advance === 0) continue;
    bases[base + advance] = runner;
    bases[base] = null;
    if (base !== 0) continue;
    const batterLine = batter.line();
    if (kind !== RunnerMove.onWalk) batterLine.atBats += 1;
    pitcherLine.atBatFaced += 1;
    if (kind === RunnerMove.inPlay) {
      batterLine.hits += 1;
      pitcherLine.hitsAllowed += 1;
      state.lineScore.hits[(state.inning - 1) * 2 + batting.lineIndex] += 1;
      if (advance === 2) batterLine.doubles += 1;
      else if (advance === 3) batterLine.triples += 1;
    }
  }
  return scored;
}

function advanceOf(base: number, batter: number, first: number, second: number, third: number): number {
  return base === 0 ? batter : base === 1 ? first : base === 2 ? second : third;
}

/**
 * One run for a side. A run that puts it ahead by exactly one broke a tie: the pitchers on the mound
 * for both sides become the pitchers of record, the scoring side's for the win.
 */
export function scoreRun(state: MatchState, side: MatchSide): void {
  if (side.isHome) state.homeScore += 1;
  else state.awayScore += 1;
  state.lineScore.runs[(state.inning - 1) * 2 + side.lineIndex] += 1;
  const lead = state.scoreOf(side) - state.scoreOf(side.opponent);
  if (lead === 1) {
    state.pitchersOfRecord.win = side.pitcher();
    state.pitchersOfRecord.loss = side.opponent.pitcher();
  }
}

/** The batting side's next batter is due (the index grows; the batter is found modulo 9). */
export function nextBatter(state: MatchState): void {
  state.attacking.battingIndex += 1;
}
