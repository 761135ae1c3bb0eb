/**
 * A player's statistics of one game, as the row map of a `player_game_stat` row (the id left empty so
 * the database assigns it), with the two ways the engine adds to it.
 */
import type { PlayerGameStatRow } from "../storage/records/PlayerGameStat";
import type { RowMap } from "../storage/records/rowValues";

export type StatLine = RowMap<PlayerGameStatRow>;

/** The whole-number entries of a line that the engine raises. */
export type StatCounter = {
  [K in keyof StatLine]: StatLine[K] extends number ? K : never;
}[keyof StatLine];

export interface StatLineOwner {
  year: number;
  gameWeekId: number;
  playerId: number;
  playerTeamId: number;
  opponentTeamId: number;
  /** The player's boosted overall, kept as both the start and the end overall of the game. */
  overall: number;
  /** A starter's line counts the game as started. */
  started: boolean;
}

/** A fresh line with every counter at 0, keys in the column order of the table. */
export function newStatLine(owner: StatLineOwner): StatLine {
  return {
    id: null,
    year: owner.year,
    gameWeekId: owner.gameWeekId,
    playerId: owner.playerId,
    playerTeamId: owner.playerTeamId,
    opponentTeamId: owner.opponentTeamId,
    startOverall: owner.overall,
    endOverall: owner.overall,
    mvp: 0,
    roy: 0,
    poy: 0,
    hoy: 0,
    cas: 0,
    toty: 0,
    hof: 0,
    legend: 0,
    teams: "-",
    champion: 0,
    games: 1,
    gamesPlayed: 1,
    gamesStarted: owner.started ? 1 : 0,
    completedGames: 0,
    wins: 0,
    loses: 0,
    atBats: 0,
    runs: 0,
    hits: 0,
    doubles: 0,
    triples: 0,
    homeRuns: 0,
    runsBattedIn: 0,
    walks: 0,
    sacrificeFlies: 0,
    strikeoutSuffered: 0,
    stolenBases: 0,
    caughtStealing: 0,
    inningsPitched: 0,
    atBatFaced: 0,
    strikes: 0,
    pitchesThrown: 0,
    hitsAllowed: 0,
    runsAllowed: 0,
    earnedRuns: 0,
    homeRunsAllowed: 0,
    walksAllowed: 0,
    strikeouts: 0,
    qualityStarts: 0,
    shotOuts: 0,
    saves: 0,
    saveOpportunity: 0,
    errors: 0,
    doublePlays: 0,
    stolenBasesAllowed: 0,
    caughtOpponentStealing: 0,
  };
}

export type StatUpdateMode = "add" | "updateIfBigger";

/**
 * Adds an update to a line: each entry is added ("add") or replaces a smaller value
 * ("updateIfBigger"); an entry of 0 changes nothing.
 */
export function addStats(
  line: StatLine,
  update: Readonly<Partial<Record<StatCounter, number>>>,
  mode: StatUpdateMode = "add",
): void {
  for (const key of Object.keys(update) as StatCounter[]) {
    const value = update[key];
    if (value === undefined || value === 0) continue;
    if (mode === "add") line[key] += value;
    else if (line[key] < value) line[key] = value;
  }
}

/** A copy of every line (a new map of new lines), for the per-step record of a watched game. */
export function copyPlayerStats(stats: ReadonlyMap<number, StatLine>): Map<number, StatLine> {
  const copy = new Map<number, StatLine>();
  for (const [playerId, line] of stats) copy.set(playerId, { ...line });
  return copy;
}
