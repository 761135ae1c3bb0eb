/**
 * Loaded before the driver in the crash tests (see reportingDriver.ts): says "write" on stdout when
 * the driver first writes to a game file, so that the parent can kill it at a moment from then on.
 */
import { writeSync } from "node:fs";
import { SqliteConnection } from "../../src/platform/db/SqliteConnection";

const writes = [
  "rawInsert",
  "rawUpdate",
  "rawDelete",
  "execute",
  "insert",
  "update",
  "delete",
  "batch",
  "transaction",
];
let told = false;
const prototype = SqliteConnection.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
for (const name of writes) {
  const original = prototype[name];
  if (!original) throw new Error(`SqliteConnection has no ${name}`);
  prototype[name] = function (this: SqliteConnection, ...args: unknown[]) {
    if (!told && this.path.endsWith("_g.db")) {
      told = true;
      writeSync(1, "write\n");
    }
    return original.apply(this, args);
  };
}
