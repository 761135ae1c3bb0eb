/**
 * The fixture league opened for the week engine's tests, as a game is after it was loaded: the league
 * in the team cache and its draft order stored. Also what those tests check the advance with: the
 * writes that reach the database outside a write batch while an advance runs, the money of each club
 * against its ledger, and a comparable dump of the whole file.
 */
import { dumpDatabase } from "../../platform/db/testing/databaseDump";
import type { Database, DatabaseHost } from "../../platform/db/types";
import { LayeredDatabaseHost } from "../../teamState/testing/layeredHost";
import { writeMethods } from "../../teamState/testing/queryCounter";
import { draftOrderSettled, reloadLeague } from "../../teamState/leagueReload";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import type { FixtureOptions } from "../../teamState/testing/fixtureLeague";
import { storedFollowUpsDone } from "../../storage/storedFollowUps";
import { advanceRunning } from "../engine/advanceState";

export interface SeasonFixture extends FixtureGame {
  /** SQL of the statements run on the game database itself (not in a batch) while an advance ran. */
  writesOutsideBatches: string[];
  /** The whole file as JSON text; equal texts mean equal databases. */
  dump(): Promise<string>;
  close(): Promise<void>;
}

/** A host whose game databases note each direct write made while an advance runs. */
class WatchingHost extends LayeredDatabaseHost {
  constructor(
    inner: DatabaseHost,
    private readonly noted: string[],
  ) {
    super(inner);
  }

  protected layer(db: Database, path: string): Database {
    if (!path.endsWith("_g.db")) return db;
    const noted = this.noted;
    return new Proxy(db, {
      get(target, property, receiver) {
        const value: unknown = Reflect.get(target, property, receiver);
        if (typeof value !== "function") return value;
        const method = value as (...args: unknown[]) => unknown;
        if (!writeMethods.has(String(property))) return method.bind(target);
        return (...args: unknown[]) => {
          if (advanceRunning()) noted.push(`${String(property)} ${String(args[0])}`);
          return method.apply(target, args);
        };
      },
    });
  }
}

export async function openSeasonFixture(options: FixtureOptions = {}): Promise<SeasonFixture> {
  const writesOutsideBatches: string[] = [];
  const game = await openFixtureGame(options, 1, (host) => new WatchingHost(host, writesOutsideBatches));
  await reloadLeague();
  await draftOrderSettled();
  const fixture: SeasonFixture = {
    ...game,
    writesOutsideBatches,
    dump: async () => JSON.stringify(await dumpDatabase(game.db)),
    close: async () => {
      // The work that follows the last advances' saves (the saved game's row) ends before the folder goes.
      await storedFollowUpsDone();
      await draftOrderSettled();
      await game.dispose();
    },
  };
  return fixture;
}

/** Each league club's balance less the sum of its ledger rows: constant while every change is booked. */
export async function balancesOffLedger(db: Database): Promise<Map<number, number>> {
  const rows = await db.rawQuery(
    "SELECT t.id AS id, t.balance - COALESCE((SELECT SUM(amount) FROM balance_action a WHERE a.teamId = t.id), 0) AS off FROM team t",
  );
  return new Map(rows.map((row) => [Number(row["id"]), Number(row["off"])]));
}
