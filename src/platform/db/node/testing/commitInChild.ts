/**
 * A child process for the tests of a process killed while it saves: opens a database file through the
 * Node adapter and commits one batch of inserts into its "item" table. It prints "writing" just before
 * the commit and "saved" once the commit returned, so the parent can time its kill.
 *
 * Usage: node --import tsx commitInChild.ts FOLDER FILE ROWS (the tests run it bundled: commitInChild.mjs)
 */
import { join } from "node:path";
import { NodeDatabaseHost } from "../NodeDatabaseHost";

const [folder = "", file = "", rowsText = ""] = process.argv.slice(2);
const rows = Number(rowsText);
const db = await new NodeDatabaseHost(folder).open(join(folder, file), { version: 1 });
const batch = db.batch();
// Long names, so that most of the commit's time goes into writing pages to the file.
const padding = "x".repeat(2000);
for (let i = 0; i < rows; i++) void batch.insert("item", { name: `bulk ${i} ${padding}`, amount: i });
// Writes to a pipe are synchronous on Linux: the parent has the line before the commit starts.
process.stdout.write("writing\n");
await batch.commit({ noResult: true });
process.stdout.write("saved\n");
await db.close();
