/** What releasing a player leaves on his club's dead cap, season by season. */
import type { Player } from "../../../storage/records/Player";
import { seasonYear } from "../../../storage/SettingsStore";

export type DeadCapYear =
  "deadCapYear0" | "deadCapYear1" | "deadCapYear2" | "deadCapYear3" | "deadCapYear4" | "deadCapYear5";

/**
 * The salary still owed for this season and each later one: this season always; the next four while
 * the contract runs that far and has at most five years left (a longer one charges this season only);
 * never the sixth.
 */
export function releaseDeadCapByYear(player: Player): Record<DeadCapYear, number> {
  const salary = player.currentContractSalary;
  const yearsLeft = player.currentContractExpiry - seasonYear() + 1;
  const owed = (minimumYears: number): number => (yearsLeft >= minimumYears && yearsLeft <= 5 ? salary : 0);
  return {
    deadCapYear0: salary,
    deadCapYear1: owed(2),
    deadCapYear2: owed(3),
    deadCapYear3: owed(4),
    deadCapYear4: owed(5),
    deadCapYear5: 0,
  };
}
