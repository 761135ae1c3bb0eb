/*
 * Exercises the money ledger against a temporary game database. Each test starts with team 7 at a
 * balance of 1000, books movements through the ledger and reads the balance column back with
 * direct SQL, so the stored row is what gets checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openTempGame, type TempGame } from "../testing/tempGameDatabase";
import * as balanceLedger from "./balanceLedger";

let game: TempGame;

beforeEach(async () => {
  game = await openTempGame();
  await game.db.rawInsert(
    "INSERT INTO team (id, name, cityOrState, mascot, shortName, homeTextColor, homePrimaryColor, homeSecondaryColor, awayTextColor, awayPrimaryColor, awaySecondaryColor, divisionId, balance) VALUES (7, 'A B', 'A', 'B', 'AB', '000000', '000000', '000000', '000000', '000000', '000000', 2, 1000)",
  );
});

afterEach(() => game.dispose());

/**
 * Gives undefined, not 0, for a team without a row.
 */
async function balanceOf(teamId: number): Promise<number | undefined> {
  const rows = await game.db.rawQuery("SELECT balance FROM team WHERE id = ?", [teamId]);
  return rows[0]?.["balance"] as number | undefined;
}

describe("balance actions", () => {
  it.each([
    [-1500, -500],
    [0, 1000],
    [250, 1250],
  ])("books %i and leaves a balance of %i, with its row", async (amount, balance) => {
    // Worked from 1000: a movement of -1500 leaves -500, so a balance may go below zero, and a
    // movement of 0 still books its row.
    await balanceLedger.addBalanceAction(7, amount, "Gate Money", "Regular Season", 12);
    expect(await balanceOf(7)).toBe(balance);
    const [action] = await balanceLedger.loadBalanceActionsOfWeek(7, 12);
    expect(action).toMatchObject({ teamId: 7, amount, action: "Gate Money", description: "Regular Season" });
  });

  it("adds movements queued in one batch together at commit", async () => {
    const batch = game.db.batch();
    await balanceLedger.addBalanceAction(7, 100, "A", "x", 3, { executor: batch });
    await balanceLedger.addBalanceAction(7, -40, "B", "y", 3, { executor: batch });
    // Both calls have resolved, yet their statements wait for the commit. Afterwards the balance
    // is 1000 + 100 - 40 = 1060.
    expect(await balanceOf(7)).toBe(1000);
    await batch.commit();
    expect(await balanceOf(7)).toBe(1060);
    const sums = await balanceLedger.balanceSumsByAction(7);
    expect(sums).toEqual([
      { action: "A", sum: 100 },
      { action: "B", sum: -40 },
    ]);
  });

  it("keeps a row for a team without a team row, and changes no balance", async () => {
    await balanceLedger.addBalanceAction(99, 500, "Grant", "-", 1);
    // An UPDATE that matches no row is not an error, so the insert still goes through.
    expect(await balanceLedger.loadBalanceActionsOfWeek(99, 1)).toHaveLength(1);
    expect(await balanceOf(7)).toBe(1000);
  });

  it("refuses an amount that is not whole, and books nothing", async () => {
    await expect(balanceLedger.addBalanceAction(7, 1.5, "A", "x", 1)).rejects.toThrow(/whole amount/);
    // The amount is checked before either statement is issued.
    expect(await balanceOf(7)).toBe(1000);
  });

  it("empties every team's log", async () => {
    await balanceLedger.addBalanceAction(7, 5, "A", "x", 1);
    await balanceLedger.clearBalanceActions();
    // Grouping no rows yields no groups, hence an empty list and not a sum of 0.
    expect(await balanceLedger.balanceSumsByAction(7)).toEqual([]);
  });
});
