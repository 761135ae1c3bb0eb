/**
 * Contract changes of one player once the terms are settled: the next contract, re-signing at his
 * demand, an extension with immediate effect and the release to the free agents. Each action's money,
 * row and happiness change are one batch; the inbox note, the challenge and the GM's counter follow
 * once it is committed, then the team is reloaded. The screens check beforehand that the action is
 * allowed.
 */
import { asOneCommit, asOneCommitUnless } from "../../../teamState/oneCommit";
import { addBalanceAction } from "../../../storage/rows/balanceLedger";
import {
  postPlayerExtensionSignedMessage,
  postPlayerReleasedMessage,
  postPlayerReSignedMessage,
} from "../../../owner/MessageService";
import { reactToPlayerMove } from "../../../owner/StakeholderEventService";
import type { Executor } from "../../../platform/db/types";
import { playerContractDemand } from "../../../rules/contracts/playerContractDemand";
import { gameWeekById } from "../../../storage/calendar/SeasonCalendar";
import { countGmContractTerminated } from "../../../staff/GmService";
import { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import {
  currentWeekId,
  freeAgentTeamId,
  loadCurrentWeekId,
  loadSeasonYear,
} from "../../../storage/SettingsStore";
import { reloadTeam } from "../../../teamState/leagueReload";
import { queueReleaseDeadCap } from "../../team/seasonTurn";
import { teamById } from "../../../league/teamCache";
import { adjustPlayerHappiness } from "../../../morale/playerHappiness";
import { updatePlayer } from "../../../storage/rows/playerRows";
import { settleFollowUp, writeAtomically, type FollowUp } from "../../../teamState/atomicWrites";
import {
  bonusShare,
  checkContractTerms,
  moneyLineDescription,
  payingTeamIdOf,
  remainingContractTotal,
} from "./contractMoney";
import { countNegotiatedContract, userGm } from "./userSigningFollowUps";
import { cachedTeams } from "../../../league/teamReader";

const contractHappiness = 25;
/** A re-signing at the player's demand always runs this many guaranteed years. */
const demandContractYears = 4;

/** The player's cached team, loaded into the cache first when it is not there. */
async function playerTeam(player: Player): Promise<Team> {
  return teamById(player.teamId) ?? (await reloadTeam(player.teamId));
}

/**
 * Applies the new terms to the object, books the contract's signing bonus on the paying club, writes
 * the row and, for the user organisation, adds the happiness of a new deal: one batch. The object is
 * put back when it fails.
 */
async function commitContract(
  player: Player,
  team: Team,
  userDeal: boolean,
  applyTerms: () => number,
  executor?: Executor,
): Promise<void> {
  await writeAtomically(executor, { players: [player], teamIds: [team.id] }, async (target) => {
    const signingBonus = applyTerms();
    const writes = [
      addBalanceAction(
        payingTeamIdOf(team),
        -signingBonus,
        "Player Bonuses",
        moneyLineDescription(player),
        currentWeekId(),
        { executor: target },
      ),
      updatePlayer(player, target),
    ];
    // After the whole-row write, so the row ends with the raised happiness.
    if (userDeal) writes.push(adjustPlayerHappiness(player, contractHappiness, target));
    await Promise.all(writes);
  });
}

/** The player keeps his current contract and agrees the one that follows it. */
export async function signNextContract(
  player: Player,
  years: number,
  salary: number,
  contractType: string,
): Promise<void> {
  return asOneCommit(async () => {
    checkContractTerms(years, salary);
    const team = await playerTeam(player);
    const userDeal = player.isInUserOrganisation();
    await commitContract(player, team, userDeal, () => {
      player.nextContractSalary = salary;
      player.nextContractBonus = Math.floor(salary * bonusShare);
      player.nextContractGuaranteedYears = years;
      player.nextContractSigningTeamId = player.teamId;
      player.nextContractType = contractType;
      player.nextContractStart = player.currentContractExpiry + 1;
      player.nextContractExpiry = player.nextContractStart + years - 1;
      return Math.floor(salary * bonusShare * years);
    });
    await postPlayerExtensionSignedMessage(player);
    if (userDeal) await countNegotiatedContract();
    await reloadTeam(player.teamId);
  });
}

/**
 * The player signs for what he asks: four guaranteed years from this season, his contract running
 * until the season four years on. The contract type stays as it was. With an executor the contract
 * and its money join it and the note, the counter and the reload are handed back for after its commit.
 */
export async function reSignAtDemand(
  player: Player,
  options: { executor?: Executor } = {},
): Promise<FollowUp> {
  return asOneCommitUnless(options.executor, async () => {
    const demand = playerContractDemand(player, player.teamId, cachedTeams);
    const year = await loadSeasonYear();
    const team = await playerTeam(player);
    const userDeal = player.isInUserOrganisation();
    const yearly = demand.desiredSalary * demand.demandCoefficient;
    await commitContract(
      player,
      team,
      userDeal,
      () => {
        player.currentContractSalary = Math.floor(yearly * (1 - bonusShare));
        player.currentContractStart = year;
        player.currentContractExpiry = year + demandContractYears;
        player.currentContractBonus = Math.floor(yearly * bonusShare);
        player.currentContractGuaranteedYears = demandContractYears;
        player.currentContractSigningTeamId = player.teamId;
        return Math.floor(yearly * bonusShare * demandContractYears);
      },
      options.executor,
    );
    const followUp: FollowUp = async () => {
      await postPlayerReSignedMessage(player);
      if (userDeal) await countNegotiatedContract();
      await reloadTeam(player.teamId);
    };
    return settleFollowUp(options.executor, followUp);
  });
}

/** A new contract that replaces the current one from this season on. */
export async function extendContract(
  player: Player,
  years: number,
  salary: number,
  contractType: string,
): Promise<void> {
  return asOneCommit(async () => {
    checkContractTerms(years, salary);
    const year = await loadSeasonYear();
    const team = await playerTeam(player);
    const userDeal = player.isInUserOrganisation();
    await commitContract(player, team, userDeal, () => {
      player.currentContractSalary = salary;
      player.currentContractStart = year;
      player.currentContractExpiry = year + years - 1;
      player.currentContractType = contractType;
      player.currentContractBonus = Math.floor(salary * bonusShare);
      player.currentContractGuaranteedYears = years;
      player.currentContractSigningTeamId = player.teamId;
      return Math.floor(salary * bonusShare * years);
    });
    await postPlayerReSignedMessage(player);
    if (userDeal) await countNegotiatedContract();
    await reloadTeam(player.teamId);
  });
}

export interface ReleaseOptions {
  /**
   * The batch the release's statements join. Its owner commits and reloads; the inbox note and the
   * counters then follow at once, before the commit.
   */
  executor?: Executor;
}

/**
 * The player leaves for the free-agent pool and his club pays out the rest of his contract: the
 * compensation, the dead cap and his row are one batch. He keeps his contract columns; his team,
 * happiness, bad offers, starter flag and orders (100, none set) change. The note naming the
 * compensation is posted while he still belongs to his club.
 */
export async function release(player: Player, options: ReleaseOptions = {}): Promise<void> {
  return asOneCommitUnless(options.executor, async () => {
    const oldTeamId = player.teamId;
    const oldTeam = await playerTeam(player);
    const poolId = freeAgentTeamId();
    const week = gameWeekById(await loadCurrentWeekId());
    if (!week) throw new Error("Releasing a player: the current calendar day is not in the calendar");
    const total = remainingContractTotal(player);
    const userRelease = player.isInUserOrganisation();

    const released = Player.fromMap(player.toMap());
    released.applyRelease(poolId);
    await writeAtomically(options.executor, {}, async (target) => {
      await Promise.all([
        addBalanceAction(
          payingTeamIdOf(oldTeam),
          -total,
          "Player Compensations",
          moneyLineDescription(player),
          week.id,
          { executor: target },
        ),
        queueReleaseDeadCap(oldTeamId, player, target),
        updatePlayer(released, target),
      ]);
    });

    await postPlayerReleasedMessage(player, total);
    if (userRelease) await countGmContractTerminated(userGm("Counting a released contract"));
    player.applyRelease(poolId);
    if (userRelease) await reactToPlayerMove(player);
    if (options.executor) return;
    await reloadTeam(oldTeamId);
    await reloadTeam(poolId);
  });
}
