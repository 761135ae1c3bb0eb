/*
 * Tests raising a facility by one level, both for the user's organisation and for AI clubs at the
 * season rollover. The user's cases follow one upgrade from the payment and the facility row to
 * what comes after the commit: note, GM counter, morale and challenge. The refusal and failure
 * cases compare table dumps, and one also checks that the cached facility is put back. The AI
 * cases pass a batch in, so nothing is stored until the test commits it. The upgrade changes the
 * cached facility in place, so levels and costs are read before the call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadChallenges } from "../owner/challenges/ChallengeService";
import { seedRandom } from "../platform/random";
import { ActionBlockedError } from "../rules/ActionBlockedError";
import {
  cachedTeam,
  countRows,
  failUpdatesOf,
  moneyLines,
  openActionGame,
  storedTeamColumn,
  tableDump,
} from "../services/player/actions/testing/actionFixture";
import { staleAggregateParts } from "../league/teamCache";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import type { Facility } from "../storage/records/Facility";
import { seasonYear } from "../storage/SettingsStore";
import { facilityCosts, loadFacilitiesOfTeam } from "./FacilityService";
import { upgrade, upgradeAiFacilities } from "./facilityUpgrade";
import type { FacilityKind } from "../storage/constants/FacilityConstants";
import { negativeBalanceText, ownerBlockedText } from "../rules/finance/ownerMoneyRules";

let game: FixtureGame;
const user = 1;
/**
 * The affiliate of team 1. Its upgrades count as the user's and are paid by team 1.
 */
const affiliate = 41;
/**
 * High enough that the owner's spending rule does not interfere unless a test sets a lower
 * balance.
 */
const plenty = 20_000_000_000;
/**
 * Besides the payment and the level, the steps after the commit write to messages, the GM,
 * challenges, players and coaches, so a refusal has to leave those tables unchanged as well.
 */
const upgradeTables = ["team", "facility", "balance_action", "message", "gm", "challenge", "player", "coach"];

beforeEach(async () => {
  game = await openActionGame(41);
  await loadChallenges();
  await setBalance(user, plenty);
});

afterEach(() => game.dispose());

/**
 * Gives the cached object that the upgrade changes in place. After an upgrade without a batch the
 * team is reloaded, so a test calls this again to see the reloaded facility.
 */
function facilityOf(teamId: number, kind: FacilityKind): Facility {
  const found = (cachedTeam(teamId).facilities ?? []).find((facility) => facility.name === kind);
  if (!found) throw new Error(`Team ${teamId} has no ${kind}`);
  return found;
}

/**
 * Writes the stored row only, which is enough because the owner's rule is checked against the
 * stored balance and not the cached team's.
 */
async function setBalance(teamId: number, balance: number): Promise<void> {
  await game.db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [balance, teamId]);
}

/**
 * A missing row gives NaN, which equals no expected level, so the comparison fails.
 */
async function storedLevel(facility: Facility): Promise<number> {
  const rows = await game.db.rawQuery("SELECT level FROM facility WHERE id = ?", [facility.id]);
  return Number(rows[0]?.["level"]);
}

async function upgradeMessage(kind: FacilityKind): Promise<Record<string, unknown>> {
  const rows = await game.db.rawQuery("SELECT * FROM message WHERE title = ?", [`${kind} Upgraded`]);
  expect(rows).toHaveLength(1);
  return rows[0] ?? {};
}

describe("the user's upgrade", () => {
  it.each<[string, number, FacilityKind, number]>([
    ["the stadium", user, "Stadium", 3],
    ["the affiliate's training complex", affiliate, "Training Complex", 2],
    ["the gym", user, "Gym", 1],
  ])(
    "upgrades %s, paid by the user team, with its note, counter, morale and challenge",
    async (_case, teamId, kind, paragraphs) => {
      const facility = facilityOf(teamId, kind);
      const level = facility.level;
      const cost = facilityCosts(facility, kind, level).upgradeCost;
      const team = cachedTeam(teamId);
      // The balance is the user team's even in the affiliate's case, since an affiliate's upgrade
      // is charged to its parent club.
      const balance = await storedTeamColumn(game.db, user, "balance");
      const upgrades = cachedTeam(user).gm?.facilityUpgraded ?? 0;
      // The happiness values are copied out as pairs before the upgrade, because the morale lift
      // changes them.
      const coachHappiness = (cachedTeam(user).coaches ?? []).map((coach) => [coach.id, coach.happiness]);

      await upgrade(facility, level);

      expect(await storedTeamColumn(game.db, user, "balance")).toBe(balance - cost);
      // The line is booked to the payer, but its action names the club that owns the facility: the
      // affiliate's complex appears under team 1 with the affiliate's short name.
      expect(await moneyLines(game.db, `${kind}(${level + 1})`)).toEqual([
        {
          teamId: user,
          amount: -cost,
          action: `Facility Upgrades (${team.shortName})`,
          description: `${kind}(${level + 1})`,
        },
      ]);
      expect(await storedLevel(facility)).toBe(level + 1);
      expect(facilityOf(teamId, kind)).toMatchObject({ level: level + 1, lastUpgrade: seasonYear() });
      const message = await upgradeMessage(kind);
      // The short title drops "Training ", so a Training Complex gives "Complex Upgraded".
      expect(message).toMatchObject({
        sender: team.shortName,
        titleShort: `${kind.replace("Training ", "")} Upgraded`,
      });
      // The upgrade and its fee are one paragraph in two blocks.
      expect(String(message["content"]).split(/\n ?\n/)).toHaveLength(paragraphs + 1);
      expect(String(message["content"])).toContain(`upgraded to level ${level + 1} today.`);
      expect(cachedTeam(user).gm?.facilityUpgraded).toBe(upgrades + 1);
      for (const [id, happiness] of coachHappiness) {
        const coach = (cachedTeam(user).coaches ?? []).find((held) => held.id === id);
        // The lift is 10 points with a ceiling of 100: 85 becomes 95, while 95 becomes 100.
        expect(coach?.happiness).toBe(Math.min(100, happiness + 10));
      }
      expect(await countRows(game.db, "challenge", "name = 'Upgrade a facility' AND completed = 1")).toBe(1);
    },
  );

  it("names the stadium's new capacity and the fans", async () => {
    const stadium = facilityOf(user, "Stadium");
    stadium.level = 4;
    // The row is set along with the cached object so that both stand at level 4 before the step to
    // 5, whose capacity the note must name.
    await game.db.rawUpdate("UPDATE facility SET level = 4 WHERE id = ?", [stadium.id]);
    await upgrade(stadium, 4);
    const content = String((await upgradeMessage("Stadium"))["content"]);
    expect(content).toContain("Stadium capacity is now 30,000.");
    expect(content).toMatch(/Our fans are happy with the upgrade\.$/);
  });

  it("allows an upgrade that leaves the balance at exactly 0", async () => {
    const gym = facilityOf(user, "Gym");
    // A balance equal to the cost ends at 0. The rule refuses only a result below 0, as the case
    // with one unit less shows further down.
    await setBalance(user, facilityCosts(gym, "Gym", gym.level).upgradeCost);
    await upgrade(gym, gym.level);
    expect(await storedTeamColumn(game.db, user, "balance")).toBe(0);
  });

  it.each<[string, (gym: Facility) => { balance: number; level: number }, string | RegExp]>([
    ["while the balance is negative", (gym) => ({ balance: -1, level: gym.level }), ownerBlockedText],
    [
      "when the cost would make the balance negative",
      (gym) => ({ balance: facilityCosts(gym, "Gym", gym.level).upgradeCost - 1, level: gym.level }),
      negativeBalanceText,
    ],
    [
      "at level 10",
      (gym) => ({ balance: plenty, level: (gym.level = 10) }),
      /cannot be upgraded from level 10/,
    ],
    [
      "at a level the facility is not at",
      (gym) => ({ balance: plenty, level: gym.level - 1 }),
      /is at level/,
    ],
  ])("is refused %s, before anything is written", async (_case, setUp, message) => {
    const gym = facilityOf(user, "Gym");
    // The level 10 case also sets the cached gym to 10, so the level passed matches and the
    // refusal comes from the maximum, not from the mismatch check.
    const { balance, level } = setUp(gym);
    await setBalance(user, balance);
    const before = await tableDump(game.db, upgradeTables);
    const failure = upgrade(gym, level);
    await expect(failure).rejects.toThrow(message);
    // The two owner refusals are given as strings and must be ActionBlockedError. The two level
    // refusals are patterns and come as ordinary errors.
    if (typeof message === "string") await expect(failure).rejects.toBeInstanceOf(ActionBlockedError);
    expect(await tableDump(game.db, upgradeTables)).toBe(before);
  });

  it("pays nothing and keeps the level when the facility's row cannot be written", async () => {
    const gym = facilityOf(user, "Gym");
    const level = gym.level;
    const before = await tableDump(game.db, upgradeTables);
    // The payment and the facility row share one batch, so a failing facility update must also
    // undo the payment.
    const restore = await failUpdatesOf(game.db, "facility", gym.id);
    try {
      await expect(upgrade(gym, level)).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await tableDump(game.db, upgradeTables)).toBe(before);
    // The new level is set on the cached object before the write, so a failure has to put the old
    // one back. Otherwise the cache would be a level ahead of its row.
    expect(gym.level).toBe(level);
  });
});

describe("AI upgrades", () => {
  it("with the rollover's batch pays and stores at its commit, with no note, counter or challenge", async () => {
    const gym = facilityOf(9, "Gym");
    const level = gym.level;
    const cost = facilityCosts(gym, "Gym", level).upgradeCost;
    const balance = await storedTeamColumn(game.db, 9, "balance");
    const messages = await countRows(game.db, "message");
    const batch = game.db.batch();
    await upgrade(gym, level, { executor: batch });
    // The batch only holds the writes so far: the cached gym is already a level higher, but its
    // row is not.
    expect(await storedLevel(gym)).toBe(level);
    await batch.commit();
    expect(await storedLevel(gym)).toBe(level + 1);
    expect(await storedTeamColumn(game.db, 9, "balance")).toBe(balance - cost);
    expect(await countRows(game.db, "message")).toBe(messages);
    expect(await countRows(game.db, "challenge", "completed = 1")).toBe(0);
  });

  it("raises about a third of the AI clubs' facilities below 10, never the user's or an affiliate's", async () => {
    await game.db.rawUpdate("UPDATE facility SET level = 10 WHERE teamId = 5");
    // The upgrade reads levels from the cache and the checks below read rows, so team 5 is set to
    // level 10 in both.
    for (const facility of cachedTeam(5).facilities ?? []) facility.level = 10;
    const before = new Map<number, number>();
    for (const row of await game.db.rawQuery("SELECT id, level FROM facility")) {
      before.set(Number(row["id"]), Number(row["level"]));
    }
    // A fixed seed makes the draws, and so the number of raised facilities, the same on each run.
    seedRandom(7);
    const batch = game.db.batch();
    await upgradeAiFacilities(batch);
    await batch.commit();
    expect(staleAggregateParts).toContain("facilities");

    let raised = 0;
    for (let teamId = 1; teamId <= 70; teamId++) {
      for (const facility of await loadFacilitiesOfTeam(teamId)) {
        const change = facility.level - (before.get(facility.id) ?? 0);
        const aiClub = teamId <= 30 && teamId !== user;
        // For an AI club this compares the change with itself and so passes; the next check limits
        // it to 0 or 1. For the user's team and affiliates it demands 0.
        expect(change).toBe(aiClub ? change : 0);
        expect([0, 1]).toContain(change);
        raised += change;
      }
    }
    expect(await countRows(game.db, "facility", "teamId = 5 AND level = 10")).toBe(8);
    // 28 clubs with 8 facilities each below level 10, one in three raised.
    expect(raised).toBeGreaterThan(50);
    // 28 clubs with 8 facilities make 224, and a third of that is about 75, which lies well
    // between the two bounds.
    expect(raised).toBeLessThan(100);
    // One payment for each raised facility: a charge without a raise, or a raise without a charge,
    // breaks the equality.
    expect(await countRows(game.db, "balance_action", "action LIKE 'Facility Upgrades (%'")).toBe(raised);
  });
});
