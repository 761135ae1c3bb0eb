/**
 * The fielders a club's last depth chart started at each non-pitching slot, with what the pick read:
 * the scheme, and the roster in order with each player's position and, for a non-pitcher, what makes
 * him a candidate and orders the candidates (status, fatigue, starter flag). While all of them stand,
 * the picks are the same players, placeholders for empty slots included, so the depth chart keeps
 * them: the refresh after each day then rebuilds no placeholder, and the starters' list stands for
 * whatever keeps a card of it. The pitching slots change with the pitchers' fatigue every day and are
 * picked afresh.
 */
import { isPitcherPosition } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import type { SchemePairKey } from "../storage/constants/StaffConstants";

interface FielderPicks {
  key: SchemePairKey;
  roster: Player[];
  positions: string[];
  /** Status, fatigue and starter flag of each non-pitcher; unread for a pitcher. */
  statuses: string[];
  fatigues: number[];
  starterFlags: number[];
  /** The pick of each slot; undefined for a pitching slot. */
  picks: Array<Player | undefined>;
}

const kept = new WeakMap<Team, FielderPicks>();

/** The club's kept fielder picks by slot while everything they read stands, else null. */
export function standingFielderPicks(
  team: Team,
  roster: readonly Player[],
  key: SchemePairKey,
): ReadonlyArray<Player | undefined> | null {
  const noted = kept.get(team);
  if (noted === undefined || noted.key !== key || noted.roster.length !== roster.length) return null;
  for (let index = 0; index < roster.length; index++) {
    const player = roster[index];
    if (player !== noted.roster[index] || player.position !== noted.positions[index]) return null;
    if (isPitcherPosition(player.position)) continue;
    if (
      player.status !== noted.statuses[index] ||
      player.fatigue !== noted.fatigues[index] ||
      player.starter !== noted.starterFlags[index]
    )
      return null;
  }
  return noted.picks;
}

/** Notes the picks of a depth chart just built (the starters in slot order) and what they read. */
export function noteFielderPicks(
  team: Team,
  roster: readonly Player[],
  key: SchemePairKey,
  slotPositions: readonly string[],
  starters: readonly Player[],
): void {
  const picks = starters.map((starter, slot) =>
    isPitcherPosition(slotPositions[slot]) ? undefined : starter,
  );
  kept.set(team, {
    key,
    roster: [...roster],
    positions: roster.map((player) => player.position),
    statuses: roster.map((player) => player.status),
    fatigues: roster.map((player) => player.fatigue),
    starterFlags: roster.map((player) => player.starter),
    picks,
  });
}
