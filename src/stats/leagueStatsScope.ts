/**
 * Which loaded list the league statistics show: the scope (the user's club, its affiliate, the
 * majors, the minors) and the period (this season, all time) pick one of the four league lists and,
 * for a club, its rows; and the key of the scope's records.
 */
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import type { Team } from "../storage/records/Team";
import { majorLeagueBestKey, minorLeagueBestKey } from "./teamRecords/recordTable";

export type StatsListName = "majorsSeason" | "minorsSeason" | "majorsCareer" | "minorsCareer";

export interface StatsScope {
  team: Team | null;
  affiliate: Team | null;
  /** The user's club's mascot, the affiliate's mascot, "Majors", "Minors". */
  scopes: string[];
  scope: string;
  /** The season year, "All Time" or "Records". */
  period: string;
  lists: Partial<Record<StatsListName, PlayerGameStat[]>>;
}

/** The rows the tables show; undefined while their list loads. "Records" reads the season's lists. */
export function shownRows(state: StatsScope): PlayerGameStat[] | undefined {
  const career = state.period === "All Time";
  const index = state.scopes.indexOf(state.scope);
  const minors = index === 1 || index === 3;
  const rows = state.lists[`${minors ? "minors" : "majors"}${career ? "Career" : "Season"}`];
  if (!rows) return undefined;
  if (index === 0) return rows.filter((row) => row.playerTeamId === state.team?.id);
  if (index === 1) return rows.filter((row) => row.playerTeamId === state.affiliate?.id);
  return rows;
}

/** The scope's key in the best records: the club's id, 0 for the majors, 40 for the minors. */
export function recordsScopeKey(state: StatsScope): number {
  const index = state.scopes.indexOf(state.scope);
  if (index === 0) return state.team?.id ?? majorLeagueBestKey;
  if (index === 1) return state.affiliate?.id ?? minorLeagueBestKey;
  return index === 3 ? minorLeagueBestKey : majorLeagueBestKey;
}
