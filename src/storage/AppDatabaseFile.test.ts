/*
 * Checks what a newly created app database holds: its tables and columns, the seeded flags, and
 * the 63 preset teams with their ids, divisions, names and colours. Each test takes a new
 * temporary folder and a newly loaded database module, so opening the database creates the file
 * from nothing. Most checks read the tables with plain SQL and compare them with values written
 * out here, so a change to the schema or the preset has to be made in both places. The last tests
 * cover rerunning the preset insert, ids of deleted saved games and the shared connection.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeDatabaseHost } from "../platform/db/node/NodeDatabaseHost";
import type { Database, Row } from "../platform/db/types";

let folder = "";

/** A fresh module state per test: the app database is cached for the life of the process. */
async function freshAppDatabase(): Promise<typeof import("./AppDatabaseFile")> {
  vi.resetModules();
  // Imported after the reset on purpose: the host has to be set on the same new module instance
  // that the database module below will load. A static import at the top would set it on the old
  // instance.
  const { setDatabaseHost } = await import("../platform/db/host");
  setDatabaseHost(new NodeDatabaseHost(folder));
  return import("./AppDatabaseFile");
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-app-db-"));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Keyed by id. A Map keeps insertion order, so with ORDER BY id its keys come out ascending, which
 * the check of the id list relies on.
 */
async function presetTeams(db: Database): Promise<Map<number, Row>> {
  const rows = await db.rawQuery("SELECT * FROM team ORDER BY id");
  return new Map(rows.map((row) => [Number(row["id"]), row]));
}

/**
 * Stops with the missing id in the message, so a gap in the preset does not surface as a failed
 * comparison with undefined.
 */
function team(teams: Map<number, Row>, id: number): Row {
  const row = teams.get(id);
  if (!row) throw new Error(`No preset team ${id}`);
  return row;
}

/**
 * The order matters twice: it is the order of these columns in the team table, and the order in
 * which the colour test builds and compares its arrays.
 */
const COLOURS = [
  "homeTextColor",
  "homePrimaryColor",
  "homeSecondaryColor",
  "awayTextColor",
  "awayPrimaryColor",
  "awaySecondaryColor",
] as const;

/** Home primary, home secondary, away text and away secondary colour of every league team. */
const LEAGUE_COLOURS = `
1 DF4601 000000 000000 DF4601
2 134A8E E8291C E8291C 134A8E
3 BD3039 0C2340 0C2340 BD3039
4 092C5C 8FBCE6 092C5C 8FBCE6
5 0C2340 C4CED3 141516 0C2340
6 141516 C4CED4 141516 141516
7 0C2340 E31937 E31937 0C2340
8 004687 BD9B60 004687 BD9B60
9 0C2340 FA4616 FA4616 0C2340
10 002B5C D31145 D31145 002B5C
11 002D62 EB6E1F EB6E1F 002D62
12 003831 EFB21E 003831 EFB21E
13 0C2C56 005C5C 005C5C 0C2C56
14 003263 BA0021 BA0021 003263
15 003278 C0111F C0111F 003278
16 002D72 FF5910 FF5910 002D72
17 AB0003 14225A 14225A AB0003
18 CE1141 13274F 13274F CE1141
19 E81828 002D72 002D72 E81828
20 00A3E0 EF3340 EF3340 00A3E0
21 12284B FFC52F 12284B FFC52F
22 0E3386 CC3433 CC3433 0E3386
23 C6011F 000000 000000 C6011F
24 C41E3A 0C2340 0C2340 C41E3A
25 27251F FDB827 27251F FDB827
26 FD5A1E 27251F 27251F FD5A1E
27 33006F 000000 000000 33006F
28 2F241D FFC425 2F241D FFC425
29 005A9C EF3E42 EF3E42 005A9C
30 A71930 000000 000000 A71930
41 000000 DF4601 000000 DF4601
42 E8291C 134A8E E8291C 134A8E
43 0C2340 BD3039 0C2340 BD3039
44 72a8db 092C5C 092C5C 8FBCE6
45 778a93 0C2340 141516 0C2340
46 a3a3a3 27251F 141516 27251F
47 E31937 0C2340 E31937 0C2340
48 BD9B60 004687 004687 BD9B60
49 FA4616 0C2340 FA4616 0C2340
50 D31145 002B5C D31145 002B5C
51 EB6E1F 002D62 EB6E1F 002D62
52 d69d19 003831 003831 EFB21E
53 005C5C 0C2C56 005C5C 0C2C56
54 BA0021 003263 BA0021 003263
55 C0111F 003278 C0111F 003278
56 FF5910 002D72 FF5910 002D72
57 14225A AB0003 14225A AB0003
58 13274F CE1141 13274F CE1141
59 002D72 E81828 002D72 E81828
60 EF3340 00A3E0 EF3340 00A3E0
61 fcb70a 12284B 12284B FFC52F
62 CC3433 0E3386 CC3433 0E3386
63 000000 C6011F 000000 C6011F
64 0C2340 C41E3A 0C2340 C41E3A
65 fcac00 27251F 27251F FDB827
66 27251F FD5A1E 27251F FD5A1E
67 000000 33006F 000000 33006F
68 fcb900 2F241D 2F241D FFC425
69 EF3E42 005A9C EF3E42 005A9C
70 000000 A71930 000000 A71930
`;

describe("the app database", () => {
  it("is created with its flags, no saved game and the 63-team preset", async () => {
    const { openAppDatabase, appDatabaseFileName } = await freshAppDatabase();
    const db = await openAppDatabase();
    // The name is spelled out and not just taken from the constant, because a database opened
    // under another name would start as a new file without the player's saved games.
    expect(appDatabaseFileName).toBe("korvo_app_m.db");
    expect(existsSync(join(folder, "korvo_app_m.db"))).toBe(true);
    expect(await db.getVersion()).toBe(1);
    // The LIKE condition leaves out SQLite's own tables, such as the one that tracks AUTOINCREMENT
    // ids.
    const tables = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    expect(tables.map((row) => row["name"])).toEqual(["app_data", "saved_game", "team"]);
    // The manual review keys and the online texts have no seeded row, which is why the store reads
    // them as -1 and "-" at first.
    expect(await db.rawQuery("SELECT id, name, value FROM app_data ORDER BY id")).toEqual([
      { id: 1, name: "allow-no-termination", value: "0" },
      { id: 2, name: "allow-fantasy-draft", value: "0" },
      { id: 3, name: "darkMenu", value: "0" },
      { id: 4, name: "review-request-disabled", value: "0" },
    ]);
    expect(await db.rawQuery("SELECT COUNT(*) AS n FROM saved_game")).toEqual([{ n: 0 }]);
    // The column name is quoted because NOTNULL is a keyword in SQLite.
    const savedGameColumns = await db.rawQuery(
      "SELECT name, type, \"notnull\" AS nn FROM pragma_table_info('saved_game')",
    );
    expect(
      savedGameColumns.map((row) => `${String(row["name"])} ${String(row["type"])} ${String(row["nn"])}`),
    ).toEqual([
      "id INTEGER 0",
      "name TEXT 1",
      "team_name TEXT 1",
      "progress TEXT 1",
      "last_save INTEGER 1",
      "backgroundColor TEXT 1",
      "textColor TEXT 1",
      "borderColor TEXT 1",
    ]);
  });

  it("keeps the game team table's columns in the preset, without the per-game ones", async () => {
    const { openAppDatabase } = await freshAppDatabase();
    const db = await openAppDatabase();
    const columns = await db.rawQuery("SELECT name, dflt_value AS fallback FROM pragma_table_info('team')");
    const names = columns.map((row) => row["name"]);
    expect(names).toHaveLength(27);
    expect(names).not.toContain("trainingPoints");
    expect(names.slice(0, 12)).toEqual([
      "id",
      "name",
      "cityOrState",
      "mascot",
      "shortName",
      ...COLOURS,
      "divisionId",
    ]);
    expect(names.slice(-3)).toEqual(["reigningChampion", "lastYearDraftPosition", "parentTeamId"]);
    // One count covers all these columns: a row that misses a single condition drops out and the
    // count falls below 63. The typeof test is needed because 0 and 0.0 compare as equal in SQL.
    const rows = await db.rawQuery(
      "SELECT COUNT(*) AS n FROM team WHERE userControlledTeam = 0 AND balance = 0 AND fanbase = 0 " +
        "AND reputation = 1 AND reputationInnerLevel = 1 AND stadiumName = '-' AND capPenaltyThisYear = 0 " +
        "AND typeof(balance) = 'integer' AND lastYearDraftPosition = 0",
    );
    expect(rows).toEqual([{ n: 63 }]);
  });

  it("holds the league's ids, divisions and affiliations", async () => {
    const { openAppDatabase } = await freshAppDatabase();
    const teams = await presetTeams(await openAppDatabase());
    const majors = Array.from({ length: 30 }, (_, i) => i + 1);
    // Thirty major-league clubs, three pseudo teams and thirty affiliates at the club's id plus
    // 40; 31, 32 and 36 to 40 stay unused.
    expect([...teams.keys()]).toEqual([...majors, 33, 34, 35, ...majors.map((id) => id + 40)]);
    for (const id of majors) {
      // Five clubs share a division in id order: club 5 gives floor(4 / 5) + 1 = 1, club 6 gives 2
      // and club 30 gives 6. Affiliates add 7, so theirs run from 8 to 13 and 7 is left to the
      // pseudo teams.
      const division = Math.floor((id - 1) / 5) + 1;
      expect(team(teams, id), `team ${id}`).toMatchObject({ divisionId: division, parentTeamId: 0 });
      expect(team(teams, id + 40), `team ${id + 40}`).toMatchObject({
        divisionId: division + 7,
        parentTeamId: id,
      });
    }
    for (const id of [33, 34, 35]) expect(team(teams, id)).toMatchObject({ divisionId: 7, parentTeamId: 0 });
    expect(team(teams, 17)).toMatchObject({ divisionId: 4 });
    // Affiliate 57 worked out by hand: 57 - 40 = 17 is its parent, and the parent's division 4
    // plus 7 makes 11.
    expect(team(teams, 57)).toMatchObject({ name: "Salt Lake City Bunts", divisionId: 11, parentTeamId: 17 });
  });

  it("names every team from its city and mascot", async () => {
    const { openAppDatabase } = await freshAppDatabase();
    const teams = await presetTeams(await openAppDatabase());
    for (const [id, row] of teams) {
      const [name, city, mascot] = [row["name"], row["cityOrState"], row["mascot"]];
      // The pseudo teams repeat their name as the city, so joining city and mascot would not give
      // the name.
      if (id >= 33 && id <= 35) expect(city).toBe(name);
      else if (id !== 45) expect(name, `team ${id}`).toBe(`${String(city)} ${String(mascot)}`);
      expect(row["shortName"]).toMatch(/^[A-Z]{2,3}$/);
    }
    // Team 45 is left out of the loop's name check because its stored mascot ends in a space,
    // which the name does not have.
    expect(team(teams, 45)).toMatchObject({ name: "San Antonio Bulldogs", mascot: "Bulldogs " });
    // Short names are not unique: a major-league club and an affiliate share this one, so a team
    // has to be looked up by id.
    expect([team(teams, 6)["shortName"], team(teams, 43)["shortName"]]).toEqual(["MON", "MON"]);
    expect(team(teams, 33)).toMatchObject({ name: "Free Agents", mascot: "Free Agents", shortName: "FA" });
    expect(team(teams, 70)).toMatchObject({ name: "Wichita Patriots", shortName: "WIC" });
  });

  it("holds every team's colours", async () => {
    const { openAppDatabase } = await freshAppDatabase();
    const teams = await presetTeams(await openAppDatabase());
    const coloursOf = (id: number) => COLOURS.map((column) => team(teams, id)[column]);

    // Without the trim, the line breaks at both ends of the text would add two empty rows to the
    // 60.
    const rows = LEAGUE_COLOURS.trim().split("\n");
    expect(rows).toHaveLength(60);
    for (const line of rows) {
      // The table lists four of the six colours; home text and away primary are the same for all
      // league teams and are filled in below. Team 1 thus becomes FFFFFF, DF4601, 000000, 000000,
      // C4CED3, DF4601.
      const [id, homePrimary, homeSecondary, awayText, awaySecondary] = line.split(" ");
      expect(coloursOf(Number(id)), `team ${id}`).toEqual([
        "FFFFFF",
        homePrimary,
        homeSecondary,
        awayText,
        "C4CED3",
        awaySecondary,
      ]);
    }
    // The pseudo teams have no separate away look: the last three colours repeat the first three.
    expect(coloursOf(33)).toEqual(["000000", "A5ACAF", "000000", "000000", "A5ACAF", "000000"]);
    expect(coloursOf(34)).toEqual(["FFFFFF", "8D3B72", "000000", "FFFFFF", "8D3B72", "000000"]);
    expect(coloursOf(35)).toEqual(["FFFFFF", "59809A", "000000", "FFFFFF", "59809A", "000000"]);

    // Colours are stored in the case they were written in, and the comparisons above are
    // case-sensitive. Code that matches colours as text has to expect both cases, as these seven
    // teams show.
    const lowerCase = [...teams.keys()].filter((id) =>
      coloursOf(id).some((colour) => /[a-f]/.test(String(colour))),
    );
    expect(lowerCase).toEqual([44, 45, 46, 52, 61, 65, 68]);
    for (const id of teams.keys()) {
      for (const colour of coloursOf(id)) expect(colour).toMatch(/^[0-9A-Fa-f]{6}$/);
    }
  });

  it("reruns the preset insert after the table was emptied", async () => {
    const { openAppDatabase } = await freshAppDatabase();
    const { teamPresetInsert } = await import("./schema/AppSchema");
    const db = await openAppDatabase();
    const before = await db.rawQuery("SELECT * FROM team ORDER BY id");
    const batch = db.batch();
    // The delete has to run first, since the insert brings back the whole preset and the old rows
    // would still be in its way. This is the same order as in `resetPresetTeams`.
    await batch.rawDelete("DELETE FROM team");
    await batch.rawInsert(teamPresetInsert.sql, teamPresetInsert.args);
    await batch.commit();
    expect(await db.rawQuery("SELECT * FROM team ORDER BY id")).toEqual(before);
  });

  it("never gives a deleted saved game's id to a new one", async () => {
    const { openAppDatabase } = await freshAppDatabase();
    const db = await openAppDatabase();
    const insert =
      "INSERT INTO saved_game (name, team_name, progress, last_save, backgroundColor, textColor, borderColor) " +
      "VALUES (?, ?, ?, ?, ?, ?, ?)";
    // Follows the column list above, where the text colour comes before the border colour.
    const args = ["Game", "CHD", "2030 - D1", 1, "DF4601", "FFFFFF", "000000"];
    const first = await db.rawInsert(insert, args);
    // Removes the highest id, the case in which a plain SQLite row id would be handed out again.
    // The id is also the save slot, so a new game must not take over the slot of a deleted one.
    await db.rawDelete("DELETE FROM saved_game WHERE id = ?", [first]);
    expect(await db.rawInsert(insert, args)).toBeGreaterThan(first);
  });

  it("is opened once: later calls get the same connection", async () => {
    const { openAppDatabase } = await freshAppDatabase();
    // Both calls start before either has finished, so the second must join the opening already
    // under way; the call after them covers a database that is already open.
    const [a, b] = await Promise.all([openAppDatabase(), openAppDatabase()]);
    expect(b).toBe(a);
    expect(await openAppDatabase()).toBe(a);
  });
});
