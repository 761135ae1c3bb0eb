/*
 * Checks the market's player lists, the staff market's coach list, the shortlist groups and the
 * draft summary against one opened game. That game is opened once before the tests and disposed
 * after them, and the lists are read from its cached teams. Most checks compare a filtered list
 * with the pool or the wider list it came from, so they hold no fixed player names. Only the draft
 * summary test changes the cached data, and it puts back what it replaced.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cachedTeam, openActionGame } from "../../services/player/actions/testing/actionFixture";
import { userDraftedPlayers } from "../../services/draft/draftSummary";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { leagueTeams } from "../../league/teamCache";
import { Player } from "../../storage/records/Player";
import { collegeTeamId, freeAgentTeamId, internationalTeamId, seasonYear } from "../../storage/SettingsStore";
import { filterMarketCoaches, type CoachMarketCriteria } from "./coachMarket";
import { defaultMarketFilter, type MarketFilter } from "./marketFilter";
import { draftProspects, marketListPlayers } from "./marketLists";
import { groupShortlist } from "../../services/market/shortlists";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;
const user = 1;

beforeAll(async () => {
  game = await openActionGame(71);
}, 60_000);

afterAll(() => game.dispose());

/**
 * Later keys win in the spread, so a test states only the bound it is about and the rest stay at
 * their defaults.
 */
const filter = (changes: Partial<MarketFilter>): MarketFilter => ({ ...defaultMarketFilter, ...changes });
const ids = (players: readonly { id: number }[]) => players.map((person) => person.id);

/**
 * Compares each value with the one before it, so ties pass: 80, 75, 75 is in order, 75, 80 is not.
 * An empty list passes too, which is why the callers first check that there is something in it.
 */
function isBestFirst(values: number[]): boolean {
  return values.every((value, index) => index === 0 || values[index - 1] >= value);
}

describe("the market's player lists", () => {
  it("draw each list from its own pool, best first, within the default bounds", () => {
    for (const [list, teamId] of [
      ["Free Agents", freeAgentTeamId()],
      ["International", internationalTeamId()],
    ] as const) {
      const players = marketListPlayers(cachedTeams, list, defaultMarketFilter);
      // Without this check an empty list would satisfy every condition below.
      expect(players.length, list).toBeGreaterThan(0);
      expect(players.every((player) => player.teamId === teamId)).toBe(true);
      expect(players.every((player) => player.personalityBoosted >= 50 && player.overallBoosted >= 50)).toBe(
        true,
      );
      expect(isBestFirst(players.map((player) => player.overallBoosted))).toBe(true);
    }
  });

  it("lists the league's players, the user's own among them, and applies the salary bounds only there", () => {
    const league = marketListPlayers(cachedTeams, "League", defaultMarketFilter);
    expect(league.some((player) => player.teamId === user)).toBe(true);
    expect(league.some((player) => player.teamId === freeAgentTeamId())).toBe(false);
    const bounded = filter({ salaryMin: 8_000_000 });
    const rich = marketListPlayers(cachedTeams, "League", bounded);
    // A strictly shorter list shows that the salary bound removed someone. The free agents below
    // must keep their full count under the same bound.
    expect(rich.length).toBeLessThan(league.length);
    expect(rich.every((player) => player.currentContractSalary >= 8_000_000)).toBe(true);
    expect(marketListPlayers(cachedTeams, "Free Agents", bounded)).toHaveLength(
      marketListPlayers(cachedTeams, "Free Agents", defaultMarketFilter).length,
    );
  });

  it("shows the draft room the class it names, whatever class the filter holds", () => {
    const year = seasonYear();
    // The filter asks for a class two years later than the argument. If the filter's year won, the
    // players found would fail the year check below.
    const prospects = draftProspects(cachedTeams, year, filter({ draftYear: year + 2 }));
    expect(prospects.length).toBeGreaterThan(0);
    expect(
      prospects.every((player) => player.teamId === collegeTeamId() && player.yearDraftedOn === year),
    ).toBe(true);
    const shortstops = draftProspects(cachedTeams, year, filter({ position: "SS" }));
    // Comparing ids in order, not just as a set, also shows that narrowing by position leaves the
    // ranking unchanged.
    expect(ids(shortstops)).toEqual(ids(prospects.filter((player) => player.position === "SS")));
  });
});

describe("the staff market's coach list", () => {
  const criteria = (changes: Partial<CoachMarketCriteria>): CoachMarketCriteria => ({
    kind: "Coach",
    position: "All",
    style: "All",
    overallMin: 50,
    overallMax: 100,
    ...changes,
  });

  it("lists the free coaches or the league's, best first, both ends of the range included", () => {
    const free = filterMarketCoaches(cachedTeams, criteria({}));
    expect(free.length).toBeGreaterThan(0);
    expect(free.every((coach) => coach.teamId === freeAgentTeamId())).toBe(true);
    expect(isBestFirst(free.map((coach) => coach.overall))).toBe(true);
    const league = filterMarketCoaches(cachedTeams, criteria({ kind: "Coach-League" }));
    // League coaches may belong to any league team, so membership is tested against the ids of all
    // of them.
    const clubs = new Set(leagueTeams().map((team) => team.id));
    expect(league.every((coach) => clubs.has(coach.teamId))).toBe(true);
    expect(league.some((coach) => coach.teamId > 40)).toBe(true);
    // The list is sorted best first, so its last coach has the lowest rating. Using that rating as
    // both minimum and maximum finds a coach only if both ends are inclusive.
    const edge = free[free.length - 1].overall;
    expect(
      filterMarketCoaches(cachedTeams, criteria({ overallMin: edge, overallMax: edge })).length,
    ).toBeGreaterThan(0);
  });

  it("keeps for a style the head coaches and the coaches of its own unit who use it", () => {
    const league = criteria({ kind: "Coach-League", style: "Balanced" });
    const kept = filterMarketCoaches(cachedTeams, league);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every((coach) => coach.position === "HC" || coach.position === "RC")).toBe(true);
    expect(
      kept.every((coach) =>
        [coach.schemeBAT, coach.schemePTC, coach.schemeBAS, coach.schemeFLD, coach.schemeCON].includes(
          "Balanced",
        ),
      ),
    ).toBe(true);
    // A pitching coach of a batting style: none.
    expect(
      filterMarketCoaches(cachedTeams, criteria({ kind: "Coach-League", position: "PC", style: "Go Big" })),
    ).toEqual([]);
  });
});

describe("the shortlists and the draft summary", () => {
  it("group the marked players by where they are, the international prospects with the league's", () => {
    // Only the id and the team are given, as the team alone is meant to decide the group.
    const at = (teamId: number, id: number) => new Player({ id, teamId });
    const groups = groupShortlist([
      at(freeAgentTeamId(), 1),
      at(internationalTeamId(), 2),
      at(user, 3),
      at(collegeTeamId(), 4),
    ]);
    expect(ids(groups.freeAgents)).toEqual([1]);
    // Player 2 is in the international pool and player 3 on the user's team, yet both land here,
    // in the order they were passed.
    expect(ids(groups.league)).toEqual([2, 3]);
    expect(ids(groups.college)).toEqual([4]);
  });

  it("list only this season's draftees still on the user's affiliate, in pick order, and no undrafted one", () => {
    const affiliate = cachedTeam(user).affiliate();
    const year = seasonYear();
    // An existing player serves as the pattern: each draftee is built from its map under a new id,
    // then given its draft fields.
    const template = (affiliate.players ?? [])[0];
    const drafted = (id: number, pick: number, changes: Partial<Player> = {}) =>
      Object.assign(Player.fromMap({ ...template.toMap(), id }), {
        yearDraftedOn: year,
        draftedOnPick: pick,
        country: "199",
        ...changes,
      });
    const before = affiliate.players ?? [];
    // Only the first two qualify, and pick 7 comes before pick 40, so 90_002 is expected ahead of
    // 90_001. The others each break one condition: an earlier season, a different country value,
    // or pick 0.
    affiliate.players = [
      ...before,
      drafted(90_001, 40),
      drafted(90_002, 7),
      drafted(90_003, 3, { yearDraftedOn: year - 1 }),
      drafted(90_004, 5, { country: "40" }),
      // Of this season's class, but signed without a pick.
      drafted(90_005, 0),
    ];
    try {
      // The id bound drops any draftees the affiliate already had, leaving just the ones added
      // here.
      expect(ids(userDraftedPlayers()).filter((id) => id > 90_000)).toEqual([90_002, 90_001]);
    } finally {
      // The team is shared through the cache, so the original array goes back even when the
      // expectation fails.
      affiliate.players = before;
    }
  });
});
