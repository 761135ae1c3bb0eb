/**
 * What every message post shares: the calendar id a message carries, the entity it is about, the
 * fixed senders, the ways people are named in titles and bodies, and the cached teams the texts name.
 * Names and team texts are inserted as plain data; the inbox shows every message as text.
 */
import type { Executor } from "../../platform/db/types";
import { requireCachedTeam } from "../../league/teamCache";
import type { GM } from "../../storage/records/GM";
import type { Team } from "../../storage/records/Team";
import { userTeamId } from "../../storage/SettingsStore";
import { insertMessage, type NewMessage } from "../../storage/rows/messageStore";
import { messageWeekId } from "./messageWeek";

export const leagueNewsSender = "Baseball League TV";
export const ownerSender = "Owner";
export const headCoachSender = "Head Coach";
/** The product's own sender, of the GM-achievement and challenge messages. */
export const productSender = "korvo";
/** The sender the inbox's coach-approach decision view keys on. */
export const coachApproachSender = "Coach";

/** A message without its calendar id; `mustRespond` is 0 unless given. */
export type MessagePost = Omit<NewMessage, "gameWeekId" | "mustRespond"> & { mustRespond?: number };

/** Inserts a message dated with the given calendar id. */
export async function insertAtWeek(
  gameWeekId: number,
  post: MessagePost,
  executor?: Executor,
): Promise<void> {
  await insertMessage({ mustRespond: 0, ...post, gameWeekId }, executor);
}

/** Inserts a message dated with the current calendar id. */
export async function postMessage(post: MessagePost, executor?: Executor): Promise<void> {
  const gameWeekId = await messageWeekId();
  await insertAtWeek(gameWeekId, post, executor);
}

interface Person {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
}

/** A player or a coach: `position` is the position code, or the coach's role code. */
interface RolePerson extends Person {
  readonly position: string;
}

/** How titles name a player or a coach: "Smith (SS)". */
export function titleName(person: RolePerson): string {
  return `${person.lastName} (${person.position})`;
}

/** "John Smith". */
export function fullName(person: Person): string {
  return `${person.firstName} ${person.lastName}`;
}

/** How bodies name a player or a coach: "John Smith (SS)". */
export function fullNameWithRole(person: RolePerson): string {
  return `${fullName(person)} (${person.position})`;
}

type Entity = Pick<NewMessage, "entityType" | "entityId">;

export const noEntity: Entity = Object.freeze({ entityType: "-", entityId: 0 });

export function playerEntity(player: Person): Entity {
  return { entityType: "player", entityId: player.id };
}

export function coachEntity(coach: Person): Entity {
  return { entityType: "coach", entityId: coach.id };
}

export function gmEntity(gm: Person): Entity {
  return { entityType: "gm", entityId: gm.id };
}

/** The cached team of an id; a message about a team that is not cached is an error naming the message. */
export function cachedTeam(teamId: number, message: string): Team {
  return requireCachedTeam(teamId, message);
}

/** The cached user team. */
export function cachedUserTeam(message: string): Team {
  return requireCachedTeam(userTeamId(), message);
}

/** The GM of a cached team; a team whose aggregate is not loaded has none, which is an error. */
export function teamGm(team: Team, message: string): GM {
  if (!team.gm) throw new Error(`${message}: team ${team.id} has no GM in the team cache`);
  return team.gm;
}
