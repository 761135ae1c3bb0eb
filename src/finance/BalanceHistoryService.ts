/** The user team's balance at each calendar step, for the finance screens. */
import type { Executor } from "../platform/db/types";
import { reloadTeam } from "../services/TeamService";
import { openGameDatabase } from "../storage/GameDatabase";
import { BalanceHistory } from "../storage/records/BalanceHistory";
import { loadCurrentWeekId, loadSeasonYear, loadUserTeamId } from "../storage/SettingsStore";

/** Records the user team's current balance at the current calendar step. */
export async function seedBalanceHistory(options: { executor?: Executor } = {}): Promise<void> {
  const target = options.executor ?? (await openGameDatabase());
  const teamId = await loadUserTeamId();
  const team = await reloadTeam(teamId);
  const gameWeekId = await loadCurrentWeekId();
  const year = await loadSeasonYear();
  await target.insert(
    "balance_history",
    new BalanceHistory({ gameWeekId, amount: team.balance, year }).toMap(),
  );
}

/** Keeps the rows of the given season and the two before it. */
export async function pruneBalanceHistory(year: number, executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).rawDelete("DELETE FROM balance_history WHERE year < ?", [
    year - 2,
  ]);
}

/** The current season's latest steps up to the current calendar id, newest first, at most six. */
export async function loadBalanceHistory(): Promise<BalanceHistory[]> {
  const db = await openGameDatabase();
  const gameWeekId = await loadCurrentWeekId();
  const year = await loadSeasonYear();
  const rows = await db.rawQuery(
    "SELECT * FROM balance_history WHERE gameWeekId <= ? AND year = ? ORDER BY gameWeekId DESC LIMIT 6",
    [gameWeekId, year],
  );
  return rows.map((row) => BalanceHistory.fromMap(row));
}
