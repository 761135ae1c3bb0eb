/**
 * The play row of a step (the map that becomes a `game_play` row) and the record of what happened
 * in the step that its outcome text is composed from.
 */
import type { MatchPlayer } from "./matchParticipants";
import { Outcome } from "./matchTables";
import {
  endOfHalfInningSuffix,
  fillOutcomeTemplate,
  runsBattedInSuffix,
  walkOffSuffix,
  type OutcomeTextValues,
} from "./outcomeText";

/** The situation after a step and what happened in it; keys in the order of the `game_play` columns. */
export interface PlayRow {
  gameId: number;
  inning: number;
  top: number;
  currentScoreAway: number;
  currentScoreHome: number;
  playerOnBase1: number;
  playerOnBase2: number;
  playerOnBase3: number;
  pitcherId: number;
  batterId: number;
  outs: number;
  balls: number;
  strikes: number;
  /** The side that batted at the start of the step. */
  teamId: number;
  playType: number;
  playOutcome: number;
  /** The side batting after the step. */
  teamIdWithBallAfterPlay: number;
  playOutcomeText: string;
  /** 1 when the batting side scored in the step. */
  scoringPlay: number;
}

const stealTargetNames: Readonly<Record<number, string>> = {
  1: "second base",
  2: "third base",
  3: "Home",
};

const hitOutcomes: ReadonlySet<number> = new Set([
  Outcome.single,
  Outcome.double,
  Outcome.triple,
  Outcome.homeRun,
]);

/** What one step did, kept until the next step starts (one object, reused). */
export class StepRecord {
  teamId = 0;
  outcome = 0;
  pitcher: MatchPlayer | null = null;
  batter: MatchPlayer | null = null;
  /** The runner of a steal attempt and the base he stood on (1 for a steal of second base). */
  stealer: MatchPlayer | null = null;
  stealBase = 0;
  /** Runners who moved up on a fly out without scoring. */
  runnersAdvanced = 0;
  /** Runs the batting side scored in the step. */
  runsScored = 0;
  /** The short name of the home team when the step won the game for it, else null. */
  walkOffWinner: string | null = null;
  /** Whether the step made the third out of a top half ("top"), of a bottom half ("bottom"). */
  endedHalf: "top" | "bottom" | null = null;

  reset(teamId: number): void {
    this.teamId = teamId;
    this.outcome = 0;
    this.pitcher = null;
    this.batter = null;
    this.stealer = null;
    this.stealBase = 0;
    this.runnersAdvanced = 0;
    this.runsScored = 0;
    this.walkOffWinner = null;
    this.endedHalf = null;
  }

  /** The outcome text: the filled template, then the RBI, walk-off and end-of-inning suffixes. */
  outcomeText(): string {
    const advanced = this.runnersAdvanced;
    const values: OutcomeTextValues = {
      pitcher: this.pitcher?.label ?? "",
      batter: this.batter?.label ?? "",
      baseStealer: this.stealer?.label ?? "",
      baseStealAttempt: stealTargetNames[this.stealBase] ?? "second base",
      runnersAdvanceOnFlyOut: advanced > 0 ? `${advanced} runner${advanced >= 2 ? "s" : ""} advance` : "",
    };
    let text = fillOutcomeTemplate(this.outcome, values);
    if (this.runsScored > 0 && hitOutcomes.has(this.outcome)) text += runsBattedInSuffix(this.runsScored);
    if (this.walkOffWinner !== null) text += walkOffSuffix(this.walkOffWinner);
    if (this.endedHalf !== null) text += endOfHalfInningSuffix(this.endedHalf === "top");
    return text;
  }
}
