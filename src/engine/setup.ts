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
  return new MatchSide(team, isHome, headCoach, context);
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
 * Dresses the side from its club's card: a game entrant for each dressed player, a line for each one
 * on the field, the substitutes by position, every pitcher's energy, the game roster and the batting
 * order, and the fielders a play needs.
 */
function dressSide(state: MatchState, side: MatchSide): void {
  const card = matchCardOf(side.team, state.gameId);
  const entrants: MatchPlayer[] = [];
  for (let place = 0; place < card.players.length; place++) {
    const playerCard = card.players[place];
    const entrant = new MatchPlayer(playerCard, side);
    const { id, player } = entrant;
    if (state.participants.has(id)) throw new Error(`Player ${id} is dressed twice for game ${state.gameId}`);
    entrants.push(entrant);
    state.participants.set(id, player);

    if (card.onField[place]) {
      const line = newStatLine({
        year: state.seasonYear,
        gameWeekId: state.gameWeekId,
        playerId: id,
        playerTeamId: side.id,
        opponentTeamId: side.opponent.id,
        overall: playerCard.overallBoosted,
        started: true,
      });
      entrant.stats = line;
      state.playerStats.set(id, line);
      side.fielders.push(entrant);
      side.fielderCount += 1;
    }
    if (playerCard.isPitcher) {
      entrant.energy = Math.min(player.fatigue, 100);
      entrant.energyLossPerPlay = playerCard.energyLossPerPlay;
      state.dressedPitchers.push(entrant);
    }
  }
  for (const [position, count] of card.substituteCounts) side.substituteCounts.set(position, count);
  for (const place of card.gameRoster) side.gameRoster.push(entrants[place]);
  for (const place of card.battingOrder) side.battingOrder.push(entrants[place]);
  for (const fielder of side.fielders) if (fielder.isPitcher) side.currentPitchers.push(fielder);
  side.field = alignmentOf(card.alignment, entrants);
}

function alignmentOf(alignment: CardAlignment, entrants: readonly MatchPlayer[]): FieldAlignment {
  const { firstAt } = alignment;
  return {
    catcher: entrants[alignment.catcher],
    outfielders: alignment.outfielders.map((place) => entrants[place]),
    infielders: alignment.infielders.map((place) => entrants[place]),
    middleInfielders: alignment.middleInfielders.map((place) => entrants[place]),
    firstAt: {
      C: entrants[firstAt.C],
      "1B": entrants[firstAt["1B"]],
      "2B": entrants[firstAt["2B"]],
      SS: entrants[firstAt.SS],
      "3B": entrants[firstAt["3B"]],
      LF: entrants[firstAt.LF],
      CF: entrants[firstAt.CF],
      RF: entrants[firstAt.RF],
    },
  };
}
