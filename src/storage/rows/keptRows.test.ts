/*
 * Checks that rows kept between loads stay equal to what a fresh query of the same set gives. Each
 * comparison loads through the kept copy, writes to the database, loads again and sets the result
 * beside a direct read. The statements recorded by the fixture's host show whether a load read
 * only the changed rows or the whole set. All tests share one database opened before the first, so
 * earlier writes stay in place and the expected values come from queries, not from fixed lists.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database, Row } from "../../platform/db/types";
import { loadSeasonGamesOfTeams } from "./seasonGames";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import { placeholders } from "./sqlLists";
import { groupRowsBy } from "./groupRows";
import { KeptTeamRows } from "./keptRows";

let game: FixtureGame;
let db: Database;
let teamIds: number[];

beforeAll(async () => {
  game = await openFixtureGame({ seed: 4 });
  db = game.db;
  teamIds = (await db.rawQuery("SELECT id FROM team ORDER BY id")).map((row) => Number(row["id"]));
}, 60_000);

afterAll(() => game.dispose());

/** What the query of the team set gives, grouped as the loader groups it. */
async function queried(ids: readonly number[]): Promise<Map<number, Row[]>> {
  // This goes around `KeptTeamRows` and serves as the reference. `toEqual` compares each team's
  // array in order, so rows must come in id order within a team, as `KeptTeamRows` sorts them.
  const rows = await db.rawQuery(`SELECT * FROM player WHERE teamId IN (${placeholders(ids)})`, [...ids]);
  return groupRowsBy(rows, "teamId", ids);
}

/**
 * Takes the lowest id of the team, so the choice is repeatable; a team without players gives NaN.
 */
async function playerOf(teamId: number): Promise<number> {
  const [row] = await db.rawQuery("SELECT id FROM player WHERE teamId = ? ORDER BY id LIMIT 1", [teamId]);
  return Number(row?.["id"]);
}

describe("the rows kept between whole-league loads", () => {
  it("are the rows the query gives after every kind of write, reading again only what was written", async () => {
    const kept = new KeptTeamRows("player", "teamId");
    expect(await kept.rowsOfTeams(db, teamIds)).toEqual(await queried(teamIds));

    // The three ids are read before anything is queued, each from a different team, so no write
    // below touches another's row.
    const moved = await playerOf(5);
    const gone = await playerOf(6);
    const leaving = await playerOf(7);
    const batch = db.batch();
    await batch.rawUpdate("UPDATE player SET fatigue = 50 WHERE teamId = ?", [3]);
    // The player must leave team 5's list and enter team 8's at his id's place, which needs the
    // kept rows sorted again.
    await batch.rawUpdate("UPDATE player SET teamId = 8 WHERE id = ?", [moved]);
    // Reading a deleted id again returns no row, so the load has to drop changed ids before it
    // puts back those it found.
    await batch.rawDelete("DELETE FROM player WHERE id = ?", [gone]);
    // A team outside the league's set: his row leaves the kept rows.
    await batch.rawUpdate("UPDATE player SET teamId = 999 WHERE id = ?", [leaving]);
    // The batch is not committed yet, so this still reads the stored row; `teamId` is replaced
    // below and the id left out, so that the copy becomes a new row.
    const [template] = await db.rawQuery("SELECT * FROM player WHERE id = ?", [moved]);
    const { id: _id, ...fields } = template ?? {};
    await batch.insert("player", { ...fields, teamId: 9, lastName: "New" });
    await batch.commit({ noResult: true });
    // Clears the recorded statements so that only the next load is counted; `queried` runs its own
    // `teamId IN` query and so comes after the check.
    game.host.reset();
    const again = await kept.rowsOfTeams(db, teamIds);
    // One read of the changed rows, and none of the whole set.
    expect(game.host.counts.querySql.map((sql) => sql.includes("teamId IN"))).toEqual([false]);
    expect(again).toEqual(await queried(teamIds));

    expect(await kept.rowsOfTeams(db, teamIds)).toEqual(await queried(teamIds));
  });

  it("reads everything again for another team set or after a schema change", async () => {
    const kept = new KeptTeamRows("player", "teamId");
    await kept.rowsOfTeams(db, teamIds);
    const some = teamIds.slice(0, 5);
    // Five teams give another condition and other values, so the kept copy of the full set does
    // not match and is not used.
    expect(await kept.rowsOfTeams(db, some)).toEqual(await queried(some));
    await db.execute("CREATE INDEX IF NOT EXISTS player_age ON player (age)");
    await db.rawUpdate("UPDATE player SET age = age + 1 WHERE teamId = ?", [1]);
    expect(await kept.rowsOfTeams(db, some)).toEqual(await queried(some));
  });
});

describe("the season's games kept between whole-league loads", () => {
  /** Each team's games by day, as their stored columns. */
  async function gamesOf(options: { kept: boolean }): Promise<Map<number, [number, Row][]>> {
    const byTeam = await loadSeasonGamesOfTeams(teamIds, options);
    // `toEqual` ignores the order of a Map's entries, so the days become an array of pairs to make
    // their order count.
    return new Map(
      [...byTeam].map(([id, games]) => [id, [...games].map(([day, game]) => [day, game.toMap()])]),
    );
  }

  it("are the games the query gives after results, new, moved and deleted games, reading only those", async () => {
    const first = await gamesOf({ kept: true });
    expect(first).toEqual(await gamesOf({ kept: false }));

    const [played, moved, gone, lastYear] = (
      await db.rawQuery("SELECT id FROM game ORDER BY id LIMIT 4 OFFSET 100")
    ).map((row) => Number(row["id"]));
    const batch = db.batch();
    await batch.rawUpdate(
      "UPDATE game SET homeTeamResult = 5, awayTeamResult = 3, toBePlayed = 0 WHERE id = ?",
      [played],
    );
    // Moved to the first day: the calendar order puts it first.
    await batch.rawUpdate("UPDATE game SET gameWeekId = 1 WHERE id = ?", [moved]);
    await batch.rawDelete("DELETE FROM game WHERE id = ?", [gone]);
    // Another season's game leaves the set.
    await batch.rawUpdate("UPDATE game SET year = year - 1 WHERE id = ?", [lastYear]);
    // A game repeating a stored year, day and pair of teams is dropped silently, so this
    // combination has to be free for the insert to add anything.
    await batch.insert("game", {
      year: 2026,
      gameWeekId: 6,
      homeTeamId: 2,
      awayTeamId: 3,
      scoreboard: "{}",
      toBePlayed: 1,
    });
    await batch.commit({ noResult: true });
    game.host.reset();
    const again = await gamesOf({ kept: true });
    // Reads by id are allowed here; only the query of the whole set names `homeTeamId IN`.
    expect(game.host.counts.querySql.filter((sql) => sql.includes("homeTeamId IN"))).toEqual([]);
    expect(again).toEqual(await gamesOf({ kept: false }));
    // Guards against both loads agreeing merely because the writes had no effect.
    expect(again).not.toEqual(first);
  });
});
