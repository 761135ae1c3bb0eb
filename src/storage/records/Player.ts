import {
  isPitcherPosition,
  overallFromAttributes,
  positionCompatibility,
  positionGroups,
  toPositionCode,
  type AttributeKey,
  type PlayerGroup,
} from "../constants/GameConstants";
import { freeAgentTeamId, internationalTeamId, seasonYear, userTeamId } from "../SettingsStore";
import { cachedTeam, recordLookup } from "./recordLookups";
import { readColumns, writeColumns, type GivenFields, type RowInput, type RowMap } from "./rowValues";
import {
  allAttributes,
  leadAttributes,
  playerColumns,
  PlayerFields,
  refillPlayerFields,
  skillAttributes,
  type BoostedAttributeKey,
  type PlayerRow,
} from "./playerFields";
import { isUserOrganisationTeamId } from "./teamRelations";

export { attributeReaders, attributeWriters, ratingInputFields, ratingResultFields } from "./playerFields";
export type { BoostedAttributeKey, PlayerRow } from "./playerFields";

/** The stored (thousandths) and boosted (whole units) value of every attribute. */
export type AttributesWithBoosts = Record<AttributeKey | BoostedAttributeKey, number>;

/** What the user may see of a player's styles, trait and potential: real values or "?" and 0. */
export interface ScoutedAttributes {
  schemeBAT: string;
  schemeFLD: string;
  schemeBAS: string;
  schemePTC: string;
  trait: string;
  traitLevel: number | string;
  /** The potential star count, 0 when hidden. */
  potential: number;
}

const hiddenMark = "?";

/**
 * One player of the league, the pools or a draft class: the 79 stored columns plus values that exist
 * only in memory. Attributes, personality and intelligence are stored in thousandths (50000 is a
 * rating of 50); `overall` and `potential` are whole ratings. Every stored column holds a value: the
 * constructor sets each to the given one or the column's default (0, or "" for a text). The derived
 * values are 0 (the training breakdown null) until the rating rules fill them, and are never written
 * back.
 */
export class Player extends PlayerFields implements PlayerRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare firstName: string;
  declare lastName: string;
  declare age: number;
  declare faceB: number;
  declare faceC: number;
  declare faceF: number;
  declare faceH: number;
  declare faceE: number;
  declare height: number;
  declare weight: number;
  declare teamId: number;
  declare position: string;
  declare playerGroup: string;
  declare bats: string;
  declare throws: string;
  declare potential: number;
  declare potentialStars: number;
  declare personality: number;
  declare intelligence: number;
  declare speed: number;
  declare injury: number;
  declare stamina: number;
  declare contact: number;
  declare power: number;
  declare bunt: number;
  declare batterVision: number;
  declare fielding: number;
  declare armAccuracy: number;
  declare armStrength: number;
  declare baseRunning: number;
  declare stealing: number;
  declare velocity: number;
  declare control: number;
  declare pitcherVision: number;
  declare schemeBAT: string;
  declare schemeFLD: string;
  declare schemeBAS: string;
  declare schemePTC: string;
  declare trait: string;
  declare traitLevel: number;
  declare overall: number;
  declare currentContractExpiry: number;
  declare currentContractBonus: number;
  declare currentContractGuaranteedYears: number;
  declare currentContractStart: number;
  declare currentContractSalary: number;
  declare currentContractSigningTeamId: number;
  declare currentContractType: string;
  declare nextContractType: string;
  declare nextContractExpiry: number;
  declare nextContractBonus: number;
  declare nextContractGuaranteedYears: number;
  declare nextContractStart: number;
  declare nextContractSalary: number;
  declare nextContractSigningTeamId: number;
  declare yearDraftedOn: number;
  declare draftingTeamId: number;
  declare draftedOnRound: number;
  declare draftedOnPick: number;
  declare joinedYear: number;
  declare retirementYear: number;
  declare school: string;
  declare happiness: number;
  declare agent: number;
  /** "-" when available, "Injured" or "Suspended" while out for `statusLength`. */
  declare status: string;
  declare statusLength: number;
  declare overallRegressedThisSeason: number;
  declare shortlist: number;
  declare starter: number;
  declare badOffers: number;
  /** 1..n; 100 means no order is set and the head coach decides. */
  declare battingOrder: number;
  declare pitchingOrder: number;
  /** 0 (spent) to 100 (fully rested). */
  declare fatigue: number;
  declare playerNumber: number;
  declare country: string;
  declare hof: number;
  /** 1 once the user's scouts have revealed the player. */
  declare scouted: number;
  declare firstYearOnMajorTeam: number;

  // Derived in memory, in whole units: the attribute plus trait, scheme, facility and gear boosts.
  declare personalityBoosted: number;
  declare intelligenceBoosted: number;
  declare speedBoosted: number;
  declare injuryBoosted: number;
  declare staminaBoosted: number;
  declare contactBoosted: number;
  declare powerBoosted: number;
  declare buntBoosted: number;
  declare batterVisionBoosted: number;
  declare fieldingBoosted: number;
  declare armAccuracyBoosted: number;
  declare armStrengthBoosted: number;
  declare baseRunningBoosted: number;
  declare stealingBoosted: number;
  declare velocityBoosted: number;
  declare controlBoosted: number;
  declare pitcherVisionBoosted: number;
  /** The overall from the boosted attributes at the player's position; at least 51 once computed. */
  declare overallBoosted: number;
  /** Batting strength from the boosted contact, power and batter vision. */
  declare battingRating: number;
  /** Change of the overall in the current season, from the training log. */
  declare overallChange: number;
  /** The training effects of the player; null until first computed. */
  declare trainingBreakdown: Record<string, number> | null;
  /**
   * Counts the writes of every field a rating reads or sets (`ratingFields`): a rating kept with the
   * count it left is still what working it out again gives while the count stands. It is this
   * object's bookkeeping, not part of the player: it is not enumerable, so copies and field-by-field
   * comparisons of players leave it out (a player read afresh from the file has counted other writes).
   */
  declare ratingsVersion: number;
  /**
   * Counts the changes of value of the fields a game reads of his ratings (`boostedFields`: the
   * position, the boosted overall and the boosted attributes), so a match card kept with the count is
   * still what working it out again gives while the count stands, though the stored values under
   * them moved (a training gain that leaves each whole value as it was). Bookkeeping, as
   * `ratingsVersion` is.
   */
  declare boostedVersion: number;

  /**
   * The given stored fields (each missing one at its column default) and the derived values of a new
   * record; given another player, his stored columns. A new player has counted no writes.
   */
  constructor(fields: GivenFields<PlayerRow> | Player = {}) {
    super(fields instanceof Player ? {} : fields, fields instanceof Player ? fields : null);
  }

  /**
   * Makes this object what `new Player(source.toMap())` would be: the source's stored columns and the
   * derived values of a new record. A working copy refilled this way is reused instead of allocated
   * anew; it keeps its own counts of rating writes and of boosted changes, which the refill raises.
   */
  refillFrom(source: Player): this {
    refillPlayerFields(this, source);
    this.ratingsVersion++;
    this.boostedVersion++;
    return this;
  }

  static fromMap(row: RowInput): Player {
    return new Player(readColumns(row, "Player", playerColumns));
  }

  /** The 79 stored columns, values as held (the in-memory `overall`); derived values are left out. */
  toMap(): RowMap<PlayerRow> {
    return writeColumns(this, playerColumns);
  }

  attributesWithBoosts(): AttributesWithBoosts {
    const values: Partial<AttributesWithBoosts> = {};
    for (const key of leadAttributes) {
      values[key] = this[key];
      values[`${key}Boosted`] = this[`${key}Boosted`];
    }
    for (const key of skillAttributes) values[key] = this[key];
    for (const key of skillAttributes) values[`${key}Boosted`] = this[`${key}Boosted`];
    return values as AttributesWithBoosts;
  }

  /** The overall the player would have at a position, from his stored attributes; at least 51. */
  overallAtPosition(position: string): number {
    return overallFromAttributes(toPositionCode(position), this);
  }

  /** The highest overall over the positions the player's own position may be rated at. */
  bestPositionRating(): number {
    const own = toPositionCode(this.position);
    const ratings = positionCompatibility[own].map((code) => overallFromAttributes(code, this));
    return ratings.sort((a, b) => b - a)[0] ?? 0;
  }

  isPitcher(): boolean {
    return isPitcherPosition(this.position);
  }

  /** The player's team is the user's team or its affiliate. Needs the team cache and the settings. */
  isInUserOrganisation(): boolean {
    return isUserOrganisationTeamId(this.teamId);
  }

  /**
   * What the user may see of the player's styles, trait and potential. Players of the user's
   * organisation are revealed. Otherwise the user team's scouting facility reveals the players whose
   * id modulo 49 is at most its rating minus 50 (all of them at the top level), except that an
   * unscouted player of the international pool stays hidden; a scouted player is always revealed.
   * A GM without a club (his team is then the free-agent pool) has no scouts: the facility reveals
   * nobody.
   */
  scoutedAttributes(): ScoutedAttributes {
    const revealed: ScoutedAttributes = {
      schemeBAT: this.schemeBAT,
      schemeFLD: this.schemeFLD,
      schemeBAS: this.schemeBAS,
      schemePTC: this.schemePTC,
      trait: this.trait,
      traitLevel: this.traitLevel,
      potential: this.potentialStars,
    };
    const hidden: ScoutedAttributes = {
      schemeBAT: hiddenMark,
      schemeFLD: hiddenMark,
      schemeBAS: hiddenMark,
      schemePTC: hiddenMark,
      trait: hiddenMark,
      traitLevel: hiddenMark,
      potential: 0,
    };
    const userTeam = userTeamId();
    if (this.teamId === userTeam) return revealed;
    const ownTeam = recordLookup("teamById")(this.teamId);
    if (ownTeam && ownTeam.parentTeamId === userTeam) return revealed;

    const rating = this.userScoutingRating(userTeam);
    if (this.id === 0)
      throw new Error(`Player ${this.fullName()} is not stored, so his scouting slot is unknown`);
    const slot = ((this.id % 49) + 49) % 49;
    if (this.teamId === internationalTeamId() && this.scouted === 0) return hidden;
    if (rating !== null && rating - 50 >= slot) return revealed;
    if (this.scouted === 1) return revealed;
    return hidden;
  }

  /**
   * The in-memory part of a release: the player joins the free-agent pool with happiness 100, bad
   * offers 100, no starter flag and no batting or pitching order (100: not set, as for every player
   * who goes to the pool). His contract columns stay.
   */
  applyRelease(freeAgentTeamId: number): void {
    this.happiness = 100;
    this.teamId = freeAgentTeamId;
    this.badOffers = 100;
    this.starter = 0;
    this.battingOrder = 100;
    this.pitchingOrder = 100;
  }

  override toString(): string {
    return (
      `Player {id: ${this.id}, Name: ${this.fullName()}, Age: ${this.age}, ` +
      `Position: ${this.position}, overallBoosted: ${this.overallBoosted}, ` +
      `overall: ${this.overall}, potential: ${this.potential}}`
    );
  }

  private fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The rating of the user team's scouting facility; null while his GM has no club. */
  private userScoutingRating(userTeam: number): number | null {
    if (userTeam === freeAgentTeamId()) return null;
    const level = cachedTeam(userTeam, "Scouting visibility").scoutingFacility?.level;
    if (level === undefined) {
      throw new Error(`The user's team ${userTeam} has no scouting facility loaded`);
    }
    const rating = recordLookup("facilityLevelRating")(level);
    if (rating === null) throw new Error(`The scouting facility level ${level} has no rating`);
    return rating;
  }
}

/** "P" for the pitcher positions "SP", "RP" and "CP", "F" for every other code. */
export function positionGroup(position: string): PlayerGroup {
  return isPitcherPosition(position) ? "P" : "F";
}

/**
 * The substitute for an empty depth-chart slot. The player views know it by its last name
 * "Player !!!"; it is never stored and never passed through the rating rules.
 */
export function placeholderPlayer(position: string, teamId: number): Player {
  const player = new Player({
    id: -1,
    firstName: "!!! Missing",
    lastName: "Player !!!",
    age: 21,
    faceB: 1,
    faceC: 1,
    faceE: 1,
    faceF: 1,
    faceH: 1,
    teamId,
    position,
    playerGroup: positionGroup(position),
    bats: "R",
    throws: "R",
    ...(Object.fromEntries(allAttributes.map((key) => [key, 50000])) as Record<AttributeKey, number>),
    potential: 50,
    potentialStars: 1,
    overall: 0,
    schemeBAT: "-",
    schemeFLD: "-",
    schemeBAS: "-",
    schemePTC: "-",
    trait: "-",
    traitLevel: 0,
    status: "-",
    statusLength: 0,
    happiness: 100,
    fatigue: 100,
    battingOrder: 100,
    pitchingOrder: 100,
    currentContractSalary: 500000,
    currentContractBonus: 0,
    currentContractGuaranteedYears: 0,
    currentContractStart: seasonYear(),
    currentContractExpiry: 2050,
    currentContractSigningTeamId: 34,
    currentContractType: "Balanced",
    nextContractType: "-",
    nextContractSalary: 0,
    nextContractBonus: 0,
    nextContractGuaranteedYears: 0,
    nextContractStart: 0,
    nextContractExpiry: 0,
    nextContractSigningTeamId: 0,
    yearDraftedOn: 2049,
    joinedYear: 2049,
    retirementYear: 2100,
    overallRegressedThisSeason: 0,
    shortlist: 0,
    starter: 0,
    badOffers: 0,
    hof: 0,
    scouted: 0,
    firstYearOnMajorTeam: 0,
    playerNumber: 1,
    country: "199",
  });
  player.overall = 50;
  player.overallBoosted = 50;
  return player;
}

/** The players by position: one list for each of the twelve codes, in the league's order. */
export function groupPlayersByPosition(players: readonly Player[]): Map<string, Player[]> {
  const groups = new Map<string, Player[]>();
  for (const code of positionGroups.get("All") ?? []) groups.set(code, []);
  for (const player of players) {
    const group = groups.get(player.position);
    if (!group) throw new RangeError(`${player.toString()} has no known position to be grouped by`);
    group.push(player);
  }
  return groups;
}
