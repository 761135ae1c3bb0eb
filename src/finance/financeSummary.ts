/**
 * The finance screen's one projected figure: the money a club will make (or lose) over the rest of
 * the season if nothing changes, from the same sources as its daily finance lines plus the single
 * tickets of its remaining home games. Reads only.
 */
import { loadRemainingHomeGames } from "../storage/rows/gameRows";
import { amountOverCap } from "../teamState/payroll";
import { calendarLength } from "../storage/calendar/calendarIds";
import { roundHalfAway } from "../storage/numbers";
import type { Team } from "../storage/records/Team";
import { currentWeekId } from "../storage/SettingsStore";
import { stadiumLevelFactor } from "../storage/constants/FacilityConstants";
import { facilityValue } from "./FacilityService";
import { singleTicketFanShare } from "../storage/constants/FinanceConstants";
import { dailyMerchandise, luxuryTaxFactor, yearlyFiguresOf } from "./financeLines";
import { ensureTeamTicket, loadTeamTicket, loadTicketsOfTeam } from "./TicketService";

function facilityOf(team: Team, facility: "stadium" | "marketingHq"): NonNullable<Team["stadium"]> {
  const found = team[facility];
  if (!found) throw new Error(`The finance summary: team ${team.id} has no ${facility} in the team cache`);
  return found;
}

/**
 * The projection: (the unrounded daily sum of the eleven lines, the merchandise rounded down as its
 * line is, then rounded halves away from zero) x the calendar ids left, plus the single tickets of the
 * remaining home games. A club without a ticket row counts 1 season ticket at a price of 1, and no row
 * is made for it.
 */
export async function weeklyFinanceSummary(team: Team): Promise<number> {
  const day = currentWeekId();
  const homeGames = await loadRemainingHomeGames(team.id);
  const sold = (await loadTicketsOfTeam(team.id)) === 0 ? 1 : await loadTeamTicket(team.id);
  const price = (await loadTicketsOfTeam(team.id)) === 0 ? 1 : await ensureTeamTicket(team.id);
  const marketing = stadiumLevelFactor(facilityOf(team, "marketingHq").level);
  const freeSeats = facilityValue(facilityOf(team, "stadium")) - sold;
  const singleTickets = Math.min(team.fanbase * singleTicketFanShare, freeSeats);
  const tickets = roundHalfAway(homeGames * (price * singleTickets * marketing));

  const affiliate = team.affiliate();
  const yearly = await yearlyFiguresOf(team, affiliate);
  const sponsors = yearly.sponsors / calendarLength;
  const tv = yearly.tv / calendarLength;
  const gear = yearly.gear / calendarLength;
  const maintenance = yearly.maintenance / calendarLength;
  const affiliateMaintenance = yearly.affiliateMaintenance / calendarLength;
  const merchandise = dailyMerchandise(team).amount;
  const salaries = ((team.payroll[0] ?? 0) + team.coachPayroll) / calendarLength;
  const affiliateSalaries = ((affiliate.payroll[0] ?? 0) + affiliate.coachPayroll) / calendarLength;
  const luxury = (luxuryTaxFactor * amountOverCap(team)) / calendarLength;

  const daily =
    sponsors +
    tv +
    merchandise -
    salaries -
    affiliateSalaries -
    luxury -
    maintenance -
    affiliateMaintenance -
    gear;
  return roundHalfAway(daily) * (calendarLength - day) + tickets;
}
