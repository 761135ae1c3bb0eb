/**
 * The seasons a player of a new league has already trained through. A veteran drafted years ago is
 * trained once for each age since his draft, as a season of training at his club's training level
 * would have raised him. Everything works on a copy; nothing is stored.
 */
import { halfSpeedAttributes, trainingRoleOf } from "../rules/training/trainingBreakdown";
import {
  ageEffectFor,
  baseGrowthMultiplier,
  complexLevelEffectFor,
  minorTeamEffectMaxAge,
  minorTeamEffectPoints,
  trainingFactorFor,
} from "../rules/training/developmentTables";
import type { UnitRole } from "../rules/ratings/coachUnits";
import { overallRating } from "../rules/ratings/overallRating";
import { setStoredValue, storedValue } from "../rules/ratings/playerValues";
import { roundHalfAway } from "../storage/numbers";
import {
  byPosition,
  positionWeights,
  toPositionCode,
  type PositionCode,
  trainableAttributes,
  type TrainableAttributeKey,
} from "../storage/constants/GameConstants";
import { Player } from "../storage/records/Player";
import { highestGeneratedRating } from "../generation/positionAttributes";

/** The breakdown of one simulated season's training points. */
export interface SeasonTrainingPoints {
  /** Points before the split over the attributes; -1 once the player has reached his potential. */
  basePoints: number;
  /** The base points after the development term, before the team terms. */
  roomForDevelopment: number;
  /** The young-player bonus when it applied, else 0. */
  minorTeamEffect: number;
  trainingComplexEffect: number;
  ageEffect: number;
  personalityEffect: number;
  coachesEffect: Record<UnitRole, number>;
  trainingPointsPerAttribute: Record<TrainableAttributeKey, number>;
}

/** A simulated season's points of one attribute turn into this many thousandths per factor unit. */
const gainScale = 180;
/** No season is simulated from this age on. */
const lastTrainingAge = 33;
/** The young-player bonus applies in this many first simulated seasons. */
const firstSeasonsWithBonus = 3;

/** The training level from which each unit coach adds his value (the conditioning coach always). */
const coachFromLevel: Readonly<Record<UnitRole, number>> = { PC: 5, BC: 7, RC: 1, FC: 3, CC: 0 };

const trainableSet: ReadonlySet<string> = new Set(trainableAttributes);

function isTrainable(attribute: string): attribute is TrainableAttributeKey {
  return trainableSet.has(attribute);
}

/** Per position, the summed weights of each unit coach's attributes, added in the weight row's order. */
const roleGroupWeights: Readonly<Record<PositionCode, Record<UnitRole, number>>> = byPosition((code) => {
  const sums: Record<UnitRole, number> = { PC: 0, BC: 0, RC: 0, FC: 0, CC: 0 };
  for (const [attribute, weight] of positionWeights[code]) {
    if (isTrainable(attribute)) sums[trainingRoleOf[attribute]] += weight;
  }
  return sums;
});

/** Shown personality and intelligence of a copy that has no boosts. */
function setPlainMindValues(player: Player): void {
  player.personalityBoosted = Math.floor(player.personality / 1000);
  player.intelligenceBoosted = Math.floor(player.intelligence / 1000);
}

/**
 * The training points of one simulated season at the simulated `age`. The base points use that age;
 * the coach part and the young-player test use the player's own (current) age. `firstYears` marks
 * the first three simulated seasons. Lookups outside the development tables take the nearest entry.
 */
export function computeTrainingPoints(
  player: Player,
  age: number,
  trainingLevel: number,
  firstYears: boolean,
): SeasonTrainingPoints {
  const trainingComplexEffect = complexLevelEffectFor(trainingLevel);
  const ageEffect = ageEffectFor(age);
  const personalityEffect = player.personalityBoosted / 99;

  const coachValue = (10 * (trainingLevel * 4.9)) / 49;
  const coachesEffect = {} as Record<UnitRole, number>;
  for (const role of Object.keys(coachFromLevel) as UnitRole[]) {
    coachesEffect[role] = trainingLevel >= coachFromLevel[role] ? coachValue : 0;
  }

  let basePoints = 0.0 + 10;
  basePoints =
    basePoints +
    baseGrowthMultiplier *
      ((player.potential - player.overall) / 49) *
      ((player.intelligenceBoosted - 50) / 49);
  const roomForDevelopment = basePoints;
  basePoints = basePoints + trainingComplexEffect;
  let minorTeamEffect = 0;
  if (firstYears && player.age <= minorTeamEffectMaxAge) {
    basePoints = basePoints + minorTeamEffectPoints;
    minorTeamEffect = minorTeamEffectPoints;
  }
  basePoints = basePoints * ageEffect;
  basePoints = basePoints * (player.personalityBoosted / 99);
  if (player.overall >= player.potential) basePoints = -1;

  const position = toPositionCode(player.position);
  const weights = positionWeights[position];
  const groupWeights = roleGroupWeights[position];
  const ownAgeEffect = ageEffectFor(player.age);
  const trainingPointsPerAttribute = {} as Record<TrainableAttributeKey, number>;
  for (const attribute of trainableAttributes) {
    const ownWeight = weights.get(attribute);
    if (ownWeight === undefined) {
      trainingPointsPerAttribute[attribute] = 0;
      continue;
    }
    const role = trainingRoleOf[attribute];
    let coachPart = (coachesEffect[role] * ownWeight) / groupWeights[role];
    coachPart = coachPart * ownAgeEffect;
    coachPart = coachPart * (player.personalityBoosted / 99);
    let points = ownWeight * basePoints + coachPart;
    if (halfSpeedAttributes.has(attribute)) points = points / 2;
    trainingPointsPerAttribute[attribute] = Math.floor(points);
  }

  return {
    basePoints,
    roomForDevelopment,
    minorTeamEffect,
    trainingComplexEffect,
    ageEffect,
    personalityEffect,
    coachesEffect,
    trainingPointsPerAttribute,
  };
}

/**
 * A copy of the player trained through the seasons from `fromAge`: up to (not including) his current
 * age when `untilCurrentAge`, else for `years` seasons. A season is skipped once his overall has
 * reached his potential, and from age 33 on. An attribute ends at 99,000 where a gain would carry it
 * past; the points above are lost. The player given is left unchanged; his age never changes.
 */
export function predevelopPlayer(
  player: Player,
  fromAge: number,
  years: number,
  trainingLevel: number,
  untilCurrentAge: boolean,
): Player {
  const copy = new Player(player);
  setPlainMindValues(copy);
  const lastAge = untilCurrentAge ? player.age : fromAge + years;
  for (let age = fromAge; age < lastAge; age++) {
    if (copy.overall >= copy.potential || age >= lastTrainingAge) continue;
    const firstYears = age <= fromAge + firstSeasonsWithBonus - 1;
    const season = computeTrainingPoints(copy, age, trainingLevel, firstYears);
    for (const attribute of trainableAttributes) {
      const value = storedValue(copy, attribute);
      const points = season.trainingPointsPerAttribute[attribute];
      const gain = roundHalfAway(points * trainingFactorFor(Math.floor(value / 1000)) * gainScale);
      setStoredValue(
        copy,
        attribute,
        value >= highestGeneratedRating || value + gain >= highestGeneratedRating
          ? highestGeneratedRating
          : value + gain,
      );
    }
    overallRating(copy);
  }
  return copy;
}
