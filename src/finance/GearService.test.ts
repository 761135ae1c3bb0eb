/*
 * Checks gear contracts from price to expiry. The cost and boost tests call plain functions on a
 * bare `Team` or on constant tables and need no database. The contract tests run on a fixture
 * game: they change cached teams or `team_gear` rows, call the service and read the table back.
 * Cache and table are set independently, because `generateTeamGear` decides from the cached gear
 * level and writes only to the table.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { leagueTeams, teamById } from "../league/teamCache";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { Team } from "../storage/records/Team";
import { seasonYear, userTeamId } from "../storage/SettingsStore";
import { gearBoostByLevel, gearItemBonus, gearItemsByLevel } from "../storage/constants/GearConstants";
import * as GearService from "./GearService";
import { openBareCommercialFixture } from "./testing/financeFixture";

describe("gear contract costs", () => {
  // The two rows for level 10 over 6 seasons differ only in reputation: 153,000,000 at five stars
  // against 170,000,000 at one, so the better team pays nine tenths of the price.
  it.each([
    // level, seasons, reputation, yearly cost
    [1, 1, 1, 22_000_000],
    [5, 3, 3, 96_000_000],
    [10, 6, 5, 153_000_000],
    [10, 6, 1, 170_000_000],
    [7, 4, 2, 130_340_000],
  ])("level %i for %i seasons at %i stars costs %i a season", (level, years, reputation, cost) => {
    expect(GearService.computeGearYearlyCost(new Team({ reputation }), years, level)).toEqual({
      yearlyCost: cost,
    });
  });

  // One value per row lies outside its factor table, and the pattern matches the label and key
  // that `factorOf` puts in its message, so the error must name the right argument.
  it.each([
    [0, 3, 3, /gear level 0/],
    [11, 3, 3, /gear level 11/],
    [5, 7, 3, /seasons of 7/],
    [5, 3, 6, /reputation 6/],
  ])("refuses level %i for %i seasons at %i stars", (level, years, reputation, message) => {
    expect(() => GearService.computeGearYearlyCost(new Team({ reputation }), years, level)).toThrow(message);
  });

  it("boosts the attributes of a level's items only: level 6 gives 2 on vision and fielding", () => {
    expect(gearItemsByLevel.get(6)).toEqual(["Glasses", "Mit"]);
    expect(gearBoostByLevel.get(6)).toBe(2);
    expect(gearBoostByLevel.get(0)).toBe(0);
  });

  // A level without the item, or one outside the range such as 0 or 11, gives 0 here, whereas the
  // cost formula throws for it.
  it.each([
    [0, "Mit", 0],
    [1, "Mit", 1],
    [1, "Bat", 0],
    [6, "Glasses", 2],
    [9, "Bat", 3],
    [10, "Bat", 0],
    [11, "Mit", 0],
  ] as const)("gives level %i's %s a boost of %i", (level, item, boost) => {
    expect(gearItemBonus(level, item)).toBe(boost);
  });
});

describe("automatic gear contracts", () => {
  let game: FixtureGame;

  beforeEach(async () => {
    game = await openBareCommercialFixture();
  });

  afterEach(() => game.dispose());

  // Reads the table, not the cache; a team without a contract maps to an empty list.
  async function contractsByTeam(): Promise<
    Map<number, { gear: number; yearlyCost: number; contractExpiry: number }[]>
  > {
    const byTeam = new Map<number, { gear: number; yearlyCost: number; contractExpiry: number }[]>();
    for (const team of leagueTeams()) byTeam.set(team.id, await GearService.getTeamGear(team.id));
    return byTeam;
  }

  it("gives every major-league team but the user's a contract drawn by its reputation, costing 1", async () => {
    // Reputation to the lowest and highest level that may be drawn for it, both ends included.
    const bounds = new Map([
      [5, [8, 10]],
      [4, [5, 10]],
      [3, [5, 7]],
      [2, [1, 7]],
      [1, [1, 4]],
    ]);
    const majors = leagueTeams({ majorOnly: true });
    // Cycles the reputations 1 to 5 over the cached teams (index 4 gets 5, index 5 gets 1 again)
    // so that the draw meets its different ranges. It has to precede the generation, which reads
    // these values.
    majors.forEach((team, index) => (team.reputation = (index % 5) + 1));
    await GearService.generateTeamGear();

    const year = seasonYear();
    const contracts = await contractsByTeam();
    for (const team of leagueTeams()) {
      const rows = contracts.get(team.id) ?? [];
      if (team.parentTeamId !== 0 || team.id === userTeamId()) {
        expect(rows).toEqual([]);
        continue;
      }
      expect(rows).toHaveLength(1);
      const [low, high] = bounds.get(team.reputation) ?? [0, 0];
      expect(rows[0]).toMatchObject({ yearlyCost: 1, contractExpiry: year + 3 });
      expect(rows[0]?.gear).toBeGreaterThanOrEqual(low ?? 0);
      expect(rows[0]?.gear).toBeLessThanOrEqual(high ?? 0);
    }
  });

  it("skips a team whose cached gear level shows a contract, and queues the others in the batch", async () => {
    const holder = leagueTeams({ majorOnly: true }).find((team) => team.id !== userTeamId());
    if (!holder) throw new Error("The fixture has no AI team");
    // Only the cache says that this team has a contract; its table row does not exist. If the
    // generator looked at the table, the team would get one.
    holder.gear = 4;
    const batch = game.db.batch();
    await GearService.generateTeamGear({ executor: batch });
    // The inserts wait in the batch, so a direct read still finds an empty table until the commit.
    expect(await game.db.rawQuery("SELECT * FROM team_gear")).toHaveLength(0);
    await batch.commit();
    expect(await GearService.getTeamGear(holder.id)).toEqual([]);
    expect(await game.db.rawQuery("SELECT * FROM team_gear")).toHaveLength(28);
  });

  it("refuses to decide for a team whose gear is not loaded", async () => {
    const team = teamById(leagueTeams({ majorOnly: true }).find((t) => t.id !== userTeamId())?.id ?? 0);
    if (!team) throw new Error("The fixture has no AI team");
    // Null means not loaded, which differs from 0, no contract; treating it as 0 could give a
    // second contract to a team that has one.
    team.gear = null;
    await expect(GearService.generateTeamGear()).rejects.toThrow(/no gear loaded/);
  });

  it("deletes the contracts that end with a season", async () => {
    const year = seasonYear();
    // `contractExpiry` is the last season played under the contract, so team 2 is due at this
    // rollover and team 3 one season later.
    await game.db.rawInsert(
      "INSERT INTO team_gear (teamId, gear, yearlyCost, contractExpiry) VALUES (2, 3, 1, ?), (3, 5, 1, ?)",
      [year, year + 1],
    );
    await GearService.deleteExpiredGear(year);
    const rows = await game.db.rawQuery("SELECT teamId FROM team_gear");
    expect(rows.map((row) => row["teamId"])).toEqual([3]);
  });
});
