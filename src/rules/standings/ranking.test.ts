/*
 * Checks how clubs are ranked within divisions and conferences, from the standing value through
 * the tiebreaker chains to the notes those chains leave. Each test puts its clubs in `league`, and
 * the ranked lookups take their teams from that reader and are compared by id. Settings and
 * tiebreaker notes are shared module state, so they are reset before each test. The registries are
 * shared too, and a division found in them keeps its last ranking until it is ranked again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { teamsOf, type TeamReader } from "../../league/teamReader";
import type { Team } from "../../storage/records/Team";
import { resetSeasonSettings, seasonSettings } from "../../season/testing/seasonSettingsDouble";
import { makeTeam } from "../../season/testing/standingsLeague";
import { clearTiebreakerNotes, tiebreakerNotesOf } from "../tiebreakers/tiebreakerNotes";
import { conferenceById, divisionById, unrankedConference, unrankedDivision } from "./ranking";
import {
  buildConferenceRegistry,
  buildDivisionRegistry,
  registerTeamInDivision,
} from "../../league/registries";
import { conferenceStandingsOrder } from "./standingsOrder";

vi.mock("../../storage/SettingsStore", () => import("../../season/testing/seasonSettingsDouble"));

/** The clubs the ranked lookups are given; no test reads the team cache. */
let league: TeamReader = teamsOf([]);

function useLeague(teams: readonly Team[]): void {
  league = teamsOf(teams);
}

// Notes pile up from one ranking to the next, so without the clearing a test would also find those
// of earlier tests.
beforeEach(() => {
  resetSeasonSettings();
  clearTiebreakerNotes();
  league = teamsOf([]);
});

const ids = (teams: readonly Team[]): number[] => teams.map((team) => team.id);

/** Teams of one division, in the given order, by id and standing value. */
function division(
  divisionId: number,
  values: readonly (readonly [id: number, winPercentage: number])[],
): Team[] {
  return values.map(([id, winPercentage]) => makeTeam(id, divisionId, { winPercentage }));
}

/**
 * An unknown division also comes out as an empty list here, so the tests for missing ids call
 * `divisionById` directly.
 */
function rankedDivision(id: number): number[] {
  return ids(divisionById(id, league)?.rankedTeams ?? []);
}

function rankedConference(id: number): number[] {
  return ids(conferenceById(id, league)?.rankedTeams ?? []);
}

describe("the registries", () => {
  it("hold the five conferences and thirteen divisions in row order", () => {
    expect([...buildConferenceRegistry().values()].map(String)).toEqual([
      "Conference {id: 1, name: A}",
      "Conference {id: 2, name: N}",
      "Conference {id: 3, name: None}",
      "Conference {id: 4, name: A Minors}",
      "Conference {id: 5, name: N Minors}",
    ]);
    const divisions = [...buildDivisionRegistry().values()];
    expect(divisions.map((d) => [d.id, d.name, d.conferenceId])).toEqual([
      [1, "A", 1],
      [2, "B", 1],
      [3, "C", 1],
      [4, "A", 2],
      [5, "B", 2],
      [6, "C", 2],
      [7, "None", 3],
      [8, "A", 4],
      [9, "B", 4],
      [10, "C", 4],
      [11, "A", 5],
      [12, "B", 5],
      [13, "C", 5],
    ]);
    // It must be the same map, not an equal one: a fresh map would lose the team ids registered
    // and the rankings stored on its entries.
    expect(buildDivisionRegistry()).toBe(buildDivisionRegistry());
  });

  it("add a loaded team's id to its division and conference once and give its conference", () => {
    // The team is registered twice on purpose. The filters below would return 57 twice if the
    // second call added it again.
    expect(registerTeamInDivision(57, 12).id).toBe(5);
    expect(registerTeamInDivision(57, 12).id).toBe(5);
    expect(unrankedDivision(12)?.teamIds.filter((id) => id === 57)).toEqual([57]);
    expect(unrankedConference(5)?.teamIds.filter((id) => id === 57)).toEqual([57]);
    expect(() => registerTeamInDivision(99, 14)).toThrow(/division 14/);
  });

  // The ids lie just outside the valid ranges, 1 to 5 for conferences and 1 to 13 for divisions.
  it.each([
    ["conference", 0],
    ["conference", 6],
    ["division", 0],
    ["division", 14],
  ])("have no %s %i, and rank nothing for it", (kind, id) => {
    expect(kind === "conference" ? conferenceById(id, league) : divisionById(id, league)).toBeNull();
    expect(kind === "conference" ? unrankedConference(id) : unrankedDivision(id)).toBeNull();
  });

  it("look up without ranking when asked, and rank a league without clubs as no teams", () => {
    const teams = division(1, [
      [1, 400],
      [2, 600],
    ]);
    useLeague(teams);
    expect(rankedDivision(1)).toEqual([2, 1]);
    // Team 1 now beats team 2 by 700 to 600, but the unranked lookup still returns the stored
    // order. Only the next ranked lookup picks up the change.
    teams[0].winPercentage = 700;
    expect(unrankedDivision(1)?.name).toBe("A");
    expect(ids(unrankedDivision(1)?.rankedTeams ?? [])).toEqual([2, 1]);
    expect(rankedDivision(1)).toEqual([1, 2]);
    // Ranking with no clubs must replace the stored order with an empty one, not leave the
    // previous teams standing.
    useLeague([]);
    expect(rankedDivision(1)).toEqual([]);
  });
});

describe("division standings", () => {
  it("order by standing value alone when every value differs, without a note", () => {
    useLeague(
      division(1, [
        [1, 400],
        [2, 600],
        [3, 500],
      ]),
    );
    expect(rankedDivision(1)).toEqual([2, 3, 1]);
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual([]);
  });

  it("keep the given order before the first regular-season game has been played", () => {
    seasonSettings.currentWeekId = 5;
    const teams = division(1, [
      [3, 0],
      [1, 0],
      [2, 0],
    ]);
    // This streak would lift team 2 to the top if the tiebreaker chain ran, so the unchanged order
    // shows that it did not.
    teams[2].regularSeasonStreak = 5;
    useLeague(teams);
    expect(rankedDivision(1)).toEqual([3, 1, 2]);
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual([]);
  });

  it("place a tied group by its chain between the teams above and below it", () => {
    const teams = division(1, [
      [1, 500],
      [2, 600],
      [3, 500],
      [4, 100],
    ]);
    // Index 2 is team 3, which ties with team 1 at 500. The streak puts it ahead, while teams 2
    // and 4 keep their places around the pair.
    teams[2].regularSeasonStreak = 2;
    useLeague(teams);
    expect(rankedDivision(1)).toEqual([2, 3, 1, 4]);
    // The note names the tied teams in the order they were given, not the order in which they
    // finish.
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual(["T1, T3 - Decided by current streak."]);
  });

  it("keep the given order of teams that nothing separates", () => {
    // Same runs (2025 mod 675 = 0 for both): even the coin toss leaves them level.
    const tied = (id: number): Team => makeTeam(id, 2, { winPercentage: 500, regularSeasonRunsScored: 675 });
    const [four, five] = [tied(4), tied(5)];
    // Both input orders are tried because a hidden fallback, by id for example, would pass one of
    // them and fail the other.
    useLeague([five, four]);
    expect(rankedDivision(2)).toEqual([5, 4]);
    useLeague([four, five]);
    expect(rankedDivision(2)).toEqual([4, 5]);
  });

  it("rank only the division's own teams", () => {
    useLeague([...division(1, [[1, 400]]), ...division(2, [[4, 900]])]);
    expect(rankedDivision(1)).toEqual([1]);
  });
});

describe("conference standings", () => {
  it("list the division leaders first, even above a better team that trails in its division", () => {
    useLeague([
      ...division(1, [
        [1, 700],
        [2, 650],
      ]),
      ...division(2, [
        [5, 300],
        [4, 600],
      ]),
      ...division(3, [
        [8, 500],
        [7, 550],
      ]),
      ...division(4, [[16, 990]]),
    ]);
    // The leaders 1, 4 and 7 come first by value (700, 600, 550), then the rest (650, 500, 300).
    // Team 2 therefore stays below team 7 despite its 650. Team 16 has the best value of all but
    // plays in division 4, which belongs to conference 2.
    expect(rankedConference(1)).toEqual([1, 4, 7, 2, 8, 5]);
  });

  it("break ties between divisions with the conference chain and inside one with the division chain", () => {
    const teams = [
      ...division(1, [
        [1, 500],
        [2, 500],
      ]),
      ...division(2, [
        [4, 500],
        [5, 400],
      ]),
    ];
    const [one, two, four] = teams as [Team, Team, Team];
    // The 3-1 division record makes team 2 the leader of division 1, although team 1 has the same
    // standing value.
    Object.assign(two, { divisionWins: 3, divisionLosses: 1 });
    Object.assign(one, { regularSeasonRunsScored: 30 });
    Object.assign(four, { regularSeasonRunsScored: 40 });
    useLeague(teams);
    // Division 1: 2 leads on its division record. Leaders 2 and 4: 4 on runs. Then 1, then 5.
    expect(rankedConference(1)).toEqual([4, 2, 1, 5]);
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual(["T1, T2 - Decided by division record."]);
    // Team 1 also stands at 500 but does not lead its division, so it takes no part in the
    // leaders' tie and is missing from this note.
    expect(tiebreakerNotesOf("conferenceTiebreakers")).toEqual(["T2, T4 - Decided by runs difference."]);
  });

  it("give the same order and the same notes again when ranked twice", () => {
    const teams = division(1, [
      [1, 500],
      [2, 500],
    ]);
    teams[1].regularSeasonStreak = 1;
    useLeague(teams);
    expect(rankedConference(1)).toEqual([2, 1]);
    expect(rankedConference(1)).toEqual([2, 1]);
    // Each ranking adds its note again instead of replacing the earlier one, so two rankings leave
    // two equal lines. The order itself must not drift between them.
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual([
      "T1, T2 - Decided by current streak.",
      "T1, T2 - Decided by current streak.",
    ]);
  });

  it("leave the pseudo teams' conference empty and rank the minor leagues like the majors", () => {
    useLeague([
      ...division(8, [
        [41, 300],
        [42, 600],
      ]),
      ...division(9, [[45, 500]]),
      ...division(11, [[56, 800]]),
    ]);
    expect(rankedConference(3)).toEqual([]);
    // Team 45 leads division 9 and so comes before team 41, with 42 first as the better of the two
    // leaders.
    expect(rankedConference(4)).toEqual([42, 45, 41]);
    expect(rankedConference(5)).toEqual([56]);
  });

  it("sort the caller's list by standing value and hand back a new list", () => {
    const teams = division(1, [
      [1, 100],
      [2, 300],
      [3, 200],
    ]);
    useLeague(teams);
    // The sort works in place on the list it is given, so a copy keeps the array behind `league`
    // in its original order.
    const given = [...teams];
    const ranked = conferenceStandingsOrder(given);
    // The values 100, 300 and 200 turn the caller's 1, 2, 3 into 2, 3, 1. Code that still needs
    // its own order has to pass a copy.
    expect(ids(given)).toEqual([2, 3, 1]);
    expect(ranked).not.toBe(given);
    expect(ids(ranked)).toEqual([2, 3, 1]);
  });
});
