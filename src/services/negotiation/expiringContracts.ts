/**
 * The user's answers to players whose contracts run out: the developer mode's signing of every listed
 * expiring contract for one more year, and the acceptance of a player's contract demand from the inbox.
 */
import { asOneCommit } from "../../teamState/oneCommit";
import { ensureSigningAffordable } from "../../rules/finance/ownerMoneyRules";
import { storedBalance } from "../../storage/rows/balanceLedger";
import { deleteMessagesBySenderAbout, refreshInboxCounters } from "../../storage/rows/messageStore";
import { extendContract, reSignAtDemand } from "../player/actions/contractActions";
import { bonusShare } from "../player/actions/contractMoney";
import { writeAtomically } from "../../teamState/atomicWrites";
import { userGm } from "../player/actions/userSigningFollowUps";
import { reloadTeam } from "../../teamState/leagueReload";
import { isDeveloperMode } from "../../rules/staff/developerMode";
import { countGmPlayerEvent } from "../../staff/gmCounters";
import type { Player } from "../../storage/records/Player";
import type { RandomEvent } from "../../storage/records/RandomEvent";
import { currentWeekId, userTeamId } from "../../storage/SettingsStore";
import { playerContractDemand } from "../../rules/contracts/playerContractDemand";
import { negotiatedContractType } from "./playerNegotiation";
import { cachedTeams } from "../../league/teamReader";

/** The off-season re-signing step, the only day the sign-all is offered. */
const reSignDayId = 1;
/** The sender of the inbox's contract-demand cards. */
export const demandSender = "Demand";
/** The length of the contract a demand card offers. */
export const demandContractYears = 4;

function requireOrganisationPlayer(player: Player, what: string): void {
  if (!player.isInUserOrganisation()) throw new Error(`${what}: ${player.toString()} is not the user's`);
}

/** What signing the listed players at the user club's demands would cost: their bonuses and cap hit. */
export function expiringContractTotals(players: readonly Player[]): {
  totalSignBonus: number;
  totalCapHit: number;
} {
  let totalSignBonus = 0;
  let totalCapHit = 0;
  for (const player of players) {
    const demand = playerContractDemand(player, userTeamId(), cachedTeams);
    totalSignBonus += demand.yearlyBonus;
    totalCapHit += demand.yearlySalary + demand.yearlyBonus;
  }
  return { totalSignBonus, totalCapHit };
}

/** The one-year salary a player gets from the sign-all: his demand's salary and weighted bonus. */
export function oneYearSalary(player: Player): number {
  const demand = playerContractDemand(player, player.teamId, cachedTeams);
  return Math.floor(demand.yearlySalary + demand.yearlyBonus * demand.demandCoefficient);
}

/** Whether the sign-all is offered: developer mode, on the re-signing day. */
export function isSignAllOffered(): boolean {
  return isDeveloperMode(cachedTeams) && currentWeekId() === reSignDayId;
}

/**
 * Re-signs every listed player of the user's organisation for one year at `oneYearSalary`, one after
 * the other, each contract with its bonus. Refused before anything is written outside the developer
 * mode's re-signing day, or when the bonuses together would take the balance below 0.
 */
export async function signAllExpiringPlayers(players: readonly Player[]): Promise<void> {
  return asOneCommit(async () => {
    if (!isSignAllOffered())
      throw new Error("Signing all expiring contracts is a developer mode action of the re-signing day");
    for (const player of players) requireOrganisationPlayer(player, "Signing all expiring contracts");
    const salaries = players.map((player) => oneYearSalary(player));
    const bonuses = salaries.reduce((sum, salary) => sum + Math.floor(salary * bonusShare), 0);
    ensureSigningAffordable(await storedBalance(userTeamId()), bonuses);
    for (const [index, player] of players.entries()) {
      await extendContract(player, 1, salaries[index] ?? 0, negotiatedContractType);
    }
  });
}

/**
 * The user accepts a player's contract demand: the player re-signs at his demand, the event is marked
 * answered and its card is removed, in one batch, so the demand is never paid twice nor left
 * unanswered with its contract signed. The note, the GM's counter of answered events and the reloads
 * follow. Only this event's card goes: other players' demands stay answerable.
 */
export async function acceptContractDemand(player: Player, event: RandomEvent): Promise<void> {
  return asOneCommit(async () => {
    requireOrganisationPlayer(player, "Accepting a contract demand");
    if (event.playerId !== player.id)
      throw new Error(`The event ${event.id} is not about ${player.toString()}`);
    if (event.handled !== 0) throw new Error(`The event ${event.id} has been answered already`);
    const demand = playerContractDemand(player, player.teamId, cachedTeams);
    const bonus = Math.floor(
      demand.desiredSalary * demand.demandCoefficient * bonusShare * demandContractYears,
    );
    ensureSigningAffordable(await storedBalance(userTeamId()), bonus);
    let followUp = async (): Promise<void> => {};
    await writeAtomically(undefined, { players: [player] }, async (target) => {
      await Promise.all([
        reSignAtDemand(player, { executor: target }).then((step) => {
          followUp = step;
        }),
        target.rawUpdate("UPDATE random_event_log SET handled = 1 WHERE id = ?", [event.id]),
        deleteMessagesBySenderAbout(demandSender, player.id, target),
      ]);
    });
    event.handled = 1;
    await refreshInboxCounters();
    await followUp();
    await countGmPlayerEvent(userGm("Counting an answered demand"));
    const team = await reloadTeam(userTeamId());
    await reloadTeam(team.affiliate().id);
  });
}
