/*
 * Checks win counting and the series shown per round on hand-made games, without a database.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../../storage/records/Game";
import { roundSeries, seriesWins } from "./bracket";

/**
 * Runs left out make a 0-0 game, which counts as unplayed because a win needs strictly more runs.
 */
const game = (day: number, home: number, away: number, homeRuns = 0, awayRuns = 0) =>
  new Game({
    gameWeekId: day,
    homeTeamId: home,
    awayTeamId: away,
    homeTeamResult: homeRuns,
    awayTeamResult: awayRuns,
  });

describe("the playoff bracket", () => {
  // Team 1 wins 5-3 at home and 6-1 away, team 2 wins 4-2 away, and the fourth game is unplayed.
  const series = [game(223, 1, 2, 5, 3), game(224, 1, 2, 2, 4), game(226, 2, 1, 1, 6), game(227, 2, 1)];

  it("counts the wins of each side, the unplayed game for nobody", () => {
    expect(seriesWins(series, 1)).toBe(2);
    expect(seriesWins(series, 2)).toBe(1);
  });

  it("marks only the side ahead, nobody in a level series", () => {
    expect(roundSeries(series, "ConferenceFinal", 230)).toEqual([
      [
        { teamId: 1, wins: 2, ahead: true },
        { teamId: 2, wins: 1, ahead: false },
      ],
    ]);
    // The first two games give one win each.
    const level = series.slice(0, 2);
    expect(roundSeries(level, "ConferenceFinal", 230)[0]?.map((side) => side.ahead)).toEqual([false, false]);
  });

  it("shows two semifinal series from the round's first games and zeros on the day the game is played", () => {
    // The third game repeats the first pair; the round shows two series, so it adds none.
    const semis = [game(223, 3, 8), game(223, 4, 7), game(224, 3, 8)];
    const shown = roundSeries(semis, "ConferenceSemis", 223);
    expect(shown.map((pair) => pair.map((side) => [side.teamId, side.wins]))).toEqual([
      [
        [3, 0],
        [8, 0],
      ],
      [
        [4, 0],
        [7, 0],
      ],
    ]);
  });

  it("shows only the series a short round has", () => {
    expect(roundSeries([game(219, 1, 2)], "ConferenceSemis", 230)).toHaveLength(1);
    expect(roundSeries([], "Finals", 250)).toEqual([]);
  });
});
