/*
 * Runs the contract actions on a fixture league database that is opened once and shared by all
 * tests, then compares stored rows, money lines and cached objects with the terms worked out by
 * hand. Nothing is rolled back between tests, so balances are read just before each action and
 * checked as differences. Money lines are found by the player's description and must match an
 * exact list, so a player picked for such a check must have no earlier line. The failure tests
 * dump whole tables before and after, which shows up even a partial write.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { playerContractDemand } from "../../../rules/contracts/playerContractDemand";
import { seasonYear } from "../../../storage/SettingsStore";
import type { FixtureGame } from "../../../teamState/testing/fixtureGame";
import { extendContract, reSignAtDemand, release, signNextContract } from "./contractActions";
import { contractTermsByRank, remainingContractTotal } from "./contractMoney";
import {
  cachedTeam,
  countRows,
  failUpdatesOf,
  moneyLines,
  openActionGame,
  playerOf,
  storedPlayer,
  storedTeamColumn,
  tableDump,
} from "./testing/actionFixture";
import { cachedTeams } from "../../../league/teamReader";

let game: FixtureGame;
/**
 * The bonus test needs club 1 to be the parent of club 41, because the payer is taken from the
 * affiliate's parentTeamId.
 */
const user = 1;
const userAffiliate = 41;
const aiTeam = 9;
const freeAgents = 33;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(22);
}, 60_000);

afterAll(() => game.dispose());

/**
 * Rebuilds the ledger text separately from moneyLineDescription, so a change of that format makes
 * the lookups here come back empty. Two players with the same position and last name would share
 * one description.
 */
const description = (player: { position: string; lastName: string }) =>
  `${player.position}, ${player.lastName}`;

describe("the next contract", () => {
  it("follows the current one, its bonus charged to the affiliate's parent club", async () => {
    const player = playerOf(userAffiliate);
    // Pins the expiry so the next contract's seasons are fixed numbers: it starts in 2030 + 1 =
    // 2031 and, over three years, ends in 2031 + 3 - 1 = 2033.
    player.currentContractExpiry = 2030;
    const balance = await storedTeamColumn(game.db, user, "balance");
    await signNextContract(player, 3, 2_000_000, "Security");
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      nextContractSalary: 2_000_000,
      nextContractBonus: 400_000,
      nextContractGuaranteedYears: 3,
      nextContractStart: 2031,
      nextContractExpiry: 2033,
      nextContractType: "Security",
      nextContractSigningTeamId: userAffiliate,
    });
    // The whole signing bonus is due at once: 2,000,000 * 0.2 * 3 years = 1,200,000. The parent
    // club pays it, although the signing team stored on the player stays the affiliate.
    expect(await moneyLines(game.db, description(player))).toEqual([
      { teamId: user, amount: -1_200_000, action: "Player Bonuses", description: description(player) },
    ]);
    expect(await storedTeamColumn(game.db, user, "balance")).toBe(balance - 1_200_000);
  });
});

describe("an extension", () => {
  it("replaces the contract from this season: one year ends this season", async () => {
    const player = playerOf(aiTeam, () => true, 2);
    await extendContract(player, 1, 3_000_000, "Balanced");
    const year = seasonYear();
    // The first season counts as a contract year, so the expiry is year + 1 - 1. With one year the
    // signing bonus equals the yearly bonus, 3,000,000 * 0.2 = 600,000.
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      currentContractStart: year,
      currentContractExpiry: year,
      currentContractSalary: 3_000_000,
      currentContractBonus: 600_000,
      currentContractGuaranteedYears: 1,
      currentContractSigningTeamId: aiTeam,
    });
    expect(await moneyLines(game.db, description(player))).toEqual([
      { teamId: aiTeam, amount: -600_000, action: "Player Bonuses", description: description(player) },
    ]);
  });
});

describe("re-signing at the player's demand", () => {
  it("gives four guaranteed years, running until four seasons on, and leaves the contract type", async () => {
    const player = playerOf(user, () => true, 3);
    const type = player.currentContractType;
    // The demand is worked out before the call, because reSignAtDemand overwrites the contract
    // fields of this same object.
    const demand = playerContractDemand(player, user, cachedTeams);
    const yearly = demand.desiredSalary * demand.demandCoefficient;
    await reSignAtDemand(player);
    const year = seasonYear();
    // Unlike an extension, no year is taken off the expiry: signed in 2030, the contract expires
    // in 2034, while the guarantee and the bonus count four years.
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      currentContractStart: year,
      currentContractExpiry: year + 4,
      currentContractGuaranteedYears: 4,
      currentContractSalary: Math.floor(yearly * 0.8),
      currentContractBonus: Math.floor(yearly * 0.2),
      currentContractType: type,
    });
    // Rounding happens once, after multiplying by the years. A yearly amount of 1,000,003 gives a
    // bonus of 800,002 here, not four times the rounded 200,000.
    expect(await moneyLines(game.db, description(player))).toEqual([
      {
        teamId: user,
        amount: -Math.floor(yearly * 0.2 * 4),
        action: "Player Bonuses",
        description: description(player),
      },
    ]);
  });
});

describe("a release", () => {
  it("pays an AI club's player off, adds the dead cap and sends him to the pool without orders", async () => {
    // At least one season beyond this one must remain, so that both dead cap columns receive a
    // charge. An expiry next season means two salaries are owed.
    const player = playerOf(aiTeam, (p) => p.currentContractExpiry >= seasonYear() + 1, 0);
    const owed = remainingContractTotal(player);
    const balance = await storedTeamColumn(game.db, aiTeam, "balance");
    const deadCap = await storedTeamColumn(game.db, aiTeam, "capPenaltyThisYear");
    const deadCapNext = await storedTeamColumn(game.db, aiTeam, "capPenaltyPlus1");
    const messages = await countRows(game.db, "message");
    const contract = player.currentContractSalary;
    await release(player);
    expect(await storedTeamColumn(game.db, aiTeam, "balance")).toBe(balance - owed);
    expect(await moneyLines(game.db, description(player))).toEqual([
      { teamId: aiTeam, amount: -owed, action: "Player Compensations", description: description(player) },
    ]);
    expect(await storedTeamColumn(game.db, aiTeam, "capPenaltyThisYear")).toBe(deadCap + contract);
    expect(await storedTeamColumn(game.db, aiTeam, "capPenaltyPlus1")).toBe(deadCapNext + contract);
    // The salary is checked because a release keeps the contract columns; only the team,
    // happiness, offers, starter flag and orders are reset.
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: freeAgents,
      happiness: 100,
      badOffers: 100,
      starter: 0,
      battingOrder: 100,
      pitchingOrder: 100,
      currentContractSalary: contract,
    });
    // Release calls the note's function for every club, so the unchanged count shows that it posts
    // nothing for an AI club's player.
    expect(await countRows(game.db, "message")).toBe(messages);
    expect(cachedTeam(freeAgents).players?.some((p) => p.id === player.id)).toBe(true);
    expect(cachedTeam(aiTeam).players?.some((p) => p.id === player.id)).toBe(false);
  });

  it("posts the user's release note naming the compensation, while he still belongs to the club", async () => {
    const player = playerOf(user, (p) => p.currentContractExpiry >= seasonYear(), 5);
    await release(player);
    const rows = await game.db.rawQuery(
      "SELECT sender, titleShort FROM message WHERE entityId = ? ORDER BY id",
      [player.id],
    );
    // The sender is still the user's club because the note is posted before the object moves to
    // the pool.
    expect(rows).toContainEqual({
      sender: cachedTeam(user).name,
      titleShort: `${player.lastName} (${player.position}) Released`,
    });
    expect(player).toMatchObject({ teamId: freeAgents, battingOrder: 100, pitchingOrder: 100 });
  });

  it("leaves money, dead cap and the row untouched when one of its statements fails", async () => {
    const player = playerOf(aiTeam, () => true, 1);
    const tables = ["player", "team", "balance_action"];
    const before = await tableDump(game.db, tables);
    // The player update fails while the payment and the dead cap belong to the same batch, so they
    // must vanish with it.
    const restore = await failUpdatesOf(game.db, "player", player.id);
    try {
      await expect(release(player)).rejects.toThrow(/refused/);
    } finally {
      // The league is shared, so the forced failure has to be lifted even when the expectation
      // above fails.
      await restore();
    }
    expect(await tableDump(game.db, tables)).toBe(before);
    // Release writes a changed copy and touches the passed object only after the batch, so a
    // failure leaves the object on its club.
    expect(player.teamId).toBe(aiTeam);
  });
});

describe("a contract action that fails", () => {
  it("books no bonus and puts the player's new terms back", async () => {
    const player = playerOf(aiTeam, () => true, 4);
    const salary = player.currentContractSalary;
    const before = await tableDump(game.db, ["team", "balance_action"]);
    const restore = await failUpdatesOf(game.db, "player", player.id);
    try {
      await expect(extendContract(player, 3, 9_000_000, "Balanced")).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await tableDump(game.db, ["team", "balance_action"])).toBe(before);
    // Here the terms are set on the passed object itself before the write, so the failed batch has
    // to put the old salary back.
    expect(player.currentContractSalary).toBe(salary);
  });
});

describe("the rookie scale", () => {
  // Rank 0 gives 2e10 / 100 / 100 = 2,000,000, split into 1,600,000 and 400,000. Rank 30 divides
  // by 15 * 30 + 100 = 550, about 363,636, which rounds down to 290,909 and 72,727.
  it.each([
    [0, 1_600_000, 400_000],
    [1, Math.floor(0.8 * (2e10 / 115 / 100)), Math.floor(0.2 * (2e10 / 115 / 100))],
    [30, Math.floor(0.8 * (2e10 / 550 / 100)), Math.floor(0.2 * (2e10 / 550 / 100))],
  ])("rank %i pays %i a year with a bonus of %i", (rank, salary, bonus) => {
    expect(contractTermsByRank(rank)).toEqual({
      yearlySalary: salary,
      guaranteedYears: 1,
      yearlyBonus: bonus,
    });
  });

  it("refuses a rank that is not a whole number of at least 0", () => {
    expect(() => contractTermsByRank(-1)).toThrow(RangeError);
    expect(() => contractTermsByRank(2.5)).toThrow(RangeError);
  });
});
