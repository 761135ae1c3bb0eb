/*
 * Checks how the sponsor tables are filled without the user's choice: offers to the user's team
 * and signed contracts for the other teams. Each test starts from a new fixture game, sets up
 * contracts, offers or cached team values, runs the service and reads the rows back. The rollover
 * tests queue the expiry delete and the refill in one batch, in that order, and look at the
 * database before and after the commit. The deal tests also compare the contracts with the ledger
 * entries and balances of their sign bonuses.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import { leagueTeams, userTeam } from "../league/teamCache";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import type { Team } from "../storage/records/Team";
import { seasonYear, userTeamId } from "../storage/SettingsStore";
import { balancesByTeam, openBareCommercialFixture, rowsWhere } from "./testing/financeFixture";
import { sponsorName, sponsorSlots } from "../storage/constants/SponsorConstants";
import * as SponsorProposalService from "./SponsorProposalService";
import * as SponsorService from "./SponsorService";
import { deleteExpiredSponsors } from "./SponsorService";

let game: FixtureGame;

beforeEach(async () => {
  game = await openBareCommercialFixture();
});

afterEach(() => game.dispose());

/**
 * Hands out the cached team that the service reads as well, so a value set on it, such as
 * `overall`, steers the next draw.
 */
function cachedUserTeam(): Team {
  const team = userTeam();
  if (!team) throw new Error("The fixture's user team is not cached");
  return team;
}

/**
 * Writes the row directly, without a sign bonus, so any `balance_action` entry found later comes
 * from the service.
 */
async function insertContract(teamId: number, type: string, contractExpiry: number): Promise<void> {
  await game.db.rawInsert(
    "INSERT INTO team_sponsor (teamId, sponsor, type, bonusGoal, yearlyIncome, bonusAmount, contractExpiry) " +
      "VALUES (?, 2, ?, '-', 1000, 0, ?)",
    [teamId, type, contractExpiry],
  );
}

describe("the user team's sponsor offers", () => {
  it("offers four distinct sponsors at a new game, a goal for the Main Sponsor only", async () => {
    await SponsorProposalService.createInitialSponsorProposals();
    const offers = await SponsorService.loadSponsorProposals();
    expect(offers.map((offer) => offer.type)).toEqual([...sponsorSlots]);
    const ids = offers.map((offer) => offer.sponsor);
    // The four ids are taken from different positions of one shuffled list, so they cannot repeat.
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(id >= 1 && id <= 20).toBe(true);
    expect(offers.slice(1).map((offer) => offer.bonusGoal)).toEqual(["-", "-", "-"]);
    expect(["seventy", "playoff", "conference", "winner"]).toContain(offers[0]?.bonusGoal);
  });

  // The limits are strict: 88 is above 87 and draws from the top two goals, 87 is only above 82
  // and draws from the middle two, and 82 falls to the lowest two. Neighbouring ranges share one
  // goal.
  it.each([
    [88, ["conference", "winner"]],
    [87, ["playoff", "conference"]],
    [83, ["playoff", "conference"]],
    [82, ["seventy", "playoff"]],
    [60, ["seventy", "playoff"]],
  ])("gives a user team of overall %i a Main Sponsor goal among %j", async (overall, goals) => {
    cachedUserTeam().overall = overall;
    const seen = new Set<string>();
    // A single draw shows one goal of the pair. Running a fixed series of seeds lets both turn up
    // and would also expose a goal from outside the pair.
    for (let seed = 1; seed <= 24; seed++) {
      seedRandom(seed);
      // Without this delete the slots would count as offered after the first round, and the same
      // Main Sponsor goal would be read for each seed.
      await game.db.execute("DELETE FROM team_sponsor_proposal");
      await SponsorProposalService.createInitialSponsorProposals();
      const [main] = await SponsorService.loadSponsorProposals();
      seen.add(main?.bonusGoal ?? "");
    }
    expect([...seen].sort()).toEqual([...goals].sort());
  });

  it("adds offers only for the slots that have none", async () => {
    await game.db.rawInsert(
      "INSERT INTO team_sponsor_proposal (sponsor, type, bonusGoal) VALUES (3, 'Partner 2', '-')",
    );
    await SponsorProposalService.createInitialSponsorProposals();
    // The second call finds an offer in all four slots and must add nothing, although it draws
    // sponsors again.
    await SponsorProposalService.createInitialSponsorProposals();
    const offers = await SponsorService.loadSponsorProposals();
    // Offers read back in row order: the one inserted by hand first, then the missing slots in
    // slot order.
    expect(offers.map((offer) => offer.type)).toEqual([
      "Partner 2",
      "Main Sponsor",
      "Partner 1",
      "Partner 3",
    ]);
  });

  it("renews at the rollover an offer for each slot that is free after the ending season, beside the old ones", async () => {
    const year = seasonYear();
    const userId = userTeamId();
    // The Main Sponsor contract outlasts the ending season and keeps its slot. Partner 1 ends with
    // it, and Partner 2 and Partner 3 have no contract, so three slots are free.
    await insertContract(userId, "Main Sponsor", year + 1);
    await insertContract(userId, "Partner 1", year);
    await game.db.rawInsert(
      "INSERT INTO team_sponsor_proposal (sponsor, type, bonusGoal) VALUES (3, 'Partner 2', '-')",
    );
    const batch = game.db.batch();
    // The delete is only queued, so the renewal still reads the Partner 1 contract; it counts the
    // slot as free because the expiry equals the ending year.
    await deleteExpiredSponsors(year, batch);
    await SponsorProposalService.regenerateSponsorProposals(year, batch);
    expect(await SponsorService.loadSponsorProposals()).toHaveLength(1);
    await batch.commit();
    const offers = await SponsorService.loadSponsorProposals();
    // Partner 2 appears twice because the renewal looks at contracts, not at open offers, unlike
    // the first creation.
    expect(offers.map((offer) => offer.type)).toEqual(["Partner 2", "Partner 1", "Partner 2", "Partner 3"]);
  });
});

describe("automatic sponsor deals", () => {
  it("gives every league team its television contract at a new game and every other team four paid contracts", async () => {
    // Taken before the deals, since the sign bonuses are checked as a rise over these balances.
    const before = await balancesByTeam(game);
    const year = seasonYear();
    const userId = userTeamId();
    await SponsorProposalService.generateSponsorDeals("Start");

    for (const team of leagueTeams()) {
      const rows = await rowsWhere(game, "team_sponsor", "teamId", team.id);
      const tv = rows.filter((row) => row["type"] === "BLTV Deal");
      expect(tv).toHaveLength(1);
      expect(tv[0]).toMatchObject({
        sponsor: 0,
        yearlyIncome: 66_666_666,
        contractExpiry: 9999,
        bonusGoal: "-",
      });
      // This read leaves out the television contract, which is why the user's list is empty
      // although its television row was just found.
      const contracts = await SponsorService.getTeamSponsors(team.id);
      const actions = await rowsWhere(game, "balance_action", "teamId", team.id);
      if (team.id === userId) {
        expect(contracts).toEqual([]);
        expect(actions).toEqual([]);
        continue;
      }
      expect(contracts.map((contract) => contract.type)).toEqual([...sponsorSlots]);
      expect(new Set(contracts.map((contract) => contract.sponsor)).size).toBe(4);
      let bonuses = 0;
      contracts.forEach((contract, index) => {
        // Recomputes the terms with the length of 3 used for automatic contracts. Expiry at year +
        // 2 fits that length: a contract from 2030 covers 2030, 2031 and 2032.
        const terms = SponsorService.sponsorOfferTerms(team, 3, contract.sponsor, contract.type);
        expect(contract).toMatchObject({
          bonusGoal: "-",
          bonusAmount: 0,
          contractExpiry: year + 2,
          yearlyIncome: terms.yearlyIncome,
        });
        // Matching by index works because contracts are signed one after the other in slot order,
        // each with its own ledger entry.
        expect(actions[index]).toMatchObject({
          action: "Sponsor Bonuses",
          description: sponsorName(contract.sponsor),
          amount: terms.totalBonus,
          gameWeekId: 1,
        });
        bonuses += terms.totalBonus;
      });
      expect(actions).toHaveLength(4);
      // The ledger entries must also have moved the balance, by exactly the sum of the four
      // bonuses.
      expect((await balancesByTeam(game)).get(team.id)).toBe((before.get(team.id) ?? 0) + bonuses);
    }
  });

  it("refills at the rollover only the slots that end with the season, without a new television contract", async () => {
    const year = seasonYear();
    const [full, partly] = leagueTeams().filter((team) => team.id !== userTeamId());
    if (!full || !partly) throw new Error("The fixture has too few teams");
    for (const slot of sponsorSlots) await insertContract(full.id, slot, year + 1);
    // One slot ends with this season and three run on, so exactly one refill is due.
    for (const slot of sponsorSlots)
      await insertContract(partly.id, slot, slot === "Partner 1" ? year : year + 1);

    const batch = game.db.batch();
    await deleteExpiredSponsors(year, batch);
    await SponsorProposalService.generateSponsorDeals("inGame", { executor: batch });
    expect(await rowsWhere(game, "balance_action", "teamId", partly.id)).toHaveLength(0);
    await batch.commit();

    // Only the mode "Start" writes television contracts, and the fixture holds none of its own.
    expect(await game.db.rawQuery("SELECT * FROM team_sponsor WHERE type = 'BLTV Deal'")).toHaveLength(0);
    expect(await rowsWhere(game, "balance_action", "teamId", full.id)).toHaveLength(0);
    const refilled = await SponsorService.getTeamSponsors(partly.id);
    // The refilled Partner 1 comes last because it is a new row; the untouched contracts keep
    // their place and expiry.
    expect(refilled.map((contract) => [contract.type, contract.contractExpiry])).toEqual([
      ["Main Sponsor", year + 1],
      ["Partner 2", year + 1],
      ["Partner 3", year + 1],
      ["Partner 1", year + 2],
    ]);
    expect(await rowsWhere(game, "balance_action", "teamId", partly.id)).toHaveLength(1);
  });

  it("never leaves a contract without its sign bonus when the payment fails", async () => {
    // Makes the bonus booking fail. The contract insert is issued before it, so a contract would
    // remain if the two were not written as a unit.
    await game.db.execute("DROP TABLE balance_action");
    await expect(SponsorProposalService.generateSponsorDeals("Start")).rejects.toThrow();
    const slotContracts = await game.db.rawQuery("SELECT * FROM team_sponsor WHERE type != 'BLTV Deal'");
    expect(slotContracts).toHaveLength(0);
  });
});
