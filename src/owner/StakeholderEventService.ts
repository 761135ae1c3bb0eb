/**
 * Events that move the owner's level: each is stored as a dated `stakeholder_event` row and applied to
 * the level, which open concerns cap (100 less 5 per concern); and the typed reactions other parts of
 * the game call after a game, a reputation change, a ticket price and a player's or coach's move.
 */
import type { Executor } from "../platform/db/types";
import { randomInt } from "../platform/random";
import { adjustUserTeamHappiness } from "../morale/playerHappiness";
import { reloadTeam } from "../teamState/leagueReload";
import { requireCachedTeam } from "../league/teamCache";
import { draftDayId } from "../storage/calendar/calendarIds";
import { adjustUserCoachesHappiness } from "../morale/coachHappiness";
import { isCoachInUserOrganisation } from "../rules/staff/coachModel";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Coach } from "../storage/records/Coach";
import type { Player } from "../storage/records/Player";
import { affiliateOf } from "../storage/records/teamRelations";
import { StakeholderEvent } from "../storage/records/StakeholderEvent";
import { currentWeekId, loadSeasonYear, seasonYear, userTeamId } from "../storage/SettingsStore";
import { postCoachMoveFanReactionMessage } from "./messages/coachMessages";
import {
  lockerRoomPersonality,
  postDraftPickDelightMessage,
  postLockerRoomReactionMessage,
  postPlayerMoveFanReactionMessage,
} from "./messages/playerMessages";
import { countOpenConcerns } from "./StakeholderConcernService";
import {
  ceilingDropPerConcern,
  loadStakeholderByName,
  ownerName,
  updateStakeholder,
} from "./StakeholderService";

/**
 * Writes the event through the executor and applies its effect to the stakeholder's level, within 0
 * and the concerns' ceiling; returns the new level. The event row keeps the effect as requested.
 * Within one write batch the events add up: each starts from the level the batch's earlier events
 * left, and the concerns the batch opens or closes count, although none of it is stored yet.
 */
export async function addStakeholderEvent(
  name: string,
  event: string,
  effect: number,
  executor?: Executor,
): Promise<number> {
  const stakeholder = await loadStakeholderByName(name, executor);
  const target = executor ?? (await openGameDatabase());
  const record = new StakeholderEvent({
    stakeholderName: name,
    event,
    year: seasonYear(),
    week: currentWeekId(),
    effect,
  });
  await target.insert("stakeholder_event", record.toMap());
  const concerns = await countOpenConcerns(executor);
  const level = Math.max(0, Math.min(stakeholder.level + effect, 100 - ceilingDropPerConcern * concerns));
  stakeholder.level = level;
  await updateStakeholder(stakeholder, executor);
  return level;
}

const gameResultEffect = 1;

/** The owner's reaction to a game of the user team: +1 for a "Win", -1 for anything else. */
export async function recordGameResultEvent(
  result: string,
  opponentTeamId: number,
  executor?: Executor,
): Promise<void> {
  const opponent = requireCachedTeam(opponentTeamId, "The owner's game event");
  const win = result === "Win";
  await addStakeholderEvent(
    ownerName,
    `${opponent.shortName} ${win ? "Game win" : "Game loss"}`,
    win ? gameResultEffect : -gameResultEffect,
    executor,
  );
}

const reputationEffect = 15;

/** The owner's reaction to the yearly reputation update: +15 for a rise, -15 otherwise, in the given batch. */
export async function recordReputationEvent(
  oldStars: number,
  newStars: number,
  executor?: Executor,
): Promise<void> {
  const increase = newStars - oldStars >= 1;
  await addStakeholderEvent(
    ownerName,
    `Reputation ${increase ? "increase" : "decrease"}`,
    increase ? reputationEffect : -reputationEffect,
    executor,
  );
}

/** The fans' (and so the owner's) reaction to the ticket price the user chose against the fair one. */
export async function recordTicketPriceReaction(recommended: number, price: number): Promise<void> {
  const effect = price < recommended ? 10 : price === recommended ? 5 : -10;
  await addStakeholderEvent(ownerName, "Fan reaction to ticket prices", effect);
}

/**
 * The fans' view of a coach joining ("In", the user's team or its affiliate) or leaving the user's
 * organisation. Only a coach whose rating differs enough from the club's is remarked on, as the fan
 * message decides; the owner's level does not move.
 */
export async function reactToCoachMove(coach: Coach): Promise<void> {
  const team = requireCachedTeam(userTeamId(), "The reaction to a coach move");
  const direction = isCoachInUserOrganisation(coach) ? "In" : "Out";
  const difference = team.overall - coach.overall;
  if (difference > 9 || difference <= 5) await postCoachMoveFanReactionMessage(coach, direction);
}

const draftEventEffect = 5;
const lockerRoomDelta = 5;

/** The locker room's happiness change for a strong character's move, or 0 for an ordinary one. */
function lockerRoomChange(player: Player, arrival: boolean): number {
  if (player.personality > lockerRoomPersonality.positiveAbove)
    return arrival ? lockerRoomDelta : -lockerRoomDelta;
  if (player.personality < lockerRoomPersonality.negativeBelow)
    return arrival ? -lockerRoomDelta : lockerRoomDelta;
  return 0;
}

/**
 * The reactions to a player joining or leaving the user's organisation: a five-star prospect the user
 * team drafts on draft day pleases the owner (and nothing else follows); otherwise, one time in three,
 * a strong character lifts or lowers the happiness of the user team's coaches and players, and a star
 * better than the club moves the fans.
 */
export async function reactToPlayerMove(player: Player): Promise<void> {
  const team = requireCachedTeam(userTeamId(), "The reaction to a player move");
  const year = await loadSeasonYear();
  const arrival = player.isInUserOrganisation();
  const roll = randomInt(1, 3);
  const draftedThisSeason = player.yearDraftedOn === year;
  if (draftedThisSeason && player.potentialStars === 5 && arrival && currentWeekId() === draftDayId) {
    await addStakeholderEvent(ownerName, `${player.lastName} (${player.position}) Drafted`, draftEventEffect);
    await postDraftPickDelightMessage(player);
    return;
  }
  const direction = arrival ? "In" : "Out";
  const delta = roll === 1 && !draftedThisSeason ? lockerRoomChange(player, arrival) : 0;
  if (delta !== 0) {
    const batch = (await openGameDatabase()).batch();
    await adjustUserCoachesHappiness(delta, { executor: batch });
    await adjustUserTeamHappiness(delta, batch);
    await batch.commit({ noResult: true });
    await reloadTeam(team.id);
    const affiliate = affiliateOf(team);
    if (affiliate) await reloadTeam(affiliate.id);
    await postLockerRoomReactionMessage(player, direction);
  }
  if (player.overall > team.overall && player.overall > 79) {
    await postPlayerMoveFanReactionMessage(player, direction);
  }
}

/** Every owner event, in row order. */
export async function loadStakeholderEvents(): Promise<StakeholderEvent[]> {
  const db = await openGameDatabase();
  const rows = await db.query("stakeholder_event");
  return rows.map((row) => StakeholderEvent.fromMap(row));
}

/** Empties the event log (a job change or a firing of the GM). */
export async function deleteAllStakeholderEvents(executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawDelete("DELETE FROM stakeholder_event");
}
