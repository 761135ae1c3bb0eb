/**
 * A cached team's season record: plain counters over its `seasonGames`, recounted in full after every
 * league reload and kept up by the one game that changed when a result comes in. Memory only.
 */
import type { Game } from "../storage/records/Game";
import type { Team } from "../storage/records/Team";
import { calendarLength } from "../storage/calendar/calendarIds";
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

/** Every counter of the record, the fields a count sets. */
export const seasonRecordCounters = [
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

/**
 * What the last count of a team saw: the map it counted and, by day id, each day's place in map order
 * (-1 for a day without a game), the game and the score and calendar day it was counted with; the last
 * places in map order of a decided game (any and regular season) and the counters it left. A change the
 * tally was not told of (another map, another size, counters written elsewhere) makes the next count a
 * full one.
 */
interface Tally {
  games: ReadonlyMap<number, Game>;
  counted: number;
  readonly index: Int32Array;
  readonly game: (Game | undefined)[];
  readonly homeTeamResult: Float64Array;
  readonly awayTeamResult: Float64Array;
  readonly gameWeek: Game["gameWeek"][];
  lastDecided: number;
  lastRegularDecided: number;
  readonly written: number[];
}

/** Day ids run from 1 to the season's end; a map holding another key is always recounted in full. */
const dayLimit = calendarLength + 1;

function isKnownDay(day: number): boolean {
  return Number.isInteger(day) && day >= 0 && day < dayLimit;
}

function emptyTally(games: ReadonlyMap<number, Game>): Tally {
  return {
    games,
    counted: 0,
    index: new Int32Array(dayLimit).fill(-1),
    game: new Array<Game | undefined>(dayLimit).fill(undefined),
    homeTeamResult: new Float64Array(dayLimit),
    awayTeamResult: new Float64Array(dayLimit),
    gameWeek: new Array<Game["gameWeek"]>(dayLimit).fill(null),
    lastDecided: -1,
    lastRegularDecided: -1,
    written: [],
  };
}

/** The team's last tally emptied for a count of its map from the start (a new one the first time). */
function resetTally(team: Team): Tally {
  const tally = tallies.get(team) ?? emptyTally(team.seasonGames);
  tally.games = team.seasonGames;
  tally.counted = 0;
  tally.index.fill(-1);
  tally.game.fill(undefined);
  tally.lastDecided = -1;
  tally.lastRegularDecided = -1;
  return tally;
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
  tally.index[day] = index;
  tally.game[day] = game;
  tally.homeTeamResult[day] = game.homeTeamResult;
  tally.awayTeamResult[day] = game.awayTeamResult;
  tally.gameWeek[day] = game.gameWeek;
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
  seasonRecordCounters.map((counter, k) => `w[${k}] = t.${counter};`).join(" "),
) as (team: Team, written: number[]) => void;

// eslint-disable-next-line @typescript-eslint/no-implied-eval
const countersAre = new Function(
  "t",
  "w",
  `return ${seasonRecordCounters.map((counter, k) => `t.${counter} === w[${k}]`).join(" && ")};`,
) as (team: Team, written: readonly number[]) => boolean;

// eslint-disable-next-line @typescript-eslint/no-implied-eval
const zeroCounters = new Function(
  "t",
  seasonRecordCounters.map((counter) => `t.${counter} = 0;`).join(" "),
) as (team: Team) => void;

function noteWritten(team: Team, tally: Tally): void {
  copyCounters(team, tally.written);
}

/** Recounts every counter of the season record from the team's season games, in the map's order. */
export function tallyTeamSeasonRecord(team: Team): void {
  zeroCounters(team);
  const tally = resetTally(team);
  // Held again only once the count is through: a count that fails leaves none to build on.
  tallies.delete(team);
  let known = true;
  for (const [day, game] of team.seasonGames) {
    countGame(team, game);
    if (!known) continue;
    if (!isKnownDay(day)) known = false;
    else countDay(tally, day, tally.counted, game);
    tally.counted += 1;
  }
  setWinPercentage(team);
  noteWritten(team, tally);
  if (known) tallies.set(team, tally);
  else tallies.delete(team);
}

function isCurrent(team: Team, tally: Tally, expectedSize: number): boolean {
  return (
    tally.games === team.seasonGames &&
    team.seasonGames.size === expectedSize &&
    countersAre(team, tally.written)
  );
}

/** The day holds the game it held at its last count, with the same score and calendar day. */
function isAsCounted(tally: Tally, day: number, game: Game): boolean {
  return (
    tally.game[day] === game &&
    tally.homeTeamResult[day] === game.homeTeamResult &&
    tally.awayTeamResult[day] === game.awayTeamResult &&
    tally.gameWeek[day] === game.gameWeek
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
  const counted = tally !== undefined && isKnownDay(day) && tally.index[day] >= 0;
  if (
    tally === undefined ||
    game === undefined ||
    !isKnownDay(day) ||
    !isCurrent(team, tally, tally.counted + (counted ? 0 : 1))
  ) {
    tallyTeamSeasonRecord(team);
    return;
  }
  if (counted && isAsCounted(tally, day, game)) return;
  const index = counted ? tally.index[day] : tally.counted;
  const unplayedBefore = !counted || isUnplayed(tally.homeTeamResult[day], tally.awayTeamResult[day]);
  const decided = !isUnplayed(game.homeTeamResult, game.awayTeamResult) && isDecided(game);
  const outOfOrder =
    decided && (index < tally.lastDecided || (isRegular(game) && index < tally.lastRegularDecided));
  if (!unplayedBefore || outOfOrder) {
    tallyTeamSeasonRecord(team);
    return;
  }
  if (counted) team.gamesLeft -= 1;
  countGame(team, game);
  if (!counted) tally.counted += 1;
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
