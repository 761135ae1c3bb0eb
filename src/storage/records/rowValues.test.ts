/*
 * Tests how records refuse row values of the wrong kind, and what the small record operations do,
 * without opening a database. Rows are plain objects passed to fromMap, and a missing key falls
 * back to its default, so a test gives only the columns it is about. Operations that need the
 * season calendar get it through installRecordLookups, whose state is shared by the whole module
 * and is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppData } from "./AppData";
import { CashItem } from "./CashItem";
import { Coach } from "./Coach";
import { Game } from "./Game";
import { GamePlay } from "./GamePlay";
import { GameWeek } from "./GameWeek";
import { Message } from "./Message";
import { Player } from "./Player";
import { clearRecordLookups, installRecordLookups } from "./recordLookups";
import { RowValueError } from "./rowValues";
import { Team } from "./Team";
import { TeamHistory } from "./TeamHistory";

/**
 * A complete, valid play; tests spread it and override one column, so a failure can only come from
 * that column.
 */
const play = {
  id: 1, gameId: 2, inning: 3, top: 1, currentScoreAway: 0, currentScoreHome: 1, playerOnBase1: 0,
  playerOnBase2: 0, playerOnBase3: 0, pitcherId: 11, batterId: 12, outs: 1, balls: 2, strikes: 1,
  teamId: 4, playType: 5, playOutcome: 4, teamIdWithBallAfterPlay: 9, playOutcomeText: "Fly out",
  scoringPlay: 0,
}; // prettier-ignore

describe("typed reads of row maps", () => {
  it.each([
    ["a text in an integer column", () => GamePlay.fromMap({ ...play, playOutcome: "4" }), 'GamePlay.playOutcome must be an integer, but the row holds the text "4"'],
    ["a real number in an integer column", () => Player.fromMap({ overall: 71.5 }), "Player.overall must be an integer, but the row holds the number 71.5"],
    ["a number in a text column", () => Message.fromMap({ entityType: 3 }), "Message.entityType must be text, but the row holds the number 3"],
    ["a blob", () => Coach.fromMap({ faceG: new Uint8Array(2) }), "Coach.faceG must be an integer, but the row holds a blob of 2 bytes"],
    ["a boolean", () => Team.fromMap({ reigningChampion: true }), "Team.reigningChampion must be an integer, but the row holds a boolean (true)"],
  ])("refuses %s, naming the record and the column", (_case, read, message) => {
    // Each expectation calls read again, once for the error class and once for the message, which
    // matches as a substring.
    expect(read).toThrow(RowValueError);
    expect(read).toThrow(message);
  }); // prettier-ignore

  it("checks a play's outcome code and then drops it", () => {
    // The outcome code is checked although it is not kept: the text "4" is refused above, while 4
    // and null are accepted here.
    const record = GamePlay.fromMap(play);
    expect(record.teamId).toBe(4);
    // Tests for the key itself, since a property set to undefined would still count as present.
    expect("playOutcome" in record).toBe(false);
    expect(GamePlay.fromMap({ ...play, playOutcome: null }).playOutcomeText).toBe("Fly out");
  });

  it("reads a team history whose missed owner goals are NULL with that field at its default 0", () => {
    const history = TeamHistory.fromMap({
      id: 1, year: 2030, teamId: 4, regularSeasonWins: 90, regularSeasonLoses: 72, regularSeasonTies: 0,
      playoffResult: "-", missedOwnerGoals: null,
    }); // prettier-ignore
    expect(history.missedOwnerGoals).toBe(0);
    expect(history.playoffResult).toBe("-");
  });
});

describe("the operations of the small records", () => {
  // Without this, a calendar installed by one test would stay for the next, and the last test
  // could no longer find the lookup missing.
  afterEach(() => clearRecordLookups());

  it("gives a cash item of 3 units the trade value 1500", () => {
    expect(new CashItem({ amount: 3 }).cashItemTradeValue()).toBe(1500);
  });

  it("moves nothing when a cash item is traded, but insists on a receiving team", async () => {
    const item = new CashItem({ id: 5, cashTeamId: 9, amount: 2 });
    const team = new Team({ id: 4, balance: 100 });
    await item.applyTradeTransfer(team, { executor: false });
    expect(item.toMap()).toEqual({ id: 5, cashTeamId: 9, amount: 2 });
    expect(team.balance).toBe(100);
    // A plain object with an id is not enough; the call rejects with a TypeError, and the cast is
    // there only to get it past the compiler.
    await expect(item.applyTradeTransfer({ id: 4 } as unknown as Team)).rejects.toThrow(TypeError);
  });

  it("lets a setting's value be replaced by text only", () => {
    const setting = AppData.fromMap({ id: 1, name: "background", value: "0" });
    setting.value = "1";
    expect(setting.toMap()).toEqual({ id: 1, name: "background", value: "1" });
    // The cast gets around the compile-time type to show that the check also works at run time,
    // and that a refused value leaves the old one in place.
    expect(() => {
      (setting as unknown as { value: unknown }).value = 1;
    }).toThrow(TypeError);
    expect(setting.value).toBe("1");
  });

  it("attaches the calendar entry of a game's day, or none outside the calendar", async () => {
    const day = new GameWeek({
      id: 60,
      name: "Regular Season",
      shortName: "D56",
      weekType: "regularSeason",
      dateString: "May 26th",
      shortDate: "May 26",
    });
    // Knows day 60 only; any other id, such as 999 below, gives null as for a day outside the
    // calendar.
    installRecordLookups({ gameWeekById: (id) => (id === 60 ? day : null) });
    const game = new Game({ gameWeekId: 60 });
    const attached = game.attachGameWeek();
    expect(game.gameWeek).toBe(day); // set before the promise settles
    await attached;
    const offCalendar = new Game({ gameWeekId: 999 });
    await offCalendar.attachGameWeek();
    expect(offCalendar.gameWeek).toBeNull();
  });

  it("names the lookup that no provider has installed yet", async () => {
    // The error arrives as a rejected promise, not as a synchronous throw, so it has to be awaited
    // through rejects.
    await expect(new Game({ gameWeekId: 60 }).attachGameWeek()).rejects.toThrow(
      'The record lookup "gameWeekById" is not installed',
    );
  });
});
