/*
 * Checks how `FileOnlyTables` sorts statements by their text alone, with no database opened. The
 * cases share one instance, but their texts all differ, so each is classified afresh instead of
 * answered from a kept place.
 */
import { describe, expect, it } from "vitest";
import { FileOnlyTables, type StatementPlace } from "./fileOnlyTables";

const tables = new FileOnlyTables(["game_line", "play"]);

describe("where a statement runs when the file alone keeps some tables", () => {
  // The last three only contain a listed name inside a longer word (`playCount`, `game_lines`,
  // `display`), so the whole-word match leaves them in memory.
  const cases: [sql: string, place: StatementPlace][] = [
    ['INSERT INTO "game_line" ("id", "year") VALUES (?, ?), (?, ?)', "fileWrite"],
    ["INSERT OR REPLACE INTO play (gameId) VALUES (?)", "fileWrite"],
    ["REPLACE INTO play (gameId) VALUES (?)", "fileWrite"],
    ["UPDATE OR IGNORE game_line SET mvp = 1 WHERE year = ?", "fileWrite"],
    ["  delete from PLAY WHERE gameId NOT IN (SELECT id FROM game)", "fileWrite"],
    ["SELECT * FROM game_line WHERE playerId = ?", "fileRead"],
    ["SELECT g.id FROM game AS g JOIN play AS p ON p.gameId = g.id", "fileRead"],
    ["WITH last AS (SELECT MAX(id) AS id FROM game_line) SELECT * FROM last", "fileRead"],
    ["CREATE INDEX play_game ON play (gameId)", "memory"],
    ["ALTER TABLE game_line ADD COLUMN extra INTEGER", "memory"],
    ["UPDATE player SET playCount = ? WHERE id = ?", "memory"],
    ["SELECT * FROM game_lines", "memory"],
    ["INSERT INTO display (id) VALUES (?)", "memory"],
  ];
  for (const [sql, place] of cases) {
    it(`${place}: ${sql.trim()}`, () => {
      expect(tables.placeOf(sql)).toBe(place);
    });
  }

  it("refuses a write of a memory table that reads a table of the file, which neither side can run", () => {
    // `game_line` is mentioned but the target `summary` is not listed, so classifying throws
    // before any place is kept.
    expect(() => tables.placeOf("INSERT INTO summary SELECT playerId FROM game_line")).toThrow(
      /writes a table in memory from one the file alone keeps/,
    );
  });

  it("refuses a name that is not a plain table name", () => {
    // Names are joined unescaped into a regular expression, so parentheses would change its
    // pattern.
    expect(() => new FileOnlyTables(["play) OR (1"])).toThrow(/is not a table name/);
  });
});
