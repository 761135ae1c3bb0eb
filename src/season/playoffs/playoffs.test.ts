/*
 * Checks the playoff bracket at three levels. The series builders are compared with literal day
 * tables, the choice of optional games is run on two hand-made cached teams, and a fixture league
 * is then advanced through its whole post-season to the season end. The league tests share one
 * database and one `year`, filled in before they run, and they only read the result, so their
 * expected values belong to that seeded season.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addToTeamCache, forgetAllTeams } from "../../league/teamCache";
import { Game } from "../../storage/records/Game";
import { Team } from "../../storage/records/Team";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { advanceGameWeeks } from "../engine/advanceGameWeeks";
import { lastAdvance } from "../engine/advanceState";
import { conferenceById } from "../../rules/standings/ranking";
import { cachedTeams } from "../../league/teamReader";
import { findSeriesGamesToActivate } from "./optionalGames";
import { buildBestOfFiveSeries, buildBestOfSevenSeries, buildWildCardGame } from "./seriesBuilders";

describe("series of a playoff pairing", () => {
  // Each expected row is day, home team, away team and the toBePlayed flag. Days are the first day
  // plus the layout's offset: a best-of-five from 223 puts game 3 at 223 + 3 = 226, leaving 225
  // free, and its optional games on 227 and 229 start with flag 0.
  it.each([
    ["wild card", buildWildCardGame(219, 4, 5), [[219, 4, 5, 1]]],
    [
      "best of five",
      buildBestOfFiveSeries(223, 1, 9),
      [
        [223, 1, 9, 1],
        [224, 1, 9, 1],
        [226, 9, 1, 1],
        [227, 9, 1, 0],
        [229, 1, 9, 0],
      ],
    ],
    [
      "best of seven",
      buildBestOfSevenSeries(242, 1, 9),
      [
        [242, 1, 9, 1],
        [243, 1, 9, 1],
        [245, 9, 1, 1],
        [246, 9, 1, 1],
        [247, 9, 1, 0],
        [249, 1, 9, 0],
        [250, 1, 9, 0],
      ],
    ],
  ])("%s: days, home teams and optional games", (_name, games, expected) => {
    expect(games.map((game) => [game.gameWeekId, game.homeTeamId, game.awayTeamId, game.toBePlayed])).toEqual(
      expected,
    );
    // A built game has no id before it is stored. Its zero attendance matters further down, where
    // the open-games query takes attendance 0 as a sign that a game was not played.
    expect(
      games.every((game) => game.toMap().id === null && game.attendance === 0 && game.scoreboard === "{}"),
    ).toBe(true);
  });
});

describe("optional series games", () => {
  const higher = new Team({ id: 1 });
  const lower = new Team({ id: 2 });

  /** A series of the round starting on `firstDay` with the given results (home runs, away runs). */
  function seriesWith(first: Game[], results: readonly (readonly [number, number])[]): Game[] {
    // The two teams are shared by the cases, so the cache and both season maps are emptied before
    // a new series goes in.
    forgetAllTeams();
    higher.seasonGames = new Map();
    lower.seasonGames = new Map();
    addToTeamCache(1, higher);
    addToTeamCache(2, lower);
    first.forEach((game, index) => {
      // Games without a given result stay at 0-0, because equal results are what the search takes
      // for an unplayed game.
      const [home, away] = results[index] ?? [0, 0];
      // Ids follow the game number, so the expected lists below can be read as game numbers.
      Object.assign(game, { id: index + 1, homeTeamResult: home, awayTeamResult: away });
      // Both teams need the series: the search reads it from the home team of the day's game,
      // which is the lower team in games 3 and 4 of a best-of-five. Insertion order matters too,
      // as the search takes the last entries of the map.
      higher.seasonGames.set(game.gameWeekId, game);
      lower.seasonGames.set(game.gameWeekId, game);
    });
    return first;
  }

  /** Wins of the higher team (h) and the lower team (l) game by game, from its point of view. */
  const h = (home: boolean): readonly [number, number] => (home ? [5, 3] : [3, 5]);
  const l = (home: boolean): readonly [number, number] => (home ? [3, 5] : [5, 3]);

  // Columns are the series length, the results so far, the index of the day's game and the game
  // numbers expected. At 3-2 in a best-of-seven, game 6 needs more than 1 win from both teams and
  // gets 3 and 2; game 7 needs more than 2, so the team with 2 wins keeps it off.
  it.each([
    // Best of five: games 1, 2 and 5 at the higher team, 3 and 4 at the lower one.
    ["semis 3-0: nothing more", 5, [h(true), h(true), h(false)], 2, []],
    ["semis 1-1: game 4 already", 5, [h(true), l(true)], 1, [4]],
    ["semis 2-1: game 4", 5, [h(true), h(true), l(false)], 2, [4]],
    ["semis 2-2: game 5", 5, [h(true), h(true), l(false), l(false)], 3, [5]],
    ["semis 3-1: no game 5", 5, [h(true), h(true), l(false), h(false)], 3, []],
    // Best of seven: 1, 2, 6, 7 at the higher team, 3 to 5 at the lower one.
    ["finals 4-0", 7, [h(true), h(true), h(false), h(false)], 3, []],
    ["finals 3-1: game 5 only", 7, [h(true), h(true), h(false), l(false)], 3, [5]],
    ["finals 3-2: game 6", 7, [h(true), h(true), h(false), l(false), l(false)], 4, [6]],
    ["finals 3-3: game 7", 7, [h(true), h(true), h(false), l(false), l(false), l(true)], 5, [7]],
  ] as const)("%s", (_name, length, results, lastPlayedIndex, activated) => {
    const games = seriesWith(
      length === 5 ? buildBestOfFiveSeries(223, 1, 2) : buildBestOfSevenSeries(242, 1, 2),
      results,
    );
    const day = games[lastPlayedIndex];
    expect(findSeriesGamesToActivate([day]).map((game) => game.id)).toEqual(activated);
  });

  it("never looks at wild-card games", () => {
    const [game] = seriesWith(buildWildCardGame(219, 1, 2), []);
    expect(findSeriesGamesToActivate([game])).toEqual([]);
  });
});

describe("the post-season of a league", () => {
  let league: SeasonFixture;
  let year = 0;
  const stops: number[] = [];

  beforeAll(async () => {
    league = await openSeasonFixture({ seed: 8, playedDays: 160 });
    year = seasonYear();
    // The target lies beyond the season end, yet an advance returns earlier, at the days collected
    // in `stops`. Expecting true inside the loop makes a failed advance end the setup instead of
    // being repeated.
    while (currentWeekId() !== 251) {
      expect(await advanceGameWeeks({ untilWeekId: 252 })).toBe(true);
      stops.push(currentWeekId());
    }
  }, 120_000);

  afterAll(async () => {
    await league.close();
  });

  it("stops at the start of every round and at the season end", () => {
    expect(stops).toEqual([219, 223, 232, 242, 251]);
    expect(lastAdvance()?.phaseSteps).toEqual(["concludePlayoffs"]);
    // Every round's start and the season end wrote only through their advance's batch.
    expect(league.writesOutsideBatches).toEqual([]);
  });

  it("schedules the wild card at the 4th seeds and decides every series with the wins it needs", async () => {
    const wildCard = await league.db.rawQuery(
      "SELECT * FROM game WHERE year = ? AND gameWeekId BETWEEN 219 AND 222",
      [year],
    );
    expect(wildCard.map((row) => row["gameWeekId"])).toEqual([219, 219, 219, 219]);
    // Conferences are listed in the order the scheduler inserts their games, since rows are
    // compared by position. The ranking is read after the season end, so the match also relies on
    // the playoffs leaving seeds 4 and 5 in place.
    const seeds = [1, 2, 4, 5].map((id) => {
      const ranked = conferenceById(id, cachedTeams)?.rankedTeams ?? [];
      return [ranked[3]?.id, ranked[4]?.id];
    });
    expect(wildCard.map((row) => [row["homeTeamId"], row["awayTeamId"]])).toEqual(seeds);
    const rounds = await league.db.rawQuery(
      "SELECT gameWeekId, COUNT(*) AS n FROM game WHERE year = ? AND gameWeekId >= 219 GROUP BY gameWeekId",
      [year],
    );
    const total = rounds.reduce((sum, row) => sum + Number(row["n"]), 0);
    // Four wild-card games, eight semifinals of 5, four conference finals of 7 and two league
    // finals of 7. Unplayed optional games count, as a series is inserted whole.
    expect(total).toBe(4 + 40 + 28 + 14);
    // No playoff game still open or tied; a series' last games stay unplayed once it is decided.
    const open = await league.db.rawQuery(
      "SELECT COUNT(*) AS n FROM game WHERE year = ? AND gameWeekId >= 219 AND toBePlayed = 1 AND (attendance = 0 OR homeTeamResult = awayTeamResult)",
      [year],
    );
    expect(open[0]?.["n"]).toBe(0);
  });

  it("writes the season's history once: results, champion and runner-up, and the last draft slots", async () => {
    const results = await league.db.rawQuery(
      "SELECT playoffResult, COUNT(*) AS n FROM team_history WHERE year = ? GROUP BY playoffResult ORDER BY playoffResult",
      [year],
    );
    // The counts add up to 60 clubs: 20 in the playoffs, five from each of four conferences, and
    // 40 outside. The two "Conference Champion" rows are the losing finalists of the major and
    // minor leagues.
    expect(Object.fromEntries(results.map((row) => [row["playoffResult"], row["n"]]))).toEqual({
      "-": 40,
      "Conference Champion": 2,
      "Conference Final": 4,
      "Conference Semi Final": 8,
      "Minor League Champion": 1,
      "Wild Card Round": 4,
      "World Champion": 1,
    });
    const [history] = await league.db.rawQuery("SELECT * FROM league_history WHERE year = ?", [year]);
    const champion = Number(history?.["leagueWinner"]);
    // With this seed the champion comes from conference A, which makes `confWinnerB` the runner-up
    // in the last check below.
    expect(history?.["confWinnerA"]).toBe(champion);
    const [worldChampion] = await league.db.rawQuery(
      "SELECT teamId FROM team_history WHERE year = ? AND playoffResult = 'World Champion'",
      [year],
    );
    expect(worldChampion?.["teamId"]).toBe(champion);
    const reigning = await league.db.rawQuery("SELECT id FROM team WHERE reigningChampion = 1");
    expect(reigning).toEqual([{ id: champion }]);
    // Every major-league team has its final slot, 1 to 30; the champion picks last, the runner-up before.
    const slots = await league.db.rawQuery(
      "SELECT pickTeamId, pick FROM draft_pick WHERE year = ? AND round = 1 ORDER BY pick",
      [year + 1],
    );
    // A gap or a duplicate would show here: picks 1 to 20 go to the teams outside the playoffs, 21
    // and 22 to the wild-card losers, 23 to 26 to the semifinal losers, 27 and 28 to the
    // conference-final losers, and 29 and 30 to the finalists.
    expect(slots.map((row) => row["pick"])).toEqual(Array.from({ length: 30 }, (_, k) => k + 1));
    expect(slots.at(-1)?.["pickTeamId"]).toBe(champion);
    expect(slots.at(-2)?.["pickTeamId"]).toBe(history?.["confWinnerB"]);
  });
});
