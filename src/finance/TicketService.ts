/**
 * Tickets: each league team has one `team_ticket` row per season, its single-ticket price and the
 * season tickets it sold. The season tickets are paid once, when the row is created, as the balance
 * action "Season Tickets". Every league team but the user's gets its row at the season start
 * (`sellSeasonTickets`); the user's row comes with the price the user chooses, or with default values
 * when a reader needs it first (`ensureTeamTicket`). A row is never changed after its creation.
 */
import { asOneCommit } from "../teamState/oneCommit";
import { completeChallenge } from "../owner/challenges/ChallengeService";
import { postSeasonTicketsSoldMessage } from "../owner/MessageService";
import { recordTicketPriceReaction } from "../owner/StakeholderEventService";
import type { Executor } from "../platform/db/types";
import { leagueTeams, requireCachedTeam, teamById } from "../league/teamCache";
import { refreshTeamRow } from "../league/teamRows";
import { openGameDatabase } from "../storage/GameDatabase";
import { inOwnBatch } from "../storage/ownBatch";
import type { Team } from "../storage/records/Team";
import { TeamTicket } from "../storage/records/TeamTicket";
import { loadCurrentWeekId, loadUserTeamId, userTeamId } from "../storage/SettingsStore";
import { addBalanceAction } from "../storage/rows/balanceLedger";
import { facilityValue } from "./FacilityService";
import { seasonTicketFanShare, ticketPriceFactor } from "../storage/constants/FinanceConstants";
import { formatThousands } from "../platform/format/formatThousands";
import { writeTogether } from "./writeTogether";

/** Bounds of the fair price the fans expect. */
const fairPriceBounds = { low: 50, high: 200 } as const;
/** Bounds of the price of a row created with default values. */
const defaultPriceBounds = { low: 50, high: 150 } as const;
/** Season tickets never exceed this share of the stadium's seats. */
const seasonTicketStadiumShare = 0.8;
/** Season-ticket revenue = season tickets x price x 8 x 0.9. */
const seasonTicketGames = 8;
const seasonTicketDiscount = 0.9;
/** Default rows and the rollover's rows are booked at the first calendar id of the season. */
const seasonStartWeekId = 1;

function clamp(value: number, bounds: { low: number; high: number }): number {
  return Math.min(bounds.high, Math.max(bounds.low, value));
}

function stadiumOf(team: Team): NonNullable<Team["stadium"]> {
  if (!team.stadium)
    throw new Error(`Team ${team.id} has no stadium loaded, so its tickets cannot be priced`);
  return team.stadium;
}

/** floor(fanbase / 100,000 x Stadium level x 50), before any bound. */
function rawTicketPrice(team: Team): number {
  return Math.floor((team.fanbase / 100_000) * stadiumOf(team).level * ticketPriceFactor);
}

/** The price the fans consider fair for a cached team: 50..200. */
export function ticketPriceFor(team: Team): number {
  return clamp(rawTicketPrice(team), fairPriceBounds);
}

/** The season tickets a demand would sell, never more than 80 % of the stadium's seats. */
function seasonTicketsFor(team: Team, demandFactor: number): number {
  const demand = Math.floor(team.fanbase * seasonTicketFanShare * demandFactor);
  return Math.min(demand, Math.floor(facilityValue(stadiumOf(team)) * seasonTicketStadiumShare));
}

/** The money of the season tickets: the whole-number product first, then the discount. */
export function seasonTicketRevenue(seasonTickets: number, price: number): number {
  return Math.floor(seasonTickets * price * seasonTicketGames * seasonTicketDiscount);
}

/** The row a team gets without a price chosen by the user. */
export function defaultTeamTicket(team: Team): TeamTicket {
  return new TeamTicket({
    teamId: team.id,
    ticketPrice: clamp(rawTicketPrice(team), defaultPriceBounds),
    seasonTicketsSold: seasonTicketsFor(team, 1),
  });
}

/**
 * Inserts a new row and books its revenue, the row first, both on the executor or, without one,
 * committed together: a row never stands without its money, nor the money without its row.
 */
async function sellTickets(ticket: TeamTicket, gameWeekId: number, executor?: Executor): Promise<void> {
  const revenue = seasonTicketRevenue(ticket.seasonTicketsSold, ticket.ticketPrice);
  const description = `${formatThousands(ticket.seasonTicketsSold)} Sold`;
  await writeTogether(executor, (target) => [
    target.insert("team_ticket", ticket.toMap()),
    addBalanceAction(ticket.teamId, revenue, "Season Tickets", description, gameWeekId, { executor: target }),
  ]);
}

/**
 * Per write batch, the default rows it will store once committed, by team: a reader within the same
 * calendar advance finds the row its first home game queued, although the table does not hold it yet.
 */
const queuedRows = new WeakMap<Executor, Map<number, TeamTicket>>();

async function ticketRowsOf(teamId: number, executor?: Executor): Promise<TeamTicket[]> {
  const queued = executor ? queuedRows.get(executor)?.get(teamId) : undefined;
  if (queued) return [queued];
  const db = await openGameDatabase();
  const rows = await db.query("team_ticket", { where: "teamId = ?", whereArgs: [teamId] });
  return rows.map((row) => TeamTicket.fromMap(row));
}

function noteQueuedRow(executor: Executor, ticket: TeamTicket): void {
  let rows = queuedRows.get(executor);
  if (!rows) {
    rows = new Map();
    queuedRows.set(executor, rows);
  }
  rows.set(ticket.teamId, ticket);
}

/** How many ticket rows the team has this season (0 or 1). */
export async function loadTicketsOfTeam(teamId: number): Promise<number> {
  return (await ticketRowsOf(teamId)).length;
}

/**
 * The season tickets the team sold; the team must have its row (see `ensureTeamTicket`), stored or
 * queued in the given batch.
 */
export async function loadTeamTicket(teamId: number, executor?: Executor): Promise<number> {
  const [ticket] = await ticketRowsOf(teamId, executor);
  if (!ticket) throw new Error(`Team ${teamId} has no ticket row this season`);
  return ticket.seasonTicketsSold;
}

function requireTeamForTickets(teamId: number): Team {
  const team = teamById(teamId);
  if (!team) throw new Error(`Team ${teamId} is not in the team cache, so its tickets cannot be sold`);
  return team;
}

/** Creations of default rows still running, by team: a second caller waits for the first. */
const pendingDefaultRows = new Map<number, Promise<number>>();

/**
 * The team's single-ticket price. When the team has no row yet, its default row is created and its
 * revenue booked (at calendar id 1) first; the team must be cached. Two calls for the same team at
 * once create one row. Given a write batch (a calendar advance's), the row and its revenue join it.
 */
export async function ensureTeamTicket(teamId: number, executor?: Executor): Promise<number> {
  if (executor) {
    const [queued] = await ticketRowsOf(teamId, executor);
    if (queued) return queued.ticketPrice;
    const created = defaultTeamTicket(requireTeamForTickets(teamId));
    noteQueuedRow(executor, created);
    await sellTickets(created, seasonStartWeekId, executor);
    return created.ticketPrice;
  }
  const pending = pendingDefaultRows.get(teamId);
  if (pending) return pending;
  const run = (async () => {
    const [ticket] = await ticketRowsOf(teamId);
    if (ticket) return ticket.ticketPrice;
    const created = defaultTeamTicket(requireTeamForTickets(teamId));
    await sellTickets(created, seasonStartWeekId);
    return created.ticketPrice;
  })();
  pendingDefaultRows.set(teamId, run);
  try {
    return await run;
  } finally {
    pendingDefaultRows.delete(teamId);
  }
}

/**
 * Sells the season tickets of every cached league team but the user's (its affiliate included), in
 * cache order: each gets its default row and its revenue at calendar id 1. With an executor every
 * statement joins it; without one all teams' rows and money commit together in one batch.
 */
export async function sellSeasonTickets(options: { executor?: Executor } = {}): Promise<void> {
  const teams = leagueTeams();
  const userId = await loadUserTeamId();
  await inOwnBatch(options.executor, async (target) => {
    for (const team of teams) {
      if (team.id === userId) continue;
      await sellTickets(defaultTeamTicket(team), seasonStartWeekId, target);
    }
  });
}

/**
 * The prices the user may choose: the ticket dialog offers the fair price (50..200) and 10 either side
 * of it, so no choice lies outside 40..210.
 */
export const ticketPriceRange = { low: 40, high: 210 } as const;

export const ticketChallenge = "Set ticket prices";
/** Demand for season tickets priced below or above the fair price. */
const cheapDemandFactor = 1.1;
const dearDemandFactor = 0.9;

/** The fans' mood about a chosen price against the fair one. */
export type TicketMood = "delighted" | "happy" | "angry";

/** What the user's price choice came to. */
export interface TicketSale {
  /** False when the season's row existed already: nothing was sold, booked or posted. */
  sold: boolean;
  /** The season's single-ticket price: the chosen one, or the one already set. */
  ticketPrice: number;
  seasonTicketsSold: number;
  revenue: number;
  /** The fans' mood; null when nothing was sold. */
  mood: TicketMood | null;
}

/**
 * The user's answer to "Set Ticket Price": the user team's row with the chosen price and the season
 * tickets the fans buy at it (10 % more below the fair price, 10 % fewer above it, never more than 80 %
 * of the seats), paid at once; the row and its money are one batch. The inbox note with the fans'
 * mood, the owner's reaction, the challenge and the cached team's row follow. The row is set once a
 * season: when it exists already (a price chosen earlier, or the default row a reader needed first)
 * nothing changes and the result says so, with the price in force.
 */
export async function sellTicketsOnPriceChange(price: number): Promise<TicketSale> {
  if (!Number.isSafeInteger(price) || price < ticketPriceRange.low || price > ticketPriceRange.high) {
    throw new RangeError(
      `A ticket price is a whole amount from ${ticketPriceRange.low} to ${ticketPriceRange.high}, not ${price}`,
    );
  }
  return asOneCommit(async () => {
    const gameWeekId = await loadCurrentWeekId();
    const team = requireCachedTeam(userTeamId(), "Setting the ticket price");
    const fair = ticketPriceFor(team);
    const [existing] = await ticketRowsOf(team.id);
    if (existing) {
      const revenue = seasonTicketRevenue(existing.seasonTicketsSold, existing.ticketPrice);
      return {
        sold: false,
        ticketPrice: existing.ticketPrice,
        seasonTicketsSold: existing.seasonTicketsSold,
        revenue,
        mood: null,
      };
    }
    const factor = price < fair ? cheapDemandFactor : price > fair ? dearDemandFactor : 1;
    const ticket = new TeamTicket({
      teamId: team.id,
      ticketPrice: price,
      seasonTicketsSold: seasonTicketsFor(team, factor),
    });
    await sellTickets(ticket, gameWeekId);
    const revenue = seasonTicketRevenue(ticket.seasonTicketsSold, price);
    const mood: TicketMood = price < fair ? "delighted" : price > fair ? "angry" : "happy";
    await postSeasonTicketsSoldMessage(ticket.seasonTicketsSold, revenue, mood);
    await recordTicketPriceReaction(fair, price);
    await completeChallenge(ticketChallenge);
    await refreshTeamRow(team.id);
    return { sold: true, ticketPrice: price, seasonTicketsSold: ticket.seasonTicketsSold, revenue, mood };
  });
}

/** Deletes every team's ticket row (the season rollover, before the new season's rows). */
export async function deleteAllTeamTickets(executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).execute("DELETE FROM team_ticket");
}
