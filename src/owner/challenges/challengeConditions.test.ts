/*
 * Checks how the user team's state is turned into measured values, and how those values complete
 * challenges after an advance. Before each test the team is set so low that no threshold is met,
 * and the test then raises just the values it is about. The challenge flags are not reset there,
 * so each test of the evaluation first chooses the current tier with completeTiersBelow.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { inboxMessages } from "../../storage/rows/messageStore";
import {
  clearInbox,
  coaches,
  facilities,
  fixtureSetupTimeout,
  openOwnerFixture,
  type OwnerFixture,
} from "../testing/ownerFixture";
import { Coach } from "../../storage/records/Coach";
import { loadChallenges } from "./ChallengeService";
import { evaluateChallenges, measuredChallengeValues } from "./challengeConditions";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

async function completeTiersBelow(tier: number): Promise<void> {
  await fixture.game.db.rawUpdate("UPDATE challenge SET completed = CASE WHEN tier < ? THEN 1 ELSE 0 END", [
    tier,
  ]);
  await loadChallenges();
}

/** The user team measured at nothing: every threshold is out of reach until a test sets a value. */
function measureNothing(): void {
  const team = fixture.user;
  Object.assign(team, { schemeFit: 0, overall: 0, regularSeasonWins: 0, playoffWins: 0, playoffLosses: 0 });
  // The players are changed in place and not replaced, unlike the coaches and facilities below,
  // which get new lists.
  for (const player of team.players ?? []) player.overallBoosted = 50;
  team.coaches = coaches(0);
  team.facilities = facilities(1);
  if (team.gm) team.gm.seasons = 0;
}

async function completedNames(): Promise<string[]> {
  // Ordering by id gives the names a fixed order, which the exact list comparisons rely on.
  const rows = await fixture.game.db.rawQuery("SELECT name FROM challenge WHERE completed = 1 ORDER BY id");
  return rows.map((row) => String(row["name"]));
}

beforeEach(async () => {
  await clearInbox(fixture);
  measureNothing();
});

describe("the measured values", () => {
  it("divide the coaches' overall by six however many there are", () => {
    fixture.user.coaches = [90, 90, 90, 90, 90].map((overall, id) => new Coach({ id, overall }));
    // Five coaches at 90 add up to 450, and 450 / 6 = 75; dividing by the number of coaches would
    // give 90.
    expect(measuredChallengeValues(fixture.user).get("coachAverageOverall")).toBe(75);
  });

  it("add the playoff wins and take off the playoff losses", () => {
    Object.assign(fixture.user, { regularSeasonWins: 162, playoffWins: 11, playoffLosses: 0 });
    const values = measuredChallengeValues(fixture.user);
    // 162 + 11 - 0 = 173.
    expect(values.get("teamRegularSeasonWinsPlusPlayoffWinsMinusPlayoffLoses")).toBe(173);
  });

  it("leave out the best player of a club without players and the facility average without facilities", () => {
    const saved = fixture.user.players;
    fixture.user.players = [];
    fixture.user.facilities = [];
    try {
      const values = measuredChallengeValues(fixture.user);
      // The key is missing altogether, not present with a zero.
      expect(values.has("playerOverall")).toBe(false);
      expect(values.has("allFacilitiesMaxedOut")).toBe(false);
    } finally {
      // The players must be put back because measureNothing only edits the list it finds; the
      // facilities it builds anew before the next test.
      fixture.user.players = saved;
    }
  });
});

describe("evaluating the challenges after an advance", () => {
  it("140 wins while tier 1 is current complete only the 100-win challenge; later tiers wait", async () => {
    await completeTiersBelow(1);
    // 140 is enough for both the 100-win and the 120-win challenge, so only the tier order can
    // hold the second one back. The message shows the tier 1 reward, 10,000 * 1.2 = 12,000.
    fixture.user.regularSeasonWins = 140;
    await evaluateChallenges();
    const done = await completedNames();
    expect(done).toContain("Get 100 wins in a single regular season");
    expect(done).not.toContain("Get 120 wins in a single regular season");
    expect(inboxMessages.map((m) => m.content)).toEqual([
      'Great News!\nYou have completed the "Get 100 wins in a single regular season" challenge.\n\nYou are awarded with TP 12.0k.',
    ]);
  });

  it("a GM's first season and a facility average of 5 complete their tier-0 challenges together", async () => {
    await completeTiersBelow(0);
    if (fixture.user.gm) fixture.user.gm.seasons = 1;
    fixture.user.facilities = facilities(5);
    await evaluateChallenges();
    expect(await completedNames()).toEqual(["Upgrade a facility", "Complete one season"]);
    // Each completion posts its own message, even when several come from one evaluation.
    expect(inboxMessages).toHaveLength(2);
  });

  it("exactly 162 wins completes the perfect season (thresholds are inclusive)", async () => {
    await completeTiersBelow(4);
    // The wins sit exactly on the threshold, so a strict comparison would fail here. The playoff
    // record is a sweep too, yet the unstoppable season must stay open while tier 4 is current.
    Object.assign(fixture.user, { regularSeasonWins: 162, playoffWins: 11, playoffLosses: 0 });
    await evaluateChallenges();
    const done = await completedNames();
    expect(done).toContain("Perfect regular season (162-0)");
    expect(done).not.toContain("Unstoppable season (162-0 and sweep playoffs)");
  });

  it("without a completion nothing is written", async () => {
    // Every challenge is open and tier 0 is current, so the low measurements alone keep anything
    // from completing.
    await completeTiersBelow(0);
    const before = await fixture.game.db.rawQuery("SELECT trainingPoints FROM team WHERE id = ?", [
      fixture.user.id,
    ]);
    await evaluateChallenges();
    expect(await completedNames()).toEqual([]);
    expect(
      await fixture.game.db.rawQuery("SELECT trainingPoints FROM team WHERE id = ?", [fixture.user.id]),
    ).toEqual(before);
    // Asks the message table itself, so a stored message would be noticed even if the cached inbox
    // did not show it.
    expect(await fixture.game.db.rawQuery("SELECT id FROM message")).toEqual([]);
  });
});
