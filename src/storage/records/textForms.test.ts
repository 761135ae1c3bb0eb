/*
 * Pins the exact text that toString gives for the storage records. A table pairs a label and a
 * record with the expected string, and one parameterised test walks through it. Two small builders
 * supply the player and the team whose extra rating is assigned after construction. The last rows
 * use records built with few or no fields, which fixes how defaults are printed.
 */
import { describe, expect, it } from "vitest";
import { AppData } from "./AppData";
import { BalanceAction } from "./BalanceAction";
import { BalanceHistory } from "./BalanceHistory";
import { CashItem } from "./CashItem";
import { Challenge } from "./Challenge";
import { Coach } from "./Coach";
import { Conference } from "./Conference";
import { Division } from "./Division";
import { DraftPick } from "./DraftPick";
import { Facility } from "./Facility";
import { Game } from "./Game";
import { GamePlay } from "./GamePlay";
import { GameWeek } from "./GameWeek";
import { GM } from "./GM";
import { GMAchievement } from "./GMAchievement";
import { LeagueHistory } from "./LeagueHistory";
import { Message } from "./Message";
import { Player } from "./Player";
import { PlayerGameStat } from "./PlayerGameStat";
import { PlayerTraining } from "./PlayerTraining";
import { RandomEvent } from "./RandomEvent";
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
 * Builds the player for the table in a function because overallBoosted is assigned to the finished
 * record, which an inline constructor call could not show. The table calls it once, while the
 * array is being filled. The two names are given separately but expected as one Name entry, Ada
 * Stone, joined by a space.
 */
function boostedPlayer(): Player {
  const player = new Player({
    id: 7,
    firstName: "Ada",
    lastName: "Stone",
    age: 24,
    position: "SS",
    overall: 71,
    potential: 80,
  });
  // The boosted value differs from the overall of 71, and the text prints both, so swapping the
  // two fields or printing one of them twice would fail the comparison. The player built without
  // any fields prints 0 for both.
  player.overallBoosted = 74;
  return player;
}

/**
 * Builds the team for the table, again with one field assigned after construction. Its numbers are
 * all different (4, 1200000, 3500, 90000, 3 and 77), so a value printed under the wrong label
 * cannot pass unnoticed. The training points are expected under the short label TP, not under
 * their field name.
 */
function ratedTeam(): Team {
  const team = new Team({
    id: 4,
    shortName: "SEA",
    balance: 1200000,
    trainingPoints: 3500,
    fanbase: 90000,
    reputation: 3,
  });
  // Assigned once the constructor has run. The team without fields in the last row skips this step
  // and is expected to print overall 0, while its reputation prints 1: the defaults are not all
  // zero, so a change to the starting reputation has to be matched in that row.
  team.overall = 77;
  return team;
}

/**
 * One row per case: label, record, expected text. Spacing and punctuation are part of the
 * expectation and differ between records, so copy them exactly when editing a row: SavedGame has a
 * comma before its closing brace, CashItem has a space before its first colon and prints
 * cashTeamId as teamId, Message has two and then three spaces after its commas, and TeamHistory
 * joins wins and losses as 90 ++ 72. Some texts leave out fields that were given; GameWeek, for
 * instance, does not print its shortDate.
 */
const texts: [string, { toString(): string }, string][] = [
  ["AppData", new AppData({ name: "salary-cap", value: "200" }), "AppData {name: salary-cap, value: 200}"],
  [
    "SavedGame",
    new SavedGame({ id: 3, lastSave: 1700000000000, name: "Game", teamName: "CHD", progress: "2026 - D12" }),
    "SavedGame {id: 3, lastSave: 1700000000000, name: Game, teamName: CHD, progress: 2026 - D12,}",
  ],
  [
    "BalanceAction",
    new BalanceAction({ teamId: 4, gameWeekId: 17, action: "Season Tickets", amount: -500 }),
    "BalanceAction {teamId: 4, gameWeekId: 17, action: Season Tickets, amount: -500 }",
  ],
  ["CashItem", new CashItem({ cashTeamId: 9, amount: 3 }), "CashItem {teamId : 9, amount: 3}"],
  ["Challenge", new Challenge({ name: "Win 50 games", completed: 0 }), "Challenge {name: Win 50 games, completed: 0 }"],
  [
    "Coach",
    new Coach({ id: 12, firstName: "Bo", lastName: "Reyes", position: "HC", overall: 68 }),
    "Coach {id: 12, Name: Bo Reyes, Position: HC, overall: 68}",
  ],
  ["Conference", new Conference(1, "A"), "Conference {id: 1, name: A}"],
  ["Division", new Division(8, "A Minors East", 4), "Division {id: 8, name: A Minors East, conferenceId: 4}"],
  [
    "DraftPick",
    new DraftPick({ id: 12, pickTeamId: 4, currentOwnerTeamId: 9, year: 2031, round: 2, pick: 7 }),
    "DraftPick {id: 12, pickTeamId: 4, currentOwnerTeamId: 9, year: 2031, round: 2, pick: 7}",
  ],
  ["Facility", new Facility({ teamId: 4, name: "Gym", level: 3 }), "Facility {teamId: 4, name: Gym, level: 3 }"],
  [
    "GamePlay",
    new GamePlay({ gameId: 5, teamId: 4, inning: 3, top: 1, playType: 2, playOutcomeText: "Single to left" }),
    "GamePlay {gameId: 5, teamId: 4, inning: 3, top: 1, playType: 2, playOutcomeText: Single to left}",
  ],
  [
    "GameWeek",
    new GameWeek({
      id: 60,
      name: "Regular Season",
      shortName: "D56",
      weekType: "regularSeason",
      dateString: "May 26th",
      shortDate: "May 26",
    }),
    "GameWeek {id: 60, name: Regular Season, dateString: May 26th, shortName: D56, weekType: regularSeason }",
  ],
  [
    "Game",
    new Game({ gameWeekId: 60, homeTeamId: 4, awayTeamId: 9, homeTeamResult: 5, awayTeamResult: 3 }),
    "Game {gameWeekId: 60, homeTeamId: 4, awayTeamId: 9, homeTeamResult: 5, awayTeamResult: 3}",
  ],
  [
    "GMAchievement",
    new GMAchievement({ name: "Sign 10 players", completed: 1 }),
    "GMAchievement {name: Sign 10 players, completed: 1 }",
  ],
  [
    "GM",
    new GM({ seasons: 4, championships: 1, achievements: 9 }),
    "GM {seasons: 4, championships: 1, achievements: 9 }",
  ],
  [
    "LeagueHistory",
    new LeagueHistory({ year: 2030, leagueWinner: 12 }),
    "League History {year: 2030, leagueWinner: 12 }",
  ],
  [
    "Message",
    new Message({ gameWeekId: 17, titleShort: "X", read: 0 }),
    "Message {gameWeekId: 17,  titleShort: X,   read: 0}",
  ],
  [
    "PlayerGameStat",
    new PlayerGameStat({ playerId: 7, gameWeekId: 60, year: 2031 }),
    "PlayerGameStat {playerId: 7, gameWeekId: 60, year: 2031}",
  ],
  [
    "PlayerTraining",
    new PlayerTraining({ playerId: 7, gameWeekId: 60, attribute: "power", oldValue: 61000, newValue: 61400 }),
    "PlayerTraining {playerId: 7, gameWeekId: 60, attribute: power, oldValue: 61000, newValue: 61400 }",
  ],
  [
    "Player",
    boostedPlayer(),
    "Player {id: 7, Name: Ada Stone, Age: 24, Position: SS, overallBoosted: 74, overall: 71, potential: 80}",
  ],
  [
    "RandomEvent",
    new RandomEvent({ year: 2031, week: 3, playerId: 0, type: "poach" }),
    "RandomEvent {year: 2031, week: 3, playerId: 0, type: poach}",
  ],
  [
    "StakeholderConcern",
    new StakeholderConcern({ stakeholderName: "Owner", concern: "balance" }),
    "StakeholderConcern {stakeholderName: Owner, concern: balance}",
  ],
  [
    "StakeholderEvent",
    new StakeholderEvent({ stakeholderName: "Owner", event: "win", effect: 2 }),
    "StakeholderEvent {stakeholderName: Owner, event: win , effect: 2}",
  ],
  ["Stakeholder", new Stakeholder({ name: "Owner", level: 100 }), "Stakeholder {name: Owner, level: 100 }"],
  [
    "BalanceHistory",
    new BalanceHistory({ year: 2031, gameWeekId: 60, amount: 900 }),
    "BalanceHistory {year: 2031, gameWeekId: 60, amount: 900 }",
  ],
  [
    "TeamGear",
    new TeamGear({ teamId: 4, gear: 6, yearlyCost: 250000 }),
    "TeamGear {teamId: 4, gear: 6, yearlyCost: 250000}",
  ],
  [
    "TeamHistory",
    new TeamHistory({ year: 2030, teamId: 4, regularSeasonWins: 90, regularSeasonLoses: 72 }),
    "Team History {year: 2030, team: 4, regularSeason: 90 ++ 72 }",
  ],
  [
    "TeamRecord",
    new TeamRecord({ teamId: 4, record: "mostWins", recordValue: 101 }),
    "TeamRecord {teamId: 4, record: mostWins, recordValue: 101 }",
  ],
  [
    "TeamSeasonSummary",
    new TeamSeasonSummary({ year: 2030, teamName: "Seattle Monsters" }),
    "TeamSeasonSummary {year: 2030, teamName: Seattle Monsters }",
  ],
  [
    "TeamSponsorProposal",
    new TeamSponsorProposal({ sponsor: 5, type: "Partner 1" }),
    "TeamSponsorProposal {sponsor: 5, type: Partner 1}",
  ],
  [
    "TeamSponsor",
    new TeamSponsor({ teamId: 4, sponsor: 5, type: "Main Sponsor", yearlyIncome: 3000000 }),
    "TeamSponsor {teamId: 4, sponsor: 5, type: Main Sponsor, yearlyIncome: 3000000 }",
  ],
  [
    "TeamTicket",
    new TeamTicket({ teamId: 4, ticketPrice: 80, seasonTicketsSold: 12000 }),
    "TeamTicket {teamId: 4, ticketPrice: 80, seasonTicketsSold: 12000 }",
  ],
  [
    "Team",
    ratedTeam(),
    "Team {id: 4, shortName: SEA, balance: 1200000, TP: 3500, fanbase: 90000, reputation: 3, overall: 77}",
  ],
  [
    "TradeHistory",
    new TradeHistory({ year: 2031, teamAid: 4, teamAValue: 300, teamBValue: 280, teamBid: 9 }),
    "TradeHistory {year: 2031, teamAid: 4, teamAValue: 300, teamBValue: 280 , teamBid: 9}",
  ],
  [
    "TrainingPointAction",
    new TrainingPointAction({ teamId: 4, gameWeekId: 17, action: "Training", amount: 2500 }),
    "TrainingPointAction {teamId: 4, gameWeekId: 17, action: Training, amount: 2500 }",
  ],
  // Fields not given print their defaults.
  ["absent fields", new Facility({ teamId: 4 }), "Facility {teamId: 4, name: , level: 0 }"],
  ["absent player", new Player(), "Player {id: 0, Name:  , Age: 0, Position: , overallBoosted: 0, overall: 0, potential: 0}"],
  ["absent team", new Team(), "Team {id: 0, shortName: , balance: 0, TP: 0, fanbase: 0, reputation: 1, overall: 0}"],
]; // prettier-ignore

describe("text forms", () => {
  // The label fills the test title and is otherwise unused. The records are created when the
  // module loads, before a test runs, so a constructor that throws stops the whole file instead of
  // failing a single row. The table type asks only for a toString method, which lets unrelated
  // classes share one list. Since plain objects have that method too, a record class that lost its
  // own would still compile, and only this comparison would notice.
  it.each(texts)("%s", (_name, record, expected) => {
    // Both sides are primitive strings, so toBe demands the same characters in the same order. The
    // player without fields shows how strict that is: its text needs two spaces between Name: and
    // the comma, one following the colon and one separating the two empty names.
    expect(record.toString()).toBe(expected);
  });
});
