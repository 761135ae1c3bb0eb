/**
 * The draft room's copy of the season's draft: the picks in order, the pick on the clock and the club
 * that holds it, and the players drafted so far. The room makes the pick on the clock (the user's
 * chosen prospect, or the computer's choice for whichever club is on the clock) and simulates the
 * other clubs' picks up to the user's next one or to the end, and moves its copy on by one pick for
 * every player drafted. One pick or simulation runs at a time.
 */
import { traitBoosts } from "../../rules/ratings/traitBoosts";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { seasonYear, userTeamId } from "../../storage/SettingsStore";
import { findPlayerById } from "../../league/personLookups";
import { requireCachedTeam } from "../../league/teamCache";
import { draftPool, makeAiDraftPick, overallPickNumber, simulateDraftPicksUntil } from "./aiDrafting";
import { loadDraftPicksOfYear } from "../../teamState/draftPickRows";

export interface DraftRoom {
  draftYear: number;
  /** The year's picks by round, then slot. */
  picks: DraftPick[];
  pickCount: number;
  /** The overall number of the pick on the clock; `pickCount` + 1 once the draft is complete. */
  currentPick: number;
  /** The index in `picks` of the pick on the clock; the last index once the draft is complete. */
  currentIndex: number;
  teamOnClock: Team;
  userTeam: Team;
  /** One player per pick made, in pick order. */
  draftedPlayers: Player[];
  /** Prospects of the season's class still to be drafted; none left ends the draft. */
  prospectsLeft: number;
  /** Set while a pick or a simulation runs; another one is not started meanwhile. */
  isBusy: boolean;
}

function ownerOf(pick: DraftPick): Team {
  return requireCachedTeam(pick.currentOwnerTeamId, "The draft room");
}

/**
 * Opens the room on the season's draft: the picks made so far are shown with their players, and the
 * first pick without one is on the clock. A draft without a pick left, or without a prospect left to
 * draft, opens complete.
 */
export async function openDraftRoom(): Promise<DraftRoom> {
  const draftYear = seasonYear();
  const picks = await loadDraftPicksOfYear(draftYear);
  if (picks.length === 0) throw new Error(`The ${draftYear} draft has no picks`);
  const draftedPlayers: Player[] = [];
  let currentIndex = -1;
  for (const [index, pick] of picks.entries()) {
    if (pick.playerIdSelectedWithPick !== 0) {
      const owner = ownerOf(pick);
      draftedPlayers.push(
        owner.rosterPlayerById(pick.playerIdSelectedWithPick) ??
          findPlayerById(pick.playerIdSelectedWithPick),
      );
    } else if (currentIndex < 0) {
      currentIndex = index;
    }
  }
  const complete = currentIndex < 0;
  const index = complete ? picks.length - 1 : currentIndex;
  const onClock = picks[index];
  return {
    draftYear,
    picks,
    pickCount: picks.length,
    currentPick: complete ? picks.length + 1 : overallPickNumber(onClock.round, onClock.pick),
    currentIndex: index,
    teamOnClock: ownerOf(onClock),
    userTeam: requireCachedTeam(userTeamId(), "The draft room"),
    draftedPlayers,
    prospectsLeft: draftPool().length,
    isBusy: false,
  };
}

/** Every pick is made, or the class has no prospect left for the picks still open. */
export function isDraftComplete(room: DraftRoom): boolean {
  return room.currentPick > room.pickCount || room.prospectsLeft === 0;
}

export function isUserOnClock(room: DraftRoom): boolean {
  return !isDraftComplete(room) && room.teamOnClock.id === room.userTeam.id;
}

/** The overall number of the user's next pick of this draft; 0 when he has none left. */
export function userNextPick(room: DraftRoom): number {
  const first = (room.userTeam.draftPicks ?? [])[0];
  if (!first || first.year !== room.draftYear) return 0;
  return overallPickNumber(first.round, first.pick);
}

/** Moves the room on by the pick just made with the player. */
export function applyDraftedPlayer(room: DraftRoom, player: Player): void {
  room.currentPick += 1;
  room.prospectsLeft = Math.max(0, room.prospectsLeft - 1);
  traitBoosts(player, requireCachedTeam(player.teamId, "Rating boosts"));
  room.draftedPlayers.push(player);
  if (room.currentIndex < room.pickCount - 1) {
    room.currentIndex += 1;
    room.teamOnClock = ownerOf(room.picks[room.currentIndex]);
  }
}

async function whileBusy<T>(room: DraftRoom, work: () => Promise<T>): Promise<T | null> {
  if (room.isBusy) return null;
  room.isBusy = true;
  try {
    return await work();
  } finally {
    room.isBusy = false;
  }
}

/**
 * Makes the pick on the clock: the chosen prospect (the user's pick; only while the user is on the
 * clock), or the computer's choice for the club on the clock. Gives the drafted player; null when the
 * draft is complete or another pick is running.
 */
export async function makeDraftPick(room: DraftRoom, chosenPlayer?: Player): Promise<Player | null> {
  if (isDraftComplete(room)) return null;
  if (chosenPlayer && !isUserOnClock(room)) {
    throw new Error(`Pick ${room.currentPick} belongs to the ${room.teamOnClock.name}, not to the user`);
  }
  return whileBusy(room, async () => {
    const pick = room.picks[room.currentIndex];
    const player = await makeAiDraftPick(room.teamOnClock, pick.pick, pick.round, room.currentPick, {
      chosenPlayer,
    });
    applyDraftedPlayer(room, player);
    return player;
  });
}

/**
 * The computer makes every pick up to the user's next one, or to the end when the user has none left.
 * Gives the players drafted, in pick order (none when the draft is complete or another pick runs).
 */
export async function simulateToUserPick(room: DraftRoom): Promise<Player[]> {
  if (isDraftComplete(room)) return [];
  const next = userNextPick(room);
  const target = next !== 0 ? next : room.pickCount + 1;
  const drafted = await whileBusy(room, async () => {
    const players = await simulateDraftPicksUntil(
      room.picks,
      room.currentPick,
      Math.max(target, room.currentPick),
    );
    for (const player of players.values()) applyDraftedPlayer(room, player);
    return [...players.values()];
  });
  return drafted ?? [];
}

/** The title of the simulation's progress dialog. */
export function simulationTitle(room: DraftRoom): string {
  const next = userNextPick(room);
  return next !== 0 ? `Simulating To Pick ${next}` : "Simulating Draft";
}
