/*
 * Plays calendar days of a seeded fixture league through playGameDay and checks both the cached
 * objects and the stored rows. The blocks share one league and one day, and they depend on running
 * in order. The first plays the day into a batch it leaves open, its nested block commits that
 * batch and reads the rows back, and the second goes on to the following day. The seeded block at
 * the end opens a new league for each run, because it compares whole tables between runs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Batch, Row } from "../../platform/db/types";
import { seedRandom } from "../../platform/random";
import { clearPendingFatigue, pendingFatigue } from "../../rules/condition/pendingFatigue";
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import * as TeamService from "../TeamService";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as StaffTallies from "../../staff/staffTallies";
import * as StatsService from "../../stats/StatsService";
import type { Game } from "../../storage/records/Game";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, seasonYear, userTeamId } from "../../storage/SettingsStore";
import type { LineScoreTable } from "../../engine/lineScore";
import { currentFieldersCard } from "../../engine/matchCard";
import { resetGameDayCaches } from "./gameAttendance";
import * as GamePlayService from "./GamePlayService";
import type { GameDayResult } from "../../engine/gameDayResult";
import { playGameDay } from "./playGameDay";

const seed = 5;
let fixture: FixtureGame;
let day = 0;

/**
 * Playing a day changes cached teams, tallies and pending fatigue that live outside the fixture. A
 * second league in the same process therefore has to reload the teams and empty those stores, or
 * the earlier league's figures would carry over.
 */
async function openLeague(): Promise<FixtureGame> {
  const opened = await openFixtureGame({ seed, playedDays: 3 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
  // The user's stadium gets seats to spare beyond the season tickets, so a home game sells tickets on the day.
  const stadium = team(userTeamId()).stadium;
  // The level is raised on the cached stadium alone, with no write to the database, so this must
  // come after reloadLeague.
  if (stadium) stadium.level = 10;
  resetGameDayCaches();
  StaffTallies.resetStaffTallies();
  clearPendingFatigue();
  return opened;
}

function team(teamId: number): Team {
  const cached = TeamService.teamById(teamId);
  if (!cached) throw new Error(`team ${teamId} is not cached`);
  return cached;
}

/**
 * Looks up `fixture` at the time of the call, so after a league is reopened the queries go to the
 * new database.
 */
async function rows(sql: string, args: readonly (number | string)[] = []): Promise<Row[]> {
  return fixture.db.rawQuery(sql, args);
}

/**
 * The statement has to name its count `n`. Under another name the result is NaN, which matches no
 * expected number.
 */
async function count(sql: string, args: readonly (number | string)[] = []): Promise<number> {
  const [row] = await rows(sql, args);
  return Number(row?.["n"]);
}

function sumOfTally(tally: ReadonlyMap<number, number>): number {
  return [...tally.values()].reduce((sum, games) => sum + games, 0);
}

beforeAll(async () => {
  fixture = await openLeague();
  day = currentWeekId();
});

// Disposes the league open at the end. The seeded tests dispose the one they replace themselves.
afterAll(() => fixture.dispose());

describe("a game day played into the day loop's batch", () => {
  let batch: Batch;
  let result: GameDayResult;
  // The game day changes the cached teams in place, so the figures to compare with are copied out
  // beforehand. The rosters are kept as lists of ids, which a later reordering of `players` cannot
  // touch.
  const before = {
    headCoachWins: new Map<number, number>(),
    wins: new Map<number, number>(),
    rosters: new Map<number, readonly number[]>(),
  };

  beforeAll(async () => {
    for (const club of TeamService.leagueTeams()) {
      before.headCoachWins.set(club.id, club.headCoach?.gamesWon ?? 0);
      before.wins.set(club.id, club.regularSeasonWins);
      before.rosters.set(
        club.id,
        (club.players ?? []).map((player) => player.id),
      );
    }
    // Because a batch is passed in, playGameDay queues its writes there and leaves the commit to
    // the caller. That gives the tests below a state in which memory has changed and the database
    // has not.
    batch = fixture.db.batch();
    result = await playGameDay(day, false, batch);
  });

  it("plays each game of the day once, both levels, and stores nothing before the commit", async () => {
    // A game hangs on both of its teams, so walking the teams meets it twice. Thirty entries with
    // thirty distinct ids show that each was taken once.
    expect(result.games).toHaveLength(30);
    expect(new Set(result.games.map((game) => game.id)).size).toBe(30);
    expect(result.games.every((game) => game.gameWeekId === day)).toBe(true);
    expect(result.games.some((game) => game.homeTeamId > 40)).toBe(true);
    // The crowd is set when a game is played, so a stored attendance above 0 marks a game whose
    // update has reached the database.
    expect(await count("SELECT COUNT(*) AS n FROM game WHERE gameWeekId = ? AND attendance > 0", [day])).toBe(
      0,
    );
    expect(await count("SELECT COUNT(*) AS n FROM game_play")).toBe(0);
    expect(await count("SELECT COUNT(*) AS n FROM player_game_stat")).toBe(0);
    expect(
      await count(
        "SELECT COUNT(*) AS n FROM balance_action WHERE action IN ('Tickets Sold', 'Game Win Bonus')",
      ),
    ).toBe(0);
  });

  it("patches the cached games, which both teams share, and their season records", () => {
    for (const game of result.games) {
      expect(game.attendance).toBeGreaterThanOrEqual(1);
      // A game cannot end level, which is why the higher score is enough to name the winner below.
      expect(game.homeTeamResult).not.toBe(game.awayTeamResult);
      // `toBe` compares identity: the result, the home team and the away team must hold the very
      // same object, so that a score written once is seen from all three.
      expect(team(game.homeTeamId).seasonGames.get(day)).toBe(game);
      expect(team(game.awayTeamId).seasonGames.get(day)).toBe(game);
      const winner = game.homeTeamResult > game.awayTeamResult ? game.homeTeamId : game.awayTeamId;
      expect(team(winner).regularSeasonWins).toBe((before.wins.get(winner) ?? 0) + 1);
      expect(team(winner).headCoach?.gamesWon).toBe((before.headCoachWins.get(winner) ?? 0) + 1);
    }
  });

  it("keeps one win and one loss per game for the head coaches and GMs, in memory", () => {
    // The sums run over all clubs: 30 games give 30 wins and 30 losses, however they are spread
    // among the coaches and GMs.
    expect(sumOfTally(StaffTallies.headCoachWinTally)).toBe(30);
    expect(sumOfTally(StaffTallies.headCoachLossTally)).toBe(30);
    expect(sumOfTally(StaffTallies.gmWinTally)).toBe(30);
    expect(sumOfTally(StaffTallies.gmLossTally)).toBe(30);
  });

  it("gives the pitchers their energy back in memory, the starters below full", () => {
    expect(pendingFatigue.size).toBeGreaterThanOrEqual(30);
    for (const club of TeamService.leagueTeams()) {
      for (const player of club.players ?? []) {
        // Not every player has a pending value. Where there is one, the cached player must already
        // carry it, since later steps read the player and not the map.
        const pending = pendingFatigue.get(player.id);
        if (pending !== undefined) expect(player.fatigue).toBe(pending);
        expect(player.fatigue).toBeLessThanOrEqual(100);
      }
    }
  });

  it("leaves every roster in its order, so each club that played keeps its match card", () => {
    for (const game of result.games) {
      for (const club of [team(game.homeTeamId), team(game.awayTeamId)]) {
        // `toEqual` on the id lists also compares their order, so a roster with the same players
        // rearranged would fail.
        expect((club.players ?? []).map((player) => player.id)).toEqual(before.rosters.get(club.id));
        expect(currentFieldersCard(club)).not.toBeNull();
      }
    }
  });

  it("keeps the scoring plays and the final lines of a game the user's team does not watch", () => {
    // With recordPlays false this holds for the user's game too: the plays are just the scoring
    // ones, and the snapshots shrink to a single entry with the final lines. Taking the last
    // snapshot therefore gives the final lines in either mode.
    result.gamePlays.forEach((plays, index) => {
      expect(plays.every((play) => play.scoringPlay === 1)).toBe(true);
      expect(result.postPlayPlayerGameStats[index]).toHaveLength(1);
    });
  });

  describe("after the commit", () => {
    let stored: Map<number, Game>;

    // Runs after the outer tests above, which need the batch still uncommitted.
    beforeAll(async () => {
      await batch.commit();
      const gameRows = await rows("SELECT * FROM game WHERE gameWeekId = ? AND year = ?", [
        day,
        seasonYear(),
      ]);
      stored = new Map(gameRows.map((row) => [Number(row["id"]), { ...row } as unknown as Game] as const));
    });

    it("has every game's row with the results, the overtime flag and a crowd", () => {
      for (const game of result.games) {
        const row = stored.get(game.id);
        // The toBePlayed flag stays 1 after the game. A played game is told apart by its result,
        // which is no longer 0 to 0.
        expect(row).toMatchObject({
          homeTeamResult: game.homeTeamResult,
          awayTeamResult: game.awayTeamResult,
          scoreboard: game.scoreboard,
          attendance: game.attendance,
          toBePlayed: 1,
        });
        // The runs are keyed by inning, and JavaScript lists whole-number keys in ascending order,
        // so the first nine keys are the regulation innings. Nine keys mean a flag of 0, ten or
        // more a flag of 1.
        const innings = Object.keys((JSON.parse(game.scoreboard) as LineScoreTable).R);
        expect(innings.slice(0, 9)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
        expect(row?.concludedAfterOvertime).toBe(innings.length > 9 ? 1 : 0);
      }
    });

    it("stores a line score whose runs, hits and errors agree with the stored lines of both sides", async () => {
      for (const game of result.games) {
        const lineScore = JSON.parse(game.scoreboard) as LineScoreTable;
        const box = await StatsService.loadGameBoxStats(day, game.homeTeamId, game.awayTeamId, seasonYear());
        // Each inning's pair in the line score holds the away side first, so the index in this
        // list is also the index into the pair: side 0 reads `pair[0]` for the away team.
        const sides = [game.awayTeamId, game.homeTeamId] as const;
        sides.forEach((teamId, side) => {
          const lines = box.filter((line) => line.playerTeamId === teamId);
          const total = (column: "R" | "H" | "E"): number =>
            Object.values(lineScore[column]).reduce((sum, pair) => sum + pair[side], 0);
          const sum = (key: "runs" | "hits" | "errors"): number =>
            lines.reduce((all, line) => all + line[key], 0);
          expect([sum("runs"), sum("hits"), sum("errors")]).toEqual([total("R"), total("H"), total("E")]);
          expect(total("R")).toBe(side === 0 ? game.awayTeamResult : game.homeTeamResult);
        });
      }
    });

    it("stores one line per player who appeared, for his team against the other", async () => {
      result.games.forEach((game, index) => {
        const lines = result.postPlayPlayerGameStats[index]?.at(-1);
        if (!lines) throw new Error(`game ${game.id} has no lines`);
        for (const line of lines.values())
          expect([game.homeTeamId, game.awayTeamId]).toContain(line.playerTeamId);
      });
      for (const [index, game] of result.games.entries()) {
        const box = await StatsService.loadGameBoxStats(day, game.homeTeamId, game.awayTeamId, seasonYear());
        const appeared = [...(result.postPlayPlayerGameStats[index]?.at(-1)?.keys() ?? [])];
        // Both lists are sorted by the default string order, in which 10 comes before 9. That does
        // no harm here, because the two sides are sorted alike and just have to hold the same ids.
        expect(box.map((line) => line.playerId).sort()).toEqual(appeared.sort());
        expect(box.every((line) => line.gamesPlayed === 1 && line.games === 1)).toBe(true);
      }
    });

    it("stores the scoring plays of every game in play order, each a new total", async () => {
      for (const game of result.games) {
        const plays = await GamePlayService.loadGamePlays(game.id);
        expect(plays.length).toBeGreaterThan(0);
        const totals = plays.map((play) => play.currentScoreAway + play.currentScoreHome);
        // The combined score must rise with each stored play, for example 1, 3, 4. A play out of
        // order or one that changed no score breaks the rise, and the last total has to equal the
        // final result.
        expect(totals.every((total, index) => index === 0 || total > (totals[index - 1] ?? 0))).toBe(true);
        expect(totals.at(-1)).toBe(game.homeTeamResult + game.awayTeamResult);
        expect(plays.every((play) => play.scoringPlay === 1 && play.gameId === game.id)).toBe(true);
      }
    });

    it("books the win bonus for a win of the user's team at the game's day", async () => {
      const userGame = result.games.find((game) => [game.homeTeamId, game.awayTeamId].includes(userTeamId()));
      if (!userGame) throw new Error("the user's team did not play");
      // `>` binds tighter than `===`, so this asks whether "the user is at home" and "the home
      // team won" agree. For a user's team away that wins 5 to 2, both are false and the result is
      // true.
      const won =
        (userGame.homeTeamId === userTeamId()) === userGame.homeTeamResult > userGame.awayTeamResult;
      const bonus = await rows(
        "SELECT amount, gameWeekId FROM balance_action WHERE action = 'Game Win Bonus' AND teamId = ?",
        [userTeamId()],
      );
      // After a loss the list must be empty, so the check says something whichever way the game
      // went.
      expect(bonus).toEqual(won ? [{ amount: 1_000_000, gameWeekId: day }] : []);
    });

    it("skips the games it has played when the day is played again", async () => {
      const again = fixture.db.batch();
      const replay = await playGameDay(day, false, again);
      // The cached games now have results other than 0 to 0, so each is passed over before it is
      // played and the second batch stays empty.
      expect(replay).toEqual({ games: [], gamePlays: [], postPlayPlayerGameStats: [] });
      await again.commit();
      expect(
        await count("SELECT COUNT(*) AS n FROM game WHERE gameWeekId = ? AND attendance > 0", [day]),
      ).toBe(30);
    });
  });
});

describe("the next day, played with a batch of its own and the user's plays recorded", () => {
  let result: GameDayResult;
  let next = 0;
  let notToBePlayed: Game | undefined;

  beforeAll(async () => {
    next = regularSeasonDayIds[regularSeasonDayIds.indexOf(day) + 1] ?? 0;
    // The user's game is left out of the choice, because the tests below need it played and
    // recorded.
    notToBePlayed = TeamService.leagueTeams()
      .map((club) => club.seasonGames.get(next))
      .find((game) => game !== undefined && ![game.homeTeamId, game.awayTeamId].includes(userTeamId()));
    // Set on the cached game before the day is played, since the day's games are read from the
    // team cache. One of 30 drops out, which leaves 29.
    if (notToBePlayed) notToBePlayed.toBePlayed = 0;
    // No batch is given, so the rows can be read below without a commit here.
    result = await playGameDay(next, true);
  });

  it("skips a game that is not to be played and commits its own batch", async () => {
    expect(result.games).toHaveLength(29);
    expect(result.games).not.toContain(notToBePlayed);
    expect(notToBePlayed).toMatchObject({ homeTeamResult: 0, awayTeamResult: 0, attendance: 0 });
    expect(
      await count("SELECT COUNT(*) AS n FROM game WHERE gameWeekId = ? AND attendance > 0", [next]),
    ).toBe(29);
  });

  it("keeps every play of the user's game with the lines after each, and stores only its scoring plays", async () => {
    const index = result.games.findIndex((game) => [game.homeTeamId, game.awayTeamId].includes(userTeamId()));
    const game = result.games[index];
    const plays = result.gamePlays[index] ?? [];
    const snapshots = result.postPlayPlayerGameStats[index] ?? [];
    if (!game) throw new Error("the user's team did not play");
    expect(plays.length).toBeGreaterThan(100);
    expect(snapshots).toHaveLength(plays.length);
    // Separate objects per play: one map updated in place would show the final lines at each step
    // of a replay.
    expect(snapshots[0]).not.toBe(snapshots[1]);
    const stored = await GamePlayService.loadGamePlays(game.id);
    expect(stored.map((play) => play.playOutcomeText)).toEqual(
      plays.filter((play) => play.scoringPlay === 1).map((play) => play.playOutcomeText),
    );
  });

  it("books the gate money of the user's home game under the following day", async () => {
    // The user's team may be away on either day, so both are searched for its home game, and the
    // raised stadium level leaves tickets to sell for it.
    const userGames = [day, next].map((id) => team(userTeamId()).seasonGames.get(id));
    const home = userGames.find((game) => game?.homeTeamId === userTeamId());
    if (!home) throw new Error("the user's team played no home game on the two days");
    const gate = await rows(
      "SELECT teamId, gameWeekId, amount, description FROM balance_action WHERE action = 'Tickets Sold'",
    );
    // The query names no team, so a gate booked for another club's home game would show up as an
    // extra row.
    expect(gate).toHaveLength(1);
    expect(gate[0]).toMatchObject({ teamId: userTeamId(), gameWeekId: home.gameWeekId + 1 });
    expect(String(gate[0]?.["description"])).toMatch(new RegExp(`^\\d+ vs ${team(home.awayTeamId).name}$`));
    const [ticket] = await rows("SELECT ticketPrice FROM team_ticket WHERE teamId = ?", [userTeamId()]);
    // The number of tickets sold is not part of the day's result, so it is read back from the
    // description: "1200 vs Name" gives 1200, which times the ticket price must be the amount.
    const dayTickets = Number(String(gate[0]?.["description"]).split(" ")[0]);
    expect(dayTickets).toBeGreaterThan(0);
    expect(Number(gate[0]?.["amount"])).toBe(dayTickets * Number(ticket?.["ticketPrice"]));
  });
});

describe("a day without games to play", () => {
  // These days are in the calendar but no team has a game on them, unlike day 999 below, which is
  // refused before anything is played.
  it.each([1, 83])("plays nothing on day %i and commits an empty batch of its own", async (id) => {
    const before = await count("SELECT COUNT(*) AS n FROM balance_action");
    expect(await playGameDay(id, false)).toEqual({ games: [], gamePlays: [], postPlayPlayerGameStats: [] });
    expect(await count("SELECT COUNT(*) AS n FROM balance_action")).toBe(before);
  });

  it("refuses a day that is not in the calendar", async () => {
    await expect(playGameDay(999, false)).rejects.toThrow("The calendar has no day 999");
  });
});

describe("a seeded day", () => {
  async function playSeededDay(recordPlays = false): Promise<Row[][]> {
    await fixture.dispose();
    fixture = await openLeague();
    // Seeded after the league is open and right before play, so the games start from the same
    // random state whatever the loading has drawn.
    seedRandom(77);
    await playGameDay(day, recordPlays);
    return Promise.all([
      rows("SELECT * FROM game WHERE gameWeekId = ? ORDER BY id", [day]),
      rows("SELECT * FROM game_play ORDER BY id"),
      rows("SELECT * FROM player_game_stat ORDER BY id"),
      rows("SELECT * FROM balance_action ORDER BY id"),
    ]);
  }

  it("replays identically, and stores the same rows when the user's plays are recorded", async () => {
    const first = await playSeededDay();
    // Guards the comparisons below, which two empty tables would also pass. Index 1 is game_play
    // in the order of the list above.
    expect(first[1]?.length).toBeGreaterThan(30);
    expect(await playSeededDay()).toEqual(first);
    // Recording may change what the caller gets back, but it must neither draw random numbers nor
    // add rows.
    expect(await playSeededDay(true)).toEqual(first);
  });

  /** Every row of the table as its SQL literals in id order, so 250 and 250.0 differ. */
  async function literalRows(table: string): Promise<string[]> {
    // The columns come from the database itself, so a column added to the table later is compared
    // as well.
    const columns = await rows(`SELECT name FROM pragma_table_info('${table}')`);
    const values = columns.map((column) => `quote("${String(column["name"])}")`).join(" || '|' || ");
    const lines = await rows(`SELECT ${values} AS line FROM ${table} ORDER BY id`);
    return lines.map((line) => String(line["line"]));
  }

  async function storedDayRows(): Promise<string[][]> {
    return Promise.all(["game", "game_play", "player_game_stat"].map(literalRows));
  }

  /** A batch that drops the rows queued under one statement text, to put them in another way. */
  function withoutRowRuns(batch: Batch): Batch {
    return new Proxy(batch, {
      get(target, property, receiver) {
        if (property === "insertRows") return async () => {};
        const value: unknown = Reflect.get(target, property, receiver);
        // Methods are bound to the real batch, so `this` inside them is not the proxy, and the
        // game rows and gate money are still queued as usual.
        return typeof value === "function" ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
  }

  it("stores the lines and the scoring plays as inserting each row map on its own does", async () => {
    await fixture.dispose();
    fixture = await openLeague();
    seedRandom(77);
    await playGameDay(day, false);
    const stored = await storedDayRows();
    expect(stored[2]?.length).toBeGreaterThan(100);

    await fixture.dispose();
    fixture = await openLeague();
    seedRandom(77);
    // The same league and seed as above, but the grouped inserts do nothing, so the plays and
    // lines reach the tables through the loops below.
    const batch = withoutRowRuns(fixture.db.batch());
    const result = await playGameDay(day, false, batch);
    // All plays first and then all lines, each in game order, as storeDay queues them. The rows
    // are compared with their ids, so another order could give different ones.
    for (const play of result.gamePlays.flat()) {
      if (play.scoringPlay === 1) await GamePlayService.insertGamePlay(play, batch);
    }
    for (const snapshots of result.postPlayPlayerGameStats) {
      for (const line of snapshots.at(-1)?.values() ?? []) await StatsService.insertGameStat(line, batch);
    }
    await batch.commit();
    expect(await storedDayRows()).toEqual(stored);
  });
});
