/*
 * Runs the commercial steps of a new game in sequence on a fresh fixture and checks their combined
 * result in one test. The steps write to shared tables, so the assertions look at the user's team
 * first and then at league-wide totals, where a step that skips or doubles a team changes a count.
 * The league is reloaded between the writes and the checks that read cached teams.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadBalanceHistory, seedBalanceHistory } from "./BalanceHistoryService";
import * as FinanceService from "./FinanceService";
import { createInitialSponsorProposals } from "./SponsorProposalService";
import { reloadLeague } from "../teamState/leagueReload";
import { leagueTeams, markAggregatePartsStale, userTeam } from "../league/teamCache";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { userTeamId } from "../storage/SettingsStore";
import { balancesByTeam, openBareCommercialFixture, rowsWhere } from "./testing/financeFixture";

let game: FixtureGame;

beforeEach(async () => {
  game = await openBareCommercialFixture(8);
});

afterEach(() => game.dispose());

describe("a new game's commercial set-up", () => {
  it("leaves the user team with its offers, television contract, start balance history and grant, and the league paid", async () => {
    const userId = userTeamId();
    // Taken before any step runs, because the grant at the end raises the balance.
    const startBalance = (await balancesByTeam(game)).get(userId) ?? 0;
    await createInitialSponsorProposals();
    // The history is seeded before the grant is paid, so its single entry equals the start
    // balance; seeding after it would record the raised amount.
    await seedBalanceHistory();
    await FinanceService.generateSponsorDeals("Start");
    await FinanceService.generateTeamGear();
    await FinanceService.sellSeasonTickets();
    await FinanceService.grantOwnerStartReward();
    // The checks below read gear and balance from cached teams, so the cached parts are marked
    // stale and the league reloaded once all steps have written.
    markAggregatePartsStale();
    await reloadLeague();

    expect(await game.db.rawQuery("SELECT * FROM team_sponsor_proposal")).toHaveLength(4);
    const userContracts = await rowsWhere(game, "team_sponsor", "teamId", userId);
    expect(userContracts.map((row) => row["type"])).toEqual(["BLTV Deal"]);
    expect(await rowsWhere(game, "team_gear", "teamId", userId)).toHaveLength(0);
    // The league-wide sale passes over the user's team, whose row waits for a chosen price or a
    // first reader.
    expect(await rowsWhere(game, "team_ticket", "teamId", userId)).toHaveLength(0);
    expect((await loadBalanceHistory()).map((row) => row.amount)).toEqual([startBalance]);

    const userActions = await rowsWhere(game, "balance_action", "teamId", userId);
    // The grant is the user's only booking, so the television contract has brought no payment at
    // this point.
    expect(userActions.map((row) => row["action"])).toEqual(["Owner initial reward"]);
    expect(userTeam()?.balance).toBe(startBalance + Number(userActions[0]?.["amount"]));

    // Four subqueries give one row of totals. Sponsors and actions both come to 296, but from
    // different parts: 60 + 236 contracts, against 59 + 236 + 1 bookings. Gear and television
    // contracts therefore add no balance action.
    const counts = await game.db.rawQuery(
      "SELECT (SELECT COUNT(*) FROM team_sponsor) AS sponsors, (SELECT COUNT(*) FROM team_gear) AS gear, " +
        "(SELECT COUNT(*) FROM team_ticket) AS tickets, (SELECT COUNT(*) FROM balance_action) AS actions",
    );
    // 60 television contracts and 4 slots for each of the 59 other teams; gear for the 29 other majors;
    // 59 ticket rows, each with its payment, 236 sign bonuses and the grant.
    expect(counts[0]).toEqual({ sponsors: 60 + 59 * 4, gear: 29, tickets: 59, actions: 59 + 236 + 1 });
    const gearLevels = leagueTeams({ majorOnly: true }).map((team) => [team.id === userId, team.gear !== 0]);
    // A pair is right when exactly one side is true: the user without gear, or another major team
    // with it. Equal sides, such as false and false for another team lacking gear, stay in the
    // list and fail the check.
    expect(gearLevels.filter(([isUser, geared]) => isUser === geared)).toEqual([]);
  });
});
