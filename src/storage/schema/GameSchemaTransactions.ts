/*
 * Creates the tables for draft picks, tradable cash, team processing, training and trades, and
 * fills the cash table. The cash rows are computed once, when the module loads, and their insert
 * comes right after the table they go into.
 */
import { schemaCreator } from "./SchemaCreator";
import { createTable, INTEGER, insertRows, references, TEXT } from "./tableSql";

/**
 * A pick counts as unused while playerIdSelectedWithPick is 0. NULL does not equal 0 in SQL, so a
 * new pick needs an explicit 0 to be found.
 */
const draftPick = createTable({
  name: "draft_pick",
  ifNotExists: true,
  columns: [
    [["pickTeamId", "currentOwnerTeamId"], references("team")],
    [["year", "round", "pick", "pickOverallProjection", "playerIdSelectedWithPick"], INTEGER],
  ],
});

const cashItem = createTable({
  name: "cash_item",
  ifNotExists: true,
  columns: [
    [["cashTeamId"], references("team")],
    [["amount"], INTEGER],
  ],
});

/**
 * gameWeekId is a plain integer here, not a reference.
 */
const teamProcess = createTable({
  name: "team_process",
  ifNotExists: true,
  columns: [
    [["teamId"], references("team")],
    [["gameWeekId", "weeklySuspendAndInjury", "weeklySuspensionProgression"], INTEGER],
  ],
});

/**
 * The change in an attribute is newValue minus oldValue.
 */
const playerTraining = createTable({
  name: "player_training",
  ifNotExists: true,
  columns: [
    [["year", "gameWeekId"], INTEGER],
    [["playerId"], references("player")],
    [["attribute"], TEXT],
    [["oldValue", "newValue"], INTEGER],
  ],
});

/**
 * Both sides' items are stored as text, so they cannot be joined to the pick or cash tables.
 */
const tradeHistory = createTable({
  name: "trade_history",
  ifNotExists: true,
  columns: [
    [["year", "gameWeekId", "teamAid"], INTEGER],
    [["teamAItems"], TEXT],
    [["teamAValue", "teamBid"], INTEGER],
    [["teamBItems"], TEXT],
    [["teamBValue"], INTEGER],
  ],
});

/**
 * Matches the number-of-league-teams setting of a new game.
 */
const MAJOR_LEAGUE_TEAMS = 30;
/**
 * Also the step between teams' ids, so changing it renumbers the rows of every team after the
 * first.
 */
const CASH_AMOUNTS_PER_TEAM = 4;

/** Each major-league team can put the amounts 1 to 4 into a trade: ids 4 x (team - 1) + amount. */
function cashItemRows(): number[][] {
  const rows: number[][] = [];
  for (let teamId = 1; teamId <= MAJOR_LEAGUE_TEAMS; teamId++) {
    for (let amount = 1; amount <= CASH_AMOUNTS_PER_TEAM; amount++) {
      // Team 1 gets ids 1 to 4, team 2 with amount 3 gets 7, and team 30 with amount 4 gets 120.
      rows.push([CASH_AMOUNTS_PER_TEAM * (teamId - 1) + amount, teamId, amount]);
    }
  }
  return rows;
}

const cashItems = insertRows("cash_item", ["id", "cashTeamId", "amount"], cashItemRows());

/** Draft picks, cash items, training changes and trades (6 statements). */
export const GameSchemaTransactions = schemaCreator(() => [
  draftPick,
  cashItem,
  cashItems,
  teamProcess,
  playerTraining,
  tradeHistory,
]);
