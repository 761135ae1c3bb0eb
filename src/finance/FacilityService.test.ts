/*
 * Checks what facilities cost and are worth, and how their rows are stored, updated and reset. A
 * cost is a table price times the kind's weight, the GM's factor and the difficulty's factor,
 * rounded down. The last two come from the team cache and the settings, so a test fixes the
 * difficulty and picks a team before it asks for costs. The value tests need no game; the others
 * open a new one each.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { gmSkillFactor } from "../rules/staff/gmFactors";
import { leagueTeams, teamById, userTeam } from "../league/teamCache";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { Facility } from "../storage/records/Facility";
import { seasonYear, userTeamId, writeSetting, loadAllSettings } from "../storage/SettingsStore";
import * as facilityRows from "../storage/rows/facilityRows";
import * as FacilityService from "./FacilityService";
import { openBareCommercialFixture } from "./testing/financeFixture";

/**
 * A club outside the user's organisation has a GM factor of 1, which leaves the kind's weight and
 * the difficulty as the factors on the table price.
 */
function aiTeamId(): number {
  const team = leagueTeams({ majorOnly: true }).find((candidate) => !candidate.isUserOrganisation());
  if (!team) throw new Error("The fixture has no AI team");
  return team.id;
}

async function setDifficulty(difficulty: number): Promise<void> {
  await writeSetting("game-difficulty", String(difficulty));
  await loadAllSettings();
}

describe("facility values", () => {
  // A stadium's level is looked up in the capacity table; for the other kinds the level itself is
  // the value.
  it.each([
    ["Stadium", 3, 15_000],
    ["Stadium", 10, 80_000],
    ["Gym", 3, 3],
    ["Marketing", 10, 10],
  ])("a %s at level %i is worth %i", (name, level, value) => {
    expect(FacilityService.facilityValue(new Facility({ name, level }))).toBe(value);
  });

  it("refuses a stadium level outside 1..10", () => {
    expect(() => FacilityService.facilityValue(new Facility({ name: "Stadium", level: 11 }))).toThrow(
      /level 11/,
    );
  });
});

describe("facility costs and rows", () => {
  let game: FixtureGame;

  beforeEach(async () => {
    game = await openBareCommercialFixture();
  });

  afterEach(() => game.dispose());

  it("costs an AI team's level-5 stadium without factors", async () => {
    await setDifficulty(0);
    const stadium = new Facility({ teamId: aiTeamId(), name: "Stadium", level: 5 });
    // The upgrade, the next capacity and the next maintenance are those of level 6; the current
    // maintenance alone belongs to level 5.
    expect(FacilityService.facilityCosts(stadium, "Stadium", 5)).toEqual({
      stadiumNextCapacity: 40_000,
      upgradeCost: 687_500_000,
      maintenanceCost: 50_000_000,
      nextMaintenanceCost: 68_750_000,
    });
  });

  it("has no next level at level 10, and charges the level-10 price for the step from 9", async () => {
    await setDifficulty(0);
    const gym = new Facility({ teamId: aiTeamId(), name: "Gym", level: 9 });
    expect(FacilityService.facilityCosts(gym, "Gym", 9).upgradeCost).toBe(900_000_000);
    // The level passed in decides, not the record's own level, which is still 9 here. At 10 the
    // costs return early, so no table is asked for a level 11.
    expect(FacilityService.facilityCosts(gym, "Gym", 10)).toEqual({
      stadiumNextCapacity: null,
      upgradeCost: 0,
      maintenanceCost: 90_000_000,
      nextMaintenanceCost: 0,
    });
  });

  it.each([
    [1, 1.25],
    [2, 1.5],
  ])("at difficulty %i costs %d times the plain price", async (difficulty, factor) => {
    await setDifficulty(difficulty);
    const scouting = new Facility({ teamId: aiTeamId(), name: "Scouting", level: 4 });
    const costs = FacilityService.facilityCosts(scouting, "Scouting", 4);
    // The factors stand in the same order as in the service, so both sides round alike. At
    // difficulty 1 the upgrade is 400,000,000 x 0.65 x 1.25 = 325,000,000, at difficulty 2 it is
    // 390,000,000.
    expect(costs.upgradeCost).toBe(Math.floor(400_000_000 * 0.65 * 1.0 * factor));
    expect(costs.maintenanceCost).toBe(Math.floor(20_000_000 * 0.65 * 1.0 * factor));
  });

  it("prices the user's affiliate with the user GM's finance factor", async () => {
    await setDifficulty(0);
    const gm = userTeam()?.gm;
    if (!gm) throw new Error("The fixture's user team has no GM");
    gm.finances = 80;
    // The affiliate has its own team id but belongs to the user's organisation, so the GM set
    // above on the user team lowers its costs too.
    const affiliateId = teamById(userTeamId())?.affiliate().id ?? 0;
    const medical = new Facility({ teamId: affiliateId, name: "Medical", level: 2 });
    // 150,000,000 x 0.5 = 75,000,000, and the GM factor of 0.94 brings it to 70,500,000.
    expect(FacilityService.facilityCosts(medical, "Medical", 2).upgradeCost).toBe(
      Math.floor(150_000_000 * 0.5 * gmSkillFactor("facility", 80) * 1.0),
    );
    // The expectation above uses the same factor function as the service, so its number is pinned
    // here separately.
    expect(gmSkillFactor("facility", 80)).toBe(0.94);
  });

  it("cannot cost a facility whose team is not cached", () => {
    expect(() => FacilityService.facilityCosts(new Facility({ teamId: 999, name: "Gym" }), "Gym", 1)).toThrow(
      /not in the team cache/,
    );
  });

  it("adds, updates and reads a team's facilities through an executor", async () => {
    const batch = game.db.batch();
    await facilityRows.addFacility(
      new Facility({ teamId: 36, name: "Gym", level: 2, lastUpgrade: 2020, lastChange: 2020 }),
      batch,
    );
    // This read goes past the batch, so the queued row is not visible until the commit.
    expect(await facilityRows.loadFacilitiesOfTeam(36)).toEqual([]);
    await batch.commit();
    const [gym] = await facilityRows.loadFacilitiesOfTeam(36);
    if (!gym) throw new Error("The facility was not stored");
    expect(gym).toMatchObject({ teamId: 36, name: "Gym", level: 2, lastUpgrade: 2020 });
    gym.level = 3;
    await facilityRows.updateFacility(gym);
    expect((await facilityRows.loadFacilitiesOfTeam(36))[0]?.level).toBe(3);
    // A facility that was never added has no row to update, and the call must reject instead of
    // passing silently.
    await expect(facilityRows.updateFacility(new Facility({ teamId: 36 }))).rejects.toThrow(/not stored/);
  });

  it("resets every facility of one team to level 1 in this season", async () => {
    const teamId = aiTeamId();
    await facilityRows.resetFacilitiesOfTeam(teamId);
    const facilities = await facilityRows.loadFacilitiesOfTeam(teamId);
    expect(facilities).toHaveLength(8);
    for (const facility of facilities) {
      expect(facility).toMatchObject({ level: 1, lastUpgrade: seasonYear(), lastChange: seasonYear() });
    }
    const other = await facilityRows.loadFacilitiesOfTeam(userTeamId());
    // Another team keeping some earlier upgrade year shows that the reset stayed within the one
    // team.
    expect(other.some((facility) => facility.lastUpgrade !== seasonYear())).toBe(true);
  });
});
