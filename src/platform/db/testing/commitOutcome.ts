/** Runs one query on a copy of a database, however the caller reaches it. */
export type ReadRows = (sql: string) => Promise<ReadonlyArray<Record<string, unknown>>>;

/**
 * What a file holds of one commit of `rows` rows into its "item" table, which held one row before:
 * "none", "all", or what is wrong with it (a failed integrity check, an unreadable file, a part of
 * the commit).
 */
export async function commitOutcome(read: ReadRows, rows: number): Promise<string> {
  let check: string;
  let count: number;
  try {
    check = (await read("PRAGMA integrity_check")).map((row) => String(row["integrity_check"])).join("; ");
    count = Number((await read("SELECT count(*) AS n FROM item"))[0]?.["n"]);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return `unreadable: ${message.split("\n")[0] ?? ""}`;
  }
  if (check !== "ok") return `damaged: ${check}`;
  if (count === 1) return "none";
  if (count === rows + 1) return "all";
  return `${count - 1} of ${rows} rows`;
}
