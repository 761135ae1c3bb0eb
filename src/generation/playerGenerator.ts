/**
 * One class of draft prospects of the same draft year: a fixed mix of positions, potentials spread
 * over projected rounds, ratings drawn around each round's band, looks, hands, styles, a placeholder
 * contract and a projected draft slot. Prospects of the draft countries join the college pool, the
 * others the international pool. `buildProspectClass` makes the players and touches nothing else;
 * `generatePlayers` adds the league's cap on international prospects and stores the class.
 */
import { shuffleInPlace } from "../platform/random";
import type { Executor } from "../platform/db/types";
import {
  isDraftCountry,
  minimumTopPotentials,
  namePoolsForCountry,
  playerGroupOf,
  potentialStarWeights,
  ratingAtPosition,
  ratingToStars,
  starBands,
  type PositionCode,
  type StarCount,
} from "../storage/constants/GameConstants";
import { draftRounds } from "../teamState/draftPickRows";
import { leagueTeams } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import { Player } from "../storage/records/Player";
import {
  classPositionQuota,
  collegePoolTeamId,
  firstPickPositionWeights,
  internationalPoolTeamId,
  projectedDraftRounds,
  projectedRounds,
  roundBaseRating,
  roundWeightsByStars,
  type ProjectedRound,
} from "./classTables";
import { drawAgentNumber, drawBetween, drawFrom, drawFromPool, weightedTable } from "./draws";
import {
  drawBattingHand,
  drawBody,
  drawCountry,
  drawFaceC,
  drawFaceE,
  drawFaceF,
  drawFaceH,
  drawPlayerSchemes,
  drawProspectFaceB,
  drawThrowingHand,
} from "./playerLooks";
import { drawRetirementAge, generatePositionAttributes } from "./positionAttributes";

const firstPickTable = weightedTable(firstPickPositionWeights);
const potentialStarTable = weightedTable(potentialStarWeights as ReadonlyMap<StarCount, number>);
const roundTables = {
  5: weightedTable(roundWeightsByStars[5]),
  4: weightedTable(roundWeightsByStars[4]),
  3: weightedTable(roundWeightsByStars[3]),
  2: weightedTable(roundWeightsByStars[2]),
  1: weightedTable(roundWeightsByStars[1]),
} as const;

/** The country every prospect gets once the class holds its share of international prospects. */
const homeCountry = "199";

/** Grades from the best down, the order in which counts are fixed and round pools filled. */
const gradesBestFirst: readonly StarCount[] = [5, 4, 3, 2, 1];

export interface ProspectClassOptions {
  /** The calendar year in which ages are counted. */
  currentYear: number;
  /** The draft year of the class: its contract start, draft year and joined year. */
  classYear: number;
  schoolNames: readonly string[];
  /** Only the size of the agent pool counts. */
  agentNames: readonly string[];
  /** The number of first picks, and of players per projected round. */
  teamCount: number;
  /** Once the class size minus its international prospects so far is no longer above it, every prospect is domestic. */
  internationalCap: number;
}

/** The cap on a class's international prospects for a league of so many major-league teams. */
export function internationalCapFor(majorLeagueTeamCount: number): number {
  return Math.floor(draftRounds * majorLeagueTeamCount * 1.2);
}

/**
 * The positions of a class in the order its players are made: `teamCount` first picks drawn by the
 * first-pick weights (each taken from its position's quota), then the rest of the quotas shuffled.
 * A position drawn for more first picks than its quota makes the class larger than 450.
 */
export function classPositionList(teamCount: number): PositionCode[] {
  const remaining = new Map(classPositionQuota);
  const firstPicks: PositionCode[] = [];
  for (let pick = 0; pick < teamCount; pick++) {
    const position = drawFrom(firstPickTable);
    remaining.set(position, (remaining.get(position) ?? 0) - 1);
    firstPicks.push(position);
  }
  const rest: PositionCode[] = [];
  for (const [position, count] of remaining) for (let k = 0; k < count; k++) rest.push(position);
  shuffleInPlace(rest);
  return [...firstPicks, ...rest];
}

/**
 * How many players of each potential grade a class of `classSize` gets: drawn one by one, then the
 * 5-star and 4-star counts raised to their least shares, each taking the difference from the grade below.
 */
export function drawQualityCounts(classSize: number): Map<StarCount, number> {
  const counts = new Map<StarCount, number>(gradesBestFirst.map((grade) => [grade, 0]));
  for (let k = 0; k < classSize; k++) {
    const grade = drawFrom(potentialStarTable);
    counts.set(grade, (counts.get(grade) ?? 0) + 1);
  }
  const { fiveStars, fourStars } = minimumTopPotentials(classSize);
  const raise = (grade: StarCount, below: StarCount, minimum: number): void => {
    const shortfall = minimum - (counts.get(grade) ?? 0);
    if (shortfall <= 0) return;
    counts.set(grade, minimum);
    counts.set(below, (counts.get(below) ?? 0) - shortfall);
  };
  raise(5, 4, fiveStars);
  raise(4, 3, fourStars);
  return counts;
}

/**
 * The grades waiting in each projected round (index 0 is round 1). Each grade draws its round; a full
 * round passes it to the first round with room, and a draw finding every round full is dropped.
 */
export function fillRoundPools(counts: ReadonlyMap<StarCount, number>, teamCount: number): StarCount[][] {
  const pools: StarCount[][] = projectedRounds.map(() => []);
  for (const grade of gradesBestFirst) {
    const count = counts.get(grade) ?? 0;
    for (let k = 0; k < count; k++) {
      const drawn = pools[drawFrom(roundTables[grade]) - 1];
      const target = drawn.length < teamCount ? drawn : pools.find((pool) => pool.length < teamCount);
      target?.push(grade);
    }
  }
  return pools;
}

/** The projected round and grade of the next player: the first non-empty pool, else drawn. */
function takeRoundAndGrade(pools: StarCount[][]): RoundAndGrade {
  const index = pools.findIndex((pool) => pool.length > 0);
  const grade = index >= 0 ? pools[index].shift() : undefined;
  if (grade !== undefined) return { round: projectedRounds[index], grade };
  const round = drawBetween(5, 10) as ProjectedRound;
  return { round, grade: drawBetween(1, 3) as StarCount };
}

export interface RoundAndGrade {
  round: ProjectedRound;
  grade: StarCount;
}

export interface ClassPlayerInput {
  position: PositionCode;
  /** The player's projected round and potential grade, asked for after his age and body are drawn. */
  roundAndGrade: () => RoundAndGrade;
  currentYear: number;
  classYear: number;
  schoolNames: readonly string[];
  agentNames: readonly string[];
  /** The country drawn is replaced by the home country (the class has its international share). */
  domesticOnly: boolean;
}

/** One prospect of a class, drawn in the class generator's fixed order. Not stored; id 0. */
export function buildClassPlayer(input: ClassPlayerInput): Player {
  const { position, currentYear, classYear } = input;
  const yearsAhead = classYear - currentYear;
  const ageNow = drawBetween(18 - yearsAhead, 19 - yearsAhead);
  const ageAtClass = ageNow + yearsAhead;
  const { height, weight } = drawBody(position);
  const { round, grade: drawnGrade } = input.roundAndGrade();

  const band = starBands.get(`${drawnGrade}`);
  if (band === undefined) throw new RangeError(`No potential range for grade ${drawnGrade}`);
  let potential = drawBetween(band.low, band.high);
  const base = roundBaseRating[round];
  const lower = Math.max(base - 10, 50);
  const upper = Math.min(potential, base + 10);
  const ratings = generatePositionAttributes(position, upper, lower);
  const overall = ratingAtPosition(position, ratings);
  let grade: StarCount = drawnGrade;
  if (overall > potential) {
    potential = overall;
    grade = ratingToStars(overall);
  }

  // Drawn even when it is replaced, so that every prospect makes the same draws.
  const drawnCountry = drawCountry();
  const country = input.domesticOnly ? homeCountry : drawnCountry;
  const teamId = isDraftCountry(country) ? collegePoolTeamId : internationalPoolTeamId;
  const names = namePoolsForCountry(country);
  const faceB = drawProspectFaceB(country);
  const faceC = drawFaceC(country, faceB);
  const faceE = drawFaceE(country);

  const firstName = drawFromPool(names.firstNames, "first-name");
  const lastName = drawFromPool(names.lastNames, "last-name");
  const faceF = drawFaceF();
  const faceH = drawFaceH();
  const bats = drawBattingHand(position);
  const throws = drawThrowingHand(position);
  const schemes = drawPlayerSchemes();
  const retirementYear = drawRetirementAge(position) + classYear - ageAtClass;
  const school = drawFromPool(input.schoolNames, "school");
  const agent = drawAgentNumber(input.agentNames);
  const playerNumber = drawBetween(0, 99);

  return new Player({
    firstName,
    lastName,
    age: ageNow,
    faceB,
    faceC,
    faceF,
    faceH,
    faceE,
    height,
    weight,
    teamId,
    position,
    playerGroup: playerGroupOf(position),
    bats,
    throws,
    potential,
    potentialStars: grade,
    ...ratings,
    ...schemes,
    trait: "-",
    traitLevel: 0,
    overall,
    currentContractExpiry: classYear + 10,
    currentContractStart: classYear,
    currentContractBonus: 0,
    currentContractGuaranteedYears: 0,
    currentContractSalary: 0,
    currentContractSigningTeamId: teamId,
    currentContractType: "Balanced",
    nextContractType: "-",
    yearDraftedOn: classYear,
    draftingTeamId: teamId,
    draftedOnRound: 0,
    draftedOnPick: 0,
    joinedYear: classYear,
    retirementYear,
    school,
    happiness: 100,
    agent,
    status: "-",
    battingOrder: 100,
    pitchingOrder: 100,
    fatigue: 100,
    playerNumber,
    country,
    hof: 0,
    scouted: 0,
    firstYearOnMajorTeam: 0,
  });
}

/**
 * Gives the best `projectedDraftRounds` x `teamCount` players (by overall, then potential) their
 * projected round and overall pick, and returns the players who have not retired by `currentYear`.
 */
function projectDraft(players: readonly Player[], teamCount: number, currentYear: number): Player[] {
  const ranked = [...players].sort((a, b) => b.overall - a.overall || b.potential - a.potential);
  const kept: Player[] = [];
  let round = 1;
  let pick = 1;
  for (const player of ranked) {
    if (round <= projectedDraftRounds) {
      player.draftedOnRound = round;
      player.draftedOnPick = pick;
      pick++;
      round = Math.ceil(pick / teamCount);
    }
    if (player.retirementYear >= currentYear) kept.push(player);
  }
  return kept;
}

/** A whole prospect class, in random order, without storing anything. */
export function buildProspectClass(options: ProspectClassOptions): Player[] {
  const { teamCount } = options;
  if (!Number.isSafeInteger(teamCount) || teamCount < 1) {
    throw new RangeError(`A prospect class needs a whole team count of at least 1, not ${teamCount}`);
  }
  const positions = classPositionList(teamCount);
  const classSize = positions.length;
  const pools = fillRoundPools(drawQualityCounts(classSize), teamCount);

  const generated: Player[] = [];
  let internationalSoFar = 0;
  for (const position of positions) {
    const player = buildClassPlayer({
      position,
      roundAndGrade: () => takeRoundAndGrade(pools),
      currentYear: options.currentYear,
      classYear: options.classYear,
      schoolNames: options.schoolNames,
      agentNames: options.agentNames,
      domesticOnly: classSize - internationalSoFar <= options.internationalCap,
    });
    if (!isDraftCountry(player.country)) internationalSoFar++;
    generated.push(player);
  }
  return shuffleInPlace(projectDraft(generated, teamCount, options.currentYear));
}

export interface GeneratePlayersOptions {
  /** Insert the returned players (default true). */
  persist?: boolean;
  /** Where the inserts go; without one, the game database (each insert at once). */
  executor?: Executor;
}

/**
 * Generates one prospect class and, unless `persist` is false, inserts every returned player, one
 * after the other. The returned players keep id 0 (the rows take the database's ids). The league's
 * major-league teams, counted in the team cache, set the cap on international prospects.
 */
export async function generatePlayers(
  currentYear: number,
  classYear: number,
  schoolNames: readonly string[],
  agentNames: readonly string[],
  teamCount: number,
  options: GeneratePlayersOptions = {},
): Promise<Player[]> {
  const persist = options.persist ?? true;
  let executor = options.executor;
  if (persist && executor === undefined) executor = await openGameDatabase();
  const majorLeagueTeams = leagueTeams({ majorOnly: true }).length;
  const players = buildProspectClass({
    currentYear,
    classYear,
    schoolNames,
    agentNames,
    teamCount,
    internationalCap: internationalCapFor(majorLeagueTeams),
  });
  if (persist && executor !== undefined) {
    for (const player of players) await executor.insert("player", player.toMap());
  }
  return players;
}
