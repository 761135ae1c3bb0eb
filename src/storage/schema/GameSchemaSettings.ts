import { now } from "../../platform/clock";
import { appDataTable } from "./appDataTable";
import { schemaCreator } from "./SchemaCreator";
import { insertRows } from "./tableSql";

/** The per-game settings rows of a new game, in insert order; both year rows take the current year. */
function settingsRows(year: string): [name: string, value: string][] {
  return [
    ["user-team-id", "1"],
    ["gm-id", "1"],
    ["game-week-year", year],
    ["game-week-week-id", "1"],
    ["salary-cap", "200"],
    ["number-of-league-teams", "30"],
    ["free-agent-team-id", "33"],
    ["college-team-id", "34"],
    ["international-team-id", "35"],
    ["allow-no-termination", "0"],
    ["allow-cap-edit", "0"],
    ["allow-fantasy-draft", "0"],
    ["gameplay-speed", "1"],
    ["disable-injuries", "0"],
    ["disable-suspensions", "0"],
    ["enable-draft-trades", "0"],
    ["game-difficulty", "1"],
    ["background", "0"],
    ["game-start-year", year],
    ["gameId", "0"],
    ["legend-mode", "0"],
  ];
}

/** Table `app_data` and the settings rows of a new game (2 statements). */
export const GameSchemaSettings = schemaCreator(() => {
  // The clock is read once, so both year rows agree even across a New Year's midnight.
  const year = String(now().getFullYear());
  return [appDataTable, insertRows("app_data", ["name", "value"], settingsRows(year))];
});
