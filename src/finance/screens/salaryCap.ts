/**
 * The salary cap screen's rules: the players by yearly cost, each season's contracts and departures
 * with their salaries and reasons, and the luxury tax the payroll above the cap costs.
 */
import { formatMoney } from "../../platform/format/formatMoney";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { seasonYear } from "../../storage/SettingsStore";
import { salaryInSeason } from "../../teamState/payroll";

/** The luxury tax is this many times the amount above the cap, each year. */
export const luxuryTaxFactor = 5;

/** A player's cost this year: his salary and, when his own club signed him, a share of the bonus. */
export function yearlyCost(player: Player): number {
  const years = player.currentContractExpiry - player.currentContractStart + 1;
  const bonusShare =
    player.currentContractSigningTeamId === player.teamId && years > 0
      ? player.currentContractBonus / years
      : 0;
  return player.currentContractSalary + bonusShare;
}

/** A copy of the roster, the most expensive first (the cached roster keeps its own order). */
export function byYearlyCost(players: readonly Player[]): Player[] {
  return [...players].sort((a, b) => yearlyCost(b) - yearlyCost(a));
}

/** The salary shown for a season year: the next contract's once the current one has ended. */
export function salaryForYear(player: Player, year: number): number {
  return salaryInSeason(player, year);
}

/** Whether the player leaves his club at the end of the season year. */
export function departsAtEndOf(player: Player, year: number): boolean {
  if (player.currentContractExpiry === year && player.nextContractSalary === 0) return true;
  if (player.nextContractExpiry === year) return true;
  return year === seasonYear() && player.retirementYear === year;
}

export type DepartureReason = "Contract" | "Retirement";

export function departureReason(player: Player, year: number): DepartureReason {
  return player.currentContractExpiry === year || player.nextContractExpiry === year
    ? "Contract"
    : "Retirement";
}

/** The roster players who leave at the end of the year, in roster order. */
export function departuresAtEndOf(team: Team, year: number): Player[] {
  return leavingAtEndOf(team.players ?? [], year);
}

function leavingAtEndOf(players: readonly Player[], year: number): Player[] {
  return players.filter((player) => departsAtEndOf(player, year));
}

export interface SeasonTables {
  year: number;
  /** Under contract that season, the team's then the affiliate's, the best paid first. */
  contracts: Player[];
  /** Leaving at the season's end, of both teams, the best first. */
  departures: Player[];
}

/**
 * The two tables of season `seasonYear` + k for a club and its affiliate. Each roster is taken by
 * yearly cost first, so that departures of equal overall stand the dearer first; the sort works on
 * a copy, and the cached rosters keep their order for every other reader.
 */
export function seasonTables(team: Team, affiliate: Team | null, k: number): SeasonTables {
  const year = seasonYear() + k;
  const teams = affiliate ? [team, affiliate] : [team];
  const contracts = teams
    .flatMap((club) => club.contractedPlayers[k] ?? [])
    .sort((a, b) => b.currentContractSalary - a.currentContractSalary);
  const departures = teams
    .flatMap((club) => leavingAtEndOf(byYearlyCost(club.players ?? []), year))
    .sort((a, b) => b.overallBoosted - a.overallBoosted);
  return { year, contracts, departures };
}

export type MoneyTone = "green" | "orange" | "red";

/** The payroll's colour: red without cap space, green at or under the cap, orange above it. */
export function payrollTone(capSpace: number, overCap: number): MoneyTone {
  if (capSpace < 0) return "red";
  return overCap === 0 ? "green" : "orange";
}

export function luxuryTaxPenalty(overCap: number): number {
  return luxuryTaxFactor * overCap;
}

export interface PayrollYear {
  year: number;
  majorPayroll: number;
  majorPlayers: number;
  minorPayroll: number;
  minorPlayers: number;
}

/** The payroll and head count of both teams for this season and the next four. */
export function payrollYears(team: Team, affiliate: Team | null): PayrollYear[] {
  return Array.from({ length: 5 }, (_, k) => ({
    year: seasonYear() + k,
    majorPayroll: team.payroll[k] ?? 0,
    majorPlayers: team.contractedPlayers[k]?.length ?? 0,
    minorPayroll: affiliate?.payroll[k] ?? 0,
    minorPlayers: affiliate?.contractedPlayers[k]?.length ?? 0,
  }));
}

/** A team's cell of the salary years table: its head count, then its payroll in brackets. */
function payrollCell(players: number, payroll: number): string {
  return `${players} (${formatMoney(payroll)})`;
}

/** The rows of the salary years table: the year, the main team's cell and the minor team's. */
export function salaryYearsRows(years: readonly PayrollYear[]): [string, string, string][] {
  return years.map((year) => [
    String(year.year),
    payrollCell(year.majorPlayers, year.majorPayroll),
    payrollCell(year.minorPlayers, year.minorPayroll),
  ]);
}
