/**
 * The depth chart of a cached team: who starts at each position of the head coach's scheme, who sits
 * on the bench, who cannot play, the batting lineup, the rotation and the bullpen; then the club's
 * ratings and its position shortfalls. It works on the objects in memory only.
 *
 * The six player lists are emptied and refilled in place, so a view that keeps one sees the new
 * contents; they hold the roster's own `Player` objects (and placeholders for empty slots).
 */
import { isAvailableForGame, isPitcherPosition, type PositionCode } from "../storage/constants/GameConstants";
import { placeholderPlayer, type Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { userTeamId } from "../storage/SettingsStore";
import { positionsBySchemePair, type SchemePairKey } from "../storage/constants/StaffConstants";
import { affiliateIdOffset } from "../league/teamCache";
import {
  byBattingOrder,
  byBattingRating,
  byOverallBoosted,
  byPitchingOrder,
  sortInPlaceIfNeeded,
  startsBeforeAsFielder,
  startsBeforeAsPitcher,
  unsetOrder,
} from "./depthOrders";
import { noteFielderPicks, standingFielderPicks } from "./keptFielderPicks";
import { refreshPositionShortfalls } from "./positionShortfalls";
import { schemePairKeyOfTeam, usesDesignatedHitter } from "./schemeOfTeam";
import { refreshTeamRatings } from "./teamRatings";

/** Scheme pair -> position -> its starter slot (the position's index in the scheme's list). */
const slotsBySchemePair: ReadonlyMap<SchemePairKey, ReadonlyMap<string, number>> = new Map(
  (Object.keys(positionsBySchemePair) as SchemePairKey[]).map((key) => [
    key,
    new Map(positionsBySchemePair[key].map((code, slot) => [code, slot])),
  ]),
);

function slotsOf(key: SchemePairKey): ReadonlyMap<string, number> {
  const slots = slotsBySchemePair.get(key);
  if (!slots) throw new RangeError(`No starter slots for the scheme pair "${key}"`);
  return slots;
}

/** The user's own orders count only for his team and its affiliate; the AI orders every other club. */
function isUserOrganisationId(teamId: number): boolean {
  const userId = userTeamId();
  return teamId === userId || teamId === userId + affiliateIdOffset;
}

/**
 * Fills `unavailable` (roster order) and `starters` (scheme order). A player is a candidate at his
 * position when the scheme has it and he can play; each slot takes its first candidate in the
 * position's order, a placeholder when it has none. The non-pitching slots keep the last depth chart's
 * picks while everything those read stands (see `keptFielderPicks`).
 */
function pickStarters(team: Team, roster: readonly Player[], key: SchemePairKey): void {
  const positions = positionsBySchemePair[key];
  const slots = slotsOf(key);
  const standing = standingFielderPicks(team, roster, key);
  const best = new Array<Player | undefined>(positions.length);
  for (const player of roster) {
    const slot = slots.get(player.position);
    if (slot === undefined || !isAvailableForGame(player.status, player.fatigue)) {
      team.unavailable.push(player);
      continue;
    }
    const pitcher = isPitcherPosition(player.position);
    if (standing !== null && !pitcher) continue;
    const current = best[slot];
    const startsBefore = pitcher ? startsBeforeAsPitcher : startsBeforeAsFielder;
    if (current === undefined || startsBefore(player, current)) best[slot] = player;
  }
  positions.forEach((position: PositionCode, slot) => {
    team.starters.push(standing?.[slot] ?? best[slot] ?? placeholderPlayer(position, team.id));
  });
  if (standing === null) noteFielderPicks(team, roster, key, positions, team.starters);
}

function fillBench(team: Team, roster: readonly Player[], key: SchemePairKey): void {
  const slots = slotsOf(key);
  for (const player of roster) {
    const candidate = slots.has(player.position) && isAvailableForGame(player.status, player.fatigue);
    if (candidate && !team.starters.includes(player)) team.bench.push(player);
  }
}

function fillBattingLineup(team: Team, ownOrders: boolean): void {
  const ordered =
    ownOrders && team.starters.some((starter) => starter.battingOrder !== unsetOrder)
      ? [...team.starters].sort(byBattingOrder)
      : [...team.starters].sort(byBattingRating);
  const designatedHitter = usesDesignatedHitter(team);
  for (const starter of ordered) {
    const bats = designatedHitter
      ? !isPitcherPosition(starter.position)
      : starter.position !== "RP" && starter.position !== "CP";
    if (bats) team.battingLineup.push(starter);
  }
}

/**
 * Every "SP" of the roster (usable or not) into the rotation and every "RP" into the bullpen, each in
 * pitching order. Sorting the two sublists gives the order a sort of the whole roster would give them.
 */
function fillPitchingStaff(team: Team, roster: readonly Player[], ownOrders: boolean): void {
  for (const player of roster) {
    if (player.position === "SP") team.startingRotation.push(player);
    else if (player.position === "RP") team.reliefPitchers.push(player);
  }
  const compare =
    ownOrders && roster.some((player) => player.pitchingOrder !== unsetOrder)
      ? byPitchingOrder
      : byOverallBoosted;
  sortInPlaceIfNeeded(team.startingRotation, compare);
  sortInPlaceIfNeeded(team.reliefPitchers, compare);
}

/** Rebuilds the team's depth chart, its ratings and its position shortfalls from its roster and staff. */
export function buildDepthChart(team: Team): void {
  const roster = team.players ?? [];
  team.starters.length = 0;
  team.bench.length = 0;
  team.unavailable.length = 0;
  team.battingLineup.length = 0;
  team.startingRotation.length = 0;
  team.reliefPitchers.length = 0;
  team.schemeFit = 0;
  team.coachRating = 0;

  const key = schemePairKeyOfTeam(team);
  const ownOrders = isUserOrganisationId(team.id);
  pickStarters(team, roster, key);
  fillBench(team, roster, key);
  fillBattingLineup(team, ownOrders);
  fillPitchingStaff(team, roster, ownOrders);
  refreshTeamRatings(team);
  refreshPositionShortfalls(team, roster, key);
}
