/**
 * A cached team's season record: plain counters over its `seasonGames`, recounted in full after every
 * league reload and kept up by the one game that changed when a result comes in. Memory only.
 */
import type { Game } from "../storage/records/Game";
import type { Team } from "../storage/records/Team";
import { requireCachedTeam } from "./teamCache";

type RoundCounter = readonly [wins: RecordCounter, losses: RecordCounter];
type RecordCounter =
  | "wildCardWins"
  | "wildCardLosses"
  | "conferenceSemifinalWins"
  | "conferenceSemifinalLosses"
  | "conferenceFinalWins"
  | "conferenceFinalLosses"
  | "leagueFinalWins"
  | "leagueFinalLosses";

/** The playoff round counters by the short name of the day. */
const roundCounters = new Map<string, RoundCounter>([
  ["PO Wild Card", ["wildCardWins", "wildCardLosses"]],
  ["PO Conf Semis", ["conferenceSemifinalWins", "conferenceSemifinalLosses"]],
  ["PO Conf Finals", ["conferenceFinalWins", "conferenceFinalLosses"]],
  ["League Finals", ["leagueFinalWins", "leagueFinalLosses"]],
]);

const counters = [
  "gamesLeft",
  "streak",
  "winPercentage",
  "regularSeasonRunsScored",
  "regularSeasonRunsAllowed",
  "regularSeasonStreak",
  "regularSeasonWins",
  "regularSeasonLosses",
  "divisionWins",
  "divisionLosses",
  "conferenceWins",
  "conferenceLosses",
  "playoffWins",
  "playoffLosses",
  "runsScored",
  "runsAllowed",
  "wildCardWins",
  "wildCardLosses",
  "conferenceSemifinalWins",
  "conferenceSemifinalLosses",
  "conferenceFinalWins",
  "conferenceFinalLosses",
  "leagueFinalWins",
  "leagueFinalLosses",
] as const;

/** A streak after a win: 1 after a loss or at the start, else one longer. */
function afterWin(streak: number): number {
  return streak <= 0 ? 1 : streak + 1;
}

function afterLoss(streak: number): number {
  return streak >= 0 ? -1 : streak - 1;
}

function countGame(team: Team, game: Game): void {
  if (game.homeTeamResult === 0 && game.awayTeamResult === 0) {
    team.gamesLeft += 1;
    return;
  }
  const week = game.gameWeek;
  if (!week)
    throw new Error(`The season record of team ${team.id}: game ${game.id} has no calendar day attached`);
  const home = game.homeTeamId === team.id;
  const own = home ? game.homeTeamResult : game.awayTeamResult;
  const other = home ? game.awayTeamResult : game.homeTeamResult;
  const regular = week.weekType === "regularSeason";
  if (regular) {
    team.regularSeasonRunsScored += own;
    team.regularSeasonRunsAllowed += other;
  }
  team.runsScored += own;
  team.runsAllowed += other;
  const opponent = requireCachedTeam(home ? game.awayTeamId : game.homeTeamId, "The season record");
  if (own === other) return;
  const won = own > other;
  team.streak = won ? afterWin(team.streak) : afterLoss(team.streak);
  if (regular) {
    team.regularSeasonStreak = won ? afterWin(team.regularSeasonStreak) : afterLoss(team.regularSeasonStreak);
    const sameDivision = opponent.divisionId === team.divisionId;
    const sameConference = opponent.conferenceId === team.conferenceId;
    if (won) {
      team.regularSeasonWins += 1;
      if (sameDivision) team.divisionWins += 1;
      if (sameConference) team.conferenceWins += 1;
    } else {
      team.regularSeasonLosses += 1;
      if (sameDivision) team.divisionLosses += 1;
      if (sameConference) team.conferenceLosses += 1;
    }
    return;
  }
  if (week.weekType !== "playoff") return;
  if (won) team.playoffWins += 1;
  else team.playoffLosses += 1;
  const round = roundCounters.get(week.shortName);
  if (round) team[won ? round[0] : round[1]] += 1;
}

/** What a day's game counted with when it was last counted: its place in the map order and its score. */
interface CountedDay {
  readonly index: number;
  readonly game: Game;
  readonly homeTeamResult: number;
  readonly awayTeamResult: number;
  readonly gameWeek: Game["gameWeek"];
}

/**
 * What the last count of a team saw: the map it counted, each day's game as counted, the last places in
 * map order of a decided game (any and regular season) and the counters it left. A change the tally was
 * not told of (another map, another size, counters written elsewhere) makes the next count a full one.
 */
interface Tally {
  readonly games: ReadonlyMap<number, Game>;
  readonly days: Map<number, CountedDay>;
  nextIndex: number;
  lastDecided: number;
  lastRegularDecided: number;
  readonly written: number[];
}

const tallies = new WeakMap<Team, Tally>();

function isUnplayed(homeTeamResult: number, awayTeamResult: number): boolean {
  return homeTeamResult === 0 && awayTeamResult === 0;
}

function isDecided(game: Game): boolean {
  return game.homeTeamResult !== game.awayTeamResult;
}

function isRegular(game: Game): boolean {
  return game.gameWeek?.weekType === "regularSeason";
}

function countDay(tally: Tally, day: number, index: number, game: Game): void {
  tally.days.set(day, {
    index,
    game,
    homeTeamResult: game.homeTeamResult,
    awayTeamResult: game.awayTeamResult,
    gameWeek: game.gameWeek,
  });
  if (isUnplayed(game.homeTeamResult, game.awayTeamResult) || !isDecided(game)) return;
  tally.lastDecided = index;
  if (isRegular(game)) tally.lastRegularDecided = index;
}

function setWinPercentage(team: Team): void {
  const decided = team.regularSeasonWins + team.regularSeasonLosses;
  team.winPercentage = decided > 0 ? Math.floor((team.regularSeasonWins * 1000) / decided) : 0;
}

/*
 * Each count notes the counters it left and the next one compares them: by their own names, since
 * reading two dozen fields by computed keys on every result costs more than the count itself.
 */
// eslint-disable-next-line @typescript-eslint/no-implied-eval
const copyCounters = new Function(
  "t",
  "w",
  counters.map((counter, k) => `w[${k}] = t.${counter};`).join(" "),
) as (team: Team, written: number[]) => void;

// eslint-disable-next-line @typescript-eslint/no-implied-eval
const countersAre = new Function(
  "t",
  "w",
  `return ${counters.map((counter, k) => `t.${counter} === w[${k}]`).join(" && ")};`,
) as (team: Team, written: readonly number[]) => boolean;

function noteWritten(team: Team, tally: Tally): void {
  copyCounters(team, tally.written);
}

/** Recounts every counter of the season record from the team's season games, in the map's order. */
export function tallyTeamSeasonRecord(team: Team): void {
  for (const counter of counters) team[counter] = 0;
  const tally: Tally = {
    games: team.seasonGames,
    days: new Map(),
    nextIndex: 0,
    lastDecided: -1,
    lastRegularDecided: -1,
    written: [],
  };
  tallies.delete(team);
  for (const [day, game] of team.seasonGames) {
    countGame(team, game);
    countDay(tally, day, tally.nextIndex, game);
    tally.nextIndex += 1;
  }
  setWinPercentage(team);
  noteWritten(team, tally);
  tallies.set(team, tally);
}

function isCurrent(team: Team, tally: Tally, expectedSize: number): boolean {
  return (
    tally.games === team.seasonGames &&
    team.seasonGames.size === expectedSize &&
    countersAre(team, tally.written)
  );
}

/** The day holds the game it held at its last count, with the same score and calendar day. */
function isAsCounted(before: CountedDay, game: Game): boolean {
  return (
    before.game === game &&
    before.homeTeamResult === game.homeTeamResult &&
    before.awayTeamResult === game.awayTeamResult &&
    before.gameWeek === game.gameWeek
  );
}

/**
 * Brings the record up to date after the game of one day changed (a result came in, or the day got a
 * game), giving exactly what a full recount gives. A day holding what it held at its last count changes
 * nothing; otherwise only that day is counted when it was unplayed at its last count and no decided game
 * follows it in map order (so the streaks simply run on). Any other case, or a change the tally was not
 * told of, is recounted in full.
 */
export function tallyTeamDay(team: Team, day: number): void {
  const tally = tallies.get(team);
  const game = team.seasonGames.get(day);
  const before = tally?.days.get(day);
  if (
    tally === undefined ||
    game === undefined ||
    !isCurrent(team, tally, tally.days.size + (before ? 0 : 1))
  ) {
    tallyTeamSeasonRecord(team);
    return;
  }
  if (before && isAsCounted(before, game)) return;
  const index = before ? before.index : tally.nextIndex;
  const unplayedBefore = before === undefined || isUnplayed(before.homeTeamResult, before.awayTeamResult);
  const decided = !isUnplayed(game.homeTeamResult, game.awayTeamResult) && isDecided(game);
  const outOfOrder =
    decided && (index < tally.lastDecided || (isRegular(game) && index < tally.lastRegularDecided));
  if (!unplayedBefore || outOfOrder) {
    tallyTeamSeasonRecord(team);
    return;
  }
  if (before) team.gamesLeft -= 1;
  countGame(team, game);
  if (!before) tally.nextIndex += 1;
  countDay(tally, day, index, game);
  setWinPercentage(team);
  noteWritten(team, tally);
}

/** The record after the game's result came in: its day is counted again when the team holds it there. */
export function tallyTeamGame(team: Team, game: Game): void {
  if (team.seasonGames.get(game.gameWeekId) === game) tallyTeamDay(team, game.gameWeekId);
  else tallyTeamSeasonRecord(team);
}

/** Puts a game into the cached team's season games under the day (replacing that day's game) and recounts. */
export function recordTeamGameResult(teamId: number, gameWeekId: number, game: Game): void {
  const team = requireCachedTeam(teamId, "Recording a game result");
  team.seasonGames.set(gameWeekId, game);
  tallyTeamDay(team, gameWeekId);
}
