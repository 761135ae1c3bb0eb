/** The log of executed trades: one `trade_history` row per trade, kept for five seasons. */
import type { Executor } from "../../platform/db/types";
import { openGameDatabase } from "../GameDatabase";
import { TradeHistory } from "../records/TradeHistory";
import { currentWeekId, seasonYear } from "../SettingsStore";

/** Seasons of trades kept before the year the rollover passes. */
const keptSeasons = 5;

/**
 * Adds one trade of this season and day with the item texts as the trade composed them; both value
 * columns stay 0.
 */
export async function addTradeHistory(
  teamAid: number,
  teamAItems: string,
  teamBid: number,
  teamBItems: string,
  options: { executor?: Executor } = {},
): Promise<void> {
  const target = options.executor ?? (await openGameDatabase());
  const row = new TradeHistory({
    year: seasonYear(),
    gameWeekId: currentWeekId(),
    teamAid,
    teamAItems,
    teamAValue: 0,
    teamBid,
    teamBItems,
    teamBValue: 0,
  });
  await target.insert("trade_history", row.toMap());
}

/** The trades of the current season, in table order. */
export async function loadTradesOfYear(): Promise<TradeHistory[]> {
  const db = await openGameDatabase();
  const rows = await db.query("trade_history", { where: "year = ?", whereArgs: [seasonYear()] });
  return rows.map((row) => TradeHistory.fromMap(row));
}

/** Deletes the trades older than the five seasons before `year`. */
export async function deleteOldTrades(year: number, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawDelete("DELETE FROM trade_history WHERE year < ?", [year - keptSeasons]);
}
