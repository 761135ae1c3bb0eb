/**
 * The money ledger: `addBalanceAction` is the only way to change a team's balance. It adds the signed
 * amount to the team row and books one `balance_action` row under an action name (the category the
 * finance screens total by). Writes never touch the team cache.
 */
import type { Executor, Row } from "../../platform/db/types";
import { openGameDatabase } from "../GameDatabase";
import { isBatch } from "../ownBatch";
import { BalanceAction } from "../records/BalanceAction";

/**
 * Per write batch, the sum each team's balance moves by once the batch is committed. Reads of the
 * stored rows do not see queued statements, so a step of a calendar advance that needs a team's
 * balance as the advance has made it so far adds this to the stored value.
 */
const queuedChanges = new WeakMap<Executor, Map<number, number>>();

function noteQueuedChange(executor: Executor | undefined, teamId: number, amount: number): void {
  if (!isBatch(executor)) return;
  let changes = queuedChanges.get(executor);
  if (!changes) {
    changes = new Map();
    queuedChanges.set(executor, changes);
  }
  changes.set(teamId, (changes.get(teamId) ?? 0) + amount);
}

/** What the movements queued in the batch add to the team's balance; 0 outside a batch. */
export function queuedBalanceChange(executor: Executor | undefined, teamId: number): number {
  return isBatch(executor) ? (queuedChanges.get(executor)?.get(teamId) ?? 0) : 0;
}

/** A team's balance as stored: the owner's spending rules read it, so a stale cached team lets nothing through. */
export async function storedBalance(teamId: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT balance FROM team WHERE id = ?", [teamId]);
  const stored = rows[0]?.["balance"];
  if (typeof stored !== "number") throw new Error(`Team ${teamId} has no stored balance`);
  return stored;
}

/** The team's balance as the executor will leave it: the stored value plus what a batch has queued. */
export async function balanceAfterQueued(teamId: number, executor?: Executor): Promise<number> {
  return (await storedBalance(teamId)) + queuedBalanceChange(executor, teamId);
}

/**
 * Adds the amount to the team's balance and books the movement. Both statements enter the executor at
 * the call, the balance update first. Without an executor they commit together in a batch of their
 * own, so a failed insert never leaves a balance change without its row.
 */
export async function addBalanceAction(
  teamId: number,
  amount: number,
  action: string,
  description: string,
  gameWeekId: number,
  options: { executor?: Executor } = {},
): Promise<void> {
  if (!Number.isSafeInteger(amount))
    throw new Error(`A balance movement must be a whole amount, not ${amount}`);
  const ownBatch = options.executor ? null : (await openGameDatabase()).batch();
  const target = options.executor ?? (ownBatch as Executor);
  const row = new BalanceAction({ teamId, gameWeekId, amount, action, description }).toMap();
  noteQueuedChange(options.executor, teamId, amount);
  await Promise.all([
    target.rawUpdate("UPDATE team SET balance = balance + ? WHERE id = ?", [amount, teamId]),
    target.insert("balance_action", row),
  ]);
  await ownBatch?.commit({ noResult: true });
}

/** Empties the money log of every team (the season rollover). */
export async function clearBalanceActions(executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).execute("DELETE FROM balance_action");
}

/** The season's totals of a team by action name, the largest first. */
export async function balanceSumsByAction(teamId: number): Promise<Row[]> {
  const db = await openGameDatabase();
  return db.rawQuery(
    "SELECT action, SUM(amount) AS sum FROM balance_action WHERE teamId = ? GROUP BY action ORDER BY sum DESC",
    [teamId],
  );
}

/** A team's movements booked on one calendar day, in booking order. */
export async function loadBalanceActionsOfWeek(teamId: number, gameWeekId: number): Promise<BalanceAction[]> {
  const db = await openGameDatabase();
  const rows = await db.query("balance_action", {
    where: "teamId = ? AND gameWeekId = ?",
    whereArgs: [teamId, gameWeekId],
  });
  return rows.map((row) => BalanceAction.fromMap(row));
}
