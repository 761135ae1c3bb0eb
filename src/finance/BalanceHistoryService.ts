/** The user team's balance at each calendar step, for the finance screens. */
import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { balanceAfterQueued } from "../storage/rows/balanceLedger";
import { BalanceHistory } from "../storage/records/BalanceHistory";
import { loadCurrentWeekId, loadSeasonYear, loadUserTeamId } from "../storage/SettingsStore";

/**
 * Records the user team's current balance at the current calendar step. Within a calendar advance
 * (its batch given) that is the stored balance with the day's queued movements, read without
 * reloading the team: a reload from the stored rows would put the state from before the advance back
 * into the cache.
 */
export async function seedBalanceHistory(options: { executor?: Executor } = {}): Promise<void> {
  const target = options.executor ?? (await openGameDatabase());
  const teamId = await loadUserTeamId();
  const amount = await balanceAfterQueued(teamId, options.executor);
  const gameWeekId = await loadCurrentWeekId();
  const year = await loadSeasonYear();
  await target.insert("balance_history", new BalanceHistory({ gameWeekId, amount, year }).toMap());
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
