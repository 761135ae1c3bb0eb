/**
 * What the person cards and rows show of a contract: the state of a drafted player's or a coach's
 * contract, the seasons left on a deal, and the asking price of a player or coach the user could sign.
 */
import type { TeamReader } from "../../league/teamReader";
import type { Coach } from "../../storage/records/Coach";
import type { Player } from "../../storage/records/Player";
import {
  collegeTeamId,
  freeAgentTeamId,
  internationalTeamId,
  seasonYear,
  userTeamId,
} from "../../storage/SettingsStore";
import { coachContractDemand } from "./coachContractDemand";
import { playerContractDemand } from "./playerContractDemand";

/** The seasons left on a contract whose last season is `expiry`, this season included. */
export function seasonsLeft(expiry: number): number {
  return expiry - seasonYear() + 1;
}

/**
 * What a free agent or an international prospect asks of the user's team (found through `teams`) per
 * year: the whole part.
 */
export function playerAskingPrice(player: Player, teams: TeamReader): number {
  const demand = playerContractDemand(player, userTeamId(), teams);
  return Math.floor(demand.desiredSalary * demand.demandCoefficient);
}

/** What a free-agent coach asks of the user's team per year (`teams` finds the clubs): the whole part. */
export function coachAskingPrice(coach: Coach, teams: TeamReader): number {
  const demand = coachContractDemand(coach, userTeamId(), teams);
  return Math.floor(demand.yearlySalary * demand.demandCoefficient);
}

/** The kind of player a list row shows: a college prospect, one the user could sign, one under contract. */
export type PlayerListKind = "college" | "signable" | "contracted";

export function playerListKind(player: Player): PlayerListKind {
  if (player.teamId === collegeTeamId()) return "college";
  if (player.teamId === freeAgentTeamId() || player.teamId === internationalTeamId()) return "signable";
  return "contracted";
}

/** The contract of a drafted player, as the draft summary shows it. */
export type DraftedContract =
  | { kind: "retiring" }
  | { kind: "expired" }
  | { kind: "signed"; amount: number; seasonsLeft: number; nextContract: boolean };

export function draftedContract(player: Player): DraftedContract {
  const year = seasonYear();
  if (player.retirementYear < year) return { kind: "retiring" };
  if (player.currentContractExpiry < year && player.nextContractExpiry === 0) return { kind: "expired" };
  const nextContract = player.nextContractExpiry !== 0;
  return {
    kind: "signed",
    amount: player.currentContractSalary + player.currentContractBonus,
    seasonsLeft: seasonsLeft(nextContract ? player.nextContractExpiry : player.currentContractExpiry),
    nextContract,
  };
}

/** A coach's contract state: a free agent first, then retiring, then expired, else under contract. */
export type CoachContractState = "freeAgent" | "retiring" | "expired" | "underContract";

export function coachContractState(coach: Coach): CoachContractState {
  const year = seasonYear();
  if (coach.teamId === freeAgentTeamId()) return "freeAgent";
  if (coach.retirementYear < year) return "retiring";
  if (coach.currentContractExpiry < year) return "expired";
  return "underContract";
}
