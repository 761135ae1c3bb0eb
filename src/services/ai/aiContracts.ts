/** The terms every contract the AI signs or renews shares. */
import { playerContractDemand, type PlayerContractDemand } from "../../rules/contracts/playerContractDemand";
import type { Player } from "../../storage/records/Player";
import { cachedTeams } from "../../league/teamReader";

/** Every contract the AI signs or renews is of this type. */
export const aiContractType = "Balanced";

/** What an AI club offers a player: his demand of the club and the salary it pays. */
export interface AiOffer {
  player: Player;
  demand: PlayerContractDemand;
  salary: number;
}

/** The salary an AI club pays: the player's whole demand, scaled by how hard he bargains. */
export function aiSigningSalary(demand: PlayerContractDemand): number {
  return Math.floor(demand.desiredSalary * demand.demandCoefficient);
}

/** The player's demand of the club `teamId` and the salary the AI pays him for it. */
export function aiOffer(player: Player, teamId: number): AiOffer {
  const demand = playerContractDemand(player, teamId, cachedTeams);
  return { player, demand, salary: aiSigningSalary(demand) };
}
