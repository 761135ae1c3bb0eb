/**
 * The training screen's figures: what a game day and a rest day earn, the season's projection, the
 * season's overall gains, and how well each player of the organisation trains. The screen's rows are
 * read by `services/training/trainingScreenData.ts`.
 */
import { roundHalfAway } from "../../storage/numbers";
import type { Player } from "../../storage/records/Player";
import type { PlayerTraining } from "../../storage/records/PlayerTraining";
import type { Team } from "../../storage/records/Team";
import { calendarLength } from "../../storage/calendar/calendarIds";
import { trainingBreakdownOf } from "./trainingBreakdown";
import { gymPointsPerLevel } from "../../storage/constants/FacilityConstants";

/** The training points of a game day: the Gym's level times 59. */
export function gamedayTrainingPoints(team: Team): number {
  return (team.gym?.level ?? 0) * gymPointsPerLevel;
}

/** The training points of a rest day: a tenth of a game day's, to the nearest whole point. */
export function restTrainingPoints(team: Team): number {
  return roundHalfAway(gamedayTrainingPoints(team) * 0.1);
}

/**
 * The training points the team's Gym will still earn this season: a game day's points for each of the
 * `gamesLeft` games, a rest day's for every other calendar id after `today`.
 */
export function seasonTrainingPointsToGo(team: Team, gamesLeft: number, today: number): number {
  if (!team.gym) throw new Error(`Team ${team.id} has no Gym loaded`);
  return (
    (calendarLength - today - gamesLeft) * restTrainingPoints(team) + gamesLeft * gamedayTrainingPoints(team)
  );
}

const pitchers: ReadonlySet<string> = new Set(["SP", "RP", "CP"]);

/**
 * The training points a player makes per game, or null for one who is not training: at or above his
 * potential, or of an age without an age effect.
 */
export function trainingEfficiency(player: Player): number | null {
  if (player.overall >= player.potential) return null;
  const breakdown = trainingBreakdownOf(player);
  if (!breakdown || breakdown.ageEffect === 0) return null;
  const coaches = breakdown.coachesEffect;
  let sum =
    10 +
    Math.floor(breakdown.roomForDevelopment) +
    Math.floor(breakdown.trainingComplexEffect) +
    Math.floor(breakdown.minorTeamEffect) +
    Math.floor(coaches.CC) +
    Math.floor(coaches.BC) +
    Math.floor(coaches.RC) +
    Math.floor(coaches.FC);
  if (pitchers.has(player.position)) sum += Math.floor(coaches.PC);
  const personality = Math.floor(breakdown.personalityEffect * 100);
  return Math.floor((sum * breakdown.ageEffect * personality) / 100);
}

/** The organisation's players who train, best first. */
export function topTrainers(players: readonly Player[]): { player: Player; trainingPoints: number }[] {
  const entries: { player: Player; trainingPoints: number }[] = [];
  for (const player of players) {
    const points = trainingEfficiency(player);
    if (points !== null) entries.push({ player, trainingPoints: points });
  }
  return entries.sort((a, b) => b.trainingPoints - a.trainingPoints);
}

/** Each player's overall gain of the season from his overall rows. */
export function seasonOverallGains(rows: readonly PlayerTraining[], year: number): Map<number, number> {
  const gains = new Map<number, number>();
  for (const row of rows) {
    if (row.year !== year) continue;
    gains.set(row.playerId, (gains.get(row.playerId) ?? 0) + row.newValue - row.oldValue);
  }
  return gains;
}

/** The players who gained overall this season, largest gain first. */
export function overallImprovements(
  players: readonly Player[],
  gains: ReadonlyMap<number, number>,
): { player: Player; gain: number }[] {
  return players
    .map((player) => ({ player, gain: gains.get(player.id) ?? 0 }))
    .filter((entry) => entry.gain > 0)
    .sort((a, b) => b.gain - a.gain);
}
