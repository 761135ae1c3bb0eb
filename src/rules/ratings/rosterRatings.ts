/**
 * The ratings of a whole roster, as the refresh of every club after each simulated day works them
 * out. A player's boosted values, overall, batting score and training breakdown follow only from his
 * stored ratings, trait, position, schemes, age and potential and from what his team gives (its
 * boost sources); during an advance a computer-run club's players keep all of these from day to day.
 * So each player's last inputs and results are kept, and a player whose inputs are what they were, and
 * whose results nobody has changed since, keeps his ratings: exactly what working them out again would
 * give. A team's sources are kept the same way, so that an unchanged team hands its players the very
 * sources object they were rated with.
 */
import { attributes } from "../../storage/constants/attributes";
import type { BoostedAttributeKey, Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { userTeamId } from "../../storage/SettingsStore";
import type { TeamTrainingInputs } from "../training/trainingBreakdown";
import type { StaffSchemes } from "./coachUnits";
import { boostSourcesOf, traitBoosts, type TeamBoostSources } from "./traitBoosts";

/** Every player field the ratings read. */
const inputFields = [
  "trait",
  "traitLevel",
  "position",
  "schemePTC",
  "schemeBAT",
  "schemeBAS",
  "schemeFLD",
  "age",
  "potential",
  ...attributes,
] as const satisfies readonly (keyof Player)[];

/** Every player field the ratings set. */
const resultFields: readonly (
  "overall" | "overallBoosted" | "battingRating" | "trainingBreakdown" | BoostedAttributeKey
)[] = [
  "overall",
  "overallBoosted",
  "battingRating",
  "trainingBreakdown",
  ...attributes.map((attribute): BoostedAttributeKey => `${attribute}Boosted`),
];

type BasisFields = {
  -readonly [K in (typeof inputFields)[number] | (typeof resultFields)[number]]: Player[K];
};

/** What a player's ratings were worked out from (with the sources) and what they came to. */
type RatingBasis = BasisFields & { sources: TeamBoostSources };

type BasisCopier = (basis: RatingBasis, player: Player) => void;
type BasisMatcher = (basis: RatingBasis, player: Player) => boolean;

/*
 * The copy and the comparison read each field by its own name: this runs for every player of the
 * league after each simulated day, and a loop over computed keys would cost as much as the ratings.
 * The names are the fixed lists above.
 */
const allFields: readonly string[] = [...inputFields, ...resultFields];
// eslint-disable-next-line @typescript-eslint/no-implied-eval
const copyBasis = new Function(
  "b",
  "p",
  allFields.map((field) => `b.${field} = p.${field};`).join("\n"),
) as BasisCopier;
// eslint-disable-next-line @typescript-eslint/no-implied-eval
const basisMatches = new Function(
  "b",
  "p",
  `return ${allFields.map((field) => `b.${field} === p.${field}`).join(" && ")};`,
) as BasisMatcher;

const bases = new WeakMap<Player, RatingBasis>();

/** A team's last sources and every value they were worked out from. */
interface KeptSources {
  inputs: unknown[];
  sources: TeamBoostSources;
}

const lastSources = new WeakMap<Team, KeptSources>();

const postFields = [
  "headCoach",
  "pitchingCoach",
  "battingCoach",
  "baseRunningCoach",
  "fieldingCoach",
  "conditioningCoach",
] as const satisfies readonly (keyof Team)[];

/**
 * Every value `boostSourcesOf` reads: the staff and their posts, each post's drills, training and
 * styles, the starters' leader, the gear, the facilities and whose club it is.
 */
function sourceInputsOf(team: Team): unknown[] {
  const inputs: unknown[] = [team.id, team.parentTeamId, userTeamId(), team.gear];
  for (const coach of team.coaches ?? []) inputs.push(coach, coach.position);
  for (const field of postFields) {
    const coach = team[field];
    inputs.push(coach);
    if (coach === null) continue;
    inputs.push(
      coach.id,
      coach.pitchingDrills,
      coach.battingDrills,
      coach.baseRunningDrills,
      coach.fieldingDrills,
      coach.conditioningDrills,
      coach.training,
      coach.schemePTC,
      coach.schemeBAT,
      coach.schemeBAS,
      coach.schemeFLD,
      coach.schemeCON,
    );
  }
  for (const facility of [team.wellnessCenter, team.medicalComplex, team.sportsAcademy, team.trainingComplex])
    inputs.push(facility, facility?.level);
  const leader = team.starters.find((starter) => starter.trait === "Leader");
  inputs.push(leader?.traitLevel ?? 0);
  return inputs;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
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
  const inputs = sourceInputsOf(team);
  const kept = lastSources.get(team);
  if (kept !== undefined && sameValues(kept.inputs, inputs)) return kept.sources;
  const fresh = boostSourcesOf(team);
  const sources = kept !== undefined && sameSources(kept.sources, fresh) ? kept.sources : fresh;
  lastSources.set(team, { inputs, sources });
  return sources;
}

/**
 * Rates every player of the team's roster, as `traitBoosts` with the team's sources would. True when
 * a player was rated anew: his inputs or the team's sources were not those of his last rating, or his
 * results had been changed since.
 */
export function rateRoster(team: Team, roster: readonly Player[]): boolean {
  const sources = stableSourcesOf(team);
  let rated = false;
  for (const player of roster) {
    let basis = bases.get(player);
    if (basis !== undefined && basis.sources === sources && basisMatches(basis, player)) continue;
    rated = true;
    traitBoosts(player, team, sources);
    if (basis === undefined) {
      basis = { sources } as RatingBasis;
      bases.set(player, basis);
    }
    basis.sources = sources;
    copyBasis(basis, player);
  }
  return rated;
}
