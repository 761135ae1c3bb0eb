/*
 * Compares what `KeptTeamRows` returns with a direct query of the same teams, through updates,
 * moves between teams, a delete, an insert and a schema change. The tests share one fixture game,
 * and the writes of the first remain for the second, so the expected rows are read anew with
 * `queried` for each comparison.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database, Row } from "../../platform/db/types";
import { openFixtureGame, type FixtureGame } from "../testing/fixtureGame";
import { placeholders } from "../sqlLists";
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
  // The grouped rows are arrays, so `toEqual` also checks their order within a team: a changed row
  // put back at the end of the kept map would fail without the sort by id.
  const rows = await db.rawQuery(`SELECT * FROM player WHERE teamId IN (${placeholders(ids)})`, [...ids]);
  return groupRowsBy(rows, "teamId", ids);
}

async function playerOf(teamId: number): Promise<number> {
  const [row] = await db.rawQuery("SELECT id FROM player WHERE teamId = ? ORDER BY id LIMIT 1", [teamId]);
  return Number(row?.["id"]);
}

describe("the rows kept between whole-league loads", () => {
  it("are the rows the query gives after every kind of write, reading again only what was written", async () => {
    const kept = new KeptTeamRows("player", "teamId");
    expect(await kept.rowsOfTeams(db, teamIds)).toEqual(await queried(teamIds));

    const moved = await playerOf(5);
    const gone = await playerOf(6);
    const leaving = await playerOf(7);
    const batch = db.batch();
    await batch.rawUpdate("UPDATE player SET fatigue = 50 WHERE teamId = ?", [3]);
    // The row has to leave team 5's group and appear in team 8's at the place its id gives it.
    await batch.rawUpdate("UPDATE player SET teamId = 8 WHERE id = ?", [moved]);
    await batch.rawDelete("DELETE FROM player WHERE id = ?", [gone]);
    // A team outside the league's set: his row leaves the kept rows.
    await batch.rawUpdate("UPDATE player SET teamId = 999 WHERE id = ?", [leaving]);
    // Read before the commit, while the batch's statements are still queued. Dropping the id lets
    // the insert below create a new row instead of colliding with this one.
    const [template] = await db.rawQuery("SELECT * FROM player WHERE id = ?", [moved]);
    const { id: _id, ...fields } = template ?? {};
    await batch.insert("player", { ...fields, teamId: 9, lastName: "New" });
    await batch.commit({ noResult: true });
    // Clears the counts so that only the next load is measured. `queried` must not run before the
    // check, because its own SQL contains "teamId IN".
    game.host.reset();
    const again = await kept.rowsOfTeams(db, teamIds);
    // One read of the changed rows, and none of the whole set.
    expect(game.host.counts.querySql.map((sql) => sql.includes("teamId IN"))).toEqual([false]);
    expect(again).toEqual(await queried(teamIds));

    // With no writes since the last load, this result comes from the kept copy and shows that the
    // changes were merged into it.
    expect(await kept.rowsOfTeams(db, teamIds)).toEqual(await queried(teamIds));
  });

  it("reads everything again for another team set or after a schema change", async () => {
    const kept = new KeptTeamRows("player", "teamId");
    await kept.rowsOfTeams(db, teamIds);
    const some = teamIds.slice(0, 5);
    expect(await kept.rowsOfTeams(db, some)).toEqual(await queried(some));
    // The index alters no row, so the age update after it is what would expose stale rows.
    await db.execute("CREATE INDEX IF NOT EXISTS player_age ON player (age)");
    await db.rawUpdate("UPDATE player SET age = age + 1 WHERE teamId = ?", [1]);
    expect(await kept.rowsOfTeams(db, some)).toEqual(await queried(some));
  });
});
