/*
 * Drives upgradeUserFacility on the gym of a freshly opened game, because an upgrade writes the
 * balance and the facility level. Each case prepares the stored balance or picks a club, calls the
 * upgrade, and then compares the outcome with what the database holds. Together they cover a paid
 * upgrade confirmed twice, one the balance cannot carry and one for another club.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadChallenges } from "../../owner/challenges/ChallengeService";
import { ActionBlockedError } from "../../rules/ActionBlockedError";
import {
  cachedTeam,
  openActionGame,
  storedTeamColumn,
  tableDump,
} from "../../services/player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import type { Facility } from "../../storage/records/Facility";
import { facilityCosts } from "../FacilityService";
import { upgradeUserFacility } from "./userUpgrade";

let game: FixtureGame;
const user = 1;

beforeEach(async () => {
  game = await openActionGame(41);
  await loadChallenges();
});

afterEach(() => game.dispose());

function gymOf(teamId: number): Facility {
  const found = (cachedTeam(teamId).facilities ?? []).find((facility) => facility.name === "Gym");
  if (!found) throw new Error(`Team ${teamId} has no gym`);
  return found;
}

/**
 * Writes the team row directly, so the amount is in the database before the upgrade runs.
 */
async function setBalance(balance: number): Promise<void> {
  await game.db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [balance, user]);
}

describe("an upgrade from the facility screen", () => {
  it("is paid once when the confirmation is tapped twice, and answers the facility at its new level", async () => {
    await setBalance(20_000_000_000);
    const gym = gymOf(user);
    const level = gym.level;
    const cost = facilityCosts(gym, "Gym", level).upgradeCost;
    // Both calls start before either is awaited. The first runs synchronously as far as marking
    // the gym's id as being upgraded, so the second finds the mark and rejects. allSettled keeps
    // the results in call order and holds the rejection as a value.
    const [first, second] = await Promise.allSettled([
      upgradeUserFacility(gym, level),
      upgradeUserFacility(gym, level),
    ]);
    expect(first.status).toBe("fulfilled");
    expect(second.status).toBe("rejected");
    if (first.status === "fulfilled") expect(first.value.level).toBe(level + 1);
    expect(await storedTeamColumn(game.db, user, "balance")).toBe(20_000_000_000 - cost);
    const stored = await game.db.rawQuery("SELECT level FROM facility WHERE id = ?", [gym.id]);
    expect(Number(stored[0]?.["level"])).toBe(level + 1);
  });

  it("is refused when the balance would go negative, with nothing written", async () => {
    const gym = gymOf(user);
    const cost = facilityCosts(gym, "Gym", gym.level).upgradeCost;
    // One short of the cost: paying it would leave cost - 1 - cost = -1.
    await setBalance(cost - 1);
    const before = await tableDump(game.db, ["team", "facility", "balance_action", "message", "gm"]);
    await expect(upgradeUserFacility(gym, gym.level)).rejects.toBeInstanceOf(ActionBlockedError);
    expect(await tableDump(game.db, ["team", "facility", "balance_action", "message", "gm"])).toEqual(before);
  });

  it("refuses a facility of a club outside the user's organisation", async () => {
    // The organisation check comes before the running mark and the commit, so neither balance nor
    // level plays a part here.
    await expect(upgradeUserFacility(gymOf(5), gymOf(5).level)).rejects.toThrow(
      /not of the user's organisation/,
    );
  });
});
