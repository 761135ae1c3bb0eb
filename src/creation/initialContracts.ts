/**
 * What a player who starts a new league on a club brings with him: the training of his seasons
 * since the draft, the decline of a veteran past his position's decline age, and his first contract.
 * Drafted six or fewer seasons ago he is still on his six-year rookie deal (priced by the rookie
 * scale when he had a projected pick); an older player's contract started and ends at random.
 */
import type { Executor } from "../platform/db/types";
import { progressAttributes } from "../rules/aging/progressAttributes";
import { playerContractDemand } from "../rules/contracts/playerContractDemand";
import { overallRating } from "../rules/ratings/overallRating";
import { setStoredValue, storedValue } from "../rules/ratings/playerValues";
import {
  agingDeclineWindow,
  lowestOverall,
  positionAgeRanges,
  ratingToStars,
  toPositionCode,
} from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import { contractTermsByRank } from "../services/player/actions/contractMoney";
import { drawBetween } from "../generation/draws";
import { predevelopPlayer } from "./preDevelopment";
import { cachedTeams } from "../league/teamReader";

/** A rookie deal runs this many seasons from the draft year. */
export const rookieContractYears = 6;
/** Every first contract guarantees this many years. */
const firstContractGuaranteedYears = 5;
/** Clubs other than the user's decline at least at this level. */
const otherClubsLowestDeclineLevel = 4;

export interface RosterPlayerContext {
  userTeamId: number;
  /** The year in which the new league counts ages and contract years (the generation year - 1). */
  baseYear: number;
  /** The strength (1 to 5) of every major-league and minor-league club. */
  teamLevelByTeam: ReadonlyMap<number, number>;
}

function setPlainMindValues(player: Player): void {
  player.personalityBoosted = Math.floor(player.personality / 1000);
  player.intelligenceBoosted = Math.floor(player.intelligence / 1000);
}

/** The age from which a player of the position declines: four years before its top age. */
export function declineAgeOf(position: string): number {
  return positionAgeRanges[toPositionCode(position)].max + 1 - agingDeclineWindow;
}

/** Fewer overall points per season a contract has run are priced: 1 for levels 1-2, 2 for 3-4, 3 for 5. */
export function overallDiscountFor(teamLevel: number): number {
  return Math.floor((2 * teamLevel) / 5.0) + 1;
}

function teamLevelOf(player: Player, context: RosterPlayerContext): number {
  const level = context.teamLevelByTeam.get(player.teamId);
  if (level === undefined) {
    throw new Error(`Player ${player.toString()} is on team ${player.teamId}, which has no franchise level`);
  }
  return level;
}

/**
 * Each season from the decline age up to his current age takes its drawn declines off the ratings
 * of the given working copy, which is changed in place.
 */
function declineVeteran(player: Player, ageAtDraft: number, yearsSinceDraft: number, level: number): void {
  const declineAge = declineAgeOf(player.position);
  if (player.age < declineAge) return;
  for (let season = 0; season <= yearsSinceDraft; season++) {
    const simulatedAge = ageAtDraft + season;
    if (simulatedAge < declineAge) continue;
    setPlainMindValues(player);
    for (const [attribute, drop] of progressAttributes(player, level, simulatedAge))
      setStoredValue(player, attribute, storedValue(player, attribute) - drop);
    overallRating(player);
  }
}

/**
 * The player developed, declined and under his first contract, as he starts the league; the given
 * player is left unchanged. His club must have a franchise level in the context.
 */
export function prepareRosterPlayer(player: Player, context: RosterPlayerContext): Player {
  const { baseYear } = context;
  const yearsSinceDraft = baseYear - player.yearDraftedOn;
  const ageAtDraft = player.age - yearsSinceDraft;
  const teamLevel = teamLevelOf(player, context);
  const declineLevel =
    player.teamId === context.userTeamId ? teamLevel : Math.max(teamLevel, otherClubsLowestDeclineLevel);

  // The developed copy is this operation's own from here on.
  const result = predevelopPlayer(player, ageAtDraft, yearsSinceDraft, 2 * teamLevel, true);
  overallRating(result);
  declineVeteran(result, ageAtDraft, yearsSinceDraft, declineLevel);
  setPlainMindValues(result);
  overallRating(result);

  const yearsLeft = drawBetween(0, 5);
  result.currentContractExpiry = baseYear + yearsLeft;
  const length = drawBetween(yearsLeft + 1, 6);
  result.currentContractStart = result.currentContractExpiry - length;
  if (result.overall > result.potential) {
    result.potential = result.overall;
    result.potentialStars = ratingToStars(result.overall);
  }
  const onRookieDeal = yearsSinceDraft <= rookieContractYears;
  if (onRookieDeal) {
    result.currentContractStart = result.yearDraftedOn;
    result.currentContractExpiry = result.yearDraftedOn + rookieContractYears;
  }

  // The price follows the overall he had when the contract was signed, never below the floor.
  const seasonsRun = baseYear - result.currentContractStart;
  result.overall = Math.max(result.overall - overallDiscountFor(teamLevel) * seasonsRun, lowestOverall);
  const demand =
    onRookieDeal && result.draftedOnPick !== 0
      ? contractTermsByRank(result.draftedOnPick)
      : playerContractDemand(result, result.teamId, cachedTeams, { useStoredOverall: true });
  result.currentContractSalary = demand.yearlySalary;
  result.currentContractBonus = demand.yearlyBonus;
  result.currentContractGuaranteedYears = firstContractGuaranteedYears;
  result.currentContractSigningTeamId = result.draftingTeamId;
  result.currentContractType = "Balanced";
  result.nextContractType = "-";
  overallRating(result);
  return result;
}

/** Prepares a player who ends on a club (`prepareRosterPlayer`) and queues his row through the executor. */
export async function finishRosterPlayer(
  player: Player,
  userTeamId: number,
  baseYear: number,
  teamLevelByTeam: ReadonlyMap<number, number>,
  executor: Executor,
): Promise<void> {
  const prepared = prepareRosterPlayer(player, { userTeamId, baseYear, teamLevelByTeam });
  await executor.insert("player", prepared.toMap());
}
