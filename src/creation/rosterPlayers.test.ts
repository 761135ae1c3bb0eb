/*
 * Generates rosters from fixed seeds, with no database or league set up, and checks the players'
 * positions, contracts and value ranges. Each test seeds the shared random stream first, so its
 * result does not depend on what ran before.
 */
import { describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import { attributes } from "../storage/constants/GameConstants";
import { fullRosterPositions, generateRosterPlayers } from "./rosterPlayers";

describe("generateRosterPlayers", () => {
  it("gives one developed, contracted player per roster place, the same from the same seed", () => {
    seedRandom(61);
    const roster = generateRosterPlayers({ teamId: 12, seasonYear: 2031, teamLevel: 4 });
    // Seeded again because the first roster used up draws; without this the second would continue
    // the stream and differ.
    seedRandom(61);
    expect(
      generateRosterPlayers({ teamId: 12, seasonYear: 2031, teamLevel: 4 }).map((p) => p.toMap()),
    ).toEqual(roster.map((p) => p.toMap()));
    expect(roster.map((player) => player.position)).toEqual(fullRosterPositions);
    for (const player of roster) {
      expect(player).toMatchObject({ id: 0, teamId: 12, currentContractGuaranteedYears: 5 });
      expect(player.age).toBeGreaterThanOrEqual(19);
      expect(player.age).toBeLessThanOrEqual(34);
      // Contracts count from the year before the season played, so 2030 is the earliest expiry for
      // 2031.
      expect(player.currentContractExpiry).toBeGreaterThanOrEqual(2030);
      expect(player.currentContractSalary).toBeGreaterThan(0);
      expect(player.potential).toBeGreaterThanOrEqual(player.overall);
      for (const attribute of attributes) {
        expect(player[attribute]).toBeGreaterThanOrEqual(50_000);
        expect(player[attribute]).toBeLessThanOrEqual(99_000);
      }
    }
  });

  it("makes only the positions asked for", () => {
    seedRandom(62);
    // The result follows the order of the request, one player per entry.
    expect(
      generateRosterPlayers({ teamId: 3, seasonYear: 2031, positions: ["C", "SP"] }).map((p) => p.position),
    ).toEqual(["C", "SP"]);
  });
});
