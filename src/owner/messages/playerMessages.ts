/**
 * Messages about one player of the user's organisation: contracts, an injury, changes bought in
 * training, a release, a declined request, the "future star" note and the reactions of the fans and
 * the locker room to an arrival or a departure. Every one is about the player ("player", his id).
 */
import type { Executor } from "../../platform/db/types";
import { refreshTeamState } from "../../teamState/refreshTeamState";
import { positionNames, type PositionCode } from "../../storage/constants/positions";
import type { Player } from "../../storage/records/Player";
import { formatMoney } from "../../platform/format/formatMoney";
import { injuryNameForDays } from "../../rules/condition/injuryTables";
import { setSimulationStopRequested } from "../../storage/rows/messageStore";
import {
  cachedTeam,
  cachedUserTeam,
  fullName,
  fullNameWithRole,
  leagueNewsSender,
  playerEntity,
  postMessage,
  titleName,
} from "./composer";

/** The full name of a position code; an unknown code stands for itself. */
function positionName(code: string): string {
  return positionNames[code as PositionCode] ?? code;
}

/** A next contract agreed now that starts when the current one ends. */
export async function postPlayerExtensionSignedMessage(player: Player): Promise<void> {
  if (!player.isInUserOrganisation()) return;
  const team = cachedTeam(player.teamId, "The extension message");
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: `${titleName(player)} Signed`,
    title: `${titleName(player)} Signs new deal`,
    content:
      `${team.name} signed ${fullNameWithRole(player)} on a new contract.\n\n` +
      `${player.lastName} and his agent are delighted.\n\n` +
      `The new deal deal will kick in at the end ${player.currentContractExpiry} and will keep him with ` +
      `the franchise until the end of the ${player.nextContractExpiry} season.`,
  });
}

/** A contract extended with immediate effect, or a re-signing at the player's demand. */
export async function postPlayerReSignedMessage(player: Player): Promise<void> {
  if (!player.isInUserOrganisation()) return;
  const team = cachedTeam(player.teamId, "The re-signing message");
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: `${titleName(player)} Re-Signed`,
    title: `${titleName(player)} Re-Signed`,
    content:
      `${team.name} extended ${fullNameWithRole(player)} contract.\n\n` +
      `${player.lastName} and his agent are delighted.\n\n` +
      "The deal will kick in immediately and keep him with the franchise until the end of the " +
      `${player.currentContractExpiry} season.`,
  });
}

/** A free agent, college or international player signed. */
export async function postFreeAgentSignedMessage(player: Player): Promise<void> {
  if (!player.isInUserOrganisation()) return;
  const team = cachedTeam(player.teamId, "The signing message");
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: `${titleName(player)} Signed`,
    title: `${fullNameWithRole(player)} Signed`,
    content:
      `Free Agent ${fullNameWithRole(player)} signed with the ${team.name}.\n\n` +
      `${player.lastName} and his agent are delighted.\n\n` +
      `the deal will keep him with the franchise until the end of the ${player.currentContractExpiry} season`,
  });
}

/**
 * A newly injured player of the user's organisation, during the day loop (with its batch). The cached
 * team, which the injury step has patched, is recomputed; when its lineup now misses a position the
 * running advance is asked to stop before its next day.
 */
export async function postInjuryMessage(player: Player, days: number, executor?: Executor): Promise<void> {
  const team = cachedTeam(player.teamId, "The injury message");
  const injury = injuryNameForDays(player.statusLength);
  const unit = days <= 1 ? "day" : "days";
  refreshTeamState(team);
  if (team.minimumShortfalls.length > 0) setSimulationStopRequested(true);
  const title = `${titleName(player)} injured`;
  await postMessage(
    {
      ...playerEntity(player),
      sender: team.shortName,
      titleShort: title,
      title,
      content:
        `${fullNameWithRole(player)} was injured last week.\n\nHe is suffering from ${injury} and will be ` +
        `sidelined during the next ${days} ${unit}.`,
    },
    executor,
  );
}

/** A user player moved to a new position with training points; he already plays the new one. */
export async function postPlayerRepositionedMessage(player: Player, previousPosition: string): Promise<void> {
  const team = cachedUserTeam("The repositioning message");
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: `${player.lastName} repositioned`,
    title: `${player.lastName} (${previousPosition}) shifted to ${player.position}`,
    content:
      `${fullName(player)} has shifted roles from the ${positionName(previousPosition)} position to play ` +
      `as a ${positionName(player.position)}.`,
  });
}

/** A user player's game style changed with training points. */
export async function postPlayerRestyledMessage(
  player: Player,
  previousStyle: string,
  newStyle: string,
): Promise<void> {
  const team = cachedUserTeam("The restyling message");
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: `${player.lastName} restyled`,
    title: `${titleName(player)} changed styles`,
    content: `${fullName(player)} has changed his game style from ${previousStyle} to ${newStyle}.`,
  });
}

/** A trait bought for a user player. */
export async function postTraitAcquiredMessage(player: Player, traitName: string): Promise<void> {
  const team = cachedUserTeam("The trait message");
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: `${player.lastName} trait`,
    title: `${titleName(player)} trait acquired`,
    content: `${fullName(player)} has acquired the ${traitName} trait.`,
  });
}

/** A user player's trait raised a level. */
export async function postTraitUpgradeMessage(player: Player): Promise<void> {
  const team = cachedUserTeam("The trait upgrade message");
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: `${player.lastName} trait upgrade`,
    title: `${titleName(player)} trait upgrade`,
    content: `${fullName(player)} has upgrades his ${player.trait} trait.`,
  });
}

/**
 * A player of the user's organisation released, posted while he still belongs to his team, with the
 * money the release pays him; nothing is said of a compensation of 0.
 */
export async function postPlayerReleasedMessage(player: Player, amount: number): Promise<void> {
  if (!player.isInUserOrganisation()) return;
  const team = cachedTeam(player.teamId, "The release message");
  const compensation = amount !== 0 ? `\n\nhe received a compensation of ${formatMoney(amount)}` : "";
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: `${titleName(player)} Released`,
    title: `${fullNameWithRole(player)} Released`,
    content: `${fullNameWithRole(player)} was released by the ${team.name}.\n\nHis agent is not happy.${compensation}`,
  });
}

const declinedRequestDecisions: Readonly<Record<string, string>> = {
  trade: "request denied",
  contract: "request declined",
};

/** The user declined a player's "trade" or "contract" request. */
export async function postRequestDeclinedMessage(player: Player, kind: string): Promise<void> {
  const team = cachedTeam(player.teamId, "The declined request message");
  const decision = declinedRequestDecisions[kind] ?? "";
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: `${player.lastName} decision`,
    title: `${player.lastName} ${decision}`,
    content:
      `${fullNameWithRole(player)} and his agent are unhappy that you declined his ${kind} request,\n` +
      "Other players and our coaches are also unhappy that you chose to keep an unhappy player in the " +
      "locker room.",
  });
}

/** Whether a player of the user's organisation is young with much more potential than overall. */
export function isFutureStar(player: Player): boolean {
  return (
    player.isInUserOrganisation() &&
    player.potential > 85 &&
    player.potential - player.overall > 14 &&
    player.age < 27
  );
}

/** The league channel's note on a young player of great potential who joined the user's organisation. */
export async function postFutureStarMessage(player: Player, executor?: Executor): Promise<void> {
  if (!isFutureStar(player)) return;
  const team = cachedTeam(player.teamId, "The future star message");
  await postMessage(
    {
      ...playerEntity(player),
      sender: leagueNewsSender,
      titleShort: "Future Star",
      title: `${titleName(player)} is a future star.`,
      content:
        `"${fullNameWithRole(player)} has tremendous potential.\nI can see him becoming one of the future ` +
        `stars of ${team.name}", said an BLTV analyst.`,
    },
    executor,
  );
}

/** The fans' delight at a top prospect the user team drafted. */
export async function postDraftPickDelightMessage(player: Player): Promise<void> {
  const team = cachedUserTeam("The draft pick message");
  await postMessage({
    ...playerEntity(player),
    sender: leagueNewsSender,
    titleShort: "Fans Delighted",
    title: "Fans delighted about pick",
    content:
      `${team.name} fans are delighted that the franchise chose ${fullNameWithRole(player)} at round ` +
      `${player.draftedOnRound} of the draft.\n\nBLTV analysts already labeled him as a huge potential, and ` +
      "fans are extremely pleased that the franchise knows to spot potential stars and plan for the future.",
  });
}

/** The fans' reaction to a star's arrival ("In") at or departure ("Out") from the user team. */
export async function postPlayerMoveFanReactionMessage(player: Player, direction: string): Promise<void> {
  const arrival = direction === "In";
  await postMessage({
    ...playerEntity(player),
    sender: leagueNewsSender,
    titleShort: arrival ? "Fans thrilled" : "Fans worried",
    title: `${titleName(player)} ${arrival ? "Arrival thrills fans" : "Departure worries fans"}`,
    content:
      (arrival
        ? "Fans are delighted by the arrival of"
        : "Fans are disappointed and worried by the departure of") + ` ${fullNameWithRole(player)}.`,
  });
}

/** Personality (thousandths) above this is a positive character, below `negativeBelow` a negative one. */
export const lockerRoomPersonality = { positiveAbove: 84_000, negativeBelow: 66_000 } as const;

interface LockerRoomWords {
  heading: string;
  feeling: string;
}

const lockerRoomWords: Readonly<
  Record<"In" | "Out", Readonly<Record<"positive" | "negative", LockerRoomWords>>>
> = {
  In: {
    positive: { heading: "Positive arrival", feeling: "happy" },
    negative: { heading: "Arrival mayhem", feeling: "disappointed" },
  },
  Out: {
    positive: { heading: "Departure unrest", feeling: "disappointed" },
    negative: { heading: "Peaceful departure", feeling: "happy" },
  },
};

/**
 * The locker room's reaction to a strong character's arrival or departure. Only a personality above
 * 84000 or below 66000 makes one; any other player gets no message.
 */
export async function postLockerRoomReactionMessage(player: Player, direction: string): Promise<void> {
  let kind: "positive" | "negative";
  if (player.personality > lockerRoomPersonality.positiveAbove) kind = "positive";
  else if (player.personality < lockerRoomPersonality.negativeBelow) kind = "negative";
  else return;
  const arrival = direction === "In";
  const words = lockerRoomWords[arrival ? "In" : "Out"][kind];
  const team = cachedUserTeam("The locker room message");
  await postMessage({
    ...playerEntity(player),
    sender: team.name,
    titleShort: words.heading,
    title: words.heading,
    content:
      `${player.lastName} ${player.firstName} (${player.position}) ${arrival ? "arrival" : "departure"} had an ` +
      `immediate impact.\n\nOur coaches and players are ${words.feeling} that such a ${kind} player ` +
      `${arrival ? "joined" : "left"} the locker room.`,
  });
}
