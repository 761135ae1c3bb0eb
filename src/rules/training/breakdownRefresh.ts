/**
 * Refreshing a player's stored training breakdown. The refresh of every club after each simulated day
 * (and the league reload, which builds new player objects) recomputes every player's ratings, but a
 * breakdown seldom changes from one day to the next. A breakdown is a pure function of the player's
 * age, potential, overall, boosted intelligence and personality, position and coach effects and of the
 * team's Training Complex level, whether it trains as another team and whether it is an affiliate; so
 * the last breakdown worked out for a player id is kept when all of these are what they were then,
 * which gives the result a new computation would give. Breakdowns are never changed once stored, so
 * one may be shared by the old and the new object of a reloaded player.
 */
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import {
  storeTrainingBreakdown,
  trainingBreakdown,
  trainingBreakdownOf,
  unitEffect,
  type TeamTrainingInputs,
  type TrainingBreakdown,
} from "./trainingBreakdown";

/** What a stored breakdown was computed from. */
interface BreakdownBasis {
  readonly breakdown: TrainingBreakdown;
  readonly age: number;
  readonly potential: number;
  readonly overall: number;
  readonly intelligenceBoosted: number;
  readonly personalityBoosted: number;
  readonly position: string;
  readonly pitchingEffect: number;
  readonly battingEffect: number;
  readonly baseRunningEffect: number;
  readonly fieldingEffect: number;
  readonly conditioningEffect: number;
  readonly ownLevel: number | null;
  readonly trainsAsOtherTeam: boolean;
  readonly isAffiliate: boolean;
}

/** The last basis by player id; emptied past this size, which bounds it over a long career. */
const bases = new Map<number, BreakdownBasis>();
const mostBases = 50_000;

function basisOf(player: Player, inputs: TeamTrainingInputs, breakdown: TrainingBreakdown): BreakdownBasis {
  return {
    breakdown,
    age: player.age,
    potential: player.potential,
    overall: player.overall,
    intelligenceBoosted: player.intelligenceBoosted,
    personalityBoosted: player.personalityBoosted,
    position: player.position,
    pitchingEffect: unitEffect(player, inputs, "PC"),
    battingEffect: unitEffect(player, inputs, "BC"),
    baseRunningEffect: unitEffect(player, inputs, "RC"),
    fieldingEffect: unitEffect(player, inputs, "FC"),
    conditioningEffect: unitEffect(player, inputs, "CC"),
    ownLevel: inputs.ownLevel,
    trainsAsOtherTeam: inputs.trainsAsOtherTeam,
    isAffiliate: inputs.isAffiliate,
  };
}

function isUnchanged(basis: BreakdownBasis, player: Player, inputs: TeamTrainingInputs): boolean {
  return (
    basis.age === player.age &&
    basis.potential === player.potential &&
    basis.overall === player.overall &&
    basis.intelligenceBoosted === player.intelligenceBoosted &&
    basis.personalityBoosted === player.personalityBoosted &&
    basis.position === player.position &&
    basis.ownLevel === inputs.ownLevel &&
    basis.trainsAsOtherTeam === inputs.trainsAsOtherTeam &&
    basis.isAffiliate === inputs.isAffiliate &&
    basis.pitchingEffect === unitEffect(player, inputs, "PC") &&
    basis.battingEffect === unitEffect(player, inputs, "BC") &&
    basis.baseRunningEffect === unitEffect(player, inputs, "RC") &&
    basis.fieldingEffect === unitEffect(player, inputs, "FC") &&
    basis.conditioningEffect === unitEffect(player, inputs, "CC")
  );
}

/** Stores the player's breakdown on the team: the last one of his id when its basis is unchanged, else a new one. */
export function refreshTrainingBreakdown(player: Player, team: Team, inputs: TeamTrainingInputs): void {
  const basis = bases.get(player.id);
  if (basis !== undefined && isUnchanged(basis, player, inputs)) {
    if (trainingBreakdownOf(player) !== basis.breakdown) storeTrainingBreakdown(player, basis.breakdown);
    return;
  }
  const breakdown = trainingBreakdown(player, team, inputs);
  storeTrainingBreakdown(player, breakdown);
  if (bases.size >= mostBases) bases.clear();
  bases.set(player.id, basisOf(player, inputs, breakdown));
}
