/**
 * What a player is worth in a trade to the club that would receive him, in value points: a base from
 * his position, age, boosted overall and potential as the user sees it, times a row of factors that
 * differ by game difficulty. The trade screens compare the sums of both sides; the interest check
 * asks every AI club for its value.
 */
import type { TeamReader } from "../../league/teamReader";
import { gmSkillFactor } from "../staff/gmFactors";
import {
  contractYearsLeft,
  poolContractYearFactor,
  toPositionCode,
  tradeAgeFactorFor,
  tradeContractYearFactorFor,
  tradePositionFactors,
  tradePotentialFactorFor,
  tradeValueForRating,
} from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import {
  collegeTeamId,
  freeAgentTeamId,
  gameDifficulty,
  seasonYear,
  userTeamId,
} from "../../storage/SettingsStore";

type Difficulty = 0 | 1 | 2;
/** One value per difficulty: Casual, Challenging, Extreme. */
type ByDifficulty = readonly [number, number, number];

const needFactor = { met: 1.1, unmet: [0.8, 0.5, 0.5] as ByDifficulty };
/** Seasons since joining 0, 1, 2, 3 and longer. */
const userTenureFactors: readonly ByDifficulty[] = [
  [0.9, 0.4, 0.2],
  [1, 0.5, 0.3],
  [1, 0.6, 0.4],
  [1, 0.7, 0.5],
  [1, 0.8, 0.75],
];
/** Seasons since joining 0, 1, 2 and longer. */
const otherTenureFactors: readonly ByDifficulty[] = [
  [1, 1.5, 2],
  [1, 1.25, 1.5],
  [1, 1.1, 1.25],
  [1, 1, 1.1],
];
const reSignedFactors: ByDifficulty = [1, 0.5, 0.25];
const tradeBlockFactors: ByDifficulty = [0.6, 0.7, 0.8];
const starOverall: ByDifficulty = [86, 90, 90];
const starFactor = 2;
const traitFactor = 1.1;
const prospectFactors: ByDifficulty = [1.3, 1.5, 2];
const badContractFactor = -0.5;
/** Value for money above 8, 6 and 5: the first that holds. */
const valueForMoneyFactors: readonly (readonly [number, number])[] = [
  [8, 1.3],
  [6, 1.2],
  [5, 1.1],
];

function difficulty(): Difficulty {
  const value = gameDifficulty();
  if (value !== 0 && value !== 1 && value !== 2) {
    throw new RangeError(`The game difficulty must be 0, 1 or 2, not ${value}`);
  }
  return value;
}

function isPoolPlayer(player: Player): boolean {
  return player.teamId === freeAgentTeamId() || player.teamId === collegeTeamId();
}

/** The potential stars the user sees, 0 when hidden. */
function scoutedPotential(player: Player): number {
  return player.scoutedAttributes().potential;
}

/**
 * A user-organisation player over 24 paid well beyond his rating: in whole millions, above 30 below
 * an overall of 90, above 20 below 80 or above 10 below 70.
 */
export function isBadContract(player: Player): boolean {
  if (!player.isInUserOrganisation() || player.age <= 24) return false;
  const millions = Math.floor(player.currentContractSalary / 1_000_000);
  const overall = player.overallBoosted;
  return (
    (overall < 90 && millions > 30) || (overall < 80 && millions > 20) || (overall < 70 && millions > 10)
  );
}

/** A young player of another club whose potential the user sees at four or five stars. */
export function isTradeProspect(player: Player): boolean {
  if (player.isInUserOrganisation() || player.age > 22) return false;
  const potential = scoutedPotential(player);
  return potential === 4 || potential === 5;
}

function valueForMoneyFactor(player: Player, inUserOrganisation: boolean): number {
  if (isPoolPlayer(player)) return 1;
  if (!inUserOrganisation) {
    // A salary of 0 is endless value for money.
    const valueForMoney = (player.overallBoosted * 1_000_000) / player.currentContractSalary;
    for (const [above, factor] of valueForMoneyFactors) if (valueForMoney > above) return factor;
    return 1;
  }
  return isBadContract(player) ? badContractFactor : 1;
}

function needFactorFor(player: Player, receivingTeam: Team, inUserOrganisation: boolean, level: Difficulty) {
  const needed =
    inUserOrganisation &&
    receivingTeam.positionNeeds.includes(player.position) &&
    receivingTeam.starters.some(
      (starter) => starter.position === player.position && starter.overallBoosted < player.overallBoosted,
    );
  return needed ? needFactor.met : needFactor.unmet[level];
}

function tenureFactor(player: Player, inUserOrganisation: boolean, level: Difficulty): number {
  const seasons = Math.max(0, seasonYear() - player.joinedYear);
  const table = inUserOrganisation ? userTenureFactors : otherTenureFactors;
  return table[Math.min(seasons, table.length - 1)][level];
}

function isOnOwnTradeBlock(player: Player, teams: TeamReader): boolean {
  const ownTeam = teams.team(player.teamId, "A trade value");
  return ownTeam.contractProjectionPlayers.some((listed) => listed.id === player.id);
}

function gmFactor(inUserOrganisation: boolean, teams: TeamReader): number {
  if (!inUserOrganisation) return 1;
  const gm = teams.team(userTeamId(), "A trade value").gm;
  if (!gm) throw new Error("A trade value: the user's team has no GM loaded");
  return gmSkillFactor("trade", gm.negotiations);
}

/** The player's base value: position, age, boosted overall (50 to 99) and scouted potential. */
export function baseTradeValue(player: Player): number {
  const overall = Math.min(99, Math.max(50, player.overallBoosted));
  return (
    2 *
    tradePositionFactors[toPositionCode(player.position)] *
    tradeAgeFactorFor(player.age) *
    tradeValueForRating(overall) *
    tradePotentialFactorFor(scoutedPotential(player))
  );
}

/**
 * The player's value to the receiving club: the base times every factor, floored. Negative only for
 * a bad contract of the user's organisation. `teams` finds the player's own club (is he on its trade
 * block?) and the user's (its GM's trade skill).
 */
export function playerTradeValue(player: Player, receivingTeam: Team, teams: TeamReader): number {
  const level = difficulty();
  const year = seasonYear();
  const inUserOrganisation = player.isInUserOrganisation();
  const reSigned = player.currentContractStart === year && player.joinedYear !== year;
  const factors = [
    isPoolPlayer(player)
      ? poolContractYearFactor
      : tradeContractYearFactorFor(
          contractYearsLeft(
            player.currentContractExpiry,
            player.nextContractStart,
            player.nextContractExpiry,
            year,
          ),
        ),
    valueForMoneyFactor(player, inUserOrganisation),
    needFactorFor(player, receivingTeam, inUserOrganisation, level),
    tenureFactor(player, inUserOrganisation, level),
    reSigned ? reSignedFactors[level] : 1,
    !inUserOrganisation && isOnOwnTradeBlock(player, teams) ? tradeBlockFactors[level] : 1,
    player.overallBoosted >= starOverall[level] ? starFactor : 1,
    player.trait !== "-" ? traitFactor : 1,
    gmFactor(inUserOrganisation, teams),
    isTradeProspect(player) ? prospectFactors[level] : 1,
  ];
  let value = baseTradeValue(player);
  for (const factor of factors) value *= factor;
  return Math.floor(value);
}
