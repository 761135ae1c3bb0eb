/*
 * Checks how a Team gets its columns from given fields, a row or another team, how its in-memory
 * state starts, and how it answers questions about affiliates and the user's organisation. One
 * temporary game and its loaded settings serve all the tests, with team 1 as the user's team. The
 * record lookups are cleared after each test, so a test that needs cached teams installs the test
 * league itself. A test that changes the user's team has to put it back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { clearSettingsCache, loadAllSettings, writeSetting } from "../SettingsStore";
import { openTempGame, type TempGame } from "../testing/tempGameDatabase";
import { displayOnlyTeamIds } from "./displayTeams";
import { Player } from "./Player";
import { clearRecordLookups } from "./recordLookups";
import { hallOfFameTeam, Team, teamCopyById } from "./Team";
import { installTestLeague } from "./testing/testLeague";

let game: TempGame;

beforeAll(async () => {
  clearSettingsCache();
  game = await openTempGame();
  // Written before the load, so the loaded settings name team 1; the organisation tests below
  // count on that.
  await writeSetting("user-team-id", "1");
  await loadAllSettings();
});

afterAll(() => game.dispose());
afterEach(() => clearRecordLookups());

describe("a new team", () => {
  it("leaves the four columns that only a stored row sets at their default 0, even when given", () => {
    // Held in a variable because TypeScript rejects the two row-only keys in a literal passed
    // straight to the constructor. The 2 is the telling value: the constructor deletes it, so the
    // map shows 0.
    const given = { id: 4, name: "Seattle Monsters", parentTeamId: 0, scoutedThisSeason: 2 };
    const map = new Team(given).toMap();
    expect(map).toMatchObject({ id: 4, name: "Seattle Monsters" });
    expect([
      map.lastYearDraftPosition,
      map.parentTeamId,
      map.scoutedThisSeason,
      map.intSignedThisSeason,
    ]).toEqual([0, 0, 0, 0]);
  });

  it("starts its aggregate unloaded and its derived state and season record at zero", () => {
    const team = Team.fromMap({ id: 4, parentTeamId: 0 });
    expect([team.players, team.coaches, team.gm, team.draftPicks, team.facilities, team.headCoach]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([team.gear, team.titles, team.conferenceId, team.draftPosition]).toEqual([null, null, null, null]);
    expect(team.vacantRoles).toEqual([]);
    expect(team.randomEvents).toEqual([]);
    expect(team.seasonGames.size).toBe(0);
    expect([team.starters, team.bench, team.battingLineup, team.depthChartGaps, team.starterNeeds]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(team.depthChartSlotCounts.size).toBe(0);
    expect(team.payroll).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(team.contractedPlayers).toHaveLength(10);
    // `every` is also true for an empty array, so the length check before it is what proves the
    // ten season lists exist.
    expect(team.contractedPlayers.every((players) => players.length === 0)).toBe(true);
    expect([team.overall, team.capSpace, team.capSpaceNextYear, team.coachPayroll]).toEqual([0, 0, 0, 0]);
    expect([team.gamesLeft, team.streak, team.winPercentage, team.leagueFinalLosses]).toEqual([0, 0, 0, 0]);
  });

  it("keeps its own lists apart from every other team's", () => {
    const first = new Team();
    const second = new Team();
    // Both writes change the arrays in place, so a start value shared between instances would show
    // up in `second`.
    first.contractedPlayers[0]?.push(new Player({ id: 1 }));
    first.payroll[0] = 500;
    expect(second.contractedPlayers[0]).toEqual([]);
    expect(second.payroll[0]).toBe(0);
  });
});

describe("team relations", () => {
  it("tells affiliates by their parent id, a team without one being a major-league team", () => {
    expect(Team.fromMap({ parentTeamId: 0 }).isAffiliate()).toBe(false);
    expect(Team.fromMap({ parentTeamId: 1 }).isAffiliate()).toBe(true);
    // A null parent reads as the column default 0. Kept as null it would pass the `!== 0` test and
    // make the team an affiliate.
    expect(Team.fromMap({ parentTeamId: null }).isAffiliate()).toBe(false);
    expect(new Team().isAffiliate()).toBe(false);
  });

  it("finds a major-league team's cached affiliate and fails for a team without one", () => {
    const teams = installTestLeague(1);
    expect(teams.get(5)?.affiliate().id).toBe(45);
    // Team 45 is itself the affiliate of team 5 and has none below it. Were 45 not installed, `?.`
    // would give undefined without throwing and the check would fail.
    expect(() => teams.get(45)?.affiliate()).toThrow("Team 45 has no affiliate in the team cache");
  });

  it("counts the user's team and its affiliate as the user organisation", () => {
    const teams = installTestLeague(1);
    expect([1, 41, 5, 45, 35].map((id) => teams.get(id)?.isUserOrganisation())).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it("counts only the free-agent pool while the user's GM has no club", async () => {
    const teams = installTestLeague(1);
    await writeSetting("user-team-id", "33");
    await loadAllSettings();
    try {
      expect(teams.get(33)?.isUserOrganisation()).toBe(true);
      expect(teams.get(41)?.isUserOrganisation()).toBe(false);
    } finally {
      // Clearing the lookups after a test does not restore this setting, so it is written back and
      // reloaded even when an expectation fails.
      await writeSetting("user-team-id", "1");
      await loadAllSettings();
    }
  });

  it("copies a cached team's columns into a detached team", () => {
    const teams = installTestLeague(1);
    const cached = teams.get(5);
    if (!cached) throw new Error("team 5 is missing");
    // The roster and cap space are set only to show that they stay behind: the copy goes through
    // `toMap` and `fromMap`, which carry columns alone, so it starts again at null and 0.
    cached.players = [new Player({ id: 3 })];
    cached.capSpace = 900;
    const copy = teamCopyById(5);
    expect(copy).not.toBe(cached);
    expect(copy.toMap()).toEqual(cached.toMap());
    expect(copy.players).toBeNull();
    expect(copy.capSpace).toBe(0);
    expect(() => teamCopyById(2)).toThrow("team 2 is not in the team cache");
  });
});

describe("the team's own small operations", () => {
  it("takes a fresh row's columns into the cached object and keeps its aggregate", () => {
    const cached = Team.fromMap({ id: 4, balance: 100, stadiumName: "Old Park" });
    const roster = [new Player({ id: 3 })];
    cached.players = roster;
    cached.capSpace = 900;
    // The null stadium name is read as its default "-", and the copy takes every column, so it
    // replaces "Old Park" too.
    cached.copyColumnsFrom(Team.fromMap({ id: 4, balance: 250, stadiumName: null }));
    expect([cached.id, cached.balance, cached.stadiumName]).toEqual([4, 250, "-"]);
    // `toBe` asks for the same array, not an equal one, since whoever holds the cached team keeps
    // its roster across a refresh.
    expect(cached.players).toBe(roster);
    expect(cached.capSpace).toBe(900);
  });

  it("dresses Hall of Fame players in a team that no league id can be mistaken for", () => {
    const team = hallOfFameTeam();
    expect(team.toMap()).toMatchObject({
      id: displayOnlyTeamIds.hallOfFame,
      name: "Hall Of Fame",
      shortName: "HOF",
      cityOrState: "Ohio",
      homePrimaryColor: "EEB425",
      awaySecondaryColor: "878787",
      balance: 0,
      parentTeamId: 0,
    });
    // Ids 1 to 30, the three from 33 to 35, and 41 to 70: 63 in all.
    const leagueIds = [
      ...Array.from({ length: 30 }, (_, i) => i + 1),
      33,
      34,
      35,
      ...Array.from({ length: 30 }, (_, i) => i + 41),
    ];
    expect(leagueIds).not.toContain(displayOnlyTeamIds.hallOfFame);
    expect(leagueIds).not.toContain(displayOnlyTeamIds.retired);
    expect(displayOnlyTeamIds.hallOfFame).not.toBe(displayOnlyTeamIds.retired);
  });

  it("renames the stadium only to a non-empty name", () => {
    const team = Team.fromMap({ stadiumName: "Old Park" });
    team.applyStadiumName("");
    expect(team.stadiumName).toBe("Old Park");
    team.applyStadiumName("New Park");
    expect(team.stadiumName).toBe("New Park");
  });

  it("counts scouting actions and international signings from nothing or from their count", () => {
    // Built from a row because the constructor would drop both counts. Null becomes 0 and counts
    // to 1, while 2 counts to 3.
    const team = Team.fromMap({ scoutedThisSeason: null, intSignedThisSeason: 2 });
    team.incrementScoutedThisSeason();
    team.incrementIntSignedThisSeason();
    expect([team.scoutedThisSeason, team.intSignedThisSeason]).toEqual([1, 3]);
  });

  it("finds a roster player by id, the last one when listed twice", () => {
    const team = new Team();
    expect(team.rosterPlayerById(3)).toBeNull();
    const first = new Player({ id: 3 });
    const second = new Player({ id: 3 });
    // The search runs through the whole roster and keeps the latest match, so the third entry wins
    // over the first; `toBe` tells the two players with id 3 apart.
    team.players = [first, new Player({ id: 4 }), second];
    expect(team.rosterPlayerById(3)).toBe(second);
    expect(team.rosterPlayerById(9)).toBeNull();
  });
});
