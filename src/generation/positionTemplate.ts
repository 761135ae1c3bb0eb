/**
 * New free agents for a list of positions: players of every age with a draft history, a retirement
 * year and a contract already running, priced from their demand. The yearly free-agent top-up asks
 * for them, one per position the league is short of, and the free-agent pool receives them.
 */
import { pickRandomItem } from "../platform/random";
import type { Executor } from "../platform/db/types";
import { playerContractDemand } from "../rules/contracts/playerContractDemand";
import { overallRating } from "../rules/ratings/overallRating";
import {
  namePoolsForCountry,
  playerGroupOf,
  positionAgeRanges,
  ratingAtPosition,
  ratingToStars,
  toPositionCode,
  type PositionCode,
} from "../storage/constants/GameConstants";
import { lowestOverall } from "../storage/constants/ratingWeights";
import { openGameDatabase } from "../storage/GameDatabase";
import { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { loadFreeAgentTeamId } from "../storage/SettingsStore";
import { collegePoolTeamId, freeAgentTemplateBounds } from "./classTables";
import { drawAgentNumber, drawBetween, drawFromPool, drawInRange, drawOnce } from "./draws";
import {
  drawBattingHand,
  drawBody,
  drawCountry,
  drawFaceC,
  drawFaceE,
  drawFaceF,
  drawFaceH,
  drawPlayerSchemes,
  drawTemplateFaceB,
  drawThrowingHand,
} from "./playerLooks";
import { drawRetirementAge, generatePositionAttributes } from "./positionAttributes";
import { cachedTeams } from "../league/teamReader";

/** The ages at which such a player may have been drafted, one drawn per player. */
const draftAges = Object.freeze([21, 22, 23]);
/** A player at most this old joined his club in his draft year. */
const latestJoiningAge = 25;
/** An overall above this means the player has already played for a major-league team. */
const majorLeagueOverall = 65;
/** Share (per cent) of contracts signed by the pool itself; the rest by the drafting pool. */
const poolSigningWeight = 70;
const draftingPoolSigningWeight = 30;

/** One free agent of a position for the club, drawn in the template's fixed order. Not stored; id 0. */
export function buildTemplatePlayer(
  year: number,
  team: Team,
  position: PositionCode,
  schoolNames: readonly string[],
  agentNames: readonly string[],
): Player {
  const age = drawInRange(positionAgeRanges[position]);
  const draftAge = pickRandomItem(draftAges);
  const yearDraftedOn = year - (age - Math.min(draftAge, age));
  const joinedYear = age <= latestJoiningAge ? yearDraftedOn : year - drawBetween(latestJoiningAge + 1, age);
  const retirementYear = Math.max(year + drawRetirementAge(position) - age, year);
  const { height, weight } = drawBody(position);
  const ratings = generatePositionAttributes(
    position,
    freeAgentTemplateBounds.upper,
    freeAgentTemplateBounds.lower,
  );
  const baseOverall = ratingAtPosition(position, ratings);
  const potential = drawBetween(baseOverall, Math.min(baseOverall + 10, 99));
  const country = drawCountry();
  const names = namePoolsForCountry(country);
  const faceB = drawTemplateFaceB(country);
  const faceC = drawFaceC(country, faceB);
  const faceE = drawFaceE(country);
  const firstName = drawFromPool(names.firstNames, "first-name");
  const lastName = drawFromPool(names.lastNames, "last-name");
  const faceF = drawFaceF();
  const faceH = drawFaceH();
  const personality = drawBetween(50_000, 99_000);
  const intelligence = drawBetween(50_000, 99_000);
  const bats = drawBattingHand(position);
  const throws = drawThrowingHand(position);
  const schemes = drawPlayerSchemes();
  const school = drawFromPool(schoolNames, "school");
  const agent = drawAgentNumber(agentNames);
  const playerNumber = drawBetween(1, 99);

  const player = new Player({
    firstName,
    lastName,
    age,
    faceB,
    faceC,
    faceF,
    faceH,
    faceE,
    height,
    weight,
    teamId: team.id,
    position,
    playerGroup: playerGroupOf(position),
    bats,
    throws,
    potential,
    potentialStars: ratingToStars(potential),
    ...ratings,
    personality,
    intelligence,
    ...schemes,
    trait: "-",
    traitLevel: 0,
    currentContractType: "Balanced",
    nextContractType: "-",
    yearDraftedOn,
    draftingTeamId: collegePoolTeamId,
    draftedOnRound: 0,
    draftedOnPick: 0,
    joinedYear,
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
    hof: 1,
    scouted: 0,
    firstYearOnMajorTeam: 0,
  });
  priceRunningContract(player, year, team.id);
  return player;
}

/**
 * The player's overall and a contract that has run for one to four seasons and ends within three:
 * its price follows his demand on an overall two points lower for every season already run.
 */
function priceRunningContract(player: Player, year: number, teamId: number): void {
  player.personalityBoosted = Math.floor(player.personality / 1000);
  overallRating(player);
  if (player.overall > majorLeagueOverall) player.firstYearOnMajorTeam = player.yearDraftedOn;
  const yearsLeft = drawBetween(0, 3);
  player.currentContractExpiry = year + yearsLeft;
  const length = drawBetween(yearsLeft + 1, 4);
  player.currentContractStart = player.currentContractExpiry - length;
  player.overall = Math.max(player.overall - 2 * (length - yearsLeft), lowestOverall);
  const demand = playerContractDemand(player, teamId, cachedTeams);
  player.currentContractSalary = Math.floor(demand.yearlySalary * demand.demandCoefficient);
  player.currentContractBonus = Math.floor(demand.yearlyBonus * demand.demandCoefficient);
  player.currentContractGuaranteedYears = demand.guaranteedYears;
  player.currentContractSigningTeamId = drawOnce(
    new Map([
      [player.draftingTeamId, draftingPoolSigningWeight],
      [teamId, poolSigningWeight],
    ]),
  );
  overallRating(player);
}

/**
 * One new player per entry of `positions`, in list order, for the club (the free-agent pool), each
 * inserted through the executor (without one, at once on the game database) before the next is made.
 */
export async function generatePlayersForPositions(
  year: number,
  team: Team,
  positions: readonly string[],
  schoolNames: readonly string[],
  agentNames: readonly string[],
  executor?: Executor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await loadFreeAgentTeamId();
  const codes = positions.map(toPositionCode);
  for (const position of codes) {
    const player = buildTemplatePlayer(year, team, position, schoolNames, agentNames);
    await target.insert("player", player.toMap());
  }
}
