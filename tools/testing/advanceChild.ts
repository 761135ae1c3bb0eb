/**
 * A child process for the crash test: opens a saved game as the driver does and runs one calendar
 * advance of K days, telling its parent on stdout when the advance's commit starts ("commit") and
 * when it has ended ("committed"), so that the parent can kill it in between.
 * Usage: tsx tools/testing/advanceChild.ts DIR SLOT DAYS SEED
 */
import { writeSync } from "node:fs";
import { openSavedGame } from "../../src/creation/resumeGame";
import { setDatabaseHost } from "../../src/platform/db/host";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import type { Batch, Database, DatabaseHost, OpenOptions } from "../../src/platform/db/types";
import { seedRandom } from "../../src/platform/random";
import { advanceGameWeeks } from "../../src/season/engine/advanceGameWeeks";
import { installSeasonLookups } from "../../src/storage/calendar/installSeasonLookups";
import { draftOrderSettled } from "../../src/teamState/leagueReload";
import { currentWeekId } from "../../src/storage/SettingsStore";

const [dir = "", slotText = "", daysText = "", seedText = ""] = process.argv.slice(2);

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
