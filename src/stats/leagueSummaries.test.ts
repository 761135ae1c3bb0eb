/*
 * Builds plain season summaries in memory and checks how ratingStrip filters, orders and caps
 * them.
 */
import { describe, expect, it } from "vitest";
import { TeamSeasonSummary } from "../storage/records/TeamSeasonSummary";
import { ratingStrip } from "./leagueSummaries";

const summary = (teamId: number, year: number, overall: number) =>
  Object.assign(new TeamSeasonSummary(), { teamId, year, overall });

describe("the league history strips", () => {
  it("show a club's own seasons, newest first, at most eighteen", () => {
    // Ratings rise with the year, 60 in 2000 to 79 in 2019, so the cut to eighteen drops 60 and
    // 61.
    const rows = Array.from({ length: 20 }, (_, k) => summary(4, 2000 + k, 60 + k));
    rows.push(summary(44, 2019, 99));
    const strip = ratingStrip(rows, 4);
    expect(strip).toHaveLength(18);
    expect(strip.slice(0, 2)).toEqual([79, 78]);
    expect(ratingStrip(rows, 44)).toEqual([99]);
    expect(ratingStrip([], 4)).toEqual([]);
  });
});
