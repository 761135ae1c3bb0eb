/**
 * One contract negotiation of the user with a coach: a free coach, a coach under contract with
 * another club (who costs his club a compensation), or a coach of the user's organisation (an
 * extension). The negotiation holds the offer (length, salary and bonus factors, the team a newcomer
 * joins) and the agent's patience left. Sending it checks the owner's money rule and the post on the
 * chosen team before anything is written, judges the offer, and signs an accepted one in one batch; a
 * declined one costs patience and counts a bad offer.
 */
import { signingBlockedText, signingBlockedTitle } from "../../rules/finance/ownerMoneyRules";
import { requireCachedTeam } from "../../league/teamCache";
import { signCoach, signCoachForUserTeam } from "../../staff/coachContracts";
import { isCoachInUserOrganisation } from "../../rules/staff/coachModel";
import { countCoachBadOffer } from "../../teamState/coachRows";
import { coachRoleNames, type CoachRole } from "../../storage/constants/StaffConstants";
import type { Coach } from "../../storage/records/Coach";
import type { Team } from "../../storage/records/Team";
import { freeAgentTeamId, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { coachCompensationAmount, coachContractDemand } from "../../rules/contracts/coachContractDemand";
import {
  coachOfferScore,
  coachPatience,
  isAcceptedScore,
  isStillNegotiating,
  negotiationMoodWord,
  type MoodWord,
} from "../../rules/negotiation/offerRules";
import type { RosterLevel } from "./playerNegotiation";
import { cachedTeams } from "../../league/teamReader";

const factorStep = 0.05;
const lowestFactor = 0.1;
const longestCoachContract = 5;

export interface CoachNegotiation {
  coach: Coach;
  /** The user's major-league team. */
  team: Team;
  years: number;
  salaryFactor: number;
  bonusFactor: number;
  level: RosterLevel;
  mood: number;
  /** Set while an offer is processed; a second send is ignored. */
  busy: boolean;
}

function startYears(coach: Coach, desiredYears: number): number {
  return coach.retirementYear <= seasonYear() ? 1 : desiredYears;
}

/** Opens a negotiation of the user's team with the coach, at his demand. */
export function openCoachNegotiation(coach: Coach): CoachNegotiation {
  const team = requireCachedTeam(userTeamId(), "A coach negotiation");
  const demand = coachContractDemand(coach, team.id, cachedTeams);
  return {
    coach,
    team,
    years: startYears(coach, demand.desiredYears),
    salaryFactor: demand.demandCoefficient,
    bonusFactor: demand.demandCoefficient,
    level: "Major",
    mood: coachPatience(coach) - coach.badOffers,
    busy: false,
  };
}

export type CoachOfferStep = "shorter" | "longer" | "lessSalary" | "moreSalary" | "lessBonus" | "moreBonus";

/** One press of a step button: the length stays within 1 to 5, a factor is lowered only above 0.1. */
export function stepCoachOffer(negotiation: CoachNegotiation, step: CoachOfferStep): void {
  switch (step) {
    case "shorter":
      if (negotiation.years > 1) negotiation.years -= 1;
      return;
    case "longer":
      if (negotiation.years < longestCoachContract) negotiation.years += 1;
      return;
    case "lessSalary":
      if (negotiation.salaryFactor > lowestFactor) negotiation.salaryFactor -= factorStep;
      return;
    case "moreSalary":
      negotiation.salaryFactor += factorStep;
      return;
    case "lessBonus":
      if (negotiation.bonusFactor > lowestFactor) negotiation.bonusFactor -= factorStep;
      return;
    case "moreBonus":
      negotiation.bonusFactor += factorStep;
      return;
  }
}

/** Back to the demand's factors and the start length; the level and the patience stay. */
export function resetCoachOffer(negotiation: CoachNegotiation): void {
  const demand = coachContractDemand(negotiation.coach, negotiation.team.id, cachedTeams);
  negotiation.salaryFactor = demand.demandCoefficient;
  negotiation.bonusFactor = demand.demandCoefficient;
  negotiation.years = startYears(negotiation.coach, demand.desiredYears);
}

/** The coach is under contract with a club outside the user's organisation. */
export function isPoaching(coach: Coach): boolean {
  return coach.teamId !== freeAgentTeamId() && !isCoachInUserOrganisation(coach);
}

export interface CoachOfferFigures {
  salaryOffer: number;
  bonusOffer: number;
  bonusTotal: number;
  totalContract: number;
  poaching: boolean;
  /** What the coach's club is paid when he is poached; 0 otherwise. */
  compensation: number;
  balance: number;
  liveBalance: number;
  finalYear: boolean;
  score: number;
  accepted: boolean;
  moodWord: MoodWord;
  negotiating: boolean;
}

export function coachOfferFigures(negotiation: CoachNegotiation): CoachOfferFigures {
  const { coach, team, years, salaryFactor, bonusFactor } = negotiation;
  const demand = coachContractDemand(coach, team.id, cachedTeams);
  const salaryOffer = Math.floor(demand.yearlySalary * salaryFactor);
  const bonusOffer = Math.floor(demand.yearlyBonus * bonusFactor);
  const bonusTotal = Math.floor(demand.yearlyBonus * bonusFactor * years);
  const poaching = isPoaching(coach);
  const compensation = poaching ? coachCompensationAmount(coach) : 0;
  const score = coachOfferScore(coach, team, years, salaryOffer, bonusOffer, cachedTeams);
  return {
    salaryOffer,
    bonusOffer,
    bonusTotal,
    totalContract: Math.floor(
      demand.yearlySalary * salaryFactor * years + demand.yearlyBonus * bonusFactor * years,
    ),
    poaching,
    compensation,
    balance: team.balance,
    liveBalance: team.balance - bonusTotal - compensation,
    finalYear: coach.retirementYear === seasonYear(),
    score,
    accepted: isAcceptedScore(score),
    moodWord: negotiationMoodWord(negotiation.mood),
    negotiating: isStillNegotiating(negotiation.mood, coach.badOffers),
  };
}

export const poachTitle = "Are you sure?";

export type CoachOfferAnswer =
  | { outcome: "busy" }
  /** A rule refuses the offer before anything is written ("Owner Block", "Coach Exists"). */
  | { outcome: "refused"; title: string; message: string }
  /** A coach under contract elsewhere: the user confirms first, then `signPoachedCoach`. */
  | { outcome: "confirmPoach"; title: string; message: string }
  | { outcome: "accepted"; message: string }
  | { outcome: "declined"; message: string; mood: number };

/** The post the coach would take on the chosen team, when someone holds it already. */
function takenPost(negotiation: CoachNegotiation): CoachOfferAnswer | null {
  const { coach, team, level } = negotiation;
  const destination = level === "Minor" ? team.affiliate() : team;
  const taken = (destination.coaches ?? []).some((other) => other.position === coach.position);
  if (!taken) return null;
  const title = coachRoleNames[coach.position as CoachRole] ?? coach.position;
  return {
    outcome: "refused",
    title: "Coach Exists",
    message: `${level === "Minor" ? "Minor" : "Major"} team has a ${title} already.`,
  };
}

function accepted(coach: Coach): CoachOfferAnswer {
  return { outcome: "accepted", message: `${coach.firstName} accepted your offer.` };
}

/** The live balance after the offer's money, read again at every send. */
function ownerBlocks(figures: CoachOfferFigures): CoachOfferAnswer | null {
  return figures.liveBalance < 0
    ? { outcome: "refused", title: signingBlockedTitle, message: signingBlockedText }
    : null;
}

async function whileBusy(
  negotiation: CoachNegotiation,
  work: () => Promise<CoachOfferAnswer>,
): Promise<CoachOfferAnswer> {
  if (negotiation.busy) return { outcome: "busy" };
  negotiation.busy = true;
  try {
    return await work();
  } finally {
    negotiation.busy = false;
  }
}

async function signToChosenTeam(negotiation: CoachNegotiation, figures: CoachOfferFigures): Promise<void> {
  const { coach, team, level, years } = negotiation;
  const destination = level === "Minor" ? team.affiliate() : team;
  await signCoach(coach, destination, years, figures.bonusOffer, figures.salaryOffer);
}

/**
 * Sends the offer. The owner refuses it when the balance would fall below 0; an accepted extension
 * signs at once; an accepted newcomer first needs a free post on the chosen team, and a coach under
 * contract elsewhere the user's confirmation. A declined offer costs one patience and a bad offer.
 */
export function sendCoachOffer(negotiation: CoachNegotiation): Promise<CoachOfferAnswer> {
  return whileBusy(negotiation, async () => {
    const { coach } = negotiation;
    const figures = coachOfferFigures(negotiation);
    if (!figures.negotiating) throw new Error(`${coach.firstName}'s agent no longer negotiates`);
    const blocked = ownerBlocks(figures);
    if (blocked) return blocked;
    if (!figures.accepted) {
      negotiation.mood -= 1;
      coach.badOffers += 1;
      await countCoachBadOffer(coach);
      return {
        outcome: "declined",
        message: `${coach.firstName} declines your offer.`,
        mood: negotiation.mood,
      };
    }
    if (isCoachInUserOrganisation(coach)) {
      await signCoachForUserTeam(coach, negotiation.years, figures.bonusOffer, figures.salaryOffer);
      return accepted(coach);
    }
    const taken = takenPost(negotiation);
    if (taken) return taken;
    if (figures.poaching) {
      return {
        outcome: "confirmPoach",
        title: poachTitle,
        message:
          `Due to ${coach.firstName}'s familiarity with his current franchise and team,\n` +
          "His attributes appear better than they are actually are.",
      };
    }
    await signToChosenTeam(negotiation, figures);
    return accepted(coach);
  });
}

/**
 * "Sign anyway" after the confirmation: the money rule, the post and the verdict are checked again
 * with the offer as it stands now, so a second tap or a changed offer never signs twice or unpaid.
 */
export function signPoachedCoach(negotiation: CoachNegotiation): Promise<CoachOfferAnswer> {
  return whileBusy(negotiation, async () => {
    const figures = coachOfferFigures(negotiation);
    if (!isPoaching(negotiation.coach) || !figures.accepted || !figures.negotiating) {
      throw new Error(
        `The offer to ${negotiation.coach.firstName} is no longer one he accepts from another club`,
      );
    }
    const blocked = ownerBlocks(figures) ?? takenPost(negotiation);
    if (blocked) return blocked;
    await signToChosenTeam(negotiation, figures);
    return accepted(negotiation.coach);
  });
}
