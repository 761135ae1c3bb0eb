/**
 * How an agent answers a contract offer, by a fixed rule: the offer's length against the years asked,
 * the money against the money asked, and the user GM's negotiation skill give a score, and the offer is
 * accepted above 1.0. Players weigh one salary, coaches a salary and a bonus. The agent's patience at
 * the start of a negotiation follows the person's character and mind; every declined offer costs one.
 */
import { teamsOf, type TeamReader } from "../../league/teamReader";
import { coachContractDemand } from "../contracts/coachContractDemand";
import { playerContractDemand } from "../contracts/playerContractDemand";
import { gmSkillFactor } from "../staff/gmFactors";
import { ratingToStars } from "../../storage/constants/GameConstants";
import type { Coach } from "../../storage/records/Coach";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";

/** An offer scoring above this is accepted; exactly 1.0, or no number at all, is declined. */
export const acceptanceScore = 1.0;

export function isAcceptedScore(score: number): boolean {
  return score > acceptanceScore;
}

/**
 * How a length `years` above or below the years asked pleases: 0.05 a year, up to `longest` years
 * longer and `shortest` years shorter; any other gap counts as none.
 */
function lengthFactor(years: number, desiredYears: number, longest: number, shortest: number): number {
  const gap = years - desiredYears;
  if (gap === 0 || gap > longest || gap < -shortest) return 1.0;
  return 1 + 0.05 * gap;
}

/** A player's length factor: up to 8 years longer or 9 shorter than he asks. */
export function playerLengthFactor(years: number, desiredYears: number): number {
  return Math.round(lengthFactor(years, desiredYears, 8, 9) * 100) / 100;
}

/** A coach's length factor: up to 4 years either way. */
export function coachLengthFactor(years: number, desiredYears: number): number {
  return Math.round(lengthFactor(years, desiredYears, 4, 4) * 100) / 100;
}

/** The acceptance bonus of the negotiations skill of the given team's GM. */
function gmContractBonus(team: Team): number {
  const gm = team.gm;
  if (!gm) throw new Error(`Judging an offer: team ${team.id} has no GM loaded`);
  return gmSkillFactor("contract", gm.negotiations);
}

/**
 * A player's score of an offer of `years` at `offeredSalary` a year from the team (the user's): the
 * mean of the length factor and the salary against his asked salary (the demand times his
 * coefficient), plus the GM's bonus.
 */
export function contractOfferScore(player: Player, team: Team, years: number, offeredSalary: number): number {
  const demand = playerContractDemand(player, team.id, teamsOf([team]));
  const asked = Math.floor(demand.desiredSalary * demand.demandCoefficient);
  const salaryRatio = offeredSalary / asked;
  return (playerLengthFactor(years, demand.desiredYears) + salaryRatio) / 2 + gmContractBonus(team);
}

/**
 * A coach's score of an offer: the mean of the length factor, the salary against the expected salary
 * and the bonus against the expected bonus, plus the bonus of the negotiations skill of the GM of
 * `team`, the user's major-league club; `teams` finds the coach's current club.
 */
export function coachOfferScore(
  coach: Coach,
  team: Team,
  years: number,
  salaryOffer: number,
  bonusOffer: number,
  teams: TeamReader,
): number {
  const demand = coachContractDemand(coach, team.id, teams);
  const expectedSalary = Math.floor(demand.yearlySalary * demand.demandCoefficient);
  const expectedBonus = Math.floor(demand.yearlyBonus * demand.demandCoefficient);
  const score =
    (coachLengthFactor(years, demand.desiredYears) +
      salaryOffer / expectedSalary +
      bonusOffer / expectedBonus) /
    3;
  return score + gmContractBonus(team);
}

/** Patience by the stars of the mean of character and mind: 5 stars 4, 4 stars 3, 3 stars 2, else 1. */
function patienceOfStars(stars: number): number {
  if (stars >= 5) return 4;
  if (stars === 4) return 3;
  if (stars === 3) return 2;
  return 1;
}

/** A player's agent's patience, from his boosted personality and intelligence (shown values). */
export function negotiationPatience(player: Player): number {
  return patienceOfStars(
    ratingToStars(Math.floor((player.personalityBoosted + player.intelligenceBoosted) / 2)),
  );
}

/** A coach's agent's patience, from his intelligence and personality. */
export function coachPatience(coach: Coach): number {
  return patienceOfStars(ratingToStars(Math.floor((coach.intelligence + coach.personality) / 2)));
}

export type MoodWord = "Patient" | "Impatient" | "Annoyed";

/** The word the negotiation pages show for the patience left. */
export function negotiationMoodWord(mood: number): MoodWord {
  if (mood >= 3) return "Patient";
  return mood === 2 ? "Impatient" : "Annoyed";
}

/** A person refusing to negotiate at all carries this many bad offers. */
export const refusesToNegotiate = 100;

/**
 * Whether the agent still talks: patience left above 0 and no refusal mark. A mood below 0 (the
 * person's character fell since his bad offers) counts as broken down too.
 */
export function isStillNegotiating(mood: number, badOffers: number): boolean {
  return mood > 0 && badOffers !== refusesToNegotiate;
}
