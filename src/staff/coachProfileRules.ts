/**
 * The rules behind a coach's profile: which actions it offers by the coach's relation to the user's
 * organisation, the checks each action runs in order (the first that holds answers with its dialog),
 * the status badge, and the staff moves within the organisation.
 */
import { ratingToStars } from "../storage/constants/gradeBands";
import { isUnhappy } from "../storage/constants/moraleNumbers";
import type { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";
import { reloadTeam } from "../teamState/leagueReload";
import { teamById } from "../league/teamCache";
import {
  currentWeekId,
  freeAgentTeamId,
  gameDifficulty,
  seasonYear,
  userTeamId,
} from "../storage/SettingsStore";
import { isCoachInUserOrganisation } from "../rules/staff/coachModel";
import { demoteCoachToMinors, promoteCoachToMajors, swapUserCoachesOfRole } from "./coachDevelopment";
import { coachFiringCompensation } from "./coachContracts";
import { formatMoney } from "../platform/format/formatMoney";

/** How the coach stands to the user: on his major team, his affiliate, the free pool, or elsewhere. */
export type CoachRelation = "major" | "minor" | "freeAgent" | "other";

/** Everything the profile's checks read, taken from the caches once per build. */
export interface CoachProfileFacts {
  coach: Coach;
  relation: CoachRelation;
  seasonYear: number;
  weekId: number;
  coachTeam: Team | null;
  /** For a coach of the organisation, its other team. */
  counterpart: Team | null;
  majorHolder: Coach | null;
  minorHolder: Coach | null;
  balanceNegative: boolean;
  userReputation: number;
  difficulty: number;
  /** The coach has an unhandled random event. */
  coachEvent: boolean;
  /** Some coach of the organisation has one. */
  anyStaffEvent: boolean;
}

function holderOf(team: Team | null, role: string): Coach | null {
  return (team?.coaches ?? []).find((coach) => coach.position === role) ?? null;
}

/** The facts of the coach's profile from the cached teams and settings. */
export function coachProfileFacts(coach: Coach): CoachProfileFacts {
  const user = teamById(userTeamId()) ?? null;
  const minor = user && user.parentTeamId === 0 ? safeAffiliate(user) : null;
  const coachTeam = teamById(coach.teamId) ?? null;
  const inOrganisation = isCoachInUserOrganisation(coach);
  const relation: CoachRelation = inOrganisation
    ? coach.teamId === user?.id
      ? "major"
      : "minor"
    : coach.teamId === freeAgentTeamId()
      ? "freeAgent"
      : "other";
  const counterpart = relation === "major" ? minor : relation === "minor" ? user : null;
  const events = [...(user?.randomEvents ?? [])].filter((event) => event.handled === 0);
  const staffIds = new Set([...(user?.coaches ?? []), ...(minor?.coaches ?? [])].map((c) => c.id));
  return {
    coach,
    relation,
    seasonYear: seasonYear(),
    weekId: currentWeekId(),
    coachTeam,
    counterpart,
    majorHolder: holderOf(user, coach.position),
    minorHolder: holderOf(minor, coach.position),
    balanceNegative: (user?.balance ?? 0) < 0,
    userReputation: user?.reputation ?? 0,
    difficulty: gameDifficulty(),
    coachEvent: events.some((event) => event.coachId === coach.id),
    anyStaffEvent: events.some((event) => staffIds.has(event.coachId)),
  };
}

function safeAffiliate(team: Team): Team | null {
  try {
    return team.affiliate();
  } catch {
    return null;
  }
}

/** The labels of the profile's action row. */
export function coachActionLabels(facts: CoachProfileFacts): string[] {
  switch (facts.relation) {
    case "major":
      return ["Negotiate", "Fire", "Demote", "Teach", "Edit"];
    case "minor":
      return ["Negotiate", "Fire", "Promote", "Teach", "Edit"];
    case "freeAgent":
      return ["Negotiate"];
    case "other":
      return ["Approach"];
  }
}

/** What an action leads to: a dialog that stops it, or the step that carries it out. */
export type CoachActionStep =
  | { kind: "alert"; title: string; text: string }
  | { kind: "ownerBlocked" }
  | { kind: "negotiate"; team: Team }
  | { kind: "confirm"; move: CoachMove; title: string; text: string; button: string }
  | { kind: "edit" };

export type CoachMove = "fire" | "demote" | "promote" | "swap";

const alert = (title: string, text: string): CoachActionStep => ({ kind: "alert", title, text });
const eventAlert = alert("Unhandled Event", "Please handle coach event before taking other actions.");

/** The year flags of a coach; `inOrganisation` widens "retiring" and "expiring" to last season's year. */
export function coachYearFlags(coach: Coach, year: number, inOrganisation: boolean) {
  return {
    retired: coach.retirementYear === year - 1,
    retiringOwn: coach.retirementYear === year && coach.currentContractExpiry !== year - 1,
    retiring: coach.retirementYear === year || (inOrganisation && coach.retirementYear === year - 1),
    contractExpiring:
      coach.currentContractExpiry === year || (inOrganisation && coach.currentContractExpiry === year - 1),
    noContract: coach.currentContractExpiry === year - 1,
    yearsLeft: coach.currentContractExpiry - year + 1,
  };
}

const inOrganisation = (facts: CoachProfileFacts) => facts.relation === "major" || facts.relation === "minor";

function flagsOf(facts: CoachProfileFacts) {
  return coachYearFlags(facts.coach, facts.seasonYear, inOrganisation(facts));
}

function allPostsOccupied(facts: CoachProfileFacts): CoachActionStep | null {
  if (!facts.majorHolder || !facts.minorHolder) return null;
  return alert(
    "All Positions Occupied",
    `You need to fire your major or minor team ${facts.coach.position}, and then sign the replacement.`,
  );
}

function retiringAlert(name: string): CoachActionStep {
  return alert("Coach Retiring", `${name} decided to retire at the end of the year`);
}

/** The days on which another club's coach hears offers: re-sign week and free agency. */
export const approachDayIds: readonly number[] = Object.freeze([1, 2]);

/** "Negotiate": with a coach of the organisation or a free agent. */
export function negotiateStep(facts: CoachProfileFacts): CoachActionStep {
  const { coach } = facts;
  const name = coach.firstName;
  const flags = flagsOf(facts);
  const user = teamById(userTeamId());
  if (!user) return alert("No Team", "Your GM leads no club.");
  if (!inOrganisation(facts)) {
    if (facts.balanceNegative) return { kind: "ownerBlocked" };
    if (flags.retiring) return retiringAlert(name);
    // Retired coaches stay in the free pool; they cannot be signed again.
    if (coach.retirementYear < facts.seasonYear) return alert("Coach Retired", `${name} retired.`);
    const occupied = allPostsOccupied(facts);
    if (occupied) return occupied;
    return { kind: "negotiate", team: user };
  }
  if (facts.coachEvent) return eventAlert;
  if (facts.balanceNegative) return { kind: "ownerBlocked" };
  if (flags.retired) return alert("Coach Retired", `${name} retired.`);
  if (flags.retiringOwn) return retiringAlert(name);
  if (flags.yearsLeft >= 3) return alert("Too Soon", `${name} does not want to negotiate at this time`);
  if (isUnhappy(coach.happiness)) {
    return alert(`${name} Unhappy`, `${name} is not willing to negotiate at this point`);
  }
  return { kind: "negotiate", team: facts.coachTeam ?? user };
}

/** Whether another club's coach would listen to the user's club at all. */
export function coachIsInterested(facts: CoachProfileFacts): boolean {
  const gap = ratingToStars(facts.coach.overall) - facts.userReputation;
  return gap < (facts.difficulty === 2 ? 2 : 3);
}

/** "Approach": luring another club's coach away, only in the first two days of the off-season. */
export function approachStep(facts: CoachProfileFacts): CoachActionStep {
  const name = facts.coach.firstName;
  const flags = flagsOf(facts);
  if (facts.balanceNegative) return { kind: "ownerBlocked" };
  if (!approachDayIds.includes(facts.weekId)) {
    return alert(
      "Not interested",
      `${name}'s indicated he will be willing to hear offers only on during the first 2 weeks of next season.`,
    );
  }
  if (!coachIsInterested(facts)) {
    return alert("Not interested", `${name}'s indicated he is not interested in joining your franchise.`);
  }
  if (flags.retiring) return retiringAlert(name);
  if (flags.yearsLeft >= 2) {
    return alert(
      "Too many years left",
      `${name} can be lured away from his current team only on his final contract year.`,
    );
  }
  const occupied = allPostsOccupied(facts);
  if (occupied) return occupied;
  const user = teamById(userTeamId());
  if (!user) return alert("No Team", "Your GM leads no club.");
  return { kind: "negotiate", team: user };
}

/** "Fire": the confirmation names the compensation that firing costs. */
export function fireStep(facts: CoachProfileFacts, compensation: number): CoachActionStep {
  const name = facts.coach.firstName;
  const flags = flagsOf(facts);
  if (facts.coachEvent) return eventAlert;
  if (facts.balanceNegative) return { kind: "ownerBlocked" };
  if (flags.retired) return alert("Coach Retired", `${name} retired.`);
  if (flags.noContract) {
    return alert(
      "Coach has no contract",
      `${name} has no contract for the upcoming season, he will be a free agent next week.`,
    );
  }
  return {
    kind: "confirm",
    move: "fire",
    title: `Fire ${name}?`,
    text: `His compensation is ${formatMoney(compensation)}\n\nDo you want to proceed?`,
    button: "Fire",
  };
}

/** From this overall a coach sent down may not like it. */
const proudOverall = 80;

/** "Demote" / "Promote": a move to the vacant post of the other team, or a swap when both are filled. */
export function moveStep(facts: CoachProfileFacts): CoachActionStep {
  const { coach } = facts;
  const name = coach.firstName;
  const flags = flagsOf(facts);
  const other = facts.counterpart?.name ?? "";
  if (facts.coachEvent) return eventAlert;
  if (flags.retired) return alert("Coach Retired", `${name} retired.`);
  if (flags.noContract)
    return alert("Coach has no contract", `${name} has no contract for the upcoming season.`);
  if (facts.anyStaffEvent) {
    return alert("Unhandled Event", "Please handle all coach events before swapping coaches.");
  }
  if (!facts.majorHolder || !facts.minorHolder) {
    if (facts.relation === "minor") {
      return {
        kind: "confirm",
        move: "promote",
        title: `Promote ${name} to ${other}?`,
        text: "He will be delighted to coach the major team.",
        button: "Promote",
      };
    }
    return {
      kind: "confirm",
      move: "demote",
      title: `Send ${name} to the ${other}?`,
      text:
        coach.overall >= proudOverall
          ? "He might not like his decision."
          : "He is ok with the decision and looking forward to the challenge.",
      button: "Demote",
    };
  }
  return {
    kind: "confirm",
    move: "swap",
    title: `Swap ${name}?`,
    text: `Swap ${name} with the ${coach.position} at the ${other}?`,
    button: "Swap",
  };
}

/** "Edit": refused while the coach has an unhandled event. */
export function editStep(facts: CoachProfileFacts): CoachActionStep {
  return facts.coachEvent ? eventAlert : { kind: "edit" };
}

/** The compensation the fire confirmation names. */
export function firingCompensation(coach: Coach): number {
  return coachFiringCompensation(coach);
}

/**
 * Moves the coach within the organisation (down, up, or a swap with the other team's coach of his
 * post) and reloads both teams, so that neither staff page keeps him in its old place.
 */
export async function moveCoachInOrganisation(coach: Coach, move: Exclude<CoachMove, "fire">): Promise<void> {
  const user = teamById(userTeamId());
  if (!user) throw new Error("Moving a coach: the user's team is not cached");
  if (move === "swap") {
    await swapUserCoachesOfRole(coach);
    return;
  }
  if (move === "demote") await demoteCoachToMinors(coach);
  else await promoteCoachToMajors(coach);
  await reloadTeam(user.id);
  await reloadTeam(user.affiliate().id);
}

export type CoachStatus = { text: string; color: string };

/** The status badge of the info card: the first of retiring, expiring, leaving, or "OK". */
export function coachStatus(
  coach: Coach,
  flags: { retiring: boolean; contractExpiring: boolean },
  year: number,
  inOrganisation: boolean,
): CoachStatus {
  if (flags.retiring) return { text: "Coach Retiring", color: "#311B92" };
  if (flags.contractExpiring) return { text: "Contract Expiring", color: "#2196F3" };
  if (inOrganisation && (coach.retirementYear < year || coach.currentContractExpiry < year)) {
    return { text: "Leaving", color: "#D32F2F" };
  }
  return { text: "OK", color: "#388E3C" };
}
