/*
 * Checks signing, poaching, extending, losing and firing coaches against a fixture game with a
 * real database and team cache. Each test calls one operation and then follows its effects: the
 * coach's row, the money booked, the GM's counters, the inbox messages and the cached staff slots.
 * A recurring rule is that an affiliate's costs land on its parent, so many tests look at the
 * books of two clubs. Expected amounts that depend on the coach are usually worked out before the
 * call, since the call may change him. The staff tables are restored after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadMessages } from "../owner/MessageService";
import { seedRandom } from "../platform/random";
import { coachCompensationAmount } from "../rules/contracts/coachContractDemand";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import type { Coach } from "../storage/records/Coach";
import { seasonYear } from "../storage/SettingsStore";
import { challengesByName, loadChallenges } from "../owner/challenges/ChallengeService";
import {
  coachFiringCompensation,
  coachLeavesWithCompensation,
  coachSigningVerdict,
  fireCoach,
  signCoach,
  signCoachForUserTeam,
  signCoachToTeam,
} from "./coachContracts";
import { updateCoachFields } from "../teamState/coachRows";
import {
  cachedCoach,
  cachedGm,
  cachedTeam,
  fixtureUserAffiliateId,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  restoreStaffTables,
  setSetting,
  snapshotStaffTables,
  storedBalance,
  storedBalanceActions,
  storedCoach,
  storedGm,
} from "./testing/staffFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(57);
  await snapshotStaffTables(game);
});
afterAll(() => game.dispose());
beforeEach(async () => {
  seedRandom(11);
  // The challenges are loaded anew for each test because the first signing test looks one up in
  // challengesByName.
  await loadChallenges();
});
afterEach(() => restoreStaffTables(game));

/**
 * Looks the coach up in the cached pool at the moment of the call, so a second call shows whether
 * he is still there.
 */
function freeCoach(role: string): Coach {
  return cachedCoach(freeAgentPoolId, role);
}

async function messageTitles(): Promise<string[]> {
  return (await loadMessages()).map((message) => message.title);
}

describe("signing a coach", () => {
  it("for the user's affiliate charges the user's team, for a contract ending after the given seasons", async () => {
    const coach = freeCoach("PC");
    // Happiness, balance and contract count are noted first, because the signing changes all
    // three.
    const happiness = coach.happiness;
    const userBalance = await storedBalance(game, fixtureUserTeamId);
    const negotiated = (await storedGm(game, cachedGm(fixtureUserTeamId).id)).contractsNegotiated;

    await signCoach(coach, cachedTeam(fixtureUserAffiliateId), 2, 100_000, 500_000);

    const year = seasonYear();
    // A contract of 2 seasons counts the current one, so it expires at year + 1. Happiness rises
    // by 25 but stops at 100: 60 becomes 85, and 90 becomes 100.
    expect(await storedCoach(game, coach.id)).toMatchObject({
      teamId: fixtureUserAffiliateId,
      currentContractSalary: 500_000,
      currentContractExpiry: year + 1,
      joinedYear: year,
      happiness: Math.min(100, happiness + 25),
    });
    // The bonus is per season: 2 x 100,000 = 200,000. Comparing the whole list also proves that
    // nothing else was booked for the club.
    expect(await storedBalanceActions(game, fixtureUserTeamId)).toEqual([
      expect.objectContaining({
        action: "Coach Bonuses",
        description: `PC, ${coach.lastName}`,
        amount: -200_000,
      }),
    ]);
    expect(await storedBalance(game, fixtureUserTeamId)).toBe(userBalance - 200_000);
    expect(await storedBalanceActions(game, fixtureUserAffiliateId)).toEqual([]);
    // The contract counts for the GM of the user's team, although the coach joins the affiliate.
    expect((await storedGm(game, cachedGm(fixtureUserTeamId).id)).contractsNegotiated).toBe(negotiated + 1);
    expect(await messageTitles()).toContain(`${coach.firstName} ${coach.lastName} (PC) signed`);
    expect(challengesByName.get("Negotiate a coach contract")?.completed).toBe(1);
    // The cache must change on both sides: the coach fills the affiliate's slot and leaves the
    // pool's list. Otherwise he would appear at two clubs at once.
    expect(cachedTeam(fixtureUserAffiliateId).pitchingCoach?.id).toBe(coach.id);
    expect((cachedTeam(freeAgentPoolId).coaches ?? []).some((held) => held.id === coach.id)).toBe(false);
  });

  it("by an AI affiliate charges its parent and sets off nothing else", async () => {
    // Sends the affiliate's own CC to the pool first, so that the role is vacant for the signing.
    await updateCoachFields(cachedCoach(45, "CC").id, { teamId: freeAgentPoolId });
    const coach = freeCoach("CC");
    const happiness = coach.happiness;
    const batch = game.db.batch();
    await signCoachToTeam(coach, cachedTeam(45), 3, 50_000, 400_000, batch);
    // Until the commit the row still shows him in the pool, so the signing went through the
    // caller's batch.
    expect((await storedCoach(game, coach.id)).teamId).toBe(freeAgentPoolId);
    await batch.commit();
    // Unlike a signing for the user, this one leaves the happiness as it was and posts no message.
    expect(await storedCoach(game, coach.id)).toMatchObject({ teamId: 45, happiness });
    // Team 5 is charged for affiliate 45: 3 seasons x 50,000 = 150,000.
    expect(await storedBalanceActions(game, 5)).toEqual([expect.objectContaining({ amount: -150_000 })]);
    expect(await storedBalanceActions(game, 45)).toEqual([]);
    expect(await loadMessages()).toEqual([]);
  });

  it("stores nothing when its money cannot be booked", async () => {
    // The trigger makes the database refuse each insert into balance_action, so the signing fails
    // at its money step and the test can see whether the other writes are undone with it.
    await game.db.execute(
      "CREATE TRIGGER refuse_money BEFORE INSERT ON balance_action BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const coach = freeCoach("RC");
    const before = await storedCoach(game, coach.id);
    const balance = await storedBalance(game, fixtureUserTeamId);
    try {
      await expect(signCoach(coach, cachedTeam(fixtureUserTeamId), 2, 10_000, 300_000)).rejects.toThrow(
        /refused/,
      );
    } finally {
      // Dropped even when the expectation fails, because the database is shared and the trigger
      // would break the bookings of later tests.
      await game.db.execute("DROP TRIGGER refuse_money");
    }
    expect(await storedCoach(game, coach.id)).toEqual(before);
    // The balance must be back too, not just the list of bookings.
    expect(await storedBalance(game, fixtureUserTeamId)).toBe(balance);
    expect(await loadMessages()).toEqual([]);
    // The cache shows the coach where he is stored: still in the pool.
    expect(freeCoach("RC").id).toBe(coach.id);
    expect(freeCoach("RC").teamId).toBe(freeAgentPoolId);
  });
});

describe("poaching another club's coach", () => {
  it("pays the club's compensation, costs the coach skill and gives the club a remade pool coach", async () => {
    const coach = cachedCoach(6, "HC");
    // Sets known values on the cached record, so the loss of skill and the compensation can be
    // checked.
    Object.assign(coach, { potentialStars: 5, motivating: 55, gameManagement: 90 });
    // Worked out before the signing, because the signing lowers his skills.
    const compensation = coachCompensationAmount(coach);
    // The pool's HC before the poaching is the one expected to take the vacated place at club 6.
    const replacement = freeCoach("HC");

    await signCoach(coach, cachedTeam(fixtureUserTeamId), 3, 0, 900_000);

    const stored = await storedCoach(game, coach.id);
    // Motivating ends at exactly 50, where a loss of 10 from 55 would give 45. Game management
    // loses 10 to 13 points, from 90 down to between 77 and 80.
    expect(stored.motivating).toBe(50);
    expect(stored.gameManagement).toBeGreaterThanOrEqual(77);
    expect(stored.gameManagement).toBeLessThanOrEqual(80);
    // A bonus of 0 is still booked, and it comes before the compensation; the comparison depends
    // on this order.
    expect(await storedBalanceActions(game, fixtureUserTeamId)).toEqual([
      expect.objectContaining({ action: "Coach Bonuses", amount: 0 }),
      expect.objectContaining({
        action: `Compensation to ${cachedTeam(6).shortName}`,
        amount: -compensation,
      }),
    ]);
    const remade = await storedCoach(game, replacement.id);
    // The replacement is remade rather than just moved: potential 89, 4 stars and a contract up to
    // four years after the current one.
    expect(remade).toMatchObject({
      teamId: 6,
      potential: 89,
      potentialStars: 4,
      currentContractExpiry: seasonYear() + 4,
    });
    // No checked skill may exceed his new potential of 89 or fall below 80.
    for (const skill of ["motivating", "gameManagement", "training", "battingDrills"] as const) {
      expect(remade[skill]).toBeGreaterThanOrEqual(80);
      expect(remade[skill]).toBeLessThanOrEqual(89);
    }
    expect(cachedTeam(6).headCoach?.id).toBe(replacement.id);
  });

  it("is no poaching when the coach comes from the user's own affiliate", async () => {
    const coach = cachedCoach(fixtureUserAffiliateId, "PC");
    // Copied before the signing, so that an unwanted loss of skill would show against the old
    // values.
    const skills = [coach.pitchingDrills, coach.training];
    // Vacates the role at the user's team before the affiliate's coach moves up.
    await updateCoachFields(cachedCoach(fixtureUserTeamId, "PC").id, { teamId: freeAgentPoolId });
    await signCoach(coach, cachedTeam(fixtureUserTeamId), 2, 0, 400_000);
    const stored = await storedCoach(game, coach.id);
    expect([stored.teamId, stored.pitchingDrills, stored.training]).toEqual([fixtureUserTeamId, ...skills]);
    // The bonus is the only entry: no compensation is booked between the user's own two clubs.
    expect((await storedBalanceActions(game, fixtureUserTeamId)).map((action) => action["action"])).toEqual([
      "Coach Bonuses",
    ]);
  });

  it("takes a different pool coach for each of two poachings of one role", async () => {
    const taken = [];
    // The two coaches go to different clubs of the user, so the second signing does not displace
    // the first.
    for (const [club, target] of [
      [7, fixtureUserTeamId],
      [8, fixtureUserAffiliateId],
    ] as const) {
      await signCoach(cachedCoach(club, "BC"), cachedTeam(target), 1, 0, 100_000);
      // Read after each signing, when the slot holds the replacement. The second poaching must not
      // find the coach the first one took.
      taken.push(cachedTeam(club).battingCoach?.id);
    }
    // Two different ids give a set of 2. The same coach twice, or two empty slots that both give
    // undefined, would give 1.
    expect(new Set(taken).size).toBe(2);
  });
});

describe("extending a coach's contract", () => {
  it("adds the seasons, charges the bonus of those seasons to the parent club and counts the GM's contract", async () => {
    const coach = cachedCoach(fixtureUserAffiliateId, "FC");
    // An extension counts from the old expiry and not from the current year, so the old value is
    // kept for the check.
    const expiry = coach.currentContractExpiry;
    const gmId = cachedGm(fixtureUserTeamId).id;
    const negotiated = (await storedGm(game, gmId)).contractsNegotiated;

    await signCoachForUserTeam(coach, 2, 75_000, 650_000);

    expect(await storedCoach(game, coach.id)).toMatchObject({
      currentContractSalary: 650_000,
      currentContractExpiry: expiry + 2,
    });
    // Only the added seasons earn a bonus: 2 x 75,000 = 150,000, charged to the parent although
    // the coach works for the affiliate.
    expect(await storedBalanceActions(game, fixtureUserTeamId)).toEqual([
      expect.objectContaining({ action: "Coach Bonuses", amount: -150_000 }),
    ]);
    expect((await storedGm(game, gmId)).contractsNegotiated).toBe(negotiated + 1);
    expect(await messageTitles()).toContain(`${coach.firstName} ${coach.lastName} (FC) re-Signed`);
  });
});

describe("a coach leaving for a poaching club", () => {
  it("moves him for four seasons, sends the club's coach of his role to the pool and pays the user half", async () => {
    const coach = cachedCoach(fixtureUserTeamId, "CC");
    const displaced = cachedCoach(9, "CC");
    // Lowered to 40 so that the later value of 100 proves a reset on the way to the pool.
    await updateCoachFields(displaced.id, { happiness: 40 });
    const balance = await storedBalance(game, fixtureUserTeamId);

    await coachLeavesWithCompensation(coach, 9, 700_000);

    const year = seasonYear();
    // The contract ends at year + 4, later than four seasons counted from the current one as
    // signCoach does, which would end at year + 3.
    expect(await storedCoach(game, coach.id)).toMatchObject({
      teamId: 9,
      currentContractSalary: 700_000,
      currentContractExpiry: year + 4,
      joinedYear: year,
    });
    expect(await storedCoach(game, displaced.id)).toMatchObject({ teamId: freeAgentPoolId, happiness: 100 });
    // Half is rounded down to a whole amount: 1,000,001 would pay 500,000.
    const half = Math.floor(coachCompensationAmount(coach) / 2);
    expect(await storedBalanceActions(game, fixtureUserTeamId)).toEqual([
      expect.objectContaining({ action: `Compensation from ${cachedTeam(9).shortName}`, amount: half }),
    ]);
    expect(await storedBalance(game, fixtureUserTeamId)).toBe(balance + half);
  });
});

describe("firing a coach", () => {
  // Builds a coach whose prototype is the cached one: other fields are read through, while salary
  // and expiry are set on the new object alone. The cached coach keeps his real contract. As a
  // function it looks him up only when a test runs, after the fixture is open.
  const contract = (salary: number, expiry: number) =>
    Object.assign(Object.create(cachedCoach(fixtureUserTeamId, "HC")) as Coach, {
      currentContractSalary: salary,
      currentContractExpiry: expiry,
    });

  // In the last season the pay is per remaining day: 3,000,000 / 251 rounds down to 11,952, and
  // day 1 leaves 250 days, so 2,988,000. Day 251 leaves none and costs 0. A contract with one more
  // year costs that year's full salary.
  it.each([
    ["a contract running past this season", 1, 1, 3_000_000],
    ["the last season, on day 1", 0, 1, 250 * 11_952],
    ["the last season, at the season end", 0, 251, 0],
  ])("costs for %s", async (_case, yearsAfter, day, compensation) => {
    // The day has to be stored before the call, since the amount depends on it and the coach does
    // not carry it.
    await setSetting(game, "game-week-week-id", day);
    expect(coachFiringCompensation(contract(3_000_000, seasonYear() + yearsAfter))).toBe(compensation);
  });

  it("books the compensation for the parent club and sends the coach to the pool", async () => {
    const coach = cachedCoach(fixtureUserAffiliateId, "HC");
    // Taken before the firing, while he still has his contract and his club.
    const compensation = coachFiringCompensation(coach);
    const gmId = cachedGm(fixtureUserTeamId).id;
    const terminated = (await storedGm(game, gmId)).contractsTerminated;

    await fireCoach(coach);

    expect(await storedCoach(game, coach.id)).toMatchObject({
      teamId: freeAgentPoolId,
      happiness: 100,
      badOffers: 100,
      joinedYear: seasonYear(),
    });
    // The affiliate's coach is paid off by the user's team, as one negative entry.
    expect(await storedBalanceActions(game, fixtureUserTeamId)).toEqual([
      expect.objectContaining({
        action: "Coach Compensations",
        description: `HC, ${coach.lastName}`,
        amount: -compensation,
      }),
    ]);
    expect((await storedGm(game, gmId)).contractsTerminated).toBe(terminated + 1);
    expect(await messageTitles()).toContain(`${coach.firstName} ${coach.lastName} (HC) Fired`);
    // No replacement is signed, so the role is listed as vacant in the cache.
    expect(cachedTeam(fixtureUserAffiliateId).vacantRoles).toContain("HC");
  });
});

describe("the signing verdict", () => {
  // A gap of exactly 10 gives no verdict; it takes 11. A club at 81 with a coach at 70 is "bad",
  // and a club at 70 with a coach at 81 is "good".
  it.each([
    [80, 70, null],
    [81, 70, "bad"],
    [70, 80, null],
    [70, 81, "good"],
  ])("of a club at %i signing a coach at %i is %s", (club, coach, verdict) => {
    expect(coachSigningVerdict(club, coach)).toBe(verdict);
  });
});
