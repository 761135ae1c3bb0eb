/** The money a team has committed: player salaries for this season and the next nine, coaches, cap room. */
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { salaryCapMillions } from "../storage/SettingsStore";
import { trailsByTeam } from "../platform/inputTrail";

/** The payroll covers this season and the nine after it. */
export const payrollSeasons = 10;

/**
 * Added to every cap space. The cap room the game tests against 0 is thus the plain room (cap minus
 * dead cap minus payroll) plus ten billion.
 */
export const capSpaceAllowance = 10_000_000_000;

/**
 * What a player earns in season `year` (a future season under contract): his current salary while his
 * current contract covers it, afterwards the salary of his next contract (the current one when no
 * next salary is set).
 */
export function salaryInSeason(player: Player, year: number): number {
  if (player.currentContractExpiry >= year) return player.currentContractSalary;
  return player.nextContractSalary !== 0 ? player.nextContractSalary : player.currentContractSalary;
}

/** Keeps the ten per-season lists and sums, emptied; they are refilled in place. */
function emptiedPayroll(team: Pick<Team, "contractedPlayers" | "payroll">): void {
  if (team.contractedPlayers.length !== payrollSeasons) {
    team.contractedPlayers = Array.from({ length: payrollSeasons }, (): Player[] => []);
  }
  for (const season of team.contractedPlayers) season.length = 0;
  team.payroll.length = payrollSeasons;
  team.payroll.fill(0);
}

const payrollTrail = trailsByTeam();

/**
 * Walks the payroll's inputs (the roster in its order, each player's contract terms and retirement,
 * the coaches' salaries, the season) and its results as the last refresh left them: whether one
 * differs from the last walk.
 */
function payrollInputsChanged(team: Team, roster: readonly Player[], year: number): boolean {
  const trail = payrollTrail(team);
  trail.start();
  trail.see(year);
  trail.see(roster.length);
  for (const player of roster) {
    trail.see(player);
    trail.see(player.retirementYear);
    trail.see(player.currentContractExpiry);
    trail.see(player.currentContractSalary);
    trail.see(player.nextContractExpiry);
    trail.see(player.nextContractSalary);
  }
  const coaches = team.coaches ?? [];
  trail.see(coaches.length);
  for (const coach of coaches) trail.see(coach.currentContractSalary);
  // Only the payroll fills these lists: a list that is the same object of the same length is the one it left.
  trail.see(team.contractedPlayers);
  for (const season of team.contractedPlayers) {
    trail.see(season);
    trail.see(season.length);
  }
  trail.seeAll(team.payroll);
  trail.see(team.coachPayroll);
  return trail.end();
}

/**
 * Entry k of `contractedPlayers` and `payroll`: the roster players under contract in season `year` + k
 * and their salaries for it. A player who retires before this season counts nowhere. Worked out
 * again only when an input changed, or the results were changed since.
 */
export function refreshPayroll(team: Team, roster: readonly Player[], year: number): void {
  if (!payrollInputsChanged(team, roster, year)) return;
  workOutPayroll(team, roster, year);
  // The trail ends with the results: walked again now, it holds the ones just worked out.
  payrollInputsChanged(team, roster, year);
}

/** What the payroll part sets on a team. */
export type PayrollResults = Pick<Team, "contractedPlayers" | "payroll" | "coachPayroll" | "coaches">;

/** Works the payroll out into `team` (a cached team, or a scratch holder a check compares with one). */
export function workOutPayroll(team: PayrollResults, roster: readonly Player[], year: number): void {
  emptiedPayroll(team);
  for (const player of roster) {
    if (player.retirementYear < year) continue;
    for (let k = 0; k < payrollSeasons; k++) {
      const season = year + k;
      const covered =
        player.currentContractExpiry >= season || (k > 0 && player.nextContractExpiry >= season);
      if (!covered) continue;
      team.contractedPlayers[k]?.push(player);
      team.payroll[k] = (team.payroll[k] ?? 0) + salaryInSeason(player, season);
    }
  }
  let coachPayroll = 0;
  for (const coach of team.coaches ?? []) coachPayroll += coach.currentContractSalary;
  team.coachPayroll = coachPayroll;
}

/** Cap space of this season and the next: cap minus dead cap minus payroll, plus the allowance. */
export function refreshCapSpace(team: Team, salaryCapMillions: number): void {
  const cap = salaryCapMillions * 1_000_000;
  team.capSpace = cap - team.capPenaltyThisYear - (team.payroll[0] ?? 0) + capSpaceAllowance;
  team.capSpaceNextYear = cap - team.capPenaltyPlus1 - (team.payroll[1] ?? 0) + capSpaceAllowance;
}

/**
 * How far the team's player payroll of the current season exceeds the salary cap (the setting, in
 * millions); 0 at or under the cap. The luxury tax is levied on it.
 */
export function amountOverCap(team: Team): number {
  return Math.max(0, (team.payroll[0] ?? 0) - salaryCapMillions() * 1_000_000);
}
