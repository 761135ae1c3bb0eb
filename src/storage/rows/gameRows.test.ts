/*
 * Runs the game service against a temporary game database, opened anew for each test. Tests add
 * fixtures through the service, then check what its queries return or count rows with direct SQL.
 * The season year comes from the loaded settings and is the default year of the fixtures, so a
 * game meant for another season has to say so. Loading a game by id also needs the team cache,
 * which that test fills itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installSeasonLookups } from "../calendar/installSeasonLookups";
import { Game } from "../records/Game";
import { Team } from "../records/Team";
import { installTeamCacheLookups } from "../../teamState/installTeamCache";
import { addToTeamCache, forgetAllTeams } from "../../league/teamCache";
import { loadAllSettings, seasonYear } from "../SettingsStore";
import { openTempGame, type TempGame } from "../testing/tempGameDatabase";
import * as GameService from "../../services/GameService";

let temp: TempGame;
let year: number;

beforeEach(async () => {
  temp = await openTempGame();
  await loadAllSettings();
  installSeasonLookups();
  year = seasonYear();
});

afterEach(async () => {
  await temp.db.close();
  temp.dispose();
});

/**
 * The given fields are spread last, so a test names only what matters to it. Without arguments it
 * describes the same unplayed game each time, team 1 hosting team 2 on day 10, which the
 * repeated-fixture test relies on.
 */
function fixture(fields: Partial<ConstructorParameters<typeof Game>[0]> = {}): Game {
  return new Game({
    year,
    gameWeekId: 10,
    homeTeamId: 1,
    awayTeamId: 2,
    scoreboard: "{}",
    attendance: 0,
    toBePlayed: 1,
    ...fields,
  });
}

/**
 * Counts the table directly, so no filter of a service query can hide a row.
 */
async function gameCount(): Promise<number> {
  return Number((await temp.db.rawQuery("SELECT COUNT(*) AS n FROM game"))[0]?.["n"]);
}

describe("the game table", () => {
  it("reads a range of days without its end day", async () => {
    // Days 9 and 17 lie just outside the expected result and days 10 and 16 just inside, which
    // tests both ends of the range.
    for (const day of [9, 10, 16, 17]) await GameService.addGame(fixture({ gameWeekId: day }));
    const games = await GameService.loadGamesOfWeekRange(10, 17, year);
    expect(games.map((game) => game.gameWeekId).sort()).toEqual([10, 16]);
    expect((await GameService.loadGamesOfWeek(9, year)).map((game) => game.gameWeekId)).toEqual([9]);
  });

  it("counts a game as still to play while its attendance is 0, whatever toBePlayed says", async () => {
    await GameService.addGame(fixture({ gameWeekId: 10, attendance: 20_000, toBePlayed: 0 }));
    await GameService.addGame(fixture({ gameWeekId: 11, attendance: 0, toBePlayed: 0 }));
    await GameService.addGame(fixture({ gameWeekId: 12, homeTeamId: 2, awayTeamId: 1 }));
    await GameService.addGame(fixture({ gameWeekId: 13, year: year - 1 }));
    // Day 10 drops out for its attendance and day 13 for its year. Day 11 stays although
    // toBePlayed is 0, and day 12 counts although team 1 plays away.
    expect((await GameService.loadRemainingGamesOfTeam(1)).map((game) => game.gameWeekId).sort()).toEqual([
      11, 12,
    ]);
    // Of the two games left, team 1 hosts day 11 and team 2 hosts day 12.
    expect(await GameService.loadRemainingHomeGames(1)).toBe(1);
    expect(await GameService.loadRemainingHomeGames(2)).toBe(1);
  });

  it("drops a repeated fixture without an error", async () => {
    await GameService.addGame(fixture());
    await GameService.addGame(fixture());
    expect(await gameCount()).toBe(1);
  });

  it("writes a whole game or some columns back, and a missing row changes nothing", async () => {
    await GameService.addGame(fixture());
    const [stored] = await GameService.loadGamesOfWeek(10, year);
    if (!stored) throw new Error("no game");
    stored.homeTeamResult = 4;
    stored.attendance = 31_000;
    await GameService.updateGame(stored);
    // Changes one column; the result and attendance written just before must survive it.
    await GameService.updateGameFields(stored.id, { toBePlayed: 0 });
    expect(await GameService.loadGamesOfWeek(10, year)).toMatchObject([
      { homeTeamResult: 4, attendance: 31_000, toBePlayed: 0 },
    ]);
    await expect(GameService.updateGame(new Game({ ...stored.toMap(), id: 999 }))).resolves.toBeUndefined();
    // Unlike a missing row, an unknown column name must reject.
    await expect(GameService.updateGameFields(stored.id, { notAColumn: 1 })).rejects.toThrow(
      /Unknown column/,
    );
  });

  it("reads one game by id with its day, and fails for an id without a row", async () => {
    await GameService.addGame(fixture({ gameWeekId: 20 }));
    const [stored] = await GameService.loadGamesOfWeek(20, year);
    installTeamCacheLookups();
    // Emptied first to show that loading a game fails until its teams are cached.
    forgetAllTeams();
    await expect(GameService.loadGame(stored?.id ?? 0)).rejects.toThrow(/team 1 is not in the team cache/);
    const home = Team.fromMap({ id: 1, name: "Home" });
    addToTeamCache(1, home);
    addToTeamCache(2, Team.fromMap({ id: 2, name: "Away" }));
    const loaded = await GameService.loadGame(stored?.id ?? 0);
    expect(loaded.gameWeek?.id).toBe(20);
    expect(loaded.homeTeam.name).toBe("Home");
    // Compares identity: the game carries its own team object, not the cached one.
    expect(loaded.homeTeam).not.toBe(home);
    await expect(GameService.loadGame(4242)).rejects.toThrow(/No element/);
  });

  it("keeps five seasons before the year and the plays of the games kept", async () => {
    for (const y of [2024, 2025, 2030]) await GameService.addGame(fixture({ year: y }));
    const ids = (await temp.db.rawQuery("SELECT id, year FROM game")).map((row) => [row["id"], row["year"]]);
    // Gives each of the three games one play, so the plays left can be counted against the games
    // left.
    for (const [id] of ids) {
      await temp.db.rawInsert(
        "INSERT INTO game_play (gameId, inning, top, currentScoreAway, currentScoreHome, playerOnBase1, playerOnBase2, " +
          "playerOnBase3, pitcherId, batterId, outs, balls, strikes, teamId, playType, playOutcome, teamIdWithBallAfterPlay, " +
          "playOutcomeText, scoringPlay) VALUES (?, 1, 1, 0, 0, 0, 0, 0, 1, 2, 0, 0, 0, 1, 1, 1, 1, 'Single', 0)",
        [Number(id)],
      );
    }
    const batch = temp.db.batch();
    await GameService.deleteOldGames(2030, batch);
    // The deletion is only queued, so all three games are still there until the commit.
    expect(await gameCount()).toBe(3);
    await batch.commit();
    // With 2030 as the year, 2025 is exactly five seasons back and stays, while 2024 goes.
    expect((await temp.db.rawQuery("SELECT year FROM game")).map((row) => row["year"]).sort()).toEqual([
      2025, 2030,
    ]);
    const plays = await temp.db.rawQuery("SELECT gameId FROM game_play");
    expect(plays).toHaveLength(2);
  });

  it("gives a team's season games by day in calendar order, the later of one day's games winning", async () => {
    await GameService.addGame(fixture({ gameWeekId: 30, homeTeamId: 3 }));
    await GameService.addGame(fixture({ gameWeekId: 12, homeTeamId: 2, awayTeamId: 1 }));
    await GameService.addGame(fixture({ gameWeekId: 12, homeTeamId: 1, awayTeamId: 4 }));
    await GameService.addGame(fixture({ gameWeekId: 5, year: year - 1 }));
    const games = await GameService.loadSeasonGamesOfTeam(1);
    // Day 30 is team 3 against team 2, and day 5 belongs to the previous season, so one key
    // remains.
    expect([...games.keys()]).toEqual([12]);
    // Both day 12 games share that key; the one added second, against team 4, replaces the first.
    expect(games.get(12)?.awayTeamId).toBe(4);
    expect(games.get(12)?.gameWeek?.id).toBe(12);
    expect((await GameService.loadSeasonGamesOfTeam(9)).size).toBe(0);
  });
});
