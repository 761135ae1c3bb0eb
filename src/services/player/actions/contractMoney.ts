/**
 * The money rules every contract action shares: who pays, how the money line is described, what a
 * release still owes and the rookie scale by draft rank.
 */
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { seasonYear } from "../../../storage/SettingsStore";
import { requireCachedTeam } from "../../../league/teamCache";

/** The yearly bonus is a fifth of the salary; the signing bonus paid at once is that for every year. */
export const bonusShare = 0.2;

/** A contract is paid by the major-league club: an affiliate's parent, else the team itself. */
export function payingTeamIdOf(team: Team): number {
  return team.parentTeamId !== 0 ? team.parentTeamId : team.id;
}

/** The paying club of the player's cached team. */
export function payingTeamIdOfPlayer(player: Player, what: string): number {
  return payingTeamIdOf(requireCachedTeam(player.teamId, what));
}

/** The description of every money line written for a player: "SS, Hill". */
export function moneyLineDescription(player: Player): string {
  return `${player.position}, ${player.lastName}`;
}

/** The salary still owed over the rest of the contract, this season included; 0 once it has ended. */
export function remainingContractTotal(player: Player): number {
  const yearsLeft = player.currentContractExpiry - seasonYear() + 1;
  return yearsLeft > 0 ? player.currentContractSalary * yearsLeft : 0;
}

/**
 * The rookie scale: the first contract of the player drafted at a rank (1 = first). The whole yearly
 * amount falls with the rank; four fifths are salary and one fifth bonus.
 */
/** A contract of the rookie scale: the terms of one draft rank. */
export interface RookieContractTerms {
  yearlySalary: number;
  yearlyBonus: number;
  guaranteedYears: number;
}

export function contractTermsByRank(rank: number): RookieContractTerms {
  if (!Number.isSafeInteger(rank) || rank < 0) {
    throw new RangeError(`A draft rank must be a whole number of at least 0, not ${rank}`);
  }
  const amount = 2e10 / (15 * rank + 100) / 100;
  return {
    yearlySalary: Math.floor(0.8 * amount),
    guaranteedYears: 1,
    yearlyBonus: Math.floor(bonusShare * amount),
  };
}

/** Contract lengths and salaries come from screens and passes: whole, at least one year, not negative. */
export function checkContractTerms(years: number, salary: number): void {
  if (!Number.isSafeInteger(years) || years < 1) {
    throw new RangeError(`A contract runs for a whole number of years, at least 1, not ${years}`);
  }
  if (!Number.isSafeInteger(salary) || salary < 0) {
    throw new RangeError(`A salary must be a whole, non-negative amount, not ${salary}`);
  }
}
