/*
 * Checks when trading is open and what the trade screens list: clubs by cap room, players on trade
 * blocks and one club's players by position. Small hand-built clubs pin down exact orders, while
 * the other list cases read the cached clubs of one fixture league. Those cached objects are
 * shared between tests, so cases that mark a player put his old value back in a finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cachedTeam, openActionGame } from "../../services/player/actions/testing/actionFixture";
import { cachedTeams, teamsOf } from "../../league/teamReader";
import { Team } from "../../storage/records/Team";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { seasonYear } from "../../storage/SettingsStore";
import { defaultMarketFilter } from "../market/marketFilter";
import { clubsByCapRoom, pickerSection, tradeBlockList } from "./tradeCenterLists";
import { tradeWindowNotice } from "./tradeWindow";

let game: FixtureGame;

beforeAll(async () => {
  game = await openActionGame(33);
}, 60_000);

afterAll(() => game.dispose());

describe("the days trades can be made", () => {
  // Built while the tests are being collected, before beforeAll has opened the game, so the
  // calendar lookup can't depend on the opened league.
  const deadline = `Trade deadline has passed (${gameWeekById(90)?.dateString}).\n\nIt will reopen next season`;
  // The days sit on both sides of each change: closed on 1, open from 2 through 89, closed again
  // from 90. A null notice means trades can be made.
  it.each([
    [1, "Trades window is still closed.\n\nIt will reopen next week."],
    [2, null],
    [89, null],
    [90, deadline],
    [200, deadline],
  ])("day %i", (day, notice) => {
    expect(tradeWindowNotice(day)).toBe(notice);
  });
});

describe("the trade center's lists", () => {
  it("orders the major-league clubs by cap room, the least first, leaving the affiliates out", () => {
    const club = (id: number, capSpace: number, parentTeamId = 0): Team =>
      Object.assign(new Team({ id }), { capSpace, parentTeamId });
    // Club 41 is an affiliate of club 1 and has the least room of all, -10, so it would come first
    // if affiliates weren't left out.
    const teams = teamsOf([club(1, 5), club(2, -2), club(41, -10, 1), club(3, 3)]);
    expect(clubsByCapRoom(teams).map((team) => team.id)).toEqual([2, 3, 1]);
  });

  it("orders the 30 major-league clubs of the league by cap room, the user's club among them", () => {
    const clubs = clubsByCapRoom(cachedTeams);
    expect(clubs).toHaveLength(30);
    expect(clubs.some((club) => club.id === 1)).toBe(true);
    const rooms = clubs.map((club) => club.capSpace);
    expect(rooms).toEqual([...rooms].sort((a, b) => a - b));
  });

  it("offers the other organisations' trade blocks, never the user's, narrowed by the filter", () => {
    const onBlocks = cachedTeams
      .league()
      .filter((team) => !team.isUserOrganisation())
      .flatMap((team) => team.contractProjectionPlayers);
    // Makes sure there is something to list.
    expect(onBlocks.length).toBeGreaterThan(0);
    // Puts three of the user's players on his own block, so that leaving them out is really
    // tested.
    cachedTeam(1).contractProjectionPlayers = [...(cachedTeam(1).players ?? [])].slice(0, 3);
    const listed = tradeBlockList(cachedTeams, defaultMarketFilter);
    expect(listed.every((player) => !cachedTeam(player.teamId).isUserOrganisation())).toBe(true);
    const onlyCatchers = tradeBlockList(cachedTeams, { ...defaultMarketFilter, position: "C" });
    expect(onlyCatchers.every((player) => player.position === "C")).toBe(true);
    // An `every` check passes on an empty list. Requiring strictly fewer catchers proves that the
    // full list has players and that the filter removed some.
    expect(onlyCatchers.length).toBeLessThan(listed.length);
  });

  it.each([
    ["drafted this season", "yearDraftedOn"],
    ["first promoted to a major team this season", "firstYearOnMajorTeam"],
    ["retiring at this season's end", "retirementYear"],
  ] as const)("never lists a player %s, whatever his club offers", (_case, field) => {
    // Opens the overall, age and personality limits wide, so that a marked player who disappears
    // does so because of his marked year.
    const wide = {
      ...defaultMarketFilter,
      overallMin: 0,
      overallMax: 200,
      ageMin: 0,
      ageMax: 99,
      personality: "0+",
    };
    const [marked, kept] = tradeBlockList(cachedTeams, wide);
    if (!marked || !kept) throw new Error("the fixture's trade blocks offer fewer than two players");
    const before = marked[field];
    marked[field] = seasonYear();
    try {
      const listed = tradeBlockList(cachedTeams, wide);
      expect(listed).not.toContain(marked);
      // The second player, left unmarked, must stay, which shows that the rule drops the marked
      // player and not the whole block.
      expect(listed).toContain(kept);
    } finally {
      marked[field] = before;
    }
  });
});

describe("a club's players in the item picker", () => {
  it("lists the club's and then its affiliate's players of the position, fit before injured", () => {
    const club = cachedTeam(5);
    const catchers = (club.players ?? []).filter((player) => player.position === "C");
    // The first catcher on the roster is the one injured: if the section kept roster order, he
    // would stand ahead of the fit ones.
    const [hurt] = catchers;
    if (!hurt || catchers.length < 2) throw new Error("the fixture club has fewer than two catchers");
    const status = hurt.status;
    hurt.status = "Injured";
    try {
      const section = pickerSection(club, "C");
      expect(section.every((player) => player.position === "C")).toBe(true);
      // Sections are sorted by status text, and "-" sorts before "Injured", so fit players come
      // first. The check that follows makes sure there is at least one.
      const lastFit = section.map((player) => player.status).lastIndexOf("-");
      expect(lastFit).toBeGreaterThanOrEqual(0);
      expect(section.indexOf(hurt)).toBeGreaterThan(lastFit);
      const minors = pickerSection(club, "SP").filter((player) => player.teamId === club.affiliate().id);
      expect(minors.length).toBeGreaterThan(0);
    } finally {
      hurt.status = status;
    }
  });
});
