/**
 * The rule checks of the profile's player actions, each in its fixed order: the first rule that
 * fails is the one refusal the user sees, and nothing is written. A check that passes answers null.
 */
import { remainingContractTotal } from "../actions/contractMoney";
import { isInterestedInUserTeam, notInterestedNotice } from "../../../rules/negotiation/playerInterest";
import { ownPlayerContractRefusal } from "../../../rules/negotiation/ownPlayerContract";
import {
  calendarLength,
  freeAgencyWeekIds,
  internationalSigningWeekIds,
} from "../../../storage/calendar/calendarIds";
import {
  internationalSigningLimit,
  internationalSigningLimitText,
} from "../../../storage/constants/moraleNumbers";
import { scoutingSlotsPerLevel } from "../../../storage/constants/FacilityConstants";
import { roundHalfAway } from "../../../storage/numbers";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import {
  collegeTeamId,
  freeAgentTeamId,
  gameDifficulty,
  internationalTeamId,
} from "../../../storage/SettingsStore";
import { formatMoney } from "../../../platform/format/formatMoney";
import { requireCachedTeam, teamById } from "../../../league/teamCache";
import type { ProfileFacts } from "./profileFacts";

/** A refused action: an alert with its own title and one sentence, or the owner's block. */
export type Refusal = { kind: "alert"; title: string; text: string } | { kind: "ownerBlocked" };

const alert = (title: string, text: string): Refusal => ({ kind: "alert", title, text });
const ownerBlocked: Refusal = { kind: "ownerBlocked" };

type Rule = readonly [fails: boolean, refusal: () => Refusal];

function firstRefusal(rules: readonly Rule[]): Refusal | null {
  const failed = rules.find(([fails]) => fails);
  return failed ? failed[1]() : null;
}

const unhandledEvent = (): Refusal =>
  alert("Unhandled Event", "Please handle player event before taking other actions.");
const retired = (player: Player) => (): Refusal => alert("Player Retired", `${player.firstName} retired.`);
const noContract = (player: Player) => (): Refusal =>
  alert(
    "Player has no contract",
    `${player.firstName} has no contract for the upcoming season, he will be a free agent next week.`,
  );

/** The extras the action bar works out once per build and hands to the actions. */
export interface ActionContext {
  cutWarning: string;
  onMajorTeam: boolean;
  /** Where a promotion or demotion moves the player. */
  moveTarget: Team;
  /** Scouting slots the user's team has left this season. */
  scoutButtonCount: number;
}

export function actionContextOf(player: Player, facts: ProfileFacts): ActionContext {
  const team = facts.playerTeam;
  const onMajorTeam = team.parentTeamId === 0;
  const pool = [freeAgentTeamId(), collegeTeamId(), internationalTeamId()].includes(team.id);
  const moveTarget = pool
    ? team
    : onMajorTeam
      ? team.affiliate()
      : requireCachedTeam(team.parentTeamId, "The club a player is promoted to");
  const slots = scoutingSlotsPerLevel.get(facts.userTeam.scoutingFacility?.level ?? 0) ?? 0;
  return {
    cutWarning:
      `${player.firstName} still has ${facts.yearsLeft} years left on his deal.\n\n` +
      `His compensation is ${formatMoney(remainingContractTotal(player))}.`,
    onMajorTeam,
    moveTarget,
    scoutButtonCount: slots - (facts.userTeam.scoutedThisSeason ?? 0),
  };
}

/**
 * Whether the player's club would trade him now: always within the user's organisation, for the
 * pools and below the hardest difficulty; on the hardest, unless his club protects him. No club
 * protects anyone yet (every club's protected list is empty), so this holds for every player.
 */
export function isTradeAvailable(player: Player): boolean {
  if (player.isInUserOrganisation()) return true;
  if (player.teamId === collegeTeamId() || player.teamId === freeAgentTeamId()) return true;
  if (gameDifficulty() < 2) return true;
  return !protectedPlayersOf(teamById(player.teamId)).has(player.id);
}

/** The players a club refuses to trade. */
export function protectedPlayersOf(_team: Team | null): ReadonlySet<number> {
  return new Set();
}

/** The guaranteed money a cut still owes: the rest of this season by the day, and later guaranteed seasons. */
export function cutGuaranteedCost(
  player: Player,
  facts: Pick<ProfileFacts, "seasonYear" | "currentWeekId">,
): number {
  const seasonsLeft = player.currentContractGuaranteedYears + player.currentContractStart - facts.seasonYear;
  if (seasonsLeft <= 0) return 0;
  const salary = player.currentContractSalary;
  const restOfSeason = (calendarLength - facts.currentWeekId) * roundHalfAway(salary / calendarLength);
  return restOfSeason + (seasonsLeft > 1 ? (seasonsLeft - 1) * salary : 0);
}

export function checkTradeBlock(player: Player, facts: ProfileFacts): Refusal | null {
  const first = player.firstName;
  return firstRefusal([
    [
      facts.tradeWindowClosed,
      () => alert("Trade deadline", "The trade deadline has passed, it will reopen on the next FA phase"),
    ],
    [facts.hasUnhandledEvent, unhandledEvent],
    [facts.retired, retired(player)],
    [facts.contractEnded, noContract(player)],
    [
      facts.retiringThisYear,
      () => alert("Player Retiring", `${first} decided to retire at the end of the year`),
    ],
    [
      facts.hasFutureContract,
      () =>
        alert("Future deal exists", `${first} cannot be traded until his new contract starts next season`),
    ],
  ]);
}

export function checkTradeWithClub(player: Player, facts: ProfileFacts): Refusal | null {
  const last = player.lastName;
  return firstRefusal([
    [
      !isTradeAvailable(player),
      () =>
        alert(
          `${last} is too important`,
          `${facts.playerTeam.cityOrState} are not willing to trade the player.`,
        ),
    ],
    [facts.retiringThisYear, () => alert(`${last} retiring`, `${last} is retiring and can't be traded`)],
  ]);
}

export function checkCut(player: Player, facts: ProfileFacts): Refusal | null {
  return firstRefusal([
    [facts.hasUnhandledEvent, unhandledEvent],
    [facts.userBalanceNegative && cutGuaranteedCost(player, facts) > 0, () => ownerBlocked],
    [facts.retired, retired(player)],
    [facts.contractEnded, noContract(player)],
    [
      facts.hasFutureContract,
      () =>
        alert(
          "Future deal exists",
          `${player.firstName} cannot be cut until his new contract starts next season`,
        ),
    ],
  ]);
}

/** Promotion and demotion: a suspended player may move, an injured one may not. */
export function checkMove(player: Player, facts: ProfileFacts): Refusal | null {
  return firstRefusal([
    [
      player.status === "Injured",
      () => alert("Player Injured", `${player.firstName} is injured and cannot be demoted/promoted.`),
    ],
    [facts.hasUnhandledEvent, unhandledEvent],
    [facts.retired, retired(player)],
    [facts.contractEnded, noContract(player)],
  ]);
}

export function checkTrain(player: Player): Refusal | null {
  return player.status === "-" ? null : alert("Injured", "You cant train an injured player.");
}

/** Extending a contract of one's own player; the negotiation refuses the contract's own rule again. */
export function checkExtend(player: Player, facts: ProfileFacts): Refusal | null {
  const first = player.firstName;
  const contract = ownPlayerContractRefusal(player, facts.seasonYear);
  return firstRefusal([
    [facts.hasUnhandledEvent, unhandledEvent],
    [facts.userBalanceNegative, () => ownerBlocked],
    [facts.retired, retired(player)],
    [
      facts.retiringOnContract,
      () => alert("Player Retiring", `${first} decided to retire at the end of the year`),
    ],
    [contract !== null, () => alert(contract?.title ?? "", contract?.message ?? "")],
    [facts.unhappy, () => alert(`${first} Unhappy`, `${first} is not willing to negotiate at this point`)],
  ]);
}

/** Signing a free agent or an international prospect. */
export function checkSign(player: Player, facts: ProfileFacts): Refusal | null {
  const international = player.teamId === internationalTeamId();
  const freeAgencyDay = freeAgencyWeekIds[0] ?? 2;
  const internationalDay = internationalSigningWeekIds[0] ?? 3;
  const notice = notInterestedNotice(player);
  return firstRefusal([
    [!isInterestedInUserTeam(player, facts.userTeam), () => alert(notice.title, notice.message)],
    [facts.userBalanceNegative, () => ownerBlocked],
    [
      !international && facts.currentWeekId < freeAgencyDay,
      () => alert("Window Closed", `Free Agency window is closed, it will open on week ${freeAgencyDay}.`),
    ],
    [
      international && player.age <= 17,
      () =>
        alert("Cannot Sign Player", "A player must be at least 18 years old to sign a professional contract"),
    ],
    [
      international && facts.currentWeekId < internationalDay,
      () =>
        alert(
          "Cannot Sign Player",
          `International Signing period did not start yet, it will start on week ${internationalDay}.`,
        ),
    ],
    [
      international &&
        facts.currentWeekId === internationalDay &&
        internationalSigningLimit - (facts.userTeam.intSignedThisSeason ?? 0) <= 0,
      () => alert("Cannot Sign Player", internationalSigningLimitText),
    ],
  ]);
}

/** Scouting needs a slot left this season. */
export function checkScout(context: ActionContext): Refusal | null {
  return context.scoutButtonCount > 0
    ? null
    : alert("No Slots", "Upgrade your scouting facility to scout more players.");
}

/** Editing a player of the user's organisation waits for his unhandled event (not in developer mode). */
export function checkEdit(player: Player, facts: ProfileFacts, developerMode: boolean): Refusal | null {
  if (!player.isInUserOrganisation() || developerMode) return null;
  return facts.hasUnhandledEvent ? unhandledEvent() : null;
}
