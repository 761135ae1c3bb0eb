/**
 * One player action, one commit: everything an action writes (its rows and money, then its inbox
 * note, counters, challenge and reactions) shares one transaction, so a process stopped or a write
 * failing anywhere in the action leaves the save as it was before it. After a failed action that had
 * written something, the in-memory game is read again from the file, which holds none of it.
 */
import { loadChallenges } from "../storage/rows/challengeStore";
import { refreshInboxCounters } from "../storage/rows/messageStore";
import type { Database, Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { loadAllSettings } from "../storage/SettingsStore";
import { reloadLeague } from "./leagueReload";

/** Actions running as one commit, the outermost first. */
let running = 0;

async function totalChanges(db: Database): Promise<number> {
  const rows = await db.rawQuery("SELECT total_changes() AS n");
  return Number(rows[0]?.["n"] ?? 0);
}

/** The caches as the file holds them. */
async function reloadFromFile(): Promise<void> {
  await loadAllSettings();
  await reloadLeague({ projectDraftOrder: false });
  await loadChallenges();
  await refreshInboxCounters();
}

/** Runs a player action as one commit of the game database (nested in another, it joins it). */
export async function asOneCommit<T>(action: () => Promise<T>): Promise<T> {
  const db = await openGameDatabase();
  const changesBefore = running === 0 ? await totalChanges(db) : 0;
  running++;
  try {
    return await db.transaction(action);
  } catch (failure) {
    if (running === 1 && db.isOpen() && (await totalChanges(db)) !== changesBefore) {
      await reloadFromFile().catch((error: unknown) => {
        console.error("The game could not be read again after a failed action", error);
      });
    }
    throw failure;
  } finally {
    running--;
  }
}

/** An action that may join a caller's batch: then the batch's owner commits; else one commit here. */
export function asOneCommitUnless<T>(executor: Executor | undefined, action: () => Promise<T>): Promise<T> {
  return executor ? action() : asOneCommit(action);
}
