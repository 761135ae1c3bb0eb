/**
 * The situational modifier added to every game rating of a player: team chemistry, the head coach,
 * the crowd, the difficulty's help for the user's organisation, an unhappy player's malus, and the
 * post-season lift or the champion's hangover. The team-level facts are gathered once per side; the
 * sum is then formed in the order of the rules, in doubles, for each player.
 */
import type { Player } from "../storage/records/Player";

export interface ModifierContext {
  /** `teamChemistry` of the team's depth chart. */
  readonly teamChemistry: number;
  readonly headCoachMotivating: number;
  readonly headCoachOverall: number;
  readonly isHome: boolean;
  /** The crowd's advantage of this game, given to the home side. */
  readonly homeAdvantage: number;
  /** The team is the user's team or the user's affiliate. */
  readonly isUserOrganisation: boolean;
  readonly teamOverall: number;
  readonly opponentOverall: number;
  /** 0 "Casual", 1 "Challenging", 2 "Extreme". */
  readonly difficulty: number;
  /** Below this overall, the user's home side gets 1 more (a remote setting). */
  readonly homeBoostOverallThreshold: number;
  /** The GM's playoff appearances with the team and his championships (0 and 0 without a GM). */
  readonly gmPlayoffAppearances: number;
  readonly gmChampionships: number;
  /**
   * Whether today is not a regular-season day; looked up only for a side whose GM may lift it in the
   * post-season (`gmMayLiftInPostSeason`), false for any other.
   */
  readonly isPostSeason: boolean;
  readonly isReigningChampion: boolean;
  readonly seasonYear: number;
}

const unhappyBelow = 30;

/**
 * The user's organisation gets the post-season lift under a GM with four playoff appearances or more
 * and no championship yet.
 */
export function gmMayLiftInPostSeason(
  isUserOrganisation: boolean,
  gmPlayoffAppearances: number,
  gmChampionships: number,
): boolean {
  return isUserOrganisation && gmPlayoffAppearances >= 4 && gmChampionships <= 0;
}

/** The part of the modifier that every player of the side shares: chemistry, coach, crowd, difficulty. */
export function sideModifier(context: ModifierContext): number {
  let result = 0;
  if (context.teamChemistry > 50) result = (context.teamChemistry * 3) / 100;
  if (context.headCoachOverall > 51) result += ((context.headCoachOverall - 50) * 2) / 49;
  if (context.isHome && context.homeAdvantage !== 0) {
    result += context.homeAdvantage;
    if (context.isUserOrganisation && context.teamOverall < context.homeBoostOverallThreshold) result += 1;
  }
  if (context.isUserOrganisation) {
    const lead = context.teamOverall - context.opponentOverall;
    switch (context.difficulty) {
      case 0:
        result += 0.5;
        if (lead > 0) result += 0.4 * lead;
        break;
      case 1:
        if (lead > 0) result += 0.25 * lead;
        break;
      case 2:
        if (lead > 0) result += 0.175 * lead;
        break;
    }
  }
  return result;
}

/**
 * The modifier of a player of the side that the context describes, from the side's share
 * (`sideModifier`): then the unhappy player's malus, the post-season lift or the champion's hangover.
 */
export function gameModifier(
  player: Player,
  context: ModifierContext,
  sideShare: number = sideModifier(context),
): number {
  const p = Math.max(Math.min(player.personalityBoosted, 99) - 50, 0);
  const c = Math.max(Math.min(context.headCoachMotivating, 99) - 50, 0);

  let result = sideShare;
  if (player.happiness < unhappyBelow) result -= 5 - ((2.5 * p) / 49 + c / 49);

  if (context.isUserOrganisation) {
    if (!gmMayLiftInPostSeason(true, context.gmPlayoffAppearances, context.gmChampionships)) return result;
    if (context.isPostSeason) result += 3;
  } else if (context.isReigningChampion && player.joinedYear !== context.seasonYear) {
    result -= 5 - ((2.5 * p) / 49 + (0.5 * c) / 49);
  }
  return result;
}
