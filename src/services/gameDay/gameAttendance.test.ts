/*
 * Works out the crowd and the day's takings for home games set up in memory, and checks them
 * against figures that follow from seats, demand, season tickets and price. The helper `home`
 * changes the cached teams 3 and 4 and fills the ticket caches itself, so those cases need no
 * ticket row. Emptied caches and a fixed seed before each case keep one case's prices and draws
 * out of the next. The last case uses the untouched teams 5 and 6 to count real reads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { firstPlayoffId, firstRegularSeasonDayId } from "../../storage/calendar/calendarIds";
import * as TeamService from "../TeamService";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import type { GameWeek } from "../../storage/records/GameWeek";
import type { Team } from "../../storage/records/Team";
import {
  computeGameAttendance,
  maxStadiumCapacity,
  resetGameDayCaches,
  seasonTicketCache,
  ticketPriceCache,
} from "./gameAttendance";

let fixture: FixtureGame;

beforeAll(async () => {
  fixture = await openFixtureGame({ seed: 6 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => fixture.dispose());

beforeEach(() => {
  // The reset puts new maps in place of the old ones. The imported names are live bindings and
  // follow along, whereas a map kept in a local variable would go stale.
  resetGameDayCaches();
  seedRandom(9);
});

function day(id: number): GameWeek {
  const week = gameWeekById(id);
  if (!week) throw new Error(`no day ${id}`);
  return week;
}

const regularDay = (): GameWeek => day(firstRegularSeasonDayId);
const playoffDay = (): GameWeek => day(firstPlayoffId);

interface HomeSetup {
  stadiumLevel: number;
  marketingLevel?: number;
  fanbase: number;
  reputation?: number;
  price: number;
  seasonTickets: number;
}

/** Team 3 at home against team 4, with its stadium, fans and ticket data as given (in memory). */
function home(setup: HomeSetup): [Team, Team] {
  // These are the cached team objects, not copies, so the values set here last into later cases;
  // each case that uses the two teams sets them again.
  const team = TeamService.teamById(3);
  const away = TeamService.teamById(4);
  if (!team?.stadium || !team.marketingHq || !away) throw new Error("teams 3 and 4 are not cached");
  team.stadium.level = setup.stadiumLevel;
  team.marketingHq.level = setup.marketingLevel ?? 1;
  team.fanbase = setup.fanbase;
  team.reputation = setup.reputation ?? 1;
  away.reputation = setup.reputation ?? 1;
  // With both entries present, `computeGameAttendance` finds the price and the season tickets
  // cached and does not touch the ticket table.
  ticketPriceCache.set(3, setup.price);
  seasonTicketCache.set(3, setup.seasonTickets);
  return [team, away];
}

describe("the attendance of a game", () => {
  it("fills a stadium whose free seats the demand exceeds, and sells the rest on the day", async () => {
    // Ten million fans give a demand of at least 500,000 before the other factors, far above the
    // 5,000 seats of level 1. Holders take 1,000 seats, so 4,000 are sold at 40, which makes
    // 160,000.
    const [team, away] = home({ stadiumLevel: 1, fanbase: 10_000_000, price: 40, seasonTickets: 1000 });
    expect(await computeGameAttendance(team, away, regularDay())).toMatchObject({
      gameAttendance: 5000,
      largestPossibleAttendance: maxStadiumCapacity,
      gameDayTicketsSold: 4000,
      soldTicketsAmount: 160_000,
    });
    expect(maxStadiumCapacity).toBe(80_000);
  });

  it("sells no ticket on the day, and takes no money, when the season tickets outnumber the seats", async () => {
    // The 8,000 holders are cut to the 5,000 seats, which leaves 0 free. Without that cut the
    // day's sales would come out at -3,000.
    const [team, away] = home({ stadiumLevel: 1, fanbase: 10_000_000, price: 40, seasonTickets: 8000 });
    expect(await computeGameAttendance(team, away, regularDay())).toMatchObject({
      gameAttendance: 5000,
      gameDayTicketsSold: 0,
      soldTicketsAmount: 0,
    });
  });

  it.each([
    { price: 55, dayPrice: 66 },
    { price: 99, dayPrice: 118 },
  ])(
    "on a playoff day counts no season ticket and charges $dayPrice for $price",
    async ({ price, dayPrice }) => {
      const [team, away] = home({ stadiumLevel: 1, fanbase: 10_000_000, price, seasonTickets: 3000 });
      expect(await computeGameAttendance(team, away, playoffDay())).toMatchObject({
        gameAttendance: 5000,
        gameDayTicketsSold: 5000,
        soldTicketsAmount: 5000 * dayPrice,
      });
      // The playoff price and the zero season tickets hold for that one game; the cached values
      // must stay as they were, or a second playoff game would raise the price again.
      expect([ticketPriceCache.get(3), seasonTicketCache.get(3)]).toEqual([price, 3000]);
    },
  );

  it.each([
    { reputation: 1, lowest: 1.04 },
    { reputation: 5, lowest: 1.2 },
  ])(
    "draws a fan factor from $lowest to 1.25 for two $reputation-star teams",
    async ({ reputation, lowest }) => {
      const fanbase = 400_000;
      const marketing = 2.5;
      // The seed is set once before the loop, so the 300 rounds take successive draws and not the
      // same one again.
      for (let draw = 0; draw < 300; draw++) {
        const [team, away] = home({
          stadiumLevel: 10,
          marketingLevel: 5,
          fanbase,
          reputation,
          price: 1,
          seasonTickets: 0,
        });
        const { gameDayTicketsSold, gameAttendance } = await computeGameAttendance(team, away, regularDay());
        // The base is 400,000 * 0.05 * 2.5 = 50,000. For one-star teams the sales therefore lie
        // between 52,001 and 62,686, with the small extra demand of 1 to 186 included.
        const base = fanbase * 0.05 * marketing;
        expect(gameDayTicketsSold).toBeGreaterThanOrEqual(Math.floor(base * lowest + 1));
        expect(gameDayTicketsSold).toBeLessThanOrEqual(Math.floor(base * 1.25 + 186));
        expect(gameAttendance).toBe(gameDayTicketsSold);
      }
    },
  );

  // Without fans the demand is just the extra draw of 1 to 186, five times that on a playoff day,
  // so it never falls to 0.
  it("always has a crowd, also for a team without fans", async () => {
    for (const weekType of [regularDay(), playoffDay()]) {
      const [team, away] = home({ stadiumLevel: 1, fanbase: 0, price: 40, seasonTickets: 0 });
      expect((await computeGameAttendance(team, away, weekType)).gameAttendance).toBeGreaterThanOrEqual(1);
    }
  });

  it("reads a team's ticket data once until the caches are emptied", async () => {
    const team = TeamService.teamById(5);
    const away = TeamService.teamById(6);
    if (!team || !away) throw new Error("teams 5 and 6 are not cached");
    fixture.host.reset();
    await computeGameAttendance(team, away, regularDay());
    const reads = fixture.host.counts.queries;
    await computeGameAttendance(team, away, regularDay());
    // The first game costs two queries, one for the price and one for the season tickets; the
    // second finds both cached and adds none.
    expect(reads).toBe(2);
    expect(fixture.host.counts.queries).toBe(2);
    const [row] = await fixture.db.rawQuery(
      "SELECT ticketPrice, seasonTicketsSold FROM team_ticket WHERE teamId = 5",
    );
    expect([ticketPriceCache.get(5), seasonTicketCache.get(5)]).toEqual([
      row?.["ticketPrice"],
      row?.["seasonTicketsSold"],
    ]);
    resetGameDayCaches();
    await computeGameAttendance(team, away, regularDay());
    // The total of 5 is the first two reads, the raw query above, and two more after the caches
    // were emptied.
    expect(fixture.host.counts.queries).toBe(5);
  });
});
