/**
 * The season's game lines summed as they are stored, kept in memory for the steps that need them
 * (the roll-up into yearly lines, the franchise records, the awards, the team statistics), so none of
 * them reads the season's lines again. Per player: one sum per club and part of the season (regular
 * season or playoffs), in the order of his first line in each, and the clubs of his major-league
 * regular-season lines in line order.
 *
 * Memory leads the file: a game day's lines count once they are queued in the advance's batch, the
 * award marks once they are set, and the rollover's delete empties the sums at once. Lines are only
 * ever added during a season, in the order of their ids. A failed advance forgets the sums (as every
 * write of the game lines other than these does), and they are summed again from the file in one
 * grouped query when next used; loading a game does so at once (the team statistics are rebuilt).
 */
import type { Database, Row } from "../platform/db/types";
import { firstPlayoffId } from "../storage/calendar/calendarIds";
import { openGameDatabase } from "../storage/GameDatabase";
import { lastMajorLeagueTeamId } from "../league/teamCache";
import type { PlayerGameStatRow } from "../storage/records/PlayerGameStat";
import type { RowMap } from "../storage/records/rowValues";
import { addLineCounters, raiseAwardMarks, zeroAwardMarks, zeroCounterSums } from "./lineCounterSums";
import { awardCounters, awardMaxima, counterSums, statCounters, type AwardCounterName } from "./statCounters";

/** A stored game line as its row map. */
type GameLine = RowMap<PlayerGameStatRow>;

/** A player's lines for one club in one part of the season. */
export interface ClubPartSums {
  readonly teamId: number;
  readonly playoffs: boolean;
  /** The place of the first and the last of the lines among all lines of the season (their ids' order). */
  firstOrder: number;
  lastOrder: number;
  minYear: number;
  maxYear: number;
  /** The lowest start and the highest end overall of the lines. */
  startOverall: number;
  endOverall: number;
  /** The highest mark of each award, in the order of `awardCounters`. */
  readonly awards: number[];
  /** Each counter summed, in the order of `statCounters`. */
  readonly counters: Float64Array;
}

/** A club's run of consecutive lines of a player. */
export interface ClubRun {
  readonly teamId: number;
  lines: number;
}

export interface PlayerSeasonSums {
  readonly playerId: number;
  /** In the order of the first line of each. */
  readonly clubs: ClubPartSums[];
  /** The clubs of his major-league regular-season lines, oldest first. */
  readonly majorRegularRuns: ClubRun[];
}

interface KeptSums {
  readonly database: Database;
  /** The order the next line added takes. */
  nextOrder: number;
  readonly players: Map<number, PlayerSeasonSums>;
}

let kept: KeptSums | null = null;
/** The sums being read from the file, which every caller meanwhile waits for. */
let summing: { readonly database: Database; readonly sums: Promise<KeptSums> } | null = null;

/**
 * The sums are summed again from the file when next used: after a failed advance, and after any
 * write of the game lines other than a game day's, the award marks and the rollover's delete.
 */
export function forgetSeasonLineSums(): void {
  kept = null;
  summing = null;
}

function isPlayoffDay(gameWeekId: number): boolean {
  return gameWeekId >= firstPlayoffId;
}

function isMajorLeagueTeam(teamId: number): boolean {
  return teamId <= lastMajorLeagueTeamId;
}

function playerSums(sums: KeptSums, playerId: number): PlayerSeasonSums {
  let player = sums.players.get(playerId);
  if (!player) {
    player = { playerId, clubs: [], majorRegularRuns: [] };
    sums.players.set(playerId, player);
  }
  return player;
}

function noteMajorRegularLine(player: PlayerSeasonSums, teamId: number): void {
  const last = player.majorRegularRuns.at(-1);
  if (last && last.teamId === teamId) last.lines += 1;
  else player.majorRegularRuns.push({ teamId, lines: 1 });
}

function addLine(sums: KeptSums, line: GameLine): void {
  const order = sums.nextOrder++;
  const player = playerSums(sums, line.playerId);
  const teamId = line.playerTeamId;
  const playoffs = isPlayoffDay(line.gameWeekId);
  let club: ClubPartSums | undefined;
  for (const entry of player.clubs) {
    if (entry.teamId === teamId && entry.playoffs === playoffs) club = entry;
  }
  if (!club) {
    club = {
      teamId,
      playoffs,
      firstOrder: order,
      lastOrder: order,
      minYear: line.year,
      maxYear: line.year,
      startOverall: line.startOverall,
      endOverall: line.endOverall,
      awards: zeroAwardMarks(),
      counters: zeroCounterSums(),
    };
    player.clubs.push(club);
  } else {
    club.lastOrder = order;
    club.minYear = Math.min(club.minYear, line.year);
    club.maxYear = Math.max(club.maxYear, line.year);
    club.startOverall = Math.min(club.startOverall, line.startOverall);
    club.endOverall = Math.max(club.endOverall, line.endOverall);
  }
  raiseAwardMarks(club.awards, line);
  addLineCounters(club.counters, line);
  if (!playoffs && isMajorLeagueTeam(teamId)) noteMajorRegularLine(player, teamId);
}

function numberOf(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== "number") {
    throw new Error(
      `The season's summed lines: "${column}" of player ${String(row["playerId"])} is not a number`,
    );
  }
  return value;
}

/**
 * One row per player, club and part of the season. As in `groupedRowsSql`, only the ids and the keys
 * are sorted, and each row is then read by its id in that order.
 */
const groupedLinesSql =
  "SELECT o.playerId AS playerId, o.playerTeamId AS teamId, o.playoffs AS playoffs, " +
  "MIN(g.id) AS firstOrder, MAX(g.id) AS lastOrder, MIN(g.year) AS minYear, MAX(g.year) AS maxYear, " +
  "MIN(g.startOverall) AS startOverall, MAX(g.endOverall) AS endOverall, " +
  `${awardMaxima("g")}, ${counterSums("g")} ` +
  "FROM (SELECT id, playerId, playerTeamId, gameWeekId >= ? AS playoffs FROM player_game_stat " +
  "ORDER BY playerId, playerTeamId, playoffs, id) AS o JOIN player_game_stat AS g ON g.id = o.id " +
  "GROUP BY o.playerId, o.playerTeamId, o.playoffs";

/** Each player's clubs of his major-league regular-season lines, in line order. */
const majorRegularClubsSql =
  "SELECT playerId, GROUP_CONCAT(playerTeamId, ',' ORDER BY id) AS teams FROM player_game_stat " +
  "WHERE gameWeekId < ? AND playerTeamId <= ? GROUP BY playerId";

/** The sums of every line the file holds. */
async function sumFile(database: Database): Promise<KeptSums> {
  const sums: KeptSums = { database, nextOrder: 1, players: new Map() };
  const [top] = await database.rawQuery("SELECT COALESCE(MAX(id), 0) AS top FROM player_game_stat");
  sums.nextOrder = (top ? numberOf(top, "top") : 0) + 1;
  for (const row of await database.rawQuery(groupedLinesSql, [firstPlayoffId])) {
    playerSums(sums, numberOf(row, "playerId")).clubs.push({
      teamId: numberOf(row, "teamId"),
      playoffs: numberOf(row, "playoffs") === 1,
      firstOrder: numberOf(row, "firstOrder"),
      lastOrder: numberOf(row, "lastOrder"),
      minYear: numberOf(row, "minYear"),
      maxYear: numberOf(row, "maxYear"),
      startOverall: numberOf(row, "startOverall"),
      endOverall: numberOf(row, "endOverall"),
      awards: awardCounters.map((award) => numberOf(row, award)),
      counters: Float64Array.from(statCounters, (counter) => numberOf(row, counter)),
    });
  }
  for (const player of sums.players.values()) player.clubs.sort((a, b) => a.firstOrder - b.firstOrder);
  const clubRows = await database.rawQuery(majorRegularClubsSql, [firstPlayoffId, lastMajorLeagueTeamId]);
  for (const row of clubRows) {
    const player = playerSums(sums, numberOf(row, "playerId"));
    for (const id of String(row["teams"]).split(",")) noteMajorRegularLine(player, Number(id));
  }
  return sums;
}

/** The kept sums of the open game, summed from the file when there are none for it. */
async function keptSums(): Promise<KeptSums> {
  const database = await openGameDatabase();
  if (kept?.database === database) return kept;
  if (summing?.database !== database) summing = { database, sums: sumFile(database) };
  const current = summing;
  try {
    const sums = await current.sums;
    // Lines added or forgotten while the file was read have changed what is kept since.
    if (summing === current) kept = sums;
    return kept?.database === database ? kept : sums;
  } finally {
    if (summing === current) summing = null;
  }
}

/** Adds a game day's lines (just queued, in the order of their rows) to the sums. */
export async function addSeasonLines(lines: readonly GameLine[]): Promise<void> {
  const sums = await keptSums();
  for (const line of lines) addLine(sums, line);
}

/** The award mark set on every line of the players in the season `year` (the season awards). */
export async function markSeasonAward(
  award: AwardCounterName,
  playerIds: readonly number[],
  year: number,
): Promise<void> {
  const sums = await keptSums();
  const index = awardCounters.indexOf(award);
  for (const id of playerIds) {
    for (const club of sums.players.get(id)?.clubs ?? []) {
      // A season's lines all carry its year.
      if (club.minYear <= year && year <= club.maxYear) club.awards[index] = 1;
    }
  }
}

/** The season's lines are gone (the rollover's delete, queued or run): the sums start from nothing. */
export async function emptySeasonLineSums(): Promise<void> {
  const database = await openGameDatabase();
  kept = { database, nextOrder: kept?.database === database ? kept.nextOrder : 1, players: new Map() };
  summing = null;
}

/** Every player's sums, by player id. */
export async function seasonLineSums(): Promise<PlayerSeasonSums[]> {
  const sums = await keptSums();
  return [...sums.players.values()].sort((a, b) => a.playerId - b.playerId);
}
