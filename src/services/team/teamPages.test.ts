/*
 * Checks what a club's page shows: its tabs and their width, its rank, its staff rows and the
 * labels of its draft picks. No database is opened; `league` installs hand-made clubs as the
 * cached league, and a double stands in for the settings store. Tests then ask the page functions
 * about single clubs, where the results depend on cache order and on which clubs belong to the
 * user.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetSeasonSettings, seasonSettings } from "../../season/testing/seasonSettingsDouble";
import { installLeague, makeTeam } from "../../season/testing/standingsLeague";
import { Coach } from "../../storage/records/Coach";
import { DraftPick } from "../../storage/records/DraftPick";
import { installRecordLookups } from "../../storage/records/recordLookups";
import type { Team } from "../../storage/records/Team";
import { draftPickLabel } from "../draft/draftPickLabel";
import { draftPositionByTeam } from "../../teamState/draftOrder";
import { staffRows } from "../../league/staffRows";
import { minorLeagueTeams } from "../../league/teamCache";
import { teamPageTabWidth, teamPageTabs } from "./teamPageTabs";
import { teamRankText } from "../../league/teamRank";

// Vitest moves this call above the imports, so the modules under test load with the double in
// place of the settings store.
vi.mock("../../storage/SettingsStore", () => import("../../season/testing/seasonSettingsDouble"));

/** The user's club 1 with its affiliate 41, another club 2 with its affiliate 42, and more clubs. */
function league(extraClubs = 0): Team[] {
  const clubs = [
    makeTeam(1, 1, { overall: 70 }),
    makeTeam(2, 1, { overall: 80 }),
    ...Array.from({ length: extraClubs }, (_, k) => makeTeam(3 + k, 2, { overall: 90 - k })),
    Object.assign(makeTeam(41, 7), { parentTeamId: 1 }),
    Object.assign(makeTeam(42, 7), { parentTeamId: 2 }),
  ];
  // Cache order is list order, which decides ties in rank: clubs 1 and 2 come before the extra
  // clubs.
  installLeague(clubs);
  installRecordLookups({ minorLeagueTeams });
  return clubs;
}

// The double's settings are shared, and the draft pick test changes the season year.
beforeEach(() => resetSeasonSettings());

describe("a club's page", () => {
  // Three titles are a third of the screen wide only on another organisation's affiliate; the
  // user's own clubs have three titles too, a quarter wide each.
  it.each([
    [1, ["Lineup", "Info", "Schedule"], 0.24],
    [41, ["Lineup", "Schedule", "Standings"], 0.24],
    [2, ["Lineup", "Personnel", "Info", "Schedule"], 0.24],
    [42, ["Lineup", "Personnel", "Schedule"], 0.33],
  ])("offers club %i the tabs %j, each %f of the screen wide", (id, tabs, width) => {
    const club = league().find((team) => team.id === id);
    if (!club) throw new Error("no club");
    expect(teamPageTabs(club)).toEqual(tabs);
    expect(teamPageTabWidth(club)).toBe(width);
  });

  it("ranks a club among its level by rating, ties in cache order, with English suffixes", () => {
    // Clubs 3 to 24 are rated 90 down to 69; club 2 (80) ties with club 13, club 1 (70) with club 23.
    const clubs = league(22);
    const rank = (id: number) => teamRankText(clubs.find((team) => team.id === id) as Team);
    // Ten clubs, 3 to 12, are rated above 80, which puts the tied clubs 2 and 13 at 11 and 12.
    // Numbers 11 to 13 take "th", while 21 to 23 go back to "st", "nd" and "rd".
    expect(rank(3)).toBe("1st");
    expect(rank(4)).toBe("2nd");
    expect(rank(5)).toBe("3rd");
    // Club 2 (80) comes before club 13 (80) in the cache, so it takes 11th and club 13 12th.
    expect([rank(2), rank(13), rank(14)]).toEqual(["11th", "12th", "13th"]);
    expect([rank(22), rank(1), rank(23)]).toEqual(["21st", "22nd", "23rd"]);
    // An affiliate is ranked among affiliates only; counted with the major clubs it could not come
    // first here.
    expect(rank(41)).toBe("1st");
  });

  it("shows a role vacant when the coach list has nobody of it, though a placeholder fills the slot", () => {
    const [club] = league();
    if (!club) throw new Error("no club");
    const head = new Coach({ id: 5, position: "HC" });
    club.coaches = [head];
    club.headCoach = head;
    // The placeholder sits in the slot but not in `coaches`, and the staff rows go by the list, so
    // RC stays vacant.
    club.baseRunningCoach = new Coach({ id: -1, position: "RC", firstName: "Interim" });
    expect(staffRows(club).map((row) => [row.role, row.coach?.id ?? null])).toEqual([
      ["HC", 5],
      ["PC", null],
      ["BC", null],
      ["RC", null],
      ["FC", null],
      ["CC", null],
    ]);
  });

  it("labels a pick by its slot, '?' two seasons ahead, naming the club it was issued to", () => {
    league();
    seasonSettings.seasonYear = 2025;
    // A pick that has no number yet, `pick: 0`, takes the place of its club in this order.
    draftPositionByTeam.set(2, 17);
    const pick = (fields: Partial<DraftPick>) => Object.assign(new DraftPick(), { pick: 0, ...fields });
    // Pick 4 has its own number and belongs to the club asking, so no club is named. The next one
    // was issued to club 2 and is viewed by club 1, hence the "(T2)".
    expect(draftPickLabel(pick({ pickTeamId: 1, year: 2026, pick: 4 }), 1)).toBe("4");
    expect(draftPickLabel(pick({ pickTeamId: 2, year: 2026 }), 1)).toBe("17 (T2)");
    expect(draftPickLabel(pick({ pickTeamId: 1, year: 2027 }), 1)).toBe("?");
  });
});
