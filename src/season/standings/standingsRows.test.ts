/*
 * Checks the standings rows and texts on small hand-made leagues. The row builders take the order
 * of the list they are given as the ranking, so each table test writes its teams in ranked order
 * and compares single columns. The league is installed as well, because the highlighting of the
 * user's clubs looks up team relations instead of reading the list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { minorLeagueTeams } from "../../league/teamCache";
import { installRecordLookups } from "../../storage/records/recordLookups";
import { Team } from "../../storage/records/Team";
import { resetSeasonSettings } from "../testing/seasonSettingsDouble";
import { installLeague, makeTeam } from "../testing/standingsLeague";
import {
  conferenceStandingsRows,
  divisionListOrder,
  divisionStandingsRows,
  otherConferenceId,
  percentageText,
  streakText,
} from "./standingsRows";

// Vitest hoists this call above the imports, so the modules under test get the settings double
// from the start.
vi.mock("../../storage/SettingsStore", () => import("../testing/seasonSettingsDouble"));

beforeEach(() => {
  resetSeasonSettings();
  installRecordLookups({ minorLeagueTeams });
});

/**
 * Ids above 40 go to division 7, all others to division 1. The fields in `more` are assigned last
 * and so win over the wins and losses given.
 */
function team(id: number, wins: number, losses: number, more: Partial<Team> = {}): Team {
  const made = makeTeam(id, id > 40 ? 7 : 1);
  return Object.assign(made, { regularSeasonWins: wins, regularSeasonLosses: losses, ...more });
}

function league(teams: Team[]): void {
  installLeague(teams);
  installRecordLookups({ minorLeagueTeams });
}

describe("the standings texts", () => {
  // 12 wins in 21 games give 0.5714, cut to three decimals; 0-0 would divide by zero and gets a
  // dash instead.
  it.each([
    [12, 9, " (0.571)"],
    [0, 0, " (-)"],
    [3, 0, " (1.000)"],
  ])("shows %i-%i as %s", (wins, losses, text) => {
    expect(percentageText(wins, losses)).toBe(text);
  });

  it.each([
    [3, "3W"],
    [-2, "2L"],
    [0, "-"],
  ])("shows the streak %i as %s", (streak, text) => expect(streakText(streak)).toBe(text));
});

describe("a division table", () => {
  it("counts the games behind to the leader, with halves and a minus sign below a better difference", () => {
    // The third team is placed below the second by percentage but has the better difference.
    const ranked = [team(1, 10, 5), team(2, 8, 7), team(3, 9, 7), team(4, 10, 5)];
    league(ranked);
    const rows = divisionStandingsRows(ranked, 1);
    // Wins minus losses are 5, 1, 2 and 5, so the gaps to the leader halve to 2.0, 1.5 and 0.0.
    // The dash belongs to the first row alone: the fourth team has the leader's record and still
    // shows "0.0".
    expect(rows.map((row) => row.gamesBehind)).toEqual(["-", "2.0", "1.5", "0.0"]);
    expect(rows.map((row) => row.place)).toEqual(["1.", "2.", "3.", "4."]);
    expect(rows.map((row) => row.mark)).toEqual(["leader", "none", "none", "none"]);
    // Only the club asked for (id 1) is highlighted and bold.
    expect(rows.map((row) => [row.highlighted, row.bold])).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  it("before the first game shows empty records, no percentage and no streak", () => {
    const ranked = [team(1, 0, 0), team(2, 0, 0)];
    league(ranked);
    // The second row is the one to check, since the first shows a dash for the games behind
    // whatever its record.
    const [, second] = divisionStandingsRows(ranked, 1);
    expect(second).toMatchObject({
      record: "0-0",
      percentage: " (-)",
      gamesBehind: "0.0",
      division: "0-0",
      conference: "0-0",
      streak: "-",
    });
  });
});

describe("a conference table", () => {
  it("marks three leaders and two more places and counts from the sixth row to the fifth place", () => {
    // Team 8 stands below team 7 despite its better record: the first three places are the
    // division leaders', and the builder does not sort again.
    const ranked = [
      team(5, 20, 5),
      team(6, 18, 7),
      team(7, 15, 10),
      team(8, 16, 9),
      team(9, 14, 11),
      team(10, 13, 12),
      team(1, 10, 15),
    ];
    league(ranked);
    const rows = conferenceStandingsRows(ranked, 6);
    expect(rows.map((row) => row.mark)).toEqual([
      "leader",
      "leader",
      "leader",
      "playoff",
      "playoff",
      "none",
      "none",
    ]);
    // The fifth team is 14-11, a difference of 3. The sixth has 1, so (3 - 1) / 2 = 1.0, and the
    // seventh has -5, so (3 + 5) / 2 = 4.0.
    expect(rows.map((row) => row.gamesBehind)).toEqual(["-", "-", "-", "-", "-", "1.0", "4.0"]);
    // The focus team is highlighted and bold; the user's team highlighted only.
    expect(rows.filter((row) => row.highlighted).map((row) => [row.team.id, row.bold])).toEqual([
      [6, true],
      [1, false],
    ]);
  });

  it("highlights the user's affiliate in a minor-league table", () => {
    // The parent is installed in the league but left out of the ranked list. Row 41 is highlighted
    // through its parentTeamId of 1, row 42 just because it is the focus team, which also makes it
    // bold.
    const parent = team(1, 0, 0);
    const affiliate = team(41, 3, 1, { parentTeamId: 1 });
    const other = team(42, 1, 3, { parentTeamId: 2 });
    league([parent, affiliate, other]);
    const rows = conferenceStandingsRows([affiliate, other], 42);
    expect(rows.map((row) => [row.team.id, row.highlighted, row.bold])).toEqual([
      [41, true, false],
      [42, true, true],
    ]);
  });
});

describe("the table choices", () => {
  it.each([
    [1, true, 2],
    [2, true, 1],
    [4, false, 5],
    [5, false, 4],
  ])("pairs conference %i (majors %s) with %i", (id, majors, other) => {
    expect(otherConferenceId(id, majors)).toBe(other);
  });

  // Divisions 4 and 5 are the two sides of the boundary: up to 4 the list ascends, from 5 on it
  // descends.
  it.each([
    [1, [1, 2, 3, 4, 5, 6]],
    [4, [1, 2, 3, 4, 5, 6]],
    [5, [6, 5, 4, 3, 2, 1]],
    [6, [6, 5, 4, 3, 2, 1]],
  ])("lists the divisions for a team of division %i", (divisionId, order) => {
    expect(divisionListOrder(divisionId)).toEqual(order);
  });
});
