/**
 * What a player asks for when a team wants to sign him. For the user's team the demand follows his
 * best position rating, the gap between his stars and the team's reputation and the difficulty; any
 * other team prices his stored overall with a flat 1 % off. International players ask half the money
 * and half the years.
 */
import {
  demandCoefficientFor,
  ratingToStars,
  salaryFactorFor,
  salaryFactorUnit,
} from "../../storage/constants/GameConstants";
import { roundHalfAway } from "../../storage/numbers";
import type { TeamReader } from "../../league/teamReader";
import type { Player } from "../../storage/records/Player";
import {
  freeAgentTeamId,
  gameDifficulty,
  internationalTeamId,
  seasonYear,
  userTeamId,
} from "../../storage/SettingsStore";
import { boostedOrWhole, requiredNumber } from "../ratings/playerValues";
import {
  challengingDifficulty,
  contractHappinessFactor,
  extremeDifficulty,
  starGapFactor,
} from "./contractFactors";

export interface PlayerContractDemand {
  /** 80 % of the demand. */
  yearlySalary: number;
  /** 20 % of the demand. */
  yearlyBonus: number;
  guaranteedYears: number;
  /** The whole demand per year. */
  desiredSalary: number;
  desiredYears: number;
  /** How hard he bargains, from his personality. */
  demandCoefficient: number;
}

/** A player retires at the end of his retirement year: from then on he signs for one year only. */
export function isRetiringThisSeason(retirementYear: number): boolean {
  return retirementYear <= seasonYear();
}

/** The years a player asks for, from his intelligence and personality stars. */
export function baseContractYears(intelligenceStars: number, personalityStars: number): number {
  return roundHalfAway((4 * intelligenceStars + 2 * personalityStars) / 4);
}

/**
 * The player's demand of the team `teamId`, found through `teams` where its reputation counts;
 * league creation prices its first rosters by stored overall.
 */
export function playerContractDemand(
  player: Player,
  teamId: number,
  teams: TeamReader,
  options: { useStoredOverall?: boolean } = {},
): PlayerContractDemand {
  const useStoredOverall = options.useStoredOverall ?? false;
  // While the user's GM has no club his "team" is the free-agent pool, which is nobody's club.
  const forUserTeam = teamId === userTeamId() && teamId !== freeAgentTeamId();
  const personality = boostedOrWhole(player, "personality");
  const intelligence = boostedOrWhole(player, "intelligence");
  const happinessFactor = contractHappinessFactor(requiredNumber(player.happiness, player, "happiness"));

  const storedOverall = requiredNumber(player.overall, player, "overall");
  const rating = !useStoredOverall && forUserTeam ? player.bestPositionRating() : storedOverall;
  let value = salaryFactorFor(rating);
  let starGap = 1;
  if (forUserTeam) starGap = starGapFactor(player, teams.team(teamId, "Contract demand"));
  else value *= 0.99;

  const difficulty = gameDifficulty();
  const difficultyFactor = !forUserTeam
    ? 1
    : difficulty === extremeDifficulty
      ? 1.2
      : difficulty === challengingDifficulty
        ? 1.1
        : 1;
  const international = player.teamId === internationalTeamId();
  const poolFactor = international ? 0.5 : 1;
  const demand = value * starGap * happinessFactor * difficultyFactor * poolFactor * salaryFactorUnit;

  const baseYears = baseContractYears(ratingToStars(intelligence), ratingToStars(personality));
  const retiring = isRetiringThisSeason(requiredNumber(player.retirementYear, player, "retirementYear"));
  let desiredYears = retiring ? 1 : requiredNumber(player.age, player, "age") >= 35 ? 2 : baseYears;
  // Halving a one-year demand would ask for no contract at all: at least one year.
  if (international) desiredYears = Math.max(1, Math.floor(desiredYears / 2));

  return {
    yearlySalary: Math.floor(demand * 0.8),
    yearlyBonus: Math.floor(demand * 0.2),
    guaranteedYears: retiring ? 1 : baseYears,
    desiredSalary: Math.floor(demand),
    desiredYears,
    demandCoefficient: demandCoefficientFor(personality),
  };
}
