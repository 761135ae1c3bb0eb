/**
 * The club's ratings from its depth chart: the scheme fit of its starters, its `overall` (lineup,
 * rotation, bullpen, head coach and fit) and its `coachRating`.
 */
import { fitStatus, isPitcherPosition } from "../storage/constants/GameConstants";
import { roundHalfAway } from "../storage/numbers";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { staffSchemesOf, unitAgrees, type StaffSchemes, type UnitRole } from "../rules/ratings/coachUnits";
import { requireCachedTeam } from "../league/teamCache";
import { byOverallBoosted, isInOrder } from "./depthOrders";
import { usesDesignatedHitter } from "./schemeOfTeam";

/** A unit whose schemes agree counts this much towards the fit; one that disagrees 0. */
const unitMatch = 100;
/** The best rotation counted and the best relievers counted; both sums are divided by five. */
const rotationCounted = 5;
const bullpenCounted = 3;
const pitchingDivisor = 5;

/** The coaches a starter is matched with: those of his own team (a placeholder's is the team itself). */
function coachingTeamOf(starter: Player, team: Team): Team {
  return starter.teamId === team.id ? team : requireCachedTeam(starter.teamId, "A starter's scheme fit");
}

function unitMatchOf(starter: Player, schemes: StaffSchemes, role: Exclude<UnitRole, "CC">): number {
  return unitAgrees(starter, schemes, role) ? unitMatch : 0;
}

/**
 * How well a starter fits his coaches' schemes (those of his coaching team's staff, worked out once for
 * the team), 0..100 before rounding: the units whose schemes agree with both the head coach's and the
 * unit coach's, his mind and his mood. Summed in this order.
 */
function schemeFitOf(starter: Player, schemes: StaffSchemes, designatedHitter: boolean): number {
  const mental = roundHalfAway((starter.intelligenceBoosted + 2 * starter.personalityBoosted) / 3);
  const mood = Math.min(starter.happiness, 100);
  if (isPitcherPosition(starter.position)) {
    return (
      0.2 * unitMatchOf(starter, schemes, "PC") +
      (designatedHitter ? 20 : 0.2 * unitMatchOf(starter, schemes, "BC")) +
      (designatedHitter ? 20 : 0.2 * unitMatchOf(starter, schemes, "RC")) +
      0.2 * unitMatchOf(starter, schemes, "FC") +
      0.15 * mental +
      0.05 * mood
    );
  }
  return (
    0.28 * unitMatchOf(starter, schemes, "BC") +
    0.26 * unitMatchOf(starter, schemes, "RC") +
    (starter.position === "DH" ? 26 : 0.26 * unitMatchOf(starter, schemes, "FC")) +
    0.15 * mental +
    0.05 * mood
  );
}

/** The sum of `overallBoosted` of the first `counted` fit players of a list already in that order. */
function strongestSum(byStrength: readonly Player[], counted: number): number {
  let sum = 0;
  let taken = 0;
  for (const player of byStrength) {
    if (taken >= counted) break;
    if (player.status !== fitStatus) continue;
    sum += player.overallBoosted;
    taken += 1;
  }
  return sum;
}

/** The list by `overallBoosted`, highest first: itself when it is in that order already, else a sorted copy. */
function byStrength(players: readonly Player[]): readonly Player[] {
  return isInOrder(players, byOverallBoosted) ? players : [...players].sort(byOverallBoosted);
}

/** Sets `schemeFit`, `overall` and `coachRating` from the depth chart just built. */
export function refreshTeamRatings(team: Team): void {
  const designatedHitter = usesDesignatedHitter(team);
  const ownSchemes = staffSchemesOf(team);
  let fitTotal = 0;
  let lineupSum = 0;
  for (const starter of team.starters) {
    const coaching = coachingTeamOf(starter, team);
    const schemes = coaching === team ? ownSchemes : staffSchemesOf(coaching);
    fitTotal += roundHalfAway(schemeFitOf(starter, schemes, designatedHitter));
    if (starter.position !== "SP") lineupSum += starter.overallBoosted;
  }
  const starterCount = team.starters.length;
  // The rotation and the bullpen hold every "SP" and "RP" of the roster; fatigue does not matter here.
  const rotationSum = strongestSum(byStrength(team.startingRotation), rotationCounted);
  const bullpenSum = strongestSum(byStrength(team.reliefPitchers), bullpenCounted);

  const lineupRating = starterCount > 1 ? Math.floor(lineupSum / (starterCount - 1)) : 0;
  const rotationRating = Math.floor(rotationSum / pitchingDivisor);
  const bullpenRating = Math.floor(bullpenSum / pitchingDivisor);
  const coaches = team.coaches ?? [];
  const headCoachRating = coaches.some((coach) => coach.position === "HC")
    ? (team.headCoach?.overall ?? 0)
    : 0;
  team.schemeFit = starterCount > 0 ? Math.floor(fitTotal / starterCount) : 0;
  team.overall = Math.floor(
    0.7 * lineupRating +
      0.2 * rotationRating +
      0.05 * bullpenRating +
      0.02 * headCoachRating +
      0.03 * team.schemeFit,
  );
  let coachRating = 0;
  for (const coach of coaches) coachRating += Math.floor(coach.overall / 6);
  team.coachRating = coachRating;
}
