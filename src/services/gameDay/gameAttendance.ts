/**
 * How many people watch a game and what the home team takes on the day. The home team's ticket price
 * and season tickets are read once per team and kept in two caches until the caches are emptied (when
 * a game is loaded and when free agency opens); a ticket row never changes during a season.
 */
import {
  stadiumCapacities,
  stadiumLevelFactor,
  maxFacilityLevel,
  valueAtLevel,
} from "../../storage/constants/FacilityConstants";
import { facilityValue } from "../../finance/FacilityService";
import { ensureTeamTicket, loadTeamTicket } from "../../finance/TicketService";
import type { Executor } from "../../platform/db/types";
import { randomInt } from "../../platform/random";
import { weekTypes } from "../../storage/calendar/calendarIds";
import type { Facility } from "../../storage/records/Facility";
import type { GameWeek } from "../../storage/records/GameWeek";
import type { Team } from "../../storage/records/Team";

/** Team id to the single-ticket price of its ticket row. */
export let ticketPriceCache = new Map<number, number>();
/** Team id to the season tickets of its ticket row. */
export let seasonTicketCache = new Map<number, number>();

/** Empties both ticket caches (a game state loaded, free agency opened). */
export function resetGameDayCaches(): void {
  ticketPriceCache = new Map();
  seasonTicketCache = new Map();
}

/** The seats of a stadium at the top level, the crowd that gives the full home advantage. */
export const maxStadiumCapacity = valueAtLevel(stadiumCapacities, maxFacilityLevel, "stadiumCapacities");

export interface GameAttendance {
  homeTeam: Team;
  awayTeam: Team;
  /** People in the stadium, season-ticket holders included; at least 1 for a played game. */
  gameAttendance: number;
  largestPossibleAttendance: number;
  /** The money of the tickets sold on the day. */
  soldTicketsAmount: number;
  gameDayTicketsSold: number;
}

/** Playoff games sell no season tickets, cost a fifth more and draw five times the demand. */
const playoffPriceFactor = 1.2;
const playoffDemandFactor = 5;
const fanShareOfDemand = 0.05;

function facilityOf(team: Team, facility: Facility | null, kind: string): Facility {
  if (facility === null) throw new Error(`Team ${team.id} has no ${kind} loaded to work out its attendance`);
  return facility;
}

async function ticketPriceOf(teamId: number, executor?: Executor): Promise<number> {
  const cached = ticketPriceCache.get(teamId);
  if (cached !== undefined) return cached;
  const price = await ensureTeamTicket(teamId, executor);
  ticketPriceCache.set(teamId, price);
  return price;
}

async function seasonTicketsOf(teamId: number, executor?: Executor): Promise<number> {
  const cached = seasonTicketCache.get(teamId);
  if (cached !== undefined) return cached;
  const seasonTickets = await loadTeamTicket(teamId, executor);
  seasonTicketCache.set(teamId, seasonTickets);
  return seasonTickets;
}

/**
 * The crowd of one game: the season-ticket holders and the tickets sold on the day, which the fans'
 * demand sets and the free seats limit. Two draws: the fan factor, then a small extra demand. A home
 * team without its ticket row gets its default one, in the game day's batch when one is given.
 */
export async function computeGameAttendance(
  homeTeam: Team,
  awayTeam: Team,
  gameWeek: GameWeek,
  executor?: Executor,
): Promise<GameAttendance> {
  const capacity = facilityValue(facilityOf(homeTeam, homeTeam.stadium, "stadium"));
  const marketingLevel = facilityOf(homeTeam, homeTeam.marketingHq, "Marketing HQ").level;
  let price = await ticketPriceOf(homeTeam.id, executor);
  const fanDraw = randomInt(2 * (homeTeam.reputation + awayTeam.reputation), 25);
  const fanFactor = (fanDraw + 100) / 100.0;
  let seasonTickets = await seasonTicketsOf(homeTeam.id, executor);
  let demand =
    homeTeam.fanbase * fanShareOfDemand * stadiumLevelFactor(marketingLevel) * fanFactor + randomInt(1, 186);
  if (gameWeek.weekType === weekTypes.playoff) {
    seasonTickets = 0;
    price = Math.floor(price * playoffPriceFactor);
    demand *= playoffDemandFactor;
  }
  // Season tickets sold for a larger stadium than the team has now fill it, and no seat is left to sell.
  const seatedHolders = Math.min(seasonTickets, capacity);
  const dayTickets = Math.min(Math.floor(demand), capacity - seatedHolders);
  return {
    homeTeam,
    awayTeam,
    // A played game always has a crowd: an attendance of 0 marks a game still to be played.
    gameAttendance: Math.max(1, seatedHolders + dayTickets),
    largestPossibleAttendance: maxStadiumCapacity,
    soldTicketsAmount: dayTickets * price,
    gameDayTicketsSold: dayTickets,
  };
}
