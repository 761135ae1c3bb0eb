/*
 * Builds a small cached league and checks which coaches come back for a contract year. Some
 * fixtures meet every condition and others fail just one, so each exclusion shows up on its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { expiringCoachContracts } from "./expiringCoachContracts";
import { resetStateSettings } from "./testing/settingsDouble";
import { cacheTeams, makeClub, makeCoach } from "./testing/teamStateFixtures";

vi.mock("../storage/SettingsStore", () => import("./testing/settingsDouble"));

beforeEach(() => resetStateSettings());

describe("expiring coach contracts", () => {
  it("lists the AI clubs' coaches whose contract ends in the year, in cache and staff order", () => {
    const expiring = (teamId: number, fields = {}) =>
      makeCoach("PC", { teamId, currentContractExpiry: 2030, retirementYear: 2040, ...fields });
    const aiMajor = [expiring(5), makeCoach("BC", { currentContractExpiry: 2031 }), expiring(5)];
    const aiMinor = [expiring(45)];
    // His contract ends in 2030 like the others, so only his retirement in that same year keeps
    // him out.
    const retiring = expiring(6, { retirementYear: 2030 });
    // Clubs 1 and 41 form the user's organisation and 33 does not count as a league club, so their
    // coaches must be missing below although their contracts match.
    cacheTeams(
      makeClub({ id: 1, coaches: [expiring(1)] }),
      makeClub({ id: 41, parentTeamId: 1, coaches: [expiring(41)] }),
      makeClub({ id: 5, coaches: aiMajor }),
      makeClub({ id: 45, parentTeamId: 5, coaches: aiMinor }),
      makeClub({ id: 6, coaches: [retiring] }),
      makeClub({ id: 33, coaches: [expiring(33)], noFacilities: true }),
    );

    expect(expiringCoachContracts(2030)).toEqual([aiMajor[0], aiMajor[2], aiMinor[0]]);
    expect(expiringCoachContracts(2031)).toEqual([aiMajor[1]]);
  });
});
