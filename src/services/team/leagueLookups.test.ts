/*
 * Checks the search for a player by id across the league's teams and the payroll's excess over the
 * salary cap. Each test gets its own temporary game, a loaded cap setting and a test league with a
 * few players placed by hand; the league and the settings cache are shared state, so both are
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  installCreationTestLeague,
  resetCreationTestLeague,
} from "../../creation/testing/creationTestLeague";
import { Player } from "../../storage/records/Player";
import { clearSettingsCache, loadAllSettings, writeSetting } from "../../storage/SettingsStore";
import { openTempGame, type TempGame } from "../../storage/testing/tempGameDatabase";
import { amountOverCap, findPlayerById } from "./leagueLookups";

let game: TempGame;
let teams: ReturnType<typeof installCreationTestLeague>;

beforeEach(async () => {
  game = await openTempGame();
  // The cap is stored in millions: "100" stands for the 100,000,000 the payroll cases are measured
  // against. It is written before the settings are loaded so that the load picks it up.
  await writeSetting("salary-cap", "100");
  await loadAllSettings();
  teams = installCreationTestLeague();
  teams.get(7)!.players = [new Player({ id: 70, teamId: 7 }), new Player({ id: 71, teamId: 7 })];
  teams.get(47)!.players = [new Player({ id: 470, teamId: 47 })];
  teams.get(33)!.players = [new Player({ id: 330, teamId: 33 })];
  teams.get(34)!.players = [new Player({ id: 340, teamId: 34 })];
});

afterEach(async () => {
  resetCreationTestLeague();
  clearSettingsCache();
  await game.db.close();
  game.dispose();
});

describe("findPlayerById", () => {
  it("finds rostered players, affiliates' players and free agents", () => {
    expect(findPlayerById(71).teamId).toBe(7);
    expect(findPlayerById(470).teamId).toBe(47);
    expect(findPlayerById(330).teamId).toBe(33);
  });

  it("leaves out the affiliates with majorOnly, and never finds a college prospect", () => {
    // A player who is not found comes back with the id of a default `Player`, not as null or an
    // error.
    expect(findPlayerById(470, { majorOnly: true }).id).toBe(new Player().id);
    expect(findPlayerById(340).id).toBe(new Player().id);
  });
});

describe("amountOverCap", () => {
  it.each([
    [99_000_000, 0],
    [100_000_000, 0],
    [100_000_001, 1],
    [125_500_000, 25_500_000],
  ])("a payroll of %i is %i over a cap of 100m", (payroll, over) => {
    const team = teams.get(7)!;
    team.payroll[0] = payroll;
    // The penalty must not count: added to the 99,000,000 payroll it would give 49,000,000 over,
    // but the expected result is 0.
    team.capPenaltyThisYear = 50_000_000;
    expect(amountOverCap(team)).toBe(over);
  });
});
