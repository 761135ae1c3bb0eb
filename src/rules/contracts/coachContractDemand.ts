/** What a coach asks for, and the compensation sum attached to him. */
import type { TeamReader } from "../../league/teamReader";
import { demandCoefficientFor, ratingToStars, salaryFactorUnit } from "../../storage/constants/GameConstants";
import { roundHalfAway } from "../../storage/numbers";
import type { Coach } from "../../storage/records/Coach";
import { freeAgentTeamId, gameDifficulty, userTeamId } from "../../storage/SettingsStore";
import {
  challengingDifficulty,
  coachLevelFactor,
  coachTeamFactor,
  contractHappinessFactor,
  extremeDifficulty,
  gmNegotiationFactor,
} from "./contractFactors";
import { isRetiringThisSeason } from "./playerContractDemand";
import { coachCompensationBase, coachRoleFactors } from "./staffContractTables";

export interface CoachContractDemand {
  /** 40 % of the demand. */
  yearlySalary: number;
  /** 60 % of the demand spread over the desired years. */
  yearlyBonus: number;
  /** 60 % of the demand. */
  totalBonus: number;
  desiredYears: number;
  demandCoefficient: number;
}

function required(value: number | null, coach: Coach, column: string): number {
  if (value === null) throw new Error(`Coach ${coach.id} has no ${column}`);
  return value;
}

function roleFactor(coach: Coach): number {
  const factor = coach.position === null ? undefined : coachRoleFactors.get(coach.position);
  if (factor === undefined) throw new Error(`Coach ${coach.id} has no coaching role ("${coach.position}")`);
  return factor;
}

/**
 * The coach's demand of the team `teamId`; the user's team also brings in its GM's negotiation skill.
 * `teams` finds that team and the coach's current one.
 */
export function coachContractDemand(coach: Coach, teamId: number, teams: TeamReader): CoachContractDemand {
  const personality = required(coach.personality, coach, "personality");
  const intelligence = required(coach.intelligence, coach, "intelligence");
  const overall = required(coach.overall, coach, "overall");
  const happinessFactor = contractHappinessFactor(required(coach.happiness, coach, "happiness"));
  // While the user's GM has no club his "team" is the free-agent pool, which is nobody's club.
  const forUserTeam = teamId === userTeamId() && teamId !== freeAgentTeamId();
  let gmFactor = 1;
  if (forUserTeam) {
    const gm = teams.team(teamId, "Coach contract demand").gm;
    if (gm === null) throw new Error(`The user's team ${teamId} has no GM loaded`);
    gmFactor = gmNegotiationFactor(gm);
  }

  const base = ((overall - 49) / 6) * (50 / personality) * roleFactor(coach);
  let demand =
    base *
    coachTeamFactor(coach, teams.team(coach.teamId, "Coach contract demand")) *
    coachLevelFactor(coach) *
    happinessFactor *
    gmFactor *
    salaryFactorUnit;
  if (forUserTeam) {
    const difficulty = gameDifficulty();
    if (difficulty === extremeDifficulty) demand *= 1.6;
    else if (difficulty === challengingDifficulty) demand *= 1.25;
  }

  const retiring = isRetiringThisSeason(required(coach.retirementYear, coach, "retirementYear"));
  const desiredYears = retiring
    ? 1
    : roundHalfAway((ratingToStars(personality) + 2 * ratingToStars(intelligence)) / 3);
  return {
    yearlySalary: Math.floor(demand * 0.4),
    yearlyBonus: Math.floor((demand * 0.6) / desiredYears),
    totalBonus: Math.floor(demand * 0.6),
    desiredYears,
    demandCoefficient: demandCoefficientFor(personality),
  };
}

/** The compensation sum attached to a coach: by his stars and the difficulty. */
export function coachCompensationAmount(coach: Coach): number {
  const difficulty = gameDifficulty();
  const difficultyFactor =
    difficulty === extremeDifficulty ? 1.5 : difficulty === challengingDifficulty ? 1.25 : 1;
  const stars = ratingToStars(required(coach.overall, coach, "overall"));
  const starFactor = stars === 5 ? 3 : stars === 4 ? 2 : stars === 3 ? 1.5 : stars === 2 ? 1 : 0.75;
  return Math.floor(coachCompensationBase * difficultyFactor * starFactor);
}
