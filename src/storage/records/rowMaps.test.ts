import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NodeDatabaseHost } from "../../platform/db/node/NodeDatabaseHost";
import type { Database, Row } from "../../platform/db/types";
import { AppSchema } from "../schema/AppSchema";
import { gameSchemaCreators } from "../schema/gameSchema";
import type { SchemaCreator } from "../schema/SchemaCreator";
import { AppData } from "./AppData";
import { BalanceAction } from "./BalanceAction";
import { BalanceHistory } from "./BalanceHistory";
import { CashItem } from "./CashItem";
import { Challenge } from "./Challenge";
import { Coach } from "./Coach";
import { DraftPick } from "./DraftPick";
import { Facility } from "./Facility";
import { Game } from "./Game";
import { GamePlay } from "./GamePlay";
import { GM } from "./GM";
import { GMAchievement } from "./GMAchievement";
import { LeagueHistory } from "./LeagueHistory";
import { Message } from "./Message";
import { Player } from "./Player";
import { PlayerGameStat } from "./PlayerGameStat";
import { PlayerTraining } from "./PlayerTraining";
import { RandomEvent } from "./RandomEvent";
import type { RowInput } from "./rowValues";
import { SavedGame } from "./SavedGame";
import { Stakeholder } from "./Stakeholder";
import { StakeholderConcern } from "./StakeholderConcern";
import { StakeholderEvent } from "./StakeholderEvent";
import { Team } from "./Team";
import { TeamGear } from "./TeamGear";
import { TeamHistory } from "./TeamHistory";
import { TeamRecord } from "./TeamRecord";
import { TeamSeasonSummary } from "./TeamSeasonSummary";
import { TeamSponsor } from "./TeamSponsor";
import { TeamSponsorProposal } from "./TeamSponsorProposal";
import { TeamTicket } from "./TeamTicket";
import { TradeHistory } from "./TradeHistory";
import { TrainingPointAction } from "./TrainingPointAction";

/**
 * The part of a record class that the table-driven tests use: a constructor without arguments and
 * a static fromMap, both giving an object with toMap. The cases hold the classes themselves, so a
 * class matches this by its static side and needs no common base class.
 */
interface RecordType {
  new (): { toMap(): Record<string, unknown> };
  fromMap(row: RowInput): { toMap(): Record<string, unknown> };
}

// Row-map key orders that differ from the table's column order; every other record writes its keys
// in column order.
const playerOrder = [
  "id", "firstName", "lastName", "age", "faceB", "faceC", "faceF", "faceH", "faceE", "height", "weight",
  "teamId", "position", "playerGroup", "bats", "throws", "potential", "potentialStars", "personality",
  "intelligence", "speed", "injury", "stamina", "contact", "power", "bunt", "batterVision", "fielding",
  "armAccuracy", "armStrength", "baseRunning", "stealing", "velocity", "control", "pitcherVision",
  "schemeBAT", "schemeFLD", "schemeBAS", "schemePTC", "trait", "traitLevel", "overall",
  "currentContractExpiry", "currentContractBonus", "currentContractGuaranteedYears", "currentContractStart",
  "currentContractSalary", "currentContractSigningTeamId", "currentContractType", "nextContractType",
  "nextContractExpiry", "nextContractBonus", "nextContractGuaranteedYears", "nextContractStart",
  "nextContractSalary", "nextContractSigningTeamId", "yearDraftedOn", "draftingTeamId", "draftedOnRound",
  "draftedOnPick", "joinedYear", "retirementYear", "school", "happiness", "agent", "status", "statusLength",
  "overallRegressedThisSeason", "shortlist", "starter", "badOffers", "battingOrder", "pitchingOrder",
  "fatigue", "playerNumber", "country", "hof", "scouted", "firstYearOnMajorTeam",
]; // prettier-ignore
const teamOrder = [
  "id", "name", "shortName", "cityOrState", "mascot", "homeTextColor", "homePrimaryColor",
  "homeSecondaryColor", "awayTextColor", "awayPrimaryColor", "awaySecondaryColor", "divisionId",
  "userControlledTeam", "balance", "trainingPoints", "fanbase", "reputation", "reputationInnerLevel",
  "stadiumName", "capPenaltyThisYear", "capPenaltyPlus1", "capPenaltyPlus2", "capPenaltyPlus3",
  "capPenaltyPlus4", "capPenaltyPlus5", "reigningChampion", "lastYearDraftPosition", "parentTeamId",
  "scoutedThisSeason", "intSignedThisSeason",
]; // prettier-ignore
const coachOrder = [
  "id", "firstName", "lastName", "age", "faceB", "faceC", "faceF", "faceH", "faceE", "faceG", "suitId",
  "teamId", "position", "motivating", "gameManagement", "pitchingDrills", "battingDrills", "fieldingDrills",
  "baseRunningDrills", "conditioningDrills", "intelligence", "training", "personality", "overall",
  "schemeCON", "schemeBAT", "schemeFLD", "schemeBAS", "schemePTC", "schemeDH", "schemeCP", "gamesWon",
  "gamesLost", "potential", "coachAwards", "coachChampionships", "badOffers", "potentialStars",
  "currentContractSalary", "currentContractExpiry", "lastCourse", "joinedYear", "retirementYear", "school",
  "happiness", "agent", "country", "hof",
]; // prettier-ignore
const statOrder = [
  "id", "year", "gameWeekId", "playerId", "playerTeamId", "opponentTeamId", "startOverall", "endOverall",
  "mvp", "roy", "poy", "hoy", "cas", "toty", "hof", "legend", "teams", "champion", "games", "gamesPlayed",
  "gamesStarted", "completedGames", "wins", "loses", "atBats", "runs", "hits", "doubles", "triples",
  "homeRuns", "runsBattedIn", "walks", "sacrificeFlies", "strikeoutSuffered", "stolenBases",
  "caughtStealing", "inningsPitched", "atBatFaced", "strikes", "pitchesThrown", "hitsAllowed",
  "runsAllowed", "earnedRuns", "homeRunsAllowed", "walksAllowed", "strikeouts", "qualityStarts",
  "shotOuts", "saves", "saveOpportunity", "errors", "doublePlays", "stolenBasesAllowed",
  "caughtOpponentStealing",
]; // prettier-ignore
const moneyActionOrder = ["id", "teamId", "gameWeekId", "amount", "action", "description"];
/**
 * The order is compared with Object.keys as an array, so moving one name fails the test even when
 * the set of columns is unchanged. A column added to the table and the record must be added here
 * too, at the position where the record writes it.
 */
const sponsorOrder = [
  "id", "teamId", "sponsor", "type", "bonusGoal", "contractExpiry", "yearlyIncome", "bonusAmount",
]; // prettier-ignore
const randomEventOrder = [
  "id", "year", "week", "playerId", "coachId", "type", "handled", "promise", "promiseActive",
  "promiseDuration",
]; // prettier-ignore

// record, table, its database, and the key order when it is not the table's.
const cases: [string, RecordType, string, "game" | "app", string[]?][] = [
  ["AppData", AppData, "app_data", "game"],
  ["BalanceAction", BalanceAction, "balance_action", "game", moneyActionOrder],
  ["BalanceHistory", BalanceHistory, "balance_history", "game"],
  ["CashItem", CashItem, "cash_item", "game"],
  ["Challenge", Challenge, "challenge", "game"],
  ["Coach", Coach, "coach", "game", coachOrder],
  ["DraftPick", DraftPick, "draft_pick", "game"],
  ["Facility", Facility, "facility", "game"],
  ["Game", Game, "game", "game"],
  ["GM", GM, "gm", "game"],
  ["GMAchievement", GMAchievement, "gm_achievements", "game"],
  ["LeagueHistory", LeagueHistory, "league_history", "game"],
  ["Message", Message, "message", "game"],
  ["Player", Player, "player", "game", playerOrder],
  ["PlayerGameStat (game)", PlayerGameStat, "player_game_stat", "game", statOrder],
  ["PlayerGameStat (season)", PlayerGameStat, "player_yearly_stat", "game", statOrder],
  ["PlayerTraining", PlayerTraining, "player_training", "game"],
  ["RandomEvent", RandomEvent, "random_event_log", "game", randomEventOrder],
  ["Stakeholder", Stakeholder, "stakeholder", "game"],
  ["StakeholderConcern", StakeholderConcern, "stakeholder_concern", "game"],
  ["StakeholderEvent", StakeholderEvent, "stakeholder_event", "game"],
  ["Team", Team, "team", "game", teamOrder],
  ["TeamGear", TeamGear, "team_gear", "game"],
  ["TeamHistory", TeamHistory, "team_history", "game"],
  ["TeamRecord", TeamRecord, "team_record", "game"],
  ["TeamSeasonSummary", TeamSeasonSummary, "team_season_summary", "game"],
  ["TeamSponsor", TeamSponsor, "team_sponsor", "game", sponsorOrder],
  ["TeamSponsorProposal", TeamSponsorProposal, "team_sponsor_proposal", "game"],
  ["TeamTicket", TeamTicket, "team_ticket", "game"],
  ["TradeHistory", TradeHistory, "trade_history", "game"],
  ["TrainingPointAction", TrainingPointAction, "training_point_action", "game", moneyActionOrder],
];

// Columns declared INTEGER that hold text.
const textInIntegerColumns = new Set(["message.entityType", "player.nextContractType"]);

/**
 * Set in beforeAll and then used for the database paths and for the final removal, so openWith
 * must not run before the folder exists.
 */
let folder = "";
/**
 * Partial because nothing is open until beforeAll has run; tests go through database(), which
 * turns a missing entry into a clear error.
 */
const databases: Partial<Record<"game" | "app", Database>> = {};

/**
 * Awaits the creators one at a time, so their statements enter the shared batch in list order, and
 * awaits the commit before returning, so no test meets a half-built schema.
 */
async function openWith(name: string, creators: readonly SchemaCreator[]): Promise<Database> {
  const db = await new NodeDatabaseHost(folder).open(join(folder, name), { version: 1 });
  const batch = db.batch();
  for (const creator of creators) await creator.create(batch);
  await batch.commit({ noResult: true });
  return db;
}

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time get separate
  // folders and each starts with new database files.
  folder = mkdtempSync(join(tmpdir(), "korvo-records-"));
  databases.game = await openWith("game.db", gameSchemaCreators);
  databases.app = await openWith("app.db", [AppSchema]);
});

afterAll(async () => {
  // Closing comes before the removal because some platforms refuse to delete a file that is still
  // open.
  for (const db of Object.values(databases)) await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Called inside a running test, because the cases are registered before beforeAll has opened
 * anything. That is why a case carries "game" or "app" and not a Database.
 */
function database(which: "game" | "app"): Database {
  const db = databases[which];
  if (!db) throw new Error(`The ${which} database is not open`);
  return db;
}

interface ColumnInfo {
  name: string;
  type: string;
  /** The declared default as SQL text ("0", "'-'", "2018"), or null when there is none. */
  declaredDefault: string | null;
}

/**
 * Gives the columns in the table's own order, which the key-order checks and the numbering of the
 * sample values rely on.
 */
async function columnsOf(db: Database, table: string): Promise<ColumnInfo[]> {
  const info = await db.rawQuery(`PRAGMA table_info(${table})`);
  return info.map((column) => ({
    name: String(column["name"]),
    type: String(column["type"]),
    declaredDefault: column["dflt_value"] === null ? null : String(column["dflt_value"]),
  }));
}

function holdsText(table: string, { name, type }: ColumnInfo): boolean {
  // Without the exceptions, a column such as message.entityType would get an integer sample, and
  // its record would refuse it as a number in a text column.
  return type.startsWith("TEXT") || textInIntegerColumns.has(`${table}.${name}`);
}

/**
 * What a record holds for a column it was not given: the declared default (the team table writes
 * its integer defaults as quoted digits, which are stored as integers), else 0 or "" by kind.
 */
function expectedDefault(table: string, column: ColumnInfo): number | string {
  const text = holdsText(table, column);
  if (column.declaredDefault === null) return text ? "" : 0;
  // Takes off one pair of enclosing single quotes and leaves unquoted text alone: '-' becomes a
  // bare dash, '1' becomes 1 once Number has run, and 2018 passes through unchanged.
  const unquoted = column.declaredDefault.replace(/^'(.*)'$/, "$1");
  return text ? unquoted : Number(unquoted);
}

/** Stores a row with a distinct value in every column and reads it back as the database returns it. */
async function storedSampleRow(db: Database, table: string): Promise<Row> {
  // The values depend only on the table's columns, so a second call for the same table would
  // insert the same id again. Each table is therefore sampled by one test only.
  const values: Record<string, string | number> = {};
  (await columnsOf(db, table)).forEach((column, index) => {
    // The index makes every value differ, so two swapped columns show up: at index 3 an integer
    // column gets 9003 and a text column its name followed by 3. No sample is 0 or empty, so a
    // field that was lost and fell back to a plain default is noticed as well.
    values[column.name] = holdsText(table, column) ? `${column.name} ${index}` : 9000 + index;
  });
  await db.insert(table, values);
  // Reads the row back instead of returning the values that were sent, so the tests compare with
  // what SQLite really stored. The fallback 0 matches no sample row and ends in the error below.
  const rows = await db.query(table, { where: "id = ?", whereArgs: [values["id"] ?? 0] });
  if (rows[0] === undefined) throw new Error(`The sample ${table} row was not stored`);
  return rows[0];
}

describe("row maps over the real schema", () => {
  // A case without a fifth entry leaves order undefined, and the table's column order is then
  // expected.
  it.each(cases)("%s keeps every column of a stored row", async (_name, record, table, which, order) => {
    const db = database(which);
    const row = await storedSampleRow(db, table);
    const map = record.fromMap(row).toMap();
    const tableColumns = (await columnsOf(db, table)).map((column) => column.name);
    expect(Object.keys(map)).toEqual(order ?? tableColumns);
    // Guards the handwritten orders: a column missing from both the record and its list would pass
    // the check above, but not this comparison with the live table.
    expect(Object.keys(map).sort()).toEqual([...tableColumns].sort());
    // toBe does not convert, so a 9003 that came back as the text "9003" would fail; the key is
    // passed as the message to name the column at fault.
    for (const key of Object.keys(map)) expect(map[key], key).toBe(row[key]);
    // Reading the record's own map gives the same map again.
    expect(record.fromMap(map).toMap()).toEqual(map);
  });

  // Three routes must end in the same defaults: a row without keys, a row with every key null, and
  // a record built with no fields.
  it.each(cases)(
    "%s reads missing and NULL values, and builds fields not given, as the table's defaults",
    async (_name, record, table, which) => {
      const empty = record.fromMap({}).toMap();
      // The id is left out of the schema lookup because it follows its own rule: a missing id
      // reads as unset and is written as null, not as a default.
      const expected: Record<string, unknown> = { id: null };
      for (const column of await columnsOf(database(which), table)) {
        if (column.name !== "id") expected[column.name] = expectedDefault(table, column);
      }
      expect(empty).toEqual(expected);
      // The keys are taken from the empty record's map, so every column the record writes is also
      // tried as NULL.
      const nulls = Object.fromEntries(Object.keys(empty).map((key) => [key, null]));
      expect(record.fromMap(nulls).toMap()).toEqual(empty);
      expect(new record().toMap()).toEqual(empty);
    },
  );

  // These values are literals and do not pass through expectedDefault, so a mistake in that helper
  // cannot hide a wrong default here.
  it("reads the declared defaults that are neither 0 nor empty text", () => {
    const team = Team.fromMap({});
    expect([team.reputation, team.reputationInnerLevel, team.stadiumName]).toEqual([1, 1, "-"]);
    expect(Coach.fromMap({ lastCourse: null }).lastCourse).toBe(2018);
    expect(new Game().toBePlayed).toBe(1);
    expect(new Stakeholder().level).toBe(50);
    expect(new PlayerGameStat().teams).toBe("-");
  });

  // This record has its own test because its map is meant to lack a table column, which the
  // general cases would reject. The values are compared by walking the map, not the row, since the
  // row still holds playOutcome.
  it("reads a play without its outcome code, which the table has and the record drops", async () => {
    const db = database("game");
    const row = await storedSampleRow(db, "game_play");
    const map = GamePlay.fromMap(row).toMap();
    expect(Object.keys(map)).toEqual([
      "id", "gameId", "inning", "top", "currentScoreAway", "currentScoreHome", "playerOnBase1",
      "playerOnBase2", "playerOnBase3", "pitcherId", "batterId", "outs", "balls", "strikes", "teamId",
      "playType", "teamIdWithBallAfterPlay", "scoringPlay", "playOutcomeText",
    ]); // prettier-ignore
    for (const [key, value] of Object.entries(map)) expect(value, key).toBe(row[key]);
  });

  // The fields teamName and lastSave stand for the columns team_name and last_save, so reading
  // renames them and writing must rename them back. Comparing the whole map with the stored row
  // proves that round trip.
  it("reads a saved game under its record names and writes the table's own column names", async () => {
    const db = database("app");
    const row = await storedSampleRow(db, "saved_game");
    const game = SavedGame.fromMap(row);
    expect(game.teamName).toBe(row["team_name"]);
    expect(game.lastSave).toBe(row["last_save"]);
    const map = game.toMap();
    expect(Object.keys(map)).toEqual((await columnsOf(db, "saved_game")).map((column) => column.name));
    expect(map).toEqual(row);
  });

  it("reads a saved game or a setting without values as empty texts and zeros, the id unset", () => {
    expect(SavedGame.fromMap({ id: null, name: null }).toMap()).toEqual({
      id: null,
      name: "",
      team_name: "",
      progress: "",
      last_save: 0,
      backgroundColor: "",
      textColor: "",
      borderColor: "",
    });
    // A given id is written as it is; only an unset one becomes null.
    expect(new SavedGame({ id: 3 }).toMap().id).toBe(3);
    expect(new AppData({ name: "background" }).toMap()).toEqual({ id: null, name: "background", value: "" });
  });

  it("reads a row of the team-name preset, whose per-game columns are absent, with them at 0", async () => {
    // The row comes from the app database's own team table, not the game's. If the preset had no
    // team 17, the empty fallback row would read with an empty name and the first expectation
    // would fail.
    const [row] = await database("app").query("team", { where: "id = ?", whereArgs: [17] });
    const team = Team.fromMap(row ?? {});
    expect(team.name).toBe("Phoenix Pirates");
    expect(team.balance).toBe(0);
    expect(team.stadiumName).toBe("-");
    expect([team.trainingPoints, team.scoutedThisSeason, team.intSignedThisSeason]).toEqual([0, 0, 0]);
  });

  // Follows one record through the insert: id 0 in memory, null in the row map, then the key
  // chosen by the database.
  it("writes a record without an id so that the database assigns one", async () => {
    const db = database("game");
    const stat = new PlayerGameStat({ year: 2031, gameWeekId: 12, playerId: 7, teams: "CHD" });
    expect(stat.id).toBe(0);
    expect(stat.toMap().id).toBeNull();
    const id = await db.insert("player_game_stat", stat.toMap());
    // Looks the row up by the returned id and not by a fixed number, because the shared table may
    // already hold the sample row of an earlier test.
    const [stored] = await db.query("player_game_stat", { where: "id = ?", whereArgs: [id] });
    const read = PlayerGameStat.fromMap(stored ?? {});
    expect([read.id, read.playerId]).toEqual([id, 7]);
  });

  // Only 0 means not stored yet. A test such as id > 0 in the row map would turn the placeholder's
  // -1 into null, and an insert would then give it a new key.
  it("keeps every id but 0 in the row map, a placeholder's -1 included", () => {
    expect(new Coach({ id: -1 }).toMap().id).toBe(-1);
    expect(Player.fromMap({ id: 12 }).toMap().id).toBe(12);
    // A row map's null id reads back as 0, so a copy made from it is still unstored.
    expect(new Player(new Player().toMap()).id).toBe(0);
  });
});
