/**
 * Dressing both sides before the first pitch: the game roster (starters, then bench), the lines of
 * the starters who take the field, the relievers available, the batting order, the fielders a play
 * needs and every pitcher's energy. The team cache's depth chart guarantees a complete side; a side
 * that is not complete is refused here with a message that names what is missing, rather than
 * failing somewhere in the middle of the game.
 */
import { isPitcherPosition } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import { recordLookup } from "../storage/records/recordLookups";
import type { Team } from "../storage/records/Team";
import { currentWeekId, gameDifficulty, seasonYear, userTeamId } from "../storage/SettingsStore";
import type { ModifierContext } from "./gameModifier";
import { MatchPlayer, MatchSide, type FieldAlignment } from "./matchParticipants";
import { homeBoostOverallThreshold } from "./matchSettings";
import type { MatchState } from "./MatchState";
import { newStatLine } from "./statLines";

/**
 * A position missing from this list, such as DH, is not demanded by alignField, so a side without
 * a designated hitter still lines up.
 */
const fieldPositions = ["C", "1B", "2B", "SS", "3B", "LF", "CF", "RF"] as const;
const outfieldPositions: ReadonlySet<string> = new Set(["LF", "CF", "RF"]);
const infieldPositions: ReadonlySet<string> = new Set(["1B", "SS", "2B", "3B"]);
const middleInfieldPositions: ReadonlySet<string> = new Set(["2B", "SS"]);
const battersInOrder = 9;

/**
 * Both sides must exist and point at each other before either is dressed, because dressSide writes
 * the opponent's id into the starters' lines. The season and the day go into the state first,
 * since those lines and the modifier contexts take them from there.
 */
export function setupGame(state: MatchState): void {
  if (state.isSetUp) throw new Error(`Game ${state.gameId} is already set up`);
  state.seasonYear = seasonYear();
  state.gameWeekId = currentWeekId();
  const userTeam = userTeamId();
  // Recording plays is not enough to make a game watched: the user's team must also be one of the
  // two.
  state.watched = state.recordPlays && (state.homeTeam.id === userTeam || state.awayTeam.id === userTeam);
  const home = createSide(state, state.homeTeam, true, state.awayTeam);
  const away = createSide(state, state.awayTeam, false, state.homeTeam);
  home.opponent = away;
  away.opponent = home;
  state.placeSides(home, away);
  dressSide(state, home);
  dressSide(state, away);
  for (const side of [home, away]) {
    // Has to come before alignField, which refuses a side whose currentPitchers is empty.
    side.currentPitchers = pitchersAmong(side.fielders);
    side.field = alignField(side);
  }
}

function pitchersAmong(fielders: readonly MatchPlayer[]): MatchPlayer[] {
  const pitchers: MatchPlayer[] = [];
  for (const fielder of fielders) if (isPitcherPosition(fielder.position)) pitchers.push(fielder);
  return pitchers;
}

/**
 * Takes the opposing Team only for its overall; the link between the two MatchSide objects is made
 * later, once both exist.
 */
function createSide(state: MatchState, team: Team, isHome: boolean, opponent: Team): MatchSide {
  const headCoach = team.headCoach;
  if (headCoach === null) throw new Error(`Team ${team.id} has no head coach to play game ${state.gameId}`);
  const isUserOrganisation = team.isUserOrganisation();
  let postSeason: boolean | null = null;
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
    gmPlayoffAppearances: team.gm?.playoffAppearances ?? 0,
    gmChampionships: team.gm?.championships ?? 0,
    // The calendar is looked up on the first call and the answer kept in postSeason, so later
    // calls for this side reuse it. Null means not asked yet, which is why a stored false is not
    // looked up again.
    isPostSeason: () => (postSeason ??= !isRegularSeasonDay(state.gameWeekId)),
    isReigningChampion: team.reigningChampion === 1,
    seasonYear: state.seasonYear,
  };
  return new MatchSide(team, isHome, headCoach, context);
}

/** A calendar day with regular-season games (the draft day and the post-season are not). */
function isRegularSeasonDay(calendarId: number): boolean {
  // A day the lookup does not know yields undefined here and so counts as outside the regular
  // season.
  return recordLookup("gameWeekById")(calendarId)?.weekType === "regularSeason";
}

/** The entrant dressed for the player, if any (the lists are short: scanning beats hashing). */
function dressedAs(dressed: readonly MatchPlayer[], player: Player): MatchPlayer | undefined {
  for (const entrant of dressed) if (entrant.player === player) return entrant;
  return undefined;
}

/**
 * Fills the side in the order of team.players, then builds the roster and the batting order from
 * the depth-chart lists by finding the entrants already made. The later loops therefore depend on
 * the first one having finished.
 */
function dressSide(state: MatchState, side: MatchSide): void {
  const team = side.team;
  const { starters, bench } = team;
  const dressed: MatchPlayer[] = [];

  for (const player of team.players ?? []) {
    const isStarter = starters.includes(player);
    // Players in neither list stay undressed; one found in both is treated as a starter.
    if (!isStarter && !bench.includes(player)) continue;
    const entrant = new MatchPlayer(player, side);
    const { id, position } = entrant;
    // The participants map is shared by both sides, so this also catches a player who appears on
    // both teams.
    if (state.participants.has(id)) throw new Error(`Player ${id} is dressed twice for game ${state.gameId}`);
    dressed.push(entrant);
    state.participants.set(id, player);

    // A reliever or closer listed among the starters does not take the field: he gets no line here
    // and is counted as a substitute, like the bench.
    if (isStarter && position !== "RP" && position !== "CP") {
      const line = newStatLine({
        year: state.seasonYear,
        gameWeekId: state.gameWeekId,
        playerId: id,
        playerTeamId: side.id,
        opponentTeamId: side.opponent.id,
        overall: player.overallBoosted,
        started: true,
      });
      entrant.stats = line;
      // The entrant and the map are given the same line object, not two copies.
      state.playerStats.set(id, line);
      side.fielders.push(entrant);
      side.fielderCount += 1;
    } else {
      side.substituteCounts.set(position, (side.substituteCounts.get(position) ?? 0) + 1);
    }
    if (isPitcherPosition(position)) {
      entrant.energy = Math.min(player.fatigue, 100);
      // The loss shrinks as stamina rises, with intelligence weighing a tenth as much. With both
      // at 50 it is 115 / 30, about 3.83 a play; with both at 99 it is 115 / 118, about 0.97.
      entrant.energyLossPerPlay =
        115 /
        (30 + 80 * ((player.staminaBoosted - 50) / 49 + (0.1 * (player.intelligenceBoosted - 50)) / 49));
      state.dressedPitchers.push(entrant);
    }
  }

  // Walks the depth-chart lists rather than the dressed players, so the roster keeps their order
  // with starters ahead of the bench. A listed player who is absent from team.players is left out
  // silently.
  for (const list of [starters, bench]) {
    for (const player of list) {
      const entrant = dressedAs(dressed, player);
      if (entrant !== undefined) side.gameRoster.push(entrant);
    }
  }
  for (const player of team.battingLineup) {
    const entrant = dressedAs(dressed, player);
    if (entrant === undefined) {
      throw new Error(
        `Team ${team.id} bats player ${player.id}, who is not dressed for game ${state.gameId}`,
      );
    }
    side.battingOrder.push(entrant);
  }
  if (side.battingOrder.length < battersInOrder) {
    throw new Error(`Team ${team.id} has ${side.battingOrder.length} batters, not ${battersInOrder}`);
  }
  // Having a line is the mark of being on the field, so a bench player or reliever in the first
  // nine places is refused. Entries past the ninth are not checked.
  for (let at = 0; at < battersInOrder; at++) {
    const batter = side.battingOrder[at];
    if (batter.stats === null) {
      throw new Error(`Team ${team.id} bats ${batter.position} ${batter.id}, who is not on the field`);
    }
  }
}

/**
 * Groups the fielders in their team.players order. When two share a position, firstAt keeps the
 * earlier one, while the outfield and infield lists take both.
 */
function alignField(side: MatchSide): FieldAlignment {
  const fielders = side.fielders;
  if (side.currentPitchers.length === 0) throw new Error(`Team ${side.id} has no pitcher on the field`);
  const firstAt = new Map<string, MatchPlayer>();
  for (const fielder of fielders) {
    if (!isPitcherPosition(fielder.position) && !firstAt.has(fielder.position)) {
      firstAt.set(fielder.position, fielder);
    }
  }
  for (const position of fieldPositions) {
    if (!firstAt.has(position)) throw new Error(`Team ${side.id} has no ${position} on the field`);
  }
  const catcher = firstAt.get("C");
  // The loop above has already ensured a catcher; this check narrows the type, since Map.get may
  // return undefined.
  if (catcher === undefined) throw new Error(`Team ${side.id} has no C on the field`);
  const outfielders: MatchPlayer[] = [];
  const infielders: MatchPlayer[] = [];
  const middleInfielders: MatchPlayer[] = [];
  for (const fielder of fielders) {
    if (outfieldPositions.has(fielder.position)) outfielders.push(fielder);
    if (infieldPositions.has(fielder.position)) infielders.push(fielder);
    // A second baseman or shortstop lands in both infielders and middleInfielders, as these tests
    // are independent.
    if (middleInfieldPositions.has(fielder.position)) middleInfielders.push(fielder);
  }
  return { catcher, outfielders, infielders, middleInfielders, firstAt };
}
