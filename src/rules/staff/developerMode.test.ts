/*
 * Checks that developer mode depends solely on the GM of the user's own club, found through the
 * team reader. A missing club or a missing GM counts as off rather than as an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetConfig, setConfig } from "../../platform/config";
import { teamsOf } from "../../league/teamReader";
import { GM } from "../../storage/records/GM";
import { Team } from "../../storage/records/Team";
import { isDeveloperMode } from "./developerMode";

// The settings double makes club 1 the user's.
vi.mock("../../storage/SettingsStore", () => import("../../season/testing/seasonSettingsDouble"));

// The access code set by a test is held by the config module, so it is reset to keep it from
// reaching the next test.
afterEach(() => resetConfig());

/** A club whose GM has the last name given (no GM for null). */
function club(id: number, gmLastName: string | null): Team {
  const team = new Team({ id });
  team.gm = gmLastName === null ? null : new GM({ teamId: id, lastName: gmLastName });
  return team;
}

describe("developer mode", () => {
  // Club 2 carrying the code must not switch the mode on, whether or not club 1 is present.
  it.each([
    ["the user's GM carries the code", [club(1, "tester")], true],
    ["the user's GM has another name", [club(1, "Smith")], false],
    ["only another club's GM carries the code", [club(1, "Smith"), club(2, "tester")], false],
    ["the user's club has no GM", [club(1, null)], false],
    ["the user's club is not among the clubs", [club(2, "tester")], false],
  ])("when %s: %s", (_case, clubs, on) => {
    setConfig({ developerAccessCode: "tester" });
    expect(isDeveloperMode(teamsOf(clubs))).toBe(on);
  });
});
