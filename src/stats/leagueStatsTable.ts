/**
 * The league statistics tables: the columns of the batting, pitching and fielding tables, the sort
 * key a column title selects and its order, the rule that keeps only qualified players in the rate
 * sorts, and the rows a table lists. Every cell goes through the one stat formatter.
 */
import { freeAgencyWeekIds } from "../storage/calendar/calendarIds";
import type { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { formatStatValue, statValue } from "./statValues";

export type StatsCategory = "Batting" | "Pitching" | "Fielding";
export const statsCategories: readonly StatsCategory[] = ["Batting", "Pitching", "Fielding"];

type NameForm = "last" | "initial";

export interface StatsColumn {
  header: string;
  weight: number;
  /** The stat key the cell shows ("" for the place and the name). */
  key: string;
  /** The sort key a tap on the title selects. */
  sortKey: string;
  /** A rate: "0.000" for a line without games. */
  rate?: boolean;
}

export interface SortRule {
  key: string;
  largestFirst: boolean;
}

const games = "Games";
const lead = (nameWeight = 3): StatsColumn[] => [
  { header: "#", weight: 1, key: "", sortKey: games },
  { header: "NAME", weight: nameWeight, key: "", sortKey: games },
  { header: "GMS", weight: 2, key: "gamesPlayed", sortKey: games },
];

const column = (header: string, weight: number, key: string, sortKey: string, rate = false): StatsColumn => ({
  header,
  weight,
  key,
  sortKey,
  rate,
});

export const statsColumns: Readonly<Record<StatsCategory, readonly StatsColumn[]>> = {
  Batting: [
    ...lead(),
    column("AVG", 3, "hits/atBats", "AVG", true),
    column("AB", 2, "atBats", "At Bats"),
    column("R", 2, "runs", "Runs"),
    column("H", 2, "hits", "Hits"),
    column("OBP", 3, "OBP", "OBP", true),
    column("SLG", 3, "SLG", "SLG", true),
    column("OPS", 3, "OPS", "OPS", true),
    column("2B", 2, "doubles", "Doubles"),
    column("3B", 2, "triples", "Triples"),
    column("HR", 2, "homeRuns", "Home Runs"),
    column("RBI", 2, "runsBattedIn", "RBIs"),
    column("BB", 2, "walks", "Walks"),
    column("SF", 2, "sacrificeFlies", "Sacrifice Flies"),
    column("SB", 2, "stolenBases", "Stolen Bases"),
    column("CS", 2, "caughtStealing", "Was Caught Stealing"),
  ],
  Pitching: [
    ...lead(),
    column("ERA", 2, "earnedRuns*9/inningsPitched", "ERA", true),
    column("QS", 2, "qualityStarts", "Quality Starts"),
    column("W", 2, "wins", "Wins"),
    column("L", 2, "loses", "Loses"),
    column("SV", 2, "saves", "Saves"),
    column("IP", 2, "inningsPitched", "Innings Pitched"),
    column("H", 2, "hitsAllowed", "Hits Allowed"),
    column("ER", 2, "earnedRuns", "Earned Runs Allowed"),
    column("HR", 2, "homeRunsAllowed", "Home Runs Allowed"),
    column("BB", 2, "walksAllowed", "Walks Allowed"),
    column("K", 2, "strikeouts", "Strikeouts"),
    column("WHIP", 3, "WHIP", "WHIP", true),
    column("AVG", 3, "AVGA", "Batting Average Against", true),
  ],
  Fielding: [
    ...lead(),
    column("DP", 2, "doublePlays", "Double Plays"),
    column("E", 2, "errors", "Errors Made"),
    column("SBA", 2, "stolenBasesAllowed", "Stolen Bases Allowed"),
    column("CS", 2, "caughtOpponentStealing", "Caught Opponent Stealing"),
  ],
};

const nameForms: Readonly<Record<StatsCategory, NameForm>> = {
  Batting: "last",
  Pitching: "initial",
  Fielding: "initial",
};

/** The pitching sorts that put the smallest value first; every other sort puts the largest first. */
const smallestFirst: ReadonlySet<string> = new Set([
  "ERA",
  "Loses",
  "Hits Allowed",
  "Earned Runs Allowed",
  "Home Runs Allowed",
  "WHIP",
  "Batting Average Against",
]);

export const defaultSortKeys: Readonly<Record<StatsCategory, string>> = {
  Batting: "AVG",
  Pitching: "ERA",
  Fielding: "Double Plays",
};

/** The stat key a sort key sorts by in a category ("Games": the games played). */
function sortStatKey(category: StatsCategory, sortKey: string): string {
  return (
    statsColumns[category].find((col) => col.sortKey === sortKey && col.key !== "")?.key ?? "gamesPlayed"
  );
}

/** The header a sort key marks; none for "Games". */
export function markedHeader(category: StatsCategory, sortKey: string): string | null {
  if (sortKey === games) return null;
  return statsColumns[category].find((col) => col.sortKey === sortKey)?.header ?? null;
}

/** The rows a category lists: batters with at-bats, pitchers with innings, fielders with games. */
function categoryRows(category: StatsCategory, rows: readonly PlayerGameStat[]): PlayerGameStat[] {
  switch (category) {
    case "Batting":
      return rows.filter((row) => row.atBats > 0);
    case "Pitching":
      return rows.filter((row) => row.inningsPitched > 0);
    case "Fielding":
      return rows.filter((row) => row.gamesPlayed > 0);
  }
}

const qualifiedBattingSorts: ReadonlySet<string> = new Set(["AVG", "OBP", "SLG", "OPS"]);
const minimumAtBats = 200;
const minimumInnings = 40;

export interface QualificationScope {
  /** "Majors", "Minors" or a club's mascot. */
  scopeIsLeague: boolean;
  allTime: boolean;
  today: number;
}

/** Rates are judged only over qualified players in the league scopes, all time, and from free agency on. */
export function qualificationApplies({ scopeIsLeague, allTime, today }: QualificationScope): boolean {
  return scopeIsLeague || allTime || today >= (freeAgencyWeekIds[0] ?? 2);
}

/** The listed rows of a category: sorted by the key (rates unrounded), the unqualified left out of rate sorts. */
export function leagueStatsRows(
  rows: readonly PlayerGameStat[],
  category: StatsCategory,
  sortKey: string,
  qualify: boolean,
): PlayerGameStat[] {
  const key = sortStatKey(category, sortKey);
  const direction = smallestFirst.has(sortKey) ? 1 : -1;
  const values = new Map<PlayerGameStat, number>();
  const listed = categoryRows(category, rows);
  for (const row of listed) values.set(row, statValue(row, key));
  listed.sort((a, b) => direction * ((values.get(a) ?? 0) - (values.get(b) ?? 0)));
  if (!qualify) return listed;
  if (category === "Batting" && qualifiedBattingSorts.has(sortKey))
    return listed.filter((row) => row.atBats > minimumAtBats);
  if (category === "Pitching" && sortKey === "ERA")
    return listed.filter((row) => row.inningsPitched > minimumInnings);
  return listed;
}

/** The name cell: the last name for batters, "J. Smith" for pitchers and fielders. */
export function statsNameText(category: StatsCategory, player: Player): string {
  if (nameForms[category] === "last") return player.lastName;
  return `${player.firstName.slice(0, 1)}. ${player.lastName}`;
}

/** The texts of one row's cells, in column order. */
export function statsRowTexts(
  category: StatsCategory,
  row: PlayerGameStat,
  place: number,
  player: Player,
): string[] {
  return statsColumns[category].map((col, index) => {
    if (index === 0) return `${place}.`;
    if (index === 1) return statsNameText(category, player);
    if (col.rate && row.gamesPlayed === 0) return "0.000";
    return formatStatValue(row, col.key);
  });
}
