/*
 * Checks the text and the arguments of updates built from a row map, above all when the id column
 * is set and when it is left out.
 */
import { describe, expect, it } from "vitest";
import { updateSql } from "./rowMapSql";
import { SchemaCatalog } from "./SchemaCatalog";
import type { RowMap, SqlArg } from "./types";

/**
 * A schema of one table, held in memory; no database is opened, as `updateSql` only builds the
 * statement.
 */
const catalog = new SchemaCatalog(() => new Map([["item", new Set(["id", "name", "amount"])]]));

describe("an update built from a row map", () => {
  // In `args` the values to set come first, in the map's key order, and the condition's arguments
  // follow. With { id: 5, name: "a" } and whereArgs [4], that is [5, "a", 4].
  const cases: {
    what: string;
    values: RowMap;
    where?: string;
    whereArgs?: SqlArg[];
    sql: string;
    args: SqlArg[];
  }[] = [
    {
      what: "written back by its own id leaves the id out",
      values: { id: 4, name: "a", amount: 2 },
      where: "id = ?",
      whereArgs: [4],
      sql: 'UPDATE "item" SET "name" = ?, "amount" = ? WHERE id = ?',
      args: ["a", 2, 4],
    },
    {
      what: "with the id as a BigInt of the same value leaves it out too",
      values: { id: 4n, name: "a" },
      where: "id = ?",
      whereArgs: [4],
      sql: 'UPDATE "item" SET "name" = ? WHERE id = ?',
      args: ["a", 4],
    },
    {
      what: "moving a row to another id sets it",
      values: { id: 5, name: "a" },
      where: "id = ?",
      whereArgs: [4],
      sql: 'UPDATE "item" SET "id" = ?, "name" = ? WHERE id = ?',
      args: [5, "a", 4],
    },
    {
      what: "under another condition sets the id",
      values: { id: 4, name: "a" },
      where: "name = ?",
      whereArgs: ["b"],
      sql: 'UPDATE "item" SET "id" = ?, "name" = ? WHERE name = ?',
      args: [4, "a", "b"],
    },
    {
      what: "of the id alone keeps it, so the statement still sets a column",
      values: { id: 4 },
      where: "id = ?",
      whereArgs: [4],
      sql: 'UPDATE "item" SET "id" = ? WHERE id = ?',
      args: [4, 4],
    },
  ];
  for (const { what, values, where, whereArgs, sql, args } of cases) {
    it(what, () => {
      expect(updateSql(catalog, "item", values, where, whereArgs)).toEqual({ sql, args });
    });
  }
});
