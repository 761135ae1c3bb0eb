import type { SqlEngine } from "./engine";

/**
 * A database file that SQLite finds damaged when it is opened: it cannot be used, but it can still be
 * deleted (or replaced by an import), so that its slot is free again.
 */
export class DamagedDatabaseError extends Error {
  constructor(
    /** The file's path, as the caller named it. */
    readonly path: string,
    /** What SQLite found wrong, in its own words. */
    readonly problem: string,
  ) {
    super(`The database file ${path} is damaged and cannot be opened (${problem})`);
    this.name = "DamagedDatabaseError";
  }
}

/**
 * A database file of a newer schema version than this code reads: it is refused untouched, since
 * writing into it would damage what the newer version stored.
 */
export class NewerDatabaseError extends Error {
  constructor(
    readonly path: string,
    readonly version: number,
    readonly readsUpTo: number,
  ) {
    super(
      `The database file ${path} was written by a newer version of the game (schema ${version}; ` +
        `this one reads up to ${readsUpTo}), so it is left as it is`,
    );
    this.name = "NewerDatabaseError";
  }
}

/** How many of SQLite's findings the check collects; one is enough to refuse the file. */
const PROBLEMS_REPORTED = 3;

/** Result codes of a file that is not a sound database (the extended codes start the same). */
const DAMAGE_CODE = /^SQLITE_(?:CORRUPT|NOTADB)/;

/**
 * Runs a new connection's first statements (`setUp`), then SQLite's integrity check, and throws a
 * `DamagedDatabaseError` when either finds the file damaged. The first read of a connection makes
 * SQLite play back the journal of a transaction that was left unfinished (a closed tab, a killed
 * process) before anything else, so what is checked is the last committed state.
 */
export function verifyIntact(path: string, engine: SqlEngine, setUp: () => void): void {
  let findings: string[];
  try {
    setUp();
    const statement = engine.prepare(`PRAGMA integrity_check(${PROBLEMS_REPORTED})`);
    try {
      findings = statement.all([]).map((row) => String(Object.values(row)[0]));
    } finally {
      statement.finalize();
    }
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === "string" && DAMAGE_CODE.test(code) && error instanceof Error) {
      throw new DamagedDatabaseError(path, error.message);
    }
    throw error;
  }
  if (findings.length !== 1 || findings[0] !== "ok")
    throw new DamagedDatabaseError(path, findings.join("; "));
}
