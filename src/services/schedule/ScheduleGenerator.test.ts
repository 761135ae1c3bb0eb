/*
 * Checks the season schedule the generator writes: how many games there are, who meets whom and
 * where, and on which days. The first group generates one season on a batch in its setup, and its
 * tests then only read the stored games. The second group compares seeded runs through an executor
 * that merely records rows, without a database. The last group opens a new database for each test
 * and covers writing without a caller's batch, a failure halfway, and leagues the generator must
 * refuse. The game counts follow from the league's shape: 30 teams a level, in two conferences of
 * three divisions with five teams each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Executor, RowMap } from "../../platform/db/types";
import { seedRandom } from "../../platform/random";
import { Team } from "../../storage/records/Team";
import { openTempGame, type TempGame } from "../../storage/testing/tempGameDatabase";
import { draftDayId, regularSeasonGamesPerClub } from "../../storage/calendar/calendarIds";
import { unrankedDivision } from "../../rules/standings/ranking";
import * as ScheduleGenerator from "./ScheduleGenerator";
import { presetLeagueTeams } from "./testing/presetLeague";

interface StoredGame {
  id: number;
  year: number;
  /**
   * Counts days in spite of its name: a team's 162 games carry 162 different values, and the games
   * of a series carry consecutive ones.
   */
  gameWeekId: number;
  homeTeamId: number;
  awayTeamId: number;
  homeTeamResult: number;
  awayTeamResult: number;
  scoreboard: string;
  concludedAfterOvertime: number;
  attendance: number;
  toBePlayed: number;
}

const year = 2031;
/**
 * Shared by every group. Cases that need a faulty league build a new array from it and leave this
 * one unchanged.
 */
const teams = presetLeagueTeams();
/**
 * Affiliates have the id of their parent club plus 40, so 47 belongs to 7, and the id alone tells
 * the level.
 */
const isMinor = (teamId: number): boolean => teamId > 40;

function conferenceOf(teamId: number): number {
  const team = teams.find((t) => t.id === teamId);
  const division = team && unrankedDivision(team.divisionId);
  if (!division) throw new Error(`No division for team ${teamId}`);
  return division.conferenceId;
}

function divisionOf(teamId: number): number {
  const team = teams.find((t) => t.id === teamId);
  if (!team) throw new Error(`No team ${teamId}`);
  return team.divisionId;
}

async function storedGames(temp: TempGame): Promise<StoredGame[]> {
  // Ordering by id gives the order of insertion, which later tests rely on when they take the
  // first 2,430 rows as the major league.
  const rows = await temp.db.rawQuery("SELECT * FROM game ORDER BY id");
  return rows as unknown as StoredGame[];
}

async function gameCount(temp: TempGame): Promise<number> {
  const rows = await temp.db.rawQuery("SELECT COUNT(*) AS n FROM game");
  return Number(rows[0]?.["n"]);
}

/** An executor that keeps the rows it is given, for comparing two runs without a database. */
function recordingExecutor(): { executor: Executor; rows: RowMap[] } {
  const rows: RowMap[] = [];
  // Any statement other than an insert is rejected, so a run that tried to update or clear rows
  // would fail instead of passing unnoticed.
  const refuse = (): Promise<never> => Promise.reject(new Error("The schedule only inserts"));
  const executor: Executor = {
    insert: (table, values) => {
      expect(table).toBe("game");
      rows.push(values);
      return Promise.resolve();
    },
    rawInsert: refuse,
    rawUpdate: refuse,
    rawDelete: refuse,
    execute: refuse,
    update: refuse,
    delete: refuse,
  };
  return { executor, rows };
}

describe("one season on the caller's batch", () => {
  let temp: TempGame;
  let games: StoredGame[];
  let countBeforeCommit: number;
  let queued: number;

  beforeAll(async () => {
    temp = await openTempGame();
    seedRandom(20_31);
    const batch = temp.db.batch();
    await ScheduleGenerator.generateSeasonSchedule(year, batch, { teams });
    // Both numbers have to be taken between generating and committing. Once the batch is
    // committed, it can no longer be seen that the games were merely queued.
    countBeforeCommit = await gameCount(temp);
    queued = batch.size;
    await batch.commit();
    games = await storedGames(temp);
  });

  afterAll(async () => {
    await temp.db.close();
    temp.dispose();
  });

  // Each level has 30 teams with 162 games, and each game counts for two teams: 30 × 162 / 2 =
  // 2,430, or 4,860 for both levels.
  it("only queues the games: nothing is stored before the caller commits, all 4,860 after", () => {
    expect(countBeforeCommit).toBe(0);
    expect(queued).toBe(4_860);
    expect(games).toHaveLength(4_860);
  });

  it("stores 2,430 games per level, the major league first, each still to be played", () => {
    const major = games.filter((g) => !isMinor(g.homeTeamId));
    const minor = games.filter((g) => isMinor(g.homeTeamId));
    expect(major).toHaveLength(2_430);
    expect(minor).toHaveLength(2_430);
    // The highest major id lies below the lowest minor id, so the two levels are written one after
    // the other and never interleaved.
    expect(Math.max(...major.map((g) => g.id))).toBeLessThan(Math.min(...minor.map((g) => g.id)));
    for (const game of games) {
      expect(isMinor(game.awayTeamId)).toBe(isMinor(game.homeTeamId));
      expect(game).toMatchObject({
        year,
        homeTeamResult: 0,
        awayTeamResult: 0,
        scoreboard: "{}",
        concludedAfterOvertime: 0,
        attendance: 0,
        toBePlayed: 1,
      });
    }
  });

  // The split follows from the opponents: 4 division rivals × 18, 10 other conference teams × 6,
  // and 15 teams of the other conference × 2 give 72 + 60 + 30 = 162.
  it("gives every team 162 games on 162 different days: 72 in its division, 60 in its conference, 30 outside", () => {
    for (const team of teams) {
      const own = games.filter((g) => g.homeTeamId === team.id || g.awayTeamId === team.id);
      // The records show a season's runs per game over this count.
      expect(own, `team ${team.id}`).toHaveLength(regularSeasonGamesPerClub);
      // As many different days as games means that no team plays twice on one day.
      expect(new Set(own.map((g) => g.gameWeekId)).size, `team ${team.id}`).toBe(162);
      const opponent = (g: StoredGame): number => (g.homeTeamId === team.id ? g.awayTeamId : g.homeTeamId);
      const division = own.filter((g) => divisionOf(opponent(g)) === team.divisionId);
      const conference = own.filter(
        (g) =>
          divisionOf(opponent(g)) !== team.divisionId && conferenceOf(opponent(g)) === conferenceOf(team.id),
      );
      expect([division.length, conference.length, own.length - division.length - conference.length]).toEqual([
        72, 60, 30,
      ]);
    }
  });

  it("meets each division rival 18 times (9 at home), each conference team 6 (3), each other team twice in one park", () => {
    for (const team of teams) {
      for (const other of teams) {
        // Teams of different levels never meet, so those pairs are skipped. Every remaining pair
        // is looked at from both sides.
        if (other.id === team.id || isMinor(other.id) !== isMinor(team.id)) continue;
        const home = games.filter((g) => g.homeTeamId === team.id && g.awayTeamId === other.id).length;
        const away = games.filter((g) => g.awayTeamId === team.id && g.homeTeamId === other.id).length;
        const where = `team ${team.id} against ${other.id}`;
        if (other.divisionId === team.divisionId) expect([home, away], where).toEqual([9, 9]);
        else if (conferenceOf(other.id) === conferenceOf(team.id))
          expect([home, away], where).toEqual([3, 3]);
        else expect([home, away].sort(), where).toEqual([0, 2]);
      }
    }
  });

  // Division and conference games give each team 4 × 9 + 10 × 3 = 66 home games. The 30 games
  // outside the conference are split 14 to 16 between the conferences, which makes 80 and 82.
  it("gives one conference of each level 80 home games per team and the other 82", () => {
    for (const minor of [false, true]) {
      const homeGamesByConference = new Map<number, Set<number>>();
      for (const team of teams.filter((t) => isMinor(t.id) === minor)) {
        const home = games.filter((g) => g.homeTeamId === team.id).length;
        const conference = conferenceOf(team.id);
        // The set keeps the different home counts found in a conference. A single entry therefore
        // means that all its teams have the same number.
        homeGamesByConference.set(conference, (homeGamesByConference.get(conference) ?? new Set()).add(home));
      }
      const perConference = [...homeGamesByConference.values()].map((counts) => [...counts]);
      // Sorted because either conference may be the one with 82.
      expect(perConference.sort()).toEqual([[80], [82]]);
    }
  });

  it("plays on the same days in both levels, with 12, 10 or 15 games of one kind a day, none on the draft day or the last three days", () => {
    // The division is tested first, since teams of one division also share a conference and would
    // otherwise be counted as conference games.
    const kindOf = (g: StoredGame): string =>
      divisionOf(g.homeTeamId) === divisionOf(g.awayTeamId)
        ? "division"
        : conferenceOf(g.homeTeamId) === conferenceOf(g.awayTeamId)
          ? "conference"
          : "outer";
    const dayKinds = (minor: boolean): Map<number, string> => {
      const days = new Map<number, string[]>();
      for (const g of games.filter((game) => isMinor(game.homeTeamId) === minor))
        days.set(g.gameWeekId, [...(days.get(g.gameWeekId) ?? []), kindOf(g)]);
      return new Map(
        [...days].map(([day, kinds]) => {
          // One kind per day is what allows the label below to take its kind from the day's first
          // game.
          expect(new Set(kinds).size, `day ${day}`).toBe(1);
          return [day, `${kinds[0]} ${kinds.length}`];
        }),
      );
    };
    const major = dayKinds(false);
    expect(dayKinds(true)).toEqual(major);
    const tally = new Map<string, number>();
    for (const kind of major.values()) tally.set(kind, (tally.get(kind) ?? 0) + 1);
    // The days add up to the full level: 90 × 12 + 90 × 10 + 30 × 15 = 1,080 + 900 + 450 = 2,430
    // games on 210 days. Days 5 to 215 are 211 days, so exactly one day in between stays free.
    expect(Object.fromEntries(tally)).toEqual({ "division 12": 90, "conference 10": 90, "outer 15": 30 });
    const playedDays = [...major.keys()];
    expect(Math.min(...playedDays)).toBe(5);
    expect(Math.max(...playedDays)).toBe(215);
    for (const empty of [draftDayId, 216, 217, 218]) expect(major.has(empty), `day ${empty}`).toBe(false);
  });

  it("plays every series on consecutive days with one home team: 3 days in the conference, 2 outside it", () => {
    const daysByPair = new Map<string, number[]>();
    for (const g of games) {
      // The key keeps the direction, so home and away games of the same two teams are checked as
      // separate series.
      const key = `${g.awayTeamId} at ${g.homeTeamId}`;
      daysByPair.set(key, [...(daysByPair.get(key) ?? []), g.gameWeekId]);
    }
    for (const [pair, days] of daysByPair) {
      const [away, home] = pair.split(" at ").map(Number);
      // Division rivals share a conference and also play three days at a time, so their 9 games in
      // one park form three series.
      const length = conferenceOf(away) === conferenceOf(home) ? 3 : 2;
      const sorted = days.sort((a, b) => a - b);
      // Cuts the sorted days into blocks of one series each. Days 10, 11, 12, 30, 31, 32 give two
      // blocks, while a 13 straight after the 12 would fail. After the last block the next day is
      // undefined, which passes.
      for (let start = 0; start < sorted.length; start += length) {
        const series = sorted.slice(start, start + length);
        expect(series, pair).toEqual(Array.from({ length }, (_, k) => series[0] + k));
        // The series ends there: the pair does not meet again the next day.
        expect(sorted[start + length], pair).not.toBe(series[0] + length);
      }
    }
  });

  it("draws the minor league's slots apart from the major league's", () => {
    // Takes 40 off the minor ids, so that a minor game reads like its parents' game: 47 at 41
    // becomes 7 at 1 on the same day.
    const asParents = (g: StoredGame, minor: boolean): string =>
      `${g.gameWeekId}:${g.awayTeamId - (minor ? 40 : 0)}@${g.homeTeamId - (minor ? 40 : 0)}`;
    const major = new Set(games.filter((g) => !isMinor(g.homeTeamId)).map((g) => asParents(g, false)));
    const mirrored = games.filter((g) => isMinor(g.homeTeamId)).filter((g) => major.has(asParents(g, true)));
    // A minor league copied from the major one would match in all 2,430 games. Some matches may
    // occur by chance, so the limit is half of them rather than none.
    expect(mirrored.length).toBeLessThan(2_430 / 2);
  });
});

describe("drawing the slots", () => {
  async function scheduleRows(seed: number): Promise<RowMap[]> {
    const { executor, rows } = recordingExecutor();
    // Seeded right before each run, so that a schedule depends on its own seed and not on the
    // draws of the run before.
    seedRandom(seed);
    await ScheduleGenerator.generateSeasonSchedule(year, executor, { teams });
    return rows;
  }

  it("gives the same schedule for the same seed and another one for another seed", async () => {
    const first = await scheduleRows(7);
    expect(await scheduleRows(7)).toEqual(first);
    const other = await scheduleRows(8);
    expect(other).not.toEqual(first);
    // The days and the number of games on each stay those of the template.
    const perDay = (rows: RowMap[]): number[] => rows.map((row) => Number(row["gameWeekId"]));
    // Compares the day of every row in order of writing: another seed changes who plays, but not
    // which day the row at a given position falls on.
    expect(perDay(other)).toEqual(perDay(first));
  });
});

describe("writing without the caller's batch", () => {
  let temp: TempGame;

  beforeEach(async () => {
    temp = await openTempGame();
    seedRandom(3);
  });

  afterEach(async () => {
    await temp.db.close();
    temp.dispose();
  });

  it("commits the major league and then the minor league in batches of its own", async () => {
    await ScheduleGenerator.generateSeasonSchedule(year, undefined, { teams });
    const games = await storedGames(temp);
    expect(games).toHaveLength(4_860);
    expect(games.slice(0, 2_430).every((g) => !isMinor(g.homeTeamId))).toBe(true);
  });

  it("keeps the committed major league when the minor league's batch fails, and reports the failure", async () => {
    // The trigger aborts inserts with a minor home team, so the major league's batch commits first
    // and the minor league's then fails. The 2,430 games left show that the second failure does
    // not undo the first commit.
    await temp.db.execute(
      "CREATE TRIGGER refuse_minor BEFORE INSERT ON game WHEN NEW.homeTeamId > 40 " +
        "BEGIN SELECT RAISE(ABORT, 'minor league refused'); END",
    );
    await expect(ScheduleGenerator.generateSeasonSchedule(year, undefined, { teams })).rejects.toThrow(
      "minor league refused",
    );
    const games = await storedGames(temp);
    expect(games).toHaveLength(2_430);
    expect(games.every((g) => !isMinor(g.homeTeamId))).toBe(true);
  });

  it("schedules the minor league alone when asked", async () => {
    await ScheduleGenerator.generateSeasonSchedule(year, undefined, { teams, majorLeague: false });
    const games = await storedGames(temp);
    expect(games).toHaveLength(2_430);
    expect(games.every((g) => isMinor(g.homeTeamId) && isMinor(g.awayTeamId))).toBe(true);
  });

  // Returns a new list in which the one team is a copy with the other division, so the shared team
  // object keeps its own.
  const withDivision = (teamId: number, divisionId: number): Team[] =>
    teams.map((team) => (team.id === teamId ? Team.fromMap({ ...team.toMap(), divisionId }) : team));

  // Moving team 5 leaves division 1 with 4 teams and division 2 with 6, and the pattern accepts
  // whichever is reported first. An affiliate in a major division makes its level span a third
  // conference. The leagues are functions, called anew for each run.
  it.each<[string, () => Team[], string | RegExp]>([
    ["a major team is missing", () => teams.filter((t) => t.id !== 7), "division 2 has 4 teams"],
    ["a minor team is missing", () => teams.filter((t) => t.id !== 47), "division 9 has 4 teams"],
    ["a team is listed twice", () => [...teams, teams[0]], "is listed twice"],
    ["a team moved to another division", () => withDivision(5, 2), /division [12] has [46] teams/],
    ["an affiliate plays in a major division", () => withDivision(45, 1), "3 conferences"],
    ["a team names no division", () => withDivision(12, 99), "the division 99, which does not exist"],
  ])("writes nothing when %s", async (_case, league, message) => {
    await expect(
      ScheduleGenerator.generateSeasonSchedule(year, undefined, { teams: league() }),
    ).rejects.toThrow(message);
    // The same league is tried again on a caller's batch. An empty batch and an empty table show
    // that both levels are checked before the first game is written, even when only a minor team
    // is at fault.
    const batch = temp.db.batch();
    await expect(ScheduleGenerator.generateSeasonSchedule(year, batch, { teams: league() })).rejects.toThrow(
      message,
    );
    expect(batch.size).toBe(0);
    expect(await gameCount(temp)).toBe(0);
  });

  it("refuses a season year that is not a whole number", async () => {
    await expect(ScheduleGenerator.generateSeasonSchedule(2030.5, undefined, { teams })).rejects.toThrow(
      "whole number",
    );
    expect(await gameCount(temp)).toBe(0);
  });
});
