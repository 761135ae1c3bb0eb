/**
 * The running money of a club's organisation (the club and its affiliate): sponsor, television and
 * merchandise income; player and coach salaries, facility running costs, luxury tax and gear. The
 * user's organisation books them every calendar id as daily lines (a year's figure divided by the 251
 * ids of a season); every other major-league club books them once a season, at the season end, with
 * whole-season amounts. Every line is one balance action.
 */
import { formatThousands } from "../platform/format/formatThousands";
import { leagueTeams, requireCachedTeam } from "../league/teamCache";
import { amountOverCap } from "../teamState/payroll";
import { calendarLength } from "../storage/calendar/calendarIds";
import { inOwnBatch, type OptionalExecutor } from "../storage/ownBatch";
import type { Team } from "../storage/records/Team";
import { currentWeekId, freeAgentTeamId, userTeamId } from "../storage/SettingsStore";
import { addBalanceAction } from "../storage/rows/balanceLedger";
import { stadiumLevelFactor } from "../storage/constants/FacilityConstants";
import { merchandiseFanShare, merchandiseItemPrice } from "../storage/constants/FinanceConstants";
import {
  trainingFacilitiesMaintenanceCost,
  yearlyGearCost,
  yearlyMaintenanceCost,
  yearlySponsorIncome,
  yearlyTvIncome,
} from "./yearlyFinanceFigures";

/** The luxury tax is this many times the payroll above the cap. */
export const luxuryTaxFactor = 5;

/** One line: its size (an expense too is positive), the action it is booked under and its description. */
export interface FinanceLine {
  amount: number;
  actionName: string;
  description: string;
}

/** A club's lines, each list in booking order. */
export interface FinanceLines {
  income: FinanceLine[];
  expenses: FinanceLine[];
}

/** The yearly figures behind the lines, read from the stored contracts and facilities. */
export interface YearlyFigures {
  sponsors: number;
  tv: number;
  maintenance: number;
  affiliateMaintenance: number;
  gear: number;
}

/** The club's sponsor and television income, running costs (its affiliate's too) and gear cost. */
export async function yearlyFiguresOf(team: Team, affiliate: Team): Promise<YearlyFigures> {
  return {
    sponsors: await yearlySponsorIncome(team.id),
    tv: await yearlyTvIncome(team.id),
    maintenance: await yearlyMaintenanceCost(team.id),
    affiliateMaintenance: await trainingFacilitiesMaintenanceCost(affiliate.id),
    gear: await yearlyGearCost(team.id),
  };
}

/** The marketing factor of the club's Marketing HQ (from the team cache). */
function marketingFactor(team: Team): number {
  const marketing = team.marketingHq;
  if (!marketing) throw new Error(`Team ${team.id} has no Marketing HQ in the team cache`);
  return stadiumLevelFactor(marketing.level);
}

/** Merchandise of one calendar id: the items sold and their takings, each rounded down once. */
export function dailyMerchandise(team: Team): { items: number; amount: number } {
  const factor = marketingFactor(team);
  const fansBuying = team.fanbase * merchandiseFanShare;
  return {
    items: Math.floor(fansBuying * factor),
    amount: Math.floor(fansBuying * merchandiseItemPrice * factor),
  };
}

/** The amounts of the eleven lines, before they become lines (the merchandise comes with its items). */
interface LineAmounts {
  sponsors: number;
  tv: number;
  merchandise: { items: number; amount: number };
  playerSalaries: number;
  coachSalaries: number;
  affiliatePlayerSalaries: number;
  affiliateCoachSalaries: number;
  maintenance: number;
  affiliateMaintenance: number;
  luxuryTax: number;
  gear: number;
}

function linesOf(team: Team, affiliate: Team, amounts: LineAmounts): FinanceLines {
  const line = (amount: number, actionName: string, description: string): FinanceLine => ({
    amount,
    actionName,
    description,
  });
  return {
    income: [
      line(amounts.sponsors, "Sponsors", ""),
      line(amounts.tv, "BLTV Deal", ""),
      line(
        amounts.merchandise.amount,
        "Merchandise Sales",
        `${formatThousands(amounts.merchandise.items)} Sold`,
      ),
    ],
    expenses: [
      line(amounts.playerSalaries, `Player Salaries (${team.shortName})`, "Players"),
      line(amounts.coachSalaries, `Coach Salaries (${team.shortName})`, "Coaches"),
      line(amounts.affiliatePlayerSalaries, `Player Salaries (${affiliate.shortName})`, "Players"),
      line(amounts.affiliateCoachSalaries, `Coach Salaries (${affiliate.shortName})`, "Coaches"),
      line(amounts.maintenance, `Facility Operations (${team.shortName})`, "Facilities"),
      line(amounts.affiliateMaintenance, `Facility Operations (${affiliate.shortName})`, "Facilities"),
      line(amounts.luxuryTax, "Luxury Tax", "Luxury Tax"),
      line(amounts.gear, "Gear", "Gear"),
    ],
  };
}

/**
 * The club's daily lines (its own and its affiliate's): every yearly figure divided by the 251 ids of
 * a season and rounded down, line by line. Writes nothing.
 */
export async function computeFinanceLines(team: Team): Promise<FinanceLines> {
  const affiliate = team.affiliate();
  const yearly = await yearlyFiguresOf(team, affiliate);
  const daily = (yearlyAmount: number): number => Math.floor(yearlyAmount / calendarLength);
  return linesOf(team, affiliate, {
    sponsors: daily(yearly.sponsors),
    tv: daily(yearly.tv),
    merchandise: dailyMerchandise(team),
    playerSalaries: daily(team.payroll[0] ?? 0),
    coachSalaries: daily(team.coachPayroll),
    affiliatePlayerSalaries: daily(affiliate.payroll[0] ?? 0),
    affiliateCoachSalaries: daily(affiliate.coachPayroll),
    maintenance: daily(yearly.maintenance),
    affiliateMaintenance: daily(yearly.affiliateMaintenance),
    luxuryTax: daily(luxuryTaxFactor * amountOverCap(team)),
    gear: daily(yearly.gear),
  });
}

/** The same eleven lines with whole-season amounts (the merchandise of one id times 251). Writes nothing. */
export async function computeSeasonFinanceLines(team: Team): Promise<FinanceLines> {
  const affiliate = team.affiliate();
  const yearly = await yearlyFiguresOf(team, affiliate);
  const merchandise = dailyMerchandise(team);
  return linesOf(team, affiliate, {
    sponsors: yearly.sponsors,
    tv: yearly.tv,
    merchandise: {
      items: merchandise.items * calendarLength,
      amount: merchandise.amount * calendarLength,
    },
    playerSalaries: team.payroll[0] ?? 0,
    coachSalaries: team.coachPayroll,
    affiliatePlayerSalaries: affiliate.payroll[0] ?? 0,
    affiliateCoachSalaries: affiliate.coachPayroll,
    maintenance: yearly.maintenance,
    affiliateMaintenance: yearly.affiliateMaintenance,
    luxuryTax: luxuryTaxFactor * amountOverCap(team),
    gear: yearly.gear,
  });
}

/**
 * Books every line whose amount is not 0 (income positive, then expenses negative) for the club at the
 * calendar id the advance is entering (the current id + 1, not wrapped: 252 on the season end).
 */
async function bookLines(team: Team, lines: FinanceLines, executor: OptionalExecutor): Promise<true> {
  const week = currentWeekId() + 1;
  await inOwnBatch(executor, async (target) => {
    for (const { amount, actionName, description } of lines.income) {
      if (amount !== 0)
        await addBalanceAction(team.id, amount, actionName, description, week, { executor: target });
    }
    for (const { amount, actionName, description } of lines.expenses) {
      if (amount !== 0)
        await addBalanceAction(team.id, -amount, actionName, description, week, { executor: target });
    }
  });
  return true;
}

/** Books the club's daily lines; without an executor they are stored together in a batch of their own. */
export async function bookFinanceLines(team: Team, executor?: OptionalExecutor): Promise<true> {
  return bookLines(team, await computeFinanceLines(team), executor);
}

/** Books the club's whole-season lines; without an executor they are stored together. */
export async function bookSeasonFinanceLines(team: Team, executor?: OptionalExecutor): Promise<true> {
  return bookLines(team, await computeSeasonFinanceLines(team), executor);
}

/**
 * The day loop's finance step, once per calendar id processed: books the user team's daily lines (with
 * its affiliate's) into the advance's batch. While the user's GM is without a club there is nothing to
 * book: the free-agent pool keeps no accounts.
 */
export async function runWeeklyFinances(executor?: OptionalExecutor): Promise<void> {
  if (userTeamId() === freeAgentTeamId()) return;
  await bookFinanceLines(requireCachedTeam(userTeamId(), "The daily finances"), executor);
}

/**
 * The season end's last money step: books the whole-season lines of every major-league club outside
 * the user's organisation, one club after another in cache order, into the season end's batch.
 */
export async function runAiTeamFinances(executor?: OptionalExecutor): Promise<void> {
  await inOwnBatch(executor, async (target) => {
    for (const team of leagueTeams({ majorOnly: true })) {
      if (team.isUserOrganisation()) continue;
      await bookSeasonFinanceLines(team, target);
    }
  });
}
