/**
 * The answers of the decision cards that the random events' requests open: a player's incident, a
 * head coach the fans turn on, another club approaching a coach, and a player's demand. Each answer
 * applies its effects, marks the event handled, counts the decision for the GM and removes its request
 * (every message of the card's sender), all as one commit: a failed step leaves the save as it was,
 * with the request in the inbox to be answered again rather than an event nothing can answer.
 */
import { formatMoney } from "../../platform/format/formatMoney";
import { sortMapByValueDesc } from "../../platform/format/numbers";
import { shuffleInPlace } from "../../platform/random";
import { coachContractDemand } from "../../rules/contracts/coachContractDemand";
import { playerContractDemand } from "../../rules/contracts/playerContractDemand";
import { draftPickTradeValue } from "../../rules/trade/draftPickValue";
import { playerTradeValue } from "../../rules/trade/playerTradeValue";
import { reSignAtDemand } from "../player/actions/contractActions";
import { adjustPlayerHappiness, adjustUserTeamHappiness } from "../../morale/playerHappiness";
import { reloadTeam } from "../../teamState/leagueReload";
import { leagueTeams, requireCachedTeam, teamById } from "../../league/teamCache";
import { adjustUserCoachesHappiness } from "../../morale/coachHappiness";
import { coachLeavesWithCompensation, fireCoach, signCoachForUserTeam } from "../../staff/coachContracts";
import { countGmPlayerEvent } from "../../staff/gmCounters";
import { asOneCommit } from "../../teamState/oneCommit";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Coach } from "../../storage/records/Coach";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import type { RandomEvent } from "../../storage/records/RandomEvent";
import type { Team } from "../../storage/records/Team";
import { freeAgentTeamId, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { decisionSenders } from "../../owner/inbox/messageKinds";
import {
  deleteMessagesBySender,
  deleteMessagesByTitle,
  refreshInboxCounters,
} from "../../storage/rows/messageStore";
import { postCoachDecisionOutcomeMessage, postCoachLeavesMessage } from "../../owner/messages/coachMessages";
import { postRequestDeclinedMessage } from "../../owner/messages/playerMessages";
import {
  deleteUnhandledEvents,
  loadWeekCoachEvent,
  loadWeekPlayerEvent,
  updateRandomEvent,
} from "../../owner/RandomEventService";
import { disciplinePlayerIncident, ignorePlayerIncident } from "./incidentAnswers";
import { addStakeholderEvent } from "../../owner/StakeholderEventService";
import { ownerName } from "../../owner/StakeholderService";
import { cachedTeams } from "../../league/teamReader";

/** The fans' notes about a coach leaving; a decision about the head coach removes both. */
export const departureTitles = Object.freeze(["Departure worries fans", "Fans relieved by departure"]);

export interface PlayerEventDecision {
  event: RandomEvent;
  /** None when he is no longer on the user's roster. */
  player: Player | null;
}

export interface CoachEventDecision {
  event: RandomEvent;
  /** None when he is no longer on the user's staff. */
  coach: Coach | null;
}

/** The player event of the message's day this season, with the player from the user's roster. */
export async function loadPlayerEventDecision(gameWeekId: number, team: Team): Promise<PlayerEventDecision> {
  const event = await loadWeekPlayerEvent(seasonYear(), gameWeekId);
  return { event, player: team.rosterPlayerById(event.playerId) };
}

/** The coach event of the message's day this season, with the coach from the user's staff. */
export async function loadCoachEventDecision(gameWeekId: number, team: Team): Promise<CoachEventDecision> {
  const event = await loadWeekCoachEvent(seasonYear(), gameWeekId);
  return { event, coach: (team.coaches ?? []).find((coach) => coach.id === event.coachId) ?? null };
}

/** The user's team and its affiliate read again from the save. */
async function reloadUserOrganisation(): Promise<void> {
  const user = requireCachedTeam(userTeamId(), "Answering a decision");
  await reloadTeam(user.id);
  await reloadTeam(user.affiliate().id);
}

/** The happiness of every player and coach of the user's team moved by the delta, in one batch. */
async function moveUserHappiness(delta: number): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  await adjustUserCoachesHappiness(delta, { executor: batch });
  await adjustUserTeamHappiness(delta, batch);
  await batch.commit({ noResult: true });
  await reloadUserOrganisation();
}

async function finishEvent(event: RandomEvent, clubId: number): Promise<void> {
  event.handled = 1;
  await updateRandomEvent(event);
  const gm = teamById(clubId)?.gm;
  if (gm && gm.id > 0) await countGmPlayerEvent(gm);
}

// ---- a player's incident ------------------------------------------------------------------------

/** "Ignore Incident" or "Discipline Him": the incident's answer in one batch, then the request goes. */
export async function answerPlayerIncident(
  decision: "ignore" | "discipline",
  event: RandomEvent,
  player: Player,
): Promise<void> {
  return asOneCommit(async () => {
    const answer = decision === "ignore" ? ignorePlayerIncident : disciplinePlayerIncident;
    await answer(event, player);
    await deleteMessagesBySender(decisionSenders.playerIncident);
  });
}

// ---- the head coach and the fans ----------------------------------------------------------------

/** "Support HC": the owner disapproves (-10), the club is pleased (+20). */
export async function supportHeadCoach(event: RandomEvent, coach: Coach): Promise<void> {
  return asOneCommit(async () => {
    const clubId = coach.teamId;
    await addStakeholderEvent(ownerName, `${coach.lastName} (${coach.position}) support`, -10);
    await moveUserHappiness(20);
    await postCoachDecisionOutcomeMessage(coach, "support");
    await finishEvent(event, clubId);
    await reloadUserOrganisation();
    await deleteMessagesBySender(decisionSenders.headCoachIncident);
  });
}

/** "Fire HC": the owner approves (+10), the club is hurt (-20), the coach is fired. */
export async function fireHeadCoach(event: RandomEvent, coach: Coach): Promise<void> {
  return asOneCommit(async () => {
    const clubId = coach.teamId;
    await addStakeholderEvent(ownerName, `${coach.lastName} (${coach.position}) termination`, 10);
    await moveUserHappiness(-20);
    await postCoachDecisionOutcomeMessage(coach, "fire");
    await fireCoach(coach);
    for (const title of departureTitles) await deleteMessagesByTitle(title);
    await finishEvent(event, clubId);
    await reloadTeam(freeAgentTeamId());
    await reloadUserOrganisation();
    await deleteMessagesBySender(decisionSenders.headCoachIncident);
  });
}

// ---- another club approaches a coach ------------------------------------------------------------

export interface CoachPoachOffer {
  /** Twice the coach's yearly demand, the fraction dropped. */
  yearlySalary: number;
  /** Half the salary, the fraction dropped. */
  yearlyBonus: number;
  /** Five yearly bonuses, paid at once. */
  signBonus: number;
  text: string;
}

/** The counter-offer that keeps the approached coach: a new five-year deal at twice his demand. */
export function coachPoachOffer(coach: Coach): CoachPoachOffer {
  const yearlySalary = Math.floor(2.0 * coachContractDemand(coach, userTeamId(), cachedTeams).yearlySalary);
  const yearlyBonus = Math.floor(yearlySalary / 2);
  const signBonus = 5 * yearlyBonus;
  return {
    yearlySalary,
    yearlyBonus,
    signBonus,
    text: `Agree to a new 5 year deal:\n• ${formatMoney(yearlySalary)} yearly\n• ${formatMoney(signBonus)} Sign Bonus`,
  };
}

/**
 * The club that approached the coach: the club of a coach of his post, drawn at random among the
 * clubs outside the user's organisation; none when no such coach exists.
 */
export function chooseRivalCoach(coach: Coach): Coach | null {
  const candidates = leagueTeams()
    .filter((team) => !team.isUserOrganisation())
    .flatMap((team) => (team.coaches ?? []).filter((other) => other.position === coach.position));
  return shuffleInPlace(candidates)[0] ?? null;
}

/** The counter-offer accepted: the club is pleased (+10) and the coach signs for five more years. */
export async function keepPoachedCoach(
  event: RandomEvent,
  coach: Coach,
  offer: CoachPoachOffer,
): Promise<void> {
  return asOneCommit(async () => {
    const clubId = coach.teamId;
    await moveUserHappiness(10);
    await signCoachForUserTeam(coach, 5, offer.yearlyBonus, offer.yearlySalary);
    await finishEvent(event, clubId);
    await reloadUserOrganisation();
    await deleteMessagesBySender(decisionSenders.coachPoach);
  });
}

/** "Let him go": the club is hurt (-10), the coach joins the rival club, which pays compensation. */
export async function letPoachedCoachGo(
  event: RandomEvent,
  coach: Coach,
  rival: Coach,
  offer: CoachPoachOffer,
): Promise<void> {
  return asOneCommit(async () => {
    const clubId = coach.teamId;
    await moveUserHappiness(-10);
    await coachLeavesWithCompensation(coach, rival.teamId, offer.yearlySalary);
    await postCoachLeavesMessage(coach);
    for (const title of departureTitles) await deleteMessagesByTitle(title);
    await finishEvent(event, clubId);
    await reloadTeam(rival.teamId);
    await reloadTeam(freeAgentTeamId());
    await reloadUserOrganisation();
    await deleteMessagesBySender(decisionSenders.coachPoach);
  });
}

/**
 * The way out of an approach whose event cannot be shown (no event row, or the coach has gone): the
 * request and every unanswered event are removed.
 */
export async function discardCoachEventRequest(): Promise<void> {
  return asOneCommit(async () => {
    await deleteUnhandledEvents();
    await reloadUserOrganisation();
    await deleteMessagesBySender(decisionSenders.coachPoach);
    await refreshInboxCounters();
  });
}

// ---- a player's demand --------------------------------------------------------------------------

/** The contract a player's demand asks for, as the accepting button shows it. */
export function demandContractText(player: Player, team: Team): string {
  const demand = playerContractDemand(player, team.id, cachedTeams);
  const yearly = Math.floor(demand.desiredSalary * demand.demandCoefficient);
  return `Sign a 4 year,\n${formatMoney(yearly)} yearly contract.`;
}

/** "Decline": a trade demand hurts the whole club (-10) and the player (-15), a contract one him (-25). */
export async function declinePlayerDemand(event: RandomEvent, player: Player): Promise<void> {
  return asOneCommit(async () => {
    const clubId = player.teamId;
    if (event.type === "trade") await moveUserHappiness(-10);
    await adjustPlayerHappiness(player, event.type === "trade" ? -15 : -25);
    await postRequestDeclinedMessage(player, event.type);
    await reloadTeam(player.teamId);
    await finishEvent(event, clubId);
    await reloadUserOrganisation();
    await deleteMessagesBySender(decisionSenders.playerDemand);
  });
}

/** The contract demand accepted: he re-signs for what he asks. */
export async function acceptContractDemand(event: RandomEvent, player: Player): Promise<void> {
  return asOneCommit(async () => {
    const clubId = player.teamId;
    await reSignAtDemand(player);
    await finishEvent(event, clubId);
    await reloadUserOrganisation();
    await deleteMessagesBySender(decisionSenders.playerDemand);
  });
}

export interface DraftPickOffer {
  partner: Team;
  pick: DraftPick;
  text: string;
}

/**
 * The pick a club gives for a player it values at `worth`: its most valuable pick worth less than him,
 * or its least valuable one when none is; none when it holds no pick.
 */
export function pickOfferedFor(club: Team, worth: number): DraftPick | null {
  const valueOf = (pick: DraftPick): number => draftPickTradeValue(pick, cachedTeams);
  const picks = [...(club.draftPicks ?? [])].sort((a, b) => valueOf(b) - valueOf(a));
  return picks.find((candidate) => valueOf(candidate) < worth) ?? picks[picks.length - 1] ?? null;
}

/** Below this many picks the best bidder gives way to the second best. */
const fewestPicksOffered = 5;

/**
 * The trade a player's trade demand is offered: the major-league club outside the user's organisation
 * that values him most (the second when the first holds fewer than five picks) gives its most valuable
 * pick worth less than him, or its least valuable one when none is; none when that club holds no pick.
 * Only major-league clubs own picks, so the affiliates are not asked.
 */
export function chooseDraftPickOffer(player: Player): DraftPickOffer | null {
  const values = new Map<Team, number>();
  for (const team of leagueTeams({ majorOnly: true })) {
    if (team.id === player.teamId || team.isUserOrganisation()) continue;
    values.set(team, playerTradeValue(player, team, cachedTeams));
  }
  const ranked = [...sortMapByValueDesc(values).keys()];
  const first = ranked[0];
  if (!first) return null;
  const partner = (first.draftPicks ?? []).length < fewestPicksOffered ? (ranked[1] ?? first) : first;
  const pick = pickOfferedFor(partner, values.get(partner) ?? 0);
  if (!pick) return null;
  return {
    partner,
    pick,
    text: `Trade to the ${partner.mascot} for\n${pick.year} - Round ${pick.round} Draft Pick`,
  };
}
