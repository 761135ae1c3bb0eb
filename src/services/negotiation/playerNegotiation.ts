/**
 * One contract negotiation of the user with a player: a free agent or international prospect joining
 * the organisation, an own player agreeing his next contract, or an own player whose contract has
 * ended signing again. The negotiation holds the offer (length, salary factor, the team a newcomer
 * joins) and the agent's patience left; sending it judges it by the offer rule, and an accepted offer
 * is signed through the player services, a declined one costs patience and counts a bad offer.
 * Nothing is written before the owner's money rule has passed.
 */
import { asOneCommit } from "../../teamState/oneCommit";
import { ensureSigningAffordable } from "../../rules/finance/ownerMoneyRules";
import { storedBalance } from "../../storage/rows/balanceLedger";
import { runAiFreeAgentSignings } from "../ai/freeAgentSigning";
import { ActionBlockedError, actionBlockedTitle } from "../../rules/ActionBlockedError";
import { extendContract, signNextContract } from "../player/actions/contractActions";
import { bonusShare } from "../player/actions/contractMoney";
import { markFirstYearOnMajorTeam, moveToTeam } from "../player/actions/rosterActions";
import { countPlayerBadOffer } from "../../storage/rows/playerRows";
import { signWithTeam } from "../player/signing";
import { reloadTeam } from "../../teamState/leagueReload";
import { countInternationalSigning } from "../../teamState/teamEdits";
import { lastMajorLeagueTeamId, requireCachedTeam } from "../../league/teamCache";
import { schemePairKeyOfTeam } from "../../teamState/schemeOfTeam";
import { rosterPlanBySchemePair } from "../../storage/constants/StaffConstants";
import { maxInternationalSignings } from "../../storage/constants/marketFilterSteps";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import {
  currentWeekId,
  freeAgentTeamId,
  internationalTeamId,
  seasonYear,
  userTeamId,
} from "../../storage/SettingsStore";
import { playerContractDemand } from "../../rules/contracts/playerContractDemand";
import { signingCompensation } from "../../rules/contracts/signingCompensation";
import {
  contractOfferScore,
  isAcceptedScore,
  isStillNegotiating,
  negotiationMoodWord,
  negotiationPatience,
  type MoodWord,
} from "../../rules/negotiation/offerRules";
import { isInterestedInUserTeam, notInterestedNotice } from "../../rules/negotiation/playerInterest";
import { ownPlayerContractRefusal } from "../../rules/negotiation/ownPlayerContract";
import { cachedTeams } from "../../league/teamReader";

export const freeAgencyDayId = 2;
export const internationalSigningDayId = 3;
/** Every contract the negotiation page offers is of this type. */
export const negotiatedContractType = "Balanced";
const salaryStep = 0.05;
export const lowestSalaryFactor = 0.1;
const longestContract = 10;
const longestInternationalContract = 7;

/** The longest contract the negotiation may offer. */
export function longestOffer(negotiation: Pick<PlayerNegotiation, "isInternational">): number {
  return negotiation.isInternational ? longestInternationalContract : longestContract;
}
const internationalStartYears = 3;
export const refusalText = "We are not willing to negotiate anymore.";
export const internationalLimitText = `You can sign at most ${maxInternationalSignings} international players this week.`;

export type RosterLevel = "Major" | "Minor";
/** Which offer "Send Offer" makes, by the player's pool and contract. */
export type PlayerOfferKind = "freeAgent" | "nextContract" | "reSigning";

export interface PlayerNegotiation {
  player: Player;
  /** The user's major-league team. */
  team: Team;
  years: number;
  /** The offered yearly salary as a multiple of the demand's desired salary. */
  salaryFactor: number;
  level: RosterLevel;
  /** The agent's patience left. */
  mood: number;
  isInternational: boolean;
  /** Set while an offer is being processed; a second send is ignored. */
  busy: boolean;
}

function demandOf(negotiation: PlayerNegotiation) {
  return playerContractDemand(negotiation.player, negotiation.team.id, cachedTeams);
}

function startYears(player: Player, desiredYears: number, international: boolean): number {
  if (player.retirementYear <= seasonYear()) return 1;
  return international ? internationalStartYears : desiredYears;
}

/**
 * Refuses talks the player will not have with the user's team: a free agent or international prospect
 * not interested in the franchise, one's own player before his contract's final season or with his
 * next contract signed, and anyone under contract with another club.
 */
function ensureWillingToTalk(player: Player, team: Team): void {
  const newcomer = player.teamId === freeAgentTeamId() || player.teamId === internationalTeamId();
  if (!newcomer && !player.isInUserOrganisation()) {
    throw new Error(`${player.toString()} is under contract with another club: he can only be traded for`);
  }
  const refusal = newcomer
    ? isInterestedInUserTeam(player, team)
      ? null
      : notInterestedNotice(player)
    : ownPlayerContractRefusal(player, seasonYear());
  if (refusal !== null) throw new ActionBlockedError(refusal.title, refusal.message);
}

/** Opens a negotiation of the user's team with the player, at his demand, when he will talk. */
export function openPlayerNegotiation(player: Player): PlayerNegotiation {
  const team = requireCachedTeam(userTeamId(), "A contract negotiation");
  ensureWillingToTalk(player, team);
  const isInternational = player.teamId === internationalTeamId();
  const demand = playerContractDemand(player, team.id, cachedTeams);
  return {
    player,
    team,
    years: startYears(player, demand.desiredYears, isInternational),
    salaryFactor: demand.demandCoefficient,
    level: "Major",
    mood: negotiationPatience(player) - player.badOffers,
    isInternational,
    busy: false,
  };
}

export function shortenContract(negotiation: PlayerNegotiation): void {
  if (negotiation.years > 1) negotiation.years -= 1;
}

export function lengthenContract(negotiation: PlayerNegotiation): void {
  if (negotiation.years < longestOffer(negotiation)) negotiation.years += 1;
}

export function lowerSalary(negotiation: PlayerNegotiation): void {
  if (negotiation.salaryFactor > lowestSalaryFactor) negotiation.salaryFactor -= salaryStep;
}

export function raiseSalary(negotiation: PlayerNegotiation): void {
  negotiation.salaryFactor += salaryStep;
}

export function chooseLevel(negotiation: PlayerNegotiation, level: RosterLevel): void {
  negotiation.level = level;
}

/** Back to the player's demand and the major team; the patience left stays. */
export function resetPlayerOffer(negotiation: PlayerNegotiation): void {
  const demand = demandOf(negotiation);
  negotiation.salaryFactor = demand.demandCoefficient;
  negotiation.years = negotiation.player.retirementYear <= seasonYear() ? 1 : demand.desiredYears;
  negotiation.level = "Major";
}

/** The offer the negotiation makes, by the player's pool and contract. */
export function playerOfferKind(negotiation: PlayerNegotiation): PlayerOfferKind {
  const { player } = negotiation;
  if (player.teamId === freeAgentTeamId() || negotiation.isInternational) return "freeAgent";
  if (player.currentContractExpiry >= seasonYear() || player.nextContractExpiry !== 0) return "nextContract";
  return "reSigning";
}

/** What the negotiation page shows of the current offer. */
export interface PlayerOfferFigures {
  offeredSalary: number;
  /** The bonus the club pays at once: the demand's yearly bonus, scaled as the salary is, for every year. */
  signingBonus: number;
  /** What the international prospect's club is paid; 0 for anyone else. */
  compensation: number;
  balance: number;
  /** The balance after the signing's money. */
  liveBalance: number;
  totalContract: number;
  score: number;
  accepted: boolean;
  finalYear: boolean;
  kind: PlayerOfferKind;
  moodWord: MoodWord;
  /** False once the agent refuses to talk. */
  negotiating: boolean;
}

export function playerOfferFigures(negotiation: PlayerNegotiation): PlayerOfferFigures {
  const { player, team, years } = negotiation;
  const demand = demandOf(negotiation);
  const offeredSalary = Math.floor(demand.desiredSalary * negotiation.salaryFactor);
  const signingBonus = Math.floor(demand.yearlyBonus * negotiation.salaryFactor * years);
  const compensation = negotiation.isInternational ? signingCompensation(player) : 0;
  const score = contractOfferScore(player, team, years, offeredSalary);
  return {
    offeredSalary,
    signingBonus,
    compensation,
    balance: team.balance,
    liveBalance: team.balance - signingBonus - compensation,
    totalContract: offeredSalary * years + signingBonus,
    score,
    accepted: isAcceptedScore(score),
    finalYear: player.retirementYear === seasonYear(),
    kind: playerOfferKind(negotiation),
    moodWord: negotiationMoodWord(negotiation.mood),
    negotiating: isStillNegotiating(negotiation.mood, player.badOffers),
  };
}

/** Where the user goes after an accepted offer. */
export type OfferDestination = "Free Agents" | "International" | "roster" | "roster-b";

export type PlayerOfferAnswer =
  | { outcome: "busy" }
  /** The franchise has no cap space: the user must confirm the offer ("Franchise Above cap"). */
  | { outcome: "confirmAboveCap"; title: string; message: string }
  | { outcome: "accepted"; message: string; destination: OfferDestination; aiSigned: boolean }
  | {
      outcome: "declined";
      message: string;
      mood: number;
      /**
       * On the free-agency day a break-down lets the AI clubs sign free agents (`runAiFreeAgentSignings`,
       * when the user closes the answer) under this overlay title; null when negotiations go on.
       */
      breakDownTitle: BreakDownTitle | null;
    };

export const aboveCapTitle = "Franchise Above cap";
export const aboveCapText = "Your franchise has no cap space, do you still want to make this offer?";
/** The overlay of a break-down; an offer confirmed above the cap words it with a full stop. */
export type BreakDownTitle = "Negotiations broke down!" | "Negotiations broke down.";
const breakdownSentence =
  "\n\nNegotiations broke down and other teams will get a chance sign several FA players now.";

export interface SendOfferOptions {
  /** The user confirmed an offer above the cap. */
  aboveCapConfirmed?: boolean;
}

/**
 * Sends the negotiation's offer. Refused before anything is written when the player no longer talks
 * to the user's team (as when opening the negotiation), the agent no longer talks or the owner forbids
 * the money (the live balance would fall below 0). A franchise without cap space
 * (this season for a newcomer, next season for a re-signing) first needs the user's confirmation.
 * An accepted newcomer signs with the major team and moves to the affiliate when chosen; on the
 * free-agency day the AI clubs then sign free agents, on the international day an international
 * prospect's signing is counted. A declined offer costs one patience and one bad offer.
 */
export async function sendPlayerOffer(
  negotiation: PlayerNegotiation,
  options: SendOfferOptions = {},
): Promise<PlayerOfferAnswer> {
  return asOneCommit(async () => {
    if (negotiation.busy) return { outcome: "busy" };
    negotiation.busy = true;
    try {
      return await judgeAndSign(negotiation, options.aboveCapConfirmed ?? false);
    } finally {
      negotiation.busy = false;
    }
  });
}

async function judgeAndSign(negotiation: PlayerNegotiation, confirmed: boolean): Promise<PlayerOfferAnswer> {
  const { player, team } = negotiation;
  // The player may have signed since the page opened (this very offer, say): he is asked again.
  ensureWillingToTalk(player, team);
  const figures = playerOfferFigures(negotiation);
  if (!figures.negotiating) throw new ActionBlockedError(actionBlockedTitle, refusalText);
  const capRoom = figures.kind === "reSigning" ? team.capSpaceNextYear : team.capSpace;
  if (figures.kind !== "nextContract" && capRoom < 0 && !confirmed) {
    return { outcome: "confirmAboveCap", title: aboveCapTitle, message: aboveCapText };
  }
  if (
    figures.kind === "freeAgent" &&
    negotiation.isInternational &&
    currentWeekId() === internationalSigningDayId &&
    team.intSignedThisSeason >= maxInternationalSignings
  ) {
    throw new ActionBlockedError(actionBlockedTitle, internationalLimitText);
  }
  // The page shows the demand's bonus; the signing charges a fifth of the salary a year. The two
  // round apart by a few units, so the owner's rule weighs the larger.
  const charged = Math.floor(figures.offeredSalary * bonusShare * negotiation.years);
  ensureSigningAffordable(
    await storedBalance(team.id),
    Math.max(figures.signingBonus, charged) + figures.compensation,
  );

  if (!figures.accepted) return decline(negotiation, figures.kind, confirmed);
  const { years } = negotiation;
  const salary = figures.offeredSalary;
  if (figures.kind === "nextContract" || figures.kind === "reSigning") {
    if (figures.kind === "nextContract")
      await signNextContract(player, years, salary, negotiatedContractType);
    else await extendContract(player, years, salary, negotiatedContractType);
    const destination = player.teamId > lastMajorLeagueTeamId ? "roster-b" : "roster";
    return {
      outcome: "accepted",
      message: `${player.firstName} accepted your offer.`,
      destination,
      aiSigned: false,
    };
  }
  return signNewcomer(negotiation, salary, confirmed);
}

async function signNewcomer(
  negotiation: PlayerNegotiation,
  salary: number,
  confirmed: boolean,
): Promise<PlayerOfferAnswer> {
  const { player, team, years, isInternational } = negotiation;
  const day = currentWeekId();
  const fromFreeAgents = player.teamId === freeAgentTeamId();
  await signWithTeam(player, team, years, salary, negotiatedContractType);
  if (day === internationalSigningDayId && isInternational) await countInternationalSigning(team);
  if (negotiation.level === "Minor") {
    await moveToTeam(player, true, { resetFirstMajorYear: isInternational });
  } else {
    await markFirstYearOnMajorTeam(player);
  }
  await reloadTeam(team.id);
  await reloadTeam(team.affiliate().id);
  // A confirmed offer above the cap on the free-agency day sets off the AI signings whatever his pool.
  if (day === freeAgencyDayId && (fromFreeAgents || confirmed)) {
    await runAiFreeAgentSignings();
    return {
      outcome: "accepted",
      message: `${player.firstName} accepted. Other FA are signing with rivals...`,
      destination: "Free Agents",
      aiSigned: true,
    };
  }
  if (day === internationalSigningDayId && isInternational) {
    return {
      outcome: "accepted",
      message: `${player.firstName} accepted.`,
      destination: "International",
      aiSigned: false,
    };
  }
  return {
    outcome: "accepted",
    message: `${player.firstName} accepted your offer.`,
    destination: "Free Agents",
    aiSigned: false,
  };
}

async function decline(
  negotiation: PlayerNegotiation,
  kind: PlayerOfferKind,
  aboveCapConfirmed: boolean,
): Promise<PlayerOfferAnswer> {
  const { player } = negotiation;
  negotiation.mood -= 1;
  player.badOffers += 1;
  await countPlayerBadOffer(player);
  let message = `${player.firstName} declines your offer.`;
  const ended = negotiation.mood === 0;
  if (kind === "freeAgent" && ended) message += breakdownSentence;
  return {
    outcome: "declined",
    message,
    mood: negotiation.mood,
    breakDownTitle:
      kind === "freeAgent" && ended && currentWeekId() === freeAgencyDayId
        ? aboveCapConfirmed
          ? "Negotiations broke down."
          : "Negotiations broke down!"
        : null,
  };
}

/** The team a newcomer joins: the major team, or its affiliate when "Minor" is chosen. */
export function rosterTeamOf(negotiation: PlayerNegotiation): Team {
  return negotiation.level === "Minor" ? negotiation.team.affiliate() : negotiation.team;
}

/**
 * The roster at the player's position on the team he would join: how many players it holds there and
 * how many places its head coach's roster plan has (the plan of no head coach without one).
 */
export function positionRosterCount(negotiation: PlayerNegotiation): { count: number; slots: number } {
  const team = rosterTeamOf(negotiation);
  const position = negotiation.player.position;
  const count = (team.players ?? []).filter((player) => player.position === position).length;
  const slots = rosterPlanBySchemePair[schemePairKeyOfTeam(team)].filter((code) => code === position).length;
  return { count, slots };
}
