/** The league's history of finished seasons (`league_history`) and the finalists of the running one. */
import { leagueTeams } from "../../league/teamCache";
import { openGameDatabase } from "../../storage/GameDatabase";
import { LeagueHistory } from "../../storage/records/LeagueHistory";

/** Every season's row, newest first. */
export async function loadLeagueHistory(): Promise<LeagueHistory[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM league_history ORDER BY id DESC");
  return rows.map((row) => LeagueHistory.fromMap(row));
}

/** The row of a season, or null when that season has none. */
export async function loadLeagueHistoryOfYear(year: number): Promise<LeagueHistory | null> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM league_history WHERE year = ?", [year]);
  const first = rows[0];
  return first ? LeagueHistory.fromMap(first) : null;
}

export interface LeagueFinalists {
  /** The major-league teams that won their conference final, in cache order. */
  participants: number[];
  /** The one of them that won the league final; 0 while there is none. */
  winner: number;
}

/**
 * The league finals' teams of the running season. Only major-league clubs count: the minor league
 * plays the same bracket, and its champion is not the league's.
 */
export function getLeagueFinalists(): LeagueFinalists {
  const finalists = leagueTeams({ majorOnly: true }).filter((team) => team.conferenceFinalWins === 4);
  const champions = finalists.filter((team) => team.leagueFinalWins === 4);
  return {
    participants: finalists.map((team) => team.id),
    winner: champions.at(-1)?.id ?? 0,
  };
}
