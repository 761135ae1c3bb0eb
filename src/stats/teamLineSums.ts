/**
 * The major-league teams' counters summed over the season's game lines, from the season's sums kept
 * in memory (seasonLineSums): a late season's lines are not read again after every advance.
 */
import { lastMajorLeagueTeamId } from "../league/teamCache";
import { seasonLineSums } from "./seasonLineSums";
import { statCounters, type StatCounterName } from "./statCounters";

export const summedCounters = [
  "atBats",
  "hits",
  "stolenBases",
  "homeRuns",
  "inningsPitched",
  "earnedRuns",
  "errors",
  "shutouts",
] as const;
export type SummedCounter = (typeof summedCounters)[number];
export type TeamCounters = Record<SummedCounter, number>;

/** The line counter of each team counter; the stored name of shutouts keeps its old spelling. */
const counterOf: Readonly<Record<SummedCounter, StatCounterName>> = {
  atBats: "atBats",
  hits: "hits",
  stolenBases: "stolenBases",
  homeRuns: "homeRuns",
  inningsPitched: "inningsPitched",
  earnedRuns: "earnedRuns",
  errors: "errors",
  shutouts: "shotOuts",
};

const counterIndexes = summedCounters.map((counter) => statCounters.indexOf(counterOf[counter]));

function zeroCounters(): TeamCounters {
  const counters = {} as TeamCounters;
  for (const counter of summedCounters) counters[counter] = 0;
  return counters;
}

/** The summed counters per major-league team id, by id (teams without a line are absent). */
export async function teamLineSums(): Promise<ReadonlyMap<number, Readonly<TeamCounters>>> {
  const byTeam = new Map<number, TeamCounters>();
  for (const player of await seasonLineSums()) {
    for (const club of player.clubs) {
      if (club.teamId > lastMajorLeagueTeamId) continue;
      const counters = byTeam.get(club.teamId) ?? zeroCounters();
      byTeam.set(club.teamId, counters);
      summedCounters.forEach((counter, index) => {
        counters[counter] += club.counters[counterIndexes[index] ?? -1] ?? 0;
      });
    }
  }
  return new Map([...byTeam].sort(([a], [b]) => a - b));
}
