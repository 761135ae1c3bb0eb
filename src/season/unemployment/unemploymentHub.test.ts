/*
 * Checks how the hub names a calendar day, lists the coming days and judges a career over, then
 * loads its data from one fixture database. The firing in the last case is not undone, so a case
 * that needs the user's GM in his job must run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { GM } from "../../storage/records/GM";
import { dismissGm } from "../../staff/gmCareer";
import {
  isCareerOver,
  loadUnemploymentHubData,
  unemployedWeekPanel,
  unemployedWeekType,
  upcomingWeeks,
} from "./unemploymentHub";
import {
  cachedGm,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
} from "../../staff/testing/staffFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(73);
}, 60_000);

afterAll(() => game.dispose());

describe("the unemployment hub", () => {
  // Day 230 lies past the last regular-season day, yet is a rest day: whatever is neither 251 nor
  // the draft day falls through to that kind.
  it.each([
    [251, "seasonEnd", "Next:", "New Season"],
    [83, "draftWeek", "This Week:", "Draft"],
    [1, "restWeek", "This Week:", "Rest"],
    [230, "restWeek", "This Week:", "Rest"],
  ] as const)("day %i is a %s: %s %s", (day, weekType, firstLine, title) => {
    expect(unemployedWeekType(day)).toBe(weekType);
    expect(unemployedWeekPanel(weekType)).toMatchObject({ firstLine, title });
  });

  it("lists today and the next days, at most five, fewer at the season's end", () => {
    // Days 249, 250 and 251 are all that remain, so the cut at five leaves three; only the flag
    // tells the two equal names apart.
    expect(upcomingWeeks(249)).toEqual([
      { shortName: "League Finals", current: true },
      { shortName: "League Finals", current: false },
      { shortName: "Season End", current: false },
    ]);
    expect(upcomingWeeks(1).map((row) => row.shortName)).toEqual([
      "Re-Sign Week",
      "Free Agency",
      "International Signing",
      "Spring Training",
      "Regular Season",
    ]);
  });

  it.each([
    [49, true],
    [50, false],
  ])("a GM of overall %i is out of the game: %s", (overall, over) => {
    expect(isCareerOver(new GM({ overall }))).toBe(over);
  });

  it("loads the pool as the fired GM's team, with his own record", async () => {
    const gm = cachedGm(fixtureUserTeamId);
    await dismissGm(gm);
    // The firing has to come first, since the loader takes the team from the stored user team id.
    const data = await loadUnemploymentHubData();
    expect(data.team.id).toBe(freeAgentPoolId);
    expect(data.myGM.id).toBe(gm.id);
    // The firing's news is the one message left in the inbox.
    expect(data.messages).toHaveLength(1);
    expect(data.unreadCount).toBe(1);
  });
});
