/*
 * Checks the colours given to coach schemes, the test for a placeholder coach, and where a demoted
 * coach ends up. One fixture game serves all the tests: it is opened and its staff tables are
 * snapshotted once, then restored before each test, because the tests change coaches in place. The
 * scheme tests edit cached coaches directly, and the looks are then worked out from those same
 * teams.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { Coach } from "../storage/records/Coach";
import { moveCoachInOrganisation } from "./coachProfileRules";
import { coachSchemeRows, coachTileBoxes, isPlaceholderCoach } from "./coachSchemeLooks";
import {
  cachedCoach,
  cachedTeam,
  fixtureUserAffiliateId,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  restoreStaffTables,
  snapshotStaffTables,
} from "./testing/staffFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(5);
  await snapshotStaffTables(game);
});
afterAll(() => game.dispose());
beforeEach(() => restoreStaffTables(game));

describe("scheme looks", () => {
  it("shows a user-team pitching coach green while he plays his head coach's pitching scheme", () => {
    const head = cachedCoach(fixtureUserTeamId, "HC");
    const pitching = cachedCoach(fixtureUserTeamId, "PC");
    pitching.schemePTC = head.schemePTC;
    expect(coachSchemeRows(pitching)).toEqual([
      { label: "Pitching Style", value: head.schemePTC, look: "green" },
    ]);
    // Picks whichever value the head coach does not play, so the two schemes differ whatever the
    // fixture holds.
    pitching.schemePTC = head.schemePTC === "Slider" ? "Curve Ball" : "Slider";
    expect(coachSchemeRows(pitching)[0].look).toBe("dark");
  });

  it("shows a free-agent head coach's seven schemes with the five unit rows dark", () => {
    // Id 49 is at scouting threshold 0, which any Scouting HQ reveals.
    const coach = new Coach({ id: 49, teamId: freeAgentPoolId, position: "HC", schemeBAT: "Go Big" });
    // Unit rows never match for a coach in the free pool, hence five dark; the designation and
    // closer rows have no unit coach to compare and are green once revealed.
    const looks = coachSchemeRows(coach).map((row) => row.look);
    expect(looks).toEqual(["dark", "dark", "dark", "dark", "dark", "green", "green"]);
  });

  it("colours the tile's batting box green when the batting coach follows the head coach", () => {
    const head = cachedCoach(fixtureUserTeamId, "HC");
    cachedCoach(fixtureUserTeamId, "BC").schemeBAT = head.schemeBAT;
    const batting = coachTileBoxes(head).find((box) => box.column === "schemeBAT");
    expect(batting?.look).toBe("green");
  });

  it("knows the placeholder of a vacant post", () => {
    // Both the last name and an overall of exactly 50 are needed, so 51 already counts as a real
    // coach.
    expect(isPlaceholderCoach(new Coach({ lastName: "Coach", overall: 50 }))).toBe(true);
    expect(isPlaceholderCoach(new Coach({ lastName: "Coach", overall: 51 }))).toBe(false);
  });
});

describe("moves within the organisation", () => {
  it("demoting a coach to a vacant post reloads both teams, so he is on the minor team only", async () => {
    const minor = cachedTeam(fixtureUserAffiliateId);
    const coach = cachedCoach(fixtureUserTeamId, "PC");
    const minorPitching = cachedCoach(fixtureUserAffiliateId, "PC");
    // The raw update does not touch the cached team, so the post is vacated in the row here and in
    // the cached list next.
    await game.db.rawUpdate("UPDATE coach SET teamId = ? WHERE id = ?", [freeAgentPoolId, minorPitching.id]);
    minor.coaches = (minor.coaches ?? []).filter((c) => c.id !== minorPitching.id);
    await moveCoachInOrganisation(coach, "demote");
    // Both teams are looked up again, since the reload may have replaced the object held in
    // `minor`.
    expect((cachedTeam(fixtureUserTeamId).coaches ?? []).some((c) => c.id === coach.id)).toBe(false);
    expect((cachedTeam(fixtureUserAffiliateId).coaches ?? []).some((c) => c.id === coach.id)).toBe(true);
  });
});
