/*
 * Runs the slot database functions against real SQLite files in a throwaway folder, through a host
 * that a hook installs before each test. The first groups create a new game and compare its
 * tables, columns, references and seed rows with expected lists written out here. The connection
 * group then follows the chosen slot and its cached connection through reopening, deletion,
 * refused files and overlapping opens, and the last group calls the upgrade step directly. The
 * chosen slot and the connection are state kept outside the tests, so nearly every test first
 * opens or creates the slots it needs.
 */
import BetterSqlite3 from "better-sqlite3";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logAction } from "../platform/Analytics";
import { resetClock, setClock } from "../platform/clock";
import { databaseHost, setDatabaseHost } from "../platform/db/host";
import { DamagedDatabaseError } from "../platform/db/integrity";
import { NodeDatabaseHost } from "../platform/db/node/NodeDatabaseHost";
import type { Database, DatabaseHost, OpenOptions } from "../platform/db/types";
import {
  currentGameFileName,
  deleteGameDatabase,
  openGameDatabase,
  openNewGameDatabase,
  openSavedGameDatabase,
  upgradeGameTables,
} from "./GameDatabase";

// Vitest hoists this call above the imports, so the storage code under test receives the mock too.
// The default answer is a resolved promise, because callers treat the log as asynchronous.
vi.mock("../platform/Analytics", () => ({ logAction: vi.fn(() => Promise.resolve()) }));

/**
 * Shared by the hooks and the tests, and reassigned before each test, so read it inside a test and
 * not while the suites are being declared.
 */
let folder = "";

// A new folder and a new host for each test let many tests create slot 1 or 7 again without
// finding a file from an earlier one.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-game-db-"));
  setDatabaseHost(new NodeDatabaseHost(folder));
});

// The clock is reset here and not in the test that sets it, so a failing assertion can't leave a
// fake year behind. Clearing the mock drops its recorded calls but keeps its resolved-promise
// answer, which the call counts in the upgrade tests rely on.
afterEach(() => {
  resetClock();
  vi.mocked(logAction).mockClear();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The query must return a column called `name`, by alias if need be; any other column would turn
 * into the text "undefined".
 */
async function names(db: Database, sql: string): Promise<string[]> {
  return (await db.rawQuery(sql)).map((row) => String(row["name"]));
}

/**
 * The argument is pasted into the SQL as it is, so callers may add a condition, as in "challenge
 * WHERE completed <> 0". An absent result row would give NaN, which equals no expected count.
 */
async function count(db: Database, table: string): Promise<number> {
  const rows = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(rows[0]?.["n"]);
}

/** Each column as "name TYPE [NOT NULL] [DEFAULT x]", the way the table declares it. */
async function declaredColumns(db: Database, table: string): Promise<string[]> {
  const rows = await db.rawQuery("SELECT * FROM pragma_table_info(?) ORDER BY cid", [table]);
  return rows.map((row) => {
    const parts = [String(row["name"]), String(row["type"])];
    // SQLite numbers the columns of a primary key from 1, so this marks a single-column key or the
    // first column of a composite one.
    if (row["pk"] === 1) parts.push("PRIMARY KEY");
    if (row["notnull"] === 1) parts.push("NOT NULL");
    // SQLite reports the default as its SQL source text, so DEFAULT '0' in `team` and DEFAULT 0 in
    // `player` stay distinguishable. A null here means that no default was declared.
    if (row["dflt_value"] !== null) parts.push(`DEFAULT ${String(row["dflt_value"])}`);
    // A column declared without a type reports an empty string; dropping it avoids a double space,
    // so `roy` reads "roy NOT NULL".
    return parts.filter((part) => part !== "").join(" ");
  });
}

/**
 * Repeats one declaration over several names: cols("INTEGER DEFAULT 0", "height", "weight") gives
 * "height INTEGER DEFAULT 0" and "weight INTEGER DEFAULT 0", in the order passed.
 */
function cols(declaration: string, ...columns: string[]): string[] {
  return columns.map((column) => `${column} ${declaration}`);
}

/**
 * There is no NOT NULL in this text because SQLite reports that flag only where the table spells
 * it out, even for a primary key.
 */
const ID = "id INTEGER PRIMARY KEY";

/** The 36 tables of a game database and their column counts. */
const TABLE_COLUMN_COUNTS: Record<string, number> = {
  app_data: 3,
  team: 30,
  player: 79,
  coach: 48,
  message: 10,
  facility: 6,
  league_history: 13,
  team_history: 8,
  gm: 49,
  gm_achievements: 5,
  game: 11,
  game_event: 7,
  school: 2,
  agent: 5,
  balance_action: 6,
  balance_history: 4,
  team_ticket: 4,
  team_sponsor: 8,
  team_sponsor_proposal: 4,
  team_gear: 5,
  stakeholder: 7,
  stakeholder_event: 6,
  stakeholder_concern: 5,
  random_event_log: 10,
  training_point_action: 6,
  draft_pick: 8,
  cash_item: 3,
  team_process: 5,
  player_training: 7,
  trade_history: 9,
  game_play: 20,
  player_game_stat: 54,
  player_yearly_stat: 54,
  team_season_summary: 26,
  team_record: 8,
  challenge: 4,
};

/**
 * Tables left out of this list are expected to be empty. Two of the counts are products: 120 cash
 * items are 30 teams times 4, and 1560 records are 60 teams times 26 kinds.
 */
const SEED_ROW_COUNTS: Record<string, number> = {
  app_data: 21,
  school: 87,
  agent: 5,
  stakeholder: 1,
  cash_item: 120,
  gm_achievements: 52,
  team_record: 1560,
  challenge: 40,
};

describe("a new game database", () => {
  it("is the slot's file with every table, index and schema version 1", async () => {
    const db = await openNewGameDatabase(7);
    expect(existsSync(join(folder, "7_g.db"))).toBe(true);
    expect(currentGameFileName()).toBe("7_g.db");
    expect(await db.getVersion()).toBe(1);

    // The filter leaves out SQLite's internal tables, whose names start with "sqlite_" and which
    // the schema doesn't declare itself.
    const tables = await names(
      db,
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    // Both sides are sorted because the catalogue's order doesn't matter here; comparing the whole
    // lists also catches a table that nobody expected.
    expect(tables.sort()).toEqual(Object.keys(TABLE_COLUMN_COUNTS).sort());
    for (const [table, columns] of Object.entries(TABLE_COLUMN_COUNTS)) {
      // The second argument to `expect` names the table in a failure, which would otherwise show
      // two bare numbers.
      expect((await declaredColumns(db, table)).length, table).toBe(columns);
    }

    // Indexes that SQLite builds by itself for unique constraints are named "sqlite_autoindex_…",
    // so the filter leaves just the ones created by name.
    const indexes = await db.rawQuery(
      "SELECT name, tbl_name AS tableName FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    expect(indexes).toEqual([
      { name: "coach_teamId", tableName: "coach" },
      { name: "facility_teamId", tableName: "facility" },
      { name: "gm_teamId", tableName: "gm" },
      { name: "player_teamId", tableName: "player" },
    ]);
    for (const index of ["coach_teamId", "facility_teamId", "gm_teamId", "player_teamId"]) {
      expect(await names(db, `SELECT name FROM pragma_index_info('${index}')`)).toEqual(["teamId"]);
    }
  });

  it("declares the team, player, coach and game columns in order, with their types and defaults", async () => {
    const db = await openNewGameDatabase(1);
    expect(await declaredColumns(db, "team")).toEqual([
      ID,
      ...cols(
        "TEXT NOT NULL",
        "name",
        "cityOrState",
        "mascot",
        "shortName",
        "homeTextColor",
        "homePrimaryColor",
        "homeSecondaryColor",
        "awayTextColor",
        "awayPrimaryColor",
        "awaySecondaryColor",
      ),
      "divisionId INTEGER NOT NULL",
      ...cols("INTEGER DEFAULT '0'", "userControlledTeam", "balance", "trainingPoints", "fanbase"),
      ...cols("INTEGER DEFAULT '1'", "reputation", "reputationInnerLevel"),
      "stadiumName TEXT NOT NULL DEFAULT '-'",
      ...cols(
        "INTEGER DEFAULT '0'",
        "capPenaltyThisYear",
        "capPenaltyPlus1",
        "capPenaltyPlus2",
        "capPenaltyPlus3",
        "capPenaltyPlus4",
        "capPenaltyPlus5",
        "reigningChampion",
        "lastYearDraftPosition",
        "parentTeamId",
        "scoutedThisSeason",
        "intSignedThisSeason",
      ),
    ]);

    // These three fragments serve the player, coach and game tables below. A column with `INT0`
    // has a default but still accepts an explicit NULL, unlike one with `INT`.
    const INT = "INTEGER NOT NULL";
    const TEXT = "TEXT NOT NULL";
    const INT0 = "INTEGER DEFAULT 0";
    expect(await declaredColumns(db, "player")).toEqual([
      ID,
      ...cols(TEXT, "firstName", "lastName"),
      ...cols(INT, "age", "faceB", "faceC", "faceF", "faceH", "faceE"),
      ...cols(INT0, "height", "weight"),
      `teamId ${INT}`,
      ...cols(TEXT, "position", "playerGroup"),
      `starter ${INT0}`,
      ...cols(TEXT, "bats", "throws", "schemeBAT", "schemeFLD", "schemeBAS", "schemePTC", "trait"),
      "traitLevel INTEGER NOT NULL DEFAULT 0",
      ...cols(INT, "potential", "potentialStars"),
      ...cols(
        INT0,
        "personality",
        "intelligence",
        "stamina",
        "speed",
        "injury",
        "contact",
        "power",
        "bunt",
        "batterVision",
        "fielding",
        "armAccuracy",
        "armStrength",
        "baseRunning",
        "stealing",
        "velocity",
        "control",
        "pitcherVision",
      ),
      ...cols(
        INT,
        "overall",
        "currentContractSalary",
        "currentContractBonus",
        "currentContractGuaranteedYears",
        "currentContractStart",
        "currentContractExpiry",
        "currentContractSigningTeamId",
      ),
      `currentContractType ${TEXT}`,
      ...cols(
        INT,
        "nextContractSalary",
        "nextContractBonus",
        "nextContractGuaranteedYears",
        "nextContractStart",
        "nextContractExpiry",
        "nextContractSigningTeamId",
        "nextContractType",
        "yearDraftedOn",
        "draftingTeamId",
        "draftedOnRound",
        "draftedOnPick",
        "retirementYear",
        "joinedYear",
      ),
      `school ${TEXT}`,
      `happiness ${INT0}`,
      `agent ${INT}`,
      `status ${TEXT}`,
      ...cols(INT, "statusLength", "overallRegressedThisSeason"),
      ...cols(INT0, "shortlist", "badOffers", "fatigue"),
      `country ${TEXT}`,
      ...cols(
        INT0,
        "playerNumber",
        "hof",
        "scouted",
        "battingOrder",
        "pitchingOrder",
        "firstYearOnMajorTeam",
      ),
    ]);

    const coach = await declaredColumns(db, "coach");
    // Compares the first 13 of the 48 coach columns; the slice from index 41 below covers the last
    // 7. The 28 between them are covered by the column count in the test above.
    expect(coach.slice(0, 13)).toEqual([
      ID,
      ...cols(TEXT, "firstName", "lastName"),
      ...cols(INT, "age", "faceB", "faceC", "faceF", "faceH", "faceE", "faceG", "suitId"),
      `teamId ${INT}`,
      `position ${TEXT}`,
    ]);
    expect(coach.slice(41)).toEqual([
      "lastCourse INTEGER DEFAULT 2018",
      `joinedYear ${INT}`,
      `school ${TEXT}`,
      `happiness ${INT0}`,
      `agent ${INT}`,
      `country ${TEXT}`,
      `hof ${INT0}`,
    ]);

    expect(await declaredColumns(db, "game")).toEqual([
      ID,
      ...cols(INT, "year", "gameWeekId", "homeTeamId", "awayTeamId"),
      ...cols(INT0, "homeTeamResult", "awayTeamResult"),
      `scoreboard ${TEXT}`,
      ...cols(INT0, "concludedAfterOvertime", "attendance"),
      "toBePlayed INTEGER DEFAULT 1",
    ]);
    // The column is declared without a type, so SQLite stores whatever kind of value it is given.
    // Adding a type to the schema would change this text.
    expect((await declaredColumns(db, "gm")).find((column) => column.startsWith("roy"))).toBe("roy NOT NULL");
    // The game and the yearly statistics must keep the same columns in the same order, so a column
    // added to one table has to be added to the other.
    expect(await declaredColumns(db, "player_yearly_stat")).toEqual(
      await declaredColumns(db, "player_game_stat"),
    );
    expect(await declaredColumns(db, "agent")).toContain("relationshipInnerLevel INTEGER");
  });

  it("records the references it declares, even to tables it never creates", async () => {
    const db = await openNewGameDatabase(1);
    // The names "from" and "table" are SQL keywords and need their quotes. Sorting makes the
    // result independent of the order in which SQLite lists the references.
    const references = async (table: string) =>
      (await db.rawQuery(`SELECT "from" AS col, "table" AS target FROM pragma_foreign_key_list('${table}')`))
        .map((row) => `${String(row["col"])}->${String(row["target"])}`)
        .sort();
    // There is no `division` table among the 36 that are created, and the same holds for `sponsor`
    // and `game_week` below. SQLite accepts such a declaration when the table is created.
    expect(await references("team")).toEqual(["divisionId->division"]);
    expect(await references("player")).toEqual(["agent->agent", "teamId->team"]);
    expect(await references("team_gear")).toEqual(["gear->sponsor", "teamId->team"]);
    expect(await references("game")).toEqual([
      "awayTeamId->team",
      "gameWeekId->game_week",
      "homeTeamId->team",
    ]);
    expect(await references("game_play")).toEqual([]);
    // Nothing enforces them.
    await db.rawInsert(
      "INSERT INTO team_gear (teamId, gear, yearlyCost, contractExpiry) VALUES (?, ?, ?, ?)",
      [999, 999, 1, 2030],
    );
  });

  it("drops a repeated fixture without an error", async () => {
    const db = await openNewGameDatabase(1);
    const insertGame =
      "INSERT INTO game (year, gameWeekId, homeTeamId, awayTeamId, scoreboard) VALUES (?, ?, ?, ?, ?)";
    // The statement has no OR IGNORE of its own, yet the identical second insert must neither
    // throw nor add a row. The third swaps home and away, which makes it a different fixture,
    // hence the count of 2.
    await db.rawInsert(insertGame, [2030, 5, 1, 2, "{}"]);
    await db.rawInsert(insertGame, [2030, 5, 1, 2, "{}"]);
    await db.rawInsert(insertGame, [2030, 5, 2, 1, "{}"]);
    expect(await count(db, "game")).toBe(2);
  });

  it("gives the pages a commit frees back to the file system, so the file shrinks after a large delete", async () => {
    const db = await openNewGameDatabase(1);
    const path = join(folder, currentGameFileName());
    const lines = db.batch();
    const insertLine =
      "INSERT INTO player_game_stat (year, gameWeekId, playerId, playerTeamId) VALUES (?, ?, ?, ?)";
    // So many rows make the statistics outweigh the schema and seed rows, so that deleting them
    // frees well over half of the file.
    for (let index = 0; index < 20_000; index++) await lines.rawInsert(insertLine, [2030, 5, index, 1]);
    await lines.commit();
    const filled = readFileSync(path).length;
    await db.execute("DELETE FROM player_game_stat");
    const pragma = async (name: string): Promise<number> =>
      Number(Object.values((await db.rawQuery(`PRAGMA ${name}`))[0] ?? {})[0]);
    // Mode 1 is SQLite's full auto-vacuum: each commit moves freed pages to the end and cuts them
    // off, which leaves the free list empty. Without it the deleted rows' pages would stay in the
    // file for reuse.
    expect(await pragma("auto_vacuum")).toBe(1);
    expect(await pragma("freelist_count")).toBe(0);
    // Half the filled size is a loose limit on purpose, since the schema and the seed rows still
    // take up pages.
    expect(readFileSync(path).length).toBeLessThan(filled / 2);
  });
});

describe("the seed rows of a new game database", () => {
  it("fill only the seeded tables, with the expected counts", async () => {
    const db = await openNewGameDatabase(1);
    // Walks through all the tables and not just the seeded ones, so a stray row in a table that
    // should start empty fails as well.
    for (const table of Object.keys(TABLE_COLUMN_COUNTS)) {
      expect(await count(db, table), table).toBe(SEED_ROW_COUNTS[table] ?? 0);
    }
  });

  it("hold the settings in order, with one reading of the clock for both years", async () => {
    const years = [2031, 2032];
    // The first reading gives 2031, the second 2032 and later ones 2040. Code that read the clock
    // separately for "game-week-year" and "game-start-year" would store two different years, as
    // can happen when a game is created at midnight on New Year's Eve.
    setClock(() => new Date(years.shift() ?? 2040, 11, 31, 23, 59));
    const db = await openNewGameDatabase(1);
    const rows = await db.rawQuery("SELECT id, name, value FROM app_data ORDER BY id");
    // The values are expected as text, numbers included, so code that reads a setting has to
    // convert it. The ids fix the order of insertion.
    expect(rows.map((row) => [row["id"], row["name"], row["value"]])).toEqual([
      [1, "user-team-id", "1"],
      [2, "gm-id", "1"],
      [3, "game-week-year", "2031"],
      [4, "game-week-week-id", "1"],
      [5, "salary-cap", "200"],
      [6, "number-of-league-teams", "30"],
      [7, "free-agent-team-id", "33"],
      [8, "college-team-id", "34"],
      [9, "international-team-id", "35"],
      [10, "allow-no-termination", "0"],
      [11, "allow-cap-edit", "0"],
      [12, "allow-fantasy-draft", "0"],
      [13, "gameplay-speed", "1"],
      [14, "disable-injuries", "0"],
      [15, "disable-suspensions", "0"],
      [16, "enable-draft-trades", "0"],
      [17, "game-difficulty", "1"],
      [18, "background", "0"],
      [19, "game-start-year", "2031"],
      [20, "gameId", "0"],
      [21, "legend-mode", "0"],
    ]);
  });

  it("hold the name pools and the owner exactly", async () => {
    const db = await openNewGameDatabase(1);
    const schools = await db.rawQuery("SELECT id, name FROM school ORDER BY id");
    // Proves that the ids run from 1 to 87 without a gap, which is what lets `schoolName` look up
    // a row at index id - 1.
    expect(schools.map((row) => row["id"])).toEqual(Array.from({ length: 87 }, (_, i) => i + 1));
    const schoolName = (id: number) => schools[id - 1]?.["name"];
    // "Florida" holds both ids 18 and 19, and "Mississippi State" ends in a no-break space,
    // written as an escape to make it visible. Removing the duplicate would shift the later ids,
    // and trimming would change the stored name; either fails here.
    expect([
      schoolName(1),
      schoolName(18),
      schoolName(19),
      schoolName(44),
      schoolName(45),
      schoolName(87),
    ]).toEqual(["Akron", "Florida", "Florida", "Mississippi State\u00A0", "Missouri", "Wyoming"]);

    // The level 3.5 survives in a column declared INTEGER because SQLite converts a number to an
    // integer there only if nothing is lost.
    expect(await db.rawQuery("SELECT * FROM agent ORDER BY id LIMIT 2")).toEqual([
      { id: 1, name: "IVA Agency", shortName: "IVA", relationship: 3, relationshipInnerLevel: 3.5 },
      { id: 2, name: "ICON Sports", shortName: "ICN", relationship: 3, relationshipInnerLevel: 3.5 },
    ]);
    expect(await names(db, "SELECT name FROM agent WHERE id > 2 ORDER BY id")).toEqual([
      "Gold Group",
      "West Corp",
      "King International",
    ]);
    expect(await db.rawQuery("SELECT * FROM stakeholder")).toEqual([
      { id: 1, name: "Owner", level: 100, type: 1, goal: "-", goalBankReward: 0, goalTPReward: 0 },
    ]);
  });

  it("give each major-league team the cash items 1 to 4", async () => {
    const db = await openNewGameDatabase(1);
    const byId = async (id: number) =>
      (await db.rawQuery("SELECT cashTeamId, amount FROM cash_item WHERE id = ?", [id]))[0];
    expect(await byId(1)).toEqual({ cashTeamId: 1, amount: 1 });
    // The ids run team by team, four to each: id 7 is the third item of team 2, after the four of
    // team 1, and id 120 is the fourth item of team 30.
    expect(await byId(7)).toEqual({ cashTeamId: 2, amount: 3 });
    expect(await byId(120)).toEqual({ cashTeamId: 30, amount: 4 });
    const teams = await db.rawQuery(
      "SELECT cashTeamId, group_concat(amount) AS amounts FROM cash_item GROUP BY cashTeamId ORDER BY cashTeamId",
    );
    expect(teams).toHaveLength(30);
    expect(teams.every((row) => row["amounts"] === "1,2,3,4")).toBe(true);
  });

  it("hold the GM achievements and challenges, none completed", async () => {
    const db = await openNewGameDatabase(1);
    const achievement = async (id: number) =>
      (await db.rawQuery("SELECT * FROM gm_achievements WHERE id = ?", [id]))[0];
    expect(await achievement(1)).toEqual({
      id: 1,
      name: "Win 10 Games",
      attributeAffected: "Management",
      effectPoints: 1,
      completed: 0,
    });
    expect(await achievement(39)).toMatchObject({
      name: "Bank balance over $1bn",
      attributeAffected: "Finances",
      effectPoints: 3,
    });
    expect(await achievement(52)).toMatchObject({
      name: "Spend TP 100K",
      attributeAffected: "Management",
      effectPoints: 2,
    });
    const skills = await db.rawQuery(
      "SELECT attributeAffected AS skill, COUNT(*) AS n FROM gm_achievements GROUP BY skill ORDER BY skill",
    );
    // The three counts add up to the 52 seeded achievements, so no row can carry a fourth skill
    // name. The tier counts below add up to 40 in the same way.
    expect(skills).toEqual([
      { skill: "Finances", n: 14 },
      { skill: "Management", n: 21 },
      { skill: "Negotiations", n: 17 },
    ]);

    const tiers = await db.rawQuery("SELECT tier, COUNT(*) AS n FROM challenge GROUP BY tier ORDER BY tier");
    expect(tiers.map((row) => [row["tier"], row["n"]])).toEqual([
      [0, 12],
      [1, 5],
      [2, 5],
      [3, 6],
      [4, 6],
      [5, 6],
    ]);
    expect(await db.rawQuery("SELECT * FROM challenge WHERE id IN (1, 35, 40) ORDER BY id")).toEqual([
      { id: 1, name: "Set ticket prices", tier: 0, completed: 0 },
      { id: 35, name: "Unstoppable season (162-0 and sweep playoffs)", tier: 5, completed: 0 },
      { id: 40, name: "Complete 25 seasons", tier: 5, completed: 0 },
    ]);
    expect(await count(db, "gm_achievements WHERE completed <> 0")).toBe(0);
    expect(await count(db, "challenge WHERE completed <> 0")).toBe(0);
  });

  it("give every league team one zeroed record of each kind, and the pools none", async () => {
    const db = await openNewGameDatabase(1);
    // A row count of 26 together with 26 distinct kinds means that a team has each kind exactly
    // once; either number alone would let a duplicate hide an absent kind.
    const perTeam = await db.rawQuery(
      "SELECT teamId, COUNT(*) AS n, COUNT(DISTINCT record) AS kinds, MIN(id) AS first, MAX(id) AS last " +
        "FROM team_record GROUP BY teamId ORDER BY teamId",
    );
    // Teams 1 to 30 and 41 to 70 have records. The gap from 31 to 40 includes the pools that the
    // settings name as teams 33, 34 and 35.
    const expectedTeams = [
      ...Array.from({ length: 30 }, (_, i) => i + 1),
      ...Array.from({ length: 30 }, (_, i) => i + 41),
    ];
    expect(perTeam.map((row) => row["teamId"])).toEqual(expectedTeams);
    expect(perTeam.every((row) => row["n"] === 26 && row["kinds"] === 26)).toBe(true);
    const idsOf = (teamId: number) => perTeam.find((row) => row["teamId"] === teamId);
    // Each team takes 26 consecutive ids. Team 30 starts at 29 × 26 + 1 = 755, and team 41 follows
    // directly at 781 because the skipped team numbers use up no ids.
    expect(idsOf(1)).toMatchObject({ first: 1, last: 26 });
    expect(idsOf(30)).toMatchObject({ first: 755, last: 780 });
    expect(idsOf(41)).toMatchObject({ first: 781, last: 806 });
    expect(
      await names(db, "SELECT record AS name FROM team_record WHERE teamId = 1 ORDER BY id LIMIT 3"),
    ).toEqual(["biggestRegularSeasonWin", "biggestPlayoffWin", "mostRunsScoredForGame"]);
    expect(
      await count(
        db,
        "team_record WHERE recordValue <> 0 OR recordYear <> 0 OR recordGameWeekId <> 0 OR recordPlayerId <> 0 " +
          "OR holderDescription <> '-'",
      ),
    ).toBe(0);
  });
});

/** A host whose opens of one path wait until released, to overtake them with other calls. */
class GatedHost implements DatabaseHost {
  /**
   * While this is null, opens pass straight through. After a release the resolved promise stays
   * here, so later opens of the gated file wait no longer than a microtask.
   */
  private gate: Promise<void> | null = null;
  private release: () => void = () => {};

  constructor(
    private readonly inner: DatabaseHost,
    private readonly gatedFile: string,
  ) {}

  /**
   * The promise's callback runs at once, so `release` is already the new resolver when this
   * returns. Use one hold at a time: a second call replaces the resolver, and opens waiting on the
   * first gate could no longer be released.
   */
  holdOpens(): () => void {
    this.gate = new Promise((resolve) => (this.release = resolve));
    return () => this.release();
  }

  /**
   * The forwarding members are arrow functions that read `inner` when they are called, so they
   * don't depend on when the constructor assigns it.
   */
  databasesFolder = () => this.inner.databasesFolder();
  async open(path: string, options: OpenOptions): Promise<Database> {
    // The host receives a full path while the gate knows a bare file name, hence the comparison by
    // ending. Opens of other files skip the wait, which lets a later slot overtake a held one.
    if (this.gate && path.endsWith(this.gatedFile)) await this.gate;
    return this.inner.open(path, options);
  }
  deleteDatabase = (path: string) => this.inner.deleteDatabase(path);
  exists = (path: string) => this.inner.exists(path);
  listDatabases = () => this.inner.listDatabases();
  exportBytes = (path: string) => this.inner.exportBytes(path);
  importBytes = (path: string, bytes: Uint8Array) => this.inner.importBytes(path, bytes);
}

describe("the game database connection", () => {
  it("is opened once and then handed out without running anything", async () => {
    const db = await openNewGameDatabase(7);
    // The spy is attached after the open, so the statements that creating and tuning the database
    // needed are not counted.
    const rawQuery = vi.spyOn(db, "rawQuery");
    expect(await openGameDatabase()).toBe(db);
    expect(rawQuery).not.toHaveBeenCalled();
  });

  it("tunes each newly cached connection", async () => {
    const host = new NodeDatabaseHost(folder);
    // The spy still calls the real `open`; it has to be in place before the game is created in
    // order to record the options.
    const open = vi.spyOn(host, "open");
    setDatabaseHost(host);
    const db = await openNewGameDatabase(7);
    expect(open).toHaveBeenCalledWith(join(folder, "7_g.db"), expect.objectContaining({ version: 1 }));
    // Value 2 stands for MEMORY, and a negative cache size counts in KiB, so -65536 is 64 MiB.
    // Both settings belong to a connection and not to the file, so each new connection needs them
    // again.
    expect(await db.rawQuery("PRAGMA temp_store")).toEqual([{ temp_store: 2 }]);
    expect(await db.rawQuery("PRAGMA cache_size")).toEqual([{ cache_size: -65536 }]);
  });

  it("reopens a saved slot without seeding it again and keeps its rows", async () => {
    const first = await openNewGameDatabase(7);
    // Changes a seeded setting from "1" to "12", so that a second seeding would show up either as
    // a restored value or as extra rows.
    await first.rawUpdate("UPDATE app_data SET value = ? WHERE name = ?", ["12", "user-team-id"]);
    await first.close();
    // A fresh host is a fresh process: nothing is open.
    setDatabaseHost(new NodeDatabaseHost(folder));
    // This chooses the slot; the connection to inspect is then fetched through `openGameDatabase`,
    // the way ordinary callers get it.
    await openSavedGameDatabase(7);
    const db = await openGameDatabase();
    expect(db).not.toBe(first);
    expect(await count(db, "app_data")).toBe(21);
    expect(await count(db, "team_record")).toBe(1560);
    expect(await db.rawQuery("SELECT value FROM app_data WHERE name = 'user-team-id'")).toEqual([
      { value: "12" },
    ]);
  });

  it("opens the slot again when its cached connection was closed underneath", async () => {
    const db = await openNewGameDatabase(7);
    // Replacing a slot's file (a recovered save) closes the connection that was open on it.
    await databaseHost().importBytes(db.path, await databaseHost().exportBytes(db.path));
    expect(db.isOpen()).toBe(false);
    const reopened = await openGameDatabase();
    expect(reopened.isOpen()).toBe(true);
    expect(await count(reopened, "challenge")).toBe(40);
  });

  it("after deleting another slot, opens the current one afresh and tunes it again", async () => {
    // Slot 7 is created second and so becomes the current one, which makes slot 3 the other slot
    // when it is deleted.
    await openNewGameDatabase(3);
    const seven = await openNewGameDatabase(7);
    const rawQuery = vi.spyOn(seven, "rawQuery");
    await deleteGameDatabase(3);
    expect(existsSync(join(folder, "3_g.db"))).toBe(false);
    expect(currentGameFileName()).toBe("7_g.db");

    const reopened = await openGameDatabase();
    expect(reopened.path).toBe(join(folder, "7_g.db"));
    expect(rawQuery.mock.calls.map((call) => call[0])).toEqual([
      "PRAGMA cache_size = -65536",
      "PRAGMA temp_store = MEMORY",
    ]);
  });

  it("deletes the open slot's file after closing its connection", async () => {
    const db = await openNewGameDatabase(4);
    await deleteGameDatabase(4);
    expect(db.isOpen()).toBe(false);
    expect(existsSync(join(folder, "4_g.db"))).toBe(false);
  });

  it("never creates a new game over a file that is there, and refuses to open one of another kind", async () => {
    // Written with the driver directly, bypassing the storage code. The fixture borrows the real
    // table name `challenge` but has other columns, so a name match alone must not be enough for
    // the file to be accepted.
    const fixture = new BetterSqlite3(join(folder, "7_g.db"));
    fixture.exec("CREATE TABLE challenge (x)");
    fixture.close();
    const bytes = readFileSync(join(folder, "7_g.db"));

    await expect(openNewGameDatabase(7)).rejects.toThrow(/exists already/);
    // Both handlers are passed to one `then` so that the same rejection can be checked for its
    // class and its message; an open that succeeds lands in the first handler and fails the test.
    await openSavedGameDatabase(7).then(
      () => expect.unreachable(),
      (error: unknown) => {
        expect(error).toBeInstanceOf(DamagedDatabaseError);
        expect((error as Error).message).toMatch(/7_g\.db.*not a database of this game/);
      },
    );
    // Comparing the bytes also rules out small changes, such as a version number written before
    // the refusal.
    expect(readFileSync(join(folder, "7_g.db")).equals(bytes)).toBe(true);
  });

  it("refuses a saved slot whose file is empty or of a newer version, and leaves it as it was", async () => {
    // SQLite takes a file of zero bytes for a new, empty database. Without the refusal, opening
    // this save could quietly turn it into a fresh game.
    writeFileSync(join(folder, "8_g.db"), "");
    await expect(openSavedGameDatabase(8)).rejects.toThrow(/8_g\.db.*empty/);
    expect(readFileSync(join(folder, "8_g.db")).length).toBe(0);

    const newer = new BetterSqlite3(join(folder, "9_g.db"));
    // The version is far above the schema's 1, so the file counts as written by a newer program.
    newer.exec("CREATE TABLE future (x); PRAGMA user_version = 999");
    newer.close();
    const bytes = readFileSync(join(folder, "9_g.db"));
    await expect(openSavedGameDatabase(9)).rejects.toThrow(/newer version/);
    expect(readFileSync(join(folder, "9_g.db")).equals(bytes)).toBe(true);
  });

  // Covers zero, a negative, a fraction, the two non-finite values and 2 ** 53, the first whole
  // number past JavaScript's safe integer range, where neighbouring ids can no longer be told
  // apart.
  it.each([0, -3, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    "refuses the slot id %s and changes nothing",
    async (slotId) => {
      // Slot 2 is opened first to provide a state that a refused call could damage: afterwards
      // both the current file name and the very same connection must still be in place.
      const db = await openNewGameDatabase(2);
      await expect(openNewGameDatabase(slotId)).rejects.toThrow(/save slot id/);
      await expect(openSavedGameDatabase(slotId)).rejects.toThrow(/save slot id/);
      await expect(deleteGameDatabase(slotId)).rejects.toThrow(/save slot id/);
      expect(currentGameFileName()).toBe("2_g.db");
      expect(await openGameDatabase()).toBe(db);
    },
  );

  it("does not cache a slot's connection whose open was overtaken by another slot choice", async () => {
    const host = new GatedHost(new NodeDatabaseHost(folder), "5_g.db");
    setDatabaseHost(host);
    const release = host.holdOpens();
    // Deliberately not awaited: the open of slot 5 hangs at the gate while slot 6 is chosen and
    // opened completely. After the release the first caller still gets its own connection to slot
    // 5, but the cache must keep slot 6, the later choice.
    const five = openNewGameDatabase(5);
    const six = await openNewGameDatabase(6);
    release();
    expect((await five).path).toBe(join(folder, "5_g.db"));
    expect(await openGameDatabase()).toBe(six);
  });

  it("refuses to open before a slot was chosen", async () => {
    // Clears the module registry, so the import below evaluates the storage module anew with no
    // slot chosen. The copy imported at the top keeps the state left by earlier tests and can't
    // show this case.
    vi.resetModules();
    const fresh = await import("./GameDatabase");
    // The host setter must come from the same fresh set of modules; the one imported at the top
    // would install the host in the old copy, which the fresh storage module doesn't read.
    const { setDatabaseHost: setFreshHost } = await import("../platform/db/host");
    setFreshHost(new NodeDatabaseHost(folder));
    await expect(fresh.openGameDatabase()).rejects.toThrow(/No saved game is chosen/);
  });
});

describe("the upgrade step", () => {
  it("logs a failed migration and lets the open go on", async () => {
    const db = await openNewGameDatabase(1);
    // Closing the connection is a simple way to make any migration statement fail, and it explains
    // why the logged error mentions "closed".
    await db.close();
    // The log call fails as well, for this one call. Neither failure may reach the caller, and the
    // rejected promise must be handled, since Vitest reports an unhandled rejection as an error.
    vi.mocked(logAction).mockReturnValueOnce(Promise.reject(new Error("offline")));

    await expect(upgradeGameTables(db, 1, 2)).resolves.toBeUndefined();

    expect(logAction).toHaveBeenCalledTimes(1);
    const [action, data] = vi.mocked(logAction).mock.calls[0] ?? [];
    expect(action).toBe("exception");
    // Comparing the keys as an array fixes their order as well as their names. The versions are
    // logged as text, so 1 and 2 appear as "1" and "2".
    expect(Object.keys(data ?? {})).toEqual(["action", "oldVersion", "newVersion", "error", "stack"]);
    expect(data).toMatchObject({ action: "migration", oldVersion: "1", newVersion: "2" });
    expect(data?.["error"]).toMatch(/closed/);
    expect(data?.["stack"]).toMatch(/closed/);
  });

  it("logs nothing when the migration commits", async () => {
    const db = await openNewGameDatabase(1);
    await upgradeGameTables(db, 1, 2);
    // Holds for the whole test, creation of the game included, and relies on the calls of the
    // previous test having been cleared by the hook.
    expect(logAction).not.toHaveBeenCalled();
  });
});
