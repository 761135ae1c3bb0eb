/**
 * A player's projected overall this season and in the next three, as the club he is projected in
 * would develop him: the aging projection, lifted by what training would add once aging starts to
 * take more than it gives. Memoised for the season by player, training level and coach.
 */
import {
  otherTeamsLowestProjectionLevel,
  projectPlayer,
  projectTrainingGains,
  type Projection,
  type ProjectionKey,
} from "../rules/aging/projections";
import { positionMaxAge } from "../rules/aging/progressAttributes";
import { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { seasonYear, userTeamId } from "../storage/SettingsStore";
import { projectionMemos } from "./projectionMemos";

/** Players with this id are not projected: every season keeps the current overall. */
export const unprojectedPlayerId = -3;

const projectedSeasons: ReadonlyArray<readonly [number, ProjectionKey, ProjectionKey]> = [
  [1, "1Year", "0Year"],
  [2, "2Year", "1Year"],
];

function flatProjection(overall: number): Projection {
  return { "0Year": overall, "1Year": overall, "2Year": overall, "3Year": overall };
}

/** A detached copy on the club, its mind read from the stored values. */
function projectionCopy(player: Player, club: Team): Player {
  const copy = new Player(player.toMap());
  copy.teamId = club.id;
  copy.personalityBoosted = Math.floor(player.personality / 1000);
  copy.intelligenceBoosted = Math.floor(player.intelligence / 1000);
  return copy;
}

/**
 * The projection of a player in a club: "0Year" and "3Year" his current overall, "1Year" and "2Year"
 * the projected ones (0 for a season past his position's top age). Needs the club's Training Complex
 * and the coach of the player's group (pitching coach for pitchers, batting coach otherwise). The
 * result may be shared with later calls: it must not be changed.
 */
export function projectedOveralls(player: Player, club: Team): Readonly<Projection> {
  const current = player.overall;
  if (player.id === unprojectedPlayerId) return flatProjection(current);
  const complex = club.trainingComplex;
  if (!complex) throw new Error(`Projecting a player: team ${club.id} has no Training Complex loaded`);
  const coach = player.playerGroup === "P" ? club.pitchingCoach : club.battingCoach;
  if (!coach)
    throw new Error(`Projecting a player: team ${club.id} has no coach for group "${player.playerGroup}"`);

  const year = seasonYear();
  const userId = userTeamId();
  const level = club.id === userId ? complex.level : Math.max(otherTeamsLowestProjectionLevel, complex.level);
  const agingKey = `${year}_${player.id}_${level}_4`;
  const finishedKey = `${year}_${player.id}_${level}_${coach.schemeBAT}_${Math.floor(coach.training / 10)}_4`;
  // The finished entry is stored only after its aging entry, so a hit needs neither the copy nor that.
  const finished = projectionMemos.projectedOveralls.get(finishedKey);
  if (finished) return finished;

  const copy = projectionCopy(player, club);
  let aging = projectionMemos.agingProjections.get(agingKey);
  if (!aging) {
    aging = projectPlayer(copy, level);
    projectionMemos.agingProjections.set(agingKey, aging);
  }

  const result = flatProjection(current);
  const maxAge = positionMaxAge(player);
  let gain = 0;
  let previousTrained = current;
  for (const [seasons, key, previousKey] of projectedSeasons) {
    if (player.age + seasons > maxAge) {
      result[key] = 0;
      continue;
    }
    const trained = projectTrainingGains(copy, copy.age, seasons, complex.level, userId).overall;
    result[key] = trained;
    if (aging[key] < aging[previousKey]) {
      if (trained > previousTrained) gain += trained - previousTrained;
      result[key] = aging[key] + gain;
    }
    previousTrained = trained;
  }
  projectionMemos.projectedOveralls.set(finishedKey, result);
  return result;
}
