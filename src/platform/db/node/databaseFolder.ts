/**
 * Makes the folder of a database file on disk, one level at a time. Node's own recursive mkdir never
 * returns on a path that the system refuses without saying why (under /proc, say), so each missing
 * level is made alone and the first one that fails ends it with its reason. The driver's saves and
 * the web service's database make their folders this way.
 */
import { existsSync, mkdirSync, statSync } from "node:fs";
import { dirname, resolve } from "node:path";

export function makeDatabaseFolder(databasePath: string): void {
  const folder = dirname(resolve(databasePath));
  const missing: string[] = [];
  let existing = folder;
  while (!existsSync(existing)) {
    missing.unshift(existing);
    const parent = dirname(existing);
    if (parent === existing) break;
    existing = parent;
  }
  const cannot = (reason: string): Error => new Error(`its folder ${folder} cannot be made: ${reason}`);
  if (!statSync(existing).isDirectory()) throw cannot(`${existing} is not a folder`);
  for (const level of missing) {
    try {
      mkdirSync(level);
    } catch (error) {
      // Another process may have made it in between.
      if (existsSync(level) && statSync(level).isDirectory()) continue;
      throw cannot(error instanceof Error ? error.message : String(error));
    }
  }
}
