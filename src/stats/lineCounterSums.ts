/**
 * A game line's counters added into running sums, each one spelled out: a season adds some 100,000
 * lines, and reading the counters by a name from the list takes ten times as long as reading each
 * by its own name. The order is that of `statCounters` and `awardCounters` (a test holds them to it).
 */
import type { PlayerGameStatRow } from "../storage/records/PlayerGameStat";
import { awardCounters, statCounters } from "./statCounters";

type LineCounters = Omit<PlayerGameStatRow, "id">;

/** Zeroed sums of the counters, in the order of `statCounters`. */
export function zeroCounterSums(): Float64Array {
  return new Float64Array(statCounters.length);
}

/** Zeroed award marks, in the order of `awardCounters`. */
export function zeroAwardMarks(): number[] {
  return awardCounters.map(() => 0);
}

/** Adds the line's counters to the sums. */
export function addLineCounters(sums: Float64Array, line: Readonly<LineCounters>): void {
  sums[0] += line.games;
  sums[1] += line.gamesPlayed;
  sums[2] += line.gamesStarted;
  sums[3] += line.completedGames;
  sums[4] += line.wins;
  sums[5] += line.loses;
  sums[6] += line.atBats;
  sums[7] += line.runs;
  sums[8] += line.hits;
  sums[9] += line.doubles;
  sums[10] += line.triples;
  sums[11] += line.homeRuns;
  sums[12] += line.runsBattedIn;
  sums[13] += line.walks;
  sums[14] += line.sacrificeFlies;
  sums[15] += line.strikeoutSuffered;
  sums[16] += line.stolenBases;
  sums[17] += line.caughtStealing;
  sums[18] += line.inningsPitched;
  sums[19] += line.atBatFaced;
  sums[20] += line.strikes;
  sums[21] += line.pitchesThrown;
  sums[22] += line.hitsAllowed;
  sums[23] += line.runsAllowed;
  sums[24] += line.earnedRuns;
  sums[25] += line.homeRunsAllowed;
  sums[26] += line.walksAllowed;
  sums[27] += line.strikeouts;
  sums[28] += line.qualityStarts;
  sums[29] += line.shotOuts;
  sums[30] += line.saves;
  sums[31] += line.saveOpportunity;
  sums[32] += line.errors;
  sums[33] += line.doublePlays;
  sums[34] += line.stolenBasesAllowed;
  sums[35] += line.caughtOpponentStealing;
}

/** Raises each award mark to the line's where that is higher. */
export function raiseAwardMarks(marks: number[], line: Readonly<LineCounters>): void {
  marks[0] = Math.max(marks[0] ?? 0, line.mvp);
  marks[1] = Math.max(marks[1] ?? 0, line.roy);
  marks[2] = Math.max(marks[2] ?? 0, line.poy);
  marks[3] = Math.max(marks[3] ?? 0, line.hoy);
  marks[4] = Math.max(marks[4] ?? 0, line.cas);
  marks[5] = Math.max(marks[5] ?? 0, line.toty);
}
