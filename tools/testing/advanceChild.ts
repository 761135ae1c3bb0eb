/**
 * A child process for the crash test: opens a saved game as the driver does and runs one calendar
 * advance of K days, telling its parent on stdout when each of the advance's commits starts
 * ("commit N") and when the file holds it ("committed"), so that the parent can kill it in between.
 * With "record" it also keeps a copy of the file as each commit left it, as `unit-1.db`, `unit-2.db`
 * and so on beside the save: the states an uninterrupted run stored.
 * Usage: node advanceChild.mjs DIR SLOT DAYS SEED [record] (bundled for the tests, see childBundles.ts)
 */
import BetterSqlite3 from "better-sqlite3";
import { writeFileSync, writeSync } from "node:fs";
import { join } from "node:path";
import { openSavedGame } from "../../src/creation/resumeGame";
import { setDatabaseHost } from "../../src/platform/db/host";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import type { Batch, Database, DatabaseHost, OpenOptions } from "../../src/platform/db/types";
import { seedRandom } from "../../src/platform/random";
import { advanceGameWeeks } from "../../src/season/engine/advanceGameWeeks";
import { installSeasonLookups } from "../../src/storage/calendar/installSeasonLookups";
import { draftOrderSettled } from "../../src/teamState/leagueReload";
import { currentWeekId } from "../../src/storage/SettingsStore";

const [dir = "", slotText = "", daysText = "", seedText = "", mode = ""] = process.argv.slice(2);
let stored = 0;

/**
 * A copy of the file as the commit just stored left it. The next commit waits for this one, so
 * nothing else is written meanwhile; the copy is read through SQLite all the same.
 */
function recordStoredState(): void {
  if (mode !== "record") return;
  const file = new BetterSqlite3(join(dir, `${slotText}_g.db`), { readonly: true });
  try {
    writeFileSync(join(dir, `unit-${++stored}.db`), file.serialize());
  } finally {
    file.close();
  }
}

function tell(line: string): void {
  writeSync(1, `${line}\n`);
}

/**
 * The batches of the game database tell when their commit starts and when the file holds it: at the
 * end of `commit`, or once the save that `commitInMemory` hands back has settled.
 */
function reportingBatch(batch: Batch): Batch {
  return new Proxy(batch, {
    get(target, property, receiver) {
      if (property === "commit") {
        return async (...args: Parameters<Batch["commit"]>) => {
          tell(`commit ${target.size}`);
          const result = await target.commit(...args);
          tell("committed");
          return result;
        };
      }
      if (property === "commitInMemory") {
        return async (...args: Parameters<Batch["commitInMemory"]>) => {
          tell(`commit ${target.size}`);
          const commit = await target.commitInMemory(...args);
          const persisted = commit.persisted.then((results) => {
            recordStoredState();
            tell("committed");
            return results;
          });
          return { ...commit, persisted };
        };
      }
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
}

class ReportingHost extends NodeDatabaseHost {
  override async open(path: string, options: OpenOptions): Promise<Database> {
    const db = await super.open(path, options);
    if (!path.endsWith("_g.db")) return db;
    return new Proxy(db, {
      get(target, property, receiver) {
        if (property === "batch") return () => reportingBatch(target.batch());
        const value = Reflect.get(target, property, receiver) as unknown;
        return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
  }
}

const host: DatabaseHost = new ReportingHost(dir);
seedRandom(Number(seedText));
setDatabaseHost(host);
installSeasonLookups();
await openSavedGame(Number(slotText));
await draftOrderSettled();
const ok = await advanceGameWeeks({ untilWeekId: currentWeekId() + Number(daysText) });
tell(ok === false ? "failed" : `done ${currentWeekId()}`);
