/** Whether a league champion defends its title: the word " again" of the champions' messages. */
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Team } from "../../storage/records/Team";

/**
 * " again" when the champion also won the league in the last season recorded before `seasonYear`
 * (the ended season's own history row may or may not be written yet), else the empty text.
 */
export async function championRepeatWord(champion: Team, seasonYear: number): Promise<string> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT leagueWinner FROM league_history WHERE year < ? ORDER BY year DESC, id DESC LIMIT 1",
    [seasonYear],
  );
  return rows[0]?.["leagueWinner"] === champion.id ? " again" : "";
}
