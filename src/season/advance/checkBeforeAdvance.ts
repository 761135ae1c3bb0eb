/**
 * The gate in front of a simulation: unanswered requests, missing players and coaches of the user's
 * team and its affiliate, and a negative cap room keep the calendar from moving. The rule gives what
 * the hub shows (an alert, or the owner's offer to sign the missing people) and the owner's fill that
 * accepting the offer runs; the screens only show it.
 */
import { formatMoney } from "../../platform/format/formatMoney";
import { fillMajorCoachVacancies, fillMinorCoachVacancies } from "../../services/ai/coachVacancies";
import { fillMajorRosterVacancies, fillMinorRosterVacancies } from "../../services/ai/rosterVacancies";
import type { Team } from "../../storage/records/Team";

/** The owner's fills: A, B the players of the major team and the affiliate, C, D their coaches. */
export type OwnerFill = "A" | "B" | "C" | "D";

export interface AdvanceDialog {
  title: string;
  text: string;
}

export type AdvanceCheck =
  /** Nothing blocks: the simulate-to menu may open. */
  | { kind: "clear" }
  /** An alert with one "Close" button. */
  | { kind: "blocked"; dialog: AdvanceDialog }
  /** The owner offers to sign the missing people: "Let owner sign" runs the fill. */
  | { kind: "ownerOffer"; dialog: AdvanceDialog; button: "Let owner sign"; fill: OwnerFill };

/** What the gate reads of the hub's state at its last build. */
export interface AdvanceCheckState {
  unreadMustRespondCount: number;
  /** The user's major-league team, as cached. */
  team: Team;
  /** The user's affiliate, as cached. */
  affiliate: Team;
}

/** Below this balance the owner offers to sign the cheapest people he finds. */
export const nearlyRedBalance = 5_000_000;

export const importantMailDialog: AdvanceDialog = Object.freeze({
  title: "Important Mail!",
  text: "Please handle all important messages before advancing.",
});

/** A list in its text form: the entries joined by a comma and a blank, in square brackets. */
export function listText(entries: readonly string[]): string {
  return `[${entries.join(", ")}]`;
}

/** The positions a team misses: those its head coach's scheme needs and it cannot field. */
export function missingPositionsOf(team: Team): readonly string[] {
  return team.minimumShortfalls;
}

const blockedByOwner = "Due to the fact the owner blocked your financial actions, he will sign the missing";
const closeToRed =
  "Due to the fact the franchise is very close to the red, the owner offers to help sign the cheapest";

function offer(title: string, text: string, fill: OwnerFill): AdvanceCheck {
  return { kind: "ownerOffer", dialog: { title, text }, button: "Let owner sign", fill };
}

function alert(title: string, text: string): AdvanceCheck {
  return { kind: "blocked", dialog: { title, text } };
}

/** The roster and staff checks (steps 2 to 13 of the gate), shared with the one-step advance. */
export function checkRosterAndStaff(team: Team, affiliate: Team): AdvanceCheck {
  const balance = team.balance;
  const majorMissing = missingPositionsOf(team);
  const minorMissing = missingPositionsOf(affiliate);
  const players = (list: readonly string[]): string => listText(list);
  if (majorMissing.length > 0 && balance < 0) {
    return offer(
      "Missing Roster Players",
      `The following positions needs to be filled: ${players(majorMissing)}.\n\n${blockedByOwner} players.`,
      "A",
    );
  }
  if (minorMissing.length > 0 && balance < 0) {
    return offer(
      "Missing Minor Players",
      `The following positions needs to be filled: ${players(minorMissing)}.\n\n${blockedByOwner} players.`,
      "B",
    );
  }
  if (majorMissing.length > 0 && balance < nearlyRedBalance) {
    return offer(
      "Missing Roster Players",
      `The following positions on the squad needs to be filled: ${players(majorMissing)}.\n\n${closeToRed} players he can find.`,
      "A",
    );
  }
  if (minorMissing.length > 0 && balance < nearlyRedBalance) {
    return offer(
      "Missing Minor Players",
      `The following positions on the squad needs to be filled: ${players(minorMissing)}.\n\n${closeToRed} players he can find.`,
      "B",
    );
  }
  if (majorMissing.length > 0) {
    return alert(
      "Missing Players",
      `The following positions are missing on the major squad: ${players(majorMissing)}`,
    );
  }
  if (minorMissing.length > 0) {
    return alert(
      "Missing Minor Players",
      `The following positions are missing on the minor squad: ${players(minorMissing)}`,
    );
  }
  const majorRoles = team.vacantRoles;
  const minorRoles = affiliate.vacantRoles;
  const coaching = "The following coaching positions needs to be filled: ";
  if (majorRoles.length > 0 && balance < 0) {
    return offer("Missing Coaches", `${coaching}${listText(majorRoles)}.\n\n${blockedByOwner} coaches.`, "C");
  }
  if (minorRoles.length > 0 && balance < 0) {
    return offer(
      "Missing Minor Coaches",
      `${coaching}${listText(minorRoles)}.\n\n${blockedByOwner} coaches.`,
      "D",
    );
  }
  if (majorRoles.length > 0 && balance < nearlyRedBalance) {
    return offer(
      "Missing Coaches",
      `${coaching}${listText(majorRoles)}.\n\n${closeToRed} coaches he can find.`,
      "C",
    );
  }
  if (minorRoles.length > 0 && balance < nearlyRedBalance) {
    return offer(
      "Missing Minor Coaches",
      `${coaching}${listText(minorRoles)}.\n\n${closeToRed} coaches he can find.`,
      "D",
    );
  }
  if (majorRoles.length > 0) return alert("Missing Coaches", `${coaching}${listText(majorRoles)}`);
  if (minorRoles.length > 0) return alert("Missing Minor Coaches", `${coaching}${listText(minorRoles)}`);
  if (team.capSpace < 0) {
    return alert(
      "Above salary cap",
      `The franchise must have cap room.\nPlease free up ${formatMoney(-team.capSpace)}.`,
    );
  }
  return { kind: "clear" };
}

/** The gate of a multi-day simulation: the first check that applies, or clear. */
export function checkBeforeAdvance(state: AdvanceCheckState): AdvanceCheck {
  if (state.unreadMustRespondCount > 0) return { kind: "blocked", dialog: importantMailDialog };
  return checkRosterAndStaff(state.team, state.affiliate);
}

/** Where the app goes after the owner's fill: the players of the user's team, or its staff page. */
export type OwnerFillDestination = "/players" | "/staff";

/** Runs the owner's fill the user accepted (it stores its signings and reloads the team). */
export async function letOwnerSign(fill: OwnerFill): Promise<OwnerFillDestination> {
  switch (fill) {
    case "A":
      await fillMajorRosterVacancies();
      return "/players";
    case "B":
      await fillMinorRosterVacancies();
      return "/players";
    case "C":
      await fillMajorCoachVacancies();
      return "/staff";
    case "D":
      await fillMinorCoachVacancies();
      return "/staff";
  }
}
