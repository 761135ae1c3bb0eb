/*
 * Defines the league tables of a saved game and queues them through one creator. Each createTable
 * call takes groups of column names that share a declaration, and the statements are built once,
 * when the module loads, so the creator hands out the same ones at each call. Order matters for
 * the indexes: SQLite rejects CREATE INDEX on a table that does not exist yet, so each index
 * follows its table. A reference may name a table that another creator makes, such as agent,
 * because SQLite does not look up the referenced table when it creates the referring one.
 */
import { schemaCreator } from "./SchemaCreator";
import { createIndex, createTable, INTEGER, INTEGER_0, references, TEXT } from "./tableSql";

// The team table's defaults are written as quoted digits; INTEGER affinity stores them as integers.
const TEAM_INTEGER_0 = "INTEGER DEFAULT '0'";
/**
 * Used for reputation and reputationInnerLevel: a team inserted without them starts at 1, while
 * its balance and fanbase start at 0.
 */
const TEAM_INTEGER_1 = "INTEGER DEFAULT '1'";

/**
 * The app database's preset team table is built from this same list, so a column added, renamed or
 * moved here changes the team table of both databases.
 */
export const TEAM_NAME_AND_COLOUR_COLUMNS = [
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
] as const;

/**
 * An insert that leaves out stadiumName gets '-', but an explicit NULL is refused. The app
 * database's preset table has the same columns except trainingPoints, scoutedThisSeason and
 * intSignedThisSeason, so a team filled from preset columns alone leaves those three at 0.
 */
const team = createTable({
  name: "team",
  columns: [
    [TEAM_NAME_AND_COLOUR_COLUMNS, TEXT],
    [["divisionId"], references("division")],
    [["userControlledTeam", "balance", "trainingPoints", "fanbase"], TEAM_INTEGER_0],
    [["reputation", "reputationInnerLevel"], TEAM_INTEGER_1],
    [["stadiumName"], "TEXT NOT NULL DEFAULT '-'"],
    [
      [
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
      ],
      TEAM_INTEGER_0,
    ],
  ],
});

/**
 * The current and the next contract sit side by side in the player's row, so moving on to the next
 * one means copying column by column. nextContractType can hold text because SQLite's INTEGER
 * affinity converts just the strings that look like numbers: a word stays text, while "12" would
 * come back as the integer 12.
 */
const player = createTable({
  name: "player",
  columns: [
    [["firstName", "lastName"], TEXT],
    [["age", "faceB", "faceC", "faceF", "faceH", "faceE"], INTEGER],
    [["height", "weight"], INTEGER_0],
    [["teamId"], references("team")],
    [["position", "playerGroup"], TEXT],
    [["starter"], INTEGER_0],
    [["bats", "throws", "schemeBAT", "schemeFLD", "schemeBAS", "schemePTC", "trait"], TEXT],
    [["traitLevel"], "INTEGER NOT NULL DEFAULT 0"],
    [["potential", "potentialStars"], INTEGER],
    [
      [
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
      ],
      INTEGER_0,
    ],
    [
      [
        "overall",
        "currentContractSalary",
        "currentContractBonus",
        "currentContractGuaranteedYears",
        "currentContractStart",
        "currentContractExpiry",
        "currentContractSigningTeamId",
      ],
      INTEGER,
    ],
    [["currentContractType"], TEXT],
    [
      [
        "nextContractSalary",
        "nextContractBonus",
        "nextContractGuaranteedYears",
        "nextContractStart",
        "nextContractExpiry",
        "nextContractSigningTeamId",
        // Declared INTEGER but holds text, like currentContractType.
        "nextContractType",
        "yearDraftedOn",
        "draftingTeamId",
        "draftedOnRound",
        "draftedOnPick",
        "retirementYear",
        "joinedYear",
      ],
      INTEGER,
    ],
    [["school"], TEXT],
    [["happiness"], INTEGER_0],
    [["agent"], references("agent")],
    [["status"], TEXT],
    [["statusLength", "overallRegressedThisSeason"], INTEGER],
    [["shortlist", "badOffers", "fatigue"], INTEGER_0],
    [["country"], TEXT],
    [["playerNumber", "hof", "scouted", "battingOrder", "pitchingOrder", "firstYearOnMajorTeam"], INTEGER_0],
  ],
});

/**
 * A coach inserted without lastCourse gets 2018, a fixed number that does not follow the clock as
 * the year rows in app_data do. Unlike a player, a coach has one contract, with a salary and an
 * expiry but no next-contract columns.
 */
const coach = createTable({
  name: "coach",
  columns: [
    [["firstName", "lastName"], TEXT],
    [["age", "faceB", "faceC", "faceF", "faceH", "faceE", "faceG", "suitId"], INTEGER],
    [["teamId"], references("team")],
    [["position"], TEXT],
    [
      [
        "motivating",
        "gameManagement",
        "pitchingDrills",
        "battingDrills",
        "fieldingDrills",
        "baseRunningDrills",
        "conditioningDrills",
        "intelligence",
        "training",
        "personality",
        "overall",
      ],
      INTEGER,
    ],
    [["schemeCON", "schemeBAT", "schemeFLD", "schemeBAS", "schemePTC", "schemeDH", "schemeCP"], TEXT],
    [
      [
        "gamesWon",
        "gamesLost",
        "coachAwards",
        "coachChampionships",
        "badOffers",
        "potential",
        "potentialStars",
        "retirementYear",
        "currentContractSalary",
        "currentContractExpiry",
      ],
      INTEGER,
    ],
    [["lastCourse"], "INTEGER DEFAULT 2018"],
    [["joinedYear"], INTEGER],
    [["school"], TEXT],
    [["happiness"], INTEGER_0],
    [["agent"], references("agent")],
    [["country"], TEXT],
    [["hof"], INTEGER_0],
  ],
});

/**
 * The entity is found by entityType and entityId together. The id is a plain integer with no
 * foreign key, since it can belong to different tables, so deleting the entity does not touch the
 * message.
 */
const message = createTable({
  name: "message",
  columns: [
    [["gameWeekId"], references("game_week")],
    [["sender", "titleShort", "title", "content"], TEXT],
    // entityType is declared INTEGER but holds the text of the kind of entity a message points to.
    [["entityType", "entityId", "read", "mustRespond"], INTEGER],
  ],
});

/**
 * No constraint makes the pair of teamId and name unique, so code that adds a facility has to see
 * to it that a team does not get the same one twice.
 */
const facility = createTable({
  name: "facility",
  columns: [
    [["teamId"], references("team")],
    [["name"], TEXT],
    [["level", "lastUpgrade", "lastChange"], INTEGER],
  ],
});

/**
 * The three winners are stored as team ids, the awards as text. The year is an ordinary column,
 * not a key, so the table itself accepts a second row for the same year.
 */
const leagueHistory = createTable({
  name: "league_history",
  columns: [
    [["year"], INTEGER],
    [["confWinnerA", "confWinnerB", "leagueWinner"], references("team")],
    [["gmoy", "hcoy", "roy", "poy", "hoy", "mvp", "cas", "toty"], TEXT],
  ],
});

/**
 * A team has its results spread over several rows, so a lookup needs both teamId and year to land
 * on one season.
 */
const teamHistory = createTable({
  name: "team_history",
  columns: [
    [["year"], INTEGER],
    [["teamId"], references("team")],
    [["regularSeasonWins", "regularSeasonLoses", "regularSeasonTies"], INTEGER],
    [["playoffResult"], TEXT],
    [["missedOwnerGoals"], INTEGER_0],
  ],
});

/**
 * The roy column is declared with no type, so SQLite stores a value there just as it is given. It
 * is also NOT NULL without a default, which means that an insert has to name it: leaving it out
 * fails the whole statement, even when the other columns are filled.
 */
const gm = createTable({
  name: "gm",
  columns: [
    [["firstName", "lastName"], TEXT],
    [["age", "faceB", "faceC", "faceF", "faceH", "faceE", "faceG", "suitId"], INTEGER],
    [["teamId"], references("team")],
    [["yearJoined"], INTEGER],
    [["position", "school"], TEXT],
    [
      [
        "overall",
        "negotiations",
        "management",
        "finances",
        "seasons",
        "championships",
        "achievements",
        "gmAwards",
        "gamesWonRecord",
        "gamesLostRecord",
        "gamesTiedRecord",
        "playerEvents",
        "draftedTOTY",
        "draftedPOY",
        "draftedHOY",
      ],
      INTEGER,
    ],
    [["roy"], "NOT NULL"],
    [
      [
        "draftedCAS",
        "draftedMVP",
        "contractsTerminated",
        "contractsNegotiated",
        "trades",
        "playersDrafted",
        "playersPromoted",
        "facilityUpgraded",
        "stadiumUpgraded",
        "bestOverall",
        "bestAttendance",
        "bestBalance",
      ],
      INTEGER,
    ],
    [["bestChemistry", "bestCoachesOverall"], INTEGER_0],
    [["tpSpent", "retirementYear"], INTEGER],
    [["country"], TEXT],
    [["hof"], INTEGER_0],
  ],
});

/**
 * There is no column for a general manager or a team, so the completed mark counts for the saved
 * game as a whole.
 */
const gmAchievements = createTable({
  name: "gm_achievements",
  columns: [
    [["name", "attributeAffected"], TEXT],
    [["effectPoints"], INTEGER],
    [["completed"], INTEGER_0],
  ],
});

/**
 * The unique key includes who plays at home: with year 2030 and week 3, a second row for home 1
 * and away 2 is skipped, but home 2 and away 1 is another fixture and goes in. SQLite treats NULLs
 * as distinct, so a row with a NULL in one of the four columns is never seen as a repeat. A game
 * inserted without toBePlayed starts at 1, still to be played.
 */
const game = createTable({
  name: "game",
  columns: [
    [["year"], INTEGER],
    [["gameWeekId"], references("game_week")],
    [["homeTeamId", "awayTeamId"], references("team")],
    [["homeTeamResult", "awayTeamResult"], INTEGER_0],
    [["scoreboard"], TEXT],
    [["concludedAfterOvertime", "attendance"], INTEGER_0],
    [["toBePlayed"], "INTEGER DEFAULT 1"],
  ],
  // A repeated fixture is dropped without an error.
  constraints: ["UNIQUE (year, gameWeekId, homeTeamId, awayTeamId) ON CONFLICT IGNORE"],
});

/**
 * Each event carries both scores as they stood, so the score at an event can be read from its row
 * without adding up the earlier ones.
 */
const gameEvent = createTable({
  name: "game_event",
  columns: [
    [["gameId"], references("game")],
    [["eventType", "event"], TEXT],
    [["teamId"], references("team")],
    [["currentScoreAway", "currentScoreHome"], INTEGER_0],
  ],
});

/** The league's people, teams, inbox, histories and games (15 statements). */
export const GameSchemaCore = schemaCreator(() => [
  team,
  player,
  createIndex("player_teamId", "player", "teamId"),
  coach,
  createIndex("coach_teamId", "coach", "teamId"),
  message,
  facility,
  createIndex("facility_teamId", "facility", "teamId"),
  leagueHistory,
  teamHistory,
  gm,
  createIndex("gm_teamId", "gm", "teamId"),
  gmAchievements,
  game,
  gameEvent,
]);
