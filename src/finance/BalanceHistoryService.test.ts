import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openFixtureGame, type FixtureGame } from "../services/testing/fixtureGame";
import { setCurrentWeekId, userTeamId } from "../storage/SettingsStore";
import * as BalanceHistoryService from "./BalanceHistoryService";

let game: FixtureGame;

beforeEach(async () => {
  game = await openFixtureGame({ seed: 4 });
});

afterEach(() => game.dispose());

describe("balance history", () => {
  it("records the user team's stored balance at each step, newest first, at most six of this season", async () => {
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

  it("keeps the given season and the two before it", async () => {
    for (const year of [2027, 2028, 2029, 2030]) {
      await game.db.rawInsert("INSERT INTO balance_history (year, gameWeekId, amount) VALUES (?, 1, 0)", [
        year,
      ]);
    }
    await BalanceHistoryService.pruneBalanceHistory(2030);
    const rows = await game.db.rawQuery("SELECT year FROM balance_history ORDER BY year");
    expect(rows.map((row) => row["year"])).toEqual([2028, 2029, 2030]);
  });
});
