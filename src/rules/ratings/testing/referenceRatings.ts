/**
 * The rating rules written the plain way, one player at a time and straight from the tables, for
 * tests that check the fast forms give the same results: the boosted values, both overalls, the
 * batting score and the training breakdown of a player on a team. Nothing here changes the player.
 */
import { facilityLevelStep } from "../../../storage/constants/FacilityConstants";
import { gearItemBonus, type GearItem } from "../../../storage/constants/GearConstants";
import { coachRatingTier } from "../../staff/coachModel";
import {
  attributes,
  lowestOverall,
  positionWeights,
  toPositionCode,
  trainableAttributes,
  type AttributeKey,
  type TrainableAttributeKey,
} from "../../../storage/constants/GameConstants";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { userTeamId } from "../../../storage/SettingsStore";
import {
  ageEffectFor,
  baseGrowthMultiplier,
  complexLevelEffectFor,
  minorTeamEffectMaxAge,
  minorTeamEffectPoints,
} from "../../training/developmentTables";
import { trainingRoleOf, type TrainingBreakdown } from "../../training/trainingBreakdown";
import { roleCoach, schemesAgree, unitDrills, unitRoles, type UnitRole } from "../coachUnits";

/**
 * The results are returned here instead of being written to the player, with boosted values keyed
 * by the plain attribute name.
 */
export interface ReferenceRatings {
  boosted: Record<AttributeKey, number>;
  overall: number;
  overallBoosted: number;
  battingRating: number;
  breakdown: TrainingBreakdown;
}

/**
 * The coach tier a unit adds, or 0 unless the head coach and the role's coach are both on the
 * staff, the drill rating is known and the schemes agree.
 */
function unitTier(player: Player, team: Team, role: UnitRole): number {
  const staff = team.coaches ?? [];
  // Looks in the staff list rather than at the post fields, since a post can hold a coach object
  // while its role is vacant.
  const onStaff = (wanted: string): boolean => staff.some((coach) => coach.position === wanted);
  const drill = roleCoach(team, role)?.[unitDrills[role]] ?? null;
  if (!onStaff("HC") || !onStaff(role) || drill === null || !schemesAgree(player, team, role)) return 0;
  return coachRatingTier(role, drill);
}

/**
 * Missing facilities raise an error naming the one that is absent; a default level would hide a
 * team that was not loaded.
 */
function facilityStep(team: Team, facility: "wellnessCenter" | "medicalComplex" | "sportsAcademy"): number {
  const level = team[facility]?.level;
  if (level === null || level === undefined) throw new Error(`Team ${team.id} has no ${facility}`);
  return facilityLevelStep(level);
}

function boostedValues(
  player: Player,
  team: Team,
  starters: readonly Player[],
): Record<AttributeKey, number> {
  const level = player.traitLevel;
  const trait = (name: string): number => (player.trait === name ? level : 0);
  const gear = (item: GearItem): number => gearItemBonus(team.gear ?? 0, item);
  // Takes the first Leader in starter order, not the highest or the sum. The bonus goes to
  // personality and intelligence whoever the player is.
  const leader = starters.find((starter) => starter.trait === "Leader")?.traitLevel ?? 0;
  // Coach tier and matching trait are shared by the whole group, so they are added once here and
  // gear is added per attribute below.
  const pitching = unitTier(player, team, "PC") + trait("Cannon");
  const batting = unitTier(player, team, "BC") + trait("Hammer");
  const running = unitTier(player, team, "RC") + trait("Jet");
  const fielding = unitTier(player, team, "FC") + trait("Shield");
  const terms: Record<AttributeKey, number> = {
    personality: facilityStep(team, "wellnessCenter") + leader,
    intelligence: facilityStep(team, "sportsAcademy") + leader,
    injury: facilityStep(team, "medicalComplex"),
    stamina: unitTier(player, team, "CC"),
    speed: trait("Jet") + gear("Shoe"),
    contact: batting + gear("Bat"),
    power: batting + gear("Bat"),
    bunt: batting + gear("Bat"),
    batterVision: batting + gear("Glasses"),
    fielding: fielding + gear("Mit"),
    armAccuracy: fielding + gear("Sleeve"),
    armStrength: fielding + gear("Sleeve"),
    baseRunning: running + gear("Shoe"),
    stealing: running + gear("Shoe"),
    velocity: pitching + gear("Sleeve"),
    control: pitching + gear("Sleeve"),
    pitcherVision: pitching + gear("Glasses"),
  };
  // Each stored value is rounded down to a whole number before its terms are added, and the sum
  // has no cap: 64,999 with terms of 5 gives 69.
  const boosted = {} as Record<AttributeKey, number>;
  for (const attribute of attributes)
    boosted[attribute] = Math.floor(player[attribute] / 1000) + terms[attribute];
  return boosted;
}

function breakdownOf(
  player: Player,
  team: Team,
  boosted: Readonly<Record<AttributeKey, number>>,
  overall: number,
): TrainingBreakdown {
  const row = positionWeights[toPositionCode(player.position)];
  const coachesEffect = {} as Record<UnitRole, number>;
  for (const role of unitRoles) {
    // Training of 50 gives 0, 99 gives 10, and anything below 50 gives a negative effect. An
    // unknown rating or disagreeing schemes give 0.
    const training = roleCoach(team, role)?.training ?? null;
    coachesEffect[role] =
      schemesAgree(player, team, role) && training !== null ? ((training - 50) * 10) / 49 : 0;
  }
  // The order matters from here on: the additive terms come first, then the age and personality
  // factors scale the whole sum. `roomForDevelopment` is taken before any team term joins.
  let base = 10;
  base += (((baseGrowthMultiplier * (player.potential - overall)) / 49) * (boosted.intelligence - 50)) / 49;
  const roomForDevelopment = base;
  const ownLevel = team.trainingComplex?.level ?? 0;
  let level = ownLevel;
  // Clubs other than the user's train as if their complex were at least level 6 and get 10 extra
  // points. The true level is kept apart, because the breakdown reports the effect of that one.
  if (team.id !== userTeamId()) {
    level = Math.max(6, level);
    base += 10;
  }
  base += complexLevelEffectFor(level);
  let minorTeamEffect = 0;
  if (team.isAffiliate() && player.age <= minorTeamEffectMaxAge) {
    base += minorTeamEffectPoints;
    minorTeamEffect = minorTeamEffectPoints;
  }
  const ageEffect = ageEffectFor(player.age);
  base = base * ageEffect;
  base = (base * boosted.personality) / 99;
  // A player at or above his potential gets a base of -1 in place of all the above. It is set
  // after the factors, so neither age nor personality scales it.
  if (overall >= player.potential) base = -1;
  // Adds up the position's weights per coach role, so a coach's effect can be split by weight.
  // With an effect of 8 and weights of 0.3 and 0.1, the shares are 6 and 2 before age and
  // personality.
  const roleSums: Record<UnitRole, number> = { PC: 0, BC: 0, RC: 0, FC: 0, CC: 0 };
  for (const attribute of trainableAttributes) roleSums[trainingRoleOf[attribute]] += row.get(attribute) ?? 0;
  const points = {} as Record<TrainableAttributeKey, number>;
  for (const attribute of trainableAttributes) {
    const weight = row.get(attribute);
    const role = trainingRoleOf[attribute];
    // An attribute the position does not weigh earns no points. Leaving early also avoids dividing
    // by the sum of a role that has no weighted attributes.
    if (weight === undefined) {
      points[attribute] = 0;
      continue;
    }
    const value =
      weight * base +
      (((coachesEffect[role] * weight) / roleSums[role]) * ageEffect * boosted.personality) / 99;
    // Speed and stamina grow at half the rate, coach share included.
    points[attribute] = attribute === "speed" || attribute === "stamina" ? value / 2 : value;
  }
  return {
    basePoints: base,
    roomForDevelopment,
    minorTeamEffect,
    trainingComplexEffect: complexLevelEffectFor(ownLevel),
    ageEffect,
    personalityEffect: boosted.personality / 99,
    coachesEffect,
    trainingPointsPerAttribute: points,
  };
}

/**
 * What `traitBoosts` must give the player on the team, from his stored values as they stand. A leader
 * is looked for among `starters`: the team's starters when the ratings were worked out.
 */
export function referenceRatings(
  player: Player,
  team: Team,
  starters: readonly Player[] = team.starters,
): ReferenceRatings {
  // Both sums add their terms in the order of the weight row. Floating-point sums can depend on
  // that order, and rounding down could turn a tiny difference into a whole point.
  const row = positionWeights[toPositionCode(player.position)];
  const boosted = boostedValues(player, team, starters);
  let storedSum = 0;
  let boostedSum = 0;
  for (const [attribute, weight] of row) {
    storedSum += weight * player[attribute];
    boostedSum += weight * boosted[attribute];
  }
  // Only the stored sum is in thousandths and needs dividing. This fresh overall also feeds the
  // breakdown, so an outdated `player.overall` has no influence.
  const overall = Math.max(lowestOverall, Math.floor(storedSum / 1000));
  return {
    boosted,
    overall,
    overallBoosted: Math.max(lowestOverall, Math.floor(boostedSum)),
    battingRating: Math.floor(
      0.3 * boosted.contact + 0.2 * boosted.power + 0.4 * boosted.batterVision + 0.1 * boosted.bunt,
    ),
    breakdown: breakdownOf(player, team, boosted, overall),
  };
}
