/**
 * Dressing both sides before the first pitch, from each club's kept match card: the game roster
 * (starters, then bench), the lines of the starters who take the field, the relievers available, the
 * batting order, the fielders a play needs and every pitcher's energy; and what the game situation adds
 * to each side's ratings. A side that is not complete is refused while its card is worked out, with a
 * message that names what is missing, rather than failing somewhere in the middle of the game.
 */
import { recordLookup } from "../storage/records/recordLookups";
import type { Team } from "../storage/records/Team";
import { currentWeekId, gameDifficulty, seasonYear, userTeamId } from "../storage/SettingsStore";
import { gmMayLiftInPostSeason, type ModifierContext } from "./gameModifier";
import { matchCardOf, type CardAlignment } from "./matchCard";
import { MatchPlayer, MatchSide, type FieldAlignment } from "./matchParticipants";
import { homeBoostOverallThreshold } from "./matchSettings";
import type { MatchState } from "./MatchState";
import { newStatLine } from "./statLines";

export function setupGame(state: MatchState): void {
  if (state.isSetUp) throw new Error(`Game ${state.gameId} is already set up`);
  state.seasonYear = seasonYear();
  state.gameWeekId = currentWeekId();
  const userTeam = userTeamId();
  state.watched = state.recordPlays && (state.homeTeam.id === userTeam || state.awayTeam.id === userTeam);
  const home = createSide(state, state.homeTeam, true, state.awayTeam);
  const away = createSide(state, state.awayTeam, false, state.homeTeam);
  home.opponent = away;
  away.opponent = home;
  state.placeSides(home, away);
  refuseDressedTwice(state);
  dressSide(state, home);
  dressSide(state, away);
}

function createSide(state: MatchState, team: Team, isHome: boolean, opponent: Team): MatchSide {
  const headCoach = team.headCoach;
  if (headCoach === null) throw new Error(`Team ${team.id} has no head coach to play game ${state.gameId}`);
  const isUserOrganisation = isOfUserOrganisation(team);
  const gmPlayoffAppearances = team.gm?.playoffAppearances ?? 0;
  const gmChampionships = team.gm?.championships ?? 0;
  const context: ModifierContext = {
    teamChemistry: team.schemeFit,
    headCoachMotivating: headCoach.motivating,
    headCoachOverall: headCoach.overall,
    isHome,
    homeAdvantage: state.homeAdvantage,
    isUserOrganisation,
    teamOverall: team.overall,
    opponentOverall: opponent.overall,
    difficulty: gameDifficulty(),
    homeBoostOverallThreshold: homeBoostOverallThreshold(),
    gmPlayoffAppearances,
    gmChampionships,
    isPostSeason:
      gmMayLiftInPostSeason(isUserOrganisation, gmPlayoffAppearances, gmChampionships) &&
      !isRegularSeasonDay(state.gameWeekId),
    isReigningChampion: team.reigningChampion === 1,
    seasonYear: state.seasonYear,
  };
  return new MatchSide(team, isHome, headCoach, context, matchCardOf(team, state.gameId));
}

/**
 * The user's team or its affiliate. An affiliate names the user's team as its parent, so any other
 * club is told apart without looking the affiliate up.
 */
function isOfUserOrganisation(team: Team): boolean {
  const userTeam = userTeamId();
  return team.id === userTeam || (team.parentTeamId === userTeam && team.isUserOrganisation());
}

/** A calendar day with regular-season games (the draft day and the post-season are not). */
function isRegularSeasonDay(calendarId: number): boolean {
  return recordLookup("gameWeekById")(calendarId)?.weekType === "regularSeason";
}

/**
 * Dresses the side from its club's card: the fielders of the first pitch with a line each, the
 * substitutes by position, the batting order and the fielders a play needs.
 */
function dressSide(state: MatchState, side: MatchSide): void {
  const card = side.card;
  for (const place of card.fielders) {
    const entrant = side.entrantAt(place);
    const line = newStatLine({
      year: state.seasonYear,
      gameWeekId: state.gameWeekId,
      playerId: entrant.id,
      playerTeamId: side.id,
      opponentTeamId: side.opponent.id,
      overall: entrant.card.overallBoosted,
      started: true,
    });
    entrant.stats = line;
    state.playerStats.set(entrant.id, line);
    side.fielders.push(entrant);
    if (entrant.isPitcher) side.currentPitchers.push(entrant);
  }
  side.fielderCount = side.fielders.length;
  for (const [position, count] of card.substituteCounts) side.substituteCounts.set(position, count);
  for (const place of card.battingOrder) side.battingOrder.push(side.entrantAt(place));
  side.field = alignmentOf(card.alignment, side);
}

/** A player dressed for both sides is refused. */
function refuseDressedTwice(state: MatchState): void {
  const home = state.home.card;
  for (const player of state.away.card.players) {
    if (home.placeOf(player.id) >= 0) {
      throw new Error(`Player ${player.id} is dressed twice for game ${state.gameId}`);
    }
  }
}

function alignmentOf(alignment: CardAlignment, side: MatchSide): FieldAlignment {
  const { firstAt } = alignment;
  return {
    catcher: side.entrantAt(alignment.catcher),
    outfielders: entrantsAt(side, alignment.outfielders),
    infielders: entrantsAt(side, alignment.infielders),
    middleInfielders: entrantsAt(side, alignment.middleInfielders),
    firstAt: {
      C: side.entrantAt(firstAt.C),
      "1B": side.entrantAt(firstAt["1B"]),
      "2B": side.entrantAt(firstAt["2B"]),
      SS: side.entrantAt(firstAt.SS),
      "3B": side.entrantAt(firstAt["3B"]),
      LF: side.entrantAt(firstAt.LF),
      CF: side.entrantAt(firstAt.CF),
      RF: side.entrantAt(firstAt.RF),
    },
  };
}

function entrantsAt(side: MatchSide, places: readonly number[]): MatchPlayer[] {
  const entrants: MatchPlayer[] = [];
  for (const place of places) entrants.push(side.entrantAt(place));
  return entrants;
}
