import { appDataTable } from "./appDataTable";
import { TEAM_NAME_AND_COLOUR_COLUMNS } from "./GameSchemaCore";
import { schemaCreator, type SchemaStatement } from "./SchemaCreator";
import { createTable, INTEGER, insertRows, references, TEXT } from "./tableSql";
import { TEAM_PRESET_COLUMNS, teamPresetRows } from "./teamPreset";

// As in the game database's team table, the defaults are quoted digits stored as integers.
const TEAM_INTEGER_0 = "INTEGER DEFAULT '0'";
const TEAM_INTEGER_1 = "INTEGER DEFAULT '1'";

/** The app-wide flags a new app database starts with; other keys get their row on first write. */
const appFlagRows = insertRows(
  "app_data",
  ["name", "value"],
  [
    ["allow-no-termination", "0"],
    ["allow-fantasy-draft", "0"],
    ["darkMenu", "0"],
    ["review-request-disabled", "0"],
  ],
);

/** One row per saved game; its autoincrement id is the slot, so a deleted slot's id never returns. */
const savedGame = createTable({
  name: "saved_game",
  columns: [
    [["name", "team_name", "progress"], TEXT],
    [["last_save"], INTEGER],
    [["backgroundColor", "textColor", "borderColor"], TEXT],
  ],
});

/** The team-name preset: the game database's team columns without the per-game ones. */
const presetTeam = createTable({
  name: "team",
  columns: [
    [TEAM_NAME_AND_COLOUR_COLUMNS, TEXT],
    [["divisionId"], references("division")],
    [["userControlledTeam", "balance", "fanbase"], TEAM_INTEGER_0],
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
      ],
      TEAM_INTEGER_0,
    ],
  ],
});

/**
 * The one insert of all 63 preset teams. Resetting the preset empties the table and runs it again:
 * `executor.rawInsert(teamPresetInsert.sql, teamPresetInsert.args)`.
 */
export const teamPresetInsert: SchemaStatement = insertRows("team", TEAM_PRESET_COLUMNS, teamPresetRows());

/** The app database's tables and first rows (5 statements). */
export const AppSchema = schemaCreator(() => [
  appDataTable,
  appFlagRows,
  savedGame,
  presetTeam,
  teamPresetInsert,
]);
