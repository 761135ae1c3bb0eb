/*
 * These tests check ticket pricing as plain arithmetic on a hand-built team, then the stored
 * effects of selling tickets against a game fixture opened before each database test and disposed
 * after it. Expected rows and payments are mostly derived by calling the service's own formulas,
 * so the number table in the first group is what pins those formulas down. The later groups
 * compare the ticket, balance and message tables with the cached team, on success, when a row
 * already exists and when a write fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { leagueTeams, teamById } from "../league/teamCache";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { Facility } from "../storage/records/Facility";
import { Team } from "../storage/records/Team";
import { userTeamId } from "../storage/SettingsStore";
import { balancesByTeam, openBareCommercialFixture, rowsWhere } from "./testing/financeFixture";
import * as TicketService from "./TicketService";
import { challengesByName, loadChallenges } from "../owner/challenges/ChallengeService";
import { failUpdatesOf } from "../services/player/actions/testing/actionFixture";
import { facilityValue } from "./FacilityService";

/**
 * Builds a team in memory only. Pricing needs just the fanbase and the attached stadium's level,
 * so neither the cache nor a database is involved, and the id 7 only has to reappear in the
 * ticket.
 */
function teamWith(fanbase: number, stadiumLevel: number): Team {
  const team = new Team({ id: 7, fanbase });
  team.stadium = new Facility({ teamId: 7, name: "Stadium", level: stadiumLevel });
  return team;
}

describe("ticket prices and season tickets", () => {
  // The first row hits every upper bound: 2,000,000 / 100,000 x 10 x 50 is 10,000, cut to 200 as
  // the fair price and 150 as the default, and a demand of 200,000 is cut to 64,000 by the stadium
  // share. The third row hits the lower bound, because a raw price of 5 becomes 50. In the last
  // row the price of 150 needs no cut, but the demand of 30,000 is held to 4,000 by the level-1
  // stadium.
  it.each([
    // fanbase, stadium level, fair price, default price, default season tickets
    [2_000_000, 10, 200, 150, 64_000],
    [60_000, 2, 60, 60, 6_000],
    [10_000, 1, 50, 50, 1_000],
    [300_000, 1, 150, 150, 4_000],
  ])("a fanbase of %i with a level-%i stadium", (fanbase, level, fair, price, seasonTickets) => {
    const team = teamWith(fanbase, level);
    expect(TicketService.ticketPriceFor(team)).toBe(fair);
    const ticket = TicketService.defaultTeamTicket(team);
    expect([ticket.teamId, ticket.ticketPrice, ticket.seasonTicketsSold]).toEqual([7, price, seasonTickets]);
  });

  it("earns 8 games at 90 % for each season ticket", () => {
    // 10,000 x 100 x 8 is 8,000,000, and 90 % of that is 7,200,000.
    expect(TicketService.seasonTicketRevenue(10_000, 100)).toBe(7_200_000);
    expect(TicketService.seasonTicketRevenue(64_000, 150)).toBe(69_120_000);
  });

  it("cannot price a team whose stadium is not loaded", () => {
    expect(() => TicketService.ticketPriceFor(new Team({ id: 9, fanbase: 1000 }))).toThrow(/no stadium/);
  });
});

describe("ticket rows", () => {
  let game: FixtureGame;

  beforeEach(async () => {
    game = await openBareCommercialFixture();
  });

  afterEach(() => game.dispose());

  it("sells the season tickets of every league team but the user's, each paid once at calendar id 1", async () => {
    const before = await balancesByTeam(game);
    await TicketService.sellSeasonTickets();
    const userId = userTeamId();
    // The affiliate is a separate league team, so skipping the user must not skip it too. The
    // fallback 0 makes the later check fail if no affiliate is found, unless a row had team id 0.
    const affiliateId = teamById(userId)?.affiliate().id ?? 0;
    const rows = await game.db.rawQuery("SELECT teamId FROM team_ticket");
    expect(rows).toHaveLength(59);
    expect(rows.map((row) => row["teamId"])).not.toContain(userId);
    expect(rows.map((row) => row["teamId"])).toContain(affiliateId);

    const after = await balancesByTeam(game);
    // Walks the whole cache, so a team that was left out fails here by having no action, while the
    // user's team must have none.
    for (const team of leagueTeams()) {
      const [action] = await rowsWhere(game, "balance_action", "teamId", team.id);
      if (team.id === userId) {
        expect(action).toBeUndefined();
        continue;
      }
      const ticket = TicketService.defaultTeamTicket(team);
      const revenue = TicketService.seasonTicketRevenue(ticket.seasonTicketsSold, ticket.ticketPrice);
      expect(action).toMatchObject({ action: "Season Tickets", amount: revenue, gameWeekId: 1 });
      expect(action?.["description"]).toMatch(/^[\d,]+ Sold$/);
      // The balance has to move by exactly one payment; a second booking for the same team would
      // show up here even though only its first action is read above.
      expect(after.get(team.id)).toBe((before.get(team.id) ?? 0) + revenue);
    }
  });

  it("queues every row and payment in the given batch, visible only at its commit", async () => {
    const batch = game.db.batch();
    await TicketService.sellSeasonTickets({ executor: batch });
    // This query goes to the database and not through the batch, so it sees only committed rows.
    expect(await game.db.rawQuery("SELECT * FROM team_ticket")).toHaveLength(0);
    await batch.commit();
    expect(await game.db.rawQuery("SELECT * FROM team_ticket")).toHaveLength(59);
    expect(await game.db.rawQuery("SELECT * FROM balance_action")).toHaveLength(59);
  });

  it("creates the user's default row once, when a reader first asks for it", async () => {
    const userId = userTeamId();
    const expected = TicketService.defaultTeamTicket(teamById(userId) as Team);
    expect(await TicketService.loadTicketsOfTeam(userId)).toBe(0);
    // Reading the sold tickets never creates a row; without one it rejects, which is why readers
    // call ensureTeamTicket first.
    await expect(TicketService.loadTeamTicket(userId)).rejects.toThrow(/no ticket row/);

    // Both calls start before either has finished. The first registers its running promise before
    // it gives up control, so the second finds that promise and waits for it instead of inserting
    // another row.
    const prices = await Promise.all([
      TicketService.ensureTeamTicket(userId),
      TicketService.ensureTeamTicket(userId),
    ]);
    expect(prices).toEqual([expected.ticketPrice, expected.ticketPrice]);
    // By now the pending entry has been removed, so this call takes the other path and reads the
    // price from the stored row.
    expect(await TicketService.ensureTeamTicket(userId)).toBe(expected.ticketPrice);

    expect(await TicketService.loadTicketsOfTeam(userId)).toBe(1);
    expect(await TicketService.loadTeamTicket(userId)).toBe(expected.seasonTicketsSold);
    const actions = await rowsWhere(game, "balance_action", "teamId", userId);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ action: "Season Tickets", gameWeekId: 1 });
  });

  it("with a batch, queues the default row once and reads it back before the commit", async () => {
    const userId = userTeamId();
    const expected = TicketService.defaultTeamTicket(teamById(userId) as Team);
    const batch = game.db.batch();
    expect(await TicketService.ensureTeamTicket(userId, batch)).toBe(expected.ticketPrice);
    // The table is still empty here, so the second call can only find the row through the note
    // kept for this batch. Without that note it would queue a second row and a second payment.
    expect(await TicketService.ensureTeamTicket(userId, batch)).toBe(expected.ticketPrice);
    expect(await TicketService.loadTeamTicket(userId, batch)).toBe(expected.seasonTicketsSold);
    // Nothing is stored before the commit, so a failed advance leaves no row and no money behind.
    expect(await TicketService.loadTicketsOfTeam(userId)).toBe(0);
    expect(await rowsWhere(game, "balance_action", "teamId", userId)).toHaveLength(0);
    await batch.commit();
    expect(await TicketService.loadTicketsOfTeam(userId)).toBe(1);
    expect(await rowsWhere(game, "balance_action", "teamId", userId)).toHaveLength(1);
  });

  it("returns the price of an existing row and books nothing", async () => {
    // Inserting directly bypasses the sale, so the row exists with no money booked. Any action
    // found for team 4 afterwards would have to come from ensureTeamTicket.
    await game.db.rawInsert(
      "INSERT INTO team_ticket (teamId, ticketPrice, seasonTicketsSold) VALUES (?, 77, 5)",
      [4],
    );
    expect(await TicketService.ensureTeamTicket(4)).toBe(77);
    expect(await rowsWhere(game, "balance_action", "teamId", 4)).toHaveLength(0);
  });

  it("writes neither the row nor its money when the payment fails", async () => {
    // The ticket row is inserted before the balance action, so removing the action's table makes
    // the second of the two writes fail and shows whether the first is undone.
    await game.db.execute("DROP TABLE balance_action");
    await expect(TicketService.ensureTeamTicket(userTeamId())).rejects.toThrow();
    expect(await TicketService.loadTicketsOfTeam(userTeamId())).toBe(0);
    // A retry must fail again: had the row survived the first attempt, this call would find it and
    // return its price without any payment.
    await expect(TicketService.ensureTeamTicket(userTeamId())).rejects.toThrow();
  });

  it("deletes every team's row", async () => {
    await TicketService.sellSeasonTickets();
    await TicketService.deleteAllTeamTickets();
    expect(await game.db.rawQuery("SELECT * FROM team_ticket")).toHaveLength(0);
  });
});

describe("the user's ticket price", () => {
  let game: FixtureGame;

  beforeEach(async () => {
    game = await openBareCommercialFixture();
    // The sale completes a challenge, and the price test reads the result from challengesByName,
    // so the challenges are loaded before each sale.
    await loadChallenges();
  });

  afterEach(() => game.dispose());

  function userTeam(): Team {
    return teamById(userTeamId()) as Team;
  }

  // Each case shifts the price by 10 from the fair one, which keeps it inside the accepted 40 to
  // 210 for every fair price from 50 to 200. The last column is the change in the owner's level.
  it.each([
    ["below the fair price", -10, 1.1, "delighted", 10],
    ["at the fair price", 0, 1, "happy", 5],
    ["above the fair price", 10, 0.9, "angry", -10],
  ])(
    "%s sells the demand times its factor, pays it, and posts the fans' mood",
    async (_case, offset, factor, mood, ownerEffect) => {
      const team = userTeam();
      const fair = TicketService.ticketPriceFor(team);
      const price = fair + offset;
      // The expected count is worked out here apart from the service, in the same order: demand is
      // floored, then capped by the floored stadium share. With a fanbase of 60,000, an uncapped
      // demand is 6,600 below the fair price, 6,000 at it and 5,400 above it.
      const seasonTickets = Math.min(
        Math.floor(team.fanbase * 0.1 * factor),
        Math.floor(facilityValue(team.stadium as Facility) * 0.8),
      );
      const revenue = TicketService.seasonTicketRevenue(seasonTickets, price);
      const before = (await balancesByTeam(game)).get(team.id) ?? 0;
      const owner = await ownerLevel(game);

      expect(await TicketService.sellTicketsOnPriceChange(price)).toEqual({
        sold: true,
        ticketPrice: price,
        seasonTicketsSold: seasonTickets,
        revenue,
        mood,
      });
      expect(await rowsWhere(game, "team_ticket", "teamId", team.id)).toMatchObject([
        { ticketPrice: price, seasonTicketsSold: seasonTickets },
      ]);
      expect((await balancesByTeam(game)).get(team.id)).toBe(before + revenue);
      // The team object was taken before the sale, so this also requires the cached team itself to
      // be updated, not only its table row.
      expect(team.balance).toBe(before + revenue);
      const [message] = await game.db.rawQuery(
        "SELECT * FROM message WHERE title LIKE '% Season Tickets Sold'",
      );
      expect(String(message?.["content"])).toContain(`they are ${mood} with the`);
      // The owner's level stops at 100, so a start of 95 with an effect of 10 ends at 100 and not
      // 105.
      expect(await ownerLevel(game)).toBe(Math.min(100, owner + ownerEffect));
      expect(challengesByName.get(TicketService.ticketChallenge)?.completed).toBe(1);
    },
  );

  it("changes nothing once the season's row exists, and says which price holds", async () => {
    const team = userTeam();
    const price = await TicketService.ensureTeamTicket(team.id);
    const before = await game.db.rawQuery("SELECT * FROM balance_action");
    // The default price lies between 50 and 150, so adding 25 stays within the accepted range. The
    // call therefore reaches the existing-row branch instead of being rejected as out of range.
    const sale = await TicketService.sellTicketsOnPriceChange(price + 25);
    expect(sale).toMatchObject({ sold: false, ticketPrice: price, mood: null });
    expect(await game.db.rawQuery("SELECT * FROM balance_action")).toEqual(before);
    expect(await rowsWhere(game, "team_ticket", "teamId", team.id)).toHaveLength(1);
    expect(await game.db.rawQuery("SELECT * FROM message WHERE title LIKE '% Season Tickets Sold'")).toEqual(
      [],
    );
  });

  // 39 and 211 sit just outside the two limits, and 12.5 fails both as a fraction and as too low.
  // The check runs before anything is read or written, so no row can appear.
  it.each([0, -5, 12.5, 39, 211, 1_000_000_000])("refuses the price %d", async (price) => {
    await expect(TicketService.sellTicketsOnPriceChange(price)).rejects.toThrow(RangeError);
    expect(await TicketService.loadTicketsOfTeam(userTeamId())).toBe(0);
  });

  it("stores neither the row nor its money when the payment cannot be written", async () => {
    // The row and its action are written along with the team's balance, so refusing the update of
    // the team's row must take the ticket row away as well.
    const restore = await failUpdatesOf(game.db, "team", userTeamId());
    try {
      await expect(TicketService.sellTicketsOnPriceChange(80)).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await TicketService.loadTicketsOfTeam(userTeamId())).toBe(0);
    expect(await rowsWhere(game, "balance_action", "teamId", userTeamId())).toEqual([]);
  });

  it("keeps nothing of the sale when its inbox note cannot be written, and memory shows the file", async () => {
    const balance = Number((await rowsWhere(game, "team", "id", userTeamId()))[0]?.["balance"]);
    // The note is posted after the ticket row and the payment have been written. ABORT undoes only
    // the failing insert, so removing the earlier writes depends on the whole sale being one
    // commit.
    await game.db.execute(
      "CREATE TRIGGER refuse_messages BEFORE INSERT ON message BEGIN SELECT RAISE(ABORT, 'messages are refused'); END",
    );
    try {
      await expect(TicketService.sellTicketsOnPriceChange(80)).rejects.toThrow(/messages are refused/);
    } finally {
      // The trigger has to go before the retry below, which posts its own note.
      await game.db.execute("DROP TRIGGER refuse_messages");
    }
    expect(await TicketService.loadTicketsOfTeam(userTeamId())).toBe(0);
    expect(await rowsWhere(game, "balance_action", "teamId", userTeamId())).toEqual([]);
    // The cached balance must match the stored one from before the attempt; otherwise memory would
    // show money the database does not hold.
    expect(teamById(userTeamId())?.balance).toBe(balance);
    // The price can still be chosen, and then the whole sale is stored.
    expect((await TicketService.sellTicketsOnPriceChange(80)).sold).toBe(true);
    expect(await TicketService.loadTicketsOfTeam(userTeamId())).toBe(1);
  });
});

/**
 * Reads the level from the table on each call, so values taken before and after a sale can be
 * compared.
 */
async function ownerLevel(game: FixtureGame): Promise<number> {
  const [row] = await game.db.rawQuery("SELECT level FROM stakeholder WHERE id = 1");
  return Number(row?.["level"]);
}
