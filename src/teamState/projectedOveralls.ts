/**
 * A player's projected overall this season and in the next three, as the club he is projected in
 * would develop him: the aging projection, lifted by what training would add once aging starts to
 * take more than it gives. Memoised for the season by player, training level and coach while the
 * player's values stand; each player also keeps his last projection, handed back while its key's
 * parts and his values are the same.
 */
import {
  otherTeamsLowestProjectionLevel,
  projectPlayer,
  projectedTrainedOverall,
  type Projection,
  type ProjectionKey,
} from "../rules/aging/projections";
import { positionMaxAge } from "../rules/aging/progressAttributes";
import { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { seasonYear, userTeamId } from "../storage/SettingsStore";
import { memoFor, memorise, projectionMemos } from "./projectionMemos";

/** Players with this id are not projected: every season keeps the current overall. */
export const unprojectedPlayerId = -3;

const projectedSeasons: ReadonlyArray<readonly [number, ProjectionKey, ProjectionKey]> = [
  [1, "1Year", "0Year"],
  [2, "2Year", "1Year"],
];

function flatProjection(overall: number): Projection {
  return { "0Year": overall, "1Year": overall, "2Year": overall, "3Year": overall };
}

/** The copy a projection works on, refilled for each one (see `projectionCopy`). */
const workingCopy = new Player();

/**
 * A detached copy on the club, its mind read from the stored values. It is one reused object: it
 * serves the projection being worked out and is refilled for the next.
 */
function projectionCopy(player: Player, club: Team): Player {
  const copy = workingCopy.refillFrom(player);
  copy.teamId = club.id;
  copy.personalityBoosted = Math.floor(player.personality / 1000);
  copy.intelligenceBoosted = Math.floor(player.intelligence / 1000);
  return copy;
}

/** The last finished projection a player was given, with his count of rating writes and its key's parts. */
interface LastProjection {
  epoch: number;
  version: number;
  id: number;
  year: number;
  level: number;
  scheme: string;
  tier: number;
  result: Readonly<Projection>;
}

/**
 * Each player's last finished projection: the trade blocks ask for the same players' projections in
 * the same clubs read after read, and this answers without building the memo's text key.
 */
const lastProjections = new WeakMap<Player, LastProjection>();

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
  const tier = Math.floor(coach.training / 10);
  const epoch = projectionMemos.epoch;
  const last = lastProjections.get(player);
  if (
    last !== undefined &&
    last.epoch === epoch &&
    last.version === player.ratingsVersion &&
    last.id === player.id &&
    last.year === year &&
    last.level === level &&
    last.scheme === coach.schemeBAT &&
    last.tier === tier
  )
    return last.result;
  const key = { year, level, scheme: coach.schemeBAT, tier };
  const result = projectedOverallsByKey(player, club, complex.level, userId, key);
  lastProjections.set(player, { epoch, version: player.ratingsVersion, id: player.id, ...key, result });
  return result;
}

/** The parts of a finished projection's memo key beside the player's id. */
interface ProjectionKeyParts {
  year: number;
  level: number;
  scheme: string;
  tier: number;
}

/** The memoised projection of the player under its key's parts (see `projectedOveralls`). */
function projectedOverallsByKey(
  player: Player,
  club: Team,
  complexLevel: number,
  userId: number,
  { year, level, scheme, tier }: ProjectionKeyParts,
): Readonly<Projection> {
  const current = player.overall;
  const agingKey = `${year}_${player.id}_${level}_4`;
  const finishedKey = `${year}_${player.id}_${level}_${scheme}_${tier}_4`;
  // The finished entry is stored only after its aging entry, so a hit needs neither the copy nor that.
  const finished = memoFor(projectionMemos.projectedOveralls, finishedKey, player);
  if (finished) return finished;

  const copy = projectionCopy(player, club);
  let aging = memoFor(projectionMemos.agingProjections, agingKey, player);
  if (!aging) {
    aging = projectPlayer(copy, level, year);
    memorise(projectionMemos.agingProjections, agingKey, player, aging);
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
    const trained = projectedTrainedOverall(copy, copy.age, seasons, complexLevel, userId);
    result[key] = trained;
    if (aging[key] < aging[previousKey]) {
      if (trained > previousTrained) gain += trained - previousTrained;
      result[key] = aging[key] + gain;
    }
    previousTrained = trained;
  }
  memorise(projectionMemos.projectedOveralls, finishedKey, player, result);
  return result;
}
