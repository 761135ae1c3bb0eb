/*
 * Runs sponsor and gear supplier signings against a fixture game database that is opened anew
 * before a test and disposed after it. Successful signings are checked in the stored rows, the
 * cached team, the inbox and the challenges, with expected terms and balances taken before the
 * call. Refused signings are checked by dumping the tables as text before and after: equal dumps
 * mean that no part of the signing was stored. The helpers put offers straight into the proposal
 * table, so a test decides which slots are open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { challengesByName, loadChallenges } from "../owner/challenges/ChallengeService";
import { postSignGearSupplierMessage, postSignSponsorsMessage } from "../owner/MessageService";
import { ActionBlockedError } from "../rules/ActionBlockedError";
import { failUpdatesOf, tableDump } from "../services/player/actions/testing/actionFixture";
import { teamById } from "../league/teamCache";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import type { Team } from "../storage/records/Team";
import { seasonYear, userTeamId } from "../storage/SettingsStore";
import { computeGearYearlyCost, signGearSupplier } from "./GearService";
import { sponsorSlots } from "../storage/constants/SponsorConstants";
import { signSponsor, sponsorGoalBonus, sponsorOfferTerms } from "./SponsorService";
import { balancesByTeam, openBareCommercialFixture, rowsWhere } from "./testing/financeFixture";

let game: FixtureGame;
/**
 * The tables compared around a refused sponsor signing. A table that signing begins to write must
 * be added here, or a leftover write in it goes unnoticed.
 */
const sponsorTables = [
  "team",
  "team_sponsor",
  "team_sponsor_proposal",
  "balance_action",
  "message",
  "challenge",
];

beforeEach(async () => {
  game = await openBareCommercialFixture();
  await loadChallenges();
});

afterEach(() => game.dispose());

/**
 * Looks the team up again on each call, so after a reload it gives the object the cache holds
 * then, which may not be the one a test kept earlier.
 */
function userTeam(): Team {
  return teamById(userTeamId()) as Team;
}

async function offer(sponsor: number, type: string, bonusGoal = "playoff"): Promise<void> {
  await game.db.rawInsert("INSERT INTO team_sponsor_proposal (sponsor, type, bonusGoal) VALUES (?, ?, ?)", [
    sponsor,
    type,
    bonusGoal,
  ]);
}

async function titled(title: string): Promise<number> {
  return (await game.db.rawQuery("SELECT id FROM message WHERE title = ?", [title])).length;
}

describe("signing a sponsor", () => {
  it("stores the contract, books its sign bonus and closes every offer of the slot, in one go", async () => {
    await offer(10, "Main Sponsor");
    // Two offers compete for Main Sponsor and one is for Partner 1: signing sponsor 10 must remove
    // both of the first slot and leave the other open.
    await offer(4, "Main Sponsor", "winner");
    await offer(6, "Partner 1");
    const team = userTeam();
    // Terms, goal bonus and balance are read before signing, because the signing changes the team
    // they are computed from.
    const terms = sponsorOfferTerms(team, 3, 10, "Main Sponsor");
    const bonus = sponsorGoalBonus(team, 10);
    const balance = (await balancesByTeam(game)).get(team.id) ?? 0;

    await signSponsor(team, 3, 10, "Main Sponsor", "playoff", bonus);

    // Matching against a one-element array also checks that exactly one contract exists. The
    // signing season counts as the first of three, so a contract signed in year Y expires in Y +
    // 2.
    expect(await rowsWhere(game, "team_sponsor", "teamId", team.id)).toMatchObject([
      {
        sponsor: 10,
        type: "Main Sponsor",
        bonusGoal: "playoff",
        yearlyIncome: terms.yearlyIncome,
        bonusAmount: bonus,
        contractExpiry: seasonYear() + 2,
      },
    ]);
    expect((await balancesByTeam(game)).get(team.id)).toBe(balance + terms.totalBonus);
    // The cached team must carry the same new balance as its row, without a reload by the test.
    expect(team.balance).toBe(balance + terms.totalBonus);
    expect(await rowsWhere(game, "balance_action", "teamId", team.id)).toMatchObject([
      { action: "Sponsor Bonuses", description: "Paravoid Airlines", amount: terms.totalBonus },
    ]);
    const open = await game.db.rawQuery("SELECT type FROM team_sponsor_proposal");
    expect(open).toEqual([{ type: "Partner 1" }]);
    expect(challengesByName.get("Sign a sponsor")?.completed).toBe(1);
  });

  it("removes the Sign Sponsors request only with the fourth slot", async () => {
    await postSignSponsorsMessage();
    expect(await titled("Sign Sponsors")).toBe(1);
    // The request has to survive the earlier slots and go with the last one, so its count is
    // checked after each signing. Sponsor ids 1, 2 and so on give each slot a different sponsor.
    for (const [index, slot] of sponsorSlots.entries()) {
      await offer(index + 1, slot, "-");
      await signSponsor(userTeam(), 1, index + 1, slot, "-", 0);
      expect(await titled("Sign Sponsors")).toBe(index === sponsorSlots.length - 1 ? 0 : 1);
    }
  });

  it.each<[string, () => Promise<void>, RegExp | string]>([
    ["an offer that is not open", async () => {}, /no longer offers/],
    [
      "a slot that is taken",
      async () => {
        await offer(3, "Partner 2");
        await signSponsor(userTeam(), 1, 3, "Partner 2", "playoff", 0);
      },
      /slot is taken/,
    ],
  ])("refuses %s before anything is written", async (_case, setUp, message) => {
    await setUp();
    // The only offer of sponsor 9 is for Main Sponsor, while the attempt asks for Partner 2. With
    // that slot already taken both reasons apply, and the expected message shows that the taken
    // slot is reported first.
    await offer(9, "Main Sponsor");
    const before = await tableDump(game.db, sponsorTables);
    // One call is awaited twice below, for its message and for its class, so the signing is tried
    // only once.
    const attempt = signSponsor(userTeam(), 2, 9, "Partner 2", "playoff", 0);
    await expect(attempt).rejects.toThrow(message);
    await expect(attempt).rejects.toBeInstanceOf(ActionBlockedError);
    expect(await tableDump(game.db, sponsorTables)).toBe(before);
  });

  it.each([
    ["a length of 4 seasons", 4, "Main Sponsor", "playoff", 0],
    ["a slot that does not exist", 2, "BLTV Deal", "playoff", 0],
    ["a goal that does not exist", 2, "Main Sponsor", "relegation", 0],
    ["a negative goal bonus", 2, "Main Sponsor", "playoff", -5],
  ])("refuses %s", async (_case, length, type, goal, bonus) => {
    // The offer is valid and open, so each case fails on its one bad argument and not on a missing
    // offer.
    await offer(9, "Main Sponsor");
    const before = await tableDump(game.db, sponsorTables);
    await expect(signSponsor(userTeam(), length, 9, type, goal, bonus)).rejects.toThrow();
    expect(await tableDump(game.db, sponsorTables)).toBe(before);
  });

  it("books no bonus without the contract, nor the contract without its bonus", async () => {
    await offer(9, "Main Sponsor");
    const before = await tableDump(game.db, sponsorTables);
    // Updates of the user's team row now fail, which breaks the balance write. The contract
    // belongs to the same commit and must disappear with it.
    const restore = await failUpdatesOf(game.db, "team", userTeamId());
    try {
      await expect(signSponsor(userTeam(), 2, 9, "Main Sponsor", "playoff", 0)).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await tableDump(game.db, sponsorTables)).toBe(before);
  });
});

describe("signing a gear supplier", () => {
  it("stores the contract at its yearly cost without money, reloads the gear and removes the request", async () => {
    const team = userTeam();
    await postSignGearSupplierMessage();
    const balance = (await balancesByTeam(game)).get(team.id);
    const { yearlyCost } = computeGearYearlyCost(team, 2, 6);

    await signGearSupplier(team, 2, 6);

    expect(await rowsWhere(game, "team_gear", "teamId", team.id)).toMatchObject([
      { gear: 6, yearlyCost, contractExpiry: seasonYear() + 1 },
    ]);
    // Unlike a sponsor's sign bonus, the gear cost is not booked at signing, so the stored balance
    // stays where it was.
    expect((await balancesByTeam(game)).get(team.id)).toBe(balance);
    expect(userTeam().gear).toBe(6);
    expect(await titled("Sign Gear Supplier")).toBe(0);
    expect(challengesByName.get("Sign a gear contract")?.completed).toBe(1);
  });

  it("refuses a second contract while one runs, and bad terms, before anything is written", async () => {
    const team = userTeam();
    await signGearSupplier(team, 1, 2);
    const before = await tableDump(game.db, ["team_gear", "message", "challenge"]);
    await expect(signGearSupplier(team, 3, 9)).rejects.toThrow(/has a gear supplier until the end of/);
    // A contract is still running here too, yet the error names the length: the terms are checked
    // before the running contract.
    await expect(signGearSupplier(team, 7, 9)).rejects.toThrow(/seasons of 7/);
    expect(await tableDump(game.db, ["team_gear", "message", "challenge"])).toBe(before);
  });
});
