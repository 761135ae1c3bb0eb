/*
 * Defines the money, sponsor, stakeholder and event tables of a saved game, together with the
 * owner's starting row. The insert for the owner follows the stakeholder table in the creator's
 * list, because the batch runs in order and the row needs its table. Most tables tolerate being
 * created again, but balance_history does not, so the whole list suits a new database and not a
 * repeated run.
 */
import { schemaCreator } from "./SchemaCreator";
import { createTable, INTEGER, INTEGER_0, insertRows, references, TEXT } from "./tableSql";

/**
 * Holds single changes with their reason, for a given team and week, whereas balance_history holds
 * amounts per week without a reason.
 */
const balanceAction = createTable({
  name: "balance_action",
  ifNotExists: true,
  columns: [
    [["gameWeekId"], references("game_week")],
    [["teamId"], references("team")],
    [["amount"], INTEGER_0],
    [["action", "description"], TEXT],
  ],
});

// A balance at a game week; the table has no team column.
const balanceHistory = createTable({
  name: "balance_history",
  columns: [
    [["year"], INTEGER_0],
    [["gameWeekId"], references("game_week")],
    [["amount"], INTEGER_0],
  ],
});

/**
 * Nothing here limits a team to one row, so writers update the existing row if they want one price
 * per team.
 */
const teamTicket = createTable({
  name: "team_ticket",
  ifNotExists: true,
  columns: [
    [["teamId"], references("team")],
    [["ticketPrice", "seasonTicketsSold"], INTEGER_0],
  ],
});

/**
 * The sponsor is stored by id, and the terms of the deal are kept in this row.
 */
const teamSponsor = createTable({
  name: "team_sponsor",
  ifNotExists: true,
  columns: [
    [["teamId"], references("team")],
    [["sponsor"], references("sponsor")],
    [["type", "bonusGoal"], TEXT],
    [["yearlyIncome", "bonusAmount", "contractExpiry"], INTEGER],
  ],
});

/**
 * A proposal has no team and no amounts, just the sponsor, the type and the bonus goal.
 */
const teamSponsorProposal = createTable({
  name: "team_sponsor_proposal",
  ifNotExists: true,
  columns: [
    [["sponsor"], references("sponsor")],
    [["type", "bonusGoal"], TEXT],
  ],
});

/**
 * The gear column points to the sponsor table too, so gear suppliers and sponsors share one range
 * of ids.
 */
const teamGear = createTable({
  name: "team_gear",
  ifNotExists: true,
  columns: [
    [["teamId"], references("team")],
    [["gear"], references("sponsor")],
    [["yearlyCost", "contractExpiry"], INTEGER],
  ],
});

/**
 * A stakeholder inserted without a level starts at 50.
 */
const stakeholder = createTable({
  name: "stakeholder",
  ifNotExists: true,
  columns: [
    [["name"], TEXT],
    [["level"], "INTEGER DEFAULT 50"],
    [["type"], INTEGER],
    [["goal"], TEXT],
    [["goalBankReward", "goalTPReward"], INTEGER],
  ],
});

/**
 * Stakeholders are recorded by name, not by id, so renaming one in the stakeholder table leaves
 * its earlier events under the old name.
 */
const stakeholderEvent = createTable({
  name: "stakeholder_event",
  ifNotExists: true,
  columns: [
    [["year", "week"], INTEGER],
    [["stakeholderName", "event"], TEXT],
    [["effect"], INTEGER],
  ],
});

/**
 * Matched by name like the events, but with no effect value.
 */
const stakeholderConcern = createTable({
  name: "stakeholder_concern",
  ifNotExists: true,
  columns: [
    [["year", "week"], INTEGER],
    [["stakeholderName", "concern"], TEXT],
  ],
});

/**
 * playerId and coachId are plain integers without a foreign key, so an entry can outlast the
 * person it names.
 */
const randomEventLog = createTable({
  name: "random_event_log",
  ifNotExists: true,
  columns: [
    [["year", "week"], INTEGER],
    [["type"], TEXT],
    [["playerId", "coachId", "handled"], INTEGER],
    [["promise"], TEXT],
    [["promiseActive", "promiseDuration"], INTEGER],
  ],
});

/**
 * Has the same columns as balance_action, with training points as the amount.
 */
const trainingPointAction = createTable({
  name: "training_point_action",
  ifNotExists: true,
  columns: [
    [["gameWeekId"], references("game_week")],
    [["teamId"], references("team")],
    [["amount"], INTEGER_0],
    [["action", "description"], TEXT],
  ],
});

// The owner starts fully satisfied (level 100), above the column's default of 50.
const ownerRow = insertRows(
  "stakeholder",
  ["id", "name", "level", "type", "goal", "goalBankReward", "goalTPReward"],
  [[1, "Owner", 100, 1, "-", 0, 0]],
);

/** Money, tickets, sponsors, gear, the owner and random events (12 statements). */
export const GameSchemaFinance = schemaCreator(() => [
  balanceAction,
  balanceHistory,
  teamTicket,
  teamSponsor,
  teamSponsorProposal,
  teamGear,
  stakeholder,
  stakeholderEvent,
  stakeholderConcern,
  ownerRow,
  randomEventLog,
  trainingPointAction,
]);
