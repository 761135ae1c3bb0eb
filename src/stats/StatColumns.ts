/**
 * The columns of every statistics table: which stat key each column shows and under which label or
 * abbreviation, per table group and per player position. A stat key is a counter of the stat line or
 * a formula built from counters (see `formatStatValue`). Tables iterate these maps in their order.
 */
import { isPitcherPosition, positions, type PositionCode } from "../storage/constants/GameConstants";

export type StatGroup = "Pitching" | "Batting" | "Fielding";

/** An ordered column table: heading (label or abbreviation) to stat key. */
export type ColumnTable = ReadonlyMap<string, string>;

const table = (entries: readonly (readonly [string, string])[]): ColumnTable => new Map(entries);

const gamesWithStarts = "gamesPlayed(gamesStarted";

export const pitchingLabels = table([
  ["Games ", gamesWithStarts],
  ["Wins-Loses", "wins - loses"],
  ["ERA", "earnedRuns*9/inningsPitched"],
  ["Strikeouts", "strikeouts"],
  ["Shutouts", "shotOuts"],
  ["Saves", "saves(saveOpportunity"],
  ["Innings Pitched", "inningsPitched"],
  ["Pitches-Strikes %", "strikes%pitchesThrown"],
  ["Hits Allowed", "hitsAllowed"],
  ["Earned Runs Allowed", "earnedRuns"],
  ["Home Runs Allowed", "homeRunsAllowed"],
  ["Walks Allowed", "walksAllowed"],
]);

export const battingLabels = table([
  ["Games ", gamesWithStarts],
  ["At Bats", "atBats"],
  ["Runs", "runs"],
  ["Hits", "hits"],
  ["AVG", "hits/atBats"],
  ["OPS", "OPS"],
  ["Runs Batted In", "runsBattedIn"],
  ["Doubles", "doubles"],
  ["Triples", "triples"],
  ["Home Runs", "homeRuns"],
  ["Walks", "walks"],
  ["Stolen Bases", "stolenBases"],
]);

export const fieldingLabels = table([
  ["Games ", gamesWithStarts],
  ["Errors", "errors"],
  ["Double Plays", "doublePlays"],
  ["Stolen Bases Allowed", "stolenBasesAllowed"],
  ["Caught Stealing", "caughtOpponentStealing"],
]);

export const pitchingAbbreviations = table([
  ["G", "gamesPlayed"],
  ["GS", "gamesStarted"],
  ["QS", "qualityStarts"],
  ["W", "wins"],
  ["L", "loses"],
  ["ERA", "earnedRuns*9/inningsPitched"],
  ["IP", "inningsPitched"],
  ["S", "strikes"],
  ["PT", "pitchesThrown"],
  ["H", "hitsAllowed"],
  ["R", "runsAllowed"],
  ["ER", "earnedRuns"],
  ["HR", "homeRunsAllowed"],
  ["BB", "walksAllowed"],
  ["K", "strikeouts"],
  ["SHO", "shotOuts"],
  ["SV", "saves"],
  ["SVO", "saveOpportunity"],
  ["TBF", "atBatFaced"],
  ["AVGA", "AVGA"],
]);

export const battingAbbreviations = table([
  ["G", "gamesPlayed"],
  ["GS", "gamesStarted"],
  ["AB", "atBats"],
  ["R", "runs"],
  ["H", "hits"],
  ["AVG", "hits/atBats"],
  ["2B", "doubles"],
  ["3B", "triples"],
  ["HR", "homeRuns"],
  ["RBI", "runsBattedIn"],
  ["BB", "walks"],
  ["SF", "sacrificeFlies"],
  ["K", "strikeoutSuffered"],
  ["SB", "stolenBases"],
  ["CS", "caughtStealing"],
  ["OBP", "OBP"],
  ["SLG", "SLG"],
  ["OPS", "OPS"],
]);

export const fieldingAbbreviations = table([
  ["G", "gamesPlayed"],
  ["GS", "gamesStarted"],
  ["E", "errors"],
  ["DP", "doublePlays"],
  ["SB", "stolenBasesAllowed"],
  ["CS", "caughtOpponentStealing"],
]);

/** Pitchers see their pitching first; everyone else batting, then fielding, then pitching. */
const pitcherGroupOrder: readonly StatGroup[] = ["Pitching", "Batting", "Fielding"];
const fielderGroupOrder: readonly StatGroup[] = ["Batting", "Fielding", "Pitching"];

function byPosition(
  tables: Readonly<Record<StatGroup, ColumnTable>>,
): ReadonlyMap<PositionCode, ReadonlyMap<StatGroup, ColumnTable>> {
  return new Map(
    positions.map((position) => {
      const order = isPitcherPosition(position) ? pitcherGroupOrder : fielderGroupOrder;
      return [position, new Map(order.map((group) => [group, tables[group]]))];
    }),
  );
}

/** Position code to its groups in display order, each with its label table. */
export const columnLabelsByPosition = byPosition({
  Pitching: pitchingLabels,
  Batting: battingLabels,
  Fielding: fieldingLabels,
});

/** Position code to its groups in display order, each with its abbreviation table. */
export const columnAbbreviationsByPosition = byPosition({
  Pitching: pitchingAbbreviations,
  Batting: battingAbbreviations,
  Fielding: fieldingAbbreviations,
});

/** Stat key to abbreviation, the headings of the box scores' fixed column lists. */
export const abbreviationByKey: ReadonlyMap<string, string> = new Map([
  ["gamesPlayed", "G"],
  ["gamesStarted", "GS"],
  ["qualityStarts", "QS"],
  ["wins", "W"],
  ["loses", "L"],
  ["earnedRuns*9/inningsPitched", "ERA"],
  ["inningsPitched", "IP"],
  ["strikes", "S"],
  ["pitchesThrown", "PT"],
  ["hitsAllowed", "H"],
  ["runsAllowed", "R"],
  ["earnedRuns", "ER"],
  ["homeRunsAllowed", "HR"],
  ["walksAllowed", "BB"],
  ["strikeouts", "K"],
  ["shotOuts", "SHO"],
  ["saves", "SV"],
  ["saveOpportunity", "SVO"],
  ["atBats", "AB"],
  ["runs", "R"],
  ["hits", "H"],
  ["hits/atBats", "AVG"],
  ["doubles", "2B"],
  ["triples", "3B"],
  ["homeRuns", "HR"],
  ["runsBattedIn", "RBI"],
  ["walks", "BB"],
  ["strikeoutSuffered", "K"],
  ["stolenBases", "SB"],
  ["caughtStealing", "CS"],
  ["errors", "E"],
  ["doublePlays", "DP"],
  ["stolenBasesAllowed", "SB"],
  ["caughtOpponentStealing", "CS"],
]);

/** Group to its full column names and their abbreviations, as the league statistics screen names them. */
export const abbreviationLegend: ReadonlyMap<StatGroup, ColumnTable> = new Map([
  [
    "Pitching",
    table([
      ["Games", "G"],
      ["gamesStarted", "GS"],
      ["Quality Starts", "QS"],
      ["Wins", "W"],
      ["Loses", "L"],
      ["ERA", "ERA"],
      ["Innings Pitched", "IP"],
      ["strikes", "S"],
      ["pitchesThrown", "PT"],
      ["Hits Allowed", "H"],
      ["Runs Allowed", "R"],
      ["Earned Runs Allowed", "ER"],
      ["Home Runs Allowed", "HR"],
      ["Walks Allowed", "BB"],
      ["Strikeouts", "K"],
      ["Shotouts", "SHO"],
      ["Saves", "SV"],
      ["Save Opportunity", "SVO"],
      ["Batting Average Against", "AVG"],
      ["WHIP", "WHIP"],
    ]),
  ],
  [
    "Batting",
    table([
      ["Games", "G"],
      ["gamesStarted", "GS"],
      ["At Bats", "AB"],
      ["Runs", "R"],
      ["Hits", "H"],
      ["AVG", "AVG"],
      ["Doubles", "2B"],
      ["Triples", "3B"],
      ["Home Runs", "HR"],
      ["RBIs", "RBI"],
      ["Walks", "BB"],
      ["Sacrifice Flies", "SF"],
      ["Strikeouts Suffered", "SO"],
      ["Stolen Bases", "SB"],
      ["Was Caught Stealing", "CS"],
      ["OBP", "OBP"],
      ["SLG", "SLG"],
      ["OPS", "OPS"],
    ]),
  ],
  [
    "Fielding",
    table([
      ["Errors Made", "E"],
      ["Double Plays", "DP"],
      ["Stolen Bases Allowed", "SB"],
      ["Caught Opponent Stealing", "CS"],
    ]),
  ],
]);
