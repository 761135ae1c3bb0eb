/*
 * Generates free agents for lists of positions into a temporary game database and checks the rows
 * read back from it. Each test starts with a fixed clock, a new database, loaded settings and an
 * installed test league, and the teardown undoes the clock, league and database so nothing carries
 * over. Contract terms are checked by pricing a copy of each stored player again with the contract
 * rules.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../platform/clock";
import { seedRandom } from "../platform/random";
import { playerContractDemand } from "../rules/contracts/playerContractDemand";
import {
  isPitcherPosition,
  positionAgeRanges,
  ratingAtPosition,
  toPositionCode,
} from "../storage/constants/GameConstants";
import { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { loadAllSettings } from "../storage/SettingsStore";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { generatePlayersForPositions } from "./positionTemplate";
import { installGeneratorTestLeague, resetGeneratorTestLeague } from "./testing/generatorTestLeague";
import { cachedTeams } from "../league/teamReader";

const year = 2031;
const schools = ["Akron", "Boise"];
const agents = ["A", "B", "C"];

let game: TempGame;
let pool: Team;

beforeEach(async () => {
  // Months count from zero, so this is 1 June of the same year the tests pass to the generator.
  setClock(() => new Date(year, 5, 1));
  game = await openTempGame();
  await loadAllSettings();
  pool = installGeneratorTestLeague().get(33) as Team;
});

afterEach(() => {
  resetGeneratorTestLeague();
  resetClock();
  game.dispose();
});

/**
 * Ordering by id shows the players in the order they were inserted, which the comparison with the
 * position list needs.
 */
async function storedPlayers(): Promise<Player[]> {
  return (await game.db.rawQuery("SELECT * FROM player ORDER BY id")).map((row) => Player.fromMap(row));
}

describe("generatePlayersForPositions", () => {
  it("inserts one free agent per position, in list order, with a draft history and a running contract", async () => {
    seedRandom(21);
    const list = ["SP", "RP", "CP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"];
    // Three rounds of the list give 36 players, so each position's ranges are tried on three
    // draws.
    await generatePlayersForPositions(year, pool, [...list, ...list, ...list], schools, agents);
    const players = await storedPlayers();
    expect(players.map((player) => player.position)).toEqual([...list, ...list, ...list]);
    for (const player of players) {
      const range = positionAgeRanges[toPositionCode(player.position)];
      expect(player.age).toBeGreaterThanOrEqual(range.min);
      expect(player.age).toBeLessThanOrEqual(range.max);
      expect(player).toMatchObject({ teamId: 33, draftingTeamId: 34, draftedOnRound: 0, draftedOnPick: 0 });
      expect(player).toMatchObject({ hof: 1, scouted: 0, trait: "-", happiness: 100 });
      expect(player.yearDraftedOn).toBeLessThanOrEqual(year);
      if (player.age <= 25) expect(player.joinedYear).toBe(player.yearDraftedOn);
      else {
        // At age 30 in 2031 the joined year must lie from 2001 to 2005.
        expect(player.joinedYear).toBeGreaterThanOrEqual(year - player.age);
        expect(player.joinedYear).toBeLessThanOrEqual(year - 26);
      }
      expect(player.retirementYear).toBeGreaterThanOrEqual(year);
      expect(player.currentContractExpiry).toBeGreaterThanOrEqual(year);
      expect(player.currentContractExpiry).toBeLessThanOrEqual(year + 3);
      // The start is at least one year back and the expiry no earlier than this year, so the
      // contract is under way. Its length runs from 1 year (2030 to 2031) to 7 (2027 to 2034).
      expect(player.currentContractStart).toBeGreaterThanOrEqual(year - 4);
      expect(player.currentContractStart).toBeLessThanOrEqual(year - 1);
      expect([33, 34]).toContain(player.currentContractSigningTeamId);
      expect(player.playerNumber).toBeGreaterThanOrEqual(1);
      if (!isPitcherPosition(player.position)) {
        for (const column of ["velocity", "control", "pitcherVision"] as const) {
          expect(player[column]).toBeGreaterThanOrEqual(51_000);
          expect(player[column]).toBeLessThanOrEqual(60_000);
        }
      }
      // The rating is worked out again from the stored attributes. A base of 93 allows a potential
      // of 93 to 99, not 103, and a base under 51 is stored as an overall of 51.
      const base = ratingAtPosition(toPositionCode(player.position), player);
      expect(player.potential).toBeGreaterThanOrEqual(base);
      expect(player.potential).toBeLessThanOrEqual(Math.min(base + 10, 99));
      expect(player.overall).toBe(Math.max(51, base));
      // The limit is strict: an overall of 66 gives the draft year, 65 gives 0.
      expect(player.firstYearOnMajorTeam).toBe(player.overall > 65 ? player.yearDraftedOn : 0);
    }
  });

  it("prices the contract on an overall two points lower per season already run", async () => {
    seedRandom(22);
    await generatePlayersForPositions(year, pool, ["SS", "SP", "1B", "CF"], schools, agents);
    for (const player of await storedPlayers()) {
      // This is the whole length of the contract; taking the years left from it gives the seasons
      // already gone. A contract from 2028 to 2033 has length 5 and 2 years left, so an overall of
      // 70 is priced as 64.
      const seasonsRun = player.currentContractExpiry - player.currentContractStart;
      const yearsLeft = player.currentContractExpiry - year;
      // Pricing works on a second player, so the stored overall stays as it was for the
      // comparison.
      const priced = Player.fromMap(player.toMap());
      // Personality is stored in thousandths, so 72,500 becomes 72 here.
      priced.personalityBoosted = Math.floor(priced.personality / 1000);
      priced.overall = Math.max(player.overall - 2 * (seasonsRun - yearsLeft), 51);
      const demand = playerContractDemand(priced, 33, cachedTeams);
      // Salary and bonus are scaled by the coefficient and rounded down, while the guaranteed
      // years are taken unscaled.
      expect(player.currentContractSalary).toBe(Math.floor(demand.yearlySalary * demand.demandCoefficient));
      expect(player.currentContractBonus).toBe(Math.floor(demand.yearlyBonus * demand.demandCoefficient));
      expect(player.currentContractGuaranteedYears).toBe(demand.guaranteedYears);
      // Without this, a demand of zero would match a salary of zero and pass.
      expect(player.currentContractSalary).toBeGreaterThan(0);
    }
  });

  it("queues the players in a given batch", async () => {
    seedRandom(23);
    const batch = game.db.batch();
    await generatePlayersForPositions(year, pool, ["C", "C"], schools, agents, batch);
    // The batch only collects the inserts, and committing it is left to the caller.
    expect(await storedPlayers()).toEqual([]);
    await batch.commit();
    expect(await storedPlayers()).toHaveLength(2);
  });

  it("inserts nothing for an empty list, and refuses an unknown position before inserting any", async () => {
    await generatePlayersForPositions(year, pool, [], schools, agents);
    // The valid position comes first, so an empty table afterwards shows that the whole list is
    // checked before the first insert.
    await expect(generatePlayersForPositions(year, pool, ["SS", "XX"], schools, agents)).rejects.toThrow(
      /"XX" is not a position code/,
    );
    expect(await storedPlayers()).toEqual([]);
  });
});
