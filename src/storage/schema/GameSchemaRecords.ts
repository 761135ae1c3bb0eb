/*
 * Creates the franchise record and challenge tables and fills both with their starting rows. The
 * list of record kinds is crossed with the list of team ids, which gives 60 inserts of 26 rows, or
 * 1560 records in all, and the challenges go in with one insert. In the creator's list each table
 * stands before its rows, since the batch runs in that order.
 */
import { schemaCreator, type SchemaStatement } from "./SchemaCreator";
import { createTable, INTEGER, INTEGER_0, insertRows, references, TEXT } from "./tableSql";

/** The franchise record kinds every league team starts with, in insert order. */
export const TEAM_RECORD_KEYS: readonly string[] = [
  "biggestRegularSeasonWin",
  "biggestPlayoffWin",
  "mostRunsScoredForGame",
  "mostRunsScoredPerGameSeason",
  "leastRunsAllowedPerGameSeason",
  "highestAVGPerGameSeason",
  "lowestERAPerGameSeason",
  "hitsGame",
  "homeRunsGame",
  "runsBattedInGame",
  "AVGRegularSeason",
  "hitsRegularSeason",
  "homeRunsRegularSeason",
  "runsBattedInRegularSeason",
  "lowestERARegularSeason",
  "strikeoutsRegularSeason",
  "savesRegularSeason",
  "shutoutsRegularSeason",
  "AVGPostSeason",
  "hitsPostSeason",
  "homeRunsPostSeason",
  "runsBattedInPostSeason",
  "lowestERAPostSeason",
  "strikeoutsPostSeason",
  "savesPostSeason",
  "shutoutsPostSeason",
];

/** The challenges, ids 1 upwards in this order: name and tier (0 holds the first steps). */
const CHALLENGES: readonly [name: string, tier: number][] = [
  ["Set ticket prices", 0],
  ["Sign a sponsor", 0],
  ["Sign a gear contract", 0],
  ["Set seasonal goal", 0],
  ["Negotiate a player contract", 0],
  ["Negotiate a coach contract", 0],
  ["Upgrade a facility", 0],
  ["Complete a trade", 0],
  ["Draft a player", 0],
  ["Teach a coach", 0],
  ["Restyle a player to fit coach", 0],
  ["Complete one season", 0],
  ["Chemistry above 60", 1],
  ["Chemistry above 70", 2],
  ["Chemistry above 80", 3],
  ["Chemistry above 90", 4],
  ["Chemistry above 95", 5],
  ["Team overall above 95", 3],
  ["Team overall above 100", 4],
  ["Team overall above 105", 5],
  ["Single player overall above 90", 1],
  ["Single player overall above 95", 2],
  ["Single player overall above 100", 3],
  ["Single player overall above 105", 4],
  ["Single player overall above 110", 5],
  ["Coaches average overall above 75", 1],
  ["Coaches average overall above 80", 2],
  ["Coaches average overall above 85", 3],
  ["Coaches average overall above 90", 4],
  ["Coaches average overall above 95", 5],
  ["Get 100 wins in a single regular season", 1],
  ["Get 120 wins in a single regular season", 2],
  ["Get 140 wins in a single regular season", 3],
  ["Perfect regular season (162-0)", 4],
  ["Unstoppable season (162-0 and sweep playoffs)", 5],
  ["Complete 5 seasons", 1],
  ["Complete 10 seasons", 2],
  ["Complete 15 seasons", 3],
  ["Complete 20 seasons", 4],
  ["Complete 25 seasons", 5],
];

/**
 * The record column holds one of the TEAM_RECORD_KEYS as text. Renaming a key changes new games
 * alone: saved games keep rows under the old name.
 */
const teamRecord = createTable({
  name: "team_record",
  columns: [
    [["teamId"], references("team")],
    [["record"], TEXT],
    [["recordValue", "recordYear", "recordGameWeekId", "recordPlayerId"], INTEGER_0],
    [["holderDescription"], TEXT],
  ],
});

/**
 * Progress is one completed mark per challenge, with no team or manager column, so it belongs to
 * the saved game.
 */
const challenge = createTable({
  name: "challenge",
  columns: [
    [["name"], TEXT],
    [["tier"], INTEGER],
    [["completed"], INTEGER_0],
  ],
});

/** The league teams that keep franchise records: the majors 1 to 30 and their affiliates 41 to 70. */
function recordTeamIds(): number[] {
  // The result has 60 ids, in ascending order.
  const ids: number[] = [];
  // Ids 31 to 40 fail both tests and are left out. The free agent, college and international teams
  // of the settings rows (33, 34 and 35) lie in that gap, so they get no records.
  for (let id = 1; id <= 70; id++) if (id < 31 || id > 40) ids.push(id);
  return ids;
}

/** One statement per team: a zeroed record of every kind, held by nobody. */
function teamRecordRows(teamId: number): SchemaStatement {
  // Every kind starts at 0, including those where lower is better. For lowestERARegularSeason that
  // 0 is a placeholder and not a mark to beat, and recordYear 0 shows that the record is still
  // unset.
  return insertRows(
    "team_record",
    [
      "teamId",
      "record",
      "recordValue",
      "recordYear",
      "recordGameWeekId",
      "recordPlayerId",
      "holderDescription",
    ],
    TEAM_RECORD_KEYS.map((key) => [teamId, key, 0, 0, 0, 0, "-"]),
  );
}

/**
 * The id comes from the position: "Complete one season" at index 11 gets id 12, and the last of
 * the 40 gets id 40. A challenge put in the middle would shift the later ids in new games while
 * existing saves keep theirs, so new ones belong at the end.
 */
const challengeRows = insertRows(
  "challenge",
  ["id", "name", "tier", "completed"],
  CHALLENGES.map(([name, tier], index) => [index + 1, name, tier, 0]),
);

/** Franchise records and challenges (63 statements: 60 of them one team's records each). */
export const GameSchemaRecords = schemaCreator(() => [
  teamRecord,
  ...recordTeamIds().map(teamRecordRows),
  challenge,
  challengeRows,
]);
