/*
 * Checks the formula for a sponsor contract's terms and the reads and the expiry delete of the
 * sponsor tables. The formula tests work on a bare `Team` without a database. The contract tests
 * share a setup that stores three contracts for team 5, one of them the television contract, and
 * then read or delete through the service.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { Team } from "../storage/records/Team";
import { openBareCommercialFixture } from "./testing/financeFixture";
import * as SponsorService from "./SponsorService";

/**
 * The formula reads nothing of the team but its reputation points, so the id is arbitrary.
 */
const teamWithReputation = (reputationInnerLevel: number): Team => new Team({ id: 3, reputationInnerLevel });

describe("sponsor offer terms", () => {
  // The first row can be traced to the others: a partner gets 46,405,800 / 4 = 11,601,450, and the
  // sign bonus is 0.6 of a season's income for each season, 46,405,800 * 0.6 * 3 = 83,530,440.
  // Reputation 0 gives zero terms, not an error.
  it.each([
    // inner level, sponsor, length, slot, yearly income, sign bonus
    [15, 10, 3, "Main Sponsor", 46_405_800, 83_530_440],
    [15, 10, 3, "Partner 2", 11_601_450, 20_882_610],
    [5, 1, 1, "Main Sponsor", 6_960_000, 4_176_000],
    [10, 20, 2, "Partner 1", 8_195_400, 9_834_480],
    [0, 7, 2, "Main Sponsor", 0, 0],
  ])("reputation %i, sponsor %i, %i seasons, %s", (inner, sponsor, length, slot, income, bonus) => {
    expect(SponsorService.sponsorOfferTerms(teamWithReputation(inner), length, sponsor, slot)).toEqual({
      yearlyIncome: income,
      totalBonus: bonus,
    });
  });

  it("pays a partner a quarter of what the same company pays a Main Sponsor", () => {
    const team = teamWithReputation(12);
    const main = SponsorService.sponsorOfferTerms(team, 2, 14, "Main Sponsor");
    const partner = SponsorService.sponsorOfferTerms(team, 2, 14, "Partner 3");
    // The main income is already rounded down; rounding its quarter down again gives the same
    // result as rounding the partner's income once.
    expect(partner.yearlyIncome).toBe(Math.floor(main.yearlyIncome / 4));
  });

  // Sponsor ids run from 1 to 20 and lengths from 1 to 3; the rows step just outside those ends,
  // with one bad value each so that the message shows which check refused it.
  it.each([
    [0, 2, /sponsor id 0/],
    [21, 2, /sponsor id 21/],
    [5, 4, /4 seasons/],
    [5, 0, /0 seasons/],
  ])("refuses sponsor %i for %i seasons", (sponsor, length, message) => {
    expect(() =>
      SponsorService.sponsorOfferTerms(teamWithReputation(10), length, sponsor, "Main Sponsor"),
    ).toThrow(message);
  });
});

describe("sponsor contracts", () => {
  let game: FixtureGame;

  beforeEach(async () => {
    game = await openBareCommercialFixture();
    const insert = (type: string, expiry: number): Promise<number> =>
      game.db.rawInsert(
        "INSERT INTO team_sponsor (teamId, sponsor, type, bonusGoal, yearlyIncome, bonusAmount, contractExpiry) " +
          "VALUES (5, 3, ?, '-', 100, 0, ?)",
        [type, expiry],
      );
    // The expiry 9999 keeps this row out of the season deletes, which match one exact year.
    await insert("BLTV Deal", 9999);
    await insert("Main Sponsor", 2030);
    await insert("Partner 1", 2031);
  });

  afterEach(() => game.dispose());

  it("lists a team's slot contracts without its television contract", async () => {
    const contracts = await SponsorService.getTeamSponsors(5);
    expect(contracts.map((contract) => contract.type)).toEqual(["Main Sponsor", "Partner 1"]);
    // A team without contracts reads as an empty list, not as an error.
    expect(await SponsorService.getTeamSponsors(6)).toEqual([]);
  });

  it("deletes the contracts that end with a season, never the television contract", async () => {
    // Only an expiry equal to 2030 matches, so the Main Sponsor goes and Partner 1, which ends in
    // 2031, stays.
    await SponsorService.deleteExpiredSponsors(2030);
    const rows = await game.db.rawQuery("SELECT type FROM team_sponsor ORDER BY id");
    expect(rows.map((row) => row["type"])).toEqual(["BLTV Deal", "Partner 1"]);
  });

  it("reads the open offers in row order", async () => {
    await game.db.rawInsert(
      "INSERT INTO team_sponsor_proposal (sponsor, type, bonusGoal) VALUES (4, 'Partner 2', '-'), (9, 'Main Sponsor', 'winner')",
    );
    const offers = await SponsorService.loadSponsorProposals();
    // Partner 2 stays ahead of the Main Sponsor: the offers follow their insertion, not the slot
    // order.
    expect(offers.map((offer) => [offer.sponsor, offer.type, offer.bonusGoal])).toEqual([
      [4, "Partner 2", "-"],
      [9, "Main Sponsor", "winner"],
    ]);
  });
});
