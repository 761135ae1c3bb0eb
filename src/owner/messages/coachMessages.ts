/**
 * Messages about the coaches of the user's organisation: another club's approach (a request that must
 * be answered), the outcome of a head-coach decision, the fans' reaction to a coach joining or leaving,
 * and a coach fired, signed, judged by the league channel, let go, restyled or repositioned. Every one
 * is about the coach ("coach", his id).
 */
import type { Executor } from "../../platform/db/types";
import { coachCompensationAmount } from "../../rules/contracts/coachContractDemand";
import { isCoachInUserOrganisation } from "../../rules/staff/coachModel";
import { coachRoleNames, type CoachRole } from "../../storage/constants/StaffConstants";
import type { Coach } from "../../storage/records/Coach";
import { formatMoney } from "../../platform/format/formatMoney";
import {
  cachedTeam,
  cachedUserTeam,
  coachApproachSender,
  coachEntity,
  fullName,
  fullNameWithRole,
  insertAtWeek,
  leagueNewsSender,
  postMessage,
  teamGm,
  titleName,
} from "./composer";

/** The calendar id of the season rollover, on which another club approaches a coach. */
const rolloverWeekId = 1;

/** The compensation an approaching club pays for a coach the user lets go: half the coach's sum. */
export function approachCompensation(coach: Coach): number {
  return Math.floor(coachCompensationAmount(coach) / 2);
}

function roleName(code: string): string {
  return coachRoleNames[code as CoachRole] ?? code;
}

/** The request to match another club's offer for a coach of the user team, posted in the rollover. */
export async function postCoachApproachedMessage(coach: Coach, executor?: Executor): Promise<void> {
  const club = cachedTeam(coach.teamId, "The coach approach request");
  const title = `${coach.lastName} Approached`;
  await insertAtWeek(
    rolloverWeekId,
    {
      ...coachEntity(coach),
      sender: coachApproachSender,
      titleShort: title,
      title,
      mustRespond: 1,
      content:
        `${fullNameWithRole(coach)} was approached by an another league team to join their coaching staff ` +
        `immediately.\n\nHe is still happy to stay on with ${club.name}, but he demands you match the ` +
        "contract offer.\n\nIf you choose to let him to go - you will be compensated by " +
        `${formatMoney(approachCompensation(coach))}\n\nHow do you respond?\n`,
    },
    executor,
  );
}

/** The outcome of the user's "support" or "fire" decision on a head-coach incident. */
export async function postCoachDecisionOutcomeMessage(coach: Coach, decision: string): Promise<void> {
  const club = cachedTeam(coach.teamId, "The coach decision message");
  let outcome = "";
  let body = "";
  if (decision === "support") {
    outcome = "stays";
    body =
      `The coaches and players are delighted that you chose to support ${fullNameWithRole(coach)}, the fans ` +
      "and the owner, however, are disappointed by this decision";
  } else if (decision === "fire") {
    outcome = "out";
    body =
      `The Fans and the owner are pleased with your decision to fire ${fullNameWithRole(coach)}, the players ` +
      "and the other coaches, however, are disappointed by your lack of support";
  }
  const title = `${titleName(coach)} ${outcome}`;
  await postMessage({
    ...coachEntity(coach),
    sender: club.name,
    titleShort: title,
    title,
    content: `${body}.`,
  });
}

interface FanReaction {
  heading: string;
  opening: string;
}

/** The fans' reaction by direction and by the coach's overall minus the user team's; null for none. */
function coachFanReaction(direction: string, difference: number): FanReaction | null {
  const arrival = direction === "In";
  const departure = direction === "Out";
  if (arrival && difference < -4)
    return { heading: "Fans worried", opening: "Fans are worried by the hiring of" };
  if (arrival && difference > 9)
    return { heading: "Fans thrilled", opening: "Fans are delighted by the hiring of" };
  if (departure && difference < -4) {
    return { heading: "Fans relieved", opening: "Fans are relieved by the departure of" };
  }
  if (departure && difference >= 10) {
    return { heading: "Fans worried", opening: "Fans are disappointed and worried by the departure of" };
  }
  return null;
}

/** The fans' reaction to a coach joining ("In") or leaving ("Out") the user team; none when he is close. */
export async function postCoachMoveFanReactionMessage(coach: Coach, direction: string): Promise<void> {
  const team = cachedUserTeam("The coach fan reaction message");
  const reaction = coachFanReaction(direction, coach.overall - team.overall);
  if (!reaction) return;
  await postMessage({
    ...coachEntity(coach),
    sender: team.name,
    titleShort: reaction.heading,
    title: reaction.heading,
    content: `${reaction.opening} ${fullNameWithRole(coach)}.`,
  });
}

/** A coach of the user's organisation fired, with the compensation paid; before he leaves his club. */
export async function postCoachFiredMessage(coach: Coach, compensation: number): Promise<void> {
  if (!isCoachInUserOrganisation(coach)) return;
  const club = cachedTeam(coach.teamId, "The coach fired message");
  await postMessage({
    ...coachEntity(coach),
    sender: club.name,
    titleShort: `${titleName(coach)} Fired`,
    title: `${fullNameWithRole(coach)} Fired`,
    content:
      `${fullNameWithRole(coach)} was fired by the ${club.name}.\n\nhe received a compensation of ` +
      `${formatMoney(compensation)}\n\nHis agent is not happy.`,
  });
}

/**
 * The league channel's verdict on a signing far from the club's rating: "good" when the coach is far
 * above it, any other verdict when far below.
 */
export async function postCoachSigningVerdictMessage(coach: Coach, verdict: string): Promise<void> {
  if (!isCoachInUserOrganisation(coach)) return;
  const club = cachedTeam(coach.teamId, "The coach signing verdict message");
  const user = cachedUserTeam("The coach signing verdict message");
  const good = verdict === "good";
  const heading = good ? "Going Places" : "Heading Nowhere";
  const call = good ? "great call" : "terrible mistake";
  const outlook = good
    ? `could help the ${club.mascot} to become true competitors`
    : `will hold the ${club.mascot} back from being true competitors`;
  await postMessage({
    ...coachEntity(coach),
    sender: leagueNewsSender,
    titleShort: heading,
    title: `${club.mascot} ${heading}`,
    content: `${teamGm(user, "The coach signing verdict message").lastName} made a ${call}.\n\n${coach.lastName}'s deal ${outlook}, one BLTV analyst said.`,
  });
}

/**
 * A coach of the user's organisation signed: "signed" for a free agent placed by the signing service
 * (source "Free Agent"), "re-Signed" for a contract the user negotiated.
 */
export async function postCoachSignedMessage(coach: Coach, signBonus: number, source: string): Promise<void> {
  if (!isCoachInUserOrganisation(coach)) return;
  const club = cachedTeam(coach.teamId, "The coach signed message");
  const verb = source === "Free Agent" ? "signed" : "re-Signed";
  await postMessage({
    ...coachEntity(coach),
    sender: club.name,
    titleShort: `${titleName(coach)} ${verb}`,
    title: `${fullNameWithRole(coach)} ${verb}`,
    content:
      `${fullNameWithRole(coach)} ${verb} with the ${club.name}.\n\nHe will receive a sign bonus of ` +
      `${formatMoney(signBonus)} and the new deal will keep him with the franchise until the end of the ` +
      `${coach.currentContractExpiry} season.`,
  });
}

/** The user let an approached coach go; he already belongs to the approaching club. */
export async function postCoachLeavesMessage(coach: Coach): Promise<void> {
  const club = cachedTeam(coach.teamId, "The coach leaves message");
  const title = `${titleName(coach)} leaves`;
  await postMessage({
    ...coachEntity(coach),
    sender: club.name,
    titleShort: title,
    title,
    content:
      `The fans, other coaches and players are unhappy that you chose to let ${fullName(coach)} go to ` +
      `${club.name}.\n\nThe franchise was compensated by ${club.name} with ` +
      `${formatMoney(approachCompensation(coach))}.`,
  });
}

/** A user coach's coaching style changed. */
export async function postCoachRestyledMessage(
  coach: Coach,
  oldStyle: string,
  newStyle: string,
): Promise<void> {
  const team = cachedUserTeam("The coach restyling message");
  await postMessage({
    ...coachEntity(coach),
    sender: team.name,
    titleShort: `${coach.lastName} restyled`,
    title: `${titleName(coach)} changed styles`,
    content: `${fullName(coach)} has changed his coaching style from ${oldStyle} to ${newStyle}.`,
  });
}

/** A user coach moved to another role; he already holds the new one. */
export async function postCoachRepositionedMessage(coach: Coach, oldRole: string): Promise<void> {
  const team = cachedUserTeam("The coach repositioning message");
  await postMessage({
    ...coachEntity(coach),
    sender: team.name,
    titleShort: `${coach.lastName} repositioned`,
    title: `${coach.lastName} (${oldRole}) shifted to ${coach.position}`,
    content:
      `${fullName(coach)} has shifted roles from the ${roleName(oldRole)} position to serve as a ` +
      `${roleName(coach.position)}.`,
  });
}
