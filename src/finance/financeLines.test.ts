/*
 * Checks how a club's yearly contracts, payrolls and facilities become daily finance lines, season
 * lines, booked balance actions and a projected summary. One fixture serves the whole file, so
 * changes to sponsors, gear, facilities and tickets last from test to test, while the ledger, the
 * settings and the cache are reset before each. Tests that expect exact amounts first call
 * knownClub, which rebuilds the club's figures in rows and in the cache. A season has 251 days
 * here, so most expected amounts are a yearly figure divided by 251 and rounded down.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fixtureSetupTimeout } from "../owner/testing/ownerFixture";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import {
  cachedTeam,
  fixtureUserAffiliateId,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  reloadFromDatabase,
  setSetting,
  storedBalanceActions,
} from "../staff/testing/staffFixture";
import { salaryCapMillions } from "../storage/SettingsStore";
import * as FinanceService from "./FinanceService";
import { balancesByTeam } from "./testing/financeFixture";

let game: FixtureGame;
const aiClub = 7;
/**
 * An affiliate's id is its club's id plus 40, as knownClub also assumes.
 */
const aiAffiliate = 47;

beforeAll(async () => {
  game = await openStaffFixture(29);
}, fixtureSetupTimeout);
afterAll(() => game.dispose());
beforeEach(async () => {
  await game.db.execute("DELETE FROM balance_action");
  await setSetting(game, "game-difficulty", 0);
  await setSetting(game, "game-week-week-id", 120);
  await setSetting(game, "user-team-id", fixtureUserTeamId);
  // The reload comes last so that the cache is built under the reset settings, above all the user
  // team, which some tests change.
  await reloadFromDatabase();
});

/**
 * Gives a club known contracts and facilities: the television deal of 66,666,666, two sponsors of
 * 12,550,000 together, gear of 25,100,000 a year, every facility of club and affiliate at level 1, a
 * fan base of 1,000,000, and payrolls whose daily shares are whole.
 */
async function knownClub(teamId: number, overCap: number): Promise<void> {
  const affiliateId = teamId + 40;
  // Old sponsor and gear rows go first, so the club's income and gear cost come only from the rows
  // inserted here. This also restores a television deal that an earlier test deleted.
  await game.db.rawDelete("DELETE FROM team_sponsor WHERE teamId = ?", [teamId]);
  await game.db.rawDelete("DELETE FROM team_gear WHERE teamId = ?", [teamId]);
  const sponsor = (type: string, yearlyIncome: number) =>
    game.db.insert("team_sponsor", {
      teamId,
      sponsor: 1,
      type,
      bonusGoal: "-",
      contractExpiry: 2099,
      yearlyIncome,
      bonusAmount: 0,
    });
  await sponsor("BLTV Deal", 66_666_666);
  await sponsor("Main Sponsor", 10_000_000);
  await sponsor("Partner 1", 2_550_000);
  await game.db.insert("team_gear", { teamId, gear: 3, yearlyCost: 25_100_000, contractExpiry: 2099 });
  await game.db.rawUpdate("UPDATE facility SET level = 1 WHERE teamId IN (?, ?)", [teamId, affiliateId]);
  // The reload has to come before the assignments below: the fan base and the payrolls are set on
  // the cached objects only, and a later reload would replace them.
  await reloadFromDatabase();
  const [club, affiliate] = [cachedTeam(teamId), cachedTeam(affiliateId)];
  club.fanbase = 1_000_000;
  for (const facility of club.facilities ?? []) facility.level = 1;
  // The cap is held in millions, so it is scaled up before the excess is added. An overCap of 0
  // puts the payroll exactly at the cap.
  club.payroll[0] = salaryCapMillions() * 1_000_000 + overCap;
  // Chosen to divide evenly by 251: 5,020,000 gives 20,000 a day, and the affiliate's 2,510,000
  // and 251,000 give 10,000 and 1,000.
  club.coachPayroll = 5_020_000;
  affiliate.payroll[0] = 2_510_000;
  affiliate.coachPayroll = 251_000;
}

const line = (amount: number, actionName: string, description: string) => ({
  amount,
  actionName,
  description,
});

describe("a club's finance lines", () => {
  it("are the daily shares of its and its affiliate's yearly figures, rounded down line by line", async () => {
    await knownClub(aiClub, 10_000_000);
    const payroll = salaryCapMillions() * 1_000_000 + 10_000_000;
    const [club, affiliate] = [cachedTeam(aiClub), cachedTeam(aiAffiliate)];
    // Sponsors are 12,550,000 / 251 = 50,000, and the television deal is 66,666,666 / 251 =
    // 265,604 with the rest dropped. Being 10,000,000 over the cap costs 50,000,000 a year, or
    // 199,203 a day. The arrays are compared in order, so a changed line order fails as well.
    expect(await FinanceService.computeFinanceLines(club)).toEqual({
      income: [
        line(50_000, "Sponsors", ""),
        line(265_604, "BLTV Deal", ""),
        line(505_000, "Merchandise Sales", "20,200 Sold"),
      ],
      expenses: [
        line(Math.floor(payroll / 251), `Player Salaries (${club.shortName})`, "Players"),
        line(20_000, `Coach Salaries (${club.shortName})`, "Coaches"),
        line(10_000, `Player Salaries (${affiliate.shortName})`, "Players"),
        line(1_000, `Coach Salaries (${affiliate.shortName})`, "Coaches"),
        // Level 1: 2,500,000 x the kind weights (5.4 in all), rounded down per facility.
        line(53_784, `Facility Operations (${club.shortName})`, "Facilities"),
        // The affiliate's Training Complex, Gym and Medical only: 5,000,000 a year.
        line(19_920, `Facility Operations (${affiliate.shortName})`, "Facilities"),
        line(199_203, "Luxury Tax", "Luxury Tax"),
        line(100_000, "Gear", "Gear"),
      ],
    });
  });

  it("for a whole season are the yearly figures, with 251 days of merchandise", async () => {
    await knownClub(aiClub, 10_000_000);
    const lines = await FinanceService.computeSeasonFinanceLines(cachedTeam(aiClub));
    // Merchandise has no yearly figure to start from, so its season amount is the daily one times
    // 251: 126,755,000 for 5,070,200 items.
    expect(lines.income).toEqual([
      line(12_550_000, "Sponsors", ""),
      line(66_666_666, "BLTV Deal", ""),
      line(505_000 * 251, "Merchandise Sales", `${(20_200 * 251).toLocaleString("en-US")} Sold`),
    ]);
    // These are the unrounded yearly figures, not daily lines times 251: the club's facilities
    // cost 13,500,000, while 53,784 x 251 would give 13,499,784.
    expect(lines.expenses.map((expense) => expense.amount)).toEqual([
      salaryCapMillions() * 1_000_000 + 10_000_000,
      5_020_000,
      2_510_000,
      251_000,
      13_500_000,
      5_000_000,
      50_000_000,
      25_100_000,
    ]);
  });

  it.each([
    ["at the cap", 0],
    ["one unit over it", 1],
  ])("owe no luxury tax with a payroll %s", async (_case, overCap) => {
    await knownClub(aiClub, overCap);
    const lines = await FinanceService.computeFinanceLines(cachedTeam(aiClub));
    // The line must be present with an amount of 0, since a missing line would give undefined. A
    // yearly tax below 251 also rounds down to 0 a day.
    expect(lines.expenses.find((expense) => expense.actionName === "Luxury Tax")?.amount).toBe(0);
  });

  it("cannot be computed for a club without its television deal", async () => {
    // Only the row is deleted and the cache is not reloaded, so the error shows that the deal is
    // read from the database.
    await game.db.rawDelete("DELETE FROM team_sponsor WHERE teamId = ? AND type = 'BLTV Deal'", [aiClub]);
    await expect(FinanceService.computeFinanceLines(cachedTeam(aiClub))).rejects.toThrow(/BLTV Deal/);
  });
});

describe("booking the lines", () => {
  it("books every line but the empty ones at the next calendar id, income first, through the batch", async () => {
    await knownClub(aiClub, 0);
    // With the payroll at the cap and no gear contract, the luxury tax and gear lines are both
    // empty, which are the two that booking must leave out.
    await game.db.rawDelete("DELETE FROM team_gear WHERE teamId = ?", [aiClub]);
    const before = (await balancesByTeam(game)).get(aiClub) ?? 0;
    const batch = game.db.batch();
    expect(await FinanceService.bookFinanceLines(cachedTeam(aiClub), batch)).toBe(true);
    // Nothing may be stored before the commit, because the caller owns the batch.
    expect(await storedBalanceActions(game, aiClub)).toEqual([]);
    await batch.commit();

    const actions = await storedBalanceActions(game, aiClub);
    expect(actions.map((action) => action.action)).not.toContain("Luxury Tax");
    expect(actions.map((action) => action.action)).not.toContain("Gear");
    expect(actions.slice(0, 3).map((action) => action.amount)).toEqual([50_000, 265_604, 505_000]);
    expect(actions.slice(3).every((action) => Number(action.amount) < 0)).toBe(true);
    // The current id is set to 120 before each test, and the lines are booked to the id after it.
    expect(new Set(actions.map((action) => action.gameWeekId))).toEqual(new Set([121]));
    const total = actions.reduce((sum, action) => sum + Number(action.amount), 0);
    // Expenses are stored as negative amounts, so a plain sum of the actions is the change in
    // balance.
    expect((await balancesByTeam(game)).get(aiClub)).toBe(before + total);
  });

  it("every day books the user's organisation to the user team, and nothing while the GM has no club", async () => {
    await FinanceService.runWeeklyFinances(false);
    const affiliate = cachedTeam(fixtureUserAffiliateId);
    const actions = await storedBalanceActions(game, fixtureUserTeamId);
    expect(actions.map((action) => action.action)).toContain(`Player Salaries (${affiliate.shortName})`);
    expect(await storedBalanceActions(game, fixtureUserAffiliateId)).toEqual([]);
    const [{ count }] = (await game.db.rawQuery("SELECT COUNT(*) AS count FROM balance_action")) as [
      { count: number },
    ];
    // The user team's actions are as many as the whole table holds, so no other club was booked.
    expect(count).toBe(actions.length);

    // The ledger is emptied first, so the empty result below can only mean that the second run
    // booked nothing.
    await game.db.execute("DELETE FROM balance_action");
    await setSetting(game, "user-team-id", freeAgentPoolId);
    await FinanceService.runWeeklyFinances(false);
    expect(await game.db.rawQuery("SELECT * FROM balance_action")).toEqual([]);
  });

  it("at the season end books every other major-league club once, each balance moving by its actions", async () => {
    const before = await balancesByTeam(game);
    const batch = game.db.batch();
    await FinanceService.runAiTeamFinances(batch);
    await batch.commit();
    const rows = await game.db.rawQuery(
      "SELECT teamId, SUM(amount) AS total, COUNT(DISTINCT action) AS kinds FROM balance_action GROUP BY teamId",
    );
    const booked = new Map(rows.map((row) => [Number(row["teamId"]), row]));
    // Clubs 1 to 30 are the major league. The user's club is left out because its lines are booked
    // day by day.
    expect([...booked.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 30 }, (_, k) => k + 1).filter((id) => id !== fixtureUserTeamId),
    );
    const after = await balancesByTeam(game);
    for (const [teamId, row] of booked) {
      expect(after.get(teamId)).toBe((before.get(teamId) ?? 0) + Number(row["total"]));
    }
  });
});

describe("the season end while the user's GM is without a club", () => {
  it("books the season lines of all thirty major-league clubs", async () => {
    // With the pool as the user team, no major-league club belongs to the user, so none of the
    // thirty is left out.
    await setSetting(game, "user-team-id", freeAgentPoolId);
    await FinanceService.runAiTeamFinances(false);
    const rows = await game.db.rawQuery("SELECT DISTINCT teamId FROM balance_action ORDER BY teamId");
    expect(rows.map((row) => Number(row["teamId"]))).toEqual(Array.from({ length: 30 }, (_, k) => k + 1));
  });
});

describe("the finance summary", () => {
  /** Leaves the club `homeGames` home games to play this season; every other one counts as played. */
  async function homeGamesLeft(teamId: number, homeGames: number): Promise<void> {
    // Attendance 0 marks a game as not yet played. The first update counts the club's home games
    // as played, and the second reopens the requested number from the lowest id, so their order
    // matters.
    await game.db.rawUpdate("UPDATE game SET attendance = 1000 WHERE homeTeamId = ?", [teamId]);
    await game.db.rawUpdate(
      "UPDATE game SET attendance = 0 WHERE id IN (SELECT id FROM game WHERE homeTeamId = ? ORDER BY id LIMIT ?)",
      [teamId, homeGames],
    );
  }

  async function sellTickets(teamId: number, seasonTicketsSold: number, ticketPrice: number): Promise<void> {
    // Removing the old row first leaves the team with one ticket row, whatever an earlier test
    // stored.
    await game.db.rawDelete("DELETE FROM team_ticket WHERE teamId = ?", [teamId]);
    await game.db.insert("team_ticket", { teamId, ticketPrice, seasonTicketsSold });
  }

  // Changes only the day and does not reload, so a stadium level or fan base that a test set on
  // the cached club still counts.
  async function summaryOnDay(day: number): Promise<number> {
    await setSetting(game, "game-week-week-id", day);
    return FinanceService.weeklyFinanceSummary(cachedTeam(aiClub));
  }

  it("on the season end is only the single tickets of the home games left, capped by the free seats", async () => {
    await knownClub(aiClub, 0);
    const stadium = cachedTeam(aiClub).stadium;
    if (!stadium) throw new Error("no stadium");
    stadium.level = 1; // 5,000 seats, of which 1,000 are season tickets; 5 % of the fans would be 50,000
    await sellTickets(aiClub, 1_000, 40);
    await homeGamesLeft(aiClub, 3);
    expect(await summaryOnDay(251)).toBe(484_800); // 3 games x 40 x 4,000 free seats x 1.01
    await homeGamesLeft(aiClub, 0);
    // On day 251 no daily lines are left to project, so without home games the summary is 0 even
    // though the club has salaries and sponsors.
    expect(await summaryOnDay(251)).toBe(0);
  });

  it("counts one season ticket at a price of 1 for a club without a ticket row, and makes none", async () => {
    await knownClub(aiClub, 0);
    await game.db.rawDelete("DELETE FROM team_ticket WHERE teamId = ?", [aiClub]);
    // 5 % of 40,000 fans is 2,000, fewer than the free seats of a level 1 stadium, so here the
    // fans set the limit and not the seats.
    cachedTeam(aiClub).fanbase = 40_000; // 2,000 single tickets a game
    await homeGamesLeft(aiClub, 2);
    expect(await summaryOnDay(251)).toBe(4_040); // 2 games x 1 x 2,000 x 1.01
    // The defaults are used for the calculation only: reading a summary must not create the ticket
    // row.
    expect(await game.db.rawQuery("SELECT * FROM team_ticket WHERE teamId = ?", [aiClub])).toEqual([]);
  });

  it("projects the daily lines over the ids left, within a unit per line of their booked sum", async () => {
    await knownClub(aiClub, 10_000_000);
    // Without home games left there is no ticket income, so the summary consists of the daily
    // lines alone.
    await homeGamesLeft(aiClub, 0);
    await sellTickets(aiClub, 1_000, 40);
    const lines = await FinanceService.computeFinanceLines(cachedTeam(aiClub));
    const net =
      lines.income.reduce((sum, income) => sum + income.amount, 0) -
      lines.expenses.reduce((sum, expense) => sum + expense.amount, 0);
    expect(net).toBeLessThan(0);
    const oneDay = await summaryOnDay(250);
    // There are 3 income and 8 expense lines. Rounding moves each by less than one unit, so the
    // projection and the booked sum differ by less than 11.
    expect(Math.abs(oneDay - net)).toBeLessThan(11);
    // Day 250 leaves one day and day 1 leaves 250, and the longer projection must be exactly the
    // one-day figure times 250.
    expect(await summaryOnDay(1)).toBe(oneDay * 250);
  });
});
