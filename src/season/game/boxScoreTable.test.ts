/*
 * Checks which players each box score table lists, how its cells read and in what order a club's
 * lines come. Four lines built once for the suite are shared by its cases, each filling a
 * different mix of counters.
 */
import { describe, expect, it } from "vitest";
import { PlayerGameStat } from "../../storage/records/PlayerGameStat";
import {
  boxScoreSections,
  byGamesPlayed,
  compactStatSections,
  listSections,
  shortPlayerName,
  statCellText,
  teamLines,
} from "./boxScoreTable";

/**
 * The given fields are spread last, so a case can override the club and the game played that every
 * line starts with.
 */
const line = (fields: ConstructorParameters<typeof PlayerGameStat>[0]) =>
  new PlayerGameStat({ playerTeamId: 1, gamesPlayed: 1, ...fields });

const listed = (lines: PlayerGameStat[]) =>
  Object.fromEntries(
    listSections(boxScoreSections, lines).map((section) => [
      section.category,
      section.lines.map((l) => l.playerId),
    ]),
  );

describe("a club's box score", () => {
  const reliever = line({ playerId: 1, pitchesThrown: 9, earnedRuns: 2, inningsPitched: 0 });
  const walker = line({ playerId: 2, walks: 1 });
  // Errors and double plays have no column in either table, so this line has to be missing from
  // both lists.
  const fielder = line({ playerId: 3, errors: 1, doublePlays: 1 });
  const starter = line({
    playerId: 4,
    inningsPitched: 7,
    earnedRuns: 2,
    pitchesThrown: 90,
    atBats: 3,
    hits: 1,
  });

  it("lists a player in a table only when one of its counters is not 0 in his line", () => {
    expect(listed([reliever, walker, fielder, starter])).toEqual({ batting: [2, 4], pitching: [1, 4] });
  });

  // The starter's rates are 2*9/7 = 2.571 and 1/3 = 0.333; the reliever and the walker have a
  // divisor of 0.
  it.each([
    [reliever, "earnedRuns*9/inningsPitched", "0.000"],
    [reliever, "inningsPitched", "0"],
    [walker, "hits/atBats", "0.000"],
    [walker, "atBats", "0"],
    [starter, "earnedRuns*9/inningsPitched", "2.571"],
    [starter, "hits/atBats", "0.333"],
  ])("writes the cell of %o for %s as %s", (stat, key, text) => {
    expect(statCellText(stat, key)).toBe(text);
  });

  it("takes the club's lines in map order and puts those who played first, keeping ties in order", () => {
    const other = line({ playerId: 9, playerTeamId: 2, hits: 1 });
    const benched = line({ playerId: 5, gamesPlayed: 0, hits: 1 });
    // The map runs 5, 9, 1, 2: player 9 is dropped for his club, and 5 falls behind 1 and 2
    // because he has no game played.
    const map = new Map([benched, reliever, other, walker].map((stat) => [stat.playerId, stat]));
    expect(byGamesPlayed(teamLines(1, map)).map((stat) => stat.playerId)).toEqual([1, 2, 5]);
  });

  it("has no player rows for a club without lines, in either form", () => {
    for (const sections of [boxScoreSections, compactStatSections]) {
      expect(listSections(sections, []).map((section) => section.lines)).toEqual([[], []]);
    }
  });

  it("orders the compact tables pitching first", () => {
    expect(compactStatSections.map((section) => section.category)).toEqual(["pitching", "batting"]);
    expect(shortPlayerName({ firstName: "John", lastName: "Smith" })).toBe("J.Smith");
  });
});
