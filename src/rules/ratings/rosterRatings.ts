/**
 * The ratings of a whole roster, as the refresh of every club after each simulated day works them
 * out. A player's boosted values, overall, batting score and training breakdown follow only from his
 * stored ratings, trait, position, schemes, age and potential and from what his team gives (its
 * boost sources); during an advance a computer-run club's players keep all of these from day to day.
 * Every write of a field a rating reads or sets counts on the player (`ratingsVersion`), so a player
 * whose count is what his last rating left, rated with the same sources, keeps his ratings: exactly
 * what working them out again would give. A team's sources are kept the same way, so that an
 * unchanged team hands its players the very sources object they were rated with.
 */
import { Player, ratingResultFields } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { userTeamId } from "../../storage/SettingsStore";
import { trailsByTeam } from "../../platform/inputTrail";
import type { TeamTrainingInputs } from "../training/trainingBreakdown";
import type { StaffSchemes } from "./coachUnits";
import { boostSourcesOf, starterLeaderBonus, traitBoosts, type TeamBoostSources } from "./traitBoosts";

/**
 * What a player's ratings were worked out from: the team's sources and the player's count of writes to
 * the fields a rating reads or sets, as the rating left it.
 */
interface RatingBasis {
  sources: TeamBoostSources;
  version: number;
}

const bases = new WeakMap<Player, RatingBasis>();

const lastSources = new WeakMap<Team, TeamBoostSources>();
const sourceTrail = trailsByTeam();

const postFields = [
  "headCoach",
  "pitchingCoach",
  "battingCoach",
  "baseRunningCoach",
  "fieldingCoach",
  "conditioningCoach",
] as const satisfies readonly (keyof Team)[];

/**
 * Walks every value `boostSourcesOf` reads (the staff and their posts, each post's drills, training
 * and styles, the starters' leader, the gear, the facilities, whose club it is): whether one differs
 * from the last walk.
 */
function sourceInputsChanged(team: Team): boolean {
  const trail = sourceTrail(team);
  trail.start();
  trail.see(team.id);
  trail.see(team.parentTeamId);
  trail.see(userTeamId());
  trail.see(team.gear);
  const coaches = team.coaches ?? [];
  trail.see(coaches.length);
  for (const coach of coaches) {
    trail.see(coach);
    trail.see(coach.position);
  }
  for (const field of postFields) {
    const coach = team[field];
    trail.see(coach);
    if (coach === null) continue;
    trail.see(coach.id);
    trail.see(coach.pitchingDrills);
    trail.see(coach.battingDrills);
    trail.see(coach.baseRunningDrills);
    trail.see(coach.fieldingDrills);
    trail.see(coach.conditioningDrills);
    trail.see(coach.training);
    trail.see(coach.schemePTC);
    trail.see(coach.schemeBAT);
    trail.see(coach.schemeBAS);
    trail.see(coach.schemeFLD);
    trail.see(coach.schemeCON);
  }
  for (const facility of [
    team.wellnessCenter,
    team.medicalComplex,
    team.sportsAcademy,
    team.trainingComplex,
  ]) {
    trail.see(facility);
    trail.see(facility?.level);
  }
  trail.see(starterLeaderBonus(team));
  return trail.end();
}

function sameRecord<T extends object>(a: T, b: T): boolean {
  for (const key of Object.keys(a) as (keyof T)[]) if (a[key] !== b[key]) return false;
  return true;
}

function sameSchemes(a: StaffSchemes, b: StaffSchemes): boolean {
  return a.PC === b.PC && a.BC === b.BC && a.RC === b.RC && a.FC === b.FC && a.CC === b.CC;
}

function sameTraining(a: TeamTrainingInputs, b: TeamTrainingInputs): boolean {
  return (
    sameSchemes(a.schemes, b.schemes) &&
    sameRecord(a.agreedCoachEffects, b.agreedCoachEffects) &&
    a.ownLevel === b.ownLevel &&
    a.trainsAsOtherTeam === b.trainsAsOtherTeam &&
    a.isAffiliate === b.isAffiliate
  );
}

function sameSources(a: TeamBoostSources, b: TeamBoostSources): boolean {
  return (
    sameRecord(a.unitTiers, b.unitTiers) &&
    sameSchemes(a.schemes, b.schemes) &&
    a.leaderBonus === b.leaderBonus &&
    sameRecord(a.gearBonus, b.gearBonus) &&
    a.wellnessStep === b.wellnessStep &&
    a.medicalStep === b.medicalStep &&
    a.academyStep === b.academyStep &&
    sameTraining(a.training, b.training)
  );
}

/**
 * The team's boost sources: the object of its last rating when they are all the same again. They are
 * worked out again only when a value they are worked out from changed.
 */
function stableSourcesOf(team: Team): TeamBoostSources {
  const kept = lastSources.get(team);
  if (!sourceInputsChanged(team) && kept !== undefined) return kept;
  const fresh = boostSourcesOf(team);
  if (kept !== undefined && sameSources(kept, fresh)) return kept;
  lastSources.set(team, fresh);
  return fresh;
}

/** Whether the team's kept sources are what working them out now would give (a check of the trail). */
export function keptSourcesAreCurrent(team: Team): boolean {
  const kept = lastSources.get(team);
  return kept === undefined || sameSources(kept, boostSourcesOf(team));
}

/**
 * Whether the player's kept ratings are what rating him now with the team's sources gives (a check of
 * the kept basis: a copy of his stored row is rated afresh).
 */
export function keptRatingsAreCurrent(player: Player, team: Team): boolean {
  const copy = new Player(player.toMap());
  traitBoosts(copy, team, boostSourcesOf(team));
  return ratingFieldsOf(copy) === ratingFieldsOf(player);
}

function ratingFieldsOf(player: Player): string {
  return JSON.stringify(ratingResultFields.map((field) => player[field]));
}

/** Rates every player of the team's roster, as `traitBoosts` with the team's sources would. */
export function rateRoster(team: Team, roster: readonly Player[]): void {
  const sources = stableSourcesOf(team);
  for (const player of roster) {
    const basis = bases.get(player);
    if (basis !== undefined && basis.sources === sources && basis.version === player.ratingsVersion) continue;
    traitBoosts(player, team, sources);
    if (basis === undefined) bases.set(player, { sources, version: player.ratingsVersion });
    else {
      basis.sources = sources;
      basis.version = player.ratingsVersion;
    }
  }
}
