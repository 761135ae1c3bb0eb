/*
 * Checks the order and the cell text of the rankings table on three teams whose figures partly
 * tie, comparing team ids so that a failure shows the order itself. The cases share the same rows,
 * which works because both sorts arrange a copy and leave the loaded order alone.
 */
import { describe, expect, it } from "vitest";
import { rankingCellText, sortBattingRows, sortPitchingRows } from "./rankingTable";
import type { TeamRankingRow } from "./teamStatsCache";

function row(teamId: number, values: Partial<TeamRankingRow>): TeamRankingRow {
  const zero = {
    avg: 0,
    stolenBases: 0,
    homeRuns: 0,
    era: 0,
    errors: 0,
    shutouts: 0,
    runsScored: 0,
    runsAllowed: 0,
  };
  return { teamId, ...zero, ...values } as TeamRankingRow;
}

const ids = (rows: readonly TeamRankingRow[]) => rows.map((r) => r.teamId);

describe("the team rankings table", () => {
  const loaded = [
    row(1, { runsScored: 500, runsAllowed: 400, shutouts: 3, errors: 50, era: 4, avg: 0.25 }),
    row(2, { runsScored: 600, runsAllowed: 400, shutouts: 5, errors: 40, era: 3.5, avg: 0.26 }),
    row(3, { runsScored: 600, runsAllowed: 350, shutouts: 5, errors: 60, era: 4.5, avg: 0.24 }),
  ];

  it("puts the largest batting value first, equal values in the loaded order", () => {
    // Teams 2 and 3 both scored 600 and stay in loaded order; team 1 with 500 follows.
    expect(ids(sortBattingRows(loaded, "runsScored"))).toEqual([2, 3, 1]);
    expect(ids(sortBattingRows(loaded, "avg"))).toEqual([2, 1, 3]);
  });

  it.each([
    ["runsAllowed", [3, 1, 2]],
    ["era", [2, 1, 3]],
    ["errors", [2, 1, 3]],
    ["shutouts", [2, 3, 1]],
  ] as const)("orders the pitching rows by %s", (key, order) => {
    // With no current rows the sort starts from the loaded ones. Shutouts are 3, 5 and 5: the
    // ascending pass gives 1, 2, 3 and the descending one then 2, 3, 1.
    expect(ids(sortPitchingRows([], loaded, key))).toEqual(order);
  });

  it("keeps the order the previous pitching sort left among equal values", () => {
    const byErrors = sortPitchingRows([], loaded, "errors"); // 2, 1, 3
    // Teams 1 and 2 allowed the same runs: the errors order stands, not the loaded order.
    expect(ids(sortPitchingRows(byErrors, loaded, "runsAllowed"))).toEqual([3, 2, 1]);
  });

  it("shows the average and the ERA with three decimals", () => {
    expect(rankingCellText(loaded[0], "avg")).toBe("0.250");
    expect(rankingCellText(loaded[0], "era")).toBe("4.000");
    expect(rankingCellText(loaded[0], "runsScored")).toBe("500");
  });
});
