/*
 * Runs the user team's balance history against a fixture game's real tables: recording a step,
 * reading the latest steps back and pruning old seasons. The service takes its calendar id and
 * season from the stored settings, so a test moves the calendar before it records. Outside a batch
 * the stored balance is recorded; inside one, the movements still queued count as well. A new game
 * is opened for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openFixtureGame, type FixtureGame } from "../teamState/testing/fixtureGame";
import { setCurrentWeekId, userTeamId } from "../storage/SettingsStore";
import { addBalanceAction } from "../storage/rows/balanceLedger";
import * as BalanceHistoryService from "./BalanceHistoryService";

let game: FixtureGame;

beforeEach(async () => {
  game = await openFixtureGame({ seed: 4 });
});

afterEach(() => game.dispose());

describe("balance history", () => {
  it("records the user team's stored balance at each step, newest first, at most six of this season", async () => {
    // One more step than the read may return on each side: with the calendar put back to 7, the
    // row of day 8 lies ahead and is filtered out, and the limit of six then drops day 1.
    for (let day = 1; day <= 8; day++) {
      await setCurrentWeekId(day);
      await game.db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [day * 1000, userTeamId()]);
      await BalanceHistoryService.seedBalanceHistory();
    }
    await setCurrentWeekId(7);
    const history = await BalanceHistoryService.loadBalanceHistory();
    expect(history.map((row) => [row.gameWeekId, row.amount])).toEqual([
      [7, 7000],
      [6, 6000],
      [5, 5000],
      [4, 4000],
      [3, 3000],
      [2, 2000],
    ]);
  });

  it("within a batch, records the balance with the movements queued so far, day by day", async () => {
    await game.db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [1000, userTeamId()]);
    const batch = game.db.batch();
    for (const [day, amount] of [
      [5, 250],
      [6, -100],
    ] as const) {
      // The day is set before the seeding, which reads the current calendar id for its row. From
      // 1000 the first pass records 1000 + 250 = 1250, the second 1250 - 100 = 1150.
      await setCurrentWeekId(day, batch);
      await addBalanceAction(userTeamId(), amount, "Test", "-", day, { executor: batch });
      await BalanceHistoryService.seedBalanceHistory({ executor: batch });
    }
    // Another team's movement does not count for the user's history.
    await addBalanceAction(userTeamId() + 1, 5000, "Test", "-", 6, { executor: batch });
    await batch.commit();
    const rows = await game.db.rawQuery("SELECT gameWeekId, amount FROM balance_history ORDER BY id");
    expect(rows.slice(-2)).toEqual([
      { gameWeekId: 5, amount: 1250 },
      { gameWeekId: 6, amount: 1150 },
    ]);
  });

  it("keeps the given season and the two before it", async () => {
    for (const year of [2027, 2028, 2029, 2030]) {
      await game.db.rawInsert("INSERT INTO balance_history (year, gameWeekId, amount) VALUES (?, 1, 0)", [
        year,
      ]);
    }
    // The limit is 2030 - 2 = 2028 and the comparison is strict, so 2027 goes and 2028 itself
    // stays.
    await BalanceHistoryService.pruneBalanceHistory(2030);
    const rows = await game.db.rawQuery("SELECT year FROM balance_history ORDER BY year");
    expect(rows.map((row) => row["year"])).toEqual([2028, 2029, 2030]);
  });
});
