/**
 * What every statistics read shares: a row as a stat line, the empty line, a player's line in a list.
 * No rate is ever stored in a line; the statistics tables compute them from the counters.
 */
import { PlayerGameStat } from "../storage/records/PlayerGameStat";

/**
 * A row as a stat line. Keys that are not columns are ignored; a missing column or NULL reads as the
 * column's default (0, or "-" for `teams`); a value of the wrong kind fails the read.
 */
export function playerGameStatFromMap(row: Readonly<Record<string, unknown>>): PlayerGameStat {
  return PlayerGameStat.fromMap(row);
}

/** The ten values an empty line may be given; each is 0 when not given. */
export interface EmptyStatLineValues {
  year?: number;
  gameWeekId?: number;
  playerId?: number;
  playerTeamId?: number;
  opponentTeamId?: number;
  startOverall?: number;
  endOverall?: number;
  games?: number;
  gamesPlayed?: number;
  gamesStarted?: number;
}

/** A line with every counter and award at 0 and `teams` "-", not stored yet. */
export function emptyStatLine(values: EmptyStatLineValues = {}): PlayerGameStat {
  return new PlayerGameStat({
    year: values.year ?? 0,
    gameWeekId: values.gameWeekId ?? 0,
    playerId: values.playerId ?? 0,
    playerTeamId: values.playerTeamId ?? 0,
    opponentTeamId: values.opponentTeamId ?? 0,
    startOverall: values.startOverall ?? 0,
    endOverall: values.endOverall ?? 0,
    games: values.games ?? 0,
    gamesPlayed: values.gamesPlayed ?? 0,
    gamesStarted: values.gamesStarted ?? 0,
    teams: "-",
  });
}

/** The first line of the player in the list; an empty line (with `playerId` 0) when he has none. */
export function findPlayerStat(playerId: number, lines: readonly PlayerGameStat[]): PlayerGameStat {
  return lines.find((line) => line.playerId === playerId) ?? emptyStatLine();
}
