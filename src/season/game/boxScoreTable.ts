/**
 * The statistics of one club in one game as the box scores list them: the columns of each table,
 * which players a table lists, the order they come in and the text of every cell.
 */
import { findPlayerById } from "../../league/personLookups";
import { formatStatValue } from "../../stats/statValues";
import { abbreviationByKey } from "../../stats/StatColumns";
import type { StatCounterName } from "../../stats/statCounters";
import type { Player } from "../../storage/records/Player";
import type { PlayerGameStat } from "../../storage/records/PlayerGameStat";
import type { Team } from "../../storage/records/Team";

export type BoxCategory = "batting" | "pitching";

export interface BoxSection {
  category: BoxCategory;
  keys: readonly string[];
}

/** The big box score of a club's tab: batting first, then pitching. */
export const boxScoreSections: readonly BoxSection[] = Object.freeze([
  { category: "batting", keys: ["atBats", "runs", "hits", "runsBattedIn", "walks", "hits/atBats"] },
  {
    category: "pitching",
    keys: [
      "inningsPitched",
      "pitchesThrown",
      "hitsAllowed",
      "earnedRuns",
      "walksAllowed",
      "strikeouts",
      "earnedRuns*9/inningsPitched",
    ],
  },
]);

/** The compact tables of "Player Stats": pitching first, then batting. */
export const compactStatSections: readonly BoxSection[] = Object.freeze([
  {
    category: "pitching",
    keys: [
      "inningsPitched",
      "pitchesThrown",
      "hitsAllowed",
      "runsAllowed",
      "earnedRuns",
      "walksAllowed",
      "strikeouts",
      "homeRunsAllowed",
      "earnedRuns*9/inningsPitched",
    ],
  },
  {
    category: "batting",
    keys: ["atBats", "runs", "hits", "runsBattedIn", "walks", "strikeoutSuffered", "hits/atBats"],
  },
]);

/** The heading of a column. */
export function columnAbbreviation(key: string): string {
  return abbreviationByKey.get(key) ?? key;
}

/** Whether a key is a rate computed from two counters (it never decides who is listed). */
export const isDerivedKey = (key: string): boolean => key.includes("/");

/** A player is listed in a table when one of its counter columns is not 0 in his line. */
export function isListedIn(line: PlayerGameStat, keys: readonly string[]): boolean {
  return keys.some((key) => !isDerivedKey(key) && line[key as StatCounterName] !== 0);
}

/** A cell's text: the counter, or a rate with three decimals ("0.000" when its divisor is 0). */
export function statCellText(line: PlayerGameStat, key: string): string {
  return formatStatValue(line, key);
}

/** The lines of the club's players, in the order of the map. */
export function teamLines(
  teamId: number,
  statsByPlayerId: ReadonlyMap<number, PlayerGameStat>,
): PlayerGameStat[] {
  return [...statsByPlayerId.values()].filter((line) => line.playerTeamId === teamId);
}

/** Highest `gamesPlayed` first; equal lines keep their order. */
export function byGamesPlayed(lines: readonly PlayerGameStat[]): PlayerGameStat[] {
  return [...lines].sort((a, b) => b.gamesPlayed - a.gamesPlayed);
}

/**
 * The player of a line: on the club's roster, else wherever the league holds him now (a player
 * traded or released since the game), else an empty player.
 */
export function boxScorePlayer(team: Team, playerId: number): Player {
  return team.rosterPlayerById(playerId) ?? findPlayerById(playerId);
}

/** The compact tables' player name: "J.Smith". */
export function shortPlayerName(player: Pick<Player, "firstName" | "lastName">): string {
  return `${player.firstName.slice(0, 1)}.${player.lastName}`;
}

export interface ListedSection extends BoxSection {
  lines: PlayerGameStat[];
}

/** Each section with the lines it lists, in the order given. */
export function listSections(
  sections: readonly BoxSection[],
  lines: readonly PlayerGameStat[],
): ListedSection[] {
  return sections.map((section) => ({
    ...section,
    lines: lines.filter((line) => isListedIn(line, section.keys)),
  }));
}
