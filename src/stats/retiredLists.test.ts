/*
 * Checks how career lines are joined to retired players and ordered, and the figures printed for
 * legends and hall of fame members. Two small builders fill real records with just the fields a
 * case needs, and the expected texts pin the wording, the thousands separator and the three
 * decimals.
 */
import { describe, expect, it } from "vitest";
import { Player } from "../storage/records/Player";
import { emptyStatLine } from "./statLines";
import { hallOfFameFigures, legendFigures, retiredEntries } from "./retiredLists";

/**
 * A real `Player` is needed, since `legendFigures` calls `isPitcher` on it.
 */
const player = (id: number, position: string, retirementYear: number) =>
  Object.assign(new Player(), { id, position, retirementYear, lastName: `P${id}` });

const line = (playerId: number, values: Record<string, number> = {}) =>
  Object.assign(emptyStatLine(), { playerId, ...values });

describe("the lists of retired players", () => {
  it("lists the earlier class first and keeps a line whose player is missing", () => {
    const retired = [player(1, "C", 2027), player(2, "SP", 2025)];
    const entries = retiredEntries([line(1), line(2), line(9)], retired);
    expect(entries).toHaveLength(3);
    // The missing player is an empty record (retirement year 0), so he sorts first.
    expect(entries.map((entry) => entry.line.playerId)).toEqual([9, 2, 1]);
    expect(entries[0]?.player.id).toBeFalsy();
  });

  it("prints a pitcher legend's ERA and anyone else's home runs", () => {
    const pitcher = player(1, "SP", 2025);
    const catcher = player(2, "C", 2025);
    // The ERA is 100 * 9 / 300 = 3, printed as 3.000.
    expect(legendFigures(line(1, { gamesPlayed: 1400, earnedRuns: 100, inningsPitched: 300 }), pitcher)).toBe(
      "1,400 Games, 3.000 ERA",
    );
    expect(legendFigures(line(2, { gamesPlayed: 1500, homeRuns: 250 }), catcher)).toBe(
      "1,500 Games, 250 Home Runs",
    );
    // No innings: 0.000, never NaN.
    expect(legendFigures(line(1, { gamesPlayed: 40 }), pitcher)).toBe("40 Games, 0.000 ERA");
  });

  it("prints home runs and games for every member of the hall, pitchers too", () => {
    // No player is passed: the text depends on the line alone.
    expect(hallOfFameFigures(line(1, { homeRuns: 12, gamesPlayed: 2100 }))).toBe("12 Home Runs, 2,100 Games");
  });
});
