/**
 * How a player's fields are held in memory: the stored columns of `player`, the values his ratings
 * derive, and the count of writes his ratings follow. Every field a rating reads or sets is an
 * accessor over a value held in `_<name>` whose setter counts the write (`ratingsVersion`); the other
 * fields are plain.
 *
 * The base class lays out every held field in its constructor, generated from the fixed lists below:
 * a constructor that names each field lets the engine keep all of them inside the object, where a
 * hundred fields added one by one by a helper would spill into a separately grown store, and filling
 * the values behind the accessors directly spares a new or copied player ninety counting setters.
 * Both made building the players of a new league several times slower.
 */
import type { AttributeKey } from "../constants/GameConstants";
import { columnDefaults, generated, type ColumnValues, type GivenFields } from "./rowValues";

/** Columns of `player`, in the order the row map is written. */
export const playerColumns = {
  id: "integer",
  firstName: "text",
  lastName: "text",
  age: "integer",
  faceB: "integer",
  faceC: "integer",
  faceF: "integer",
  faceH: "integer",
  faceE: "integer",
  height: "integer",
  weight: "integer",
  teamId: "integer",
  position: "text",
  playerGroup: "text",
  bats: "text",
  throws: "text",
  potential: "integer",
  potentialStars: "integer",
  personality: "integer",
  intelligence: "integer",
  speed: "integer",
  injury: "integer",
  stamina: "integer",
  contact: "integer",
  power: "integer",
  bunt: "integer",
  batterVision: "integer",
  fielding: "integer",
  armAccuracy: "integer",
  armStrength: "integer",
  baseRunning: "integer",
  stealing: "integer",
  velocity: "integer",
  control: "integer",
  pitcherVision: "integer",
  schemeBAT: "text",
  schemeFLD: "text",
  schemeBAS: "text",
  schemePTC: "text",
  trait: "text",
  traitLevel: "integer",
  overall: "integer",
  currentContractExpiry: "integer",
  currentContractBonus: "integer",
  currentContractGuaranteedYears: "integer",
  currentContractStart: "integer",
  currentContractSalary: "integer",
  currentContractSigningTeamId: "integer",
  currentContractType: "text",
  // Declared INTEGER in the table, but it holds the contract type text like currentContractType.
  nextContractType: "text",
  nextContractExpiry: "integer",
  nextContractBonus: "integer",
  nextContractGuaranteedYears: "integer",
  nextContractStart: "integer",
  nextContractSalary: "integer",
  nextContractSigningTeamId: "integer",
  yearDraftedOn: "integer",
  draftingTeamId: "integer",
  draftedOnRound: "integer",
  draftedOnPick: "integer",
  joinedYear: "integer",
  retirementYear: "integer",
  school: "text",
  happiness: "integer",
  agent: "integer",
  status: "text",
  statusLength: "integer",
  overallRegressedThisSeason: "integer",
  shortlist: "integer",
  starter: "integer",
  badOffers: "integer",
  battingOrder: "integer",
  pitchingOrder: "integer",
  fatigue: "integer",
  playerNumber: "integer",
  country: "text",
  hof: "integer",
  scouted: "integer",
  firstYearOnMajorTeam: "integer",
} as const;

export type PlayerRow = ColumnValues<typeof playerColumns>;

// `attributesWithBoosts` lists these five with their boosted value right after each.
export const leadAttributes = ["personality", "intelligence", "speed", "injury", "stamina"] as const;
// ... then these twelve plain, then the same twelve boosted.
export const skillAttributes = [
  "contact",
  "power",
  "bunt",
  "batterVision",
  "fielding",
  "armAccuracy",
  "armStrength",
  "baseRunning",
  "stealing",
  "velocity",
  "control",
  "pitcherVision",
] as const;
export const allAttributes: readonly AttributeKey[] = [...leadAttributes, ...skillAttributes];

export type BoostedAttributeKey = `${AttributeKey}Boosted`;

/** The stored fields a player's ratings are worked out from. */
export const ratingInputFields = [
  "trait",
  "traitLevel",
  "position",
  "schemePTC",
  "schemeBAT",
  "schemeBAS",
  "schemeFLD",
  "age",
  "potential",
  ...allAttributes,
] as const satisfies readonly (keyof PlayerRow)[];

/** The fields a rating sets. */
export const ratingResultFields = [
  "overall",
  "overallBoosted",
  "battingRating",
  "trainingBreakdown",
  ...allAttributes.map((attribute): BoostedAttributeKey => `${attribute}Boosted`),
] as const;

/** Every field whose writes `ratingsVersion` counts. */
const countedFields: ReadonlySet<string> = new Set<string>([...ratingInputFields, ...ratingResultFields]);

/** The fields whose changes of value `boostedVersion` counts: what a game reads of his ratings. */
const boostedFields: ReadonlySet<string> = new Set<string>([
  "position",
  "overallBoosted",
  ...allAttributes.map((attribute) => `${attribute}Boosted`),
]);

for (const field of [...countedFields, ...Object.keys(playerColumns)]) {
  if (!/^[A-Za-z]+$/.test(field)) throw new Error(`The player field "${field}" is not a plain name`);
}

/** Where a field's value is held: behind its counting accessor for a rating field, else in the field. */
function heldAs(field: string): string {
  return countedFields.has(field) ? `_${field}` : field;
}

/**
 * Statements that set every held field of `target` in one fixed order: the change of the overall and the
 * derived ratings at 0 (no training breakdown), then each stored column read by `read`, a missing or
 * null one at the column's default (`D`). No write goes through a counting setter.
 */
function fillStatements(target: string, read: (column: string) => string): string {
  const derived = ratingResultFields
    .filter((field) => field !== "overall")
    .map((field) => `${target}.${heldAs(field)} = ${field === "trainingBreakdown" ? "null" : "0"};`);
  const columns = Object.keys(playerColumns).map(
    (column, i) => `${target}.${heldAs(column)} = ${read(column)} ?? D[${i}];`,
  );
  return [`${target}.overallChange = 0;`, ...derived, ...columns].join("\n");
}

const fromSource = (target: string): string => fillStatements(target, (column) => `s.${heldAs(column)}`);

/** Generated source sees the player's column defaults as `D` (the field lists above are name-checked). */
const defaults = columnDefaults(playerColumns);

type FieldsConstructor = new (given: GivenFields<PlayerRow>, source: object | null) => object;

/**
 * The base of `Player`: its constructor sets every held field from the given stored fields, or from
 * the held values of a source player, and starts the count of rating writes at 0, not enumerable (it
 * is this object's bookkeeping: copies and field-by-field comparisons of players leave it out).
 */
// The class is generated so that its constructor assigns each field to \`this\` by name (see the
// file's head); both branches set the same fields in the same order.
export const PlayerFields = generated<FieldsConstructor>(
  `return class PlayerFields {
  constructor(g, s) {
    Object.defineProperty(this, "ratingsVersion", { value: 0, writable: true, enumerable: false });
    Object.defineProperty(this, "boostedVersion", { value: 0, writable: true, enumerable: false });
    if (s === null) { ${fillStatements("this", (column) => `g.${column}`)} } else { ${fromSource("this")} }
  }
};`,
  defaults,
);

/** Sets every held field of a player already laid out from the held values of another, counting nothing. */
export const refillPlayerFields = generated<(target: object, source: object) => void>(
  `return function (t, s) { ${fromSource("t")} };`,
  defaults,
);

/*
 * Each counted field is an accessor of the base prototype over its held value; its setter counts the
 * write, and for a boosted field a change of value too. The accessors are generated by name, as the fillers are: an accessor that took the name as
 * an argument would cost the hot paths that read these fields.
 */
for (const field of countedFields) {
  Object.defineProperty(PlayerFields.prototype, field, {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    get: new Function(`return this._${field};`) as () => unknown,
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    set: new Function(
      "value",
      (boostedFields.has(field) ? `if (this._${field} !== value) this.boostedVersion++; ` : "") +
        `this._${field} = value; this.ratingsVersion++;`,
    ) as (value: unknown) => void,
    enumerable: true,
    configurable: false,
  });
}

/** Functions generated per field name, from a body that names the field. */
function perField<F>(
  fields: readonly string[],
  parameters: string,
  body: (field: string) => string,
): Record<string, F> {
  return Object.fromEntries(
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    fields.map((field) => [field, new Function(parameters, body(field)) as F]),
  );
}

const boostedAttributes = allAttributes.map((attribute): BoostedAttributeKey => `${attribute}Boosted`);

/**
 * A reader of each stored and boosted attribute, and a writer of each stored one, that name their
 * field. The loops of the rating and training rules go over attribute names: a read or write by a
 * computed key goes the slow way through the counting accessors, one of these the fast way (several
 * times faster), and a write still counts.
 */
export const attributeReaders = perField<(player: object) => number>(
  [...allAttributes, ...boostedAttributes],
  "p",
  (field) => `return p.${field};`,
) as Readonly<Record<AttributeKey | BoostedAttributeKey, (player: object) => number>>;

export const attributeWriters = perField<(player: object, value: number) => void>(
  allAttributes,
  "p, v",
  (field) => `p.${field} = v;`,
) as Readonly<Record<AttributeKey, (player: object, value: number) => void>>;
