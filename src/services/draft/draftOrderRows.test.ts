/*
 * Checks how draft picks become display rows: their order, team text and status, and which picks
 * are left out. It works on two hand-made clubs and a few picks, with the settings store replaced
 * by a double.
 */
import { describe, expect, it, vi } from "vitest";
import { DraftPick } from "../../storage/records/DraftPick";
import { Team } from "../../storage/records/Team";
import { comingDraftYear, draftOrderRows } from "./draftOrderRows";

vi.mock("../../storage/SettingsStore", () => import("../../season/testing/seasonSettingsDouble"));

const teams = new Map(
  [
    [1, "Bears", "BEA", 10, 5],
    [2, "Owls", "OWL", 7, 8],
  ].map(([id, mascot, shortName, wins, losses]) => [
    id as number,
    Object.assign(new Team({ id: id as number, mascot: mascot as string, shortName: shortName as string }), {
      regularSeasonWins: wins,
      regularSeasonLosses: losses,
    }),
  ]),
);
const lookup = (id: number) => teams.get(id) ?? null;

/**
 * Unless overridden, a pick has no slot and no selected player, the two values the row filters
 * look at.
 */
function pick(fields: Partial<DraftPick>): DraftPick {
  return Object.assign(new DraftPick(), { pick: 0, playerIdSelectedWithPick: 0, ...fields });
}

const own = pick({ id: 1, pickTeamId: 1, currentOwnerTeamId: 1, pickOverallProjection: 12 });
const traded = pick({ id: 2, pickTeamId: 1, currentOwnerTeamId: 2, pickOverallProjection: 3 });

describe("the draft order", () => {
  // Day 40 is before draft day 83, so the order is final; projection 3 sorts ahead of 12 although
  // it is passed second.
  it("lists the final order by slot, naming the issuing club of a traded pick", () => {
    expect(
      draftOrderRows([own, traded], 40, lookup).map((row) => [row.number, row.team, row.status]),
    ).toEqual([
      ["3", "Owls (BEA)", "Final"],
      ["12", "Bears", "Final"],
    ]);
  });

  it("adds the issuing club's record to a projected pick", () => {
    // Both rows show 10-5, the issuing club's record, never the Owls' own 7-8.
    expect(draftOrderRows([own, traded], 100, lookup).map((row) => [row.team, row.status])).toEqual([
      ["Owls - From BEA (10-5)", "Projected"],
      ["Bears (10-5)", "Projected"],
    ]);
  });

  it("leaves out the picks without a slot from the playoffs on, and the used ones on the draft day", () => {
    const slotted = pick({ ...own, id: 3, pick: 12 });
    expect(draftOrderRows([own, slotted], 219, lookup).map((row) => row.pick.id)).toEqual([3]);
    const used = pick({ ...own, id: 4, playerIdSelectedWithPick: 77 });
    expect(draftOrderRows([own, used], 83, lookup).map((row) => row.pick.id)).toEqual([1]);
  });

  // The draft day itself still belongs to this season's draft; the next day switches to the
  // following year.
  it.each([
    [83, 2025],
    [84, 2026],
  ])("on day %i the coming draft is of %i", (day, year) => expect(comingDraftYear(day, 2025)).toBe(year));
});
