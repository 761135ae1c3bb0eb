/*
 * Checks the schema creators against a real SQLite database in a temporary folder. The first group
 * counts the statements that land in a batch and shows that queuing alone creates nothing; the
 * second commits the batch and compares the resulting tables with the list of names taken from the
 * SQL text.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeDatabaseHost } from "../../platform/db/node/NodeDatabaseHost";
import type { Database } from "../../platform/db/types";
import { AppSchema } from "./AppSchema";
import { gameSchemaCreators, gameTableNames } from "./gameSchema";

describe("the schema creators", () => {
  let folder = "";
  let db: Database;

  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), "korvo-schema-"));
    // No schema is set up on opening, so the database starts without tables.
    db = await new NodeDatabaseHost(folder).open(join(folder, "empty.db"), { version: 1 });
  });

  afterEach(async () => {
    // Closed before its folder is deleted, since some systems refuse to remove an open file.
    await db.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it("add 107 statements to the game batch, creator by creator, and run none of them", async () => {
    const batch = db.batch();
    const sizes: number[] = [];
    for (const creator of gameSchemaCreators) {
      const before = batch.size;
      await creator.create(batch);
      // The growth of the batch is this creator's own share.
      sizes.push(batch.size - before);
    }
    // A statement added to a creator changes its number here and the total below.
    expect(sizes).toEqual([2, 15, 4, 12, 6, 5, 63]);
    expect(batch.size).toBe(107);
    expect(await db.rawQuery("SELECT name FROM sqlite_master")).toEqual([]);
  });

  it("add the app database's five statements", async () => {
    const batch = db.batch();
    await AppSchema.create(batch);
    expect(batch.size).toBe(5);
  });
});

describe("the game's table names", () => {
  it("are the tables a new game database holds", async () => {
    const folder = mkdtempSync(join(tmpdir(), "korvo-schema-names-"));
    const db = await new NodeDatabaseHost(folder).open(join(folder, "game.db"), { version: 1 });
    try {
      const batch = db.batch();
      for (const creator of gameSchemaCreators) await creator.create(batch);
      await batch.commit();
      // The filter leaves out SQLite's internal tables, such as the sqlite_sequence table that
      // autoincrement ids bring.
      const rows = await db.rawQuery(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      );
      // Sorted as a copy, because sort works in place.
      expect([...gameTableNames()].sort()).toEqual(rows.map((row) => row["name"]));
    } finally {
      await db.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
