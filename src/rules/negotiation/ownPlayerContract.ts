/**
 * When one's own player talks about a contract: once his current one is in its final season (or has
 * ended), and not while his next one is signed already. A player just signed to a longer contract is
 * turned away, so the same offer cannot be signed, and its bonus paid, twice.
 */
import type { Player } from "../../storage/records/Player";

export interface ContractRefusal {
  title: string;
  message: string;
}

/** The player's refusal to negotiate in the season `year`, or null when he will talk. */
export function ownPlayerContractRefusal(player: Player, year: number): ContractRefusal | null {
  const first = player.firstName;
  if (player.nextContractExpiry !== 0) {
    return {
      title: "Future deal exists",
      message: `${first} already signed a new contract that will start next season`,
    };
  }
  if (player.currentContractExpiry - year + 1 >= 2) {
    return {
      title: "Too Soon",
      message: `${first} will wait for his final contract year, and then negotiate`,
    };
  }
  return null;
}
