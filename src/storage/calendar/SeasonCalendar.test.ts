/*
 * Pins the season calendar to literal ids, names and dates, since the id lists and the round
 * constants depend on each id keeping its day. The same days are checked as plain row arrays and
 * as the objects `gameWeekById` returns, and the lists are then compared with the rows. The last
 * test covers the link to game records, which reach the calendar through a lookup that must be
 * installed first.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../records/Game";
import { clearRecordLookups } from "../records/recordLookups";
import { installSeasonLookups } from "./installSeasonLookups";
import * as SeasonCalendar from "./SeasonCalendar";
import { ordinalSuffix } from "./calendarDates";

describe("the calendar", () => {
  it("holds 251 rows and 251 days, the row of id n at position n - 1, however often it is built", () => {
    const first = SeasonCalendar.buildCalendar();
    const second = SeasonCalendar.buildCalendar();
    // `toBe` compares identity: a second build must hand back the same map, not an equal copy or
    // one with the days added twice.
    expect(second).toBe(first);
    expect(second.size).toBe(251);
    const rows = SeasonCalendar.calendarRows();
    expect(rows).toHaveLength(251);
    rows.forEach((row, position) => expect(row[0]).toBe(position + 1));
    // A map iterates in insertion order, so this also proves that the days were added in row
    // order.
    expect([...second.keys()]).toEqual(rows.map((row) => row[0]));
  });

  // id, name, shortName, weekType, abbreviation, dateString, shortDate
  it.each([
    [1, "Offseason Re-Sign Week", "Re-Sign Week", "offSeason", "SW", "January 1st", "Jan 1"],
    [2, "Offseason Free Agency", "Free Agency", "offSeason", "FA", "January 2nd", "Jan 2"],
    [
      3,
      "Offseason International Signing",
      "International Signing",
      "offSeason",
      "INT",
      "January 15th",
      "Jan 15",
    ],
    [4, "Spring Training", "Spring Training", "preSeason", "ST", "March 1st", "Mar 1"],
    [5, "Regular Season", "Regular Season", "regularSeason", "D1", "April 1st", "Apr 1"],
    [82, "Regular Season", "Regular Season", "regularSeason", "D78", "June 17th", "Jun 17"],
    [83, "League Draft", "League Draft", "draft", "DFT", "June 18th", "Jun 18"],
    [84, "Regular Season", "Regular Season", "regularSeason", "D80", "June 19th", "Jun 19"],
    [218, "Regular Season", "Regular Season", "regularSeason", "D214", "October 31st", "Oct 31"],
    [219, "Playoffs Wild Card Round", "PO Wild Card", "playoff", "PO1", "November 1st", "Nov 1"],
    [222, "Playoffs Wild Card Round", "PO Wild Card", "playoff", "PO4", "November 4th", "Nov 4"],
    [223, "Playoffs Conference Semifinals", "PO Conf Semis", "playoff", "PO5", "November 5th", "Nov 5"],
    [231, "Playoffs Conference Semifinals", "PO Conf Semis", "playoff", "PO13", "November 13th", "Nov 13"],
    [232, "Playoffs Conference Finals", "PO Conf Finals", "playoff", "PO14", "November 14th", "Nov 14"],
    [241, "Playoffs Conference Finals", "PO Conf Finals", "playoff", "PO23", "November 23rd", "Nov 23"],
    [242, "League Finals", "League Finals", "playoff", "PO24", "November 24th", "Nov 24"],
    [250, "League Finals", "League Finals", "playoff", "PO32", "December 2nd", "Dec 2"],
    [251, "Season End", "Season End", "leagueFinalWeek", "SE", "December 3rd", "Dec 3"],
  ])("id %i is %s / %s / %s / %s on %s (%s)", (id, name, shortName, weekType, abbreviation, date, short) => {
    // Rows are found by position, so id 83 is read at index 82. Regular-season abbreviations count
    // from id 5, making id 82 "D78". The draft day uses up number 79 although it shows "DFT", so
    // id 84 is "D80". Playoff numbers are the id less 218.
    expect(SeasonCalendar.calendarRows()[id - 1]).toEqual([
      id,
      name,
      shortName,
      weekType,
      abbreviation,
      date,
      short,
    ]);
    const week = SeasonCalendar.gameWeekById(id);
    // The abbreviation is left out here and checked on the row alone; `toMatchObject` accepts an
    // object that has more fields than those listed.
    expect(week).toMatchObject({ id, name, shortName, weekType, dateString: date, shortDate: short });
  });

  // From April on, each id is one day, so month starts follow from month lengths: April 1st is id
  // 5, 30 days later May 1st is 35, and 31 days after that June 1st is 66. The April cases cover
  // the ordinals, with the day being the id less 4: id 15 is the 11th.
  it.each([
    [35, "May 1st"],
    [66, "June 1st"],
    [90, "June 25th"],
    [96, "July 1st"],
    [127, "August 1st"],
    [158, "September 1st"],
    [188, "October 1st"],
    [249, "December 1st"],
    [15, "April 11th"],
    [16, "April 12th"],
    [17, "April 13th"],
    [25, "April 21st"],
    [26, "April 22nd"],
    [27, "April 23rd"],
    [65, "May 31st"],
  ])("id %i falls on %s", (id, date) => {
    expect(SeasonCalendar.gameWeekById(id)?.dateString).toBe(date);
  });

  it("gives every day of a month its ordinal: 11th to 13th, 21st to 23rd, 31st", () => {
    const suffixes = Array.from({ length: 31 }, (_, k) => `${k + 1}${ordinalSuffix(k + 1)}`);
    // Only the exceptions to "th" are listed. A suffix chosen by the last digit alone would add
    // "11st", "12nd" and "13rd" to this list.
    expect(suffixes.filter((text) => !text.endsWith("th"))).toEqual([
      "1st",
      "2nd",
      "3rd",
      "21st",
      "22nd",
      "23rd",
      "31st",
    ]);
  });

  // 0 and 252 lie just outside the range of 1 to 251. Fractions and NaN must also give null, not a
  // neighbouring day or an exception.
  it.each([0, 252, -1, 1.5, Number.NaN])("has no day for the id %d", (id) => {
    expect(SeasonCalendar.gameWeekById(id)).toBeNull();
  });

  it("writes a day's text form", () => {
    // The text is compared exactly, including the space before the closing brace.
    expect(String(SeasonCalendar.gameWeekById(83))).toBe(
      "GameWeek {id: 83, name: League Draft, dateString: June 18th, shortName: League Draft, weekType: draft }",
    );
  });
});

describe("the calendar's id lists", () => {
  it("lists the 213 regular-season days from 5 to 218 without the draft day, and the 32 playoff days", () => {
    const days = SeasonCalendar.regularSeasonDayIds;
    // Ids 5 to 218 are 214 days; taking out the draft day, 83, leaves 213.
    expect(days).toHaveLength(213);
    expect([days[0], days[days.length - 1]]).toEqual([5, 218]);
    expect(days).not.toContain(83);
    expect(SeasonCalendar.playoffIds).toEqual(Array.from({ length: 32 }, (_, k) => 219 + k));
  });

  it("agrees with the rows: each list holds exactly the days of its week type", () => {
    // Index 3 of a row is its week type and index 0 its id. The filter keeps row order, so each
    // list must match in order as well as in content.
    const idsOfType = (type: string): number[] =>
      SeasonCalendar.calendarRows()
        .filter((row) => row[3] === type)
        .map((row) => row[0]);
    expect(idsOfType("regularSeason")).toEqual(SeasonCalendar.regularSeasonDayIds);
    expect(idsOfType("playoff")).toEqual(SeasonCalendar.playoffIds);
    expect(idsOfType("draft")).toEqual(SeasonCalendar.draftDayIds);
    expect(idsOfType("leagueFinalWeek")).toEqual(SeasonCalendar.seasonEndIds);
  });

  it("starts each playoff round on its constant", () => {
    // `find` stops at the first match, which is the round's opening day because rows ascend by id.
    // The rounds last 4, 9, 10 and 9 days, together the 32 playoff days.
    const firstDayOf = (shortName: string): number | undefined =>
      SeasonCalendar.calendarRows().find((row) => row[2] === shortName)?.[0];
    expect(firstDayOf("PO Wild Card")).toBe(SeasonCalendar.firstPlayoffId);
    expect(firstDayOf("PO Conf Semis")).toBe(SeasonCalendar.conferenceSemifinalsStartId);
    expect(firstDayOf("PO Conf Finals")).toBe(SeasonCalendar.conferenceFinalsStartId);
    expect(firstDayOf("League Finals")).toBe(SeasonCalendar.leagueFinalsStartId);
  });

  it("holds the fixed ids the season steps test against", () => {
    // These lists are not all groups by week type: id 4 counts among the offseason ids although
    // its row says "preSeason", and the trade deadline, 90, is an ordinary regular-season day.
    // Comparing one object shows every differing constant in a single failure.
    expect({
      offSeasonIds: SeasonCalendar.offSeasonIds,
      reSignWeekIds: SeasonCalendar.reSignWeekIds,
      freeAgencyWeekIds: SeasonCalendar.freeAgencyWeekIds,
      internationalSigningWeekIds: SeasonCalendar.internationalSigningWeekIds,
      springTrainingWeekIds: SeasonCalendar.springTrainingWeekIds,
      draftDayIds: SeasonCalendar.draftDayIds,
      reSignAndFreeAgencyIds: SeasonCalendar.reSignAndFreeAgencyIds,
      tradeDeadlineIds: SeasonCalendar.tradeDeadlineIds,
      seasonEndIds: SeasonCalendar.seasonEndIds,
      extraSeasonIds: SeasonCalendar.extraSeasonIds,
      draftStopIds: SeasonCalendar.draftStopIds,
      draftDayId: SeasonCalendar.draftDayId,
      firstPlayoffId: SeasonCalendar.firstPlayoffId,
      conferenceSemifinalsStartId: SeasonCalendar.conferenceSemifinalsStartId,
      conferenceFinalsStartId: SeasonCalendar.conferenceFinalsStartId,
      leagueFinalsStartId: SeasonCalendar.leagueFinalsStartId,
      seasonEndId: SeasonCalendar.seasonEndId,
      noRandomEventIds: SeasonCalendar.noRandomEventIds,
      aiRosterStartId: SeasonCalendar.aiRosterStartId,
    }).toEqual({
      offSeasonIds: [1, 2, 3, 4],
      reSignWeekIds: [1],
      freeAgencyWeekIds: [2],
      internationalSigningWeekIds: [3],
      springTrainingWeekIds: [4],
      draftDayIds: [83],
      reSignAndFreeAgencyIds: [1, 2],
      tradeDeadlineIds: [90],
      seasonEndIds: [251],
      extraSeasonIds: [],
      draftStopIds: [83],
      draftDayId: 83,
      firstPlayoffId: 219,
      conferenceSemifinalsStartId: 223,
      conferenceFinalsStartId: 232,
      leagueFinalsStartId: 242,
      seasonEndId: 251,
      noRandomEventIds: [1, 2, 3, 83, 242, 251],
      aiRosterStartId: 5,
    });
  });

  it("cannot be changed by a caller", () => {
    // The cast removes the readonly type so that `push` compiles; the TypeError shows that the
    // array also refuses changes at run time. Every importer shares this array, so one added id
    // would reach them all.
    expect(() => (SeasonCalendar.regularSeasonDayIds as number[]).push(300)).toThrow(TypeError);
    expect(SeasonCalendar.regularSeasonDayIds).toHaveLength(213);
  });
});

describe("the season lookups", () => {
  it("let a game find its calendar day once installed", async () => {
    // Lookups installed earlier in the same process would let the first attach succeed, so they
    // are cleared before the rejection is expected.
    clearRecordLookups();
    const game = new Game({ gameWeekId: 223 });
    await expect(game.attachGameWeek()).rejects.toThrow(/gameWeekById/);
    // The same game works after its failed attempt: the lookup is needed when attaching, not when
    // the game is constructed.
    installSeasonLookups();
    await game.attachGameWeek();
    expect(game.gameWeek?.shortName).toBe("PO Conf Semis");
    // Id 300 is past the last day, 251. With the lookup installed, an unknown id resolves and
    // leaves null, unlike the missing lookup, which rejects.
    const outside = new Game({ gameWeekId: 300 });
    await outside.attachGameWeek();
    expect(outside.gameWeek).toBeNull();
  });
});
