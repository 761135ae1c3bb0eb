/**
 * Pitchers tire on every step they spend on the mound; between half-innings a side brings in a
 * reliever for a spent pitcher, or its closer to protect a late lead when its head coach plays one.
 */
import type { MatchPlayer, MatchSide } from "./matchParticipants";
import type { MatchState } from "./MatchState";
import { newStatLine } from "./statLines";

/** A pitcher below this energy is replaced when a reliever is left. */
const spentBelow = 5;

/**
 * The pitchers of the side in the field lose their energy per step, never below 0. (Energy is
 * capped at 100 when a pitcher is dressed; it only falls during a game.)
 */
export function applyFatigue(state: MatchState): void {
  for (const pitcher of state.attacking.opponent.currentPitchers) {
    const energy = pitcher.energy - pitcher.energyLossPerPlay;
    pitcher.energy = energy < 0 ? 0 : energy;
  }
}

/** Whether a side leads late by a closer's margin (1 to 4 runs from the ninth on) while the other bats. */
function inCloserSituation(state: MatchState, side: MatchSide): boolean {
  if (state.inning < 9) return false;
  const lead = state.scoreOf(side) - state.scoreOf(side.opponent);
  return lead >= 1 && lead <= 4 && side.usesCloser && state.attacking === side.opponent;
}

/**
 * The pitching change of the side that has just taken the field: in its closer situation the closer
 * comes in whatever the pitcher's energy; otherwise a spent pitcher makes way for the first reliever
 * of the game roster who has not pitched. A pitcher taken out never comes back.
 */
export function changePitchers(state: MatchState, side: MatchSide): void {
  const closerSituation = inCloserSituation(state, side);
  // A change replaces the side's list of pitchers; the walk goes on over the list it started with.
  const pitchers = side.currentPitchers;
  for (let index = 0; index < pitchers.length; index++) {
    const pitcher = pitchers[index];
    if (!closerSituation && pitcher.energy >= spentBelow) continue;
    const role = closerSituation ? "CP" : "RP";
    if ((side.substituteCounts.get(role) ?? 0) < 1) continue;
    const relief = firstRelief(side, role, pitcher);
    if (relief === null) continue;
    bringIn(state, side, pitcher, relief, role);
  }
  if (state.home.fielders.length < state.home.fielderCount) throw new Error("home players error");
  if (state.away.fielders.length < state.away.fielderCount) throw new Error("away players error");
}

/** The first player of the game roster in the role who has not pitched and is not the pitcher leaving. */
function firstRelief(side: MatchSide, role: string, leaving: MatchPlayer): MatchPlayer | null {
  const { card } = side;
  for (const place of card.gameRoster) {
    const candidate = card.players[place];
    if (
      candidate.position === role &&
      place !== leaving.place &&
      !side.pitchersTakenOut.includes(candidate.id)
    ) {
      return side.entrantAt(place);
    }
  }
  return null;
}

function bringIn(
  state: MatchState,
  side: MatchSide,
  pitcher: MatchPlayer,
  relief: MatchPlayer,
  role: string,
): void {
  const fielders = side.fielders;
  const index = fielders.indexOf(pitcher);
  if (index >= 0) fielders.splice(index, 1);
  fielders.push(relief);
  if (!side.usesDesignatedHitter) {
    const slot = side.battingOrder.indexOf(pitcher);
    if (slot >= 0) side.battingOrder[slot] = relief;
  }

  const line = newStatLine({
    year: state.seasonYear,
    gameWeekId: state.gameWeekId,
    playerId: relief.id,
    playerTeamId: side.id,
    opponentTeamId: side.opponent.id,
    overall: relief.player.overallBoosted,
    started: false,
  });
  relief.stats = line;
  state.playerStats.set(relief.id, line);
  const lead = state.scoreOf(side) - state.scoreOf(side.opponent);
  if (lead >= 1 && lead <= 3) {
    clearSaveOpportunities(state, side.id);
    line.saveOpportunity = 1;
  }

  side.pitchersTakenOut.push(pitcher.id);
  side.substituteCounts.set(role, (side.substituteCounts.get(role) ?? 0) - 1);
  // Only this side's fielders changed, so only its list of pitchers is drawn up again.
  const pitchers: MatchPlayer[] = [];
  for (const fielder of fielders) if (fielder.isPitcher) pitchers.push(fielder);
  side.currentPitchers = pitchers;
}

/** No player of the team is in line for a save any more. */
export function clearSaveOpportunities(state: MatchState, teamId: number): void {
  for (const line of state.playerStats.values()) {
    if (line.playerTeamId === teamId) line.saveOpportunity = 0;
  }
}
